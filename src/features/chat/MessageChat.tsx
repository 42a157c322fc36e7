/*
 * Shows the live conversation between the signed-in user and one cell member. The component owns
 * no message state: it hands both records to a MessageChatController, and Conversation draws from
 * that controller.
 */
import { useEffect } from 'react';
import { useController } from '../../app/hooks.ts';
import { Repository } from '../../core/Repository.ts';
import type { Wajumbe } from '../../core/records/index.ts';
import type { User } from '../../core/records/User.ts';
import { Conversation } from './Conversation.tsx';
import { MessageChatController } from './MessageChatController.ts';

/** The conversation with one member of the user's cell. */
export function MessageChat({ user, member }: { user: User; member: Wajumbe }) {
  const controller = useController(MessageChatController, () => new MessageChatController(Repository.fresh()));
  // Re-runs when either record changes, so the controller opens the conversation of the new
  // member.
  useEffect(() => controller.init(user, member), [controller, user, member]);
  return <Conversation kind="MessageChat" controller={controller} user={user} timeAgo={false} />;
}
