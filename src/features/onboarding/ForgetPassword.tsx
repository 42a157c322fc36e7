/*
 * Draws the reset form around a ForgetPasswordController, which owns the two texts, the busy flag
 * and the request. FormCard receives the form key, the busy flag and the submit callback, so this
 * screen has no submit logic of its own. The new password does not pass through this component:
 * the controller puts it straight into a dialog.
 */
import { observer } from 'mobx-react-lite';
import { IonContent, IonPage } from '@ionic/react';
import { call, idCard, send } from 'ionicons/icons';
import { AppBar } from '../../ui/components/AppBar.tsx';
import { MenuItemPopup } from '../../ui/components/MenuItemPopup.tsx';
import { useController } from '../../app/hooks.ts';
import { Repository } from '../../core/Repository.ts';
import { FormCard } from '../../ui/form/FormCard.tsx';
import { required } from '../../ui/form/required.ts';
import { TextField } from '../../ui/form/TextField.tsx';
import { ForgetPasswordController } from './ForgetPasswordController.ts';
import { Logo } from './Logo.tsx';
import './onboarding.css';

/**
 * Both validators are built once at module load, outside the component, so a redraw does not
 * create new ones.
 */
const needsMembership = required('Jaza Namba ya Uanachama !!');
const needsPhone = required('Jaza Namba ya Simu!!');

/** Password reset: the membership number and phone number; the new password shows in a dialog. */
export const ForgetPassword = observer(function ForgetPassword() {
  // The controller comes with its own fresh repository, and the app bar's menu is given that same
  // repository.
  const controller = useController(ForgetPasswordController, () => new ForgetPasswordController(Repository.fresh()));

  // Reading `controller.busy` during the render is what subscribes this observer, so the card
  // follows the start and the end of a request.
  return (
    <IonPage data-screen="ForgetPassword">
      <AppBar title="Rekebisha Nywila" end={<MenuItemPopup repository={controller.repository} />} />
      <IonContent className="zub-guest-content zub-onboarding-guest">
        <FormCard
          header={<Logo />}
          formKey={controller.formKey}
          submitLabel="Tuma"
          submitIcon={send}
          busy={controller.busy}
          onSubmit={() => void controller.submit()}
        >
          <TextField
            name="member"
            controller={controller.membershipController}
            label="Namba Ya Uanachama"
            icon={idCard}
            validator={needsMembership}
          />
          <TextField
            name="phone"
            controller={controller.phoneController}
            label="Namba ya Simu"
            icon={call}
            validator={needsPhone}
          />
        </FormCard>
      </IonContent>
    </IonPage>
  );
});
