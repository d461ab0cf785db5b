/** How far the expanded area reaches below the collapsed bar: 200 expanded, less the 56 of the bar. */
export const EXPANDED_EXTENT = 144;
/** How long the scroll must rest before a half-shown area snaps open or shut. */
export const SNAP_DELAY_MS = 120;
/** A pull moves the area by this share of the finger's way. */
const PULL_RESISTANCE = 0.5;
/**
 * The filter row fades as one while the area goes under the bar: whole while its rings show, gone
 * before the bar's edge reaches its labels.
 */
const FADE_WHOLE_FROM = 140;
const FADE_GONE_AT = 40;

/** The nearest ancestor that scrolls vertically, or null. */
function scrollParentOf(element: HTMLElement): HTMLElement | null {
  for (let parent = element.parentElement; parent; parent = parent.parentElement) {
    const { overflowY } = getComputedStyle(parent);
    if (overflowY === 'auto' || overflowY === 'scroll') return parent;
  }
  return null;
}

/**
 * The motion of the status-filter app bar's expanded area in its list: it scrolls away under the
 * pinned bar, floats back in as soon as the list moves towards its top, snaps fully open or shut
 * when the scroll rests (whether a finger, a wheel or the keyboard moved it), and stretches (its
 * background zooming) when the list is pulled down at its top. It writes CSS variables on the
 * elements it is given, so the list does not re-render for any of it:
 * - `--kelvo-app-bar-shown`: how much of the expanded area shows below the bar (px), and
 *   `--kelvo-app-bar-fade` the matching opacity of its content (0 to 1);
 * - `--kelvo-app-bar-stretch`: how far a pull stretches it (px), and `--kelvo-app-bar-zoom` the
 *   matching scale of the background.
 */
export class FloatingAppBarMotion {
  private scroller: HTMLElement | null = null;
  private lastScrollTop = 0;
  /** What floating brought back in beyond what the scroll position shows anyway. */
  private reveal = 0;
  private lastDirection: 'up' | 'down' = 'down';
  private snapTimer: ReturnType<typeof setTimeout> | null = null;
  private touching = false;
  private pullStartY: number | null = null;

  constructor(private readonly targets: readonly HTMLElement[]) {}

  /** Follows the list that scrolls the given element; answers the way to stop. */
  attach(element: HTMLElement): () => void {
    const scroller = scrollParentOf(element);
    if (scroller === null) return () => {};
    this.scroller = scroller;
    this.lastScrollTop = scroller.scrollTop;
    scroller.addEventListener('scroll', this.onScroll, { passive: true });
    scroller.addEventListener('touchstart', this.onTouchStart, { passive: true });
    scroller.addEventListener('touchmove', this.onTouchMove, { passive: true });
    scroller.addEventListener('touchend', this.onTouchEnd, { passive: true });
    scroller.addEventListener('touchcancel', this.onTouchEnd, { passive: true });
    this.write();
    return () => {
      scroller.removeEventListener('scroll', this.onScroll);
      scroller.removeEventListener('touchstart', this.onTouchStart);
      scroller.removeEventListener('touchmove', this.onTouchMove);
      scroller.removeEventListener('touchend', this.onTouchEnd);
      scroller.removeEventListener('touchcancel', this.onTouchEnd);
      this.cancelSnap();
      this.scroller = null;
    };
  }

  private get scrollTop(): number {
    return Math.max(0, this.scroller?.scrollTop ?? 0);
  }

  /** The part of the expanded area that shows below the bar. */
  get shown(): number {
    return Math.min(EXPANDED_EXTENT, Math.max(EXPANDED_EXTENT - this.scrollTop, this.reveal));
  }

  private onScroll = (): void => {
    const top = this.scrollTop;
    const delta = top - this.lastScrollTop;
    this.lastScrollTop = top;
    if (delta === 0) return;
    this.lastDirection = delta < 0 ? 'up' : 'down';
    this.reveal = Math.min(EXPANDED_EXTENT, Math.max(0, this.reveal - delta));
    this.setSnapping(false);
    this.write();
    this.scheduleSnap();
  };

  private onTouchStart = (event: TouchEvent): void => {
    this.touching = true;
    this.cancelSnap();
    this.pullStartY = this.scrollTop <= 0 ? event.touches[0].clientY : null;
  };

  private onTouchMove = (event: TouchEvent): void => {
    if (this.pullStartY === null) return;
    if (this.scrollTop > 0) {
      this.pullStartY = null;
      this.writeStretch(0);
      return;
    }
    this.writeStretch(Math.max(0, event.touches[0].clientY - this.pullStartY) * PULL_RESISTANCE);
  };

  private onTouchEnd = (): void => {
    this.touching = false;
    this.pullStartY = null;
    this.writeStretch(0);
    this.scheduleSnap();
  };

  private scheduleSnap(): void {
    this.cancelSnap();
    this.snapTimer = setTimeout(() => {
      this.snapTimer = null;
      if (this.touching) return;
      const partly = this.shown > 0 && this.shown < EXPANDED_EXTENT;
      if (!partly || this.scroller === null) return;
      const scroller = this.scroller;
      const canScrollPast = scroller.scrollHeight - scroller.clientHeight >= EXPANDED_EXTENT;
      const open = this.lastDirection === 'up' || !canScrollPast;
      if (this.scrollTop < EXPANDED_EXTENT && this.reveal < this.shown) {
        // The list's own position shows part of the area: only scrolling the list moves it.
        scroller.scrollTo({ top: open ? 0 : EXPANDED_EXTENT, behavior: 'smooth' });
        return;
      }
      this.reveal = open ? EXPANDED_EXTENT : 0;
      this.setSnapping(true);
      this.write();
    }, SNAP_DELAY_MS);
  }

  private cancelSnap(): void {
    if (this.snapTimer !== null) clearTimeout(this.snapTimer);
    this.snapTimer = null;
  }

  /** Snapping animates; following the finger or the scroll does not. */
  private setSnapping(on: boolean): void {
    for (const target of this.targets) target.classList.toggle('kelvo-status-filter-app-bar--snapping', on);
  }

  private write(): void {
    const shown = this.shown;
    const fade = Math.min(1, Math.max(0, (shown - FADE_GONE_AT) / (FADE_WHOLE_FROM - FADE_GONE_AT)));
    for (const target of this.targets) {
      target.style.setProperty('--kelvo-app-bar-shown', `${shown}px`);
      target.style.setProperty('--kelvo-app-bar-fade', String(Math.round(fade * 1000) / 1000));
    }
  }

  private writeStretch(stretch: number): void {
    const zoom = 1 + stretch / (EXPANDED_EXTENT + 56);
    for (const target of this.targets) {
      target.style.setProperty('--kelvo-app-bar-stretch', `${stretch}px`);
      target.style.setProperty('--kelvo-app-bar-zoom', String(zoom));
    }
  }
}
