import { createGesture } from '@ionic/react';

/** A swipe closes the notice once it has crossed this share of its width, or flicked past MIN_FLICK. */
const COMPLETE_SHARE = 0.4;
const FLICK_VELOCITY = 0.5;
const MIN_FLICK = 30;

/** The notice follows the finger sideways; let go far enough and it is dismissed, else it snaps back. */
export function listenForNoticeSwipe(
  el: HTMLElement,
  onDismiss: (exit: 'left' | 'right') => void,
): () => void {
  const reset = () => {
    el.style.transform = '';
    el.style.opacity = '';
  };
  const gesture = createGesture({
    el,
    gestureName: 'kelvo-notice-swipe',
    direction: 'x',
    threshold: 10,
    onMove: (detail) => {
      const width = el.offsetWidth || window.innerWidth;
      el.style.transform = `translateX(${detail.deltaX}px)`;
      el.style.opacity = String(Math.max(0.2, 1 - Math.abs(detail.deltaX) / width));
    },
    onEnd: (detail) => {
      const width = el.offsetWidth || window.innerWidth;
      const distance = Math.abs(detail.deltaX);
      const flicked = Math.abs(detail.velocityX) > FLICK_VELOCITY && distance > MIN_FLICK;
      if (distance > width * COMPLETE_SHARE || flicked) onDismiss(detail.deltaX < 0 ? 'left' : 'right');
      else reset();
    },
  });
  gesture.enable(true);
  return () => gesture.destroy();
}
