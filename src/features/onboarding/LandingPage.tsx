/*
 * Draws the guest landing page as a grid of tiles built from one list, where a tap pushes a
 * screen, opens a sheet or shows a short notice. Rendering comes first, and the entered flag then
 * turns on the extra work once the page's entrance has ended and the app is idle. That flag adds
 * the ripples and starts preloading the sheets and screens the tiles lead to. One controller,
 * created with the page, runs its store check on opening and is handed to the debt sheet.
 */
import { useEffect, useRef, useState } from 'react';
import { IonContent, IonPage, IonRippleEffect } from '@ionic/react';
import {
  bookOutline,
  calculatorOutline,
  cardOutline,
  chatbubblesOutline,
  documentTextOutline,
  giftOutline,
  handRightOutline,
  newspaperOutline,
  personAddOutline,
  personCircleOutline,
  receiptOutline,
  searchOutline,
  logoYoutube,
} from 'ionicons/icons';
import { AppBar } from '../../ui/components/AppBar.tsx';
import { MenuItemPopup } from '../../ui/components/MenuItemPopup.tsx';
import { Icon } from '../../ui/components/Icon.tsx';
import { cachedImport } from '../../ui/cachedImport.ts';
import { useController, useViewEvent } from '../../app/hooks.ts';
import { whenIdle } from '../../ui/idle.ts';
import { navigator } from '../../app/navigator.tsx';
import { openSheet } from '../../ui/overlay/dialogs.tsx';
import { nav } from '../../app/nav.ts';
import { cssColor, palette } from '../../core/palette.ts';
import { Repository } from '../../core/Repository.ts';
import { ui } from '../../core/ui.ts';
import { LandingController } from './LandingController.ts';
import './onboarding.css';

// The two sheets (the debt check brings the text field with it) load apart from the page, which
// shows sooner; like the tiles' screens, they load while the member reads.
const pledgesSheet = cachedImport(() => import('./PledgesSheet.tsx'));
/**
 * Called both by the idle preload and by the tile's tap. The tap destructures DebtCheckSheet from
 * the loaded module, so that export name must stay.
 */
const debtCheckSheet = cachedImport(() => import('./DebtCheckSheet.tsx'));

/**
 * Must match the screen names the tiles push below: nine of the thirteen tiles push a screen, two
 * open sheets and two only show a notice. A pushed screen left out here is not preloaded by this
 * page. The const assertion keeps each name a literal type instead of a plain string.
 */
const TILE_SCREENS = ['LoginView', 'IdentifyMembershipCode', 'RegisterView', 'LandingPageSema', 'ContributionView', 'PaymentView', 'RisitiRudisha', 'NewsLanding', 'YoutubeView'] as const;

interface Tile {
  title: string;
  subtitle: string;
  icon: string;
  /**
   * Runs as the button's click handler and returns nothing, so the tiles that start a promise
   * discard it with void.
   */
  tap: () => void;
}

