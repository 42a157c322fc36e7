// The party's areas from region down to cell, as the location server lists them. Each level has
// ids in its own range (regions 1.., districts 10.., constituencies 50.., wards 100.., branches
// 200.., cells 300..), so an id sent for the wrong level finds nothing.

export interface Region {
  regionId: number;
  region: string;
  /**
   * Selects the territory digit in controlNumberFor(), 1 for znz and 2 for tz, and is what
   * territoryOf() returns for the areas below.
   */
  state: 'znz' | 'tz';
}

export interface District {
  districtId: number;
  district: string;
  regionId: number;
  region: string;
}

/**
 * Repeats the names and ids of its district and region, so a row can be listed on its own.
 * Renaming an area therefore means changing these copies too.
 */
export interface Jimbo {
  constituencyId: number;
  constituency: string;
  districtId: number;
  district: string;
  regionId: number;
  region: string;
  state: string;
}

export interface Ward {
  wardId: number;
  ward: string;
  districtId: number;
  district: string;
}

export interface Tawi {
  tawiId: number;
  tawi: string;
  /**
   * Only the parent's id is kept from here down; chainOf() climbs through these ids to reach the
   * region.
   */
  wardId: number;
}

export interface Shina {
  shinaId: number;
  shina: string;
  tawiId: number;
}

export interface Locations {
  regions: Region[];
  districts: District[];
  majimbo: Jimbo[];
  wards: Ward[];
  matawi: Tawi[];
  shina: Shina[];
}

/** Region → districts → wards; each district also has two constituencies, each ward two branches of two cells. */
const TREE: { region: string; state: 'znz' | 'tz'; districts: { name: string; wards: string[] }[] }[] = [
  {
    region: 'Unguja Mjini',
    state: 'znz',
    districts: [
      { name: 'Mjini Kati', wards: ['Mwembeni', 'Mnazini'] },
      { name: 'Magharibi Mpya', wards: ['Mchikichini', 'Kisimani'] },
    ],
  },
  {
    region: 'Unguja Kaskazini',
    state: 'znz',
    districts: [
      { name: 'Kaskazini Kwanza', wards: ['Mlimani', 'Bondeni'] },
      { name: 'Kaskazini Pili', wards: ['Mchungwani', 'Mpapaini'] },
    ],
  },
  {
    region: 'Pemba Kusini',
    state: 'znz',
    districts: [
      { name: 'Chake Kusini', wards: ['Uwanjani', 'Sokoni'] },
      { name: 'Mkoani Mashariki', wards: ['Bandarini', 'Mianzini'] },
    ],
  },
  {
    region: 'Pwani Mashariki',
    state: 'tz',
    districts: [
      { name: 'Pwani Bandari', wards: ['Kichangani', 'Mjimwema'] },
      { name: 'Pwani Misitu', wards: ['Mtoni Juu', 'Mtoni Chini'] },
    ],
  },
  {
    region: 'Nyanda za Juu',
    state: 'tz',
    districts: [
      { name: 'Milima Kati', wards: ['Kilimahewa', 'Mkunazini'] },
      { name: 'Mabonde', wards: ['Minazini', 'Mivinjeni'] },
    ],
  },
];

/**
 * Walks TREE depth first with counters that never restart, giving 5 regions (1 to 5), 10 districts
 * (10 to 19), 20 constituencies (50 to 69), 20 wards (100 to 119), 40 branches (200 to 239) and 80
 * cells (300 to 379). Ids depend on position, so a new entry in the middle of TREE shifts those
 * after it, while members and other seed data name their areas by fixed id. Add entries at the
 * end.
 */
export function seedLocations(): Locations {
  const locations: Locations = { regions: [], districts: [], majimbo: [], wards: [], matawi: [], shina: [] };
  let regionId = 1;
  let districtId = 10;
  let constituencyId = 50;
  let wardId = 100;
  let tawiId = 200;
  let shinaId = 300;
  // Cells are numbered across the whole country and not per branch: cell 300 is "Shina Namba 1"
  // and cell 379 is "Shina Namba 80".
  let cellNumber = 1;
  for (const r of TREE) {
    const region: Region = { regionId: regionId++, region: r.region, state: r.state };
    locations.regions.push(region);
    for (const d of r.districts) {
      const district: District = { districtId: districtId++, district: d.name, regionId: region.regionId, region: region.region };
      locations.districts.push(district);
      for (const side of ['Kaskazini', 'Kusini']) {
        locations.majimbo.push({
          constituencyId: constituencyId++,
          constituency: `Jimbo la ${d.name} ${side}`,
          districtId: district.districtId,
          district: district.district,
          regionId: region.regionId,
          region: region.region,
          state: region.state,
        });
      }
      for (const w of d.wards) {
        const ward: Ward = { wardId: wardId++, ward: w, districtId: district.districtId, district: district.district };
        locations.wards.push(ward);
        for (const part of ['Juu', 'Chini']) {
          // The first ward gives branch 200, "Tawi la Mwembeni Juu", with cells 300 and 301, and
          // branch 201, "Tawi la Mwembeni Chini", with cells 302 and 303.
          const tawi: Tawi = { tawiId: tawiId++, tawi: `Tawi la ${w} ${part}`, wardId: ward.wardId };
          locations.matawi.push(tawi);
          for (let i = 0; i < 2; i++) locations.shina.push({ shinaId: shinaId++, shina: `Shina Namba ${cellNumber++}`, tawiId: tawi.tawiId });
        }
      }
    }
  }
  return locations;
}

/** The whole chain above a cell, for the member record and the cell list. */
export function chainOf(locations: Locations, shinaId: number) {
  // Climbs one parent id at a time: cell 300 leads to branch 200, ward 100, district 10 and region
  // 1.
  const shina = locations.shina.find((s) => s.shinaId === shinaId);
  // An unknown cell throws instead of giving undefined, so callers must pass an id that exists,
  // such as the shinaId of a member.
  if (!shina) throw new Error(`No cell ${shinaId}`);
  // The non-null marks from here on rely on seedLocations(), which adds a parent before its
  // children. Removing an area without its children would break them.
  const tawi = locations.matawi.find((t) => t.tawiId === shina.tawiId)!;
  const ward = locations.wards.find((w) => w.wardId === tawi.wardId)!;
  const district = locations.districts.find((d) => d.districtId === ward.districtId)!;
  const region = locations.regions.find((r) => r.regionId === district.regionId)!;
  return { shina, tawi, ward, district, region };
}
