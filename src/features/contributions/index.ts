// What other areas use of the contributions area. Its screens open by name through the navigator;
// an opener that keeps their state while it lives passes `{ heldByOpener: true }`:
//   nav().push('ContributionView', { heldByOpener: true })
export type ContributionScreen = 'PaymentView' | 'ContributionView' | 'RisitiRudisha';
export const CONTRIBUTION_SCREENS: readonly ContributionScreen[] = ['PaymentView', 'ContributionView', 'RisitiRudisha'];
