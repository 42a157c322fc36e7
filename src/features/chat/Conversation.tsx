import { memo, useLayoutEffect, useRef } from 'react';
import { PullToRefresh } from '../../app/components/PullToRefresh.tsx';
import { observer } from 'mobx-react-lite';
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { send } from 'ionicons/icons';
import { AppBar } from '../../app/components/AppBar.tsx';
import { MemberPhoto, photoUrl } from '../../app/components/MemberPhoto.tsx';
import { MenuItemPopup } from '../../app/components/MenuItemPopup.tsx';
import { Spinner } from '../../app/overlay/Spinner.tsx';
import type { Chat } from '../../core/records/index.ts';
import type { User } from '../../core/records/User.ts';
import { EMPTY_LIST_TEXT } from '../../core/texts.ts';
import { Utility } from '../../core/Utility.ts';
import type { ConversationController } from './ConversationController.ts';
import { received } from './peer.ts';
import './chat.css';
import { Button } from '../../app/components/Button.tsx';

const MAX_INPUT_LINES = 4;

// A conversation reloads every 2 s and may hold a thousand messages: a bubble builds again only
// when its message or its time text changed, and its check mark is drawn by its CSS.
const Bubble = memo(function Bubble({ chat, side, time }: { chat: Chat; side: 'received' | 'sent'; time: string }) {
  return (
    <li className={`zub-bubble zub-bubble--${side}`} data-direction={side} data-chat={chat.id}>
      <p className="zub-bubble__message">{chat.message}</p>
      <div className="zub-bubble__meta">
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
        <ul className="zub-bubbles" aria-label="Jumbe">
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
  const lines = Math.min(MAX_INPUT_LINES, Math.max(1, text.split('\n').length));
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
  const count = controller.chats.length;
  const peer = controller.peer;

  // New messages bring the view to the bottom, unless the member has scrolled up to older ones.
  useLayoutEffect(() => {
    const before = shown.current;
    shown.current = count;
    if (count <= before) return;
    const el = content.current;
    if (!el) return;
    void el.getScrollElement().then((scroller) => {
      const nearBottom = scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight < 240;
      if (before === 0 || nearBottom) void el.scrollToBottom(0);
    });
  }, [count]);

  return (
    <IonPage data-screen={kind}>
      <AppBar
        title={null}
        start={
          <div className="zub-conversation-bar">
            <MemberPhoto url={photoUrl(controller.repository.api.attachmentsUrl, peer?.photo)} size={40} alt={peer?.name || 'Mwanachama'} />
            <div>
              <p className="zub-conversation-bar__name">{peer?.name || '-'}</p>
              <p className="zub-conversation-bar__online">Online</p>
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
