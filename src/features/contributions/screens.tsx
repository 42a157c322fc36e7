import { entry, type ScreenEntries } from '../../app/screenEntry.ts';

declare module '../../app/nav.ts' {
  interface Routes {
    PaymentView: Record<string, never>;
    ContributionView: Record<string, never>;
    RisitiRudisha: Record<string, never>;
  }
}

export const contributionScreens: ScreenEntries<'PaymentView' | 'ContributionView' | 'RisitiRudisha'> = {
  PaymentView: () => entry('PaymentView', () => import('./PaymentView.tsx'), (m) => <m.PaymentView />),
  ContributionView: () => entry('ContributionView', () => import('./ContributionView.tsx'), (m) => <m.ContributionView />),
  RisitiRudisha: () => entry('RisitiRudisha', () => import('./RisitiRudisha.tsx'), (m) => <m.RisitiRudisha />),
};
