/*
 * Adds two screens to the typed route table and pairs each with an entry that imports its view on
 * demand; MbungeView also needs the user passed along.
 */
import { entry, type ScreenEntries } from '../../app/screenEntry.ts';
import type { User } from '../../core/records/User.ts';

declare module '../../app/nav.ts' {
  interface Routes {
    MbungeView: { user: User };
    YoutubeView: Record<string, never>;
  }
}

export const mediaScreens: ScreenEntries<'MbungeView' | 'YoutubeView'> = {
  MbungeView: ({ user }) => entry('MbungeView', () => import('./MbungeView.tsx'), (m) => <m.MbungeView user={user} />),
  YoutubeView: () => entry('YoutubeView', () => import('./YoutubeView.tsx'), (m) => <m.YoutubeView />),
};
