import type { Locations } from './seed-locations.ts';

// Contribution searches and receipt claims beyond what every area gets: a type that has no control
// numbers yet, areas that have more than one, and the receipts that can be claimed.

/** A type whose numbers are not issued yet: the search finds none. */
export const TYPE_WITHOUT_NUMBERS = { id: 5, name: 'Mchango wa Elimu' };

export const EXTRA_CONTRIBUTION_TYPES = [TYPE_WITHOUT_NUMBERS];

/** "<type id>:<level>:<area id>" → numbers issued beside the area's own one. */
export const EXTRA_NUMBERS: Record<string, string[]> = {
  // Building the office, region Unguja Mjini: one number per bank.
  '1:2:1': ['991012000101', '991012000201'],
};

/** The receipts of the seed, claimed or not. */
export function seedReceipts(): { receiptNumber: string; claimed: boolean }[] {
  return [
    { receiptNumber: 'RCP-2025-000701', claimed: false },
    { receiptNumber: 'RCP-2025-000702', claimed: false },
    { receiptNumber: 'RCP-2025-000703', claimed: true },
  ];
}

/** The territory code ("znz", "tz") of an area at a level (2 region .. 6 branch); undefined when unknown. */
export function territoryOf(locations: Locations, level: number, areaId: number): string | undefined {
  const { regions, districts, majimbo, wards, matawi } = locations;
  const regionOfDistrict = (districtId: number | undefined) => districts.find((d) => d.districtId === districtId)?.regionId;
  const districtOfWard = (wardId: number | undefined) => wards.find((w) => w.wardId === wardId)?.districtId;
  let regionId: number | undefined;
  if (level === 2) regionId = areaId;
  else if (level === 3) regionId = regionOfDistrict(areaId);
  else if (level === 4) regionId = majimbo.find((j) => j.constituencyId === areaId)?.regionId;
  else if (level === 5) regionId = regionOfDistrict(districtOfWard(areaId));
  else if (level === 6) regionId = regionOfDistrict(districtOfWard(matawi.find((t) => t.tawiId === areaId)?.wardId));
  return regions.find((r) => r.regionId === regionId)?.state;
}
