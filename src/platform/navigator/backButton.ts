import { App } from '@capacitor/app';
import type { BackButtonEvent } from '@ionic/react';
import { runtimePlatform, type RuntimePlatform } from '../runtimePlatform';
import type { NavigatorState } from './navigatorState';

/** Ionic's priority for page navigation; its overlays and menus (99, 100) go first. */
const NAVIGATION_PRIORITY = 0;

export interface HardwareBackOptions {
  /** Where Ionic dispatches `ionBackButton`. */
  target?: EventTarget;
  platform?: RuntimePlatform;
  /** Leaves the app; Android's own way by default. */
  exitApp?: () => Promise<void> | void;
}

/**
 * Android's hardware back ends in `maybePop`. On the first route there is nothing to pop, so it
 * leaves the app, as Android apps do: nothing else would, since Ionic registers no handler for
 * it and the native shell holds back its default action once the app listens for the button.
 * The pop is not awaited: Ionic ignores further presses while a handler runs, and a will-pop
 * dialog must still be closable by the next press.
 */
export function listenForHardwareBack(
  navigator: NavigatorState,
  {
    target = document,
    platform = runtimePlatform(),
    exitApp = () => App.exitApp(),
  }: HardwareBackOptions = {},
): () => void {
  const onBackButton = (event: Event) => {
    (event as BackButtonEvent).detail.register(NAVIGATION_PRIORITY, (processNextHandler) => {
      if (navigator.canPop()) {
        void navigator.maybePop();
        return;
      }
      if (platform !== 'android') return processNextHandler();
      leaveApp(exitApp);
    });
  };
  target.addEventListener('ionBackButton', onBackButton);
  return () => target.removeEventListener('ionBackButton', onBackButton);
}

/** Fire and forget: an exit that fails leaves the app where it is, which is all that can be done. */
function leaveApp(exitApp: () => Promise<void> | void): void {
  try {
    void Promise.resolve(exitApp()).catch(() => undefined);
  } catch {
    // as above
  }
}
