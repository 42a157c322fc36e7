import { entry, type ScreenEntries } from '../../app/screenEntry.ts';
import type { User } from '../../core/records/User.ts';

declare module '../../app/nav.ts' {
  interface Routes {
    // heldByOpener: the opener keeps the wallet controller (and its state) while the opener lives.
    ZUBMalipo: { user: User; heldByOpener?: boolean };
    AdaView: { user: User };
    MichangoView: { user: User };
    MpangajiView: { user: User };
  }
}

export const walletScreens: ScreenEntries<'ZUBMalipo' | 'AdaView' | 'MichangoView' | 'MpangajiView'> = {
  ZUBMalipo: ({ user, heldByOpener }) =>
    entry(
      'ZUBMalipo',
      () => import('./ZUBMalipo.tsx'),
      (m) => <m.ZUBMalipo user={user} />,
      // At the opening, while the opener is still on top: what is registered here is the opener's.
      (m) => {
        if (heldByOpener) m.registerWalletController();
      },
    ),
  AdaView: ({ user }) => entry('AdaView', () => import('./AdaView.tsx'), (m) => <m.AdaView user={user} />),
  MichangoView: ({ user }) => entry('MichangoView', () => import('./MichangoView.tsx'), (m) => <m.MichangoView user={user} />),
  MpangajiView: ({ user }) => entry('MpangajiView', () => import('./MpangajiView.tsx'), (m) => <m.MpangajiView user={user} />),
};
