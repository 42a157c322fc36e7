import { entry, type ScreenEntries } from '../../app/screenEntry.ts';
import type { Repository } from '../../core/Repository.ts';
import type { User } from '../../core/records/User.ts';

declare module '../../app/nav.ts' {
  interface Routes {
    SplashScreen: { repository: Repository };
    LandingPage: { repository: Repository };
    LoginView: { repository: Repository };
    ForgetPassword: Record<string, never>;
    RegisterView: Record<string, never>;
    ChangePassword: { user: User };
    MainHome: { user: User };
  }
}

export const onboardingScreens: ScreenEntries<
  'SplashScreen' | 'LandingPage' | 'LoginView' | 'ForgetPassword' | 'RegisterView' | 'ChangePassword' | 'MainHome'
> = {
  SplashScreen: ({ repository }) => entry('SplashScreen', () => import('./SplashScreen.tsx'), (m) => <m.SplashScreen repository={repository} />),
  LandingPage: ({ repository }) => entry('LandingPage', () => import('./LandingPage.tsx'), (m) => <m.LandingPage repository={repository} />),
  LoginView: ({ repository }) => entry('LoginView', () => import('./LoginView.tsx'), (m) => <m.LoginView repository={repository} />),
  ForgetPassword: () => entry('ForgetPassword', () => import('./ForgetPassword.tsx'), (m) => <m.ForgetPassword />),
  RegisterView: () => entry('RegisterView', () => import('./RegisterView.tsx'), (m) => <m.RegisterView />),
  ChangePassword: ({ user }) => entry('ChangePassword', () => import('./ChangePassword.tsx'), (m) => <m.ChangePassword user={user} />),
  MainHome: ({ user }) => entry('MainHome', () => import('./MainHome.tsx'), (m) => <m.MainHome user={user} />),
};
