import { StateNotifier } from './platform/stateNotifier';
import { stateNotifierProvider } from './platform/stateScope';
import { localeProvider, type Locale } from './provider/localeNotifier';

const localeSlot = () =>
  stateNotifierProvider(
    'localeComparerProvider',
    (scope) => new StateNotifier<Locale>(scope.read(localeProvider).state),
  );

/**
 * The locale of each device list's last load: 0 the overview, 1 the devices of a group, 2 those of a
 * project. A slot starts at the locale of its first read, so the first visit never counts as a
 * change; a list that finds its slot behind the current locale reloads and then sets the slot.
 */
export const localeComparerProvider = [localeSlot(), localeSlot(), localeSlot()] as const;
