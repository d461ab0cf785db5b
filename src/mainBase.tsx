import { ErrorHandler } from './common/errorHandling/errorHandler';
import { platformServices } from './platform/platformServices';
import { KelvoApp } from './kelvoApp';
import { ProviderTree } from './platform/providerTree';
import { serviceLocator } from './platform/serviceLocator';
import { setupIonic } from './platform/ionicSetup';
import { setupServiceLocator } from './serviceLocator';
import { LoggingService } from './services/Interfaces/loggingService';
import { topLevelProviders } from './toplevel_providers';
import { LogPrinterUtil } from './utils/logPrinterUtil';
import { LogUtil } from './utils/logUtil';
import './theme/sourceSansPro.css';
import './theme/global.css';

export interface MainOptions {
  integrationTestRunning?: boolean;
}

/**
 * The start-up sequence. Completes once the portrait lock has been asked for; the app itself is
 * built when that request has been answered, whatever the answer.
 */
export async function mainBase({ integrationTestRunning = false }: MainOptions = {}): Promise<void> {
  setupIonic();
  const { firebase, phone } = platformServices();
  await firebase.core.initializeApp();
  setupServiceLocator();
  serviceLocator.get(LoggingService).initLogger(new LogPrinterUtil());
  LogUtil.logInfo('Started initialization');
  if (!integrationTestRunning) void firebase.crashReporter.setCollectionEnabled(true);

  const runApp = () =>
    ErrorHandler.runGlobalErrorHandling(
      <ProviderTree providers={topLevelProviders()}>
        <KelvoApp integrationTestRunning={integrationTestRunning} />
      </ProviderTree>,
    );
  // A browser that cannot lock the orientation must not keep the app from starting.
  void phone.orientation.lockPortrait().then(runApp, runApp);
}
