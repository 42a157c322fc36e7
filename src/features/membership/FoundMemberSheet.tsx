/*
 * Draws the result of a membership lookup as a sheet: a photo area on top, then the name and the
 * membership number side by side. The lookup controller builds the member and opens the sheet with
 * it, so nothing is fetched here apart from the image itself. The one piece of state is the
 * photo's progress, which the image's own load and error events drive.
 */
import { useState } from 'react';
import { IonIcon, IonSpinner } from '@ionic/react';
import { camera, alertCircle } from 'ionicons/icons';
import type { FoundMember } from './IdentifyMembershipCodeController.ts';
import '../onboarding/onboarding.css';

type PhotoState = 'loading' | 'shown' | 'failed';

/** The member's photo in an amber ring: a progress circle while it loads, an error icon if it fails. */
function MemberPhoto({ url }: { url: string | undefined }) {
  // A missing or blank url starts at 'failed', so the error icon shows at once and no request goes
  // out. The starting value is read at mount alone; a different url given to the same mounted
  // photo does not bring back 'loading'.
  const [state, setState] = useState<PhotoState>(url ? 'loading' : 'failed');
  // The image must be in the tree while still hidden, because its load event is what ends the
  // 'loading' state. After an error it is removed, leaving the icon in its place.
  return (
    <div className="zub-photo" data-photo={state}>
      {url && state !== 'failed' && (
        <img src={url} alt="Picha ya mwanachama" hidden={state === 'loading'} onLoad={() => setState('shown')} onError={() => setState('failed')} />
      )}
      {state === 'loading' && <IonSpinner name="circular" className="zub-photo__state" />}
      {state === 'failed' && <IonIcon icon={alertCircle} className="zub-photo__state" aria-label="Picha haikupatikana" />}
      <span className="zub-photo__badge" aria-hidden="true">
        <IonIcon icon={camera} />
      </span>
    </div>
  );
}

/** The result of a lookup: the member's photo, full name and electronic membership number. */
export function FoundMemberSheet({ member }: { member: FoundMember }) {
  return (
    <div className="zub-lookup-sheet" data-testid="found-member">
      <MemberPhoto url={member.photoUrl} />
      <hr className="zub-divider" />
      <div className="zub-lookup-row">
        <div>
          <div className="zub-lookup-label">Jina</div>
          <div className="zub-lookup-value" data-testid="found-name">
            {member.name}
          </div>
        </div>
        <div>
          <div className="zub-lookup-label">Namba ya Uwanachama</div>
          <div className="zub-lookup-value" data-testid="found-code">
            {member.membershipCode}
          </div>
        </div>
      </div>
    </div>
  );
}
