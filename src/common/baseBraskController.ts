import { ComponentState } from '../platform/screenPattern';
import { RequestCancelToken } from '../utils/requestCancelToken';

/**
 * The controller base of plain pages. A page whose requests are of no use once it has gone sets
 * `cancelRequestsOnDispose` when it is constructed; leaving it then ends the requests it started,
 * and only those.
 */
export abstract class BaseBraskController<P> extends ComponentState<P> {
  protected cancelRequestsOnDispose = false;

  // As the page leaves the stack, not when its leaving transition is over.
  override deactivate(): void {
    this.cancelRequests();
  }

  override dispose(): void {
    this.cancelRequests();
  }

  private cancelRequests(): void {
    if (this.cancelRequestsOnDispose) RequestCancelToken.cancel(this.enclosingRoute);
  }
}
