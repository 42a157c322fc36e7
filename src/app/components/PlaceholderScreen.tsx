import { IonContent, IonPage } from '@ionic/react';
import { AppBar } from './AppBar.tsx';

/** A screen that shows its title until its own content is built. */
export function PlaceholderScreen({ title, back = true }: { title: string; back?: boolean }) {
  return (
    <IonPage data-screen={title}>
      <AppBar title={title} back={back} />
      <IonContent className="ion-padding" />
    </IonPage>
  );
}
