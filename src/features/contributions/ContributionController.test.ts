import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useStandin } from '../../../standin/vitest.ts';
import { recordingUi } from '../../core/recordingUi.testkit.ts';
import { Repository } from '../../core/Repository.ts';
import { jumuiyaList, levelList, locationList } from '../../core/records/index.ts';
import { SERVER_FAILURE_TEXT, WAIT_TEXT } from '../../core/texts.ts';
import { ContributionController, MISSING_TEXTS, type ContributionArea } from './ContributionController.ts';

const standin = useStandin();
let ui: ReturnType<typeof recordingUi>;

// Tests compare `ui.shown` as a whole and read `searches()[0]`, so messages or requests left from
// an earlier test would break them.
beforeEach(() => {
  ui = recordingUi();
  standin().reset();
});

const PATH = '/contribution-types/control-number';
/**
 * The log is read again at every call, so a test sees requests sent since its last look. The exact
 * path keeps the loads of types and areas out of the count.
 */
const searches = () => standin().requests('core').filter((r) => r.path === PATH);

/**
 * `onInit` starts both loads without returning a promise, so readiness is seen by polling the
 * lists. Without the wait, `items[0]` or `find` in a test could give undefined.
 */
async function loaded(): Promise<ContributionController> {
  const c = new ContributionController(Repository.fresh());
  c.onInit();
  await vi.waitFor(() => expect(c.contributionTypes.items.length).toBeGreaterThan(0));
  await listed(c, 'region');
  return c;
}

/**
 * Polls until the list has an entry, so it suits lists expected to fill; for one that stays empty
 * it fails by timeout.
 */
async function listed(c: ContributionController, level: ContributionArea): Promise<void> {
  await vi.waitFor(() => expect(c.cascade.picks[level].items.length).toBeGreaterThan(0));
}

/** Chooses an area by id; the lists under it load. */
async function pickArea(c: ContributionController, level: ContributionArea, id: number): Promise<void> {
  // Choosing the area above merely starts this list's load, so the wait belongs here and callers
  // can pick level after level.
  await listed(c, level);
  const pick = c.cascade.picks[level];
  // The area records are matched by their first property, which must therefore be the id.
  // Comparing as strings lets a numeric 10 match either 10 or "10".
  const record = (pick.items as readonly object[]).find((item) => String(Object.values(item)[0]) === String(id));
  if (!record) throw new Error(`No ${level} ${id}`);
  c.chooseArea(level, record as never);
}

/**
 * Sets the four choices that are not areas and leaves the area pickers alone, so a test may call
 * it before or after picking areas, or twice to change the level. The defaults make a complete
 * national search, because TAIFA needs no area.
 */
function choose(c: ContributionController, { type = 1, jumuiya = 'VELKONI', level = 'TAIFA', eneo = 'znz' } = {}) {
  c.setSelectedContributionType(c.contributionTypes.items.find((t) => t.id === type)!);
  c.setSelectedJumuiya(jumuiyaList.find((j) => j.value === jumuiya)!);
  c.setSelectedNgazi(levelList.find((l) => l.name === level)!);
  c.setSelectedEneo(locationList.find((l) => l.code === eneo)!);
}

/** Region 1 (Unguja Mjini, Zanzibar) down to its first branch. */
async function chainChosen(c: ContributionController): Promise<void> {
  // The order matters: each list fills after its parent is chosen. District 10 feeds both the
  // constituencies and the wards, and the branches hang on ward 100, not on constituency 50.
  // Choosing both gives every level an area to send.
  await pickArea(c, 'region', 1);
  await pickArea(c, 'district', 10);
  await pickArea(c, 'jimbo', 50);
  await pickArea(c, 'ward', 100);
  await pickArea(c, 'tawi', 200);
}

