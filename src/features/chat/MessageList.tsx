/*
 * Shows the member's chats as rows and leads from a row to its conversation. `MessageList` takes
 * its controller from `useController` and starts each load through `init`; `InboxList` reads the
 * loaded rows and gives each to a `ChatRow`. A tap on a row's text pushes the conversation
 * directly, while a tap on its photo opens a profile dialog whose "Ujumbe" button pushes the same
 * one. The controller can be registered before this screen exists, so rows may already be there on
 * the first render and stay until the new reply is in.
 */
import { useEffect } from 'react';
import { PullToRefresh } from '../../ui/components/PullToRefresh.tsx';
import { observer } from 'mobx-react-lite';
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { call, chatbubbles } from 'ionicons/icons';
import { AppBar } from '../../ui/components/AppBar.tsx';
import { ListStatus } from '../../ui/components/ListStatus.tsx';
import { MemberPhoto, photoUrl } from '../../ui/components/MemberPhoto.tsx';
import { MenuItemPopup } from '../../ui/components/MenuItemPopup.tsx';
import { useController } from '../../app/hooks.ts';
import { nav } from '../../app/nav.ts';
import { overlays } from '../../ui/overlay/overlayStore.ts';
import { registry } from '../../app/registry.ts';
import { Repository } from '../../core/Repository.ts';
import type { Chat } from '../../core/records/index.ts';
import type { User } from '../../core/records/User.ts';
import { Utility } from '../../core/Utility.ts';
import { MessageListController } from './MessageListController.ts';
import { listName, otherParty, received, type Peer } from './peer.ts';
import './chat.css';

/**
 * Shared by `registerMessageListController` and the screen's `useController` call, so the
 * controller is built the same way whichever of them comes first.
 */
const make = () => new MessageListController(Repository.fresh());

/**
 * Registers the list's controller while the home screen is still on top, so that it belongs to the
 * home screen and a later opening shows the last rows at once.
 */
export function registerMessageListController(): void {
  registry.put(make, MessageListController);
}

/**
 * The whole chat is handed over, not the peer: `InboxChat` works out the other party again from
 * the chat and the user. `void` drops the promise of the push, as nothing here waits for the
 * transition.
 */
const openConversation = (user: User, chat: Chat) => void nav().push('InboxChat', { user, chat }, 'fade');

/** The row's other party with "Simu" and "Ujumbe"; the chat carries no phone number, so "Simu" stays inactive. */
function openProfile(peer: Peer, photoBase: string, onMessage: () => void): void {
  // `peer.name` may be empty: the dialog then shows "-" for the name and takes "Mwanachama" as its
  // label. The name appears here in its stored case, unlike in the row, which passes it through
  // `listName`.
  overlays.open('dialog', (handle) => (
    <div className="zub-chat-profile">
      <MemberPhoto url={photoUrl(photoBase, peer.photo)} size={96} alt={peer.name} />
      <p>
        <b>Jina: </b>
        {peer.name || '-'}
      </p>
      <hr />
      <div className="zub-chat-profile__actions">
        <button type="button" disabled>
          <IonIcon icon={call} aria-hidden="true" />
          Simu
        </button>
        <button
          type="button"
          onClick={() => {
            // The dialog is closed before `onMessage` pushes the conversation; in the other order
            // the push would begin with the dialog still open above the list.
            handle.close();
            onMessage();
          }}
        >
          <IonIcon icon={chatbubbles} aria-hidden="true" />
          Ujumbe
        </button>
      </div>
    </div>
  ), { label: peer.name || 'Mwanachama' });
}

/**
 * The photo and the text are two sibling buttons, because HTML allows no button inside another and
 * a tap on the photo must not open the conversation as well.
 */
function ChatRow({ chat, user, photoBase }: { chat: Chat; user: User; photoBase: string }) {
  // The ids are compared as strings. For user 7, a chat from 3 to 7 counts as received and gives
  // peer 3; a chat from 7 to 3 counts as sent and gives peer 3 too.
  const peer = otherParty(chat, user);
  // "JUMA ALI" becomes "Juma ali". An empty name stays empty, which is why the photo button's
  // label falls back to "mwanachama".
  const name = listName(peer.name);
  return (
    <li className="zub-chat-row" data-direction={received(chat, user) ? 'received' : 'sent'}>
      <button
        type="button"
        className="zub-chat-row__photo"
        aria-label={`Picha ya ${name || 'mwanachama'}`}
        onClick={() => openProfile(peer, photoBase, () => openConversation(user, chat))}
      >
        <MemberPhoto url={photoUrl(photoBase, peer.photo)} size={44} alt={name} />
      </button>
      {/* A second tap finds the conversation on top already, and the navigator ignores it. */}
      <button type="button" className="zub-chat-row__open" onClick={() => openConversation(user, chat)}>
        <span className="zub-chat-row__text">
          <span className="zub-chat-row__name">{name}</span>
          <span className="zub-chat-row__message">{chat.message}</span>
        </span>
        <span className="zub-chat-row__time">{Utility.displayTimeAgoFromTimestamp(chat.createdAt)}</span>
      </button>
    </li>
  );
}

/**
 * An observer of its own: `chatList` is read here and not in `MessageList`, so a change in the
 * list renders this part again without the app bar around it.
 */
const InboxList = observer(function InboxList({ controller, user }: { controller: MessageListController; user: User }) {
  const photoBase = controller.repository.api.attachmentsUrl;
  // The `ul` is left out when there are no rows, so no empty list is announced under its label.
  // `ListStatus` is rendered in both cases and is given the retry.
  const rows = controller.chatList.items;
  return (
    <>
      <ListStatus list={controller.chatList} retry={() => void controller.getData()} />
      {rows.length > 0 && (
        <ul className="zub-chat-list" aria-label="Ujumbe">
          {rows.map((chat) => (
            <ChatRow key={chat.id} chat={chat} user={user} photoBase={photoBase} />
          ))}
        </ul>
      )}
    </>
  );
});

/** The member's chats: one row per message the site lists, naming the other party of each. */
export const MessageList = observer(function MessageList({ user }: { user: User }) {
  const controller = useController(MessageListController, make);
  // Runs again when the `user` object changes. `init` drops the old rows only if the id differs,
  // so a new object for the same member reloads while the rows stay in view.
  useEffect(() => controller.init(user), [controller, user]);
  return (
    <IonPage data-screen="MessageList">
      <AppBar
        title="ZUB App - Inbox"
        end={
          <>
            <MemberPhoto url={photoUrl(controller.repository.api.attachmentsUrl, user.photo)} size={32} look="disc" alt={user.name} />
            <MenuItemPopup repository={controller.repository} />
          </>
        }
      />
      <IonContent className="zub-chat-content">
        <PullToRefresh onRefresh={() => void controller.getData()} />
        <InboxList controller={controller} user={user} />
      </IonContent>
    </IonPage>
  );
});
