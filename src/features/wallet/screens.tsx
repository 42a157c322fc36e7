import { entry, type ScreenEntries } from '../../app/screenEntry.ts';
import type { User } from '../../core/records/User.ts';

declare module '../../app/nav.ts' {
  interface Routes {
    ZUBMalipo: { user: User };
  }
}

export const walletScreens: ScreenEntries<'ZUBMalipo'> = {
  ZUBMalipo: ({ user }) => entry('ZUBMalipo', () => import('./ZUBMalipo.tsx'), (m) => <m.ZUBMalipo user={user} />),
};
