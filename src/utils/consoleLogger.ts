/** The log levels, from least to most severe. */
export enum LogLevel {
  verbose = 0,
  debug = 1,
  info = 2,
  warning = 3,
  error = 4,
  wtf = 5,
}

/** One entry on its way to the console. */
export interface LogEvent {
  level: LogLevel;
  message: string;
  time: Date;
  /** The current call stack, as the engine renders it. */
  stack: string;
  error?: unknown;
}

/** Turns an entry into the lines the console shows. */
export interface LogPrinter {
  log(event: LogEvent): string[];
}

/** Decides whether an entry reaches the console at all. */
export type LogFilter = (event: LogEvent) => boolean;

/** Where printed lines go. */
export type LogOutput = (level: LogLevel, lines: string[]) => void;

/** Passes entries only in development builds; the build flag is read per entry so tests can switch it. */
export const developmentBuildFilter: LogFilter = () => import.meta.env.DEV === true;

export const consoleOutput: LogOutput = (level, lines) => {
  const text = lines.join('\n');
  if (level >= LogLevel.error) console.error(text);
  else if (level === LogLevel.warning) console.warn(text);
  else console.log(text);
};

/** The console sink of the logging service: filter, printer, output, every level passing. */
export class ConsoleLogger {
  constructor(
    private readonly filter: LogFilter,
    private readonly printer: LogPrinter,
    private readonly output: LogOutput = consoleOutput,
  ) {}

  log(level: LogLevel, message: string, error?: unknown): void {
    const event: LogEvent = { level, message, time: new Date(), stack: new Error().stack ?? '', error };
    if (!this.filter(event)) return;
    this.output(level, this.printer.log(event));
  }
}
