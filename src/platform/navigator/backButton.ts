import type { BackButtonEvent } from '@ionic/react';
import type { NavigatorState } from './navigatorState';

/** Ionic's priority for page navigation; its overlays and menus (99, 100) go first. */
const NAVIGATION_PRIORITY = 0;

/**
 * Android's hardware back ends in `maybePop`. On the first route it passes the press on (so the
 * system may leave the app). The pop is not awaited: Ionic ignores further presses while a
 * handler runs, and a will-pop dialog must still be closable by the next press.
 */
export function listenForHardwareBack(navigator: NavigatorState, target: EventTarget = document): () => void {
  const onBackButton = (event: Event) => {
    (event as BackButtonEvent).detail.register(NAVIGATION_PRIORITY, (processNextHandler) => {
      if (!navigator.canPop()) return processNextHandler();
      void navigator.maybePop();
    });
  };
  target.addEventListener('ionBackButton', onBackButton);
  return () => target.removeEventListener('ionBackButton', onBackButton);
}
