/*
 * Registers this area's four screens with the navigator: the parameters each route takes, and an
 * entry that imports the screen's module on demand and renders it with the user.
 */
import { entry, type ScreenEntries } from '../../app/screenEntry.ts';
import type { User } from '../../core/records/User.ts';

/**
 * Merges these routes into the app's own Routes interface, so the names here must match the keys
 * of membershipScreens below, whose type lists them again.
 */
declare module '../../app/nav.ts' {
  interface Routes {
    TafutaMwanachama: { user: User };
    SajiliWanachama: { user: User };
    WajumbeView: { user: User };
    EditProfile: { user: User };
  }
}

export const membershipScreens: ScreenEntries<'TafutaMwanachama' | 'SajiliWanachama' | 'WajumbeView' | 'EditProfile'> = {
  TafutaMwanachama: ({ user }) => entry('TafutaMwanachama', () => import('./TafutaMwanachama.tsx'), (m) => <m.TafutaMwanachama user={user} />),
  SajiliWanachama: ({ user }) => entry('SajiliWanachama', () => import('./SajiliWanachama.tsx'), (m) => <m.SajiliWanachama user={user} />),
  WajumbeView: ({ user }) => entry('WajumbeView', () => import('./WajumbeView.tsx'), (m) => <m.WajumbeView user={user} />),
  // Its controller is made while the opener is still on top, so it belongs to the opener.
  EditProfile: ({ user }) =>
    entry(
      'EditProfile',
      () => import('./EditProfile.tsx'),
      (m) => <m.EditProfile user={user} />,
      (m) => m.registerEditProfileController(),
    ),
};
