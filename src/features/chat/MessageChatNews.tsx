/*
 * Shows the conversation between the signed-in user and the author of a news comment. It shares
 * MessageChatController with MessageChat, but enters through init2, which builds the peer from the
 * comment.
 */
import { useEffect } from 'react';
import { useController } from '../../app/hooks.ts';
import { Repository } from '../../core/Repository.ts';
import type { Comment } from '../../core/records/index.ts';
import type { User } from '../../core/records/User.ts';
import { Conversation } from './Conversation.tsx';
import { MessageChatController } from './MessageChatController.ts';

/** The conversation with the author of a news comment. */
export function MessageChatNews({ user, comment }: { user: User; comment: Comment }) {
  const controller = useController(MessageChatController, () => new MessageChatController(Repository.fresh()));
  // Calling init2 instead of init makes the controller open the conversation as 'news' rather than
  // 'wajumbe'.
  useEffect(() => controller.init2(user, comment), [controller, user, comment]);
  return <Conversation kind="MessageChatNews" controller={controller} user={user} timeAgo={false} />;
}
