/*
 * Shows one stored complaint and, below it, the answers loaded for its id. The first load, the
 * pull to refresh and the retry of `ListStatus` all go through `getAnswer` with the same id, so
 * each replaces the same list. The complaint itself comes in as a prop and is on screen at once,
 * whatever becomes of the load.
 */
import { useEffect } from 'react';
import { PullToRefresh } from '../../ui/components/PullToRefresh.tsx';
import { observer } from 'mobx-react-lite';
import { IonContent, IonPage } from '@ionic/react';
import { AppBar } from '../../ui/components/AppBar.tsx';
import { ListStatus } from '../../ui/components/ListStatus.tsx';
import { MenuItemPopup } from '../../ui/components/MenuItemPopup.tsx';
import { useController } from '../../app/hooks.ts';
import { Repository } from '../../core/Repository.ts';
import type { Complain } from '../../core/records/Complain.ts';
import { AnswerController } from './AnswerController.ts';
import { AnswerList } from './AnswerRow.tsx';
import { ComplainSummary } from './ComplainSummary.tsx';
import './complaints.css';

/** One complaint kept on this phone, with the answers the complaints server holds for it. */
export const AnswerComplain = observer(function AnswerComplain({ complain }: { complain: Complain }) {
  const controller = useController(AnswerController, () => new AnswerController(Repository.fresh()));
  // Depends on the id and not on the complaint object: another object with the same id starts no
  // second request, while a different id loads its own answers.
  useEffect(() => {
    void controller.getAnswer(complain.id);
  }, [controller, complain.id]);
  // This is the `ListLoad` itself and not an array: `ListStatus` needs the whole of it, and
  // `items` is read during the render so that the observer follows it.
  const answers = controller.answerList;

  return (
    <IonPage data-screen="AnswerComplain">
      <AppBar
        title={
          // Two lines rather than a cut: the reference is what the member looks for here.
          <span className="zub-complaints-answers-title">
            Sema Na ZUB - <span className="zub-complaints-answers-title__reference">{complain.id}</span>
          </span>
        }
        end={<MenuItemPopup repository={controller.repository} />}
      />
      <IonContent className="zub-complaints-content">
        <PullToRefresh onRefresh={() => void controller.getAnswer(complain.id)} />
        <section className="zub-card zub-complaints-card">
          <ComplainSummary complain={complain} />
          <p className="zub-complaints-answers__heading">
            <b>Majibu: </b>
          </p>
          <hr className="zub-complaints-answers__divider" />
          <ListStatus list={answers} retry={() => void controller.getAnswer(complain.id)} />
          {answers.items.length > 0 && <AnswerList answers={answers.items} />}
        </section>
      </IonContent>
    </IonPage>
  );
});
