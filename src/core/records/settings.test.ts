/*
 * Runs the settings records through readerTable with sample elements, then pins that each one
 * prints its human-readable label and not its code.
 */
import { describe, expect, it } from 'vitest';
import { Education, Identification, Marital, Occupation } from './settings.ts';
import { readerTable } from './testkit.ts';

readerTable('Identification', {
  read: Identification.fromJson,
  type: Identification,
  good: { id: 'KITAMBULISHO_CHA_TAIFA', name: 'Kitambulisho cha Taifa' },
  kept: { id: 'KITAMBULISHO_CHA_TAIFA', name: 'Kitambulisho cha Taifa' },
});

// These three share the same key and value shape, so one loop covers them; `as const` keeps each
// name paired with its own class in the types.
for (const [name, type] of [
  ['Education', Education],
  ['Occupation', Occupation],
  ['Marital', Marital],
] as const) {
  readerTable(name, {
    read: type.fromJson,
    type,
    good: { key: 'K1', value: 'Thamani' },
    kept: { key: 'K1', value: 'Thamani' },
  });
}

describe('settings text forms', () => {
  // Each code differs from its label, so printing the wrong field would fail.
  it.each([
    [new Identification('PASIPOTI', 'Pasipoti'), 'Pasipoti'],
    [new Education('SEKONDARI', 'Elimu ya Sekondari'), 'Elimu ya Sekondari'],
    [new Occupation('MKULIMA', 'Mkulima'), 'Mkulima'],
    [new Marital('AMEOA', 'Ameoa'), 'Ameoa'],
  ])('%o shows as %j', (record, shown) => {
    expect(String(record)).toBe(shown);
  });
});
