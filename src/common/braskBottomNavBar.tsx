import { useController } from '../platform/screenPattern';
import type { TabController } from '../platform/tabController';
import { BraskBottomNavBarController } from './braskBottomNavBarController';

export interface BraskBottomNavBarProps {
  /** The main page's tab controller; the bar shows and switches its index. */
  tabController: TabController;
  showProjectsTab: boolean;
}

/** The tab bar of the main page: overview, groups and, for users who may see them, projects. */
export function BraskBottomNavBar(props: BraskBottomNavBarProps) {
  return useController(props, () => new BraskBottomNavBarController(), [props.tabController]);
}
