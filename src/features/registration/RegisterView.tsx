/*
 * Sets up a guest's own registration: one controller over a fresh repository feeds the shared
 * form, and the form's submit comes back as controller.submit, with pictures taken from the
 * gallery.
 */
import { observer } from 'mobx-react-lite';
import { IonContent, IonPage } from '@ionic/react';
import { AppBar } from '../../ui/components/AppBar.tsx';
import { MenuItemPopup } from '../../ui/components/MenuItemPopup.tsx';
import { useController } from '../../app/hooks.ts';
import { Repository } from '../../core/Repository.ts';
import { RegisterController } from './RegisterController.ts';
import { RegistrationForm } from './RegistrationForm.tsx';

/** A guest applies for membership. */
export const RegisterView = observer(function RegisterView() {
  // No onRegistered is passed, as no agent is involved: the request goes out without postedBy, and
  // success pushes LandingPage.
  const controller = useController(RegisterController, () => new RegisterController(Repository.fresh()));
  return (
    <IonPage data-screen="RegisterView">
      <AppBar title="ZUB App - Jisajili" end={<MenuItemPopup repository={controller.repository} />} />
      <IonContent>
        <RegistrationForm controller={controller} submitLabel="Jisajili" pictures="gallery" onSubmit={() => void controller.submit()} />
      </IonContent>
    </IonPage>
  );
});
