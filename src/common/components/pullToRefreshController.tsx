import { ComponentState } from '../../platform/screenPattern';
import { PullToRefreshView } from './pullToRefreshView';
import type { PullToRefreshProps } from './pullToRefresh';

/** How far the indicator travels for a finger's travel: the pull feels stiff, as on the platforms. */
const DRAG_FACTOR = 0.5;
/** The indicator's travel past which letting go refreshes. */
export const REFRESH_TRIGGER_DISTANCE = 64;
const MAX_DISTANCE = 96;
/** Where the indicator rests while the refresh runs. */
const REFRESHING_DISTANCE = 56;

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

  /** How far the indicator has come towards a refresh, from 0 to 1. */
  get progress(): number {
    return Math.min(1, this.distance / REFRESH_TRIGGER_DISTANCE);
  }

  build() {
    return <PullToRefreshView state={this} />;
  }
}
