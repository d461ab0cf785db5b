import { createAnimation, type Animation } from '@ionic/react';
import type { NoticeExit } from './notices';

// Far enough below the bottom edge to clear the safe-area inset and the gap above it.
const BELOW_EDGE = 'translateY(calc(100% + 16px + env(safe-area-inset-bottom, 0px)))';

export function noticeEnterAnimation(el: HTMLElement): Animation {
  return createAnimation()
    .addElement(el)
    .duration(250)
    .easing('cubic-bezier(0, 0, 0.2, 1)')
    .fill('both')
    .fromTo('transform', BELOW_EDGE, 'translateY(0)');
}

/** Leaves from where it stands (a swiped notice from where the finger let go). */
export function noticeLeaveAnimation(el: HTMLElement, exit: NoticeExit): Animation {
  const animation = createAnimation()
    .addElement(el)
    .duration(200)
    .easing('cubic-bezier(0.4, 0, 1, 1)')
    .fill('both');
  if (exit === 'down') return animation.to('transform', BELOW_EDGE);
  return animation.to('transform', `translateX(${exit === 'left' ? '-' : ''}120%)`).to('opacity', '0');
}
