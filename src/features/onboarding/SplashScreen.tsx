import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { IonContent, IonPage } from '@ionic/react';
import { firstSplashUnderApp, removeFirstSplash } from '../../app/firstPaint.ts';
import { useController, useWillPop } from '../../app/hooks.ts';
import { Repository } from '../../core/Repository.ts';
import { askToClose } from './closeQuestion.ts';
import { SplashContent } from './SplashContent.tsx';
import { SplashScreenController } from './SplashScreenController.ts';

// The page's own splash stays under the app until this screen has gone: whatever frame the
// handover to the next screen shows between the two pages, it is still the splash.
const useFirstSplashUntilGone = () =>
  useEffect(() => {
    firstSplashUnderApp();
    return removeFirstSplash;
  }, []);

export const SplashScreen = observer(function SplashScreen(_props: { repository: Repository }) {
  const controller = useController(SplashScreenController, () => new SplashScreenController(Repository.fresh()));
  useWillPop(askToClose);
  useFirstSplashUntilGone();
  return (
    <IonPage data-screen="SplashScreen">
      <IonContent className="zub-splash-content">
        <SplashContent year={controller.year} />
      </IonContent>
    </IonPage>
  );
});
