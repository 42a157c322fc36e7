/*
 * Draws the membership form as collapsible cards over the state of the RegisterController it is
 * given. Typed text lives in the controller's fields, choices and pictures go in through its
 * methods, and the observer components render again when what they read changes. The getters that
 * decide which blocks appear also decide in registrationMap which values go out, so screen and
 * request stay in step. Submitting runs through the form key first and then the caller's onSubmit,
 * which is where the guest's and the member's registration part ways.
 */
import { observer } from 'mobx-react-lite';
import { IonIcon } from '@ionic/react';
import {
  attach,
  brush,
  calendar,
  call,
  card,
  home,
  idCard,
  keypad,
  location,
  mail,
  people,
  person,
  ribbon,
  send,
} from 'ionicons/icons';
import { CollapsibleCard } from '../../ui/form/CollapsibleCard.tsx';
import { DateField } from '../../ui/form/DateField.tsx';
import { Form } from '../../ui/form/Form.tsx';
import { ImagePreview } from '../../ui/form/ImagePreview.tsx';
import { listText } from '../../ui/form/listText.ts';
import { PickList } from '../../ui/form/PickList.tsx';
import { RadioField } from '../../ui/form/RadioField.tsx';
import { required } from '../../ui/form/required.ts';
import { SignaturePadField } from '../../ui/form/SignaturePadField.tsx';
import { TextField } from '../../ui/form/TextField.tsx';
import { TickField } from '../../ui/form/TickField.tsx';
import type { AreaPick } from '../../core/AreaCascade.ts';
import { PROMPTS, type RegisterController } from './RegisterController.ts';
import { ASSOCIATION_NAMES, type Association } from './registrationForm.ts';
import './register.css';
import { Button } from '../../ui/components/Button.tsx';
import { Icon } from '../../ui/components/Icon.tsx';

/** The registration forms write their dates so. */
export const REGISTRATION_DATE_PATTERN = 'dd/MM/yyyy';

export const NOTICE =
  'Raia yeyote wa Tanzania mwenye umri usiopungua miaka 18, anaweza kuwa Mwanachama wa Chama Cha Zenaruti iwapo anakubali Imani, Malengo na Madhumuni ya ZUB.';

// Validators are made once, so that a field keeps the same one across renders.
const V = {
  idNumber: required('Jaza Namba Ya NIDA !!'),
  firstName: required('Jaza Jina la Kwanza !!'),
  middleName: required('Jaza Jina la Pili !!'),
  lastName: required('Jaza Jina la Mwisho !!'),
  phone: required('Jaza Namba ya Simu !!'),
  email: required('Jaza Barua Pepe !!'),
  dateOfBirth: required('Jaza Tarehe ya Kuzaliwa !!'),
  gender: required('Chagua Jinsia'),
  uanachama: required('Chagua Uanachama'),
  oldNumber: required('Jaza Namba Ya Zamani !!'),
  registered: required('Jaza Tarehe ya Kusajiliwa !!'),
  place: required('Jaza Sehemu Ya Kuchukulia !!'),
  cardNo: required('Jaza Namba Ya Kadi !!'),
};

/**
 * The value, not the label, is what setSelectedGender stores and the request sends as gender.
 */
const GENDERS = [
  { label: 'ME', value: 'ME' },
  { label: 'KE', value: 'KE' },
];
/**
 * The value 'zamani' must stay the same text that oldMembershipShown compares with. The kind has
 * no key of its own in the request: with 'mpya' the three old-membership keys go out as empty
 * text, with 'zamani' they carry what was typed.
 */
const MEMBERSHIP_KINDS = [
  { label: 'Mpya', value: 'mpya' },
  { label: 'Zamani', value: 'zamani' },
];
/**
 * The values must be the upper-case forms of ASSOCIATION_NAMES, because associationShown looks for
 * association.toUpperCase() inside the stored text. Ticking PEMIRA makes
 * associationShown('pemira') true, while a value 'pemira' would never match. That lookup is a
 * substring search, so no association's name may be contained in another's.
 */
const ASSOCIATIONS = ['VELKONI', 'PEMIRA', 'DORVIX'].map((name) => ({ label: name, value: name }));

