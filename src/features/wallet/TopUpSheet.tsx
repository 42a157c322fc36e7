/*
 * Draws the top-up form: a network picked from a list, a phone number and an amount, sent together
 * by `submitTopUp`. The choice and the typed text are kept in the controller and not in component
 * state. `ChannelField` joins the picker to the form's checking, so a missing network shows its
 * error like an empty text field.
 */
import { observer } from 'mobx-react-lite';
import { IonIcon } from '@ionic/react';
import { addCircle, call, wallet } from 'ionicons/icons';
import { PickList } from '../../ui/form/PickList.tsx';
import { required } from '../../ui/form/required.ts';
import { TextField } from '../../ui/form/TextField.tsx';
import { useFormField } from '../../ui/form/useFormField.ts';
import type { User } from '../../core/records/User.ts';
import { AmountField, WalletForm } from './walletParts.tsx';
import type { ZUBMalipoController } from './ZUBMalipoController.ts';
import { CHANNEL_PROMPT, CHOOSE_CHANNEL_TEXT } from './walletReplies.ts';

const needsPhone = required('Jaza Namba ya Simu !!');

type Props = { controller: ZUBMalipoController; user: User };

/** The network choice, which the form checks like a field: a top-up needs one. */
const ChannelField = observer(function ChannelField({ controller: c }: { controller: ZUBMalipoController }) {
  const networks = c.networks;
  // The check reads the id and not the name, because the id is what the top-up sends. The name
  // cannot serve: before a choice it holds the prompt text.
  const { error } = useFormField(() => (networks.selectedChannelId === '' ? CHOOSE_CHANNEL_TEXT : undefined));
  // Until a network is chosen, `selectedChannelName` equals the prompt, so label and shown text
  // are the same. Networks that arrive while the sheet is open appear by themselves, as `channels`
  // is read inside the observer.
  return (
    <div>
      <PickList
        label={CHANNEL_PROMPT}
        shown={networks.selectedChannelName}
        items={networks.channels}
        itemLabel={(channel) => channel.name}
        onChoose={(channel) => c.setSelectedChannel(channel)}
      />
      {error && (
        <p className="zub-field-error" role="alert">
          {error}
        </p>
      )}
    </div>
  );
});

/** Tops the wallet up through a mobile-money network; the sheet stays open under the dialogs. */
export const TopUpSheet = observer(function TopUpSheet({ controller: c, user }: Props) {
  // Must be an observer in its own right, since it is opened through `openSheet` from a page that
  // does not follow `submitting` or `salioFormKey`.
  return (
    <div className="zub-wallet-sheet" data-testid="top-up">
      <div className="zub-wallet-sheet__title">
        <span>Ongeza Salio - ZUB Malipo</span>
        <IonIcon icon={wallet} aria-hidden="true" />
      </div>
      <hr className="zub-divider" />
      <WalletForm formKey={c.salioFormKey} busy={c.submitting} send={() => void c.submitTopUp(user)} label="Ongeza" icon={addCircle}>
        <ChannelField controller={c} />
        <TextField name="phone" label="Namba ya Simu" icon={call} controller={c.fields.phone} validator={needsPhone} />
        <AmountField name="kiasi" controller={c.fields.kiasi} />
      </WalletForm>
    </div>
  );
});
