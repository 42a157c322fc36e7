import { entry, type ScreenEntries } from '../../app/screenEntry.ts';

declare module '../../app/nav.ts' {
  interface Routes {
    // heldByOpener: the opener keeps the screen's controller (and its state) while the opener lives.
    PaymentView: { heldByOpener?: boolean };
    ContributionView: { heldByOpener?: boolean };
    RisitiRudisha: { heldByOpener?: boolean };
  }
}

// A held controller is registered when the code has loaded, before the push: the opener is still
// on top, so the controller belongs to it. Otherwise the screen registers its own and starts fresh.
const held = <M,>(heldByOpener: boolean | undefined, register: (m: M) => void) => (m: M) => {
  if (heldByOpener) register(m);
  return m;
};

export const contributionScreens: ScreenEntries<'PaymentView' | 'ContributionView' | 'RisitiRudisha'> = {
  PaymentView: ({ heldByOpener }) =>
    entry(
      'PaymentView',
      () => import('./PaymentView.tsx').then(held(heldByOpener, (m) => m.registerPaymentController())),
      (m) => <m.PaymentView />,
    ),
  ContributionView: ({ heldByOpener }) =>
    entry(
      'ContributionView',
      () => import('./ContributionView.tsx').then(held(heldByOpener, (m) => m.registerContributionController())),
      (m) => <m.ContributionView />,
    ),
  RisitiRudisha: ({ heldByOpener }) =>
    entry(
      'RisitiRudisha',
      () => import('./RisitiRudisha.tsx').then(held(heldByOpener, (m) => m.registerRudishaRisitiController())),
      (m) => <m.RisitiRudisha />,
    ),
};
