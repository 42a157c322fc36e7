import type { Repository } from '../core/Repository.ts';
import type { User } from '../core/records/User.ts';
import type { Wajumbe } from '../core/records/index.ts';
import type { ScreenSpec } from './navigator.tsx';

// Every screen that the navigator opens, each loaded when it is first opened. The kind is the
// screen's class name: opening the kind already on top is ignored.

function spec<M>(kind: string, load: () => Promise<M>, render: (m: M) => React.ReactNode): ScreenSpec {
  return { kind, load: () => load().then((m) => () => render(m)) };
}

export const screens = {
  splashScreen: (repository: Repository) =>
    spec('SplashScreen', () => import('../features/onboarding/SplashScreen.tsx'), (m) => <m.SplashScreen repository={repository} />),
  landingPage: (repository: Repository) =>
    spec('LandingPage', () => import('../features/onboarding/LandingPage.tsx'), (m) => <m.LandingPage repository={repository} />),
  loginView: (repository: Repository) =>
    spec('LoginView', () => import('../features/onboarding/LoginView.tsx'), (m) => <m.LoginView repository={repository} />),

  mainHome: (user: User) => spec('MainHome', () => import('../features/onboarding/MainHome.tsx'), (m) => <m.MainHome user={user} />),
  forgetPassword: () =>
    spec('ForgetPassword', () => import('../features/onboarding/ForgetPassword.tsx'), (m) => <m.ForgetPassword />),
  registerView: () => spec('RegisterView', () => import('../features/onboarding/RegisterView.tsx'), (m) => <m.RegisterView />),
  changePassword: (user: User) =>
    spec('ChangePassword', () => import('../features/onboarding/ChangePassword.tsx'), (m) => <m.ChangePassword user={user} />),

  identifyMembershipCode: () =>
    spec('IdentifyMembershipCode', () => import('../features/membership/IdentifyMembershipCode.tsx'), (m) => <m.IdentifyMembershipCode />),
  tafutaMwanachama: (user: User) =>
    spec('TafutaMwanachama', () => import('../features/membership/TafutaMwanachama.tsx'), (m) => <m.TafutaMwanachama user={user} />),
  sajiliWanachama: (user: User) =>
    spec('SajiliWanachama', () => import('../features/membership/SajiliWanachama.tsx'), (m) => <m.SajiliWanachama user={user} />),
  wajumbeView: (user: User) =>
    spec('WajumbeView', () => import('../features/membership/WajumbeView.tsx'), (m) => <m.WajumbeView user={user} />),
  // Its controller is made while the opener is still on top, so it belongs to the opener.
  editProfile: (user: User) =>
    spec(
      'EditProfile',
      () => import('../features/membership/EditProfile.tsx').then((m) => (m.registerEditProfileController(), m)),
      (m) => <m.EditProfile user={user} />,
    ),

  zubMalipo: (user: User) => spec('ZUBMalipo', () => import('../features/wallet/ZUBMalipo.tsx'), (m) => <m.ZUBMalipo user={user} />),
  paymentView: () => spec('PaymentView', () => import('../features/wallet/PaymentView.tsx'), (m) => <m.PaymentView />),

  otherService: (user: User) =>
    spec('OtherService', () => import('../features/statements/OtherService.tsx'), (m) => <m.OtherService user={user} />),
  contributionView: () =>
    spec('ContributionView', () => import('../features/statements/ContributionView.tsx'), (m) => <m.ContributionView />),
  risitiRudisha: () => spec('RisitiRudisha', () => import('../features/statements/RisitiRudisha.tsx'), (m) => <m.RisitiRudisha />),

  newsView: (user: User) => spec('NewsView', () => import('../features/news/NewsView.tsx'), (m) => <m.NewsView user={user} />),
  mbungeView: (user: User) => spec('MbungeView', () => import('../features/news/MbungeView.tsx'), (m) => <m.MbungeView user={user} />),
  messageList: (user: User) => spec('MessageList', () => import('../features/news/MessageList.tsx'), (m) => <m.MessageList user={user} />),
  newsLanding: () => spec('NewsLanding', () => import('../features/news/NewsLanding.tsx'), (m) => <m.NewsLanding />),
  youtubeView: () => spec('YoutubeView', () => import('../features/news/YoutubeView.tsx'), (m) => <m.YoutubeView />),
  messageChat: (user: User, member: Wajumbe) =>
    spec('MessageChat', () => import('../features/news/MessageChat.tsx'), (m) => <m.MessageChat user={user} member={member} />),

  landingPageSema: () =>
    spec('LandingPageSema', () => import('../features/complaints/LandingPageSema.tsx'), (m) => <m.LandingPageSema />),
};
