import type { ProviderReader } from '../platform/providerTree';
import { SearchStateProvider } from '../provider/searchStateProvider';
import { BaseBraskController } from './baseBraskController';

/** A reload that a pull-to-refresh runs: it reads its providers from the given tree. */
export type RefreshOperation = (context: ProviderReader) => Promise<unknown>;

/**
 * The controller base of pages that also read the locale scope (`this.scope`): the plain base with
 * the pull-to-refresh handler of the list tabs.
 */
export abstract class BaseBraskConsumerController<P> extends BaseBraskController<P> {
  /** Ends any search, so the reloaded list shows in full, then waits for the reload. */
  async onRefresh(reload: RefreshOperation, context: ProviderReader): Promise<void> {
    context.read(SearchStateProvider).searchCancelled();
    await reload(context);
  }
}
