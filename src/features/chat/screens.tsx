import { entry, type ScreenEntries } from '../../app/screenEntry.ts';
import type { User } from '../../core/records/User.ts';
import type { Comment, Wajumbe } from '../../core/records/index.ts';

declare module '../../app/nav.ts' {
  interface Routes {
    MessageList: { user: User };
    MessageChat: { user: User; member: Wajumbe };
    MessageChatNews: { user: User; comment: Comment };
  }
}

export const chatScreens: ScreenEntries<'MessageList' | 'MessageChat' | 'MessageChatNews'> = {
  MessageList: ({ user }) => entry('MessageList', () => import('./MessageList.tsx'), (m) => <m.MessageList user={user} />),
  MessageChat: ({ user, member }) => entry('MessageChat', () => import('./MessageChat.tsx'), (m) => <m.MessageChat user={user} member={member} />),
  MessageChatNews: ({ user, comment }) =>
    entry('MessageChatNews', () => import('./MessageChatNews.tsx'), (m) => <m.MessageChatNews user={user} comment={comment} />),
};
