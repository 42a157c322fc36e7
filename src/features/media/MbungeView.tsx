/*
 * Draws the directory as cards, with a search bar whose matches are drawn with the same cards.
 * MbungeView obtains the controller, starts the load once mounted and passes the controller down
 * to small observer components, which read its observable lists themselves. A query travels from
 * the bar to controller.search, which fills searchResults, and Results shows them. The search
 * looks only through the items already loaded, so over an empty directory it finds nothing.
 */
import { useEffect, useState } from 'react';
import { PullToRefresh } from '../../ui/components/PullToRefresh.tsx';
import { observer } from 'mobx-react-lite';
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { chatbubble } from 'ionicons/icons';
import { AppBar } from '../../ui/components/AppBar.tsx';
import { FloatingSearchBar } from '../../ui/components/FloatingSearchBar.tsx';
import { ListStatus } from '../../ui/components/ListStatus.tsx';
import { MemberPhoto, photoUrl } from '../../ui/components/MemberPhoto.tsx';
import { MenuItemPopup } from '../../ui/components/MenuItemPopup.tsx';
import { useController, useWillPop } from '../../app/hooks.ts';
import { Repository } from '../../core/Repository.ts';
import type { Mbunge } from '../../core/records/index.ts';
import type { User } from '../../core/records/User.ts';
import { joinedName } from '../../core/records/memberDetailsToUser.ts';
import { MbungeController } from './MbungeController.ts';
import './media.css';

/** The whole name as the card shows it; a missing middle name is left out. */
export const mbungeName = (m: Mbunge) => joinedName(m.salutation, m.firstName, m.middleName, m.surname);

function MbungeCard({ mbunge, controller }: { mbunge: Mbunge; controller: MbungeController }) {
  const name = mbungeName(mbunge);
  // Shared by the number and the icon button, so both dial exactly the number that the card shows.
  const call = () => controller.makePhoneCall(mbunge.phoneNumber);
  return (
    <li className="zub-media-mbunge">
      <MemberPhoto url={photoUrl(controller.repository.api.parliamentPhotoUrl, mbunge.photoUrl)} size={40} alt={name} />
      <div className="zub-media-mbunge__text">
        <p className="zub-media-mbunge__name">Jina: {name}</p>
        <hr />
        <div className="zub-media-mbunge__contact">
          <span>Jimbo: {mbunge.constituent}</span>
          <span>
            Simu:{' '}
            <button type="button" className="zub-media-mbunge__phone" onClick={call}>
              {mbunge.phoneNumber}
            </button>
          </span>
        </div>
      </div>
      <button type="button" className="zub-media-mbunge__call" aria-label={`Piga simu ${name}`} onClick={call}>
        <IonIcon icon={chatbubble} aria-hidden="true" />
      </button>
    </li>
  );
}

/**
 * Serves the directory and the matches alike; the label is what tells the two lists apart for a
 * screen reader. Cards are keyed by the member's id, so a card stays with its member when a new
 * query changes the positions.
 */
const Cards = observer(function Cards({ list, controller, label }: { list: readonly Mbunge[]; controller: MbungeController; label: string }) {
  return (
    <ul className="zub-media-mbunge-list" aria-label={label}>
      {list.map((m) => (
        <MbungeCard key={m.id} mbunge={m} controller={controller} />
      ))}
    </ul>
  );
});

/**
 * The status element is rendered in every state of the list, while the cards wait for at least one
 * item, so an empty directory leaves no empty labelled list behind.
 */
const Directory = observer(function Directory({ controller }: { controller: MbungeController }) {
  const { wabunge } = controller;
  return (
    <>
      <ListStatus list={wabunge} />
      {wabunge.items.length > 0 && <Cards list={wabunge.items} controller={controller} label="Wabunge wa ZUB" />}
    </>
  );
});

/**
 * Reads searchResults here rather than in MbungeView, so a new query needs to redraw the matches
 * but not the whole screen.
 */
const Results = observer(function Results({ controller }: { controller: MbungeController }) {
  return <Cards list={controller.searchResults} controller={controller} label="Matokeo ya utafutaji" />;
});

/** The party's members of parliament, with a search by name or constituency and a call to each. */
export const MbungeView = observer(function MbungeView({ user }: { user: User }) {
  const controller = useController(MbungeController, () => new MbungeController(Repository.fresh()));
  const [searchOpen, setSearchOpen] = useState(false);
  // A closed bar forgets its query: the next opening starts from an empty one.
  const [searches, setSearches] = useState(0);

  // The void matters: React takes an effect's return value for a cleanup function, and a promise
  // is not one.
  useEffect(() => void controller.getWabunge(), [controller]);

  const openSearch = (open: boolean) => {
    setSearchOpen(open);
    // Closing has to reset two places. The matches live in the controller and would outlast the
    // bar, so they are cleared there; the typed text lives in the bar, so its key changes, say
    // from 0 to 1, and React mounts a new bar in place of the old one.
    if (!open) {
      controller.clearSearch();
      setSearches((n) => n + 1);
    }
  };

  // The back button closes the search before it leaves the screen.
  useWillPop(async () => {
    // True lets the screen be left and false keeps it: with the bar open, the first press only
    // closes it and the second one leaves.
    if (!searchOpen) return true;
    openSearch(false);
    return false;
  });

  return (
    <IonPage data-screen="MbungeView">
      <AppBar
        title="Wabunge wa ZUB"
        end={
          <>
            <MemberPhoto url={photoUrl(controller.repository.api.attachmentsUrl, user.photo)} size={32} look="disc" alt={user.name} />
            <MenuItemPopup repository={controller.repository} />
          </>
        }
      />
      <IonContent className="zub-media-content">
        <PullToRefresh onRefresh={() => void controller.getWabunge()} />
        <div className="zub-media-wabunge">
          <FloatingSearchBar
            key={searches}
            hint="Tafuta Mbunge ..."
            open={searchOpen}
            onOpenChange={openSearch}
            onQuery={(query) => controller.search(query)}
            results={<Results controller={controller} />}
          />
          <div className="zub-media-wabunge__list">
            <Directory controller={controller} />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
});
