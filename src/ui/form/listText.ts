/** A list written as text the way the servers expect it: "[VELKONI, DORVIX]", "[]" when empty. */
export function listText(values: readonly string[]): string {
  return `[${values.join(', ')}]`;
}
