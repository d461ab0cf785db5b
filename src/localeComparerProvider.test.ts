import { StateContainer } from './platform/stateScope';
import { localeStateProvider } from './provider/localeNotifier';
import { memoryPlatform } from './test/appHarness';
import { localeComparerProvider } from './toplevel_providers';
import { SharedPreferencesUtil } from './utils/sharedPreferencesUtil';

let scope: StateContainer;

beforeEach(async () => {
  memoryPlatform();
  await SharedPreferencesUtil.setSharedPrefs({ languagecode: 'de' });
  scope = new StateContainer();
  const locale = scope.read(localeStateProvider);
  // The notifier starts in English and then loads the saved language.
  await vi.waitFor(() => expect(locale.state).toBe('de'));
});
afterEach(() => scope.dispose());

/** One visit of a device list as its view makes it: the way it loads, and its slot brought up to date. */
function visit(slot: 0 | 1 | 2): 'cache' | 'reload' {
  const locale = scope.read(localeStateProvider).state;
  const comparer = scope.read(localeComparerProvider[slot]);
  if (comparer.state === locale) return 'cache';
  comparer.state = locale;
  return 'reload';
}

describe('localeComparerProvider', () => {
  it('makes each list reload once after a change of language, and never on its first visit', () => {
    expect([visit(0), visit(0)]).toEqual(['cache', 'cache']);
    scope.read(localeStateProvider).state = 'en';
    // The group list is first visited now: it starts at the new language.
    expect([visit(0), visit(0), visit(1), visit(1)]).toEqual(['reload', 'cache', 'cache', 'cache']);
    scope.read(localeStateProvider).state = 'de';
    expect([visit(1), visit(2), visit(0), visit(1)]).toEqual(['reload', 'cache', 'reload', 'cache']);
  });

  it('keeps three separate slots of one name', () => {
    expect(localeComparerProvider).toHaveLength(3);
    expect(new Set(localeComparerProvider).size).toBe(3);
    expect(localeComparerProvider.map((slot) => slot.name)).toEqual(Array(3).fill('localeComparerProvider'));
    const [overview, group] = localeComparerProvider.map((slot) => scope.read(slot));
    overview.state = 'en';
    expect(group.state).toBe('de');
  });
});
