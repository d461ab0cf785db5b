/*
 * Checks that a log entry reaches the crash reporter whatever the build, that the console shows it
 * in development builds only, and that a failing crash log does not disturb the caller. Console
 * methods are replaced by spies, which record the output and keep it out of the test run.
 */
import { MemoryCrashReporter } from '../../platform/firebase';
import { LogLevel } from '../../utils/consoleLogger';
import { LogPrinterUtil } from '../../utils/logPrinterUtil';
import { LoggingServiceImpl } from './loggingServiceImpl';

describe('LoggingServiceImpl', () => {
  // Puts the DEV flag and the console back, so that the release-build test does not affect the
  // others.
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.restoreAllMocks();
  });

  it('prints boxed entries with a time stamp in development builds and always feeds the crash log', () => {
    const print = vi.spyOn(console, 'log').mockImplementation(() => {});
    const crashReporter = new MemoryCrashReporter();
    const service = new LoggingServiceImpl(crashReporter);
    service.initLogger(new LogPrinterUtil());
    service.logMessage('DeviceProvider.getDevices() - Loaded', LogLevel.info);
    expect(crashReporter.logLines).toEqual(['DeviceProvider.getDevices() - Loaded']);
    // The whole box arrives as one console.log call, so its lines are split before they are
    // checked.
    const printed = String(print.mock.calls[0][0]).split('\n');
    expect(printed[0]).toMatch(/^┌─+$/);
    expect(printed).toContain('│ INFO DeviceProvider.getDevices() - Loaded');
    expect(printed.some((line) => /^│ \d{4}-\d\d-\d\dT/.test(line))).toBe(true);
    // Lines such as "│ #0" are stack frames; three is the upper limit, and none at all would pass
    // as well.
    expect(printed.filter((line) => /^│ #\d/.test(line)).length).toBeLessThanOrEqual(3);
  });

  it('prints nothing in a release build, while the crash log receives every level', () => {
    vi.stubEnv('DEV', false);
    const print = vi.spyOn(console, 'log').mockImplementation(() => {});
    // Both console methods are watched, so a severe entry printed through console.error would be
    // noticed too.
    const printError = vi.spyOn(console, 'error').mockImplementation(() => {});
    const crashReporter = new MemoryCrashReporter();
    const service = new LoggingServiceImpl(crashReporter);
    service.initLogger(new LogPrinterUtil());
    service.logMessage('a', LogLevel.verbose);
    service.logMessage('b', LogLevel.wtf);
    expect(crashReporter.logLines).toEqual(['a', 'b']);
    expect(print).not.toHaveBeenCalled();
    expect(printError).not.toHaveBeenCalled();
  });

  it('goes on when the crash log fails', () => {
    const crashReporter = new MemoryCrashReporter();
    // The log call rejects later rather than throwing at once. The service has to catch that
    // promise, or the test runner would report an unhandled rejection.
    vi.spyOn(crashReporter, 'log').mockRejectedValue(new Error('plugin gone'));
    expect(() => new LoggingServiceImpl(crashReporter).logMessage('x', LogLevel.error)).not.toThrow();
  });
});
