/*
 * Shows the members of the signed-in member's cell as a list with a search bar, and one member's
 * details in a dialog drawn inside the screen. Entry triggers the load through the controller's
 * init; the list, the failure text and the search results are then read from that controller by
 * observer components. A tap on a photo, in the list or in the results, stores that member in the
 * screen's opened state, which draws the dialog. From there a call goes through the controller and
 * a message pushes the conversation screen.
 */
import { shownText } from '../../core/texts.ts';
import { PullToRefresh } from '../../ui/components/PullToRefresh.tsx';
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { IonContent, IonPage } from '@ionic/react';
import { call, chatbubbles } from 'ionicons/icons';
import { AppBar } from '../../ui/components/AppBar.tsx';
import { MenuItemPopup } from '../../ui/components/MenuItemPopup.tsx';
import { useController, useWillPop } from '../../app/hooks.ts';
import { Spinner } from '../../ui/overlay/Spinner.tsx';
import { nav } from '../../app/nav.ts';
import { Repository } from '../../core/Repository.ts';
import type { Wajumbe } from '../../core/records/membership.ts';
import type { User } from '../../core/records/User.ts';
import { EMPTY_LIST_TEXT } from '../../core/texts.ts';
import { joinedName } from '../../core/records/memberDetailsToUser.ts';
import { FloatingSearchBar } from '../../ui/components/FloatingSearchBar.tsx';
import { MemberPhoto, photoUrl } from '../../ui/components/MemberPhoto.tsx';
import { ProfileController } from './ProfileController.ts';
import './sajiliWanachama.css';
import './wajumbe.css';
import { Button } from '../../ui/components/Button.tsx';
import { Icon } from '../../ui/components/Icon.tsx';

/** A member value as shown: "-" when the server sent none. */
const fullName = (m: Wajumbe) => joinedName(m.firstName, m.middleName, m.lastName) || '-';

/**
 * Opening is left to the caller through onOpen, so the cell list and the search results can share
 * this row. The row shows first, middle and last name with the phone number below.
 */
function MemberRow({ member, photoBase, onOpen }: { member: Wajumbe; photoBase: string; onOpen: (m: Wajumbe) => void }) {
  return (
    <li className="zub-membership-member-row" data-member={member.id ?? ''}>
      <button type="button" className="zub-membership-member-row__photo" aria-label={`Picha ya ${fullName(member)}`} onClick={() => onOpen(member)}>
        <MemberPhoto url={photoUrl(photoBase, member.photo)} size={48} alt={fullName(member)} />
      </button>
      <div className="zub-membership-member-row__text">
        <div className="zub-membership-member-row__name">{fullName(member)}</div>
        <div className="zub-membership-member-row__code">{shownText(member.phoneNumber)}</div>
      </div>
    </li>
  );
}

/**
 * One member's details with a call and a message. It belongs to this screen, not to the overlay
 * layer: it stays under the conversation it opens, and going back returns to it.
 */
function MemberDialog({
  member,
  photoBase,
  onClose,
  onCall,
  onMessage,
}: {
  member: Wajumbe;
  photoBase: string;
  onClose: () => void;
  onCall: () => void;
  onMessage: () => void;
}) {
  // Built from first and last name, so it can be shorter than the name in the row, which includes
  // the middle name. It falls back to "-" when the joined name is empty.
  const name = joinedName(member.firstName, member.lastName) || '-';
  // The labels are the React keys of the lines below, so they must stay unique.
  const lines: [string, string][] = [
    ['Jina: ', name],
    ['Jinsia: ', shownText(member.gender)],
    ['Barua Pepe: ', shownText(member.emailAddress)],
    ['Namba ya Simu: ', shownText(member.phoneNumber)],
  ];
  // The barrier and the dialog are siblings, so a tap inside the dialog does not reach the
  // barrier's onClose. The call button is disabled when the phone number is null; the message
  // button needs no number and stays active.
  return (
    <div className="zub-membership-wajumbe-layer">
      <div className="zub-barrier" data-testid="member-barrier" onClick={onClose} />
      <div className="zub-membership-member-dialog" role="dialog" aria-label="Mjumbe">
        <MemberPhoto url={photoUrl(photoBase, member.photo)} size={120} alt={name} />
        {lines.map(([label, value]) => (
          <div key={label} className="zub-membership-member-dialog__line">
            <p>
              <b>{label}</b>
              {value}
            </p>
            <hr />
          </div>
        ))}
        <div className="zub-membership-member-dialog__actions">
          <Button small disabled={member.phoneNumber === null} onClick={onCall}>
            <Icon slot="start" icon={call} />
            Simu
          </Button>
          <Button small onClick={onMessage}>
            <Icon slot="start" icon={chatbubbles} />
            Ujumbe
          </Button>
        </div>
      </div>
    </div>
  );
}

