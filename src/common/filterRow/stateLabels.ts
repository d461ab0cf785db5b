import { DeviceState } from '../../model/deviceState';
import type { Translate } from '../../platform/i18n/translations';

/** The six states offered as filters, in the order of their labels. */
export const filterableStates: readonly DeviceState[] = DeviceState.values.filter(
  (state) => state !== DeviceState.all,
);

/** The translated names of the six filterable states, indexed like `DeviceState.values`. */
export function stateLabels(tr: Translate): string[] {
  return [
    tr('main.overview.status.ok'),
    tr('main.overview.status.warning'),
    tr('main.overview.status.error'),
    tr('main.overview.status.offline'),
    tr('main.overview.status.notReady'),
    tr('main.overview.status.battery'),
  ];
}

/** The six names and the one of all, indexed like `DeviceState.values`. */
export function filterRowLabels(tr: Translate): string[] {
  return [...stateLabels(tr), tr('main.overview.status.total')];
}

/** The count of a state; a map without the state counts 0. */
export function countOf(counts: ReadonlyMap<DeviceState, number>, state: DeviceState): number {
  return counts.get(state) ?? 0;
}
