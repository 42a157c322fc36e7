import { entry, type ScreenEntries } from '../../app/screenEntry.ts';
import type { User } from '../../core/records/User.ts';

declare module '../../app/nav.ts' {
  interface Routes {
    // heldByOpener: the opener keeps the wallet controller (and its state) while the opener lives.
    ZUBMalipo: { user: User; heldByOpener?: boolean };
  }
}

export const walletScreens: ScreenEntries<'ZUBMalipo'> = {
  ZUBMalipo: ({ user }) => entry('ZUBMalipo', () => import('./ZUBMalipo.tsx'), (m) => <m.ZUBMalipo user={user} />),
};