describe('the control-number query', () => {
  it.each([
    { level: 'TAIFA', query: { contributionTypeId: '1', jumuiya: 'VELKONI', level: 'TAIFA', state: 'znz' } },
    { level: 'MKOA', query: { contributionTypeId: '1', jumuiya: 'VELKONI', level: 'MKOA', levelId: '1', state: 'znz' } },
    { level: 'WILAYA', query: { contributionTypeId: '1', jumuiya: 'VELKONI', level: 'WILAYA', levelId: '10', state: 'znz' } },
    { level: 'JIMBO', query: { contributionTypeId: '1', jumuiya: 'VELKONI', level: 'JIMBO', levelId: '50', state: 'znz' } },
    { level: 'KATA', query: { contributionTypeId: '1', jumuiya: 'VELKONI', level: 'KATA', levelId: '100', state: 'znz' } },
    { level: 'TAWI', query: { contributionTypeId: '1', jumuiya: 'VELKONI', level: 'TAWI', levelId: '200', state: 'znz' } },
  ])('level $level sends the area of its own level, in order', async ({ level, query }) => {
    const c = await loaded();
    // The whole chain is chosen even for TAIFA, so the absent `levelId` there comes from the level
    // and not from a missing choice.
    await chainChosen(c);
    choose(c, { level });
    expect(await c.search()).toBe(true);
    const [sent] = searches();
    // `toEqual` ignores the order of keys, so the order of the query's parameters is compared
    // separately.
    expect(Object.keys(sent.query)).toEqual(Object.keys(query));
    expect(sent.query).toEqual(query);
    expect(c.controlNumberList.length).toBeGreaterThan(0);
  });

  it.each([
    { jumuiya: 'CHAMA', eneo: 'tz', type: 4, region: 4 },
    { jumuiya: 'DORVIX', eneo: 'znz', type: 3, region: 2 },
  ])('sends the association $jumuiya as itself and the territory as its code $eneo', async ({ jumuiya, eneo, type, region }) => {
    const c = await loaded();
    // The region has to fit the territory: a later test gets a refusal for region 1 with `tz`,
    // hence region 4 here for `tz` and region 2 for `znz`.
    await pickArea(c, 'region', region);
    choose(c, { type, jumuiya, level: 'MKOA', eneo });
    expect(await c.search()).toBe(true);
    expect(searches()[0].query).toEqual({ contributionTypeId: String(type), jumuiya, level: 'MKOA', levelId: String(region), state: eneo });
  });

  it('a new region voids the district, constituency, ward and branch chosen under the old one', async () => {
    const c = await loaded();
    await chainChosen(c);
    await pickArea(c, 'region', 2);
    for (const level of ['district', 'jimbo', 'ward', 'tawi'] as const) {
      expect(c.cascade.picks[level].chosenId).toBe('');
      expect(c.cascade.picks[level].chosenName).toBe(c.cascade.picks[level].prompt);
    }
    // Constituencies belong to a district, and the new region has none chosen yet, so the old list
    // must be gone too.
    expect(c.cascade.picks.jimbo.items).toEqual([]);
    // WILAYA shows region and district. Region 2 is chosen and the district is void, so the
    // district is the first gap and its text is the one expected.
    choose(c, { level: 'WILAYA' });
    expect(await c.search()).toBe(false);
    expect(ui.shown).toEqual([{ kind: 'snackBar', text: MISSING_TEXTS.district }]);
    expect(searches()).toEqual([]);

    // The new region's districts arrive, and the one chosen there is sent.
    await pickArea(c, 'district', 12);
    // The four plain choices survived the refused search, so picking district 12 is enough to
    // complete the query.
    expect(await c.search()).toBe(true);
    expect(searches()[0].query.levelId).toBe('12');
  });

  it('choosing the same region again keeps what lies under it; a level change voids nothing', async () => {
    const c = await loaded();
    await chainChosen(c);
    await pickArea(c, 'region', 1);
    // TAWI and then JIMBO: the ward and branch pickers disappear from view, yet branch 200 stays
    // chosen. The query takes the area of the current level, so 50 goes out.
    choose(c, { level: 'TAWI' });
    choose(c, { level: 'JIMBO' });
    expect(c.shownAreas).toEqual(['region', 'district', 'jimbo']);
    expect(c.cascade.picks.tawi.chosenId).toBe('200');
    expect(await c.search()).toBe(true);
    expect(searches()[0].query.levelId).toBe('50');
  });
});

