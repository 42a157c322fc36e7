/*
 * Draws the registration screen with its three tabs: a form to register a person, a page of
 * figures, and a searchable list of members. One WanachamaController holds the selected tab, the
 * members, the figures and the search results; the observer components read it while rendering and
 * redraw when it changes. A new registration, a pull and a retry go through the same getData call,
 * so the list and the figures are refreshed in one way. Whether the search bar is open is kept in
 * React state of the screen, because the tab bar and the back handler need it as well as the list.
 */
import { useState } from 'react';
import { PullToRefresh } from '../../ui/components/PullToRefresh.tsx';
import { observer } from 'mobx-react-lite';
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { barChart, cash, list, people, personAdd, star } from 'ionicons/icons';
import { AppBar } from '../../ui/components/AppBar.tsx';
import { CountUp } from '../../ui/components/CountUp.tsx';
import { useController, useWillPop } from '../../app/hooks.ts';
import { overlays } from '../../ui/overlay/overlayStore.ts';
import { Spinner } from '../../ui/overlay/Spinner.tsx';
import { Repository } from '../../core/Repository.ts';
import type { Member } from '../../core/records/membership.ts';
import type { User } from '../../core/records/User.ts';
import { EMPTY_LIST_TEXT } from '../../core/texts.ts';
import { FloatingSearchBar } from '../../ui/components/FloatingSearchBar.tsx';
import { MemberPhoto, photoUrl } from '../../ui/components/MemberPhoto.tsx';
import { SajiliMwanachama } from '../registration/index.ts';
import { TABS, WanachamaController, shownValue } from './WanachamaController.ts';
import './sajiliWanachama.css';
import { MEMBER_MENU, PopupMenu } from '../../ui/components/PopupMenu.tsx';
import { Button } from '../../ui/components/Button.tsx';

/** The fee collections figure of the "Taarifa" tab; no server feeds it. */

export const MAKUSANYO = 12_000_000;

const NOTICE =
  'Raia yeyote wa Tanzania mwenye umri usiopungua miaka 15, anaweza kuwa Mwanachama wa Jumuiya za ZUB iwapo anakubali Imani, Malengo na Madhumuni ya ZUB.';

/** A member value as shown: "-" when the server sent none. */
const shown = (value: string | null) => shownValue(value) || '-';

/**
 * The overlay gets a function that draws the dialog from the member captured at the tap, so a
 * reload of the list does not change which member an open dialog shows.
 */
function openMember(member: Member, photoBase: string): void {
  overlays.open('dialog', () => (
    <div className="zub-membership-member-dialog">
      <MemberPhoto url={photoUrl(photoBase, member.photo)} size={120} alt={shown(member.name)} />
      <p>
        <b>Jina: </b>
        {shown(member.name)}
      </p>
      <hr />
      <p>
        <b>Namba ya Kielektroniki: </b>
        {shown(member.membershipCode)}
      </p>
    </div>
  ), { label: 'Mwanachama' });
}

/**
 * An absent id gives an empty data-member, while an absent name or number shows as "-". The photo
 * is the part that opens the dialog; the text beside it is not clickable.
 */
function MemberRow({ member, photoBase }: { member: Member; photoBase: string }) {
  return (
    <li className="zub-membership-member-row" data-member={member.id ?? ''}>
      <button type="button" className="zub-membership-member-row__photo" aria-label={`Picha ya ${shown(member.name)}`} onClick={() => openMember(member, photoBase)}>
        <MemberPhoto url={photoUrl(photoBase, member.photo)} size={48} alt={shown(member.name)} />
      </button>
      <div className="zub-membership-member-row__text">
        <div className="zub-membership-member-row__name">{shown(member.name)}</div>
        <div className="zub-membership-member-row__code">{shown(member.membershipCode)}</div>
      </div>
    </li>
  );
}

/**
 * The children go inside one value element, so a caller can put fixed text before a counter, as
 * the fee card does with "Tsh.".
 */
function FigureCard({ title, icon, children }: { title: string; icon: string; children: React.ReactNode }) {
  return (
    <section className="zub-membership-figure" data-figure={title}>
      {/* The round button is there to be seen; it does nothing. */}
      <button type="button" className="zub-membership-figure__icon" tabIndex={-1} aria-hidden="true">
        <IonIcon aria-hidden="true" icon={icon} />
      </button>
      <div className="zub-membership-figure__body">
        <h3>{title}</h3>
        <div className="zub-membership-figure__value">{children}</div>
      </div>
    </section>
  );
}

/**
 * Reading count and points during render is what ties this observer to the controller, so both
 * figures follow a new load. The fee figure is the constant MAKUSANYO and shows 12,000,000 whoever
 * is signed in.
 */
const Taarifa = observer(function Taarifa({ controller }: { controller: WanachamaController }) {
  return (
    <div className="zub-membership-taarifa" data-tab="Taarifa">
      <p className="zub-membership-notice">{NOTICE}</p>
      <FigureCard title="Wanachama Uliosajili" icon={people}>
        <CountUp value={controller.count} />
      </FigureCard>
      <FigureCard title="Makusanyo ya Ada" icon={cash}>
        Tsh. <CountUp value={MAKUSANYO} />
      </FigureCard>
      <FigureCard title="Pointi" icon={star}>
        <CountUp value={controller.points} />
      </FigureCard>
    </div>
  );
});

