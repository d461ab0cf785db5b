/*
 * Sends log lines, custom keys and non-fatal errors to Firebase Crashlytics through its plugin, or
 * keeps them in memory for inspection. Both implementations share one abstract contract, which
 * reduces a toolkit error to an ordinary recordError call. On the native side an error is first
 * turned into text and stack frames, then its reason and information lines are logged, and the
 * exception is recorded last. The helpers for text and stack are plain functions without shared
 * state.
 */
import { nativePlugins, quietly } from './pluginCall';
import type { RecordedCall } from './recordedCall';
import { parseStack } from './stackFrames';

export type CustomKeyValue = string | number | boolean;

export interface ErrorRecordOptions {
  /** What the app was doing; goes into the report's log. */
  reason?: string;
  /** Further lines about the error; go into the report's log. */
  information?: readonly string[];
}

/** An error caught by the UI toolkit (an error boundary). */
export interface ToolkitError {
  error: unknown;
  /** The component stack where the error was caught. */
  stack?: string;
  context?: string;
  information?: readonly string[];
}

/** Crash reports: a log kept for the next report, custom keys, and non-fatal errors. None of it rejects. */
export abstract class CrashReporter {
  abstract setCollectionEnabled(enabled: boolean): Promise<void>;
  abstract log(message: string): Promise<void>;
  abstract setCustomKey(key: string, value: CustomKeyValue): Promise<void>;
  /** A non-fatal error; the stack defaults to the error's own. */
  abstract recordError(error: unknown, stack?: string, options?: ErrorRecordOptions): Promise<void>;

  /** A toolkit error, recorded as non-fatal with its context as the reason. */
  recordToolkitError(details: ToolkitError): Promise<void> {
    // Goes through the subclass's recordError, so the in-memory reporter lists it in calls as
    // 'recordError', not under a name of its own.
    return this.recordError(details.error, details.stack, {
      reason: details.context,
      information: details.information,
    });
  }
}

function errorText(error: unknown): string {
  // String() throws for a value that cannot become a primitive, such as Object.create(null); the
  // fallback then gives '[object Object]', so the report still has a message.
  try {
    return String(error);
  } catch {
    return Object.prototype.toString.call(error);
  }
}

/**
 * An explicit stack wins, even an empty one, because ?? passes over only null and undefined; a
 * thrown string without a stack yields undefined.
 */
function stackOf(error: unknown, stack: string | undefined): string | undefined {
  return stack ?? (error instanceof Error ? error.stack : undefined);
}

export class NativeCrashReporter extends CrashReporter {
  setCollectionEnabled(enabled: boolean): Promise<void> {
    return quietly('crash collection switch', async () => {
      const { FirebaseCrashlytics } = await nativePlugins();
      await FirebaseCrashlytics.setEnabled({ enabled });
    });
  }

  log(message: string): Promise<void> {
    return quietly('crash log', async () => {
      const { FirebaseCrashlytics } = await nativePlugins();
      await FirebaseCrashlytics.log({ message });
    });
  }

  setCustomKey(key: string, value: CustomKeyValue): Promise<void> {
    // JavaScript has one number type but the plugin call names two: 3 goes out as 'long', 1.5 and
    // NaN as 'double'.
    const type =
      typeof value === 'number'
        ? Number.isInteger(value)
          ? 'long'
          : 'double'
        : typeof value === 'string'
          ? 'string'
          : 'boolean';
    return quietly('crash custom key', async () => {
      const { FirebaseCrashlytics } = await nativePlugins();
      await FirebaseCrashlytics.setCustomKey({ key, value, type });
    });
  }

  recordError(error: unknown, stack?: string, options: ErrorRecordOptions = {}): Promise<void> {
    const message = errorText(error);
    const frames = parseStack(stackOf(error, stack) ?? '');
    // An empty reason is dropped, while information lines are kept as given.
    const lines = [...(options.reason ? [options.reason] : []), ...(options.information ?? [])];
    return quietly('error record', async () => {
      const { FirebaseCrashlytics } = await nativePlugins();
      // Awaited one by one so the lines keep their order and are in the log before the exception
      // is recorded.
      for (const line of lines) await FirebaseCrashlytics.log({ message: line });
      await FirebaseCrashlytics.recordException(
        frames.length > 0 ? { message, stacktrace: frames } : { message },
      );
    });
  }
}

export interface RecordedError {
  error: unknown;
  stack?: string;
  reason?: string;
  information: readonly string[];
}

export class MemoryCrashReporter extends CrashReporter {
  readonly calls: RecordedCall[] = [];
  /**
   * Stays undefined until the switch is first set, which tells that state apart from false.
   */
  collectionEnabled: boolean | undefined;
  readonly logLines: string[] = [];
  readonly customKeys = new Map<string, CustomKeyValue>();
  readonly errors: RecordedError[] = [];

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.calls.push({ method: 'setCollectionEnabled', args: [enabled] });
    this.collectionEnabled = enabled;
  }

  async log(message: string): Promise<void> {
    this.calls.push({ method: 'log', args: [message] });
    this.logLines.push(message);
  }

  async setCustomKey(key: string, value: CustomKeyValue): Promise<void> {
    this.calls.push({ method: 'setCustomKey', args: [key, value] });
    this.customKeys.set(key, value);
  }

  async recordError(error: unknown, stack?: string, options: ErrorRecordOptions = {}): Promise<void> {
    // Holds the arguments as passed, whereas the entry in errors has the stack resolved and
    // information defaulted to an empty list.
    this.calls.push({ method: 'recordError', args: [error, stack, options] });
    this.errors.push({
      error,
      stack: stackOf(error, stack),
      reason: options.reason,
      information: options.information ?? [],
    });
  }
}