/** The guest's home: a welcome bar, the party's picture and the thirteen service tiles. */
export function LandingPage({ repository }: { repository: Repository }) {
  // The controller gets a fresh repository of its own; the one passed in as a prop goes only to
  // the menu and the sign-in screen.
  const controller = useController(LandingController, () => new LandingController(Repository.fresh()));
  // A landing page opened over another screen shows the back arrow.
  const [overAnother] = useState(() => navigator.depth > 1);
  const page = useRef<HTMLDivElement>(null);
  // What makes later taps faster waits until the page has come in: the tiles' ripples (Ionic
  // components of their own, each set up apart) and the code of the screens the tiles open. Done
  // in the idle moments of the entrance, it held the entrance's frames back.
  const [entered, setEntered] = useState(false);
  // Entered goes from false to true and is not reset, so coming back to the page sets the same
  // value again and the preload effect, which depends on it, does not run a second time.
  useViewEvent(page, 'ionViewDidEnter', () => whenIdle(() => setEntered(true)));
  const ripples = entered;
  // Each opening of the page checks the store once; its renders check nothing.
  useEffect(() => controller.init(), [controller]);
  // The screens the tiles open load while the member reads the page, so a tap paints at once.
  useEffect(
    () =>
      entered
        ? whenIdle(...[pledgesSheet, debtCheckSheet].map((sheet) => () => sheet().catch(() => undefined)), ...TILE_SCREENS.map((screen) => () => nav().prepare?.(screen)))
        : undefined,
    [entered],
  );

  // Returns a tap handler and shows nothing itself, so it can be called while the tile list is
  // being built.
  const snackBar = (text: string) => () => ui().showSnackBar(text);
  // The order here is the order on screen and also decides each tile's colours. Titles serve as
  // React keys, so no two may be equal.
  const tiles: Tile[] = [
    {
      title: 'Ahadi za Wanachama',
      subtitle: 'Zifahamu Ahadi Za Wanachama Wa Chama Cha Zenaruti',
      icon: handRightOutline,
      // The sheet opens only after its module has resolved: at once if the preload has finished,
      // otherwise when the load ends.
      tap: () => void pledgesSheet().then(({ PledgesSheet }) => openSheet(() => <PledgesSheet />, 'Ahadi za Wanachama wa ZUB')),
    },
    {
      title: 'Jisajili Kieletroniki',
      subtitle: 'Mwanachama Mpya Jisajili Kieletroniki Hapa.',
      icon: personAddOutline,
      tap: () => void nav().push('RegisterView', {}, 'fade'),
    },
    {
      title: 'Taarifa Zangu',
      subtitle: 'Angalia Taarifa zako za Uanachama',
      icon: personCircleOutline,
      // The only tile that passes the repository on; the other pushed screens get empty arguments.
      tap: () => void nav().push('LoginView', { repository }, 'fade'),
    },
    {
      title: 'Sema Na ZUB',
      subtitle: 'Tuma Lalamiko, Pongezi, Maoni, Pendekezo Kwenda ZUB na Serikalini.',
      icon: chatbubblesOutline,
      tap: () => void nav().push('LandingPageSema', {}, 'fade'),
    },
    {
      title: 'Michango',
      subtitle: 'Pata Namba za Kulipia Mchango Mbalimbali ikiwemo Michango ya Hiari na Uchaguzi.',
      icon: giftOutline,
      tap: () => void nav().push('ContributionView', {}, 'slideFromLeft'),
    },
    {
      title: 'Jinsi Ya Kulipa',
      subtitle: 'Maelezo Jinsi ya Kufanya Malipo Mbalimbali ya ZUB Kupitia Mitandao na Benki.',
      icon: cardOutline,
      tap: () => void nav().push('PaymentView', {}, 'slideFromLeft'),
    },
    {
      title: 'Rudisha Risiti',
      subtitle: 'Jinsi ya Kurudisha Risiti Yako au Kutambulika Baada Kufanya Malipo ya Michango.',
      icon: receiptOutline,
      tap: () => void nav().push('RisitiRudisha', {}, 'slideFromTop'),
    },
    {
      title: 'Angalia Namba Yako',
      subtitle: 'Angalia Namba Yako ya Kieletroniki Hapa Kwa Kujaza Namba ya Kitambulisho Ulichojisajilia.',
      icon: searchOutline,
      tap: () => void nav().push('IdentifyMembershipCode', {}, 'zoom'),
    },
    {
      title: 'Darasa la Itikadi',
      subtitle: 'jifunze Itikadi na Falsafa za Chama Cha Zenaruti Kila Siku Kupitia ZUB App.',
      icon: bookOutline,
      tap: snackBar('Darasa la Itikadi lipo Kwenye Maboresho, litapatikana hivi Karibuni !!'),
    },
    {
      title: 'Habari & Matukio',
      subtitle: 'Habari na Matukio Ya ZUB & Serikali.',
      icon: newspaperOutline,
      tap: () => void nav().push('NewsLanding', {}, 'fade'),
    },
    {
      title: 'Matukio - Youtube',
      subtitle: 'Matukio Ya ZUB & Serikali kupitia Youtube Channel.',
      icon: logoYoutube,
      tap: () => void nav().push('YoutubeView', {}, 'fade'),
    },
    {
      title: 'Angalia Deni Lako',
      subtitle: 'Angalia Malipo ya Ada na Deni Lako',
      icon: calculatorOutline,
      // The sheet shares this page's controller, the same instance whose init ran when the page
      // opened, so it must not create another.
      tap: () => void debtCheckSheet().then(({ DebtCheckSheet }) => openSheet(() => <DebtCheckSheet controller={controller} />, 'Angalia Deni la Mwanachama')),
    },
    {
      title: 'Fuatilia Kadi Yako',
      subtitle: 'Fuatilia Kadi yako ya Kielektroniki Imefika Wapi baada ya Usajili.',
      icon: documentTextOutline,
      tap: snackBar('Fuatilia Kadi ipo Kwenye Maboresho, itapatikana hivi Karibuni !!'),
    },
  ];

  // With scrollY off, IonContent does not scroll, so any scrolling has to come from the elements
  // inside it. The picture's empty alt text makes screen readers skip it.
  return (
    <IonPage ref={page} data-screen="LandingPage">
      <AppBar title="Karibu - ZUB App" back={overAnother} end={<MenuItemPopup repository={repository} />} />
      <IonContent className="zub-guest-content" scrollY={false}>
        <div className="zub-onboarding-landing">
          <img className="zub-onboarding-landing__picture" src="assets/images/slide.svg" alt="" />
          <div className="zub-onboarding-landing__tiles" data-testid="landing-tiles">
            {tiles.map((tile, i) => {
              // Odd counts tiles from one, while i counts from zero: the first tile (i = 0) is odd
              // and gets teal with white, the second (i = 1) yellow with black.
              const odd = i % 2 === 0;
              const box = odd
                ? { background: cssColor(palette.tealSwatch.value), color: '#fff' }
                : { background: cssColor(palette.yellowSwatch.value), color: '#000' };
              return (
                <button key={tile.title} type="button" className="zub-onboarding-tile ion-activatable" onClick={tile.tap}>
                  <span className="zub-onboarding-tile__icon" style={box}>
                    <Icon icon={tile.icon} />
                  </span>
                  <span className="zub-onboarding-tile__text">
                    <span className="zub-onboarding-tile__title" style={{ display: 'block', color: cssColor(palette.darkTealColor) }}>
                      {tile.title}
                    </span>
                    <span className="zub-onboarding-tile__subtitle" style={{ display: 'block' }}>
                      {tile.subtitle}
                    </span>
                  </span>
                  {ripples && <IonRippleEffect />}
                </button>
              );
            })}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
