/*
 * Draws the signed-in member's profile from the User it is given: photo and number on top, then
 * three titled sections of details in a scrolling area. The texts come straight from that record
 * and nothing is loaded here. The controller is read just for its repository's attachments URL,
 * from which the photo URL is built. Values pass through shownText before they are drawn, either
 * inside Row or directly, so a new field should take one of those two ways.
 */
import type { ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import { useController } from '../../app/hooks.ts';
import { Repository } from '../../core/Repository.ts';
import type { User } from '../../core/records/User.ts';
import { shownText } from '../../core/texts.ts';
import { MemberPhoto, photoUrl } from '../../ui/components/MemberPhoto.tsx';
import { Later } from '../../ui/components/Later.tsx';
import { ProfileController } from './ProfileController.ts';
import './profile.css';


/**
 * The third item becomes the data-testid of the value; React leaves the attribute out when it is
 * undefined, as it is for the cells other than the name.
 */
type Cell = [label: string, value: string, testId?: string];

/**
 * The label is both the React key and the accessible name of its cell, so the two labels of one
 * row must differ.
 */
function Row({ left, right }: { left: Cell; right: Cell }) {
  return (
    <div className="zub-membership-profile-row">
      {[left, right].map(([label, value, testId]) => (
        <div key={label} className="zub-membership-profile-cell" role="group" aria-label={label}>
          <div className="zub-membership-profile-cell__label">{label}</div>
          <div className="zub-membership-profile-cell__value" data-testid={testId}>
            {shownText(value)}
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * The title is the visible heading and also the accessible name, which makes the section a named
 * region for assistive technology.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="zub-membership-profile-section" aria-label={title}>
      <h3 className="zub-membership-profile-section__title">{title}</h3>
      {children}
    </section>
  );
}

/** The home screen's first tab: the signed-in member's photo, number and details, display only. */
export function ProfileView({ user }: { user: User }) {
  // This tab starts no load on the controller; init is called by the cell-members screen.
  const controller = useController(ProfileController, () => new ProfileController(Repository.fresh()));
  const base = controller.repository.api.attachmentsUrl;

  const _avatar = (
    <div className="zub-membership-profile-avatar">
      <MemberPhoto url={photoUrl(base, user.photo)} size={110} look="ring" badge />
      <div className="zub-membership-profile-code" data-testid="profile-code">
        {shownText(user.membershipCode)}
      </div>
    </div>
  );

  const _binafsi = (
    <Section title="Taarifa Binafsi">
      <Row left={['Jina', user.name, 'member-name']} right={['Barua Pepe', user.emailAddress]} />
      <Row left={['Simu', user.phoneNumber]} right={['Jinsia', user.gender]} />
      <Row left={['Tarehe ya Kuzaliwa', user.dateOfBirth]} right={['Mkoa wa Kuzaliwa', user.placeOfBirth]} />
      <Row left={['Hali ya Ndoa', user.maritalStatus]} right={['Ngazi ya Elimu', user.education]} />
      <Row left={['Kazi', user.occupation]} right={['Namba ya Kitambulisho', user.nin]} />
    </Section>
  );

  // The membership number shows here and again under the photo; both read user.membershipCode, so
  // they cannot disagree.
  const _uwanachama = (
    <Section title="Taarifa za Uanachama">
      <Row left={['Kadi ya Gamba No', user.oldMembershipNumber]} right={['Sehemu ya Usajili', user.placeIssued]} />
      <Row left={['Tarehe Ya Usajili (Gamba)', user.dateIssued]} right={['No ya Kielektroniki', user.membershipCode]} />
      <Row left={['Mkoa', user.region]} right={['Wilaya', user.district]} />
      <Row left={['Kata', user.ward]} right={['Tawi', user.tawi]} />
      <Row left={['Shina', user.shina]} right={['Tarehe ya Usajili', user.registrationDate]} />
    </Section>
  );

  const _jumuiya = (
    <Section title="Jumuiya">
      <div className="zub-membership-profile-box" data-testid="profile-jumuiya">
        {shownText(user.jumuiya)}
      </div>
    </Section>
  );

  // The avatar block stands outside IonContent, so it stays in place while the details scroll.
  return (
    <div className="zub-membership-profile" data-tab="Akaunti">
      {_avatar}
      <IonContent className="zub-membership-profile-main">
        {/* Focusable, so a keyboard can reach the details and scroll through them. */}
        <div tabIndex={0} role="region" aria-label="Taarifa za Mwanachama" className="zub-membership-profile-details">
          {/* The details build in a task of their own: the home still shows whole. */}
          <Later>
            {_binafsi}
            {_uwanachama}
            {_jumuiya}
          </Later>
        </div>
      </IonContent>
    </div>
  );
}
