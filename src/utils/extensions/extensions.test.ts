/*
 * Checks the small conversion helpers by feeding them fixed inputs and comparing the returned
 * values. The cases need no set-up and share no variables, so they can run in any order. The
 * inputs sit at the edges: the index cap, absent values, a measured zero, lists beside single
 * measurements, and maps with unequal keys.
 */
import { SePredictiveMaintenanceDataDTO, SePredictiveMaintenanceDTO, VersionDTO } from 'qor_api2';
import { SemVer } from 'semver';
import { DeviceState } from '../../model/deviceState';
import { MobileDevicePackageInfo } from '../../model/mobileDevicePackageInfo';
import { CompareDeviceStateMaps } from './compareDeviceStateMaps';
import { CrashlyticsReport } from './crashlyticsReport';
import { DoubleNullReplacement } from './doubleNullReplacement';
import { FibonacciNumbers } from './fibonacciNumbers';
import { PMContainsData } from './pmContainsData';
import { JsonConverter, StringConverter } from './versionText';

describe('the small helpers', () => {
  it('gives Fibonacci numbers up to index 16 and caps beyond it', () => {
    // Length 17 covers the indexes 0 to 16. The helper returns bigint, so Number() is needed for a
    // comparison with plain numbers.
    const numbers = Array.from({ length: 17 }, (_, i) => Number(FibonacciNumbers.getUntil16(i)));
    expect(numbers).toEqual([1, 1, 2, 3, 5, 8, 13, 21, 34, 55, 89, 144, 233, 377, 610, 987, 1597]);
    // Index 20 is clamped to 16 and gives that index's number, as a bigint, hence the n.
    expect(FibonacciNumbers.getUntil16(20)).toBe(1597n);
  });

  it.each([
    [1, '  Version: 2.3.1+41\n  Device: Pixel 7\n  Platform: Android 14\n  '],
    [2, '  Version: 2.3.1+41\n  Device: Pixel 7\n  Platform: iOS 14\n  '],
  ])('writes the crash-report text for platform %i', (platformCode, text) => {
    // The texts are compared whole, including the line break and two spaces at their end. Platform
    // code 1 is written as Android, 2 as iOS.
    const info = new MobileDevicePackageInfo('Pixel 7', 'a1', platformCode, new SemVer('2.3.1'), '14', '41');
    expect(CrashlyticsReport.toCrashlyticsReport(info)).toBe(text);
  });

  it.each([
    [null, ''],
    [undefined, ''],
    [12, '12.0'],
    [0.25, '0.25'],
  ])('shows the measured value %s as "%s"', (value, text) => {
    expect(DoubleNullReplacement.toText(value)).toBe(text);
  });

  it('finds predictive-maintenance data only in single measurements with a value', () => {
    // An average alone does not count: the helper looks at curr, min and max.
    const empty = new SePredictiveMaintenanceDataDTO({ avg: 3 });
    expect(PMContainsData.containsData(new SePredictiveMaintenanceDTO({ deviceTemperature: empty }))).toBe(
      false,
    );
    // The list arrives as an array, not as a single measurement object, so its curr of 1 is
    // ignored.
    const listOnly = new SePredictiveMaintenanceDTO({
      loadCurrentDclist: [new SePredictiveMaintenanceDataDTO({ curr: 1 })],
    });
    expect(PMContainsData.containsData(listOnly)).toBe(false);
    // A minimum of 0 is a value; the helper tests for null, not for truthiness.
    const measured = new SePredictiveMaintenanceDTO({
      voltageOfBattery: new SePredictiveMaintenanceDataDTO({ min: 0 }),
    });
    expect(PMContainsData.containsData(measured)).toBe(true);
  });

  it('compares state counts key by key of the first map', () => {
    const counts = new Map([
      [DeviceState.ok, 2],
      [DeviceState.error, 1],
    ]);
    // The extra key of the second map is not looked at, but a key of the first map that the second
    // lacks makes them unequal.
    expect(CompareDeviceStateMaps.compare(counts, new Map([...counts, [DeviceState.all, 3]]))).toBe(true);
    expect(CompareDeviceStateMaps.compare(counts, new Map([[DeviceState.ok, 2]]))).toBe(false);
  });

  it('writes versions as texts', () => {
    // The pre-release part is dropped.
    expect(JsonConverter.toJson(new SemVer('2.3.1-beta'))).toBe('2.3.1');
    // The absent minor becomes 0, and the build number takes third place.
    expect(StringConverter.toVersionString(new VersionDTO({ major: '4', build: '17' }))).toBe('4.0.17');
  });
});
