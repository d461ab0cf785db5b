/*
 * Checks how device flags are turned into states and how a list of devices is tallied. Each row of
 * the table builds a device from a few flags and compares the full set of its states, so a state
 * too many fails as much as a missing one. The later tests fix the tally and the order on which
 * both the counting and the filter rely.
 */
import { DeviceTranslatedDTO } from 'qor_api2';
import { countDeviceStates, DeviceState, isInState } from './deviceState';

const { ok, warning, error, offline, notReady, battery, all } = DeviceState;

describe('the state tests', () => {
  it.each([
    ['ready', { isReady: true }, [ok, all]],
    ['ready but offline', { isReady: true, isOffline: true }, [offline, notReady, all]],
    ['warning', { isReady: true, isWarning: true }, [ok, warning, all]],
    ['on battery', { isBattery: true }, [warning, notReady, battery, all]],
    ['error', { isError: true, isReady: false }, [error, notReady, all]],
    [
      'offline with every other flag',
      { isReady: true, isWarning: true, isBattery: true, isError: true, isOffline: true },
      [offline, notReady, all],
    ],
    ['no flags at all', {}, [notReady, all]],
  ])('a device %s belongs to exactly its states', (_name, flags, states) => {
    const device = new DeviceTranslatedDTO(flags);
    // Filtering the ordered values means the expected lists must follow index order as well, not
    // just hold the right states.
    expect(DeviceState.values.filter((state) => isInState(device, state))).toEqual(states);
  });

  it('counts every state of a list, all being its length, and zero for no list', () => {
    const counts = countDeviceStates([
      new DeviceTranslatedDTO({ isReady: true }),
      new DeviceTranslatedDTO({ isBattery: true }),
      new DeviceTranslatedDTO({ isOffline: true }),
    ]);
    // In index order: the battery device adds to warning, notReady and battery, the offline one to
    // offline and notReady, so notReady is 2 and all is 3.
    expect(DeviceState.values.map((state) => counts.get(state))).toEqual([1, 1, 0, 1, 2, 1, 3]);
    expect([...countDeviceStates(null).values()]).toEqual([0, 0, 0, 0, 0, 0, 0]);
  });

  it('keeps the order of the filter labels and the text form', () => {
    // Counting fills its tally by position in values and reads it back by index, so the two must
    // agree.
    expect(DeviceState.values.map((state) => state.index)).toEqual([0, 1, 2, 3, 4, 5, 6]);
    expect(`${DeviceState.notReady}`).toBe('DeviceState.notReady');
  });
});
