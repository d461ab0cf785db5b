import { IonApp } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { BraskErrorWidget } from './common/errorHandling/braskErrorWidget';
import { SessionLogout } from './common/sessionLogout';
import { ErrorHandler } from './common/errorHandling/errorHandler';
import { setErrorViewBuilder } from './platform/errorView';
import { changeTranslationLanguage, initTranslations } from './platform/i18n/translations';
import { Navigator } from './platform/navigator/navigator';
import type { NavigatorObserver } from './platform/navigator/navigatorObserver';
import { NoticeHost } from './platform/notices/noticeHost';
import { useProviderReader, useRead, useWatch } from './platform/providerTree';
import { serviceLocator } from './platform/serviceLocator';
import { useScopeWatch } from './platform/stateScope';
import { localeProvider, type Locale } from './provider/localeNotifier';
import { MobileDeviceProvider } from './provider/mobileDeviceProvider';
import { Router } from './router';
import { AnalyticsService } from './services/Interfaces/analyticsService';
import { themeFor } from './theme/themeData';
import { LogUtil } from './utils/logUtil';
import { KelvoAppFlags } from './kelvoAppFlags';

const SUPPORTED_LOCALES: readonly Locale[] = ['en', 'de'];

export interface KelvoAppProps {
  integrationTestRunning?: boolean;
}

/**
 * The root component: translations following the locale, the light or dark theme, the root
 * navigator with the route table, and the host of the bottom notices. Sits inside the provider
 * tree and the locale scope.
 */
export function KelvoApp({ integrationTestRunning = false }: KelvoAppProps) {
  // Once, as the app is created: the error view and the flag are in place before any page renders.
  useState(() => {
    setErrorViewBuilder(BraskErrorWidget.getErrorWidget);
    KelvoAppFlags.integrationTestRunning = integrationTestRunning;
    LogUtil.logDebug(
      `    launch KelvoApp using following configuration:\n     integrationTestRunning:${integrationTestRunning}`,
    );
  });
  // Registered before the first page renders, so that a session the backend ends finds the providers.
  const providers = useProviderReader();
  const [withdrawProviders] = useState(() => SessionLogout.registerProviders(providers));
  useEffect(() => withdrawProviders, [withdrawProviders]);
  // The navigator takes its observers when it mounts; test runs track no screens.
  const [observers] = useState<readonly NavigatorObserver[]>(() =>
    integrationTestRunning ? [] : [serviceLocator.get(AnalyticsService).getAnalyticsObserver()],
  );
  const locale = useScopeWatch(localeProvider);
  useTranslationLanguage(locale);

  const mobileDevice = useRead(MobileDeviceProvider);
  useEffect(() => {
    void mobileDevice.loadThemeSettings();
  }, [mobileDevice, locale]);
  const theme = themeFor(useWatch(MobileDeviceProvider, (provider) => provider.isDarkModeEnabled));

  useEffect(() => {
    document.documentElement.lang = SUPPORTED_LOCALES.includes(locale) ? locale : SUPPORTED_LOCALES[0];
  }, [locale]);

  return (
    <IonApp className={theme.cssClass}>
      <Navigator
        initialRoute="/"
        onGenerateRoute={Router.generateRoute}
        observers={observers}
        navigatorKey={ErrorHandler.navigatorKey}
      />
      <NoticeHost />
    </IonApp>
  );
}

/**
 * Loads the translations for the first locale, then switches their language with every change.
 * The steps run one after another, so a change while the files load is not lost.
 */
function useTranslationLanguage(locale: Locale): void {
  const steps = useRef<Promise<void> | null>(null);
  useEffect(() => {
    const step = steps.current
      ? steps.current.then(() => changeTranslationLanguage(locale))
      : initTranslations({ language: locale, onLoadError: (error) => LogUtil.logError(String(error)) });
    steps.current = step.catch((error: unknown) =>
      LogUtil.logError(`Translations for "${locale}": ${error}`),
    );
  }, [locale]);
}
