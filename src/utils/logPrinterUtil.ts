/*
 * Formats one log event as a box of text lines and returns them without printing. The stack is
 * reduced to the frames outside the logging code, then error, frames, time and message follow in
 * that order, with a rule after each section before the message.
 */
import { LogLevel, type LogEvent, type LogPrinter } from './consoleLogger';

const LABELS: Record<LogLevel, string> = {
  [LogLevel.verbose]: 'VERBOSE',
  [LogLevel.debug]: 'DEBUG',
  [LogLevel.info]: 'INFO',
  [LogLevel.warning]: 'WARNING',
  [LogLevel.error]: 'ERROR',
  [LogLevel.wtf]: 'WTF',
};

// Frames of the logging machinery itself say nothing about who logged.
const LOGGING_FRAME = /consoleLogger|logPrinterUtil|loggingServiceImpl|logUtil/;
/**
 * Counts the dashes of a rule; longer text lines are not cut.
 */
const LINE_LENGTH = 100;

/** The boxed console printer: the entry's stack frames, a time stamp and the message. */
export class LogPrinterUtil implements LogPrinter {
  constructor(
    readonly methodCount = 3,
    readonly errorMethodCount = 30,
    readonly printTime = true,
  ) {}

  log(event: LogEvent): string[] {
    const count = event.error === undefined ? this.methodCount : this.errorMethodCount;
    // Filtering comes before the cut, so logging frames use up none of the count.
    const frames = stackFrames(event.stack).slice(0, count);
    const border = '─'.repeat(LINE_LENGTH);
    const lines = [`┌${border}`];
    if (event.error !== undefined) lines.push(`│ ${String(event.error)}`, `├${border}`);
    if (frames.length > 0) {
      frames.forEach((frame, index) => lines.push(`│ #${index}   ${frame}`));
      lines.push(`├${border}`);
    }
    if (this.printTime) lines.push(`│ ${event.time.toISOString()}`, `├${border}`);
    // A message of several lines repeats its label on each.
    for (const line of event.message.split('\n')) lines.push(`│ ${LABELS[event.level]} ${line}`);
    lines.push(`└${border}`);
    return lines;
  }
}

function stackFrames(stack: string): string[] {
  return stack
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '' && !/^Error(:|$)/.test(line) && !LOGGING_FRAME.test(line));
}
