/*
 * Draws the edit form as four collapsible cards over one EditProfileController, which holds the
 * texts, the choices, the open cards and the submitting flag. The controller can outlast the
 * screen, so EditProfile first refills it from the stored member and then asks for the settings
 * lists it lacks. Inputs write straight into the controller, and the submit button passes through
 * the form key to controller.submit, which builds the request from that same state.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { IonContent, IonPage } from '@ionic/react';
import { briefcase, calendar, call, card, create, location, mail, people, person, ribbon } from 'ionicons/icons';
import { AppBar } from '../../ui/components/AppBar.tsx';
import { MenuItemPopup } from '../../ui/components/MenuItemPopup.tsx';
import { CollapsibleCard } from '../../ui/form/CollapsibleCard.tsx';
import { DateField } from '../../ui/form/DateField.tsx';
import { Form } from '../../ui/form/Form.tsx';
import { listText } from '../../ui/form/listText.ts';
import { PickList } from '../../ui/form/PickList.tsx';
import { required } from '../../ui/form/required.ts';
import { TextField } from '../../ui/form/TextField.tsx';
import { TickField } from '../../ui/form/TickField.tsx';
import { RadioField } from '../../ui/form/RadioField.tsx';
import { useController } from '../../app/hooks.ts';
import { registry } from '../../app/registry.ts';
import { Repository } from '../../core/Repository.ts';
import type { User } from '../../core/records/User.ts';
import { EditProfileController } from './EditProfileController.ts';
import { ASSOCIATIONS, PROFILE_DATE_PATTERN, type SettingItem, type SettingPick } from './profileForm.ts';
import { MemberPhoto, photoUrl } from '../../ui/components/MemberPhoto.tsx';
import './editProfile.css';
import { Button } from '../../ui/components/Button.tsx';
import { Icon } from '../../ui/components/Icon.tsx';

/**
 * One validator per required input, each with the message for that input. They are built once for
 * the module, so a redraw hands the fields the same functions. The settings lists and the
 * associations have no entry here and may be left as they are.
 */
const V = {
  phone: required('Jaza Namba ya Simu !!'),
  email: required('Jaza Barua Pepe !!'),
  dateOfBirth: required('Jaza Tarehe ya Kuzaliwa !!'),
  gender: required('Chagua Jinsia'),
  oldNumber: required('Jaza Namba Ya Zamani !!'),
  registered: required('Jaza Tarehe ya Kusajiliwa !!'),
  place: required('Jaza Sehemu Ya Kuchukulia !!'),
};

/**
 * Label and value are the same letter: picking "K" puts "K" into selectedGender, and the update
 * sends it unchanged as gender.
 */
const GENDER_CHOICES = ['M', 'K'].map((gender) => ({ label: gender, value: gender }));
const ASSOCIATION_CHOICES = ASSOCIATIONS.map((name) => ({ label: name, value: name }));

/**
 * The early registration and useController share this factory, so the controller is built the same
 * way whichever of them comes first.
 */
const make = () => new EditProfileController(Repository.fresh());

/**
 * Registers the screen's controller while the opener is still on top, so that it lives as long as
 * the opener (the home screen) and serves every visit from there.
 */
export function registerEditProfileController(): void {
  // Only the factory is handed over here; filling the form is left to EditProfile, which knows the
  // user.
  registry.put(make, EditProfileController);
}

type Ctl = { controller: EditProfileController };

/**
 * An unknown gender is held as an empty string, which matches neither choice; it is passed as
 * undefined so that the radio field starts with no initial value. This is also the one card that
 * starts open on a new controller.
 */
const Binafsi = observer(function Binafsi({ controller: c }: Ctl) {
  return (
    <CollapsibleCard title="Taarifa Binafsi" icon={person} open={c.cards.open.binafsi} onToggle={() => c.expandBinafsi()}>
      <TextField name="phone" label="Namba ya Simu" icon={call} controller={c.fields.phone} validator={V.phone} />
      <TextField name="email" label="Barua Pepe" icon={mail} type="email" controller={c.fields.email} validator={V.email} />
      <DateField
        name="dob"
        label="Tarehe ya Kuzaliwa"
        icon={calendar}
        pattern={PROFILE_DATE_PATTERN}
        opensYearsAgo={30}
        controller={c.fields.dateOfBirth}
        validator={V.dateOfBirth}
      />
      <RadioField
        label="Jinsia"
        options={GENDER_CHOICES}
        initial={c.selectedGender || undefined}
        onChange={(gender) => c.setSelectedGender(gender)}
        validator={V.gender}
      />
    </CollapsibleCard>
  );
});

/**
 * The issue date uses the same pattern as the date of birth, and both texts go into the update
 * exactly as the fields hold them, so a change of pattern also changes what is sent.
 */
