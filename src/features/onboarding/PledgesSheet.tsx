/*
 * Renders the fixed pledge list as numbered rows under a heading, each with a press ripple; it
 * takes no props and keeps no state.
 */
import { IonRippleEffect } from '@ionic/react';
import { PLEDGES } from './pledges.ts';
import './onboarding.css';

/** The nine pledges of the party's members; their texts can be selected and copied. */
export function PledgesSheet() {
  // Index keys suffice because the list is constant. Badges count from one, so index 0 shows 1.
  return (
    <div className="zub-onboarding-sheet-body" data-testid="pledges">
      <h2 className="zub-onboarding-sheet-title">Ahadi za Wanachama wa ZUB</h2>
      <hr className="zub-divider" />
      {PLEDGES.map((pledge, i) => (
        <div key={i} className="zub-onboarding-pledge ion-activatable" data-testid="pledge">
          <span className="zub-onboarding-pledge__badge">{i + 1}</span>
          <p className="zub-onboarding-pledge__text" style={{ margin: 0 }}>
            {pledge}
          </p>
          <IonRippleEffect />
        </div>
      ))}
    </div>
  );
}
