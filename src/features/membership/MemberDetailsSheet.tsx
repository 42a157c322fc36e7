import { MemberPhoto } from '../../ui/components/MemberPhoto.tsx';
import type { FoundMemberDetails } from './foundMemberDetails.ts';
import './profile.css';

/**
 * The group role with the label ties the caption and its value together for a screen reader. With
 * whole set, the cell gets an extra modifier class; it is off unless asked for.
 */
function Cell({ label, value, whole = false }: { label: string; value: string; whole?: boolean }) {
  return (
    <div className={`zub-membership-profile-cell${whole ? ' zub-membership-profile-cell--whole' : ''}`} role="group" aria-label={label}>
      <div className="zub-membership-profile-cell__label">{label}</div>
      <div className="zub-membership-profile-cell__value">{value}</div>
    </div>
  );
}

/** The member that an official's search found: photo and ten labelled details. */
export function MemberDetailsSheet({ member }: { member: FoundMemberDetails }) {
  // Eight details go in four rows of two; the area and the associations each have a row of their
  // own and are marked whole.
  return (
    <div className="zub-membership-found-sheet" data-testid="found-member">
      <div className="zub-membership-found-sheet__photo">
        <MemberPhoto url={member.photoUrl} size={110} look="ring" badge />
      </div>
      <hr className="zub-divider" />
      <div className="zub-membership-profile-row">
        <Cell label="Jina" value={member.name} />
        <Cell label="Namba ya Uwanachama" value={member.membershipCode} />
      </div>
      <div className="zub-membership-profile-row">
        <Cell label="Simu" value={member.phoneNumber} />
        <Cell label="Namba ya Zamani" value={member.oldMembershipNumber} />
      </div>
      <div className="zub-membership-profile-row">
        <Cell label="Namba ya Kitambulisho" value={member.identificationNumber} />
        <Cell label="Eneo la Kadi ya Zamani" value={member.placeIssued} />
      </div>
      <div className="zub-membership-profile-row">
        <Cell label="Jinsia" value={member.gender} />
        <Cell label="Tarehe ya Usajili" value={member.registrationDate} />
      </div>
      <div className="zub-membership-profile-row">
        <Cell label="Eneo la Uanachama" value={member.area} whole />
      </div>
      <div className="zub-membership-profile-row">
        <Cell label="Jumuiya" value={member.jumuiya} whole />
      </div>
    </div>
  );
}
