import { IonContent, IonPage } from '@ionic/react';
import type { Repository } from '../../core/Repository.ts';
import { SplashContent } from './SplashContent.tsx';

/** The app's first screen: the party's picture and name while start-up looks for a stored member. */
export function SplashScreen(_props: { repository: Repository }) {
  return (
    <IonPage data-screen="SplashScreen">
      <IonContent className="zub-splash-content">
        <SplashContent />
      </IonContent>
    </IonPage>
  );
}
