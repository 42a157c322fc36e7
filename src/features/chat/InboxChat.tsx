import { useEffect } from 'react';
import { useController } from '../../app/hooks.ts';
import { Repository } from '../../core/Repository.ts';
import type { Chat } from '../../core/records/index.ts';
import type { User } from '../../core/records/User.ts';
import { Conversation } from './Conversation.tsx';
import { MessageInboxController } from './MessageInboxController.ts';

/** The conversation with the other party of a chat-list row; its times show as time-ago texts. */
export function InboxChat({ user, chat }: { user: User; chat: Chat }) {
  const controller = useController(MessageInboxController, () => new MessageInboxController(Repository.fresh()));
  useEffect(() => controller.init(user, chat), [controller, user, chat]);
  return <Conversation kind="InboxChat" controller={controller} user={user} timeAgo />;
}
