/*
 * Builds the wallet's rent page: a form that finds a tenant by control number and pays, and a list
 * of the rents paid. The form fills the controller's fields and starts the lookup, and the
 * controller's state comes back as the found line, the busy flag and the rows. Refresh and retry
 * load the same list.
 */
import { observer } from 'mobx-react-lite';
import { home, list as listIcon, receipt } from 'ionicons/icons';
import { CollapsibleCard } from '../../ui/form/CollapsibleCard.tsx';
import { TextField } from '../../ui/form/TextField.tsx';
import { useController } from '../../app/hooks.ts';
import type { User } from '../../core/records/User.ts';
import { ZUBMalipoController } from './ZUBMalipoController.ts';
import { TENANT_NOT_FOUND_TEXT } from './walletReplies.ts';
import { makeWalletController } from './makeWalletController.ts';
import { AmountField, FoundLine, needsControlNumber, PaymentRows, WalletForm, WalletPage } from './walletParts.tsx';

type Props = { controller: ZUBMalipoController; user: User };

/**
 * The lookup runs on a tap of the amount field, so the tenant's name can be read before money is
 * sent. `c.tenant` is separate from the fee form's `c.member`, so a name found in one form does
 * not show in the other.
 */
const Lipa = observer(function Lipa({ controller: c, user }: Props) {
  return (
    <CollapsibleCard title="Lipa" icon={home} open={c.cards.open.mpangaji} onToggle={() => c.expandMpangaji()}>
      <WalletForm formKey={c.mpangajiFormKey} busy={c.submitting} send={() => void c.submitMpangaji(user)}>
        <TextField name="namba" label="Namba ya Malipo" icon={receipt} controller={c.fields.nambaMpangaji} validator={needsControlNumber} />
        <FoundLine lookup={c.tenant.current} label="Mpangaji: " notFound={TENANT_NOT_FOUND_TEXT} />
        <AmountField name="kiasiMalipo" controller={c.fields.kiasiMpangaji} onTap={() => void c.checkTenant(user)} />
      </WalletForm>
    </CollapsibleCard>
  );
});

/**
 * The first column is the tenant and not the payer, who is the same user in each row.
 */
const Malipo = observer(function Malipo({ controller: c, user }: Props) {
  return (
    <CollapsibleCard title="Orodha Ya Malipo" icon={listIcon} open={c.cards.open.mpangajiMalipo} onToggle={() => c.expandMpangajiMalipo()}>
      <PaymentRows
        list={c.wapangajiList}
        firstLabel="Mpangaji"
        first={(row) => row.tenant}
        onRetry={() => void c.getTenantTransaction(user)}
      />
    </CollapsibleCard>
  );
});

/** A tenant's rent from the wallet, the tenant found by control number, and the rents paid so. */
export function MpangajiView({ user }: { user: User }) {
  // Not an observer itself: it reads no changing state and leaves that to the two cards.
  const controller = useController(ZUBMalipoController, makeWalletController);
  return (
    <WalletPage kind="MpangajiView" title="ZUB Malipo - Mpangaji" onRefresh={() => void controller.getTenantTransaction(user)}>
      <Lipa controller={controller} user={user} />
      <Malipo controller={controller} user={user} />
    </WalletPage>
  );
}
