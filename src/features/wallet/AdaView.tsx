/*
 * Builds the wallet's fee page from three cards that share one controller: pay for oneself, pay
 * for another member, and the list of fees paid. Typed text, open cards, the busy flag and the
 * list live in that controller, so the cards are thin observers that read it and call it back.
 * `AdaView` gets the controller and passes it down with the user, whom the submit, lookup and load
 * calls need.
 */
import { observer } from 'mobx-react-lite';
import { card, list as listIcon, person, people } from 'ionicons/icons';
import { CollapsibleCard } from '../../ui/form/CollapsibleCard.tsx';
import { required } from '../../ui/form/required.ts';
import { TextField } from '../../ui/form/TextField.tsx';
import { useController } from '../../app/hooks.ts';
import type { User } from '../../core/records/User.ts';
import { ZUBMalipoController } from './ZUBMalipoController.ts';
import { MEMBER_NOT_FOUND_TEXT } from './walletReplies.ts';
import { makeWalletController } from './makeWalletController.ts';
import { AmountField, FoundLine, PaymentRows, WalletForm, WalletPage } from './walletParts.tsx';

/**
 * Made once for the module, so the field gets the same validator function on each render.
 */
const needsMember = required('Jaza Namba Ya Mwanachama !!');

type Props = { controller: ZUBMalipoController; user: User };

const Binafsi = observer(function Binafsi({ controller: c, user }: Props) {
  return (
    <CollapsibleCard title="Binafsi" icon={person} open={c.cards.open.adaBinafsi} onToggle={() => c.expandAdaBinafsi()}>
      <WalletForm formKey={c.binafsiFormKey} busy={c.submitting} send={() => void c.submitAdaBinafsi(user)}>
        <AmountField name="kiasiBinafsi" controller={c.fields.kiasiBinafsi} />
      </WalletForm>
    </CollapsibleCard>
  );
});

/**
 * Tapping the amount field starts the lookup, so the payer can see the name before sending.
 * `c.member.current` holds a result just for the number it was found for: after a change from
 * ZUB-1005 to ZUB-1006 it is undefined until the new number is looked up.
 */
const Mwingine = observer(function Mwingine({ controller: c, user }: Props) {
  return (
    <CollapsibleCard title="Mlipie Mwingine" icon={people} open={c.cards.open.adaMwingine} onToggle={() => c.expandAdaMwingine()}>
      <WalletForm formKey={c.mwingineFormKey} busy={c.submitting} send={() => void c.submitAdaMwingine(user)}>
        <TextField name="mwanachama" label="Namba ya Mwanachama" icon={card} controller={c.fields.mwanachama} validator={needsMember} />
        <FoundLine lookup={c.member.current} label="Unamlipia Mwanachama: " notFound={MEMBER_NOT_FOUND_TEXT} />
        <AmountField name="kiasiMwingine" controller={c.fields.kiasiMwingine} onTap={() => void c.checkMembershipCode(user)} />
      </WalletForm>
    </CollapsibleCard>
  );
});

/**
 * Rows open with `paidTo`, the one the fee was for, since a fee may be paid for another member.
 * Retry makes the same call as the page's refresh.
 */
const Malipo = observer(function Malipo({ controller: c, user }: Props) {
  return (
    <CollapsibleCard title="Orodha Ya Malipo" icon={listIcon} open={c.cards.open.adaMalipo} onToggle={() => c.expandAdaMalipo()}>
      <PaymentRows list={c.adaList} firstLabel="Jina" first={(ada) => ada.paidTo} onRetry={() => void c.getAda(user)} />
    </CollapsibleCard>
  );
});

/** The membership fee from the wallet, for oneself or another member, and the fees paid so. */
export function AdaView({ user }: { user: User }) {
  const controller = useController(ZUBMalipoController, makeWalletController);
  return (
    <WalletPage kind="AdaView" title="ZUB Malipo - Ada" onRefresh={() => void controller.getAda(user)}>
      <Binafsi controller={controller} user={user} />
      <Mwingine controller={controller} user={user} />
      <Malipo controller={controller} user={user} />
    </WalletPage>
  );
}
