/*
 * Ties the onboarding screen names to their components and declares the arguments that each route
 * takes. Navigating by name picks a function here, which passes the route's arguments on to the
 * component. Each component sits behind a dynamic import, so its code can load apart from this
 * table.
 */
import { entry, type ScreenEntries } from '../../app/screenEntry.ts';
import type { Repository } from '../../core/Repository.ts';
import type { User } from '../../core/records/User.ts';

/**
 * Merges these routes into the Routes interface of nav.ts. Record<string, never> marks a screen
 * that takes no arguments.
 */
declare module '../../app/nav.ts' {
  interface Routes {
    SplashScreen: { repository: Repository };
    LandingPage: { repository: Repository };
    LoginView: { repository: Repository };
    ForgetPassword: Record<string, never>;
    ChangePassword: { user: User };
    IdentifyMembershipCode: Record<string, never>;
  }
}

/**
 * A name listed here without an entry below, or the reverse, fails type checking.
 */
export const onboardingScreens: ScreenEntries<
  'SplashScreen' | 'LandingPage' | 'LoginView' | 'ForgetPassword' | 'ChangePassword' | 'IdentifyMembershipCode'
> = {
  SplashScreen: ({ repository }) => entry('SplashScreen', () => import('./SplashScreen.tsx'), (m) => <m.SplashScreen repository={repository} />),
  LandingPage: ({ repository }) => entry('LandingPage', () => import('./LandingPage.tsx'), (m) => <m.LandingPage repository={repository} />),
  LoginView: ({ repository }) => entry('LoginView', () => import('./LoginView.tsx'), (m) => <m.LoginView repository={repository} />),
  ForgetPassword: () => entry('ForgetPassword', () => import('./ForgetPassword.tsx'), (m) => <m.ForgetPassword />),
  ChangePassword: ({ user }) => entry('ChangePassword', () => import('./ChangePassword.tsx'), (m) => <m.ChangePassword user={user} />),
  IdentifyMembershipCode: () =>
    entry('IdentifyMembershipCode', () => import('./IdentifyMembershipCode.tsx'), (m) => <m.IdentifyMembershipCode />),
};
