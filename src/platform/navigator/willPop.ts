import { useEffect, useEffectEvent } from 'react';
import { useRoute } from './navigatorContext';
import type { WillPopHandler } from './route';

/**
 * Lets the page decide whether it may be left by the back button, the hardware back or the swipe-back.
 * The handler answers true to let the navigator pop; a handler that closes the page itself answers
 * false or nothing. The latest handler of the page is asked each time.
 */
export function useWillPop(handler: WillPopHandler): void {
  const route = useRoute();
  const onWillPop = useEffectEvent(() => handler());
  useEffect(() => route.addWillPopHandler(() => onWillPop()), [route]);
}
