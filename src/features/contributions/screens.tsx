import { entry, type ScreenEntries } from '../../app/screenEntry.ts';

declare module '../../app/nav.ts' {
  interface Routes {
    // heldByOpener: the opener keeps the screen's controller (and its state) while the opener lives.
    PaymentView: { heldByOpener?: boolean };
    ContributionView: { heldByOpener?: boolean };
    RisitiRudisha: { heldByOpener?: boolean };
  }
}

export const contributionScreens: ScreenEntries<'PaymentView' | 'ContributionView' | 'RisitiRudisha'> = {
  PaymentView: () => entry('PaymentView', () => import('./PaymentView.tsx'), (m) => <m.PaymentView />),
  ContributionView: () => entry('ContributionView', () => import('./ContributionView.tsx'), (m) => <m.ContributionView />),
  RisitiRudisha: () => entry('RisitiRudisha', () => import('./RisitiRudisha.tsx'), (m) => <m.RisitiRudisha />),
};
