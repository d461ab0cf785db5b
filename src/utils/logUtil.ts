import { LoggingService } from '../services/Interfaces/loggingService';
import { serviceLocator } from '../platform/serviceLocator';
import { LogLevel } from './consoleLogger';

// A V8 frame names its function before the location in parentheses ("at async A.b [as c] (file)");
// only that name may give the caller, never the location, whose file names look alike ("Main.tsx").
const V8_FRAME_NAME = /^\s*at\s+(?:async\s+)?([^\s(]+)(?:\s+\[as [^\]]+\])?\s+\(/;
// A class name, a point and a method name.
const CLASS_AND_METHOD = /^[A-Z]\w+\.[A-Za-z_$][\w$]*$/;
// Engines that render frames as "name@address" name no class: their function name is all they offer.
const NAME_AT_ADDRESS = /^\s*([\w$.<>]+)@/;

/** The app's logging facade: each entry starts with the class and method that logged it. */
export class LogUtil {
  static logVerbose(message?: string | null): void {
    LogUtil.log(LogLevel.verbose, message);
  }

  static logDebug(message?: string | null): void {
    LogUtil.log(LogLevel.debug, message);
  }

  static logInfo(message?: string | null): void {
    LogUtil.log(LogLevel.info, message);
  }

  static logWarning(message?: string | null): void {
    LogUtil.log(LogLevel.warning, message);
  }

  static logError(message?: string | null): void {
    LogUtil.log(LogLevel.error, message);
  }

  static logWTF(message?: string | null): void {
    LogUtil.log(LogLevel.wtf, message);
  }

  /**
   * The class and method of one line of the current call stack: line 0 is this routine, line 1 its
   * caller and so on. Empty when the line names none.
   */
  static getCallerInfo(lineNumber = 3): string {
    const lines = (new Error().stack ?? '').split('\n');
    // V8 opens the stack with the error's own line; other engines start with the first frame.
    if (/^Error(:|$)/.test(lines[0])) lines.shift();
    return callerOfStackLine(lines[lineNumber] ?? '');
  }

  // Must be called straight from the level's entry point: the caller sits three frames up.
  private static log(level: LogLevel, message: string | null | undefined): void {
    try {
      const service = serviceLocator.get(LoggingService);
      const caller = LogUtil.getCallerInfo();
      const entry = message ? `${caller}() - ${message}` : caller;
      service.logMessage(entry, level);
    } catch {
      // Logging never fails its caller.
    }
  }
}

/** The class and method named by one rendered stack frame; empty when it names none. */
export function callerOfStackLine(line: string): string {
  const v8Name = V8_FRAME_NAME.exec(line)?.[1];
  if (v8Name !== undefined) return CLASS_AND_METHOD.test(v8Name) ? v8Name : '';
  if (/^\s*at\s/.test(line)) return '';
  return NAME_AT_ADDRESS.exec(line)?.[1] ?? '';
}
