/*
 * Lists the further services as tiles and opens what each one stands for. A tile either pushes a
 * screen by its route name or opens a sheet over the hub. The hub holds one
 * OtherServiceController, used by its menu and by the campaign sheet; the fee sheet needs none.
 * The tiles are plain data built during render, so adding a service means adding an entry, while
 * the list markup stays the same.
 */
import { IonContent, IonIcon, IonPage, IonRippleEffect } from '@ionic/react';
import { cardOutline, cashOutline, checkboxOutline, personAddOutline, repeatOutline, walletOutline } from 'ionicons/icons';
import { AppBar } from '../../ui/components/AppBar.tsx';
import { MenuItemPopup } from '../../ui/components/MenuItemPopup.tsx';
import { useController } from '../../app/hooks.ts';
import { nav } from '../../app/nav.ts';
import { openSheet } from '../../ui/overlay/dialogs.tsx';
import { Repository } from '../../core/Repository.ts';
import type { User } from '../../core/records/User.ts';
import { CampaignSheet } from './CampaignSheet.tsx';
import { FeeBreakdownSheet } from './FeeBreakdownSheet.tsx';
import { OtherServiceController } from './OtherServiceController.ts';
import './statements.css';

interface Tile {
  /**
   * Also the React key of the tile, so it must be unique within the hub.
   */
  title: string;
  subtitle: string;
  icon: string;
  /** Absent for the election results, which have no screen yet. */
  tap?: () => void;
}

/**
 * The hub of further services. The screens its tiles open keep their controllers while the hub
 * lives, so a second opening from here finds them as the member left them.
 */
export function OtherService({ user }: { user: User }) {
  // Held by the hub rather than by the campaign sheet, so closing and reopening that sheet works
  // on the same controller for as long as the hub keeps it.
  const controller = useController(OtherServiceController, () => new OtherServiceController(Repository.fresh()));
  // The order here is the order on screen, and it also sets the colours.
  const tiles: Tile[] = [
    {
      title: 'Jinsi Ya Kulipa',
      subtitle: 'Maelezo Jinsi ya Kufanya Malipo Mbalimbali.',
      icon: cardOutline,
      // heldByOpener goes along with each screen pushed from this hub; a new tile that pushes a
      // screen needs it too if its controller is to last as long as the hub.
      tap: () => void nav().push('PaymentView', { heldByOpener: true }, 'slideFromLeft'),
    },
    {
      title: 'Mchanganuo Wa Ada',
      subtitle: 'Mchanganuo wa Ada Katika Chama na Jumuiya Zake.',
      icon: cashOutline,
      // A sheet, not a route: the hub stays in place beneath it, and the content is fixed, so it
      // gets neither controller nor handle.
      tap: () => openSheet(() => <FeeBreakdownSheet />, 'Mchanganuo wa Ada za ZUB'),
    },
    {
      title: 'Michango',
      subtitle: 'Pata namba ya kulipia mchango',
      icon: cashOutline,
      tap: () => void nav().push('ContributionView', { heldByOpener: true }, 'slideFromLeft'),
    },
    {
      title: 'ZUB Malipo',
      subtitle: 'Lipa Ada, Kodi, Michango pia Ongeza Salio kupitia ZUB Malipo Kidigitali Zaidi.',
      icon: walletOutline,
      // The one pushed screen here that also receives the signed-in user.
      tap: () => void nav().push('ZUBMalipo', { user, heldByOpener: true }, 'zoom'),
    },
    {
      title: 'Rudisha Risiti',
      subtitle: 'Jinsi ya Kurudisha Risiti Yako ya Malipo.',
      icon: repeatOutline,
      tap: () => void nav().push('RisitiRudisha', { heldByOpener: true }, 'slideFromTop'),
    },
    {
      title: 'Uchaguzi',
      subtitle: 'Je Umegombea Nafasi Yoyote Ndani ya ZUB, Tazama Matokeo Hapa.',
      icon: checkboxOutline,
    },
    {
      title: 'Sajili Mkereketwa',
      subtitle: 'Sajili Mkereketwa wa Mikutano ya ZUB.',
      icon: personAddOutline,
      // The sheet's handle is passed on so that submitCampaign has it at hand. The hub is not an
      // observer, but CampaignSheet is, so changes in the controller still render the open sheet
      // again.
      tap: () => openSheet((sheet) => <CampaignSheet controller={controller} sheet={sheet} />, 'Sajili Mkereketwa'),
    },
  ];

  // Icon colours alternate by position: index 0 is teal, index 1 yellow, index 2 teal again, so
  // inserting a tile shifts the colours of those after it. A tile without tap gets an undefined
  // onClick and simply does nothing when pressed.
  return (
    <IonPage data-screen="OtherService">
      <AppBar title="Huduma za ZUB" end={<MenuItemPopup repository={controller.repository} />} />
      <IonContent className="zub-statements-hub-content">
        <ul className="zub-statements-hub" aria-label="Huduma za ZUB">
          {tiles.map((tile, i) => (
            <li key={tile.title}>
              <button type="button" className="zub-statements-hub-tile ion-activatable" onClick={tile.tap}>
                <span className={`zub-statements-hub-tile__icon zub-statements-hub-tile__icon--${i % 2 === 0 ? 'teal' : 'yellow'}`}>
                  <IonIcon icon={tile.icon} aria-hidden="true" />
                </span>
                <span className="zub-statements-hub-tile__text">
                  <span className="zub-statements-hub-tile__title">{tile.title}</span>
                  <span className="zub-statements-hub-tile__subtitle">{tile.subtitle}</span>
                </span>
                <IonRippleEffect />
              </button>
            </li>
          ))}
        </ul>
      </IonContent>
    </IonPage>
  );
}
