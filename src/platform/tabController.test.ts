/*
 * Checks which changes of index a tab controller reports, and which lengths and indexes it
 * refuses.
 */
import { describe, expect, it, vi } from 'vitest';
import { TabController, type TabCount } from './tabController';

describe('TabController', () => {
  it('starts at the first tab and tells its listeners of each change, not of the same tab again', () => {
    const tabs = new TabController(3);
    // Returns the index seen during the notification, which proves that the new index is stored
    // before listeners run. The repeated 2 leaves no entry.
    const listener = vi.fn(() => tabs.index);
    tabs.addListener(listener);
    expect(tabs.index).toBe(0);

    tabs.index = 2;
    tabs.index = 2;
    tabs.index = 1;
    expect(listener.mock.results.map((r) => r.value)).toEqual([2, 1]);
    expect([tabs.index, tabs.previousIndex]).toEqual([1, 2]);
  });

  // The cast lets 4 past the compiler to reach the runtime check. Two tabs allow indexes 0 and 1,
  // so 2 is the first one refused.
  it.each<[string, () => void]>([
    ['a length other than 2 or 3', () => new TabController(4 as TabCount)],
    ['a first index outside the tabs', () => new TabController(2, 2)],
    ['selecting a tab past the last', () => (new TabController(2).index = 2)],
    ['selecting a negative tab', () => (new TabController(3).index = -1)],
  ])('refuses %s', (_, act) => {
    expect(act).toThrow(RangeError);
  });
});
