import { ComponentState } from '../platform/screenPattern';
import { RequestCancelToken } from '../utils/requestCancelToken';

/**
 * The controller base of plain pages. A page whose requests are of no use once it has gone sets
 * `cancelRequestsOnDispose` when it is constructed; leaving it then ends its requests in flight.
 */
export abstract class BaseBraskController<P> extends ComponentState<P> {
  protected cancelRequestsOnDispose = false;

  override dispose(): void {
    if (this.cancelRequestsOnDispose) RequestCancelToken.cancel();
  }
}
