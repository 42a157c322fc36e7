import { useEffect } from 'react';
import { IonPage } from '@ionic/react';
import { MemberNewsBar } from './MemberNewsBar.tsx';
import type { User } from '../../core/records/User.ts';
import MemberFeed from './MemberFeed.tsx';
import { useNewsController } from './NewsPage.tsx';

/** The members' news list as a screen of its own, with the member's photo in the app bar. */
export function NewsView({ user }: { user: User }) {
  const controller = useNewsController();
  useEffect(() => controller.init(user), [controller, user]);
  const repository = controller.repository;
  return (
    <IonPage data-screen="NewsView">
      <MemberNewsBar user={user} repository={repository} />
      <MemberFeed controller={controller} user={user} />
    </IonPage>
  );
}
