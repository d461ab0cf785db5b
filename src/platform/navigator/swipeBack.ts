import { createGesture } from '@ionic/react';
import type { NavigatorState } from './navigatorState';

/** How far from the left edge the swipe must begin, as on iOS. */
const EDGE_WIDTH = 50;
/** A swipe counts once it has crossed this share of the width, or flicked past MIN_FLICK. */
const COMPLETE_SHARE = 0.3;
const FLICK_VELOCITY = 0.3;
const MIN_FLICK = 30;

/** The iOS swipe from the left edge ends in `maybePop`, so will-pop handlers still decide. */
export function listenForSwipeBack(el: HTMLElement, navigator: NavigatorState): () => void {
  const gesture = createGesture({
    el,
    gestureName: 'kelvo-swipe-back',
    direction: 'x',
    threshold: 10,
    canStart: (detail) =>
      detail.startX <= EDGE_WIDTH && navigator.canPop() && navigator.currentRoute?.opaque === true,
    onEnd: (detail) => {
      const width = el.clientWidth || window.innerWidth;
      const flicked = detail.velocityX > FLICK_VELOCITY && detail.deltaX > MIN_FLICK;
      if (detail.deltaX > width * COMPLETE_SHARE || flicked) void navigator.maybePop();
    },
  });
  gesture.enable(true);
  return () => gesture.destroy();
}
