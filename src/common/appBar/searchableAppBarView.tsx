/*
 * Draws one of two bars, chosen by isSearching in SearchStateProvider: the search field with its
 * cancel button, or the title with its icons. The controller passed as state supplies the text
 * controller, the title and the handlers. A press on search or cancel goes through it to the
 * provider, and the watched flag then brings in the other bar.
 */
import { useTranslations } from '../../platform/i18n/translations';
import { useNavigator } from '../../platform/navigator/navigatorContext';
import { useWatch } from '../../platform/providerTree';
import type { WidgetView } from '../../platform/screenPattern';
import { SearchStateProvider } from '../../provider/searchStateProvider';
import { SvgIcon } from '../components/svgIcon';
import { BraskAppBar } from './braskAppBar';
import { PageBackButton } from './pageBackButton';
import { CancelSearchButton, SearchField } from './searchField';
import type { _SearchableAppBarController } from './searchableAppBarController';

// The hook rules know a component by the capital of its function's name, so the function keeps one.
export const _SearchableAppBarView = function SearchableAppBarView({
  state,
}: WidgetView<_SearchableAppBarController>) {
  // The hooks all run before the early return below, since React needs the same hooks in the same
  // order on every render.
  const isSearching = useWatch(SearchStateProvider, (search) => search.isSearching);
  const navigator = useNavigator();
  const { tr } = useTranslations();

  if (isSearching) {
    return (
      <BraskAppBar
        title={<SearchField controller={state.textController} />}
        actions={[<CancelSearchButton key="cancel" onPressed={state.cancelSearch} />]}
      />
    );
  }
  const { showBackButton } = state.widget;
  // With a back button the first entry is false and filter(Boolean) drops it, leaving only the
  // search button.
  const actions = [
    !showBackButton && (
      <button
        key="settings"
        type="button"
        className="kelvo-icon-button"
        aria-label={tr('common.actions.settings')}
        onClick={() => state.settingsPressed(navigator)}
      >
        <SvgIcon asset="assets/icons/settings_light.svg" color="var(--kelvo-white)" height={24} />
      </button>
    ),
    <button
      key="search"
      type="button"
      className="kelvo-icon-button kelvo-search-button"
      aria-label={tr('common.actions.search')}
      onClick={state.searchPressed}
    >
      <SvgIcon asset="assets/icons/search_light.svg" color="var(--kelvo-white)" height={24} />
    </button>,
  ].filter(Boolean);
  return (
    <BraskAppBar
      title={state.title}
      leading={showBackButton ? <PageBackButton /> : undefined}
      titleSpacing={showBackButton ? -15 : 16}
      actions={actions}
    />
  );
};
