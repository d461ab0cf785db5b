import { useTranslations } from '../platform/i18n/translations';
import { runtimePlatform } from '../platform/runtimePlatform';
import { ComponentState, useController, type ViewProps } from '../platform/screenPattern';
import type { TabController } from '../platform/tabController';
import { CircleTabIndicator } from './circleTabIndicator';
import { RequestCancelToken } from '../utils/requestCancelToken';
import { SvgIcon } from './components/svgIcon';
import './braskBottomNavBar.css';

export interface BraskBottomNavBarProps {
  /** The main page's tab controller; the bar shows and switches its index. */
  tabController: TabController;
  showProjectsTab: boolean;
}

interface NavTab {
  readonly key: string;
  readonly icon: string;
  readonly labelKey: string;
}

const TABS: readonly NavTab[] = [
  { key: 'Tab.Overview', icon: 'assets/icons/system_light.svg', labelKey: 'main.tab.devices' },
  { key: 'Tab.Groups', icon: 'assets/icons/groups_light.svg', labelKey: 'main.tab.groups' },
  { key: 'Tab.Projects', icon: 'assets/icons/projects_light.svg', labelKey: 'main.tab.projects' },
];

const indicator = new CircleTabIndicator().createBoxPainter();

/** The tab bar of the main page: overview, groups and, for users who may see them, projects. */
export function BraskBottomNavBar(props: BraskBottomNavBarProps) {
  return useController(props, () => new BraskBottomNavBarController(), [props.tabController]);
}

export class BraskBottomNavBarController extends ComponentState<BraskBottomNavBarProps> {
  private stopListening: (() => void) | null = null;

  override didChangeDependencies(): void {
    // Follow the controller the page hands in; a new one replaces the old.
    this.stopListening?.();
    this.stopListening = this.listenTo(this.widget.tabController);
  }

  get tabs(): readonly NavTab[] {
    return this.widget.showProjectsTab ? TABS : TABS.slice(0, 2);
  }

  /** Also the selected tab: a tap always ends the requests of the main page in flight. */
  onTap = (index: number): void => {
    RequestCancelToken.cancel(this.enclosingRoute);
    this.widget.tabController.index = index;
  };

  build() {
    return <BraskBottomNavBarView state={this} />;
  }
}

export function BraskBottomNavBarView({ state }: ViewProps<BraskBottomNavBarController>) {
  const { tr } = useTranslations();
  const selected = state.widget.tabController.index;
  // The bar's label colour; each tab below sets its own, so it only shows where a tab does not.
  const labelColor = runtimePlatform() === 'android' ? 'var(--kelvo-secondary)' : 'var(--kelvo-green)';
  return (
    <nav className="kelvo-bottom-nav-bar" style={{ color: labelColor }}>
      <div className="kelvo-bottom-nav-bar__tabs" role="tablist">
        {state.tabs.map((tab, index) => {
          const isSelected = index === selected;
          return (
            <button
              key={tab.key}
              type="button"
              role="tab"
              data-testid={tab.key}
              aria-selected={isSelected}
              aria-label={tr(tab.labelKey)}
              className="kelvo-bottom-nav-bar__tab"
              onClick={() => state.onTap(index)}
            >
              <span className="kelvo-bottom-nav-bar__icon">
                <SvgIcon
                  asset={tab.icon}
                  color={isSelected ? 'var(--kelvo-nav-selected)' : 'var(--kelvo-nav-unselected)'}
                  height={20}
                />
              </span>
              {!isSelected && <span className="kelvo-bottom-nav-bar__label">{tr(tab.labelKey)}</span>}
              {isSelected && indicator.render()}
            </button>
          );
        })}
      </div>
    </nav>
  );
}
