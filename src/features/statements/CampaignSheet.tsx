/*
 * Shows the form that registers a supporter: a region, a name and a phone number, all kept in the
 * controller passed in. The regions are wrapped for the pick list, and a choice is unwrapped again
 * before it reaches the controller. Submitting goes through the controller's form key to
 * submitCampaign, which also receives the handle of this sheet. While the controller is busy,
 * neither the button nor the form's submit event starts another registration.
 */
import { useMemo } from 'react';
import { observer } from 'mobx-react-lite';
import { IonIcon } from '@ionic/react';
import { addOutline, callOutline, pencilOutline, personOutline } from 'ionicons/icons';
import { Form } from '../../ui/form/Form.tsx';
import { PickList } from '../../ui/form/PickList.tsx';
import { TextField } from '../../ui/form/TextField.tsx';
import { required } from '../../ui/form/required.ts';
import type { Mkoa } from '../../core/records/locations.ts';
import type { DialogHandle } from '../../core/ui.ts';
import { MKOA_PROMPT, type OtherServiceController } from './OtherServiceController.ts';
import { Button } from '../../ui/components/Button.tsx';
import { Icon } from '../../ui/components/Icon.tsx';

/**
 * Made once at module level, so the fields get the same validator on each render.
 */
const needsName = required('Jaza Jina Kamili !!');
const needsPhone = required('Jaza Namba ya Simu !!');

/** A region as the pick list offers it: its search reads the name the member sees, not the key. */
class RegionChoice {
  constructor(readonly mkoa: Mkoa) {}

  /**
   * Without this override a choice turned into text would read "[object Object]", the same for
   * every region, and a search over it could not tell them apart.
   */
  toString(): string {
    return this.mkoa.value;
  }
}

/** The supporter registration; what is typed and chosen lives in the hub's controller. */
export const CampaignSheet = observer(function CampaignSheet({ controller, sheet }: { controller: OtherServiceController; sheet: DialogHandle }) {
  // The wrappers are made again only when mkoaList is a different array, so typing in the form
  // does not replace the items. A reload must therefore assign a new array for its regions to
  // appear.
  const choices = useMemo(() => controller.mkoaList.map((m) => new RegionChoice(m)), [controller.mkoaList]);
  // Used by both the button and the form, so each goes through the form key before submitCampaign
  // runs.
  const register = () => controller.formKey.submit(() => void controller.submitCampaign(sheet));
  return (
    <div className="zub-statements-sheet-body" data-testid="campaign">
      <Form formKey={controller.formKey} onSubmit={() => !controller.busy && register()}>
        <div className="zub-statements-campaign">
          <div className="zub-statements-campaign__head">
            <span>Sajili Mkereketwa - ZUB Mikutano</span>
            <IonIcon icon={pencilOutline} aria-hidden="true" />
          </div>
          <hr className="zub-statements-campaign__rule" />
          <PickList
            label={MKOA_PROMPT}
            shown={controller.selectedMkoa}
            items={choices}
            itemLabel={(c) => c.mkoa.value}
            onChoose={(c) => controller.setSelectedMkoa(c.mkoa)}
          />
          {controller.mkoaFailure !== undefined && (
            <div className="zub-statements-campaign__failure" role="alert">
              <span>{controller.mkoaFailure}</span>
              <Button small onClick={() => void controller.getMkoa()}>
                Jaribu Tena
              </Button>
            </div>
          )}
          <TextField name="name" label="Jina Kamili" icon={personOutline} controller={controller.nameController} validator={needsName} />
          <TextField name="phone" label="Namba ya Simu" icon={callOutline} controller={controller.phoneController} validator={needsPhone} />
        </div>
      </Form>
      <div className="zub-statements-campaign__actions">
        <Button disabled={controller.busy} onClick={register}>
          <Icon slot="start" icon={addOutline} />
          Sajili
        </Button>
      </div>
    </div>
  );
});
