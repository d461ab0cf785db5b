import { createAnimation, type Animation } from '@ionic/react';
import type { IonicMode } from '../ionicSetup';

// The platforms' own page transitions: iOS slides in from the right edge, Material rises and fades in.
// Without Web Animations (as in jsdom) Ionic's animations finish at once.
const iosEasing = 'cubic-bezier(0.32, 0.72, 0, 1)';

export function pageEnterAnimation(el: HTMLElement, mode: IonicMode): Animation {
  const animation = createAnimation().addElement(el).fill('both');
  if (mode === 'ios')
    return animation.duration(500).easing(iosEasing).fromTo('transform', 'translateX(100%)', 'translateX(0)');
  return animation
    .duration(280)
    .easing('cubic-bezier(0.36, 0.66, 0.04, 1)')
    .fromTo('transform', 'translateY(40px)', 'translateY(0)')
    .fromTo('opacity', '0.01', '1');
}

export function pageLeaveAnimation(el: HTMLElement, mode: IonicMode): Animation {
  const animation = createAnimation().addElement(el).fill('both');
  if (mode === 'ios')
    return animation.duration(500).easing(iosEasing).fromTo('transform', 'translateX(0)', 'translateX(100%)');
  return animation
    .duration(200)
    .easing('cubic-bezier(0.47, 0, 0.745, 0.715)')
    .fromTo('transform', 'translateY(0)', 'translateY(40px)')
    .fromTo('opacity', '1', '0');
}
