import type { ProviderReader } from '../../platform/providerTree';
import type { NavigatorState } from '../../platform/navigator/navigatorState';
import type { ComponentState } from '../../platform/screenPattern';
import { TextEditingController } from '../../platform/textEditingController';
import { SearchStateProvider } from '../../provider/searchStateProvider';
import type { ScaffoldHandle } from '../scaffoldContext';

// A mixin's base must be constructible with any arguments (a rule of the language).
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type StateClass = abstract new (...args: any[]) => ComponentState<unknown>;

/**
 * The handlers that bind an app bar's search field to the search state, mixed into the
 * controllers of the search and status-filter app bars:
 *
 *   class _SearchableAppBarController extends SearchableAppBarBaseController(ComponentState<Props>) { … }
 *
 * `initSearchStateProvider` runs in `initState`, before the first build, so that a screen with one
 * of these bars starts without a search and its first frame never shows a search field left open
 * by the previous screen.
 */
export function SearchableAppBarBaseController<B extends StateClass>(Base: B) {
  abstract class SearchableAppBarBase extends Base {
    /** Taken before the first build. */
    searchStateProvider: SearchStateProvider | null = null;
    readonly textController = new TextEditingController();

    override initState(): void {
      super.initState();
      this.initSearchStateProvider(this.context);
      this.listenTo(this.textController, this.onFilterTextChanged);
    }

    override dispose(): void {
      super.dispose();
      this.textController.dispose();
    }

    initSearchStateProvider(context: ProviderReader): void {
      this.searchStateProvider = context.read(SearchStateProvider);
      this.searchStateProvider.searchCancelled();
    }

    searchPressed = (): void => {
      this.searchStateProvider?.searchPressed();
    };

    cancelSearch = (): void => {
      this.textController.clear();
      this.searchStateProvider?.searchCancelled();
    };

    /** Only a changed text reaches the search state. */
    onFilterTextChanged = (): void => {
      const search = this.searchStateProvider;
      if (search !== null && this.textController.text !== search.searchText) {
        search.searchText = this.textController.text;
      }
    };

    settingsPressed(navigator: NavigatorState): void {
      void navigator.pushNamed('/settings');
    }

    /** Opens the page's end drawer: the filter drawer of the device-list pages. */
    filterPressed(scaffold: ScaffoldHandle): void {
      scaffold.openEndDrawer();
    }
  }
  return SearchableAppBarBase;
}
