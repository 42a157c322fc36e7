/*
 * Declares the home route's parameters for the navigator's types and imports the screen's module
 * only when the route is opened.
 */
import { entry, type ScreenEntries } from '../../app/screenEntry.ts';
import type { User } from '../../core/records/User.ts';

declare module '../../app/nav.ts' {
  interface Routes {
    MainHome: { user: User };
  }
}

export const homeScreens: ScreenEntries<'MainHome'> = {
  MainHome: ({ user }) => entry('MainHome', () => import('./MainHome.tsx'), (m) => <m.MainHome user={user} />),
};
