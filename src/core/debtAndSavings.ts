/**
 * The member's standing against the fee expected: paid beyond it is savings, short of it is debt;
 * at most one of the two is above 0. The guests' debt check and the statements both show it.
 */
export function debtAndSavings(target: number, paid: number): { debt: number; savings: number } {
  return paid > target ? { debt: 0, savings: paid - target } : { debt: target - paid, savings: 0 };
}
