/*
 * Draws an app bar button that opens a two-entry menu through the overlay store; picking an entry
 * closes the menu and hands the entry's number to a Utility built on the given repository.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { ellipsisVertical, home, informationCircleOutline } from 'ionicons/icons';
import type { Repository } from '../../core/Repository.ts';
import { overlays } from '../overlay/overlayStore.ts';
import { Utility } from '../../core/Utility.ts';

/** The app bar's three-dot menu of the guest and service screens. */
export function MenuItemPopup({ repository }: { repository: Repository }) {
  const open = () =>
    overlays.open('menu', (handle) => {
      // Closes the menu before acting, so whatever menuSelected does comes after the close call.
      // The numbers 0 and 1 are its contract with the buttons below.
      const choose = (value: number) => {
        handle.close();
        new Utility(repository).menuSelected(value);
      };
      return (
        <div className="zub-menu" role="menu">
          <hr />
          <button type="button" role="menuitem" onClick={() => choose(0)}>
            <IonIcon icon={informationCircleOutline} aria-hidden="true" /> kuhusu
          </button>
          <hr />
          <button type="button" role="menuitem" onClick={() => choose(1)}>
            <IonIcon icon={home} aria-hidden="true" /> Rudi Nyumbani
          </button>
        </div>
      );
    });
  return (
    <IonButton onClick={open} aria-label="Menyu">
      <IonIcon slot="icon-only" icon={ellipsisVertical} style={{ color: '#fff' }} />
    </IonButton>
  );
}
