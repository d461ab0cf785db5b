import type { ProviderReader } from '../platform/providerTree';
import { ComponentState } from '../platform/screenPattern';
import { SearchStateProvider } from '../provider/searchStateProvider';
import { RequestCancelToken } from '../utils/requestCancelToken';

/** A reload that a pull-to-refresh runs: it reads its providers from the given tree. */
export type RefreshOperation = (context: ProviderReader) => Promise<unknown>;

/**
 * The controller base of pages that also read the locale scope (`this.scope`). The same cancel flag
 * as `BaseBraskController`, and the pull-to-refresh handler of the list tabs.
 */
export abstract class BaseBraskConsumerController<P> extends ComponentState<P> {
  protected cancelRequestsOnDispose = false;

  private requestsCancelled = false;

  // The page's requests end as it leaves the stack, not when its leaving transition is over: by
  // then the page below may have started requests of its own on the shared token.
  override deactivate(): void {
    this.cancelRequests();
  }

  override dispose(): void {
    this.cancelRequests();
  }

  private cancelRequests(): void {
    if (!this.cancelRequestsOnDispose || this.requestsCancelled) return;
    this.requestsCancelled = true;
    RequestCancelToken.cancel();
  }

  /** Ends any search, so the reloaded list shows in full, then waits for the reload. */
  async onRefresh(reload: RefreshOperation, context: ProviderReader): Promise<void> {
    context.read(SearchStateProvider).searchCancelled();
    await reload(context);
  }
}
