/*
 * Declares the news screens to the navigator and says how each is built. The route types fix the
 * arguments a caller must push, and the table turns each name with those arguments into an entry
 * whose screen module is imported dynamically.
 */
import { entry, type ScreenEntries } from '../../app/screenEntry.ts';
import type { News } from '../../core/records/content.ts';
import type { User } from '../../core/records/User.ts';

declare module '../../app/nav.ts' {
  interface Routes {
    NewsLanding: Record<string, never>;
    NewsPage: { user: User };
    NewsView: { user: User };
    /**
     * Carries the whole post, not its id; `openNews` pushes it only when that id isn't null.
     */
    NewsRead: { user: User; news: News };
  }
}

export const newsScreens: ScreenEntries<'NewsLanding' | 'NewsPage' | 'NewsView' | 'NewsRead'> = {
  NewsLanding: () => entry('NewsLanding', () => import('./NewsLanding.tsx'), (m) => <m.NewsLanding />),
  // Opened by a push message as a screen of its own, not as the home screen's tab.
  NewsPage: ({ user }) => entry('NewsPage', () => import('./NewsPage.tsx'), (m) => <m.NewsPageScreen user={user} />),
  NewsView: ({ user }) => entry('NewsView', () => import('./NewsView.tsx'), (m) => <m.NewsView user={user} />),
  NewsRead: ({ user, news }) => entry('NewsRead', () => import('./NewsRead.tsx'), (m) => <m.NewsRead user={user} news={news} />),
};
