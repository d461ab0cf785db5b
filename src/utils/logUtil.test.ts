/*
 * Checks the logging facade in two halves: whole entries as a logging service receives them, and
 * the parsing of single stack lines. The first half registers a recording service in the service
 * locator before each test, logs through a small class and compares text and level. The second
 * half hands literal frames to the parser and needs no service.
 */
import { serviceLocator } from '../platform/serviceLocator';
import { LoggingService } from '../services/Interfaces/loggingService';
import { LogLevel } from './consoleLogger';
import { LogUtil, callerOfStackLine } from './logUtil';
import { RecordingLoggingService } from '../test/fakes/logging';

/**
 * The names of this class and its methods are part of the expected entries, because the facade
 * reads them from the call stack. Renaming one changes the logged text.
 */
class DeviceProvider {
  getDevices(message?: string | null) {
    LogUtil.logInfo(message);
  }

  warn() {
    LogUtil.logWarning('Careful');
  }
}

describe('LogUtil', () => {
  let service: RecordingLoggingService;

  beforeEach(() => {
    // The locator is emptied before a new recorder is registered, so entries of an earlier test
    // cannot show up in the next one.
    serviceLocator.reset();
    service = new RecordingLoggingService();
    serviceLocator.registerLazySingleton(LoggingService, () => service);
  });

  it('starts an entry with the calling class and method, then "() - " and the message', () => {
    new DeviceProvider().getDevices('Loaded 3 devices');
    new DeviceProvider().warn();
    expect(service.entries).toEqual([
      { text: 'DeviceProvider.getDevices() - Loaded 3 devices', level: LogLevel.info },
      { text: 'DeviceProvider.warn() - Careful', level: LogLevel.warning },
    ]);
  });

  it.each([undefined, null, ''])('logs the caller alone when the message is %j', (message) => {
    new DeviceProvider().getDevices(message);
    expect(service.entries).toEqual([{ text: 'DeviceProvider.getDevices', level: LogLevel.info }]);
  });

  // Only levels are compared here, since the calls come from a test callback rather than from a
  // class method.
  it('maps every entry point to its level', () => {
    LogUtil.logVerbose('v');
    LogUtil.logDebug('d');
    LogUtil.logInfo('i');
    LogUtil.logWarning('w');
    LogUtil.logError('e');
    LogUtil.logWTF('x');
    expect(service.entries.map((e) => e.level)).toEqual([
      LogLevel.verbose,
      LogLevel.debug,
      LogLevel.info,
      LogLevel.warning,
      LogLevel.error,
      LogLevel.wtf,
    ]);
  });

  // The lookup of the service sits inside the facade's try block, so a failure there ends in the
  // catch and not at the caller.
  it('never fails its caller, also without a logging service', () => {
    serviceLocator.reset();
    expect(() => LogUtil.logError('nobody listens')).not.toThrow();
  });
});

describe('callerOfStackLine', () => {
  it.each([
    [
      '    at DeviceProvider.getDevices (http://127.0.0.1:5173/src/provider/deviceProvider.ts:12:5)',
      'DeviceProvider.getDevices',
    ],
    [
      '    at async GroupsServiceImpl.getGroups (/work/src/services/Implementations/groupsServiceImpl.ts:4:2)',
      'GroupsServiceImpl.getGroups',
    ],
    ['    at new KelvoApp (http://127.0.0.1:5173/src/kelvoApp.tsx:9:3)', ''],
    ['    at mainBase (http://127.0.0.1:5173/src/mainBase.tsx:20:3)', ''],
    ['    at http://127.0.0.1:5173/assets/index-B9xQ2.js:1:4242', ''],
    // Engines without class names in their frames: the function name is what they offer.
    ['getDevices@capacitor://localhost/assets/index-B9xQ2.js:1:4242', 'getDevices'],
    [
      '    at Object.load [as run] (http://127.0.0.1:5173/src/provider/deviceProvider.ts:12:5)',
      'Object.load',
    ],
    // A capitalised source file in the location is no class and method.
    ['    at mainBase (http://127.0.0.1:5173/src/Main.tsx:20:3)', ''],
    ['    at http://127.0.0.1:5173/src/Main.tsx:20:3', ''],
    ['    at render (/work/src/KelvoApp.test.tsx:20:3)', ''],
    ['    at run (http://127.0.0.1:5173/src/Main.TSX:1:2)', ''],
    ['    at new DeviceProvider (http://127.0.0.1:5173/src/Main.tsx:1:2)', ''],
    ['run@http://127.0.0.1:5173/src/Main.tsx:1:2', 'run'],
  ])('finds the caller in %s', (line, expected) => {
    // For "at new KelvoApp (…)" the name pattern would have to stop at "new", which no parenthesis
    // follows, so the line counts as a V8 frame without a usable name and gives an empty text.
    expect(callerOfStackLine(line)).toBe(expected);
  });
});
