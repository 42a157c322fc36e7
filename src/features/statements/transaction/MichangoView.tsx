/*
 * Shows the controller's `contributions` list as cards, with the amount as the one value that is
 * reformatted. A pull calls `getMichango` on the controller, and the new items reach the screen
 * through the observer, as nothing is copied into local state.
 */
import { observer } from 'mobx-react-lite';
import { IonContent, IonRefresher, IonRefresherContent } from '@ionic/react';
import { ListStatus } from '../../../ui/components/ListStatus.tsx';
import { listAmount } from '../amountText.ts';
import { StatementCard } from '../StatementCard.tsx';
import type { TransactionController } from '../TransactionController.ts';

/** The contributions tab: each contribution payment as a card; its date is shown as the server wrote it. */
export const MichangoView = observer(function MichangoView({ controller }: { controller: TransactionController }) {
  // The property is named `contributions` although the method that loads it is `getMichango`; both
  // belong to this tab.
  const list = controller.contributions;
  // The spinner is released in `finally`, so a rejected load ends it too. An amount of 500 reads
  // "500.0" through `listAmount`, while `transactionDate` goes to the card untouched.
  return (
    <IonContent className="zub-statements__content" data-testid="statement-michango">
      <IonRefresher slot="fixed" onIonRefresh={(e) => void controller.getMichango().finally(() => e.detail.complete())}>
        <IonRefresherContent />
      </IonRefresher>
      <ListStatus list={list} />
      {list.items.length > 0 && (
        <ul className="zub-statements-statement-list" aria-label="Michango">
          {list.items.map((c, i) => (
            <li key={i}>
              <StatementCard
                lines={[
                  [
                    { label: 'Mchango', value: c.paymentDesc },
                    { label: 'Namba ya Malipo', value: c.controlNumber },
                  ],
                  [
                    { label: 'Risiti', value: c.receiptNumber },
                    { label: 'Jina', value: c.payerName },
                  ],
                  [
                    { label: 'Tarehe', value: c.transactionDate },
                    { label: 'Kiasi', value: listAmount(c.amount) },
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
