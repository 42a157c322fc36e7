/*
 * Shows the fee account's four amounts and the buttons that lead to paying the fee. The amounts,
 * the failure text and the loading flag are read from the shared TransactionController, so a reply
 * that settles there redraws the cards through the observer. A round number, raised when the
 * account block comes back into view, is passed to all four cards and restarts their counting. The
 * network buttons open a sheet whose form key and phone text also belong to the controller, while
 * one button pushes a separate screen with the member. After a failed load the old amounts stay
 * visible above the failure text and its retry button.
 */
import { useEffect, useRef, useState, type RefObject } from 'react';
import { observer } from 'mobx-react-lite';
import { IonContent } from '@ionic/react';
import { cardOutline, cashOutline, checkmarkDoneOutline, phonePortraitOutline, sendOutline, trendingDownOutline, walletOutline } from 'ionicons/icons';
import { CountUp } from '../../ui/components/CountUp.tsx';
import { Icon } from '../../ui/components/Icon.tsx';
import { Form } from '../../ui/form/Form.tsx';
import { TextField } from '../../ui/form/TextField.tsx';
import { required } from '../../ui/form/required.ts';
import { nav } from '../../app/nav.ts';
import { watchInView } from '../../ui/inView.ts';
import { openSheet } from '../../ui/overlay/dialogs.tsx';
import { cssColor, palette } from '../../core/palette.ts';
import { NetworkMark } from './NetworkMark.tsx';
import type { TransactionController } from './TransactionController.ts';
import partyLogo from '../../../assets/party-logo.svg';
import { Button } from '../../ui/components/Button.tsx';

const needsPhone = required('Jaza Namba ya Simu !!');

// The light text on mint needs the swatch's darkest shade to be readable (4.5:1).
const MINT = { background: cssColor(palette.mintSwatch.shades[900]), color: cssColor(palette.whiteColor) };
/**
 * Keeps the same two properties as MINT, because AmountCard takes the type of its look from MINT.
 */
const CREAM = { background: cssColor(palette.creamSwatch.value), color: cssColor(palette.blackColor) };

/**
 * Counts the times the summary came back into view after another tab of the home was shown, so
 * the amounts count up again; coming back from a screen pushed on top leaves them at rest.
 */
function useShownAgain(target: RefObject<HTMLElement | null>): number {
  // Only a change of this number matters: it ends up as a React key, so its value is never shown.
  const [round, setRound] = useState(0);
  useEffect(() => {
    // Outside an ion-page this is null. The optional calls below then attach nothing, covered
    // stays false, and every return to view counts.
    const el = target.current;
    // Without IntersectionObserver the round stays 0, so the amounts are not restarted by coming
    // back into view.
    if (!el || typeof IntersectionObserver === 'undefined') return;
    const page = el.closest('.ion-page');
    // Undefined until the first report, so the first appearance does not count as a return: the
    // test below asks for exactly false. Both flags are plain variables of the effect because
    // changing them must not cause a render.
    let wasVisible: boolean | undefined;
    let covered = false;
    // Ionic fires ionViewDidLeave on the page when another screen covers it. A switch between tabs
    // inside the page fires nothing here, and that tells the two cases apart.
    const onCovered = () => (covered = true);
    page?.addEventListener('ionViewDidLeave', onCovered);
    const stop = watchInView(el, (visible) => {
      // Reports of true, false, true with no page leave raise the round from 0 to 1. With a page
      // leave before the last true, covered is set and the round stays 0. The updater form lets
      // the effect leave round out of its dependencies, so the watch is not rebuilt on each count.
      if (visible && wasVisible === false && !covered) setRound((r) => r + 1);
      // Must follow the test above: cleared first, a return from a pushed screen would count as a
      // tab return. Clearing it here lets the next tab switch count again.
      if (visible) covered = false;
      wasVisible = visible;
    });
    // Both the watch and the page listener are undone, or a removed view would go on setting
    // state.
    return () => {
      stop();
      page?.removeEventListener('ionViewDidLeave', onCovered);
    };
  }, [target]);
  return round;
}

/**
 * The round is the key of CountUp, so a new round makes React drop the old counter and mount a
 * fresh one, even though the value is unchanged. Within one round the counter stays mounted and
 * receives a changed value as a prop.
 */
function AmountCard({ title, icon, value, look, testId, round }: { title: string; icon: string; value: number; look: typeof MINT; testId: string; round: number }) {
  return (
    <div className="zub-statements-account-card" style={look} data-testid={testId}>
      <div className="zub-statements-account-card__title">
        <Icon icon={icon} />
        {title}
      </div>
      <div className="zub-statements-account-card__amount">
        <b>Tsh. </b>
        <CountUp key={round} value={value} />
      </div>
    </div>
  );
}

