/*
 * Checks how a raw member record becomes the texts of the sheet: the area line built from nested
 * records, the "-" for gaps, and the photo address and date.
 */
import { describe, expect, it } from 'vitest';
import { areaLine, foundMemberDetails } from './foundMemberDetails.ts';

/**
 * Nests five names the way the record does: cell, organ, ward, district, region. The organ and the
 * ward are siblings under tawi.
 */
const area = (names: (string | null)[]) => ({
  shina: {
    name: names[0],
    tawi: {
      organ: { name: names[1] },
      ward: { name: names[2], district: { name: names[3], region: { name: names[4] } } },
    },
  },
});

describe('the found member sheet', () => {
  it.each([
    [['N1', 'N2', 'N3', 'N4', 'N5'], 'N1, N2, N3, N4, N5'],
    [['N1', null, 'N3', '', 'N5'], 'N1, N3, N5'],
    [[null, null, null, null, null], '-'],
  ])('reads the area from the cell up: %j', (names, line) => {
    expect(areaLine(area(names))).toBe(line);
  });

  it('shows "-" for every gap, never "null", and keeps what it can read', () => {
    // The word "jana" is no readable date and becomes "-" instead of failing the whole record; the
    // numeric phone number becomes text.
    const shown = foundMemberDetails(
      { firstName: 'Mwanaisha', middleName: null, lastName: 'Said', memberPhoto: null, registrationDate: 'jana', phoneNumber: 777, jumuiyaNames: null },
      'http://picha/',
    );
    expect(shown).toEqual({
      photoUrl: undefined,
      name: 'Mwanaisha Said',
      membershipCode: '-',
      phoneNumber: '777',
      oldMembershipNumber: '-',
      identificationNumber: '-',
      placeIssued: '-',
      gender: '-',
      registrationDate: '-',
      area: '-',
      jumuiya: '-',
    });
    // Months count from 0, so 2 is March. 22:30 UTC on the 13th plus three hours falls on the
    // 14th.
    expect(foundMemberDetails({ memberPhoto: 'p.png', registrationDate: Date.UTC(2019, 2, 13, 22, 30) }, 'http://picha/')).toMatchObject({
      photoUrl: 'http://picha/p.png',
      // Midnight and a half in Dar es Salaam.
      registrationDate: '2019-03-14',
    });
  });
});
