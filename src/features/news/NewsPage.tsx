import { IonContent } from '@ionic/react';
import type { User } from '../../core/records/User.ts';

/** The members' news list, the home screen's third tab. */
export function NewsPage(_props: { user: User }) {
  return <IonContent className="ion-padding" data-tab="Habari" />;
}
