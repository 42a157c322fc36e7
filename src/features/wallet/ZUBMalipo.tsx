/*
 * Draws the wallet's front page: an explanation, the balance and four tiles. Opening it has the
 * controller read the user's data; the balance then arrives through `Balance`, the one part of
 * this page that observes the controller. The top-up tile opens a sheet that works on the same
 * controller, while the other three push a page and hand over just the user.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { IonIcon } from '@ionic/react';
import { addCircle, card, home, people, wallet } from 'ionicons/icons';
import { CountUp } from '../../ui/components/CountUp.tsx';
import { useController } from '../../app/hooks.ts';
import { nav } from '../../app/nav.ts';
import { openSheet } from '../../ui/overlay/dialogs.tsx';
import type { User } from '../../core/records/User.ts';
import { TopUpSheet } from './TopUpSheet.tsx';
import { ZUBMalipoController } from './ZUBMalipoController.ts';
import { makeWalletController } from './makeWalletController.ts';
import { WalletPage } from './walletParts.tsx';

export { registerWalletController } from './makeWalletController.ts';

const ABOUT =
  'ZUB Malipo ni Huduma ya Fedha Kidigitali ambayo Mwanachama Aliyejisajili Kielektroniki na Kupata Kadi Yake atakuwa na uwezo wa Kutumia Kadi yake Kuweka Fedha na Kuanza Kutumia Huduma Mbalimbali Kama Kulipia Ada, Pango, Nauli kwenye Vivuko, Viwanja vya Mpira na Kubwa Kabisa Kuweza Kumlipia Ada Ndugu na Jamaa Kupitia Kadi Yako. ';

/**
 * Kept as a separate observer so that a new balance redraws this section alone. `CountUp` takes
 * the number from the controller, while the membership code comes from `user` and does not change
 * with a payment.
 */
const Balance = observer(function Balance({ controller, user }: { controller: ZUBMalipoController; user: User }) {
  return (
    <section className="zub-wallet-balance" aria-label="Salio">
      <div className="zub-wallet-balance__head">
        <span className="zub-wallet-balance__icon">
          <IonIcon icon={wallet} aria-hidden="true" />
        </span>
        <span className="zub-wallet-balance__title">Salio</span>
        <span className="zub-wallet-balance__code">{user.membershipCode}</span>
      </div>
      <div className="zub-wallet-balance__amount" data-testid="balance">
        <b>Tsh.</b> <CountUp value={controller.balance} className="zub-wallet-balance__value" />
      </div>
    </section>
  );
});

function Tile({ title, icon, onOpen }: { title: string; icon: string; onOpen: () => void }) {
  return (
    <button type="button" className="zub-wallet-tile" onClick={onOpen}>
      <IonIcon icon={icon} aria-hidden="true" />
      <span>{title}</span>
    </button>
  );
}

/** The party wallet: what it is, the balance, the top-up and the three kinds of payment. */
export function ZUBMalipo({ user }: { user: User }) {
  // The effect below lists both the controller and the user, so a change of either reads
  // everything again for the new pair.
  const controller = useController(ZUBMalipoController, makeWalletController);
  // The balance and the lists are read again on every opening of the hub.
  useEffect(() => controller.init(user), [controller, user]);

  // The request is not awaited: the sheet opens at once, and the networks fill in when they come.
  const topUp = () => {
    // A network list that failed earlier is asked for again.
    controller.getChannel();
    // The sheet gets this page's controller and not one of its own, so the state it changes is the
    // state `Balance` shows.
    openSheet(() => <TopUpSheet controller={controller} user={user} />, 'Ongeza Salio');
  };

  // The three pages are pushed by name, and `nav()` is called on the tap and not while rendering.
  // They get no controller in their props; each asks `useController` for it.
  return (
    <WalletPage kind="ZUBMalipo" title="ZUB Malipo">
      <p className="zub-wallet-about">{ABOUT}</p>
      <Balance controller={controller} user={user} />
      <div className="zub-wallet-tiles">
        <Tile title="Ongeza Salio" icon={addCircle} onOpen={topUp} />
        <Tile title="Ada" icon={card} onOpen={() => void nav().push('AdaView', { user }, 'slideFromTop')} />
        <Tile title="Mpangaji" icon={home} onOpen={() => void nav().push('MpangajiView', { user }, 'slideFromTop')} />
        <Tile title="Michango" icon={people} onOpen={() => void nav().push('MichangoView', { user }, 'slideFromTop')} />
      </div>
    </WalletPage>
  );
}
