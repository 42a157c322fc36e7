// What other areas use of the contributions area. Its screens open by name through the navigator;
// an opener that keeps their state while it lives passes `{ heldByOpener: true }`:
//   nav().push('ContributionView', { heldByOpener: true })
export {};
