import { IonRefresher, IonRefresherContent } from '@ionic/react';

/**
 * Pull down to load the list again. The indicator closes at once: the rows change when the reply
 * is in, and the list shows its own loading state meanwhile.
 */
export function PullToRefresh({ onRefresh }: { onRefresh: () => void }) {
  return (
    <IonRefresher
      slot="fixed"
      onIonRefresh={(event) => {
        onRefresh();
        void event.detail.complete();
      }}
    >
      <IonRefresherContent />
    </IonRefresher>
  );
}
