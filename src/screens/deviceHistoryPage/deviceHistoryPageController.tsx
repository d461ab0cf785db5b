import { BaseBraskController } from '../../common/baseBraskController';
import { ErrorSnackbar } from '../../common/errorHandling/errorSnackbar';
import { DeviceProvider } from '../../provider/deviceProvider';
import type { DeviceHistoryPageProps } from './deviceHistoryPage';
import { DeviceHistoryPageView } from './deviceHistoryPageView';

/** Scroll positions within this much of the end count as the end (fractional pixels). */
const END_TOLERANCE_PX = 1;

export class DeviceHistoryPageController extends BaseBraskController<DeviceHistoryPageProps> {
  protected override cancelRequestsOnDispose = true;
  /** The list's scroller, once it is laid out. */
  scrollController!: { current: HTMLElement | null };
  deviceProvider!: DeviceProvider;
  // The number of entries the last check for an unfilled list saw.
  private _entriesChecked = -1;

  override initState(): void {
    this.scrollController = { current: null };
    this.deviceProvider = this.context.read(DeviceProvider);
  }

  /** The title: the model name when there is one, else the serial number. */
  get title(): string {
    const { device } = this.widget;
    const name = device.deviceDefinition?.name;
    return (name ? name : (device.serialNumber ?? '')).toUpperCase();
  }

  get deviceName(): string | null {
    return this.widget.device.deviceDefinition?.name ?? null;
  }

  get isVR(): boolean | undefined {
    return this.deviceName?.startsWith('VR');
  }

  /** Compared as stored, so "qn" does not count. */
  get isQN(): boolean | undefined {
    return this.deviceName?.includes('QN');
  }

  attachScroller = (scroller: HTMLElement | Window | null): void => {
    this.scrollController.current = scroller instanceof HTMLElement ? scroller : null;
  };

  /** The last 31 days, reloaded each time the page opens; the notice's retry loads them again. */
  loadHistory = (): void => {
    const { device } = this.widget;
    void this.deviceProvider.getDeviceHistory(device);
    ErrorSnackbar.setRetryFunction(this.deviceProvider.getDeviceHistory, [device]);
  };

  /** At the end of the list, loads the window before the loaded ones, one at a time. */
  _scrollListener = async (): Promise<void> => {
    const position = this.scrollController.current;
    if (!position) return;
    const maxScrollExtent = position.scrollHeight - position.clientHeight;
    const offset = position.scrollTop;
    const outOfRange = offset < 0 || offset > maxScrollExtent + END_TOLERANCE_PX;
    if (offset >= maxScrollExtent - END_TOLERANCE_PX && !outOfRange) await this._loadMore();
  };

  /**
   * A list that does not fill its space cannot be scrolled to its end: it loads on by itself
   * while each page adds entries. The list's own height is compared, since the scroll area has
   * not grown to it yet when the list reports it.
   */
  onListLaidOut = (listHeight: number): void => {
    const position = this.scrollController.current;
    const entries = this.deviceProvider.history?.length ?? 0;
    if (!position || entries === this._entriesChecked) return;
    this._entriesChecked = entries;
    if (listHeight <= position.clientHeight) void this._loadMore();
  };

  private async _loadMore(): Promise<void> {
    if (this.deviceProvider.isBusyLoadMore) return;
    await this.deviceProvider.loadMoreDeviceHistory(this.widget.device);
  }

  build() {
    return <DeviceHistoryPageView state={this} />;
  }
}
