import { entry, type ScreenEntries } from '../../app/screenEntry.ts';

declare module '../../app/nav.ts' {
  interface Routes {
    // heldByOpener: the opener keeps the screen's controller (and its state) while the opener lives.
    PaymentView: { heldByOpener?: boolean };
    ContributionView: { heldByOpener?: boolean };
    RisitiRudisha: { heldByOpener?: boolean };
  }
}

// A held controller is registered at the opening, before the push: the opener is still on top, so
// the controller belongs to it. Otherwise the screen registers its own and starts fresh.
const held = <M,>(heldByOpener: boolean | undefined, register: (m: M) => void) => (heldByOpener ? register : undefined);

export const contributionScreens: ScreenEntries<'PaymentView' | 'ContributionView' | 'RisitiRudisha'> = {
  PaymentView: ({ heldByOpener }) =>
    entry(
      'PaymentView',
      () => import('./PaymentView.tsx'),
      (m) => <m.PaymentView />,
      held(heldByOpener, (m) => m.registerPaymentController()),
    ),
  ContributionView: ({ heldByOpener }) =>
    entry(
      'ContributionView',
      () => import('./ContributionView.tsx'),
      (m) => <m.ContributionView />,
      held(heldByOpener, (m) => m.registerContributionController()),
    ),
  RisitiRudisha: ({ heldByOpener }) =>
    entry(
      'RisitiRudisha',
      () => import('./RisitiRudisha.tsx'),
      (m) => <m.RisitiRudisha />,
      held(heldByOpener, (m) => m.registerRudishaRisitiController()),
    ),
};
