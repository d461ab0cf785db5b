import type { ReactNode } from 'react';
import { useTranslations } from '../../platform/i18n/translations';
import { useNavigator } from '../../platform/navigator/navigatorContext';
import { useWatch } from '../../platform/providerTree';
import { ComponentState, useController, type ViewProps } from '../../platform/screenPattern';
import { SearchStateProvider } from '../../provider/searchStateProvider';
import { SvgIcon } from '../components/svgIcon';
import { BraskAppBar } from './braskAppBar';
import { PageBackButton } from './pageBackButton';
import { SearchableAppBarBaseController } from './searchableAppBarBaseController';
import { CancelSearchButton, SearchField } from './searchField';

export interface SearchableAppBarProps {
  /** Shown while not searching. */
  title: ReactNode;
  showBackButton: boolean;
}

/** The app bar of the groups tab, the projects tab and the device picker, with a search mode. */
export function SearchableAppBar(props: SearchableAppBarProps) {
  return useController(props, () => new _SearchableAppBarController(), [props.title]);
}

class _SearchableAppBarController extends SearchableAppBarBaseController(
  ComponentState<SearchableAppBarProps>,
) {
  title: ReactNode = null;

  override didChangeDependencies(): void {
    this.title = this.widget.title;
  }

  build() {
    return <SearchableAppBarView state={this} />;
  }
}

function SearchableAppBarView({ state }: ViewProps<_SearchableAppBarController>) {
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
}
