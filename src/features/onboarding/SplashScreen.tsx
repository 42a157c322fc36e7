import { IonContent, IonPage } from '@ionic/react';
import type { Repository } from '../../core/Repository.ts';
import { Spinner } from '../../app/overlay/Spinner.tsx';

/** The app's first screen: the party's picture and name while start-up looks for a stored member. */
export function SplashScreen(_props: { repository: Repository }) {
  return (
    <IonPage data-screen="SplashScreen">
      <IonContent className="zub-splash-content">
        <div data-first-screen className="zub-splash">
          <p className="zub-splash__name">CHAMA CHA ZENARUTI</p>
          <Spinner kind="fadingCircle" size={50} />
          <h1>ZUB App</h1>
        </div>
      </IonContent>
    </IonPage>
  );
}
