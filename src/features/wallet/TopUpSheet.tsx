/*
 * Draws the form that adds money to the wallet: a network picker, a phone number and an amount
 * above one submit button. The typed text, the chosen network and the submitting flag all live in
 * the controller, so the sheet keeps no state of its own. A tap on the button goes to the form key
 * first, and submitTopUp runs from the callback handed to it. The controller then tests the amount
 * and the network once more before it sends.
 */
import { observer } from 'mobx-react-lite';
import { IonIcon } from '@ionic/react';
import { addCircle, call, wallet } from 'ionicons/icons';
import { Form } from '../../app/form/Form.tsx';
import { PickList } from '../../app/form/PickList.tsx';
import { required } from '../../app/form/required.ts';
import { TextField } from '../../app/form/TextField.tsx';
import { useFormField } from '../../app/form/useFormField.ts';
import type { User } from '../../core/records/User.ts';
import { AmountField } from './walletParts.tsx';
import { CHANNEL_PROMPT, CHOOSE_CHANNEL_TEXT, type ZUBMalipoController } from './ZUBMalipoController.ts';
import { Button } from '../../app/components/Button.tsx';
import { Icon } from '../../app/components/Icon.tsx';

/**
 * The phone is checked by this form rule alone: submitTopUp puts the phone text into the request
 * as it stands.
 */
const needsPhone = required('Jaza Namba ya Simu !!');

type Props = { controller: ZUBMalipoController; user: User };

/** The network choice, which the form checks like a field: a top-up needs one. */
const ChannelField = observer(function ChannelField({ controller: c }: { controller: ZUBMalipoController }) {
  // The test is on the id, not the shown name, because the name starts out as the prompt text and
  // is never empty. setSelectedChannel fills both together.
  const { error } = useFormField(() => (c.selectedChannelId === '' ? CHOOSE_CHANNEL_TEXT : undefined));
  return (
    <div>
      <PickList
        label={CHANNEL_PROMPT}
        shown={c.selectedChannelName}
        items={c.channels}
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
  return (
    <div className="zub-wallet-sheet" data-testid="top-up">
      <div className="zub-wallet-sheet__title">
        <span>Ongeza Salio - ZUB Malipo</span>
        <IonIcon icon={wallet} aria-hidden="true" />
      </div>
      <hr className="zub-divider" />
      <Form formKey={c.salioFormKey} className="zub-wallet-form">
        <ChannelField controller={c} />
        <TextField name="phone" label="Namba ya Simu" icon={call} controller={c.phone} validator={needsPhone} />
        <AmountField name="kiasi" controller={c.kiasi} />
        <div className="zub-row zub-row--end">
          <Button disabled={c.submitting} onClick={() => c.salioFormKey.submit(() => void c.submitTopUp(user))}>
            Ongeza
            <Icon slot="end" icon={addCircle} />
          </Button>
        </div>
      </Form>
    </div>
  );
});
