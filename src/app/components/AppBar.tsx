import type { ReactNode } from 'react';
import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { navigator } from '../navigator.tsx';

/** The green app bar with a centred title; the back arrow closes the screen through the navigator. */
export function AppBar({ title, back = true, start, end }: { title: ReactNode; back?: boolean; start?: ReactNode; end?: ReactNode }) {
  return (
    <IonHeader>
      <IonToolbar className="zub-toolbar">
        <IonButtons slot="start">
          {back && (
            <IonButton onClick={() => void navigator.pop()} aria-label="Rudi">
              <IonIcon slot="icon-only" icon={arrowBack} />
            </IonButton>
          )}
          {start}
        </IonButtons>
        <IonTitle>{title}</IonTitle>
        {end && <IonButtons slot="end">{end}</IonButtons>}
      </IonToolbar>
    </IonHeader>
  );
}