const Uwanachama = observer(function Uwanachama({ controller: c }: Ctl) {
  return (
    <CollapsibleCard title="Uanachama" icon={ribbon} open={c.cards.open.uwanachama} onToggle={() => c.expandUwanachama()}>
      <TextField name="oldMembershipCode" label="Namba ya Zamani" icon={card} controller={c.fields.oldMembershipNumber} validator={V.oldNumber} />
      <DateField
        name="tarehe"
        label="Tarehe ya Kusajiliwa"
        icon={calendar}
        pattern={PROFILE_DATE_PATTERN}
        controller={c.fields.dateIssued}
        validator={V.registered}
      />
      <TextField name="place" label="Sehemu Ya Kuchukulia" icon={location} controller={c.fields.placeIssued} validator={V.place} />
    </CollapsibleCard>
  );
});

/** A settings list that can be loaded again in place when its load failed. */
const SettingPicker = observer(function SettingPicker<T extends SettingItem>({ pick }: { pick: SettingPick<T> }) {
  // The list state is read from pick.list and the choice from pick.selected, so a failed load does
  // not by itself clear what is shown as chosen. The retry loads this one list and leaves the
  // other two alone.
  return (
    <PickList
      label={pick.prompt}
      shown={pick.selected}
      items={pick.list.items}
      itemLabel={(item) => item.value}
      onChoose={(item) => pick.choose(item)}
      loading={pick.list.loading}
      failure={pick.list.failure}
      onRetry={() => void pick.list.load()}
    />
  );
});

/**
 * The three pickers share one component and differ only in their pick, which carries its own
 * prompt, list and choice.
 */
const Makazi = observer(function Makazi({ controller: c }: Ctl) {
  return (
    <CollapsibleCard title="Elimu & Kazi" icon={briefcase} open={c.cards.open.makazi} onToggle={() => c.expandMakazi()}>
      <SettingPicker pick={c.education} />
      <SettingPicker pick={c.occupation} />
      <SettingPicker pick={c.marital} />
    </CollapsibleCard>
  );
});

/**
 * Each change overwrites the whole selectedJumuiya text with the list text of the ticked names;
 * without a change, the text that init took from the member is the one sent.
 */
const Jumuiya = observer(function Jumuiya({ controller: c }: Ctl) {
  return (
    <CollapsibleCard title="Jumuiya" icon={people} open={c.cards.open.jumuiya} onToggle={() => c.expandJumuiya()}>
      <TickField label="Jumuiya" options={ASSOCIATION_CHOICES} onChange={(ticked) => c.setSelectedJumuiya(listText(ticked))} />
    </CollapsibleCard>
  );
});

const ProfileForm = observer(function ProfileForm({ controller, user }: Ctl & { user: User }) {
  // The request is passed to the form key as a callback instead of being called directly, so the
  // button and the form's own submit event take the same path.
  const _submit = () => {
    controller.formKey.submit(() => void controller.submit(user));
  };
  // The disabled button does not cover a submit event of the form itself, so that path checks
  // submitting too. The controller checks the flag once more before it sends anything.
  return (
    <Form formKey={controller.formKey} className="zub-membership-edit-profile" onSubmit={() => !controller.submitting && _submit()}>
      <Binafsi controller={controller} />
      <Uwanachama controller={controller} />
      <Makazi controller={controller} />
      <Jumuiya controller={controller} />
      <div className="zub-membership-submit-row">
        <Button disabled={controller.submitting} onClick={_submit}>
          <Icon slot="start" icon={create} />
          Hariri
        </Button>
      </div>
    </Form>
  );
});

/** The signed-in member changes the details the member keeps up to date. */
export function EditProfile({ user }: { user: User }) {
  // This may be the instance of an earlier visit, still holding its texts and picks, which is why
  // init has to run again below.
  const controller = useController(EditProfileController, make);
  // The form starts from the stored member on every visit, before its first frame.
  useState(() => controller.init(user));
  // Every visit, the first one too, asks once for the lists it still lacks: one that failed on an
  // earlier visit is asked for again, one that failed on this visit waits for its retry.
  useEffect(() => void controller.loadSettings(), [controller]);
  return (
    <IonPage data-screen="EditProfile">
      <AppBar
        title="Hariri Taarifa"
        end={
          <>
            <span className="zub-membership-edit-profile__photo">
              <MemberPhoto url={photoUrl(controller.repository.api.attachmentsUrl, user.photo)} size={32} alt={user.name} />
            </span>
            <MenuItemPopup repository={controller.repository} />
          </>
        }
      />
      <IonContent className="zub-membership-edit-profile-content">
        <ProfileForm controller={controller} user={user} />
      </IonContent>
    </IonPage>
  );
}
