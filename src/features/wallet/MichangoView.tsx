/*
 * Builds the wallet's contribution page: a form that takes a control number and an amount, and a
 * list of the contributions paid. Both cards read and call the one controller that `MichangoView`
 * gets, so a submit in the form can close its card and open the list without the two knowing each
 * other.
 */
import { observer } from 'mobx-react-lite';
import { list as listIcon, receipt, wallet } from 'ionicons/icons';
import { CollapsibleCard } from '../../ui/form/CollapsibleCard.tsx';
import { TextField } from '../../ui/form/TextField.tsx';
import { useController } from '../../app/hooks.ts';
import type { User } from '../../core/records/User.ts';
import { ZUBMalipoController } from './ZUBMalipoController.ts';
import { makeWalletController } from './makeWalletController.ts';
import { AmountField, needsControlNumber, PaymentRows, WalletForm, WalletPage } from './walletParts.tsx';

type Props = { controller: ZUBMalipoController; user: User };

/**
 * The form has no payee lookup: the number is checked by `needsControlNumber` and then goes with
 * the amount to `submitMichango`. `busy` comes from `c.submitting`, which stays true while a
 * payment is out.
 */
const Lipa = observer(function Lipa({ controller: c, user }: Props) {
  return (
    <CollapsibleCard title="Lipa" icon={wallet} open={c.cards.open.michango} onToggle={() => c.expandMichango()}>
      <WalletForm formKey={c.michangoFormKey} busy={c.submitting} send={() => void c.submitMichango(user)}>
        <TextField name="namba" label="Namba ya Malipo" icon={receipt} controller={c.fields.nambaMichango} validator={needsControlNumber} />
        <AmountField name="kiasiMalipo" controller={c.fields.kiasiMichango} />
      </WalletForm>
    </CollapsibleCard>
  );
});

/**
 * Each row opens with the contribution's own name, under the same "Jina" label that the fee page
 * uses for a person.
 */
const Malipo = observer(function Malipo({ controller: c, user }: Props) {
  return (
    <CollapsibleCard title="Orodha Ya Malipo" icon={listIcon} open={c.cards.open.michangoMalipo} onToggle={() => c.expandMichangoMalipo()}>
      <PaymentRows
        list={c.michangoList}
        firstLabel="Jina"
        first={(michango) => michango.contribution}
        onRetry={() => void c.getMichangoTransaction(user)}
      />
    </CollapsibleCard>
  );
});

/** A contribution from the wallet by its control number, and the contributions paid so. */
export function MichangoView({ user }: { user: User }) {
  // This component is no observer; the two cards are, so typing or a finished load redraws them
  // and not the page.
  const controller = useController(ZUBMalipoController, makeWalletController);
  return (
    <WalletPage kind="MichangoView" title="ZUB Malipo - Michango" onRefresh={() => void controller.getMichangoTransaction(user)}>
      <Lipa controller={controller} user={user} />
      <Malipo controller={controller} user={user} />
    </WalletPage>
  );
}
