import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { IonContent, IonPage } from '@ionic/react';
import { arrowForward, eye, eyeOff, lockClosed, person, shieldCheckmark } from 'ionicons/icons';
import { AppBar } from '../../ui/components/AppBar.tsx';
import { MenuItemPopup } from '../../ui/components/MenuItemPopup.tsx';
import { useEffect } from 'react';
import { useController } from '../../app/hooks.ts';
import { nextTask, whenIdle } from '../../ui/idle.ts';
import { DatabaseHelper } from '../../core/database/DatabaseHelper.ts';
import { nav } from '../../app/nav.ts';
import { Repository } from '../../core/Repository.ts';
import { Form } from '../../ui/form/Form.tsx';
import { required } from '../../ui/form/required.ts';
import { GuestField } from './fields.tsx';
import { Logo } from './Logo.tsx';
import { LoginController } from './LoginController.ts';
import './onboarding.css';
import { Icon } from '../../ui/components/Icon.tsx';
import { Later } from '../../ui/components/Later.tsx';
import { Button } from '../../ui/components/Button.tsx';
import { IconButton } from '../../ui/components/IconButton.tsx';

const needsUsername = required('Jaza Namba Ya Uanachama !!');
const needsPassword = required('Jaza Neno la Siri');

/** Inactive while a sign-in is out. On its own, so that only the button is built again then, not the form. */
const SignInButton = observer(function SignInButton({ controller, onClick }: { controller: LoginController; onClick: () => void }) {
  return (
    <Button disabled={controller.busy} onClick={onClick}>
      Ingia
      <Icon slot="end" icon={arrowForward} />
    </Button>
  );
});

/** Sign-in: the membership number and password, and the ways to password reset and registration. */
export const LoginView = observer(function LoginView({ repository }: { repository: Repository }) {
  const controller = useController(LoginController, () => new LoginController(Repository.fresh()));
  // A sign-in stores the member and opens the home screen: both get ready while the member types.
  // The database engine is heavy to start, so it waits for the first field to be touched and does
  // not slow this screen's own opening.
  useEffect(() => {
    const cancel = whenIdle(() => nav().prepare?.('MainHome'));
    const warm = () => void DatabaseHelper.openDatabaseHelper().catch(() => undefined);
    document.addEventListener('focusin', warm, { once: true });
    return () => {
      cancel();
      document.removeEventListener('focusin', warm);
    };
  }, []);

  // The tap is answered in the frame it comes with; the sign-in (the checks, the wait dialog and the
  // request) starts in a task after it, so that the two do not block the phone together.
  const submit = () => {
    nextTask(() => controller.formKey.submit(() => void controller.submit()));
  };
  // After a logout nothing lies below sign-in: its back arrow leads to the guests' landing page.
  const [alone] = useState(() => nav().depth <= 1);
  const toLanding = () => void nav().replaceAll('LandingPage', { repository }, 'slideFromRight');

  const eyeButton = (
    <IconButton
      className="zub-onboarding-field__button"
      icon={controller.obscurePassword ? eye : eyeOff}
      label={controller.obscurePassword ? 'Onyesha Neno la Siri' : 'Ficha Neno la Siri'}
      onClick={() => controller.toggle()}
    />
  );

  return (
    <IonPage data-screen="LoginView">
      <AppBar title="ZUB App - Ingia" onBack={alone ? toLanding : undefined} end={<MenuItemPopup repository={repository} />} />
      <IonContent className="zub-guest-content zub-onboarding-guest">
        <div className="zub-centred">
          <div className="zub-form-card">
            <Form formKey={controller.formKey} className="zub-form" onSubmit={submit}>
              <Logo />
              {/* The fields and buttons build in a task of their own: the screen still shows whole. */}
              <Later>
                <GuestField
                  name="membershipCode"
                  controller={controller.usernameController}
                  label="Namba ya Uanachama"
                  icon={person}
                  autocomplete="username"
                  validator={needsUsername}
                />
                <GuestField
                  name="password"
                  controller={controller.passwordController}
                  label="Neno la Siri"
                  icon={shieldCheckmark}
                  type={controller.obscurePassword ? 'password' : 'text'}
                  autocomplete="current-password"
                  validator={needsPassword}
                  end={eyeButton}
                />
                <div className="zub-row zub-row--centre">
                  <SignInButton controller={controller} onClick={submit} />
                </div>
                <div className="zub-row zub-row--centre zub-onboarding-forgot">
                  <span>Umesahau Neno la Siri ?</span>
                  <IconButton
                    className="zub-onboarding-field__button"
                    icon={lockClosed}
                    label="Rekebisha Neno la Siri"
                    onClick={() => void nav().push('ForgetPassword', {}, 'slideFromBottom')}
                  />
                </div>
                <button type="button" className="zub-onboarding-link" onClick={() => void nav().push('RegisterView', {}, 'slideFromBottom')}>
                  Bofya Hapa Kujisajili Kielektroniki
                </button>
              </Later>
            </Form>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
});
