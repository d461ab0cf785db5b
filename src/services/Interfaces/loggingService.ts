import type { LogLevel, LogPrinter } from '../../utils/consoleLogger';

/** The two sinks of every log entry: the crash reporter's log and the development console. */
export abstract class LoggingService {
  abstract initLogger(printer: LogPrinter): void;
  abstract logMessage(text: string, level: LogLevel): void;
}
