/** An amount as the payment lists write it: the shortest decimal, with ".0" after a whole number (1200.0). */
export function listAmount(amount: number): string {
  return Number.isInteger(amount) ? amount.toFixed(1) : String(amount);
}
