// Small, exact stand-ins for the few fixed date patterns the first screens use, so that the
// landing page does not fetch a date library before it shows.

/** The number with leading zeros to `width` digits. */
export const padded = (n: number, width: number): string => String(n).padStart(width, '0');

/** The local year, at least four digits. */
export const localYear = (when: Date): string => padded(when.getFullYear(), 4);

/** The local day as "yyyy-MM-dd". */
export const localDay = (when: Date): string =>
  `${localYear(when)}-${padded(when.getMonth() + 1, 2)}-${padded(when.getDate(), 2)}`;

/** The local time as "yyyy-MM-dd hh:mm:ss" (12-hour clock, no am/pm). */
export const localTime12 = (when: Date): string =>
  `${localDay(when)} ${padded(when.getHours() % 12 || 12, 2)}:${padded(when.getMinutes(), 2)}:${padded(when.getSeconds(), 2)}`;

// Fields take one up to their width of digits; the "T" and "Z" are letters to match, not zones.
const STAMP = /^(\d{1,4})-(\d{1,2})-(\d{1,2})T(\d{1,2}):(\d{1,2}):(\d{1,2})\.(\d{1,3})Z\s*$/;

/**
 * A stamp written as "yyyy-MM-ddTHH:mm:ss.SSSZ" read as a local time; undefined when it is not
 * written that way or names no real moment (month 13, 30 February, hour 24...).
 */
export function readLocalStamp(stamp: string): Date | undefined {
  const m = STAMP.exec(stamp);
  if (!m) return undefined;
  const [year, month, day, hour, minute, second, milli] = m.slice(1).map(Number);
  if (year < 1 || month < 1 || month > 12 || hour > 23 || minute > 59 || second > 59) return undefined;
  const daysInMonth = new Date(2000, month, 0).getDate() - (month === 2 && !isLeap(year) ? 1 : 0);
  if (day < 1 || day > daysInMonth) return undefined;
  const when = new Date(2000, 0, 1);
  // setFullYear keeps years below 100 as written (the Date constructor would add 1900).
  when.setFullYear(year, month - 1, day);
  when.setHours(hour, minute, second, milli);
  return when;
}

const isLeap = (year: number): boolean => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