/**
 * Everything in which the two registrations differ on screen comes in here; the cards themselves
 * do not know who is registering whom.
 */
export interface RegistrationFormProps {
  /**
   * Made by the opener, which also ties it to a screen's life; the form neither creates nor closes
   * it.
   */
  controller: RegisterController;
  /** "Jisajili" for oneself, "Sajili" for somebody else. */
  submitLabel: string;
  /**
   * Handed to formKey.submit as its callback rather than called directly. It only starts the
   * request: its progress is read back from controller.submitting.
   */
  onSubmit: () => void;
  /** Where "Pakia Picha" and "Pakia kitambulisho" take the pictures from. */
  pictures: 'gallery' | 'camera';
}

/**
 * The cards take the whole controller instead of single values, so each observer reads the
 * observables itself and a change in one card need not render the others.
 */
type Ctl = { controller: RegisterController };

/**
 * Choosing a type stores its name, shown in place of the prompt, and its id, which decides whether
 * the attachment card appears. The retry can be passed bare because getIdentificationType is an
 * arrow property bound to its controller; setSelectedIdType is an ordinary method, so it is called
 * through a lambda to keep its this.
 */
const Vitambulisho = observer(function Vitambulisho({ controller: c }: Ctl) {
  return (
    <CollapsibleCard title="Kitambulisho" icon={idCard} open={c.cards.open.vitambulisho} onToggle={() => c.expandVitambulisho()}>
      <PickList
        label="Aina Ya Kitambulisho"
        shown={c.selectedIdType}
        items={c.idTypes.items}
        itemLabel={(t) => t.name}
        onChoose={(t) => c.setSelectedIdType(t)}
        loading={c.idTypes.loading}
        failure={c.idTypes.failure}
        onRetry={c.getIdentificationType}
      />
      <TextField name="Kitambulisho" label="Namba ya Kitambulisho" icon={keypad} controller={c.fields.identificationNumber} validator={V.idNumber} />
    </CollapsibleCard>
  );
});

/**
 * The request reads the controller's fields, not the name props, so 'fname' here still goes out as
 * firstName. Closing the card loses nothing typed, since the text is held by the controller. The
 * first name is tested once more in send, which works whether this card is open or closed.
 */
const Binafsi = observer(function Binafsi({ controller: c }: Ctl) {
  return (
    <CollapsibleCard title="Taarifa Binafsi" icon={person} open={c.cards.open.binafsi} onToggle={() => c.expandBinafsi()}>
      <TextField name="fname" label="Jina La Kwanza" icon={person} controller={c.fields.firstName} validator={V.firstName} />
      <TextField name="mname" label="Jina La Pili" icon={person} controller={c.fields.middleName} validator={V.middleName} />
      <TextField name="lname" label="Jina La Mwisho" icon={person} controller={c.fields.lastName} validator={V.lastName} />
      <TextField name="phone" label="Namba ya Simu" icon={call} controller={c.fields.phone} validator={V.phone} />
      <TextField name="email" label="Barua Pepe" icon={mail} type="email" controller={c.fields.email} validator={V.email} />
      <DateField
        name="dob"
        label="Tarehe ya Kuzaliwa"
        icon={calendar}
        pattern={REGISTRATION_DATE_PATTERN}
        opensYearsAgo={30}
        controller={c.fields.dateOfBirth}
        validator={V.dateOfBirth}
      />
      <RadioField label="Jinsia" options={GENDERS} onChange={(v) => c.setSelectedGender(v)} validator={V.gender} />
    </CollapsibleCard>
  );
});

/**
 * The block for an old membership is rendered only while 'zamani' is chosen. Going from 'zamani'
 * to 'mpya' takes it off the screen and empties its keys in the request, but the fields keep their
 * text, so changing back shows the earlier number, date and place again.
 */
