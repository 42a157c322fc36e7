/*
 * Shows the controller's `miamala` list as cards of three label and value rows, with dates and
 * amounts turned to text on the way. The view keeps no state: a pull calls `getMiamala`, and the
 * observer redraws when the list changes.
 */
import { observer } from 'mobx-react-lite';
import { IonContent, IonRefresher, IonRefresherContent } from '@ionic/react';
import { ListStatus } from '../../../ui/components/ListStatus.tsx';
import { listAmount, statementDate } from '../amountText.ts';
import { StatementCard } from '../StatementCard.tsx';
import type { TransactionController } from '../TransactionController.ts';

/** The transactions tab: each membership-fee payment as a card. */
export const MiamalaView = observer(function MiamalaView({ controller }: { controller: TransactionController }) {
  // Just the reference is taken here; `items` is read further down in the same render, which is
  // what makes the observer follow it.
  const list = controller.miamala;
  // `ListStatus` is drawn in every state, while the `ul` waits for a first item, so an empty list
  // leaves no empty element. Rows are keyed by position.
  return (
    <IonContent className="zub-statements__content" data-testid="statement-miamala">
      <IonRefresher slot="fixed" onIonRefresh={(e) => void controller.getMiamala().finally(() => e.detail.complete())}>
        <IonRefresherContent />
      </IonRefresher>
      <ListStatus list={list} />
      {list.items.length > 0 && (
        <ul className="zub-statements-statement-list" aria-label="Miamala">
          {list.items.map((m, i) => (
            <li key={i}>
              <StatementCard
                lines={[
                  [
                    { label: 'Tarehe', value: statementDate(m.transactionDate) },
                    { label: 'Kiasi', value: listAmount(m.amountPaid) },
                  ],
                  [
                    { label: 'Risiti', value: m.receiptNumber },
                    { label: 'Aina', value: m.contributionCategory },
                  ],
                  [
                    { label: 'Eneo', value: m.organ },
                    { label: 'Njia ya Malipo', value: m.paymentMethod },
                  ],
                ]}
              />
            </li>
          ))}
        </ul>
      )}
    </IonContent>
  );
});
