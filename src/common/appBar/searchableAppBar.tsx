import type { ReactNode } from 'react';
import { useController } from '../../platform/screenPattern';
import { _SearchableAppBarController } from './searchableAppBarController';

export interface SearchableAppBarProps {
  /** Shown while not searching. */
  title: ReactNode;
  showBackButton: boolean;
}

/** The app bar of the groups tab, the projects tab and the device picker, with a search mode. */
export function SearchableAppBar(props: SearchableAppBarProps) {
  return useController(props, () => new _SearchableAppBarController(), [props.title]);
}
