/*
 * Draws the wallet's membership-fee page as three collapsible cards: paying for oneself, paying
 * for another member, and the payments made. The cards share one ZUBMalipoController, which holds
 * the field contents, open flags, member lookup and payment list, and they pass the user along
 * with their calls. Paying for another member runs from the number through a lookup to the amount
 * and the submit.
 */
import { observer } from 'mobx-react-lite';
import { card, list as listIcon, person, people } from 'ionicons/icons';
import { CollapsibleCard } from '../../app/form/CollapsibleCard.tsx';
import { Form } from '../../app/form/Form.tsx';
import { required } from '../../app/form/required.ts';
import { TextField } from '../../app/form/TextField.tsx';
import { useController } from '../../app/hooks.ts';
import type { User } from '../../core/records/User.ts';
import { MEMBER_NOT_FOUND_TEXT, ZUBMalipoController } from './ZUBMalipoController.ts';
import { makeWalletController } from './makeWalletController.ts';
import { AmountField, FoundLine, PaymentRows, PayButton, WalletPage } from './walletParts.tsx';

const needsMember = required('Jaza Namba Ya Mwanachama !!');

type Props = { controller: ZUBMalipoController; user: User };

/**
 * The payment is handed to the form key's `submit` as a callback, so the press goes through the
 * form first. `submitting` is shared with the card for another member, so a payment from either
 * one marks both buttons busy.
 */
const Binafsi = observer(function Binafsi({ controller: c, user }: Props) {
  return (
    <CollapsibleCard title="Binafsi" icon={person} open={c.adaBinafsiExpanded} onToggle={() => c.expandAdaBinafsi()}>
      <Form formKey={c.binafsiFormKey} className="zub-wallet-form">
        <AmountField name="kiasiBinafsi" controller={c.kiasiBinafsi} />
        <PayButton busy={c.submitting} onPress={() => c.binafsiFormKey.submit(() => void c.submitAdaBinafsi(user))} />
      </Form>
    </CollapsibleCard>
  );
});

/**
 * Tapping the amount field starts the lookup of the number typed above it, and FoundLine shows the
 * outcome between the two. This card starts it nowhere else, so after a change to the number the
 * amount has to be tapped again.
 */
const Mwingine = observer(function Mwingine({ controller: c, user }: Props) {
  return (
    <CollapsibleCard title="Mlipie Mwingine" icon={people} open={c.adaMwingineExpanded} onToggle={() => c.expandAdaMwingine()}>
      <Form formKey={c.mwingineFormKey} className="zub-wallet-form">
        <TextField name="mwanachama" label="Namba ya Mwanachama" icon={card} controller={c.mwanachama} validator={needsMember} />
        <FoundLine lookup={c.lookupFor('member')} label="Unamlipia Mwanachama: " notFound={MEMBER_NOT_FOUND_TEXT} />
        <AmountField name="kiasiMwingine" controller={c.kiasiMwingine} onTap={() => void c.checkMembershipCode(user)} />
        <PayButton busy={c.submitting} onPress={() => c.mwingineFormKey.submit(() => void c.submitAdaMwingine(user))} />
      </Form>
    </CollapsibleCard>
  );
});

/**
 * Rows lead with `paidTo` because a fee may have been paid for someone else. Retrying here and
 * refreshing the page make the same `getAda` call.
 */
const Malipo = observer(function Malipo({ controller: c, user }: Props) {
  return (
    <CollapsibleCard title="Orodha Ya Malipo" icon={listIcon} open={c.adaMalipoExpanded} onToggle={() => c.expandAdaMalipo()}>
      <PaymentRows list={c.adaList} firstLabel="Jina" first={(ada) => ada.paidTo} onRetry={() => void c.getAda(user)} />
    </CollapsibleCard>
  );
});

/** The membership fee from the wallet, for oneself or another member, and the fees paid so. */
export function AdaView({ user }: { user: User }) {
  // The controller is obtained once and passed down, so the cards work on the same state. AdaView
  // is not an observer: it reads no changing field itself, and one read here would not redraw the
  // page.
  const controller = useController(ZUBMalipoController, makeWalletController);
  return (
    <WalletPage kind="AdaView" title="ZUB Malipo - Ada" onRefresh={() => void controller.getAda(user)}>
      <Binafsi controller={controller} user={user} />
      <Mwingine controller={controller} user={user} />
      <Malipo controller={controller} user={user} />
    </WalletPage>
  );
}
