/*
 * Shows the payment instructions as a list of cards, one per channel, that open and close. The
 * channels are worked out once from the configured business number, while the open or closed state
 * sits in the controller. A tap on a card's button goes through the channel to the controller, and
 * the observing card redraws with or without its steps.
 */
import { observer } from 'mobx-react-lite';
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { AppBar } from '../../ui/components/AppBar.tsx';
import { MenuItemPopup } from '../../ui/components/MenuItemPopup.tsx';
import { useController } from '../../app/hooks.ts';
import { registry } from '../../app/registry.ts';
import { businessNumber } from '../../core/config.ts';
import { Repository } from '../../core/Repository.ts';
import { PaymentController } from './PaymentController.ts';
import { paymentChannels, type PaymentChannel } from './paymentChannels.ts';
import './contributions.css';

/**
 * Shared by the registration and the screen's hook, so both build the controller the same way.
 */
const make = () => new PaymentController(Repository.fresh());

/** Made while the opener is on top, the controller belongs to the opener and keeps the cards as left. */
export function registerPaymentController(): void {
  registry.put(make, PaymentController);
}

// The setting is fixed at build time: read once.
const CHANNELS = paymentChannels(businessNumber());

/** Numbered steps whose text can be selected and copied (star codes, numbers). */
export function Steps({ steps }: { steps: readonly string[] }) {
  // Keys by index are enough because the steps are plain strings without ids and equal texts may
  // repeat. The drawn number is hidden from screen readers, as the ordered list already conveys
  // the position.
  return (
    <ol className="zub-contributions-steps">
      {steps.map((step, i) => (
        <li key={i} className="zub-contributions-step">
          <span className="zub-contributions-step__badge" aria-hidden="true">
            {i + 1}
          </span>
          <span className="zub-contributions-step__text">{step}</span>
        </li>
      ))}
    </ol>
  );
}

const ChannelCard = observer(function ChannelCard({ channel, controller }: { channel: PaymentChannel; controller: PaymentController }) {
  // The channel knows which part of the controller's state is its own, so the card needs no case
  // per network. Reading it during render is what subscribes this observer to the change made by
  // `toggle`.
  const open = channel.expanded(controller);
  // Closed cards leave their steps out of the page altogether instead of hiding them.
  // `aria-expanded` and the Funga/Fungua label follow the same `open` value, so the spoken state
  // agrees with the icon.
  return (
    <section className="zub-contributions-channel" data-channel={channel.title} data-open={open}>
      <div className="zub-contributions-channel__header">
        <span className="zub-contributions-channel__logo">
          <img src={channel.logo} alt={channel.title} width={36} height={36} />
        </span>
        <h2 className="zub-contributions-channel__title">{channel.title}</h2>
        <button
          type="button"
          className="zub-contributions-channel__toggle"
          aria-expanded={open}
          aria-label={open ? `Funga ${channel.title}` : `Fungua ${channel.title}`}
          onClick={() => channel.toggle(controller)}
        >
          <IonIcon icon={open ? chevronUp : chevronDown} aria-hidden="true" />
        </button>
      </div>
      {open && <Steps steps={channel.steps} />}
    </section>
  );
});

/** How to pay the party through each mobile-money network and the bank. */
export const PaymentView = observer(function PaymentView() {
  // The controller also supplies the repository for the menu. Cards are keyed by channel title, so
  // titles have to be unique among the channels.
  const controller = useController(PaymentController, make);
  return (
    <IonPage data-screen="PaymentView">
      <AppBar title="Jinsi ya Kulipa" end={<MenuItemPopup repository={controller.repository} />} />
      <IonContent className="zub-contributions-content">
        <div className="zub-contributions-list">
          <p className="zub-contributions-notice">Wakati wa Kufanya malipo Unatakiwa Uwe na Namba ya Malipo (Control Number).</p>
          {CHANNELS.map((channel) => (
            <ChannelCard key={channel.title} channel={channel} controller={controller} />
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
});
