import type { Chat, Comment, Wajumbe } from '../../core/records/index.ts';
import type { User } from '../../core/records/User.ts';
import { joinedName } from '../../core/records/memberDetailsToUser.ts';

/** The other member of a conversation: the id to read and write with, the name and photo shown. */
export interface Peer {
  /** Absent for a cell member whose record has no id: nothing can be read or sent then. */
  id: number | null;
  name: string;
  /** The photo's file name, when there is one. */
  photo: string | null;
}

/** True when the member received the message (a message to oneself counts as received). */
export function received(chat: Chat, user: User): boolean {
  return String(chat.toUser) === String(user.id);
}

/** The other party of a chat row: the sender of a received message, else its receiver. */
export function otherParty(chat: Chat, user: User): Peer {
  return received(chat, user)
    ? { id: chat.fromUser, name: chat.fromName, photo: chat.fromPhoto }
    : { id: chat.toUser, name: chat.toName, photo: chat.toPhoto };
}

/** A cell member as a peer: only the name parts that exist are joined. */
export function memberPeer(member: Wajumbe): Peer {
  return { id: member.id, name: joinedName(member.firstName, member.lastName), photo: member.photo };
}

/** The author of a news comment as a peer. */
export function commentPeer(comment: Comment): Peer {
  return { id: comment.user_id, name: comment.fullName, photo: comment.photo };
}

/** A name as the chat list shows it: the first character in upper case, all the others in lower case. */
export function listName(name: string): string {
  return name.charAt(0).toUpperCase() + name.slice(1).toLowerCase();
}

/** A photo file name that can go into an address or a form: none for an absent one. */
export function photoFile(photo: string | null | undefined): string {
  return photo === null || photo === undefined || photo === '-' || photo === 'null' ? '' : photo;
}
