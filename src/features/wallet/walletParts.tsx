import type { ReactNode } from 'react';
import { PullToRefresh } from '../../ui/components/PullToRefresh.tsx';
import { observer } from 'mobx-react-lite';
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { cash, checkmarkCircle } from 'ionicons/icons';
import { AppBar } from '../../ui/components/AppBar.tsx';
import { ListStatus } from '../../ui/components/ListStatus.tsx';
import { Form } from '../../ui/form/Form.tsx';
import type { FormKey } from '../../ui/form/FormKey.ts';
import { required } from '../../ui/form/required.ts';
import { TextField } from '../../ui/form/TextField.tsx';
import type { TextController } from '../../ui/form/TextController.ts';
import type { ListLoad } from '../../core/ListLoad.ts';
import { listAmount } from './listAmount.ts';
import type { Lookup } from './PayeeLookup.ts';
import { amountProblem } from './walletReplies.ts';
import './wallet.css';
import { Button } from '../../ui/components/Button.tsx';
import { Icon } from '../../ui/components/Icon.tsx';

export const needsControlNumber = required('Jaza Namba Ya Malipo !!');

/** A wallet screen: the green app bar, and a page the member can pull to reload its list. */
export function WalletPage({ kind, title, onRefresh, children }: { kind: string; title: string; onRefresh?: () => void; children: ReactNode }) {
  // Without onRefresh the pull control is left out altogether, so a screen with nothing to reload
  // simply omits the prop.
  return (
    <IonPage data-screen={kind}>
      <AppBar title={title} />
      <IonContent className="zub-wallet-content">
        {onRefresh && (
          <PullToRefresh onRefresh={() => void onRefresh()} />
        )}
        <div className="zub-wallet">{children}</div>
      </IonContent>
    </IonPage>
  );
}

/** The amount field of a payment form; a tap on it may look the payee up. */
export function AmountField({ name, controller, onTap }: { name: string; controller: TextController; onTap?: () => void }) {
  // The rule for a valid amount comes from the controller's module, so it is changed there and not
  // in this field.
  const field = <TextField name={name} label="Kiasi" icon={cash} controller={controller} validator={amountProblem} />;
  if (!onTap) return field;
  // The capture phase runs onTap before the click reaches the field, even if something inside
  // stops the event. It fires on every click within the wrapper, so onTap must bear repeated
  // calls, and moving into the field by keyboard does not trigger it.
  return (
    <div className="zub-wallet-tap" onClickCapture={onTap}>
      {field}
    </div>
  );
}

/**
 * A wallet form: its fields, then its button ("Lipa" unless told), inactive while a wallet write
 * is out. Enter (Go) in the last field does what the button does; `send` runs once the fields pass.
 */
export function WalletForm({
  formKey,
  busy,
  send,
  label = 'Lipa',
  icon,
  children,
}: {
  formKey: FormKey;
  busy: boolean;
  send: () => void;
  label?: string;
  icon?: string;
  children: ReactNode;
}) {
  return (
    <Form formKey={formKey} className="zub-wallet-form" onSubmit={() => !busy && formKey.submit(send)}>
      {children}
      <div className="zub-row zub-row--end">
        <Button disabled={busy} onClick={() => formKey.submit(send)}>
          {label}
          {icon && <Icon slot="end" icon={icon} />}
        </Button>
      </div>
    </Form>
  );
}

/** Who the payment goes to, once a lookup has answered for the number typed. */
export function FoundLine({ lookup, label, notFound }: { lookup: Lookup | undefined; label: string; notFound: string }) {
  // An undefined lookup means no answer yet and draws nothing, whereas a lookup without found is
  // an answer and shows the notFound text.
  if (!lookup) return null;
  return (
    <p className="zub-wallet-found" role="status" data-testid="found-line">
      <IonIcon icon={checkmarkCircle} aria-hidden="true" />
      {lookup.found ? (
        <span>
          <b>{label}</b>
          {lookup.found.name}
        </span>
      ) : (
        <b>{notFound}</b>
      )}
    </p>
  );
}

/** One list of wallet payments: three labelled columns a row, or the list's state. */
export const PaymentRows = observer(function PaymentRows<T extends { amount: number; txDate: string }>({
  list,
  firstLabel,
  first,
  onRetry,
}: {
  list: ListLoad<T>;
  firstLabel: string;
  /**
   * Lists differ only in their first column, so the caller supplies its text; the other two
   * columns need just amount and txDate, which is all T must have.
   */
  first: (item: T) => string;
  onRetry: () => void;
}) {
  // With no rows the status stands alone; once there are rows it stays above them, so a reload
  // does not take away what is already listed.
  if (list.items.length === 0) return <ListStatus list={list} retry={onRetry} />;
  // Rows are keyed by position because T promises no id. That works while Column holds no state
  // that could stick to the wrong row.
  return (
    <>
      <ListStatus list={list} retry={onRetry} />
      <ul className="zub-wallet-rows" aria-label="Orodha Ya Malipo">
        {list.items.map((item, i) => (
          <li key={i} className="zub-wallet-row">
            <Column label={firstLabel} value={first(item)} />
            <Column label="Kiasi" value={listAmount(item.amount)} />
            <Column label="Tarehe" value={item.txDate} />
          </li>
        ))}
      </ul>
    </>
  );
}) as <T extends { amount: number; txDate: string }>(props: {
  /**
   * The cast makes the wrapped component generic for its callers, so first receives the item type
   * of the list beside it. These props repeat the ones above and must be changed together with
   * them.
   */
  list: ListLoad<T>;
  firstLabel: string;
  first: (item: T) => string;
  onRetry: () => void;
}) => ReactNode;

function Column({ label, value }: { label: string; value: string }) {
  return (
    <div className="zub-wallet-row__column">
      <span className="zub-wallet-row__label">{label}</span>
      <span className="zub-wallet-row__value">{value}</span>
    </div>
  );
}
