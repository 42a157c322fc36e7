// Readers for one element of a server list: a key that a record needs must be there with its
// type, even when the record does not keep it; a key that may be absent reads as null when it is
// absent or null, and fails only when it holds another kind of value.

export type JsonMap = Record<string, unknown>;

/**
 * Reports the type of the received value but not its content, so member data stays out of the
 * message. Null is named separately because typeof gives "object" for it; an array still shows as
 * "got object".
 */
export class RecordError extends Error {
  constructor(record: string, key: string, expected: string, value: unknown) {
    super(`${record}: "${key}" must be ${expected}, got ${value === null ? 'null' : typeof value}`);
    this.name = 'RecordError';
  }
}

/**
 * Arrays need their own test, as typeof calls them objects too. "(element)" takes the place of a
 * key because the whole element is wrong.
 */
export function asMap(record: string, value: unknown): JsonMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new RecordError(record, '(element)', 'an object', value);
  }
  return value as JsonMap;
}

function absent(map: JsonMap, key: string): boolean {
  return !Object.prototype.hasOwnProperty.call(map, key) || map[key] === null || map[key] === undefined;
}

/**
 * Converts nothing: "5" and 5.5 both fail, and so does a missing key, which reads as undefined.
 * 5.0 passes, being the same number as 5.
 */
export function int(record: string, map: JsonMap, key: string): number {
  const v = map[key];
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new RecordError(record, key, 'an integer', v);
  return v;
}

export function intOrNull(record: string, map: JsonMap, key: string): number | null {
  return absent(map, key) ? null : int(record, map, key);
}

/**
 * Takes whole numbers as well, but no texts; realOrNumericText is the reader for servers that send
 * those.
 */
export function real(record: string, map: JsonMap, key: string): number {
  const v = map[key];
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new RecordError(record, key, 'a number', v);
  return v;
}

/**
 * An empty text passes, so a caller that needs content must check for it.
 */
export function text(record: string, map: JsonMap, key: string): string {
  const v = map[key];
  if (typeof v !== 'string') throw new RecordError(record, key, 'a text', v);
  return v;
}

export function textOrNull(record: string, map: JsonMap, key: string): string | null {
  return absent(map, key) ? null : text(record, map, key);
}

export function object(record: string, map: JsonMap, key: string): JsonMap {
  const v = map[key];
  if (typeof v !== 'object' || v === null || Array.isArray(v)) throw new RecordError(record, key, 'an object', v);
  return v as JsonMap;
}

/**
 * Checks only that there is a list; its items stay unknown and need their own reader.
 */
export function list(record: string, map: JsonMap, key: string): unknown[] {
  const v = map[key];
  if (!Array.isArray(v)) throw new RecordError(record, key, 'a list', v);
  return v;
}

// Some servers write amounts as JSON numbers, others as texts of digits.
const NUMERIC_TEXT = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;

export function realOrNumericText(record: string, map: JsonMap, key: string): number {
  const v = map[key];
  if (typeof v === 'string' && NUMERIC_TEXT.test(v)) {
    const n = Number(v);
    // A text such as "1e999" fits the pattern but converts to Infinity, so it is tested again and
    // falls through to the error.
    if (Number.isFinite(n)) return n;
  }
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  throw new RecordError(record, key, 'a number or a numeric text', v);
}
