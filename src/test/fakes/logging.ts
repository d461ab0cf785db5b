import { LoggingService } from '../../services/Interfaces/loggingService';
import type { LogLevel } from '../../utils/consoleLogger';

/** The log sinks, keeping every entry in the order it came. */
export class RecordingLoggingService extends LoggingService {
  readonly entries: { text: string; level: LogLevel }[] = [];
  initLogger(): void {}
  logMessage(text: string, level: LogLevel): void {
    this.entries.push({ text, level });
  }
  /** The entries' texts. */
  get lines(): string[] {
    return this.entries.map((entry) => entry.text);
  }
}