/** The pay-by sheet of one network; the number typed stays in the controller for every network. */
const PayBySheet = observer(function PayBySheet({ controller, network }: { controller: TransactionController; network: string }) {
  // The button and the form's own submit share this function, so both go through the form key and
  // submitPayBy runs only from its callback.
  const send = () => controller.formKey.submit(() => void controller.submitPayBy());
  return (
    <div className="zub-statements-sheet-body" data-testid="pay-by">
      <Form formKey={controller.formKey} onSubmit={send}>
        <div className="zub-statements-pay-by">
          <div className="zub-statements-pay-by__head">
            <span>Lipa Ada: ( Jaza Namba Ya {network} )</span>
            <Icon icon={phonePortraitOutline} />
          </div>
          <hr className="zub-statements-pay-by__rule" />
          <TextField name="mobileNo" label="Namba ya Simu" type="tel" icon={phonePortraitOutline} controller={controller.phoneController} validator={needsPhone} />
          <div className="zub-statements-pay-by__actions">
            <Button onClick={send}>
              Tuma
              <Icon slot="end" icon={sendOutline} />
            </Button>
          </div>
        </div>
      </Form>
    </div>
  );
});

/**
 * The name does four jobs: React key, accessible label, text of the mark and the network given to
 * the sheet. It therefore has to be unique in this list.
 */
const NETWORKS = [
  { name: 'M-PESA', background: '#c8102e' },
  { name: 'Tigo Pesa', background: '#00377b' },
  { name: 'Airtel Money', background: '#b3001b' },
];

/** The summary tab: the fee account's four amounts and the ways to pay the fee. */
export const TaarifaView = observer(function TaarifaView({ controller }: { controller: TransactionController }) {
  // The network only fills the sheet's title and heading; the form key and phone text are the
  // controller's, the same for each choice.
  const payBy = (network: string) => openSheet(() => <PayBySheet controller={controller} network={network} />, `Lipa Ada kwa ${network}`);
  // Marks the block whose visibility is watched; it wraps the cards and the pay buttons alike.
  const account = useRef<HTMLDivElement>(null);
  // One round serves all four cards, so they restart together.
  const round = useShownAgain(account);
  return (
    <IonContent className="zub-statements__content" data-testid="statement-taarifa">
      <div className="zub-statements-account" ref={account}>
        <div className="zub-statements-account__row">
          <AmountCard title="Matarajio" icon={cardOutline} value={controller.target} look={MINT} testId="amount-target" round={round} />
          <AmountCard title="Kilicholipwa" icon={checkmarkDoneOutline} value={controller.collected} look={CREAM} testId="amount-collected" round={round} />
        </div>
        <div className="zub-statements-account__row">
          <AmountCard title="Deni" icon={trendingDownOutline} value={controller.debt} look={CREAM} testId="amount-debt" round={round} />
          <AmountCard title="Akiba" icon={cashOutline} value={controller.excess} look={MINT} testId="amount-excess" round={round} />
        </div>
        {controller.accountFailure !== undefined && (
          <div className="zub-statements-account__failure" role="alert">
            <p>{controller.accountFailure}</p>
            <Button disabled={controller.accountLoading} onClick={() => void controller.getPaymentDebt()}>
              Jaribu Tena
            </Button>
          </div>
        )}
        <hr className="zub-statements-account__divider" />
        <h2 className="zub-statements-account__heading">Lipia Ada kwa :</h2>
        <div className="zub-statements-account__ways">
          {NETWORKS.map((n) => (
            <button key={n.name} type="button" className="zub-statements-way" aria-label={n.name} onClick={() => payBy(n.name)}>
              <NetworkMark name={n.name} background={n.background} />
            </button>
          ))}
        </div>
        <hr className="zub-statements-account__divider" />
        <div className="zub-statements-account__ways">
          <button type="button" className="zub-statements-way" aria-label="T-PESA" title="T-Pesa" onClick={() => payBy('T-PESA')}>
            <NetworkMark name="T-PESA" background="#1d4f91" />
          </button>
          <button
            type="button"
            className="zub-statements-way"
            aria-label="ZUB Malipo"
            onClick={() => controller.user && void nav().push('ZUBMalipo', { user: controller.user }, 'fade')}
          >
            <img src={partyLogo} alt="" width={48} height={48} />
            <Icon className="zub-statements-way__badge" icon={walletOutline} />
          </button>
          {/* No way to pay by bank from the app exists yet: the bank's button does nothing. */}
          <button type="button" className="zub-statements-way" aria-label="CRDB Bank">
            <NetworkMark name="CRDB" background="#00a94f" color="#0a0a0a" />
          </button>
        </div>
      </div>
    </IonContent>
  );
});
