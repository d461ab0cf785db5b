import { ComponentState } from '../platform/screenPattern';
import { RequestCancelToken } from '../utils/requestCancelToken';

/**
 * The controller base of plain pages. A page whose requests are of no use once it has gone sets
 * `cancelRequestsOnDispose` when it is constructed; leaving it then ends its requests in flight.
 */
export abstract class BaseBraskController<P> extends ComponentState<P> {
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
}
