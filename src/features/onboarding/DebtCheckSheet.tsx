/*
 * Draws the debt-check form and, below it, the result of the last search. The sheet has no state
 * of its own: the typed number, the busy flag and the amounts are read from the LandingController
 * passed in, so reopening the sheet with the same controller shows the earlier result again. A
 * search runs from the form key to submitCheckDeni, and the MobX observer redraws the sheet when
 * the controller changes its fields.
 */
import { observer } from 'mobx-react-lite';
import { IonIcon } from '@ionic/react';
import { cardOutline, cashOutline, checkmarkDoneOutline, searchOutline, trendingDownOutline, walletOutline, personCircleOutline } from 'ionicons/icons';
import { CountUp } from '../../ui/components/CountUp.tsx';
import { Form } from '../../ui/form/Form.tsx';
import { required } from '../../ui/form/required.ts';
import { GuestField } from './fields.tsx';
import type { LandingController } from './LandingController.ts';
import './onboarding.css';
import { Button } from '../../ui/components/Button.tsx';
import { Icon } from '../../ui/components/Icon.tsx';

const needsMember = required('Jaza Namba ya Mwanachama !!');

/**
 * One labelled amount in shillings. It receives a plain number, so the observable is read by
 * DebtCheckSheet, and that read is what makes the sheet redraw when the amount changes.
 */
function Amount({ label, icon, value, testId }: { label: string; icon: string; value: number; testId: string }) {
  return (
    <div className="zub-onboarding-amount" data-testid={testId}>
      <div className="zub-onboarding-amount__label">
        <IonIcon icon={icon} aria-hidden="true" />
        {label}
      </div>
      <div className="zub-onboarding-amount__value">
        <b>Tsh. </b>
        <CountUp value={value} />
      </div>
    </div>
  );
}

/** Anybody's debt check by membership number; what it shows lives in the landing page's controller. */
export const DebtCheckSheet = observer(function DebtCheckSheet({ controller }: { controller: LandingController }) {
  // The button and the form's own submission both end here, so they pass through the same form
  // key.
  const submit = () => {
    // The promise is dropped on purpose: submitCheckDeni reports through dialogs and the
    // controller's fields, so there is no result to wait for here.
    controller.formKey.submit(() => void controller.submitCheckDeni());
  };

  // The result block depends on `showResult` alone, not on the amounts, because zero is a valid
  // amount. A member with target 6000 and paid 4800 shows a debt of 1200 and savings of 0. When a
  // search finds no member the flag turns false and the block goes, although the controller still
  // holds the old amounts.
  return (
    <div className="zub-onboarding-sheet-body" data-testid="debt-check">
      <Form formKey={controller.formKey} onSubmit={submit}>
        <div className="zub-onboarding-debt-card">
          <div className="zub-onboarding-debt-card__head">
            <span>Angalia Deni la Mwanachama</span>
            <IonIcon icon={walletOutline} aria-hidden="true" />
          </div>
          <hr className="zub-divider" />
          <GuestField
            name="member"
            controller={controller.memberController}
            label="Namba ya Mwanachama"
            icon={personCircleOutline}
            checksWhileTyping={false}
            validator={needsMember}
          />
          <div className="zub-row zub-row--end">
            <Button disabled={controller.busy} onClick={submit}>
              Tafuta
              <Icon slot="end" icon={searchOutline} />
            </Button>
          </div>
        </div>
      </Form>
      {controller.showResult && (
        <div className="zub-onboarding-debt-result" data-testid="debt-result">
          <div>
            <b>Jina la Mwanachama: </b>
            <span data-testid="debt-name">{controller.name}</span>
          </div>
          <div className="zub-onboarding-amounts">
            <Amount label="Matarajio" icon={cardOutline} value={controller.target} testId="amount-target" />
            <Amount label="Kilicholipwa" icon={checkmarkDoneOutline} value={controller.paid} testId="amount-paid" />
          </div>
          <div className="zub-onboarding-amounts">
            <Amount label="Deni" icon={trendingDownOutline} value={controller.debt} testId="amount-debt" />
            <Amount label="Akiba" icon={cashOutline} value={controller.savings} testId="amount-savings" />
          </div>
        </div>
      )}
    </div>
  );
});
