import { useController } from '../../platform/screenPattern';
import { OverviewPageController } from './overviewPageController';

export interface OverviewPageProps {
  /** The element key: the main page's tab has one, the route "/overviewPage" none. */
  testId?: string;
}

/** Every device of the user, with state counts, state filter and pull-to-refresh. */
export function OverviewPage(props: OverviewPageProps) {
  return useController(props, () => new OverviewPageController());
}
