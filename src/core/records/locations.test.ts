/*
 * Feeds one sample element per location record to readerTable, along with the record's fromJson
 * and class, and sets the fields that the record stores beside it. Where the two objects differ,
 * the reader demands keys that it does not store. The last block builds records straight through
 * their constructors and pins the exact text each one gives.
 */
import { describe, expect, it } from 'vitest';
import { District, Majimbo, Mkoa, Region, Shina, Tawi, Ward } from './locations.ts';
import { readerTable } from './testkit.ts';

readerTable('Region', {
  read: Region.fromJson,
  type: Region,
  good: { regionId: 1, region: 'Mjini Magharibi' },
  kept: { regionId: 1, region: 'Mjini Magharibi' },
});

readerTable('District', {
  read: District.fromJson,
  type: District,
  good: { districtId: 4, district: 'Mjini', region: 'Unguja' },
  kept: { districtId: 4, district: 'Mjini', region: 'Unguja' },
});

// districtId, regionId, region and state stand in the element but not in `kept`, because
// Majimbo.fromJson demands them and then drops them.
readerTable('Majimbo', {
  read: Majimbo.fromJson,
  type: Majimbo,
  good: {
    constituencyId: 9,
    constituency: 'Malindi',
    district: 'Mjini',
    districtId: 4,
    regionId: 1,
    region: 'Mjini Magharibi',
    state: 'znz',
  },
  kept: { constituencyId: 9, constituency: 'Malindi', district: 'Mjini' },
});

readerTable('Ward', {
  read: Ward.fromJson,
  type: Ward,
  good: { wardId: 12, ward: 'Mlandege', district: 'Mjini' },
  kept: { wardId: 12, ward: 'Mlandege', district: 'Mjini' },
});

readerTable('Tawi', {
  read: Tawi.fromJson,
  type: Tawi,
  good: { tawiId: 30, tawi: 'Darajani' },
  kept: { tawiId: 30, tawi: 'Darajani' },
});

// The names of the branch, district, region and ward are demanded by Shina.fromJson but not
// stored.
readerTable('Shina', {
  read: Shina.fromJson,
  type: Shina,
  good: { shinaId: 51, shina: 'Shina 3', tawi: 'Darajani', district: 'Mjini', region: 'Mjini Magharibi', ward: 'Mlandege' },
  kept: { shinaId: 51, shina: 'Shina 3' },
});

readerTable('Mkoa', {
  read: Mkoa.fromJson,
  type: Mkoa,
  good: { key: 'PEMBA_KASKAZINI', value: 'Pemba Kaskazini' },
  kept: { key: 'PEMBA_KASKAZINI', value: 'Pemba Kaskazini' },
});

describe('location text forms', () => {
  // The strings are compared exactly: Ward has a blank before its dash, District and Majimbo have
  // none.
  it.each([
    [new Region(1, 'Unguja'), 'Unguja'],
    [new District(4, 'Mjini', 'Unguja'), 'Mjini-[ Unguja ]'],
    [new Majimbo(9, 'Malindi', 'Mjini'), 'Malindi-[ Mjini ]'],
    [new Ward(12, 'Mlandege', 'Mjini'), 'Mlandege -[ Mjini ]'],
    [new Tawi(30, 'Darajani'), 'Darajani'],
    [new Shina(51, 'Shina 3'), 'Shina 3'],
    [new Mkoa('PEMBA_KASKAZINI', 'Pemba Kaskazini'), 'PEMBA_KASKAZINI'],
  ])('%o shows as %j', (record, shown) => {
    expect(String(record)).toBe(shown);
  });
});
