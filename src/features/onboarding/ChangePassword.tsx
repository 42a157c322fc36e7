/*
 * Draws the password form and wires it to a ChangePasswordController, which holds the three texts,
 * the three visibility flags and the busy flag. The component is a MobX observer, so a change to
 * one of those flags redraws it. The button and the form's own submission go through one local
 * function, which hands the controller's submit to the form key. Comparing the new password with
 * its repetition, sending the request and showing the dialogs are left to the controller.
 */
import { observer } from 'mobx-react-lite';
import { IonContent, IonPage } from '@ionic/react';
import { eye, eyeOff, lockClosed, swapHorizontal } from 'ionicons/icons';
import { AppBar } from '../../ui/components/AppBar.tsx';
import { MenuItemPopup } from '../../ui/components/MenuItemPopup.tsx';
import { Form } from '../../ui/form/Form.tsx';
import type { TextController } from '../../ui/form/TextController.ts';
import { required, type Validator } from '../../ui/form/required.ts';
import { useController } from '../../app/hooks.ts';
import { Repository } from '../../core/Repository.ts';
import type { User } from '../../core/records/User.ts';
import { ChangePasswordController } from './ChangePasswordController.ts';
import { GuestField } from './fields.tsx';
import { Logo } from './Logo.tsx';
import { MemberPhoto, photoUrl } from '../../ui/components/MemberPhoto.tsx';
import './onboarding.css';
import { Button } from '../../ui/components/Button.tsx';
import { Icon } from '../../ui/components/Icon.tsx';
import { IconButton } from '../../ui/components/IconButton.tsx';

/**
 * Created once when the module loads, so renders hand the fields the same validator functions.
 * Each is given only its message, so a new password that differs from its repetition is caught in
 * the controller's submit, not here.
 */
const needsOld = required('Jaza Neno la Siri !!');
const needsNew = required('Jaza Nywila Mpya !!');
const needsConfirm = required('Jaza Nywila Mpya!!');

/**
 * Keeps no visibility state of its own: `hidden` comes from a controller flag and `toggle` flips
 * that flag, so the three fields are shown and hidden independently. With the label "Nywila Mpya"
 * and `hidden` true, the input type is password and the button is labelled "Onyesha Nywila Mpya";
 * after a toggle the type is text and the label "Ficha Nywila Mpya".
 */
function PasswordField(props: {
  name: string;
  label: string;
  controller: TextController;
  validator: Validator;
  hidden: boolean;
  toggle: () => void;
}) {
  return (
    <GuestField
      name={props.name}
      label={props.label}
      controller={props.controller}
      icon={lockClosed}
      validator={props.validator}
      type={props.hidden ? 'password' : 'text'}
      end={
        <IconButton
          className="zub-onboarding-field__button"
          icon={props.hidden ? eye : eyeOff}
          label={`${props.hidden ? 'Onyesha' : 'Ficha'} ${props.label}`}
          onClick={props.toggle}
        />
      }
    />
  );
}

/** The signed-in member replaces the password: the old one, the new one twice. */
export const ChangePassword = observer(function ChangePassword({ user }: { user: User }) {
  const controller = useController(ChangePasswordController, () => new ChangePasswordController(Repository.fresh()));
  // One address serves both photos, the small disc in the app bar and the large ring above the
  // form.
  const url = photoUrl(controller.repository.api.attachmentsUrl, user.photo);

  // Shared by the button and the form. Disabling the button does not cover a submission that comes
  // through the form itself; the controller's own busy check stops that one.
  const submit = () => {
    controller.formKey.submit(() => void controller.submit(user));
  };

  return (
    <IonPage data-screen="ChangePassword">
      <AppBar
        title="Badili Nywila"
        end={
          <>
            <MemberPhoto url={url} size={34} look="disc" />
            <MenuItemPopup repository={controller.repository} />
          </>
        }
      />
      <IonContent className="zub-guest-content zub-onboarding-guest">
        <div className="zub-form-card">
          <Logo />
          <div className="zub-panel-photo">
            <MemberPhoto url={url} size={96} look="ring" />
          </div>
          <hr className="zub-divider" />
          <Form formKey={controller.formKey} className="zub-form" onSubmit={submit}>
            <PasswordField
              name="old"
              label="Nywila ya Zamani"
              controller={controller.oldPasswordController}
              validator={needsOld}
              hidden={controller.obscureOld}
              toggle={() => controller.toggleOld()}
            />
            <PasswordField
              name="new"
              label="Nywila Mpya"
              controller={controller.newPasswordController}
              validator={needsNew}
              hidden={controller.obscureNew}
              toggle={() => controller.toggleNew()}
            />
            <PasswordField
              name="confirm"
              label="Hakiki Nywila Mpya"
              controller={controller.confirmPasswordController}
              validator={needsConfirm}
              hidden={controller.obscureConfirm}
              toggle={() => controller.toggleConfirm()}
            />
            <div className="zub-row zub-row--end">
              <Button disabled={controller.busy} onClick={submit}>
                Badili
                <Icon slot="end" icon={swapHorizontal} />
              </Button>
            </div>
          </Form>
        </div>
      </IonContent>
    </IonPage>
  );
});
