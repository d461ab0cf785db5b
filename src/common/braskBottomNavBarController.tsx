import { ComponentState } from '../platform/screenPattern';
import { RequestCancelToken } from '../utils/requestCancelToken';
import { BraskBottomNavBarView } from './braskBottomNavBarView';
import type { BraskBottomNavBarProps } from './braskBottomNavBar';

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
