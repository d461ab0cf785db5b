import type { ReactNode } from 'react';
import { useController } from '../../platform/screenPattern';
import { PullToRefreshController } from './pullToRefreshController';

export interface PullToRefreshProps {
  /** Runs once per completed pull; the indicator spins until it settles. */
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
}

/**
 * The pull-to-refresh area around a list that scrolls itself (the virtualised device list, the
 * project list, the empty-list panel). A pull starts only when every scroller between the touched
 * element and this area is at its top, so scrolling back up never turns into a refresh.
 */
export function PullToRefresh(props: PullToRefreshProps) {
  return useController(props, () => new PullToRefreshController());
}
