/*
 * Adds the OtherService route with its user parameter to the app's route types, and gives it an
 * entry whose screen module is fetched by dynamic import.
 */
import { entry, type ScreenEntries } from '../../app/screenEntry.ts';
import type { User } from '../../core/records/User.ts';

declare module '../../app/nav.ts' {
  interface Routes {
    OtherService: { user: User };
  }
}

export const statementScreens: ScreenEntries<'OtherService'> = {
  OtherService: ({ user }) => entry('OtherService', () => import('./OtherService.tsx'), (m) => <m.OtherService user={user} />),
};
