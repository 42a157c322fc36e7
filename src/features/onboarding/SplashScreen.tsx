import { observer } from 'mobx-react-lite';
import { IonContent, IonPage } from '@ionic/react';
import { useController, useWillPop } from '../../app/hooks.ts';
import { askDialog } from '../../app/overlay/dialogs.tsx';
import { Repository } from '../../core/Repository.ts';
import { SplashContent } from './SplashContent.tsx';
import { SplashScreenController } from './SplashScreenController.ts';

/** The back button here asks first; a yes lets it through, and on the only screen that closes the app. */
async function askToClose(): Promise<boolean> {
  const answer = await askDialog('Una Funga App?', 'Je Unataka Kufunga ZUB App', [
    { label: 'Hapana', value: false },
    { label: 'Ndio', value: true },
  ]);
  return answer === true;
}

/** The app's first screen: the party's picture and name while start-up looks for a stored member. */
export const SplashScreen = observer(function SplashScreen(_props: { repository: Repository }) {
  const controller = useController(SplashScreenController, () => new SplashScreenController(Repository.fresh()));
  useWillPop(askToClose);
  return (
    <IonPage data-screen="SplashScreen">
      <IonContent className="zub-splash-content">
        <SplashContent year={controller.year} />
      </IonContent>
    </IonPage>
  );
});
