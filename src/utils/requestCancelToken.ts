import { CancelToken } from '../platform/http/cancelToken';

/**
 * The one cancel token that backend requests share. Leaving a page or switching tabs cancels it,
 * which ends every request in flight that carries it; the next request gets a fresh one.
 */
export class RequestCancelToken {
  private static _cancelToken: CancelToken | null = null;

  static get cancelToken(): CancelToken {
    if (RequestCancelToken._cancelToken === null || RequestCancelToken._cancelToken.isCancelled) {
      RequestCancelToken._cancelToken = new CancelToken();
    }
    return RequestCancelToken._cancelToken;
  }

  static cancel(): void {
    const token = RequestCancelToken._cancelToken;
    if (token !== null && !token.isCancelled) token.cancel();
  }
}
