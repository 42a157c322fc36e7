// Shared table for the readers' tests: every key a reader reads is required with its type,
// whether the record keeps it or not, except the keys that may be absent: those read as null
// when absent or null, and are refused only when they hold another kind of value.
import { describe, expect, it } from 'vitest';
import { RecordError } from './read.ts';

type Json = Record<string, unknown>;

export interface ReaderCase {
  read: (element: unknown) => object;
  type: abstract new (...args: never[]) => object;
  /** A complete element as the server sends it. */
  good: Json;
  /** The record's fields read from `good`, in declaration order. */
  kept: Json;
  /** Keys that may be absent or null, each with the field it fills (null when not kept). */
  nullable?: Record<string, string | null>;
  /** Keys read as real numbers, each with the field it fills. */
  reals?: Record<string, string>;
}

function wrongType(value: unknown): unknown {
  if (typeof value === 'number') return String(value);
  if (typeof value === 'string') return 7;
  if (Array.isArray(value)) return {};
  return 'x';
}

export function readerTable(name: string, c: ReaderCase): void {
  const nullable = c.nullable ?? {};
  const reals = c.reals ?? {};
  const keys = Object.keys(c.good);

  const without = (key: string) => Object.fromEntries(Object.entries(c.good).filter(([k]) => k !== key));
  const good: [string, Json, Json][] = [
    ['a good element', c.good, c.kept],
    ['an element with an extra key', { ...c.good, unexpected: 'x' }, c.kept],
    ...Object.entries(nullable).map(([key, field]): [string, Json, Json] => [
      `"${key}" null`,
      { ...c.good, [key]: null },
      field === null ? c.kept : { ...c.kept, [field]: null },
    ]),
    ...Object.entries(nullable).map(([key, field]): [string, Json, Json] => [
      `an element without "${key}"`,
      without(key),
      field === null ? c.kept : { ...c.kept, [field]: null },
    ]),
    ...Object.entries(reals).flatMap(([key, field]) =>
      [1200, 1200.5].map((n): [string, Json, Json] => [`"${key}" ${n}`, { ...c.good, [key]: n }, { ...c.kept, [field]: n }]),
    ),
  ];

  const bad: [string, unknown][] = [
    ['an element that is not an object', [c.good]],
    ...keys.filter((key) => !(key in nullable)).map((key): [string, unknown] => [`an element without "${key}"`, without(key)]),
    ...keys
      .filter((key) => !(key in nullable))
      .map((key): [string, unknown] => [`"${key}" null`, { ...c.good, [key]: null }]),
    ...keys
      .filter((key) => c.good[key] !== null)
      .map((key): [string, unknown] => [
        `"${key}" as ${typeof c.good[key] === 'number' ? 'a text' : 'another type'}`,
        { ...c.good, [key]: wrongType(c.good[key]) },
      ]),
    ...keys
      .filter((key) => Number.isInteger(c.good[key]) && !(key in reals))
      .map((key): [string, unknown] => [`"${key}" with a fraction`, { ...c.good, [key]: 1.5 }]),
  ];

  describe(`${name} reader`, () => {
    it.each(good)('reads %s', (_label, element, kept) => {
      const record = c.read(element);
      expect(record).toBeInstanceOf(c.type);
      expect(Object.entries(record)).toEqual(Object.entries(kept));
    });

    it.each(bad)('refuses %s', (_label, element) => {
      expect(() => c.read(element)).toThrow(RecordError);
    });
  });
}
