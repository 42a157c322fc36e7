/*
 * Looks up a complaint by the reference number typed into the form and shows the answers found.
 * The button and the form's submit both pass the field's text to `details`, and the screen then
 * follows the controller's `searching` and `answerList`. The row component is imported on demand;
 * `lazy` expects a default export, so the named `AnswerList` is mapped to one.
 */
import { lazy, Suspense } from 'react';
import { observer } from 'mobx-react-lite';
import { IonContent, IonPage } from '@ionic/react';
import { search } from 'ionicons/icons';
import { AppBar } from '../../ui/components/AppBar.tsx';
import { Form } from '../../ui/form/Form.tsx';
import { TextField } from '../../ui/form/TextField.tsx';
import { useController } from '../../app/hooks.ts';
import { Repository } from '../../core/Repository.ts';
import { SearchComplainController } from './SearchComplainController.ts';
import './complaints.css';
import { Button } from '../../ui/components/Button.tsx';
import { Icon } from '../../ui/components/Icon.tsx';

// The answer rows bring the sanitiser; it loads only when there is an answer to show.
const AnswerList = lazy(() => import('./AnswerRow.tsx').then((m) => ({ default: m.AnswerList })));

/**
 * Takes the place of the list whenever `answerList` has no entries.
 */
export const NOT_STARTED_TEXT = 'Lalamiko lako halijaanza kushughulikiwa.';

/** The follow-up of a complaint by its reference number. */
export const SearchComplain = observer(function SearchComplain() {
  const controller = useController(SearchComplainController, () => new SearchComplainController(Repository.fresh()));
  // The button is disabled while a search is out, but the form's submit does not depend on that
  // button, so `onSubmit` tests `searching` itself; without the test a second submit could start
  // another search. While the row code is still loading, the null fallback leaves the answer area
  // empty.
  return (
    <IonPage data-screen="SearchComplain">
      <AppBar title="Sema Na ZUB - Tafuta" />
      <IonContent className="zub-complaints-content">
        <Form
          formKey={controller.formKey}
          className="zub-card zub-complaints-card zub-complaints-kero"
          onSubmit={() => !controller.searching && void controller.details(controller.keroController.text)}
        >
          <TextField name="kero" label="Namba ya Kumbukumbu" controller={controller.keroController} icon={search} />
          <div className="zub-complaints-row-end">
            <Button
              disabled={controller.searching}
              onClick={() => void controller.details(controller.keroController.text)}
            >
              <Icon slot="start" icon={search} />
              Tafuta
            </Button>
          </div>
        </Form>
        {controller.answerList.length === 0 ? (
          <p className="zub-complaints-not-started">{NOT_STARTED_TEXT}</p>
        ) : (
          <Suspense fallback={null}>
            <AnswerList answers={controller.answerList} />
          </Suspense>
        )}
      </IonContent>
    </IonPage>
  );
});
