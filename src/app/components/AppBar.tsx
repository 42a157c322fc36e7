import { useState, type ReactNode } from 'react';
import { IonButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { navigator } from '../navigator.tsx';
import { Icon } from './Icon.tsx';

/**
 * The green app bar with a centred title; the back arrow closes the screen through the navigator.
 * On a screen with nothing below it the arrow would lead nowhere: it shows only when the screen
 * says where it leads (`onBack`).
 */
export function AppBar({
  title,
  back = true,
  onBack,
  start,
  end,
}: {
  title: ReactNode;
  back?: boolean;
  onBack?: () => void;
  start?: ReactNode;
  end?: ReactNode;
}) {
  const [alone] = useState(() => navigator.depth <= 1);
  const showBack = back && (onBack !== undefined || !alone);
  return (
    <IonHeader>
      <IonToolbar className="zub-toolbar">
        <IonButtons slot="start">
          {showBack && (
            <IonButton onClick={() => (onBack ? onBack() : void navigator.pop())} aria-label="Rudi">
              <Icon slot="icon-only" icon={arrowBack} />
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