const Uwanachama = observer(function Uwanachama({ controller: c }: Ctl) {
  return (
    <CollapsibleCard title="Uanachama" icon={ribbon} open={c.cards.open.uwanachama} onToggle={() => c.expandUwanachama()}>
      <RadioField label="Chagua Uanachama" options={MEMBERSHIP_KINDS} onChange={(v) => c.setSelectedUwanachama(v)} validator={V.uanachama} />
      {c.oldMembershipShown && (
        <div className="zub-registration-block" data-block="zamani">
          <TextField name="oldMembershipCode" label="Namba ya Zamani" icon={card} controller={c.fields.oldMembershipNumber} validator={V.oldNumber} />
          <DateField
            name="tarehe"
            label="Tarehe ya Kusajiliwa"
            icon={calendar}
            pattern={REGISTRATION_DATE_PATTERN}
            controller={c.fields.dateIssued}
            validator={V.registered}
          />
          <TextField name="place" label="Sehemu Ya Kuchukulia" icon={location} controller={c.fields.placeIssued} validator={V.place} />
        </div>
      )}
    </CollapsibleCard>
  );
});

/** One level of the residence, as the area cascade holds it. */
const AreaPicker = observer(function AreaPicker({ controller: c, level }: Ctl & { level: 'region' | 'district' | 'ward' | 'tawi' | 'shina' }) {
  // Indexing by a level known only as one of five gives a union of pick types. The cast treats it
  // as one pick over that union, so that items, label and choose agree on the record type; it
  // changes nothing at run time.
  const pick = c.area.picks[level] as AreaPick<typeof level>;
  // Choosing goes to the cascade, which voids the levels below. A failed list is loaded again in
  // two ways: regions hang under no other place and need no parent id, so they have loadRegions,
  // while the other levels go through retry.
  return (
    <PickList
      label={PROMPTS[level]}
      shown={pick.chosenName}
      items={pick.items}
      itemLabel={(record) => pick.label(record)}
      onChoose={(record) => c.area.choose(level, record)}
      loading={pick.loading}
      failure={pick.failure}
      onRetry={() => void (level === 'region' ? c.area.loadRegions() : c.area.retry(level))}
    />
  );
});

/**
 * The order runs from the widest place to the narrowest and matches the cascade: a region brings
 * the districts, a district the wards, and so on. Only the id chosen at the last level, shina,
 * enters the request, so the upper four serve to reach it.
 */
const Makazi = observer(function Makazi({ controller: c }: Ctl) {
  return (
    <CollapsibleCard title="Makazi" icon={home} open={c.cards.open.makazi} onToggle={() => c.expandMakazi()}>
      {(['region', 'district', 'ward', 'tawi', 'shina'] as const).map((level) => (
        <AreaPicker key={level} controller={c} level={level} />
      ))}
    </CollapsibleCard>
  );
});

/** An association's card: its number, date and place, under the association's name. */
function AssociationBlock({ association, fields }: { association: Association; fields: RegisterController['fields'] }) {
  // The lower-case association builds the field keys and the upper-case name is only for display:
  // 'pemira' gives the title PEMIRA and binds to pemiraCardNo, pemiraCardNoDateIssued and
  // pemiraCardNoPlaceIssued. These keys are generated the same way in FIELD_NAMES, so both
  // patterns must change together.
  const name = association.toUpperCase();
  return (
    <div className="zub-registration-block" data-block={name}>
      <h4 className="zub-registration-block__title">{name}</h4>
      <TextField name={`${association}CardNo`} label="Namba ya Kadi" icon={card} controller={fields[`${association}CardNo`]} validator={V.cardNo} />
      <DateField
        name={`${association}tarehe`}
        label="Tarehe ya Kusajiliwa"
        icon={calendar}
        pattern={REGISTRATION_DATE_PATTERN}
        controller={fields[`${association}CardNoDateIssued`]}
        validator={V.registered}
      />
      <TextField name={`${association}place`} label="Sehemu Ya Kuchukulia" icon={location} controller={fields[`${association}CardNoPlaceIssued`]} validator={V.place} />
    </div>
  );
}

/**
 * The ticked values become one text through listText, and that text does two jobs: it is sent as
 * jumuiya and it is searched to decide which blocks show. Blocks follow the order of
 * ASSOCIATION_NAMES, not the order of ticking. Unticking removes a block and blanks its keys in
 * the request, while its fields keep their text.
 */
