import { IonContent } from '@ionic/react';
import type { User } from '../../core/records/User.ts';

/** The member's statements, the home screen's second tab. */
export function TransactionView(_props: { user: User }) {
  return <IonContent className="ion-padding" data-tab="Malipo" />;
}
