import { observer } from 'mobx-react-lite';
import { IonButton, IonCard, IonContent, IonIcon, IonPage } from '@ionic/react';
import { call, idCard, send } from 'ionicons/icons';
import { AppBar } from '../../app/components/AppBar.tsx';
import { MenuItemPopup } from '../../app/components/MenuItemPopup.tsx';
import { useController } from '../../app/hooks.ts';
import { Repository } from '../../core/Repository.ts';
import { Form } from '../../app/form/Form.tsx';
import { required } from '../../app/form/required.ts';
import { TextField } from '../../app/form/TextField.tsx';
import { ForgetPasswordController } from './ForgetPasswordController.ts';
import { Logo } from './Logo.tsx';
import './onboarding.css';

const needsMembership = required('Jaza Namba ya Uanachama !!');
const needsPhone = required('Jaza Namba ya Simu!!');

/** Password reset: the membership number and phone number; the new password shows in a dialog. */
export const ForgetPassword = observer(function ForgetPassword() {
  const controller = useController(ForgetPasswordController, () => new ForgetPasswordController(Repository.fresh()));

  const submit = () => {
    if (!controller.formKey.validate()) return;
    controller.formKey.save();
    void controller.submit();
  };

  return (
    <IonPage data-screen="ForgetPassword">
      <AppBar title="Rekebisha Nywila" end={<MenuItemPopup repository={controller.repository} />} />
      <IonContent className="zub-guest-content">
        <div className="zub-centred">
          <IonCard className="zub-form-card">
            <Logo />
            <hr className="zub-divider" />
            <Form formKey={controller.formKey} className="zub-form">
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
              <div className="zub-row zub-row--end">
                <IonButton className="zub-button" disabled={controller.busy} onClick={submit}>
                  Tuma
                  <IonIcon slot="end" icon={send} />
                </IonButton>
              </div>
            </Form>
          </IonCard>
        </div>
      </IonContent>
    </IonPage>
  );
});