const Jumuiya = observer(function Jumuiya({ controller: c }: Ctl) {
  return (
    <CollapsibleCard title="Jumuiya" icon={people} open={c.cards.open.jumuiya} onToggle={() => c.expandJumuiya()}>
      <TickField label="Jumuiya" options={ASSOCIATIONS} onChange={(ticked) => c.setSelectedJumuiya(listText(ticked))} />
      {ASSOCIATION_NAMES.map((association) => c.associationShown(association) && <AssociationBlock key={association} association={association} fields={c.fields} />)}
    </CollapsibleCard>
  );
});

/**
 * Rendered only for a chosen type other than the national card. Before any choice carriesFiles is
 * already true though this card is absent, which is why send, finding no signature, then asks for
 * the type first. The pad and the clear button share the controller's signatureController, the
 * same one send reads the image from.
 */
const Attachment = observer(function Attachment({ controller: c, pictures }: Ctl & { pictures: 'gallery' | 'camera' }) {
  // Both branches add to photoFiles and differ only in the source; getFromCamera is the gallery
  // one. The promise can be dropped because the controller's pick catches a failed pick and tells
  // the user itself.
  const photo = () => void (pictures === 'camera' ? c.getImageCamera() : c.getFromCamera());
  // The same choice of source for the copy of the identity document, which is added to
  // idCopyFiles.
  const idCopy = () => void (pictures === 'camera' ? c.getIdFromCamera() : c.getAttachmentFromCamera());
  return (
    <CollapsibleCard title="Kiambatisho & Sahihi" icon={attach} open={c.cards.open.attachment} onToggle={() => c.expandAttachment()}>
      <div className="zub-registration-attachments">
        <div className="zub-registration-attachments__column">
          <h4>Picha Ya Passport</h4>
          <ImagePreview image={c.photoFiles[0]} placeholder="assets/images/pps.jpg" alt="Picha Ya Passport" />
          <Button small onClick={photo}>
            Pakia Picha
          </Button>
        </div>
        <div className="zub-registration-attachments__divider" />
        <div className="zub-registration-attachments__column">
          <h4>Nakala ya Kitambulisho</h4>
          <ImagePreview image={c.idCopyFiles[0]} placeholder="assets/images/id.jpg" alt="Nakala ya Kitambulisho" />
          <Button small onClick={idCopy}>
            Pakia kitambulisho
          </Button>
        </div>
      </div>
      <hr className="zub-divider" />
      <h4 className="zub-registration-signature-title">
        <IonIcon icon={brush} aria-hidden="true" /> Sahihi
      </h4>
      <div className="zub-registration-signature-row">
        <SignaturePadField controller={c.signatureController} />
        <Button small onClick={() => c.handleClearButtonPressed()}>
          Futa
        </Button>
      </div>
    </CollapsibleCard>
  );
});

/** The membership registration form, for oneself and for somebody else alike. */
export const RegistrationForm = observer(function RegistrationForm({ controller, submitLabel, onSubmit, pictures }: RegistrationFormProps) {
  // Shared by the button and the form's own submit event, so both take the same way through the
  // form key.
  const submit = () => {
    controller.formKey.submit(() => onSubmit());
  };
  // The form's own submit event does not pass through the button, so the button's disabled state
  // cannot stop it; submitting is therefore tested here as well. The controller's send makes the
  // same test again before it starts a request.
  return (
    <Form formKey={controller.formKey} className="zub-registration" onSubmit={() => !controller.submitting && submit()}>
      <p className="zub-registration-notice">{NOTICE}</p>
      <Vitambulisho controller={controller} />
      <Binafsi controller={controller} />
      <Uwanachama controller={controller} />
      <Makazi controller={controller} />
      <Jumuiya controller={controller} />
      {controller.attachmentsShown && <Attachment controller={controller} pictures={pictures} />}
      <div className="zub-registration-submit-row">
        <Button disabled={controller.submitting} onClick={submit}>
          <Icon slot="start" icon={send} />
          {submitLabel}
        </Button>
      </div>
    </Form>
  );
});
