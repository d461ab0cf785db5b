import { IonApp, IonContent, IonPage, IonSpinner } from '@ionic/react';

/** The root component. Until the start-up screens exist it shows a neutral start page. */
export function KelvoApp() {
  return (
    <IonApp>
      <IonPage data-testid="StartPage">
        <IonContent fullscreen className="ion-padding">
          <div className="kelvo-start">
            <h1>Kelvo</h1>
            <IonSpinner name="crescent" aria-label="Loading" />
          </div>
        </IonContent>
      </IonPage>
    </IonApp>
  );
}
