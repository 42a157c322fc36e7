/*
 * Draws the member search screen: a one-field form wired to a TafutaController, which owns the
 * text, the form key and the busy flag. The role decides two things together: the form is rendered
 * for officials, and an effect sends anyone else away. The result does not come back into this
 * screen, since the controller opens it in a sheet.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { IonContent, IonPage } from '@ionic/react';
import { person, search } from 'ionicons/icons';
import { AppBar } from '../../ui/components/AppBar.tsx';
import { MenuItemPopup } from '../../ui/components/MenuItemPopup.tsx';
import { FormCard } from '../../ui/form/FormCard.tsx';
import { required } from '../../ui/form/required.ts';
import { TextField } from '../../ui/form/TextField.tsx';
import { useController } from '../../app/hooks.ts';
import { Repository } from '../../core/Repository.ts';
import { isAdminRole, type User } from '../../core/records/User.ts';
import { MemberPhoto, photoUrl } from '../../ui/components/MemberPhoto.tsx';
import { TafutaController } from './TafutaController.ts';

/**
 * Made once for the module, so the field gets the same validator function on each render.
 */
const needsNumber = required('Jaza Namba ya Mwanachama !!');

/** Member search by number, for the administrator and secretary roles only. */
export const TafutaMwanachama = observer(function TafutaMwanachama({ user }: { user: User }) {
  const controller = useController(TafutaController, () => new TafutaController(Repository.fresh()));
  const official = isAdminRole(user.role);
  // One URL serves both the small photo in the app bar and the large one in the form header.
  const url = photoUrl(controller.repository.api.attachmentsUrl, user.photo);

  // Anyone else is turned back at once.
  useEffect(() => {
    // An effect runs after the first render, so this alone would let the form show for a moment;
    // the official test around FormCard in the markup keeps it out of that first frame. Showing a
    // dialog and leaving the screen are side effects and must not move into the render itself.
    if (!official) controller.turnAway();
  }, [official, controller]);

  return (
    <IonPage data-screen="TafutaMwanachama">
      <AppBar
        title="Tafuta Mwanachama"
        end={
          <>
            <MemberPhoto url={url} size={34} look="disc" />
            <MenuItemPopup repository={controller.repository} />
          </>
        }
      />
      <IonContent className="zub-guest-content">
        {official && (
          <FormCard
            header={
              <div className="zub-panel-photo">
                <MemberPhoto url={url} size={96} look="ring" />
              </div>
            }
            intro="Tafuta Taarifa za Mwanachama kwa Kujaza Namba yake ya Kielektroniki."
            formKey={controller.formKey}
            submitLabel="Tafuta"
            submitIcon={search}
            busy={controller.busy}
            onSubmit={() => void controller.submit(user)}
          >
            <TextField
              name="membershipCode"
              controller={controller.membershipController}
              label="Namba ya Mwanachama"
              icon={person}
              validator={needsNumber}
            />
          </FormCard>
        )}
      </IonContent>
    </IonPage>
  );
});
