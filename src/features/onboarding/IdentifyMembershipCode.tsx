/*
 * Draws the lookup form and decides how a found member is shown. The controller owns the typed
 * text, the busy flag and the request; on success it calls back with the member, and the callback
 * given here opens a sheet over the page. Failures do not come back to this screen, since the
 * controller shows them in a dialog itself.
 */
import { observer } from 'mobx-react-lite';
import { IonContent, IonPage } from '@ionic/react';
import { person, search } from 'ionicons/icons';
import { AppBar } from '../../ui/components/AppBar.tsx';
import { MenuItemPopup } from '../../ui/components/MenuItemPopup.tsx';
import { useController } from '../../app/hooks.ts';
import { Repository } from '../../core/Repository.ts';
import { FormCard } from '../../ui/form/FormCard.tsx';
import { required } from '../../ui/form/required.ts';
import { TextField } from '../../ui/form/TextField.tsx';
import { Logo } from './Logo.tsx';
import { IdentifyMembershipCodeController } from './IdentifyMembershipCodeController.ts';
import { FoundMemberSheet } from './FoundMemberSheet.tsx';
import { openSheet } from '../../ui/overlay/dialogs.tsx';
import './onboarding.css';

/**
 * The bars are ordinary characters of the displayed sentence, separating the kinds of number a
 * member may type.
 */
const INTRO =
  'Ifahamu Namba yako ya Uwanachama ya Kielektroniki kwa Kujaza Namba ya Kitambulisho Ulichotumia Wakati wa Kujisajili  Mfano Nida | Namba ya Simu | Namba ya Mpiga Kura| Namba ya Kadi ya Gamba.';

/**
 * The controller checks for an empty text again before it sends anything, so the rule also holds
 * when submit is called without the form.
 */
const needsIdentification = required('Jaza Namba Ya Kitambulisho !!');

/** The membership-number lookup: an identification number gives the member's electronic number. */
export const IdentifyMembershipCode = observer(function IdentifyMembershipCode() {
  // Passing the sheet in as a callback keeps the controller free of components: it only hands over
  // a FoundMember, and what is opened for it can change here alone.
  const controller = useController(
    IdentifyMembershipCodeController,
    () => new IdentifyMembershipCodeController(Repository.fresh(), (member) => openSheet(() => <FoundMemberSheet member={member} />, 'Mwanachama')),
  );

  return (
    <IonPage data-screen="IdentifyMembershipCode">
      <AppBar title="Angalia Namba Yako" end={<MenuItemPopup repository={controller.repository} />} />
      <IonContent className="zub-guest-content zub-onboarding-guest">
        <FormCard
          header={<Logo />}
          intro={INTRO}
          formKey={controller.formKey}
          submitLabel="Tafuta"
          submitIcon={search}
          busy={controller.busy}
          onSubmit={() => void controller.submit()}
        >
          <TextField
            name="Kitambulisho"
            controller={controller.identificationController}
            label="Namba ya Kitambulisho"
            icon={person}
            validator={needsIdentification}
          />
        </FormCard>
      </IonContent>
    </IonPage>
  );
});