describe('the search', () => {
  // The cases follow the order in which the controller checks its choices, and the first gap
  // decides the text. That is why TAWI with no area chosen asks for the region.
  it.each([
    { missing: 'nothing chosen', set: () => undefined, text: MISSING_TEXTS.contributionType },
    { missing: 'the association', set: (c: ContributionController) => c.setSelectedContributionType(c.contributionTypes.items[0]), text: MISSING_TEXTS.jumuiya },
    {
      missing: 'the level',
      set: (c: ContributionController) => {
        c.setSelectedContributionType(c.contributionTypes.items[0]);
        c.setSelectedJumuiya(jumuiyaList[0]);
      },
      text: MISSING_TEXTS.level,
    },
    {
      missing: 'the territory',
      // The territory is checked before the areas, so whichever level is set here does not affect
      // the expected text.
      set: (c: ContributionController) => {
        c.setSelectedContributionType(c.contributionTypes.items[0]);
        c.setSelectedJumuiya(jumuiyaList[0]);
        c.setSelectedNgazi(levelList[0]);
      },
      text: MISSING_TEXTS.eneo,
    },
    { missing: 'the region of level MKOA', set: (c: ContributionController) => choose(c, { level: 'MKOA' }), text: MISSING_TEXTS.region },
    { missing: 'the branch of level TAWI', set: (c: ContributionController) => choose(c, { level: 'TAWI' }), text: MISSING_TEXTS.region },
  ])('is refused with a message while $missing is missing, and nothing is sent', async ({ set, text }) => {
    const c = await loaded();
    set(c);
    expect(await c.search()).toBe(false);
    // Comparing the whole record also proves that no wait dialog was opened for a refused search.
    expect(ui.shown).toEqual([{ kind: 'snackBar', text }]);
    expect(searches()).toEqual([]);
  });

  it('asks for the branch once the areas above it are chosen', async () => {
    const c = await loaded();
    await pickArea(c, 'region', 1);
    await pickArea(c, 'district', 10);
    await pickArea(c, 'ward', 100);
    // No constituency was picked, and none is asked for: TAWI goes through region, district and
    // ward, which leaves the branch as the first gap.
    choose(c, { level: 'TAWI' });
    expect(await c.search()).toBe(false);
    expect(ui.shown).toEqual([{ kind: 'snackBar', text: MISSING_TEXTS.tawi }]);
  });

  it('keeps every number of the reply in order, and a second search replaces them', async () => {
    const c = await loaded();
    await pickArea(c, 'region', 1);
    choose(c, { level: 'MKOA' });
    expect(await c.search()).toBe(true);
    expect(c.controlNumberList.map(String)).toEqual(['991012000001', '991012000101', '991012000201']);
    // The wait dialog is the sole message of a successful search, and the empty `open()` below
    // shows that it was closed again.
    expect(ui.shown.map((s) => [s.kind, s.text])).toEqual([['wait', WAIT_TEXT]]);
    expect(ui.open()).toEqual([]);

    // Region 1 is still chosen but the national level does not send it. The single number expected
    // shows that the list is replaced, not appended to.
    choose(c, { level: 'TAIFA' });
    expect(await c.search()).toBe(true);
    expect(c.controlNumberList.map(String)).toEqual(['991011000000']);
  });

  it('a type without numbers gives an empty list to show', async () => {
    const c = await loaded();
    choose(c, { type: 5 });
    // Finding nothing counts as success, so the screen still opens its dialog, with the empty-list
    // text.
    expect(await c.search()).toBe(true);
    expect(c.controlNumberList).toEqual([]);
  });

  it.each([
    {
      name: 'a refusal shows the server message',
      // Region 1 lies in Zanzibar, so asking for it under `tz` makes the server refuse, and its
      // own words reach the user.
      arrange: async (c: ContributionController) => {
        await pickArea(c, 'region', 1);
        choose(c, { level: 'MKOA', eneo: 'tz' });
      },
      text: 'Eneo ulilochagua haliko katika TANZANIA BARA.',
    },
    {
      name: 'a 500 shows the failure text',
      // The body carries a message, but with status 500 the general failure text is expected in
      // its place.
      arrange: async (c: ContributionController) => {
        standin().fault({ server: 'core', path: PATH, kind: 'status', status: 500, body: { message: 'Hitilafu ya ndani' } });
        choose(c);
      },
      text: SERVER_FAILURE_TEXT,
    },
    {
      name: 'a 502 error page shows the failure text',
      arrange: async (c: ContributionController) => {
        standin().fault({ server: 'core', path: PATH, kind: 'status', status: 502, body: '<html><body>Bad Gateway</body></html>', contentType: 'text/html' });
        choose(c);
      },
      text: SERVER_FAILURE_TEXT,
    },
    {
      name: 'a 400 in plain text shows the failure text',
      arrange: async (c: ContributionController) => {
        standin().fault({ server: 'core', path: PATH, kind: 'status', status: 400, body: 'Bad Request' });
        choose(c);
      },
      text: SERVER_FAILURE_TEXT,
    },
    {
      name: 'no reply shows the failure text',
      arrange: async (c: ContributionController) => {
        standin().fault({ server: 'core', path: PATH, kind: 'drop' });
        choose(c);
      },
      text: SERVER_FAILURE_TEXT,
    },
    {
      name: 'a reply without "success" shows the failure text',
      // Status 200 alone is not success: `readNumbers` throws when `success` is not a boolean,
      // before it looks at `data`.
      arrange: async (c: ContributionController) => {
        standin().fault({ server: 'core', path: PATH, kind: 'status', status: 200, body: { data: [] } });
        choose(c);
      },
      text: SERVER_FAILURE_TEXT,
    },
  ])('$name, closes the wait dialog and keeps the earlier numbers', async ({ arrange, text }) => {
    const c = await loaded();
    choose(c);
    expect(await c.search()).toBe(true);
    // Held by reference for the `toBe` below, which passes only if the failed search leaves the
    // very same array in place.
    const earlier = c.controlNumberList;
    // Drops the first search's wait dialog from the record, so the comparison below covers the
    // second search alone.
    ui.shown.length = 0;

    // Faults are set after the first search, which has to succeed to leave numbers worth keeping.
    await arrange(c);
    expect(await c.search()).toBe(false);
    expect(ui.shown.map((s) => [s.kind, s.text])).toEqual([
      ['wait', WAIT_TEXT],
      ['warning', text],
    ]);
    expect(ui.open().map((s) => s.kind)).toEqual(['warning']);
    expect(c.controlNumberList).toBe(earlier);
    expect(c.searching).toBe(false);
  });

  it('a second tap while the search is out sends nothing more', async () => {
    const c = await loaded();
    standin().fault({ server: 'core', path: PATH, kind: 'slow', delayMs: 200 });
    choose(c);
    // Not awaited: `search` sets `searching` before its first await, so the second call finds it
    // true and returns false at once, while the 200 ms delay holds the first reply back.
    const first = c.search();
    expect(await c.search()).toBe(false);
    expect(await first).toBe(true);
    expect(searches()).toHaveLength(1);
  });
});

