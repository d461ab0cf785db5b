import { showNotice } from '../../platform/notices/notices';
import { TranslatedText } from '../../platform/i18n/translations';
import { cssColor, StateColors } from '../../theme/colors';
import { SvgIcon } from '../components/svgIcon';
import { ErrorHandler } from './errorHandler';
import './errorSnackbar.css';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a retry action takes whatever its screen passes
type RetryFunction = (...args: any[]) => unknown;

const DURATION_MS = 3000;

/** The error notice of failed backend calls, with a retry button that reloads what the screen registered last. */
export class ErrorSnackbar {
  static retryFunction: RetryFunction | null = null;
  static retryParameters: readonly unknown[] | null = null;
  static retryNamedParameters: Readonly<Record<string, unknown>> | null = null;

  /** Registers what the retry button runs; named arguments travel as one trailing options object. */
  static setRetryFunction(
    retryFunction: RetryFunction,
    retryParameters: readonly unknown[] | null = null,
    retryNamedParameters: Readonly<Record<string, unknown>> | null = null,
  ): void {
    ErrorSnackbar.retryFunction = retryFunction;
    ErrorSnackbar.retryParameters = retryParameters;
    ErrorSnackbar.retryNamedParameters = retryNamedParameters;
  }

  /** Its texts follow the translations, so that a notice shown at start-up never reads a key. */
  static showErrorSnackbarNewApi(exception: Error): void {
    const text = exception.message;
    ErrorHandler.reportError(ErrorSnackbar.retryFunction, text);
    showNotice({
      testId: 'ErrorSnackbar',
      durationMs: DURATION_MS,
      swipeToDismiss: false,
      leading: (
        <span className="kelvo-error-snackbar__icon" aria-hidden="true">
          <SvgIcon asset="assets/icons/warning.svg" color={cssColor(StateColors.red)} height={24} />
        </span>
      ),
      content: (
        <span className="kelvo-error-snackbar__text">
          {text !== '' ? text : <TranslatedText text={(tr) => tr('error.snackbar.loadingError.title')} />}
        </span>
      ),
      action: {
        testId: 'ErrorSnackbarRetryButton',
        label: (
          <span className="kelvo-error-snackbar__retry">
            <TranslatedText text={(tr) => tr('common.actions.retry')} />
          </span>
        ),
        onPress: ErrorSnackbar.retry,
      },
    });
  }

  // Read when tapped, so the last registration wins; not awaited, the notice closes at once.
  private static retry(): void {
    const run = ErrorSnackbar.retryFunction;
    if (run === null) return;
    const positional = ErrorSnackbar.retryParameters ?? [];
    const named = ErrorSnackbar.retryNamedParameters;
    // A failing retry goes the way of every uncaught error: the global error handling records it.
    void (named === null ? run(...positional) : run(...positional, named));
  }
}
