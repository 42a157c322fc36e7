/*
 * Renders the complaint form and the list of stored complaints as two collapsible cards over one
 * UnknownController. The page obtains the controller and hands it down as a prop; the cards write
 * choices, text and attachments into it and, as MobX observers, redraw from what it holds. The
 * field checks live here, in the form's validators and useFormField, while sending, storing and
 * following up happen in the controller. The answers of a complaint open on a screen of their own.
 */
import { useRef } from 'react';
import { PullToRefresh } from '../../ui/components/PullToRefresh.tsx';
import { observer } from 'mobx-react-lite';
import { IonContent, IonIcon, IonItem, IonItemOption, IonItemOptions, IonItemSliding, IonPage, IonTextarea } from '@ionic/react';
import { attach, createOutline, listOutline, send } from 'ionicons/icons';
import { AppBar } from '../../ui/components/AppBar.tsx';
import { ListStatus } from '../../ui/components/ListStatus.tsx';
import { MenuItemPopup } from '../../ui/components/MenuItemPopup.tsx';
import { CollapsibleCard } from '../../ui/form/CollapsibleCard.tsx';
import { Form } from '../../ui/form/Form.tsx';
import { PickList } from '../../ui/form/PickList.tsx';
import { RadioField } from '../../ui/form/RadioField.tsx';
import { required } from '../../ui/form/required.ts';
import { useFormField } from '../../ui/form/useFormField.ts';
import { useController } from '../../app/hooks.ts';
import { nav } from '../../app/nav.ts';
import { askDialog } from '../../ui/overlay/dialogs.tsx';
import { Spinner } from '../../ui/overlay/Spinner.tsx';
import { Repository } from '../../core/Repository.ts';
import type { Complain } from '../../core/records/Complain.ts';
import { EMPTY_LIST_TEXT } from '../../core/texts.ts';
import { COMPLAINT_KINDS, SEKTA_PROMPT } from './complaintForm.ts';
import { ComplainSummary } from './ComplainSummary.tsx';
import { UnknownController, type AttachmentSource } from './UnknownController.ts';
import './complaints.css';
import { Button } from '../../ui/components/Button.tsx';
import { Icon } from '../../ui/components/Icon.tsx';

/**
 * Built once at module load, so each render hands the radio field the same options and the same
 * validator.
 */
const KIND_CHOICES = COMPLAINT_KINDS.map((kind) => ({ label: kind, value: kind }));
const kindRequired = required('Chagua Aina ya Taarifa');
const descriptionRequired = required('Jaza Maelezo !!');
export const SEKTA_REQUIRED_TEXT = 'Chagua Sekta';

/** The sector is asked for before sending, so the picker's prompt never goes as a title. */
const SectorCheck = observer(function SectorCheck({ controller }: { controller: UnknownController }) {
  // The controller starts with the prompt itself as its selected sector, so "not chosen" is tested
  // by comparing with SEKTA_PROMPT and not by looking for a missing value. Giving the controller
  // another starting text without changing this check would let that text pass as a sector.
  const { error } = useFormField(() => (controller.selectedSekta === SEKTA_PROMPT ? SEKTA_REQUIRED_TEXT : undefined));
  return error ? <div className="zub-field-error">{error}</div> : null;
});

/**
 * The text lives in the controller's maelezoController, from which send() reads the description,
 * so this field keeps no copy of its own. Ionic shows errorText only when the element has both
 * ion-invalid and ion-touched, which is why the two classes are added together with the error.
 */
const Description = observer(function Description({ controller }: { controller: UnknownController }) {
  const text = controller.maelezoController;
  const { error, changed } = useFormField(() => descriptionRequired(text.text));
  return (
    <IonTextarea
      className={`zub-field zub-complaints-maelezo${error ? ' ion-invalid ion-touched' : ''}`}
      fill="outline"
      labelPlacement="floating"
      label="Maelezo Yako"
      name="maelezo"
      rows={1}
      autoGrow
      value={text.text}
      errorText={error}
      onIonInput={(event) => {
        // The text is stored before changed() is called, because the check reads it from the
        // controller and not from the event. The fallback keeps a null value from turning into the
        // word "null".
        text.setText(String(event.detail.value ?? ''));
        changed();
      }}
    />
  );
});

/**
 * Shows what the controller holds after a pick. Since pick() stores a list of one, choosing a
 * second file swaps the row instead of adding another, and send() likewise reads just the first
 * entry.
 */
const Attachment = observer(function Attachment({ controller }: { controller: UnknownController }) {
  const choose = async () => {
    const source = await askDialog<AttachmentSource>('Chagua Kiambatisho', 'Chukua kiambatisho kutoka wapi?', [
      { label: 'Faili', value: 'file' },
      { label: 'Kamera', value: 'camera' },
    ]);
    // Without a source no picker opens, and the attachment already held stays.
    if (source) await controller.pick(source);
  };
  return (
    <div className="zub-complaints-attach">
      <button type="button" className="zub-complaints-attach__pick" onClick={() => void choose()}>
        <IonIcon icon={attach} aria-hidden="true" />
        Chagua Kiambatisho
      </button>
      <span className="zub-complaints-attach__divider" aria-hidden="true" />
      <ul className="zub-complaints-attach__files" aria-label="Viambatisho">
        {controller.attachmentFiles.map((file) => (
          <li key={file.path}>
            <span className="zub-complaints-dot" aria-hidden="true" />
            {file.name}
          </li>
        ))}
      </ul>
    </div>
  );
});

/**
 * UnknownController.submit() checks no fields itself, so the button goes through formKey.submit
 * and passes the send as a callback; calling the controller directly would post whatever is filled
 * in, the sector prompt included. Disabling the button while `submitting` is true shows the person
 * the same rule that submit() enforces by returning early on a second call. The sector list has
 * its own status and retry, so a failed load can be repeated without touching the other entries.
 */
