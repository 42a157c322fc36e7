import { memo, useEffect, useLayoutEffect, useRef } from 'react';
import { PullToRefresh } from '../../ui/components/PullToRefresh.tsx';
import { observer } from 'mobx-react-lite';
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { send } from 'ionicons/icons';
import { AppBar } from '../../ui/components/AppBar.tsx';
import { MemberPhoto, photoUrl } from '../../ui/components/MemberPhoto.tsx';
import { MenuItemPopup } from '../../ui/components/MenuItemPopup.tsx';
import { Spinner } from '../../ui/overlay/Spinner.tsx';
import type { Chat } from '../../core/records/index.ts';
import type { User } from '../../core/records/User.ts';
import { EMPTY_LIST_TEXT } from '../../core/texts.ts';
import { Utility } from '../../core/Utility.ts';
import type { ConversationController } from './ConversationController.ts';
import { received } from './peer.ts';
import './chat.css';
import { Button } from '../../ui/components/Button.tsx';

const MAX_INPUT_LINES = 4;
/** Closer than this to the end counts as being at the newest messages. */
const NEAR_BOTTOM_PX = 240;

// A conversation reloads every 2 s and may hold a thousand messages: a bubble builds again only
// when its message or its time text changed, and its check mark is drawn by its CSS.
const Bubble = memo(function Bubble({ chat, side, time }: { chat: Chat; side: 'received' | 'sent'; time: string }) {
  return (
    <li className={`zub-chat-bubble zub-chat-bubble--${side}`} data-direction={side} data-chat={chat.id}>
      <p className="zub-chat-bubble__message">{chat.message}</p>
      <div className="zub-chat-bubble__meta">
        <span>{time}</span>
      </div>
    </li>
  );
});

const Messages = observer(function Messages({ controller, user, timeAgo }: { controller: ConversationController; user: User; timeAgo: boolean }) {
  const { chats, isLoading, failure } = controller;
  const now = new Date();
  if (isLoading && failure === undefined) {
    return (
      <div className="zub-list-state" role="status" aria-label="Inapakia">
        <Spinner kind="fadingCircle" size={40} color="#0A9546" />
      </div>
    );
  }
  return (
    <>
      {failure !== undefined && (
        <div className="zub-chat-alert" role="alert">
          <p>{failure}</p>
          <Button small onClick={() => void controller.getData()}>
            Jaribu Tena
          </Button>
        </div>
      )}
      {!isLoading && chats.length === 0 && <p className="zub-list-state">{EMPTY_LIST_TEXT}</p>}
      {chats.length > 0 && (
        // Focusable, so a keyboard can scroll a conversation taller than the screen.
        <ul className="zub-chat-bubbles" aria-label="Jumbe" tabIndex={0}>
          {chats.map((chat) => (
            <Bubble
              key={chat.id}
              chat={chat}
              side={received(chat, user) ? 'received' : 'sent'}
              time={timeAgo ? Utility.displayTimeAgoFromTimestamp(chat.createdAt, now) : chat.createdAt}
            />
          ))}
        </ul>
      )}
    </>
  );
});

const InputRow = observer(function InputRow({ controller, user }: { controller: ConversationController; user: User }) {
  const field = useRef<HTMLTextAreaElement>(null);
  const text = controller.messageController.text;
  // Counts typed line breaks, not wrapped lines. An empty text splits into one part and gives 1
  // row; a text with 5 line breaks has 6 parts and is held at 4.
  const lines = Math.min(MAX_INPUT_LINES, Math.max(1, text.split('\n').length));
  // An empty text does not disable the button, because `send` answers that case with a snack bar.
  const canSend = !controller.sending && controller.peer !== undefined && controller.peer.id !== null;
  return (
    <div className="zub-chat-input">
      <MemberPhoto url={photoUrl(controller.repository.api.attachmentsUrl, user.photo)} size={32} alt={user.name} />
      <textarea
        ref={field}
        name="message"
        rows={lines}
        placeholder="Andika Ujumbe..."
        aria-label="Andika Ujumbe..."
        value={text}
        onChange={(event) => controller.messageController.setText(event.target.value)}
      />
      <button
        type="button"
        className="zub-chat-input__send"
        aria-label="Tuma"
        disabled={!canSend}
        onClick={() => {
          // `send` reads the text before its first await, so dropping the focus right after the
          // call cannot change what is sent.
          void controller.send();
          field.current?.blur();
        }}
      >
        <IonIcon icon={send} aria-hidden="true" />
      </button>
    </div>
  );
});

/**
 * The layout the three conversations share: the peer in the app bar, the messages (the newest at
 * the bottom, older ones above it), and the input row.
 */
export const Conversation = observer(function Conversation({
  kind,
  controller,
  user,
  timeAgo,
}: {
  kind: string;
  controller: ConversationController;
  user: User;
  timeAgo: boolean;
}) {
  const content = useRef<HTMLIonContentElement>(null);
  const shown = useRef(0);
  // Whether the member is at the newest messages, as of the last scroll: measured before new
  // messages are drawn, so a tall one cannot make the member seem to have scrolled away.
  const atBottom = useRef(true);
  const count = controller.chats.length;
  const newest = controller.chats[count - 1];
  const ownNewest = newest !== undefined && !received(newest, user);
  const peer = controller.peer;

  useEffect(() => {
    let scroller: HTMLElement | undefined;
    let gone = false;
    const measure = () => {
      if (scroller) atBottom.current = scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight < NEAR_BOTTOM_PX;
    };
    void content.current?.getScrollElement().then((el) => {
      if (gone) return;
      scroller = el;
      el.addEventListener('scroll', measure, { passive: true });
    });
    return () => {
      gone = true;
      scroller?.removeEventListener('scroll', measure);
    };
  }, []);

  // New messages bring the view to the bottom when the member was there, and always the member's
  // own; a member reading older ones is left there.
  useLayoutEffect(() => {
    const before = shown.current;
    shown.current = count;
    if (count <= before) return;
    if (before === 0 || atBottom.current || ownNewest) void content.current?.scrollToBottom(0);
  }, [count, ownNewest]);

  return (
    <IonPage data-screen={kind}>
      <AppBar
        title={null}
        start={
          <div className="zub-chat-conversation-bar">
            <MemberPhoto url={photoUrl(controller.repository.api.attachmentsUrl, peer?.photo)} size={40} alt={peer?.name || 'Mwanachama'} />
            <div>
              <p className="zub-chat-conversation-bar__name">{peer?.name || '-'}</p>
              <p className="zub-chat-conversation-bar__online">Online</p>
            </div>
          </div>
        }
        end={<MenuItemPopup repository={controller.repository} />}
      />
      <IonContent ref={content} className="zub-chat-content">
        <PullToRefresh onRefresh={() => void controller.getData()} />
        <Messages controller={controller} user={user} timeAgo={timeAgo} />
      </IonContent>
      <InputRow controller={controller} user={user} />
    </IonPage>
  );
});
