import { CancelToken } from '../platform/http/cancelToken';
import { rootNavigatorKey } from '../platform/navigator/navigatorKey';
import type { Route } from '../platform/navigator/route';
import { topPageOf } from '../platform/navigator/topPage';

/**
 * The cancel tokens that backend requests carry, one per page. A request belongs to the page in
 * view when it starts (the top page of the root navigator; a dialog's requests belong to the page
 * under it). Leaving a page or tapping a tab cancels the requests of that page and no others, so
 * work started on the way out belongs to the page below and completes. A cancelled token is
 * replaced by a fresh one for the page's next request.
 */
export class RequestCancelToken {
  private static readonly tokens = new WeakMap<Route, CancelToken>();
  // Requests started while no navigator shows a page.
  private static _cancelToken: CancelToken | null = null;

  /** The token of the page in view, fresh when its last one was cancelled. */
  static get cancelToken(): CancelToken {
    const page = pageInView();
    const current = page ? RequestCancelToken.tokens.get(page) : RequestCancelToken._cancelToken;
    if (current && !current.isCancelled) return current;
    const fresh = new CancelToken();
    if (page) RequestCancelToken.tokens.set(page, fresh);
    else RequestCancelToken._cancelToken = fresh;
    return fresh;
  }

  /** Cancels the requests of the page held in that route (null: of no page) that are in flight. */
  static cancel(page: Route | null): void {
    const token = page ? RequestCancelToken.tokens.get(page) : RequestCancelToken._cancelToken;
    token?.cancel();
  }
}

function pageInView(): Route | null {
  const navigator = rootNavigatorKey.current;
  return navigator ? topPageOf(navigator) : null;
}
