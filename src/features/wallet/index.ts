// What other areas use of the wallet area: they open its hub through the navigator
// (`nav().push('ZUBMalipo', { user, heldByOpener })`) and may write amounts as its lists do.
export { listAmount } from './listAmount.ts';
