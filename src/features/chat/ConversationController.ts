import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { TextController } from '../../ui/form/TextController.ts';
import { isJsonObject } from '../../core/json.ts';
import { checkedReply, outcomeOf, problemText, dataListReply, refusal, underWait } from '../../core/outcome.ts';
import type { Repository } from '../../core/Repository.ts';
import { Chat } from '../../core/records/index.ts';
import type { User } from '../../core/records/User.ts';
import { Utility } from '../../core/Utility.ts';
import { appState as platformAppState, type AppState } from '../../platform/appState.ts';
import { photoFile, type Peer } from './peer.ts';
import { ReloadTimer } from './ReloadTimer.ts';

export type ConversationMode = '' | 'wajumbe' | 'news';

export const SEND_WAIT_TEXT = 'Tafadhali subili ......';
export const SENT_TEXT = 'Comment Sent ......';

const EMPTY_TEXT: Record<ConversationMode, string> = {
  '': 'Tafadhali Jaza Ujumbe !!',
  wajumbe: 'Tafadhali Jaza Ujumbe !!',
  news: 'Please Fill Message !!',
};

const sameChat = (a: Chat, b: Chat) => (Object.keys(a) as (keyof Chat)[]).every((key) => a[key] === b[key]);

/** A send counts only when the site says "success" true. */
function sentReply(reply: Parameters<typeof checkedReply>[0]) {
  checkedReply(reply);
  if (!isJsonObject(reply.data) || reply.data.success !== true) throw refusal(reply);
  return reply;
}

/**
 * The messages between the member and one peer, reloaded every 2 s while the screen is open, and
 * the sending of new ones. The screen opens it with its peer; its screen's closing stops it.
 */
export abstract class ConversationController {
  /** The messages of the last reply, in its order. */
  chats: readonly Chat[] = [];
  /** True until a reply has been read: the message area shows only the progress circle. */
  isLoading = true;
  /** The text of the last load's failure; undefined once a load has worked. */
  failure: string | undefined = undefined;
  /** True while a send is out: the send button is inactive. */
  sending = false;
  mode: ConversationMode = '';
  readonly messageController = new TextController();
  user: User | undefined = undefined;
  peer: Peer | undefined = undefined;

  private loadsOut = 0;
  private generation = 0;
  private closed = false;
  private readonly timer: ReloadTimer;

  constructor(
    readonly repository: Repository,
    appState: AppState = platformAppState,
  ) {
    this.timer = new ReloadTimer(
      () => void this.getData(),
      () => this.loadsOut > 0,
      appState,
    );
    makeObservable<ConversationController, 'settle'>(this, {
      chats: observableRef,
      isLoading: observable,
      failure: observable,
      sending: observable,
      mode: observable,
      user: observableRef,
      peer: observableRef,
      open: action,
      settle: action,
    });
  }

  /** Whether the reload timer runs. */
  get reloading(): boolean {
    return this.timer.isRunning;
  }

  /** The screen's entry: the first load, then a reload every 2 s until the screen closes. */
  open(user: User, peer: Peer, mode: ConversationMode): void {
    if (this.closed) return;
    this.user = user;
    this.peer = peer;
    this.mode = mode;
    if (peer.id === null) {
      this.settle([]);
      return;
    }
    void this.getData();
    this.timer.start();
  }

  /** Loads the conversation; a newer load makes an older one's reply void. */
  async getData(): Promise<void> {
    const { user, peer } = this;
    if (!user || !peer || peer.id === null || this.closed) return;
    const generation = ++this.generation;
    this.loadsOut++;
    try {
      const outcome = await outcomeOf(
        () => this.repository.getChatIndividual(user.id, String(peer.id), user.token),
        dataListReply(Chat.fromJson),
      );
      if (generation !== this.generation || this.closed) return;
      if (outcome.kind === 'ok') this.settle(outcome.reply);
      else runInAction(() => (this.failure = problemText(outcome)));
    } finally {
      this.loadsOut--;
    }
  }

  private settle(chats: readonly Chat[]): void {
    // A reload mostly brings the same messages: those kept are the same objects, so their bubbles
    // are not built again.
    const shown = new Map(this.chats.map((chat) => [chat.id, chat]));
    this.chats = chats.map((chat) => {
      const before = shown.get(chat.id);
      return before && sameChat(before, chat) ? before : chat;
    });
    this.isLoading = false;
    this.failure = undefined;
  }

  /**
   * Sends the typed text to the peer. The text stays in the field until the site has taken it, so
   * a failed send loses nothing; a second tap while a send is out sends nothing.
   */
  async send(): Promise<void> {
    const { user, peer } = this;
    if (!user || !peer || peer.id === null || this.sending || this.closed) return;
    const utility = new Utility(this.repository);
    const text = this.messageController.text;
    if (text === '') {
      utility.showSnackBar(EMPTY_TEXT[this.mode]);
      return;
    }
    const map = {
      from_user: user.id,
      from_photo: photoFile(user.photo),
      from_name: user.name,
      to_user: String(peer.id),
      to_photo: photoFile(peer.photo),
      to_name: peer.name,
      message: text,
    };
    runInAction(() => (this.sending = true));
    const outcome = await underWait(
      utility.pleaseWaitDialog(SEND_WAIT_TEXT),
      outcomeOf(() => this.repository.storeChatIndividual(map, user.token), sentReply),
    );
    runInAction(() => (this.sending = false));
    if (this.closed) return;
    if (outcome.kind !== 'ok') {
      utility.warningDialog(problemText(outcome));
      return;
    }
    // What the member typed while the send was out stays.
    if (this.messageController.text === text) this.messageController.setText('');
    utility.successDialog(SENT_TEXT);
    void this.getData();
  }

  /** The screen has closed: no more reloads, and late replies change nothing. */
  onClose(): void {
    this.closed = true;
    this.generation++;
    this.timer.stop();
  }
}
