/*
 * Shows a notice and a button that opens a claim form in a sheet, where a payer picks one of two
 * ways to claim a receipt and fills in the matching fields. The screen and the sheet share one
 * controller, which is passed into the sheet as a prop, so closing the sheet discards no typed
 * text while that controller lives. Choosing a way flips the controller's two flags, which decide
 * the block of fields drawn. Submitting checks the fields of the chosen way, then posts the claim
 * and reports the result in a dialog.
 */
import { observer } from 'mobx-react-lite';
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { arrowUndo, create, refresh } from 'ionicons/icons';
import { AppBar } from '../../ui/components/AppBar.tsx';
import { MenuItemPopup } from '../../ui/components/MenuItemPopup.tsx';
import { Form } from '../../ui/form/Form.tsx';
import { RadioField } from '../../ui/form/RadioField.tsx';
import { TextField } from '../../ui/form/TextField.tsx';
import { useController } from '../../app/hooks.ts';
import { openSheet } from '../../ui/overlay/dialogs.tsx';
import { registry } from '../../app/registry.ts';
import { Repository } from '../../core/Repository.ts';
import { RudishaRisitiController } from './RudishaRisitiController.ts';
import './contributions.css';
import { Button } from '../../ui/components/Button.tsx';
import { Icon } from '../../ui/components/Icon.tsx';

/**
 * Shared by the registration below and by the screen's own useController call, so a held
 * controller and a fresh one are built alike, each call with its own Repository.fresh().
 */
const make = () => new RudishaRisitiController(Repository.fresh());

/** Made while the opener is on top, the controller belongs to the opener and keeps the typed texts. */
export function registerRudishaRisitiController(): void {
  // The class is the key here and in the screen's useController call; with different keys the
  // screen would not pick up the held controller.
  registry.put(make, RudishaRisitiController);
}

const EXPLANATION =
  'Ukitaka Kufahamika Katika Mchango Uliotoa, Unatakiwa Kutuma Namba yako ya Uanachama au Jina (Kama Haujasajiliwa Kwenye Mfumo wa Kielektroniki) na Namba ya Risiti Uliyopewa  Baada ya Kuchangia Mchango, Isipokuwa Ada Ya Uwanachama';

/**
 * The controller compares each value literally, so labels may change freely but values may not.
 * Choosing 'Jina' sets viaNameShown to true and viaMembershipShown to false, and claim() then
 * builds a map of type 'unknown'; a value it does not know would show neither block and end in the
 * noWay text.
 */
const WAYS = [
  { label: 'Namba ya Uanachama', value: 'Uanachama' },
  { label: 'Jina', value: 'Jina' },
];

/** The claim form; both ways edit the same receipt number, so it survives a change of way. */
const ClaimSheet = observer(function ClaimSheet({ controller: c }: { controller: RudishaRisitiController }) {
  // The form's onSubmit and the button both lead to submit(), which returns at once while
  // submitting is true, so a second trigger posts no second claim. A falsy selectedNjia is passed
  // as undefined, leaving the radio without an initial choice; a reopened sheet starts from the
  // way chosen before.
  return (
    <div className="zub-contributions-claim" data-testid="claim-sheet">
      <Form formKey={c.formKey} className="zub-contributions-claim__card" onSubmit={() => !c.submitting && void c.submit()}>
        <div className="zub-contributions-claim__heading">
          <h2>Fomu ya Kurudisha Risiti</h2>
          <IonIcon icon={create} aria-hidden="true" />
        </div>
        <hr className="zub-contributions-claim__divider" />
        <RadioField label=" Rudisha Kwa : " options={WAYS} initial={c.selectedNjia || undefined} onChange={(way) => c.setSelectedNjia(way)} />
        {c.viaMembershipShown && (
          <div className="zub-contributions-claim__block" data-block="Uanachama">
            <TextField name="namba" label="Namba Ya Uwanachama" controller={c.membershipCodeController} />
            <TextField name="risiti" label="Namba ya Muamala" controller={c.receiptNumberController} />
          </div>
        )}
        {c.viaNameShown && (
          <div className="zub-contributions-claim__block" data-block="Jina">
            <TextField name="name" label="Jina Kamili" controller={c.nameController} />
            <TextField name="phone" label="Namba ya Simu" controller={c.phoneController} />
            <TextField name="risiti" label="Namba ya Muamala" controller={c.receiptNumberController} />
          </div>
        )}
        <div className="zub-contributions-claim__actions">
          <Button className="zub-contributions-claim__submit" disabled={c.submitting} onClick={() => void c.submit()}>
            Rudisha
            <Icon slot="end" icon={arrowUndo} />
          </Button>
        </div>
      </Form>
    </div>
  );
});

/** Claims the receipt of a contribution already paid, by membership number or by name. */
export const RisitiRudisha = observer(function RisitiRudisha() {
  const controller = useController(RudishaRisitiController, make);
  return (
    <IonPage data-screen="RisitiRudisha">
      <AppBar title="Rudisha Risiti" end={<MenuItemPopup repository={controller.repository} />} />
      <IonContent className="zub-contributions-content">
        <div className="zub-contributions-list">
          <p className="zub-contributions-notice zub-contributions-notice--justified">{EXPLANATION}</p>
          <button type="button" className="zub-contributions-claim-open" onClick={() => openSheet(() => <ClaimSheet controller={controller} />, 'Fomu ya Kurudisha Risiti')}>
            <IonIcon icon={refresh} aria-hidden="true" />
            <span>Bofya Hapa Kurudisha Risiti</span>
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
});
