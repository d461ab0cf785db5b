import { createAnimation, type Animation } from '@ionic/react';

// Fade and scale: the barrier fades, the dialog box grows from 80 % while it fades in.
export function dialogEnterAnimation(el: HTMLElement): Animation {
  const animation = createAnimation()
    .addElement(el)
    .duration(150)
    .easing('cubic-bezier(0, 0, 0.2, 1)')
    .fill('both');
  const box = el.querySelector<HTMLElement>('.kelvo-dialog__box');
  if (box !== null)
    animation.addAnimation(createAnimation().addElement(box).fromTo('transform', 'scale(0.8)', 'scale(1)'));
  return animation.fromTo('opacity', '0', '1');
}

export function dialogLeaveAnimation(el: HTMLElement): Animation {
  return createAnimation()
    .addElement(el)
    .duration(75)
    .easing('linear')
    .fill('both')
    .fromTo('opacity', '1', '0');
}
