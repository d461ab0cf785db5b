import { LoggingService } from '../Interfaces/loggingService';
import {
  ConsoleLogger,
  developmentBuildFilter,
  type LogLevel,
  type LogPrinter,
} from '../../utils/consoleLogger';
import type { CrashReporter } from '../../platform/firebase/crashReporter';

export class LoggingServiceImpl extends LoggingService {
  private consoleLogger: ConsoleLogger | null = null;

  constructor(readonly crashReporter: CrashReporter) {
    super();
  }

  initLogger(printer: LogPrinter): void {
    this.consoleLogger = new ConsoleLogger(developmentBuildFilter, printer);
  }

  /** Every entry goes to the crash reporter's log, whatever its level; the console shows it in development builds. */
  logMessage(text: string, level: LogLevel): void {
    try {
      void Promise.resolve(this.crashReporter.log(text)).catch(() => {});
    } catch {
      // A failing sink is not noticed.
    }
    this.consoleLogger?.log(level, text);
  }
}
