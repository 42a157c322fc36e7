import { useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { Repository } from '../../core/Repository.ts';
import { AppBar } from './AppBar.tsx';
import { MenuItemPopup } from './MenuItemPopup.tsx';

/** A screen that shows its title until its own content is built; guest screens carry the menu. */
export function PlaceholderScreen({ title, back = true, menu = false }: { title: string; back?: boolean; menu?: boolean }) {
  const [repository] = useState(() => (menu ? Repository.fresh() : undefined));
  return (
    <IonPage data-screen={title}>
      <AppBar title={title} back={back} end={repository && <MenuItemPopup repository={repository} />} />
      <IonContent className="ion-padding" />
    </IonPage>
  );
}
