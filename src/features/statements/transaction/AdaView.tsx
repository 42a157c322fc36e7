/*
 * Draws the membership fees as collapsible sections, one per organisation, from lists and flags
 * held by the controller passed in. On each render `AdaView` turns that state into plain `Section`
 * records, drops those whose `shown` is false and gives each of the rest to a `FeeSection`. A tap
 * goes back to the controller through `toggle`, and the changed flag comes round as a new render.
 * No first load is started here; the pull gesture is the one place that asks for fees.
 */
import { observer } from 'mobx-react-lite';
import { IonContent, IonIcon, IonRefresher, IonRefresherContent } from '@ionic/react';
import { chevronDown, chevronUp, peopleOutline } from 'ionicons/icons';
import { ListStatus } from '../../../ui/components/ListStatus.tsx';
import type { ListLoad } from '../../../core/ListLoad.ts';
import type { AdaJumuiya } from '../../../core/records/statements.ts';
import { listAmount } from '../amountText.ts';
import { StatementCard } from '../StatementCard.tsx';
import type { TransactionController } from '../TransactionController.ts';

interface Section {
  /**
   * Serves as React key, accessible label and part of an element id, so two sections must not
   * share a title.
   */
  title: string;
  shown: boolean;
  /**
   * A closed section stays mounted with its rows, and `inert` keeps them out of reach of focus and
   * screen readers. A section with `shown` false is not mounted at all.
   */
  open: boolean;
  toggle: () => void;
  list: ListLoad<AdaJumuiya>;
}

const FeeSection = observer(function FeeSection({ section }: { section: Section }) {
  const { title, open, toggle, list } = section;
  // Ties the button to the area it opens: "Velkoni" gives `fees-Velkoni`. A title with a space
  // would break the link, since `aria-controls` reads a space as a separator between ids.
  const areaId = `fees-${title}`;
  return (
    <section className="zub-statements-fee-section" aria-label={title} data-section={title}>
      <div className="zub-statements-fee-section__title">
        <IonIcon icon={peopleOutline} aria-hidden="true" />
        <span>{title}</span>
        <button type="button" className="zub-statements-fee-section__toggle" aria-label={title} aria-expanded={open} aria-controls={areaId} onClick={toggle}>
          <IonIcon icon={open ? chevronUp : chevronDown} aria-hidden="true" />
        </button>
      </div>
      <div id={areaId} className={`zub-statements-fee-section__area${open ? ' zub-statements-fee-section__area--open' : ''}`} inert={!open}>
        <ListStatus list={list} />
        {list.items.length > 0 && (
          <ul className="zub-statements-fee-rows" aria-label={`Ada ya ${title}`}>
            {list.items.map((fee, i) => (
              <li key={i}>
                <StatementCard
                  lines={[
                    [
                      { label: 'Mwaka', value: fee.year },
                      { label: 'Kiasi', value: listAmount(fee.amount) },
                    ],
                  ]}
                />
              </li>
            ))}
          </ul>
        )}
      </div>
    </section>
  );
});

/** The fee tab: the fees paid per year to the party and to each association the member belongs to. */
export const AdaView = observer(function AdaView({ controller: c }: { controller: TransactionController }) {
  // The flags must be read here, inside the observer, for a change to redraw the tab. The arrows
  // call through `c`, so the methods keep their `this`.
  const sections: Section[] = [
    { title: 'ZUB', shown: true, open: c.chamaExpanded, toggle: () => c.expandChama(), list: c.chamaFees },
    { title: 'Velkoni', shown: c.velkoniShown, open: c.velkoniExpanded, toggle: () => c.expandVelkoni(), list: c.velkoniFees },
    { title: 'PEMIRA', shown: c.pemiraShown, open: c.pemiraExpanded, toggle: () => c.expandPEMIRA(), list: c.pemiraFees },
    { title: 'DORVIX', shown: c.dorvixShown, open: c.dorvixExpanded, toggle: () => c.expandDORVIX(), list: c.dorvixFees },
  ];
  // `finally` ends the pull spinner when the load rejects as well as when it resolves; without
  // `complete()` it would go on turning.
  return (
    <IonContent className="zub-statements__content" data-testid="statement-ada">
      <IonRefresher slot="fixed" onIonRefresh={(e) => void c.getFees().finally(() => e.detail.complete())}>
        <IonRefresherContent />
      </IonRefresher>
      <div className="zub-statements-fee-header"> Mchanganuo wa Ada ya Uwanachama wa Chama na Jumuiya.</div>
      <div className="zub-statements-fee-sections">
        {sections
          .filter((s) => s.shown)
          .map((s) => (
            <FeeSection key={s.title} section={s} />
          ))}
      </div>
    </IonContent>
  );
});