const CellList = observer(function CellList({
  controller,
  user,
  photoBase,
  onOpen,
}: {
  controller: ProfileController;
  user: User;
  photoBase: string;
  onOpen: (m: Wajumbe) => void;
}) {
  // Loading is tested before the rest because getWajumbeShina empties the list when it starts;
  // without this order a reload would show the empty-list text until the reply came.
  if (controller.loading) {
    return (
      <div className="zub-membership-list-state">
        <Spinner kind="fadingCircle" size={40} color="#0A9546" />
      </div>
    );
  }
  // A failed load also leaves the list empty, so the failure has to be tested before the length.
  // Otherwise the member would read that the cell has nobody and get no retry button.
  if (controller.loadFailure !== undefined) {
    return (
      <div className="zub-membership-list-state" role="alert">
        <p>{controller.loadFailure}</p>
        <Button onClick={() => void controller.getWajumbeShina(user)}>
          Jaribu Tena
        </Button>
      </div>
    );
  }
  if (controller.wajumbe.length === 0) {
    return (
      <div className="zub-membership-list-state">
        <p>{EMPTY_LIST_TEXT}</p>
      </div>
    );
  }
  // A member without an id is keyed by position with an "i" in front, such as "i2" for the third
  // row, so the key cannot equal a real id of 2.
  return (
    <ul className="zub-membership-member-list" aria-label="Wanachama wa Shina">
      {controller.wajumbe.map((m, i) => (
        <MemberRow key={m.id ?? `i${i}`} member={m} photoBase={photoBase} onOpen={onOpen} />
      ))}
    </ul>
  );
});

/**
 * An observer of its own, so a new set of results redraws this list without redrawing the whole
 * screen. It has no empty text: a search that finds nobody leaves an empty list.
 */
const SearchResults = observer(function SearchResults({
  controller,
  photoBase,
  onOpen,
}: {
  controller: ProfileController;
  photoBase: string;
  onOpen: (m: Wajumbe) => void;
}) {
  return (
    <ul className="zub-membership-member-list" aria-label="Matokeo ya utafutaji">
      {controller.searchResults.map((m, i) => (
        <MemberRow key={m.id ?? `i${i}`} member={m} photoBase={photoBase} onOpen={onOpen} />
      ))}
    </ul>
  );
});

/** The members of the signed-in member's cell, with search, their details, a call and a message. */
export const WajumbeView = observer(function WajumbeView({ user }: { user: User }) {
  // When the home screen's profile tab has registered a ProfileController, this gives that same
  // instance, and the factory is not needed.
  const controller = useController(ProfileController, () => new ProfileController(Repository.fresh()));
  const [searchOpen, setSearchOpen] = useState(false);
  // Holds the member record itself and not an id, so the dialog keeps its details while a refresh
  // empties and refills the list.
  const [opened, setOpened] = useState<Wajumbe | undefined>(undefined);

  // Runs on entry, and again if the screen is given another user object or controller. init
  // returns nothing, so the effect has no cleanup; a reply that arrives after a newer load has
  // begun is dropped by the controller's load counter.
  useEffect(() => controller.init(user), [controller, user]);

  // The back button closes the member dialog, then the search, before it leaves the screen.
  useWillPop(async () => {
    // The dialog lies over the search, so it is tested first. With both open, the first back press
    // closes the dialog, the second closes the search and the third leaves the screen.
    if (opened) {
      setOpened(undefined);
      return false;
    }
    if (searchOpen) {
      setSearchOpen(false);
      return false;
    }
    return true;
  });

  const photoBase = controller.repository.api.attachmentsUrl;
  // The pull control is absent during a load and after a failure. A pull sets loading at once, so
  // the control goes away until the load ends, and after a failure the retry button in the list is
  // the way to load again.
  const canRefresh = !controller.loading && controller.loadFailure === undefined;

  return (
    <IonPage data-screen="WajumbeView">
      <AppBar
        title="Wanachama wa Shina"
        end={
          <>
            <MemberPhoto url={photoUrl(photoBase, user.photo)} size={32} alt={user.name} />
            <MenuItemPopup repository={controller.repository} />
          </>
        }
      />
      <IonContent className="zub-membership-wanachama-content">
        {canRefresh && (
          <PullToRefresh onRefresh={() => void controller.getWajumbeShina(user)} />
        )}
        <div className="zub-membership-orodha">
          <FloatingSearchBar
            hint="Tafuta Mwanachama ..."
            open={searchOpen}
            onOpenChange={setSearchOpen}
            onQuery={(query) => controller.search(query)}
            results={<SearchResults controller={controller} photoBase={photoBase} onOpen={setOpened} />}
          />
          <div className="zub-membership-orodha__list">
            <CellList controller={controller} user={user} photoBase={photoBase} onOpen={setOpened} />
          </div>
        </div>
      </IonContent>
      {opened && (
        <MemberDialog
          member={opened}
          photoBase={photoBase}
          onClose={() => setOpened(undefined)}
          onCall={() => void controller.makePhoneCall(opened.phoneNumber ?? '')}
          // A second tap finds the conversation on top already, and the navigator ignores it.
          onMessage={() => void nav().push('MessageChat', { user, member: opened }, 'zoom')}
        />
      )}
    </IonPage>
  );
});
