import { entry, type ScreenEntries } from '../../app/screenEntry.ts';
import type { User } from '../../core/records/User.ts';
import type { Wajumbe } from '../../core/records/index.ts';

declare module '../../app/nav.ts' {
  interface Routes {
    MessageList: { user: User };
    MessageChat: { user: User; member: Wajumbe };
  }
}

export const chatScreens: ScreenEntries<'MessageList' | 'MessageChat'> = {
  MessageList: ({ user }) => entry('MessageList', () => import('./MessageList.tsx'), (m) => <m.MessageList user={user} />),
  MessageChat: ({ user, member }) => entry('MessageChat', () => import('./MessageChat.tsx'), (m) => <m.MessageChat user={user} member={member} />),
};
