/*
 * Maps the four chat routes to screens whose modules are imported only when an entry's loader
 * runs. Each entry passes its route's parameters on as props, so the route types and the component
 * props have to agree.
 */
import { entry, type ScreenEntries } from '../../app/screenEntry.ts';
import type { User } from '../../core/records/User.ts';
import type { Chat, Comment, Wajumbe } from '../../core/records/index.ts';

/**
 * Extends the navigator's own route table, so a push to one of these names is type-checked against
 * its parameters. A new chat screen needs a line here and an entry below.
 */
declare module '../../app/nav.ts' {
  interface Routes {
    MessageList: { user: User };
    InboxChat: { user: User; chat: Chat };
    MessageChat: { user: User; member: Wajumbe };
    MessageChatNews: { user: User; comment: Comment };
  }
}

export const chatScreens: ScreenEntries<'MessageList' | 'InboxChat' | 'MessageChat' | 'MessageChatNews'> = {
  // Its controller is made while the opener (the home screen) is still on top, so it belongs to the opener.
  MessageList: ({ user }) =>
    entry(
      'MessageList',
      () => import('./MessageList.tsx'),
      (m) => <m.MessageList user={user} />,
      (m) => m.registerMessageListController(),
    ),
  InboxChat: ({ user, chat }) => entry('InboxChat', () => import('./InboxChat.tsx'), (m) => <m.InboxChat user={user} chat={chat} />),
  MessageChat: ({ user, member }) => entry('MessageChat', () => import('./MessageChat.tsx'), (m) => <m.MessageChat user={user} member={member} />),
  MessageChatNews: ({ user, comment }) =>
    entry('MessageChatNews', () => import('./MessageChatNews.tsx'), (m) => <m.MessageChatNews user={user} comment={comment} />),
};
