import { IonApp, IonContent, IonPage, IonSpinner } from '@ionic/react';
import { useState } from 'react';
import { ErrorHandler } from './common/errorHandling/errorHandler';
import { Navigator } from './platform/navigator/navigator';
import { PageRoute } from './platform/navigator/pageRoute';
import type { RouteSettings } from './platform/navigator/route';
import { NoticeHost } from './platform/notices/noticeHost';
import { LogUtil } from './utils/logUtil';

function StartPage() {
  return (
    <IonPage data-testid="StartPage">
      <IonContent fullscreen className="ion-padding">
        <div className="kelvo-start">
          <h1>Kelvo</h1>
          <IonSpinner name="crescent" aria-label="Loading" />
        </div>
      </IonContent>
    </IonPage>
  );
}

// Until the route table exists, the first route shows a neutral start page.
function generateRoute(settings: RouteSettings) {
  return settings.name === '/' ? new PageRoute({ settings, builder: () => <StartPage /> }) : null;
}

export interface KelvoAppProps {
  integrationTestRunning?: boolean;
}

/** The root component: the root navigator and the host of the bottom notices. */
export function KelvoApp({ integrationTestRunning = false }: KelvoAppProps) {
  // Once, as the app is created: readers outside the component find the flag before any page runs.
  useState(() => {
    KelvoApp.integrationTestRunning = integrationTestRunning;
    LogUtil.logDebug(
      `    launch KelvoApp using following configuration:\n     integrationTestRunning:${integrationTestRunning}`,
    );
  });
  return (
    <IonApp>
      <Navigator initialRoute="/" onGenerateRoute={generateRoute} navigatorKey={ErrorHandler.navigatorKey} />
      <NoticeHost />
    </IonApp>
  );
}

/** The flag for code outside the component (logout, push set-up, test keys). */
KelvoApp.integrationTestRunning = false;
