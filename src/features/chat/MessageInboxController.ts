import type { Chat } from '../../core/records/index.ts';
import type { User } from '../../core/records/User.ts';
import { ConversationController } from './ConversationController.ts';
import { otherParty } from './peer.ts';

/** The conversation opened from a row of the chat list, with that row's other party. */
export class MessageInboxController extends ConversationController {
  chat: Chat | undefined = undefined;

  init(user: User, chat: Chat): void {
    this.chat = chat;
    this.open(user, otherParty(chat, user), 'wajumbe');
  }
}
