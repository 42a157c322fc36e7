import { entry, type ScreenEntries } from '../../app/screenEntry.ts';
import type { User } from '../../core/records/User.ts';

declare module '../../app/nav.ts' {
  interface Routes {
    NewsLanding: Record<string, never>;
    NewsView: { user: User };
  }
}

export const newsScreens: ScreenEntries<'NewsLanding' | 'NewsView'> = {
  NewsLanding: () => entry('NewsLanding', () => import('./NewsLanding.tsx'), (m) => <m.NewsLanding />),
  NewsView: ({ user }) => entry('NewsView', () => import('./NewsView.tsx'), (m) => <m.NewsView user={user} />),
};
