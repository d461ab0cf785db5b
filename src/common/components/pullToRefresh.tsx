import { IonSpinner } from '@ionic/react';
import { useEffect, useRef, type ReactNode } from 'react';
import { ComponentState, useController, type ViewProps } from '../../platform/screenPattern';
import './pullToRefresh.css';

export interface PullToRefreshProps {
  /** Runs once per completed pull; the indicator spins until it settles. */
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
}

/** How far the indicator travels for a finger's travel: the pull feels stiff, as on the platforms. */
const DRAG_FACTOR = 0.5;
/** The indicator's travel past which letting go refreshes. */
export const REFRESH_TRIGGER_DISTANCE = 64;
const MAX_DISTANCE = 96;
/** Where the indicator rests while the refresh runs. */
const REFRESHING_DISTANCE = 56;

/**
 * The pull-to-refresh area around a list that scrolls itself (the virtualised device list, the
 * project list, the empty-list panel). A pull starts only when every scroller between the touched
 * element and this area is at its top, so scrolling back up never turns into a refresh.
 */
export function PullToRefresh(props: PullToRefreshProps) {
  return useController(props, () => new PullToRefreshController());
}

export class PullToRefreshController extends ComponentState<PullToRefreshProps> {
  /** The indicator's travel; 0 while nothing is pulled. */
  distance = 0;
  isRefreshing = false;
  private startY: number | null = null;
  private pulling = false;

  /** Whether the touched element and its scrolling ancestors up to the area are all at their top. */
  private static atTop(target: EventTarget | null, area: HTMLElement): boolean {
    for (
      let node = target instanceof Element ? target : null;
      node && node !== area;
      node = node.parentElement
    ) {
      if (node.scrollTop > 0) return false;
    }
    return true;
  }

  onTouchStart = (event: TouchEvent, area: HTMLElement): void => {
    if (this.isRefreshing || event.touches.length !== 1) return;
    this.pulling = false;
    this.startY = PullToRefreshController.atTop(event.target, area) ? event.touches[0].clientY : null;
  };

  onTouchMove = (event: TouchEvent): void => {
    if (this.startY === null || this.isRefreshing) return;
    const travel = event.touches[0].clientY - this.startY;
    if (!this.pulling) {
      // A first move upwards is an ordinary scroll: this touch pulls nothing.
      if (travel < 0) this.startY = null;
      if (travel <= 0) return;
      this.pulling = true;
    }
    this.setState(() => (this.distance = Math.min(MAX_DISTANCE, Math.max(0, travel * DRAG_FACTOR))));
  };

  onTouchEnd = (): void => {
    const pulledFarEnough = this.pulling && this.distance >= REFRESH_TRIGGER_DISTANCE;
    this.startY = null;
    this.pulling = false;
    if (!pulledFarEnough) {
      this.setState(() => (this.distance = 0));
      return;
    }
    void this.refresh();
  };

  private async refresh(): Promise<void> {
    this.setState(() => {
      this.isRefreshing = true;
      this.distance = REFRESHING_DISTANCE;
    });
    try {
      await this.widget.onRefresh();
    } finally {
      this.setState(() => {
        this.isRefreshing = false;
        this.distance = 0;
      });
    }
  }

  build() {
    return <PullToRefreshView state={this} />;
  }
}

function PullToRefreshView({ state }: ViewProps<PullToRefreshController>) {
  const area = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = area.current;
    if (!element) return;
    const start = (event: TouchEvent) => state.onTouchStart(event, element);
    // Passive, so that scrolling never waits for these: at the top a pull has nothing to scroll,
    // and the lists keep their overscroll to themselves.
    const options: AddEventListenerOptions = { passive: true };
    element.addEventListener('touchstart', start, options);
    element.addEventListener('touchmove', state.onTouchMove, options);
    element.addEventListener('touchend', state.onTouchEnd);
    element.addEventListener('touchcancel', state.onTouchEnd);
    return () => {
      element.removeEventListener('touchstart', start, options);
      element.removeEventListener('touchmove', state.onTouchMove, options);
      element.removeEventListener('touchend', state.onTouchEnd);
      element.removeEventListener('touchcancel', state.onTouchEnd);
    };
  }, [state]);
  const { distance, isRefreshing } = state;
  const progress = Math.min(1, distance / REFRESH_TRIGGER_DISTANCE);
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
