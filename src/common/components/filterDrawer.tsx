import type { ClassKey } from '../../platform/classKey';
import { useController } from '../../platform/screenPattern';
import type { BaseDevicesProvider } from '../../provider/baseDevicesProvider';
import { useScaffold } from '../scaffoldContext';
import { FilterDrawerController } from './filterDrawerController';

/**
 * The type key lets one drawer serve different device lists: the view uses it to look up the
 * provider to watch.
 */
export interface FilterDrawerProps<T extends BaseDevicesProvider> {
  /** The device-list state whose list the drawer filters. */
  stateType: ClassKey<T>;
}

/** The end drawer of the device lists: all six states with the counts of the whole list, and a reset. */
export function FilterDrawer<T extends BaseDevicesProvider>(props: FilterDrawerProps<T>) {
  // The scaffold handle comes from a hook, which only a component may call, so it is read here and
  // handed to the controller's constructor.
  const scaffold = useScaffold();
  return useController(props, () => new FilterDrawerController<T>(scaffold));
}
