import { makeObservable, observableRef, action } from 'mobx';
import { ListLoad } from '../../core/ListLoad.ts';
import { outcomeOf, dataListReply } from '../../core/outcome.ts';
import type { Repository } from '../../core/Repository.ts';
import { Chat } from '../../core/records/index.ts';
import type { User } from '../../core/records/User.ts';

/**
 * The member's chat list. The home screen makes it before it opens the list, so it outlives the
 * list screen and a new opening shows the last rows until the new reply replaces them.
 */
export class MessageListController {
  user: User | undefined = undefined;
  readonly chatList = new ListLoad<Chat>(() => {
    const user = this.user!;
    return outcomeOf(() => this.repository.getChatList(user.id, user.token), dataListReply(Chat.fromJson));
  });

  constructor(readonly repository: Repository) {
    makeObservable(this, { user: observableRef, init: action });
  }

  /** The list screen's entry; another member never sees the rows of the one before. */
  init(user: User): void {
    if (this.user && this.user.id !== user.id) this.chatList.clear();
    this.user = user;
    void this.getData();
  }

  getData(): Promise<unknown> {
    return this.user ? this.chatList.load() : Promise.resolve();
  }

  /** Its owner has closed (a logout replaces every screen): the rows go with it. */
  onClose(): void {
    this.chatList.clear();
    this.user = undefined;
  }
}
