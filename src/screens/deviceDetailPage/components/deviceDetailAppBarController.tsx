import type { NavigatorState } from '../../../platform/navigator/navigatorState';
import { ComponentState } from '../../../platform/screenPattern';
import { StateColors, type Color } from '../../../theme/colors';
import type { DeviceDetailAppBarProps } from './deviceDetailAppBar';
import { DeviceDetailAppBarView } from './deviceDetailAppBarView';

export const TOOLBAR_HEIGHT = 56;
export const EXPANDED_HEIGHT = 130;
const SNAP_DELAY_MS = 150;

export interface Lamp {
  labelKey: string;
  lit: boolean;
  color: Color;
}

/**
 * Keeps the header pinned at the toolbar's height, lets it float back to full height whenever
 * the page is scrolled up, and snaps a half-shown header open or shut once scrolling stops.
 */
export class DeviceDetailAppBarController extends ComponentState<DeviceDetailAppBarProps> {
  private _header: HTMLElement | null = null;
  private _scroller: HTMLElement | null = null;
  private _lastScrollTop = 0;
  /** How much of the header shows, TOOLBAR_HEIGHT to EXPANDED_HEIGHT. */
  private _extent = EXPANDED_HEIGHT;
  private _snapTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly navigator: NavigatorState) {
    super();
  }

  get lamps(): Lamp[] {
    const { isReady, isBattery, isError, isOffline } = this.widget.device;
    const online = isOffline !== true;
    return [
      { labelKey: 'deviceDetails.status.ready', lit: isReady === true && online, color: StateColors.green },
      {
        labelKey: 'deviceDetails.status.battery',
        lit: isBattery === true && online,
        color: StateColors.amber,
      },
      {
        labelKey: 'deviceDetails.status.malfunction',
        lit: isError === true && online,
        color: StateColors.red,
      },
    ];
  }

  onBack = (): void => {
    if (this.navigator.canPop()) void this.navigator.maybePop();
  };

  /** Given the header's element once it is laid out; follows the page's scrolling from then on. */
  readonly attach = (header: HTMLElement | null): void => {
    this._scroller?.removeEventListener('scroll', this._onScroll);
    this._header = header;
    this._scroller = header?.parentElement ?? null;
    this._lastScrollTop = this._scroller?.scrollTop ?? 0;
    this._scroller?.addEventListener('scroll', this._onScroll, { passive: true });
    this._show(false);
  };

  override dispose(): void {
    this._scroller?.removeEventListener('scroll', this._onScroll);
    if (this._snapTimer !== null) clearTimeout(this._snapTimer);
  }

  private readonly _onScroll = (): void => {
    const scrollTop = Math.max(0, this._scroller?.scrollTop ?? 0);
    const delta = scrollTop - this._lastScrollTop;
    this._lastScrollTop = scrollTop;
    const shown = Math.min(EXPANDED_HEIGHT, Math.max(TOOLBAR_HEIGHT, this._extent - delta));
    // Near the top the header can never show less than what is left of it in place.
    this._extent = Math.max(shown, EXPANDED_HEIGHT - scrollTop);
    this._show(false);
    if (this._snapTimer !== null) clearTimeout(this._snapTimer);
    this._snapTimer = setTimeout(() => this._snap(delta < 0), SNAP_DELAY_MS);
  };

  private _snap(opening: boolean): void {
    this._snapTimer = null;
    if (this._extent <= TOOLBAR_HEIGHT || this._extent >= EXPANDED_HEIGHT) return;
    const scrollTop = this._scroller?.scrollTop ?? 0;
    this._extent = opening ? EXPANDED_HEIGHT : Math.max(TOOLBAR_HEIGHT, EXPANDED_HEIGHT - scrollTop);
    this._show(true);
  }

  // Written straight to the element: a scroll must not build the page again.
  private _show(animated: boolean): void {
    const header = this._header;
    if (header === null) return;
    const share = (this._extent - TOOLBAR_HEIGHT) / (EXPANDED_HEIGHT - TOOLBAR_HEIGHT);
    header.classList.toggle('kelvo-detail-header--snapping', animated);
    header.style.top = `${this._extent - EXPANDED_HEIGHT}px`;
    header.style.setProperty('--kelvo-header-shown', String(share));
  }

  build() {
    return <DeviceDetailAppBarView state={this} />;
  }
}
