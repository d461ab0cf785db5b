import { Component, type ErrorInfo, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { rootNavigatorKey } from '../../platform/navigator/navigatorKey';
import { StateScope } from '../../platform/stateScope';
import { serviceLocator } from '../../platform/serviceLocator';
import { MobileDeviceService } from '../../services/Interfaces/mobileDeviceService';
import { CrashlyticsReport } from '../../utils/extensions/crashlyticsReport';
import { platformServices } from '../../platform/platformServices';
import { BraskErrorWidget } from './braskErrorWidget';

/** Owns the root navigator key and sends every uncaught error of the app to the crash reporter. */
export class ErrorHandler {
  static readonly navigatorKey = rootNavigatorKey;
  private static _mobileDeviceService: MobileDeviceService | null = null;

  private static get mobileDeviceService(): MobileDeviceService {
    ErrorHandler._mobileDeviceService ??= serviceLocator.get(MobileDeviceService);
    return ErrorHandler._mobileDeviceService;
  }

  /** Installs the capture and renders the app into the page's #root element. */
  static async runGlobalErrorHandling(app: ReactNode): Promise<Root> {
    const host = document.getElementById('root');
    if (!host) throw new Error('The page has no #root element to render the app into.');
    const crashReporter = platformServices().firebase.crashReporter;

    // A plugin that fails here must not leave the page blank: the failure is recorded instead.
    await reportingFailure(async () => {
      const info = await ErrorHandler.mobileDeviceService.getMobileDeviceInformation();
      await crashReporter.setCustomKey('mobileDeviceInfo', CrashlyticsReport.toCrashlyticsReport(info));
    });
    await reportingFailure(() => crashReporter.setCollectionEnabled(true));
    // Errors outside React: thrown from event handlers and timers, and rejected promises nobody handles.
    window.addEventListener('error', ErrorHandler.onUncaughtError);
    window.addEventListener('unhandledrejection', ErrorHandler.onUnhandledRejection);

    const root = createRoot(host, {
      onCaughtError: ErrorHandler.recordRenderError,
      onUncaughtError: ErrorHandler.recordRenderError,
    });
    root.render(
      <StateScope>
        <GuardedZone>{app}</GuardedZone>
      </StateScope>,
    );
    return root;
  }

  /** Records a non-fatal error without waiting for the recording. */
  static reportError(error: unknown, stackTrace?: string): void {
    void platformServices().firebase.crashReporter.recordError(error, stackTrace ?? stackOf(error));
  }

  // React's own console report is replaced by these hooks, so they present the error first.
  private static recordRenderError(error: unknown, errorInfo: ErrorInfo): void {
    console.error(error);
    void platformServices().firebase.crashReporter.recordToolkitError({
      error,
      stack: stackOf(error),
      context: 'thrown while rendering the app',
      information: (errorInfo.componentStack ?? '').split('\n').filter((line) => line.trim() !== ''),
    });
  }

  private static onUncaughtError(event: ErrorEvent): void {
    const error: unknown = event.error ?? event.message;
    void platformServices().firebase.crashReporter.recordError(String(error), stackOf(error) ?? '');
  }

  private static onUnhandledRejection(event: PromiseRejectionEvent): void {
    ErrorHandler.reportError(event.reason);
  }
}

async function reportingFailure(step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch (error) {
    ErrorHandler.reportError(error);
  }
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/**
 * Keeps a tree that fails to render from taking the page down with it: the global error view
 * shows instead. The root's hooks have recorded the error by then.
 */
interface ZoneState {
  failure: { error: unknown } | null;
}

class GuardedZone extends Component<{ children?: ReactNode }, ZoneState> {
  override state: ZoneState = { failure: null };

  static getDerivedStateFromError(error: unknown): ZoneState {
    return { failure: { error } };
  }

  override render(): ReactNode {
    return this.state.failure
      ? BraskErrorWidget.getErrorWidget(this.state.failure.error)
      : this.props.children;
  }
}
