/*
 * Draws the indicator above the wrapped list and connects the area's native touch events to the
 * controller. The handlers change the controller's distance and refreshing flag, and the next
 * render reads them back to place, fade and turn the indicator. It is in the page only while
 * pulled or refreshing.
 */
import { IonSpinner } from '@ionic/react';
import { useEffect, useRef } from 'react';
import type { WidgetView } from '../../platform/screenPattern';
import type { PullToRefreshController } from './pullToRefreshController';
import './pullToRefresh.css';

export function PullToRefreshView({ state }: WidgetView<PullToRefreshController>) {
  const area = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = area.current;
    if (!element) return;
    // Kept in a constant because removeEventListener needs the same function again; it adds the
    // area element, where the controller's search for scrolled ancestors stops.
    const start = (event: TouchEvent) => state.onTouchStart(event, element);
    // Passive, so that scrolling never waits for these: at the top a pull has nothing to scroll,
    // and the lists keep their overscroll to themselves.
    const options: AddEventListenerOptions = { passive: true };
    element.addEventListener('touchstart', start, options);
    element.addEventListener('touchmove', state.onTouchMove, options);
    element.addEventListener('touchend', state.onTouchEnd);
    // A touch taken over by the system ends without touchend, so it must clear the pull through
    // this event.
    element.addEventListener('touchcancel', state.onTouchEnd);
    return () => {
      element.removeEventListener('touchstart', start, options);
      element.removeEventListener('touchmove', state.onTouchMove, options);
      element.removeEventListener('touchend', state.onTouchEnd);
      element.removeEventListener('touchcancel', state.onTouchEnd);
    };
  }, [state]);
  // At a distance of 32 progress is 0.5: half opacity and an arrow turned by 135 degrees. From 64
  // on it stays at 1 and 270 degrees.
  const { distance, isRefreshing, progress } = state;
  return (
    <div ref={area} className="kelvo-pull-to-refresh" data-testid="PullToRefresh">
      {(distance > 0 || isRefreshing) && (
        <div
          className={`kelvo-pull-to-refresh__indicator${isRefreshing ? '' : ' kelvo-pull-to-refresh__indicator--dragged'}`}
          style={{ transform: `translate(-50%, ${distance}px)`, opacity: isRefreshing ? 1 : progress }}
          role="progressbar"
          aria-busy={isRefreshing}
        >
          {isRefreshing ? (
            <IonSpinner className="kelvo-pull-to-refresh__spinner" />
          ) : (
            <span
              className="kelvo-pull-to-refresh__arrow"
              style={{ transform: `rotate(${progress * 270}deg)` }}
              aria-hidden="true"
            />
          )}
        </div>
      )}
      {state.widget.children}
    </div>
  );
}