const Orodha = observer(function Orodha({
  controller,
  user,
  photoBase,
  searchOpen,
  onSearchOpen,
}: {
  controller: WanachamaController;
  user: User;
  photoBase: string;
  searchOpen: boolean;
  onSearchOpen: (open: boolean) => void;
}) {
  let body: React.ReactNode;
  // The order of the tests matters. Loading comes first, so the spinner wins over a failure or
  // rows the controller may still hold, and failure comes before the length test, so a failed load
  // with no members shows its text and retry button and not the empty-list text.
  if (controller.loading) {
    body = (
      <div className="zub-membership-list-state">
        <Spinner kind="fadingCircle" size={40} color="#0A9546" />
      </div>
    );
  } else if (controller.loadFailure !== undefined) {
    body = (
      <div className="zub-membership-list-state" role="alert">
        <p>{controller.loadFailure}</p>
        <Button onClick={() => void controller.getData(user)}>
          Jaribu Tena
        </Button>
      </div>
    );
  } else if (controller.members.length === 0) {
    body = (
      <div className="zub-membership-list-state">
        <p>{EMPTY_LIST_TEXT}</p>
      </div>
    );
  } else {
    // Rows are keyed by id, or by position when the id is absent. The "i" keeps the two apart: a
    // member without an id at position 3 gets "i3", which cannot collide with the key of a member
    // whose id is 3.
    body = (
      <ul className="zub-membership-member-list" aria-label="Wanachama">
        {controller.members.map((m, i) => (
          <MemberRow key={m.id ?? `i${i}`} member={m} photoBase={photoBase} />
        ))}
      </ul>
    );
  }
  // The empty-list text needs a search text as well as no results. With the bar open and nothing
  // typed, the other branch runs and draws whatever searchResults holds, which may be an empty
  // list without a message.
  return (
    <div className="zub-membership-orodha" data-tab="Orodha">
      <FloatingSearchBar
        hint="Tafuta Mwanachama ..."
        open={searchOpen}
        onOpenChange={onSearchOpen}
        onQuery={(query) => controller.search(query)}
        results={
          controller.searchText !== '' && controller.searchResults.length === 0 ? (
            <div className="zub-membership-list-state">
              <p>{EMPTY_LIST_TEXT}</p>
            </div>
          ) : (
            <ul className="zub-membership-member-list" aria-label="Matokeo ya utafutaji">
              {controller.searchResults.map((m, i) => (
                <MemberRow key={m.id ?? `i${i}`} member={m} photoBase={photoBase} />
              ))}
            </ul>
          )
        }
      />
      <div className="zub-membership-orodha__list">{body}</div>
    </div>
  );
});

/**
 * The order here is the order of the buttons. What a button selects is its TABS index and not its
 * position, so entries can be moved without changing which view they open.
 */
const TAB_BAR: { index: number; label: string; icon: string }[] = [
  { index: TABS.sajili, label: 'Sajili', icon: personAdd },
  { index: TABS.taarifa, label: 'Taarifa', icon: barChart },
  { index: TABS.orodha, label: 'Orodha', icon: list },
];

/** The signed-in member registers people and follows them: the form, the figures and the list. */
export const SajiliWanachama = observer(function SajiliWanachama({ user }: { user: User }) {
  const controller = useController(WanachamaController, () => {
    const made = new WanachamaController(Repository.fresh());
    // Set before the first frame, after which the controller loads for this member.
    made.setUser(user);
    return made;
  });
  const [searchOpen, setSearchOpen] = useState(false);
  // Returning false keeps the screen. An open search uses up one back press, but just on the list
  // tab, where the bar is drawn; on the next press searchOpen is false and the screen may close.
  useWillPop(async () => {
    if (controller.tabController === TABS.orodha && searchOpen) {
      setSearchOpen(false);
      return false;
    }
    return true;
  });
  // Passed down to the list so that the row photos and the dialog build their URLs from the same
  // base as the app bar photo.
  const photoBase = controller.repository.api.attachmentsUrl;
  const tab = controller.tabController;
  // A pull is offered on the list tab when no load is running and the last one left no failure.
  // During a load it would start a second one, and after a failure the retry button in the list
  // takes its place.
  const canRefresh = tab === TABS.orodha && !controller.loading && controller.loadFailure === undefined;

  return (
    <IonPage data-screen="SajiliWanachama">
      <AppBar
        title="Sajili Wanachama"
        end={
          <>
            <MemberPhoto url={photoUrl(photoBase, user.photo)} size={32} alt={user.name} />
            <PopupMenu items={MEMBER_MENU} onSelected={(value) => void controller.menuSelected(value)} />
          </>
        }
      />
      <IonContent className="zub-membership-wanachama-content">
        {canRefresh && (
          <PullToRefresh onRefresh={() => void controller.getData(user)} />
        )}
        {tab === TABS.sajili && <SajiliMwanachama user={user} onRegistered={() => void controller.getData(user)} />}
        {tab === TABS.taarifa && <Taarifa controller={controller} />}
        {tab === TABS.orodha && (
          <Orodha controller={controller} user={user} photoBase={photoBase} searchOpen={searchOpen} onSearchOpen={setSearchOpen} />
        )}
      </IonContent>
      <nav className="zub-membership-tab-bar" aria-label="Sajili Wanachama">
        {TAB_BAR.map((t) => (
          <button
            key={t.index}
            type="button"
            className={`zub-membership-tab-bar__tab${tab === t.index ? ' zub-membership-tab-bar__tab--selected' : ''}`}
            aria-current={tab === t.index ? 'page' : undefined}
            onClick={() => {
              // Closes the search on any tab press, the current tab included, so coming back to
              // the list does not find the bar still open.
              setSearchOpen(false);
              controller.selectTab(t.index);
            }}
          >
            <IonIcon icon={t.icon} aria-hidden="true" />
            <span>{t.label}</span>
          </button>
        ))}
      </nav>
    </IonPage>
  );
});
