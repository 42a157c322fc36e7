/*
 * Lays out a found member that is handed in complete, with no state and no requests of its own.
 */
import { MemberPhoto } from '../../ui/components/MemberPhoto.tsx';
import type { FoundMember } from './IdentifyMembershipCodeController.ts';
import './onboarding.css';

/** The result of a lookup: the member's photo, full name and electronic membership number. */
export function FoundMemberSheet({ member }: { member: FoundMember }) {
  // The name arrives already joined and the photo address already built by
  // IdentifyMembershipCodeController. `photoUrl` is undefined when the reply had no photo or an
  // empty one, and it is passed to MemberPhoto as it is, while the name and number are checked to
  // be texts before the sheet opens.
  return (
    <div className="zub-onboarding-lookup-sheet" data-testid="found-member">
      <MemberPhoto url={member.photoUrl} size={110} badge />
      <hr className="zub-divider" />
      <div className="zub-onboarding-lookup-row">
        <div>
          <div className="zub-onboarding-lookup-label">Jina</div>
          <div className="zub-onboarding-lookup-value" data-testid="found-name">
            {member.name}
          </div>
        </div>
        <div>
          <div className="zub-onboarding-lookup-label">Namba ya Uwanachama</div>
          <div className="zub-onboarding-lookup-value" data-testid="found-code">
            {member.membershipCode}
          </div>
        </div>
      </div>
    </div>
  );
}
