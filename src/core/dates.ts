// The date texts the screens show, written out by hand: a few fixed patterns are small and exact,
// and the landing page does not fetch a date library before it shows.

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

const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

/** Year, month, day, hour and minute stand at fixed places; the separators are not read. */
const STAMP_FIELDS: readonly (readonly [number, number])[] = [
  [0, 4],
  [5, 7],
  [8, 10],
  [11, 13],
  [14, 16],
];

/** The stamp as a local time, or undefined when it cannot be read that way. */
function readFixedPlaces(stamp: string): Date | undefined {
  if (stamp.length < 16) return undefined;
  const parts = STAMP_FIELDS.map(([from, to]) => stamp.slice(from, to));
  if (!parts.every((p) => /^[0-9]+$/.test(p))) return undefined;
  const [year, month, day, hour, minute] = parts.map(Number);
  const when = new Date(2000, 0, 1);
  when.setFullYear(year, month - 1, day); // setFullYear, so that years below 100 stay as written
  when.setHours(hour, minute, 0, 0);
  return when;
}

/**
 * "5 minutes ago", "1 hour ago", "3 days ago"... for a stamp of local time. A stamp later than
 * now gives "0 minute ago"; one that cannot be read is shown as it came.
 */
export function timeAgoText(stamp: string, now: Date = new Date()): string {
  const when = readFixedPlaces(stamp);
  if (!when) return stamp;
  const elapsed = now.getTime() - when.getTime();
  const hours = Math.trunc(elapsed / HOUR_MS);
  let n: number;
  let unit: string;
  if (hours <= 0) [n, unit] = [Math.max(0, Math.trunc(elapsed / MINUTE_MS)), 'minute'];
  else if (hours < 24) [n, unit] = [hours, 'hour'];
  else if (hours < 168) [n, unit] = [Math.floor(hours / 24), 'day'];
  else if (hours < 720) [n, unit] = [Math.floor(hours / 168), 'week'];
  // Up to a whole year (8,760 hours) it stays months, so 8,640 hours and more give 12 months.
  else if (hours < 8760) [n, unit] = [Math.floor(hours / 720), 'month'];
  else [n, unit] = [Math.floor(hours / 8760), 'year'];
  return `${n} ${unit}${n >= 2 ? 's' : ''} ago`;
}

const ANSWER_TIME_PATTERN = "yyyy-MM-dd'T'HH:mm:ss.SSS'Z'";

/** The time of a complaint's answer, as written (the "Z" is read as a letter): 14:05:09 shows 02:05:09. */
export function answerTimeText(time: string): string {
  const when = readLocalStamp(time);
  if (!when) throw new Error(`"${time}" does not match ${ANSWER_TIME_PATTERN}`);
  return localTime12(when);
}