const WriteCard = observer(function WriteCard({ controller }: { controller: UnknownController }) {
  return (
    <CollapsibleCard title="Andika Lalamiko | Pongezi" icon={createOutline} open={controller.andikaExpanded} onToggle={() => controller.toggleAndika()}>
      <Form formKey={controller.formKey} className="zub-complaints-form">
        <RadioField
          label="Aina ya Taarifa"
          options={KIND_CHOICES}
          validator={kindRequired}
          initial={controller.selectedTaarifa || undefined}
          onChange={(kind) => controller.setSelectedTaarifa(kind)}
        />
        <div>
          <PickList
            label="Chagua Sekta"
            shown={controller.selectedSekta}
            items={controller.sektaList.items}
            itemLabel={(sekta) => sekta.classTitle}
            onChoose={(sekta) => controller.setSelectedSekta(sekta)}
          />
          <SectorCheck controller={controller} />
          <ListStatus list={controller.sektaList} retry={() => void controller.getSekta()} />
        </div>
        <Description controller={controller} />
        <Attachment controller={controller} />
        <div className="zub-complaints-row-end">
          <Button
            disabled={controller.submitting}
            onClick={() => controller.formKey.submit(() => void controller.submit())}
          >
            <Icon slot="start" icon={send} />
            Tuma
          </Button>
        </div>
      </Form>
    </CollapsibleCard>
  );
});

/** One stored complaint: swipe for its follow-up or its answers, or use the buttons under it. */
function StoredItem({ complain, controller }: { complain: Complain; controller: UnknownController }) {
  // Handle on the Ionic sliding element, needed because closing a swiped row is a method call and
  // not a prop.
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  const follow = () => void controller.follow(complain);
  const answers = () => void nav().push('AnswerComplain', { complain }, 'fade');
  // Wraps an action for the swipe options: the row is told to slide shut first, so it is not left
  // open behind the dialog or the answers screen. The closing is not awaited, so the action starts
  // at once. The plain buttons in the card call the same actions without this wrapper.
  const then = (run: () => void) => () => {
    void sliding.current?.close();
    run();
  };
  return (
    <li data-complain={complain.id}>
      <IonItemSliding ref={sliding} className="zub-complaints-stored__item">
        <IonItemOptions side="start">
          <IonItemOption className="zub-complaints-stored__option" data-option="Fuatilia" onClick={then(follow)}>
            Fuatilia
          </IonItemOption>
        </IonItemOptions>
        <IonItem lines="none" className="zub-complaints-stored__card">
          <div className="zub-complaints-stored__content">
            <ComplainSummary complain={complain} />
            <div className="zub-complaints-stored__actions">
              <button type="button" className="zub-complaints-stored__action" onClick={follow}>
                Fuatilia
              </button>
              <button type="button" className="zub-complaints-stored__action" onClick={answers}>
                Majibu
              </button>
            </div>
          </div>
        </IonItem>
        <IonItemOptions side="end">
          <IonItemOption className="zub-complaints-stored__option" data-option="Majibu" onClick={then(answers)}>
            Majibu
          </IonItemOption>
        </IonItemOptions>
      </IonItemSliding>
    </li>
  );
}

/**
 * Picks one of four views, and the order of the tests matters: failure, then loading with no rows,
 * then the empty text, then the rows.
 */
const StoredList = observer(function StoredList({ controller }: { controller: UnknownController }) {
  // A failed read leaves the earlier rows in complainList, but the message takes their place on
  // screen. Retrying clears the failure as soon as getComplain() starts, so those rows come back
  // while the new read runs.
  if (controller.complainFailure !== undefined) {
    return (
      <div className="zub-list-state" role="alert">
        <p>{controller.complainFailure}</p>
        <Button onClick={() => void controller.getComplain()}>
          Jaribu Tena
        </Button>
      </div>
    );
  }
  // The spinner appears only when there is nothing to show. With three rows on screen, a pull to
  // refresh keeps all three until the new list replaces them.
  if (controller.complainList.length === 0) {
    return controller.complainLoading ? (
      <div className="zub-list-state" role="status" aria-label="Inapakia">
        <Spinner kind="fadingCircle" size={28} color="#0A9546" />
      </div>
    ) : (
      <div className="zub-list-state">
        <p>{EMPTY_LIST_TEXT}</p>
      </div>
    );
  }
  return (
    <ul className="zub-complaints-stored" aria-label="Orodha ya Malalamiko">
      {controller.complainList.map((complain) => (
        <StoredItem key={complain.id} complain={complain} controller={controller} />
      ))}
    </ul>
  );
});

/** The anonymous complaint form and the complaints sent from this phone. */
export const UnknownPage = observer(function UnknownPage() {
  // Both cards must share this one controller, since the entries, the open state of the cards and
  // the stored list live in it. Pulling down reads only the stored complaints again; the sectors
  // are reloaded from their own status line.
  const controller = useController(UnknownController, () => new UnknownController(Repository.fresh()));
  return (
    <IonPage data-screen="UnknownPage">
      <AppBar title="Sema Na ZUB" end={<MenuItemPopup repository={controller.repository} />} />
      <IonContent className="zub-complaints-content">
        <PullToRefresh onRefresh={() => void controller.getComplain()} />
        <div className="zub-complaints-form">
          <WriteCard controller={controller} />
          <CollapsibleCard
            title="Orodha ya Malalamiko | Pongezi"
            icon={listOutline}
            open={controller.orodhaExpanded}
            onToggle={() => controller.toggleOrodha()}
          >
            <StoredList controller={controller} />
          </CollapsibleCard>
        </div>
      </IonContent>
    </IonPage>
  );
});