describe('the pick lists', () => {
  it('list the contribution types of the server and the regions', async () => {
    const c = await loaded();
    expect(c.contributionTypes.items.map((t) => t.name)).toContain('Mchango wa Elimu');
    expect(c.cascade.picks.region.items.map(String)).toContain('Unguja Mjini');
  });

  it('a district loads its constituencies and wards; a ward its branches', async () => {
    const c = await loaded();
    await pickArea(c, 'region', 1);
    await pickArea(c, 'district', 10);
    await listed(c, 'jimbo');
    await listed(c, 'ward');
    // Choosing the district fills constituencies and wards side by side, but branches wait for a
    // ward.
    expect(c.cascade.picks.tawi.items).toEqual([]);
    await pickArea(c, 'ward', 100);
    await listed(c, 'tawi');
    expect(c.cascade.picks.tawi.items.map(String)).toEqual(['Tawi la Mwembeni Juu', 'Tawi la Mwembeni Chini']);
  });

  it('a failed type load gives its failure text, and a retry fills the list', async () => {
    // `times: 1` limits the fault to the first load, so the retry gets a real answer. The
    // controller is built by hand because `loaded` would wait for types that do not come.
    standin().fault({ server: 'core', path: '/contribution-types', kind: 'status', status: 503, body: {}, times: 1 });
    const c = new ContributionController(Repository.fresh());
    c.onInit();
    await vi.waitFor(() => expect(c.contributionTypes.failure).toBe(SERVER_FAILURE_TEXT));
    await c.contributionTypes.load();
    expect(c.contributionTypes.items).toHaveLength(5);
  });
});
