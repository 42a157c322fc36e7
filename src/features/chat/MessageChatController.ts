import type { Comment, Wajumbe } from '../../core/records/index.ts';
import type { User } from '../../core/records/User.ts';
import { ConversationController } from './ConversationController.ts';
import { commentPeer, memberPeer } from './peer.ts';

/** The conversation with a member of the own cell ("wajumbe") or with the author of a news comment ("news"). */
export class MessageChatController extends ConversationController {
  member: Wajumbe | undefined = undefined;
  comment: Comment | undefined = undefined;

  init(user: User, member: Wajumbe): void {
    this.member = member;
    this.open(user, memberPeer(member), 'wajumbe');
  }

  init2(user: User, comment: Comment): void {
    this.comment = comment;
    this.open(user, commentPeer(comment), 'news');
  }
}
