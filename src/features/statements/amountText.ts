import { format } from 'date-fns';

/** An amount of a statement list: its shortest decimal form, a whole number with ".0" (1200 → "1200.0"). */
export function listAmount(value: number): string {
  return Number.isInteger(value) ? `${value}.0` : String(value);
}

/** A date the core server sent as milliseconds, as the phone's own calendar day. */
export function statementDate(ms: number): string {
  return format(new Date(ms), 'yyyy-MM-dd');
}
