/*
 * Tests the registration form's controller without rendering the form: the request map it builds,
 * the chain of residence choices from region to cell, and what the user sees after sending.
 * Lookups and registrations go to a test server, which a test can tell to fail or to answer
 * slowly. Navigations are gathered in pushed and dialogs in ui; both, and the server, start afresh
 * before each test. Most tests start from a form filled by one helper and change only the part
 * they are about.
 */
import { installNav, recordingNav } from '../../app/nav.ts';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useStandin } from '../../../standin/vitest.ts';
import { Repository } from '../../core/Repository.ts';
import { SERVER_FAILURE_TEXT } from '../../core/texts.ts';
import { District, Identification, Region, Shina, Tawi, Ward } from '../../core/records/index.ts';
import { User, USER_TEXT_KEYS, type UserFields } from '../../core/records/User.ts';
import type { PickedImage } from '../../platform/imagePicker.ts';
import { recordingUi } from '../../core/recordingUi.testkit.ts';

const pushed: string[] = [];
// Navigations reach the test as the screen's kind with its arguments.
type Navigated = (spec: never, transition: never) => Promise<void>;
/**
 * Records just the kind of each pushed screen. Only push is replaced below; the other navigation
 * calls stay those of recordingNav.
 */
const navigated: { push?: Navigated; replaceAll?: Navigated } = { push: async (spec: { kind: string }) => void pushed.push(spec.kind) };
const asSpec = (screen: string, args: object) => ({ kind: screen, ...args });
installNav({
  ...recordingNav(),
  push: async (screen, args, transition) => navigated.push!(asSpec(screen, args) as never, (transition ?? 'default') as never),
});

/**
 * Loaded dynamically so that it runs after installNav; a static import would be hoisted above that
 * call.
 */
const { RegisterController, NATIONAL_ID, NO_FIRST_NAME_TEXT, NO_ID_NUMBER_TEXT, NO_ID_TYPE_TEXT, NO_SIGNATURE_TEXT, PROMPTS, REGISTER_WAIT_TEXT } =
  await import('./RegisterController.ts');
type Controller = InstanceType<typeof RegisterController>;

const standin = useStandin();
let ui: ReturnType<typeof recordingUi>;

// Tests count requests and dialogs exactly, so nothing may carry over from the test before.
beforeEach(() => {
  pushed.length = 0;
  ui = recordingUi();
  standin().reset();
});

/**
 * The order matters, because the test compares it with the map's own key order. The request key is
 * identificatioNumber while the form field is identificationNumber; both must be kept as they are
 * written.
 */
const SELF_KEYS = [
  'identificationType',
  'identificatioNumber',
  'firstName',
  'middleName',
  'lastName',
  'dateOfBirth',
  'gender',
  'phone',
  'oldMembershipNumber',
  'dateIssued',
  'placeIssued',
  'shina',
  'jumuiya',
  'channel',
  'email',
  'velkoniCardNoDateIssued',
  'velkoniCardNoPlaceIssued',
  'velkoniCardNo',
  'pemiraCardNoDateIssued',
  'pemiraCardNoPlaceIssued',
  'pemiraCardNo',
  'dorvixCardNoDateIssued',
  'dorvixCardNoPlaceIssued',
  'dorvixCardNo',
];
/**
 * These follow SELF_KEYS in the request and are left out for the national card. The picture test
 * also unpacks them by position: photo, identity copy, signature.
 */
const FILE_KEYS = ['memberPhotoFile', 'IDAttachmentFile', 'memberSignatureFile'];
const OLD_CARD = ['oldMembershipNumber', 'dateIssued', 'placeIssued'] as const;

/**
 * The content has no meaning to these tests; it only has to arrive in the signature file byte for
 * byte.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

/**
 * Names the file by what follows the last slash: "/storage/kitambulisho.jpg" gives
 * "kitambulisho.jpg". A path without a slash would be used whole, as lastIndexOf gives -1 and the
 * slice then starts at 0.
 */
function picture(path: string): PickedImage {
  const name = path.slice(path.lastIndexOf('/') + 1);
  return { file: new File([new Uint8Array([1, 2, 3])], name, { type: 'image/jpeg' }), path, previewUrl: `blob:${name}` };
}

/**
 * The id 11 is what the tests expect as "postedBy". The token here is only a filler, which the
 * sending test replaces with one from a login.
 */
function agent(): User {
  const fields = { id: 11, token: 'siri', ...Object.fromEntries(USER_TEXT_KEYS.map((k) => [k, '-'])) } as UserFields;
  return new User({ ...fields, name: 'Amina Juma Hassan' });
}

/** A controller filled as a person would fill every card. */
function filled(idType: string): Controller {
  const c = new RegisterController(Repository.fresh());
  c.setSelectedIdType(new Identification(idType, 'Aina'));
  // The spaces at both ends are deliberate: a later test expects them in the request, which shows
  // that typed text is not trimmed.
  c.fields.identificationNumber.setText(' 19900512-1 ');
  c.fields.firstName.setText('Zawadi');
  c.fields.middleName.setText('');
  c.fields.lastName.setText('Mussa');
  c.fields.dateOfBirth.setText('12/05/1990');
  c.setSelectedGender('KE');
  c.fields.phone.setText('0777123456');
  c.fields.email.setText('zawadi@mfano.tz');
  c.setSelectedShina(new Shina(301, 'Shina Namba 2'));
  c.fields.oldMembershipNumber.setText('KD-1');
  c.fields.dateIssued.setText('01/02/2003');
  c.fields.placeIssued.setText('Mwembeni');
  // Fills all three association cards although none is ticked, and the old card above although no
  // membership kind is chosen. Tests can then tell that the choice, not the presence of text,
  // decides what is sent.
  for (const name of ['dorvix', 'pemira', 'velkoni'] as const) {
    c.fields[`${name}CardNo`].setText(`${name}-no`);
    c.fields[`${name}CardNoDateIssued`].setText('03/04/2005');
    c.fields[`${name}CardNoPlaceIssued`].setText(`${name}-mahali`);
  }
  return c;
}

describe('the registration request', () => {
  it.each([
    { kind: 'the national identity card', idType: NATIONAL_ID, postedBy: undefined, keys: SELF_KEYS },
    { kind: 'another type', idType: 'PASIPOTI', postedBy: undefined, keys: [...SELF_KEYS, ...FILE_KEYS] },
    { kind: 'no type chosen', idType: '', postedBy: undefined, keys: [...SELF_KEYS, ...FILE_KEYS] },
    { kind: 'somebody else, national card', idType: NATIONAL_ID, postedBy: 11, keys: ['postedBy', ...SELF_KEYS] },
    { kind: 'somebody else, another type', idType: 'PASIPOTI', postedBy: 11, keys: ['postedBy', ...SELF_KEYS, ...FILE_KEYS] },
  ])('$kind: keys in order', ({ idType, postedBy, keys }) => {
    // The signature is passed in every case, even for the national card, where the map must still
    // leave it out.
    const map = filled(idType).registrationMap(PNG, postedBy);
    // Comparing arrays checks the order as well as the names, so "postedBy" has to come first when
    // it is present.
    expect(Object.keys(map)).toEqual(keys);
    if (postedBy !== undefined) expect(map.postedBy).toBe('11');
    // No picture has been picked in filled(), so the signature is the only file that can appear;
    // the two picture keys hold text.
    const files = Object.entries(map).filter(([, v]) => v instanceof Blob);
    expect(files.map(([k]) => k)).toEqual(keys.includes('memberSignatureFile') ? ['memberSignatureFile'] : []);
  });

  it('sends typed texts as typed and the fixed values', () => {
    const c = filled('PASIPOTI');
    const map = c.registrationMap(PNG);
    // Checks just the listed keys. The cell goes out as its id in text form, so Shina 301 becomes
    // "301", and the association ticks are empty because none were set.
    expect(map).toMatchObject({
      identificationType: 'PASIPOTI',
      identificatioNumber: ' 19900512-1 ',
      middleName: '',
      dateOfBirth: '12/05/1990',
      gender: 'KE',
      shina: '301',
      jumuiya: '',
      channel: 'mobile',
    });
  });

  it('carries the first picture of each kind by its base name, and the signature as a PNG named "signature"', async () => {
    const c = filled('PASIPOTI');
    // Two photos are picked but the request has one place for them, so the second must not show up
    // in the names below.
    c.photoFiles.push(picture('/data/user/0/cache/picha-1.jpg'), picture('/data/user/0/cache/picha-2.jpg'));
    c.idCopyFiles.push(picture('/storage/kitambulisho.jpg'));
    const map = c.registrationMap(PNG);
    const [photo, idCopy, signature] = FILE_KEYS.map((k) => map[k] as File);
    expect([photo.name, idCopy.name, signature.name]).toEqual(['picha-1.jpg', 'kitambulisho.jpg', 'signature']);
    expect(signature.type).toBe('image/png');
    expect(new Uint8Array(await signature.arrayBuffer())).toEqual(PNG);
  });

  it('sends the empty text for pictures not picked, and nothing of them for the national card', () => {
    const other = filled('PASIPOTI').registrationMap(PNG);
    // For another identity type the keys stay in the map with an empty text. For the national card
    // the key itself is missing, even when a photo has been picked.
    expect([other.memberPhotoFile, other.IDAttachmentFile]).toEqual(['', '']);
    const national = filled(NATIONAL_ID);
    national.photoFiles.push(picture('/p/picha.jpg'));
    expect(national.registrationMap(undefined)).not.toHaveProperty('memberPhotoFile');
  });

  it.each([
    { kind: '"zamani"', choices: ['zamani'], sent: true },
    { kind: '"mpya"', choices: ['mpya'], sent: false },
    { kind: '"zamani", then "mpya"', choices: ['zamani', 'mpya'], sent: false },
    { kind: 'no membership kind', choices: [], sent: false },
  ])('old card fields with $kind', ({ choices, sent }) => {
    const c = filled(NATIONAL_ID);
    // Applied in order, so the last choice decides: "zamani" followed by "mpya" sends empty old
    // card fields.
    for (const kind of choices) c.setSelectedUwanachama(kind);
    const map = c.registrationMap(undefined);
    expect(OLD_CARD.map((k) => map[k])).toEqual(sent ? ['KD-1', '01/02/2003', 'Mwembeni'] : ['', '', '']);
    // What was typed stays for when "Zamani" is chosen again.
    expect(c.fields.oldMembershipNumber.text).toBe('KD-1');
  });

  // The ticks come as one text with the names in brackets, and that text is also sent unchanged as
  // "jumuiya". For "[PEMIRA, VELKONI]" the pemira and velkoni fields carry their values and the
  // dorvix fields are empty.
  it.each([
    { ticks: '[DORVIX]', sent: ['dorvix'] },
    { ticks: '[VELKONI, DORVIX]', sent: ['velkoni', 'dorvix'] },
    { ticks: '[PEMIRA, VELKONI]', sent: ['pemira', 'velkoni'] },
    { ticks: '[]', sent: [] },
  ])('association card fields with the ticks $ticks', ({ ticks, sent }) => {
    const c = filled(NATIONAL_ID);
    c.setSelectedJumuiya(ticks);
    const map = c.registrationMap(undefined);
    expect(map.jumuiya).toBe(ticks);
    for (const name of ['dorvix', 'pemira', 'velkoni']) {
      const values = [map[`${name}CardNo`], map[`${name}CardNoDateIssued`], map[`${name}CardNoPlaceIssued`]];
      // The second argument names the association in the failure message, as the loop runs the
      // same check for three of them.
      expect(values, name).toEqual(sent.includes(name) ? [`${name}-no`, '03/04/2005', `${name}-mahali`] : ['', '', '']);
    }
  });
});

describe('the residence cascade', () => {
  /** Lets every promise that is already due run. */
  const drained = () => new Promise((resolve) => setImmediate(resolve));
  // Gives six values: the chosen name at the five levels from region to cell, then the id of the
  // chosen cell, which is what the request carries.
  const chosen = (c: Controller) => [...(['region', 'district', 'ward', 'tawi', 'shina'] as const).map((l) => c.area.picks[l].chosenName), c.area.picks.shina.chosenId];

  /** Walks down the first entries of each level, as the form does. */
  async function walk(c: Controller, region: Region) {
    // Each level takes two calls, one to record the choice and one to fetch the list below it. The
    // fetch is not awaited, so the walk waits for its entries before it picks the first.
    c.setSelectedRegion(region);
    c.getDistrict(region.regionId);
    await vi.waitFor(() => expect(c.area.picks.district.items.length).toBeGreaterThan(0));
    const district: District = c.area.picks.district.items[0];
    c.setSelectedDistrict(district);
    c.getWard(district.districtId);
    await vi.waitFor(() => expect(c.area.picks.ward.items.length).toBeGreaterThan(0));
    const ward: Ward = c.area.picks.ward.items[0];
    c.setSelectedWard(ward);
    c.getTawi(ward.wardId);
    await vi.waitFor(() => expect(c.area.picks.tawi.items.length).toBeGreaterThan(0));
    const tawi: Tawi = c.area.picks.tawi.items[0];
    c.setSelectedTawi(tawi);
    c.getShina(tawi.tawiId);
    await vi.waitFor(() => expect(c.area.picks.shina.items.length).toBeGreaterThan(0));
    // The cell is the last level, so there is no further list to fetch.
    c.setSelectedShina(c.area.picks.shina.items[0]);
  }

  it('a new region voids every choice below it, so no cell of the old region is sent', async () => {
    const c = new RegisterController(Repository.fresh());
    c.onInit();
    await vi.waitFor(() => expect(c.area.picks.region.items.length).toBe(5));
    await walk(c, c.area.picks.region.items[0]);
    expect(chosen(c)).toEqual(['Unguja Mjini', 'Mjini Kati', 'Mwembeni', 'Tawi la Mwembeni Juu', 'Shina Namba 1', '300']);

    c.setSelectedRegion(c.area.picks.region.items[1]);
    // The new region's name stays, each level below falls back to its prompt and the cell id
    // becomes empty.
    expect(chosen(c)).toEqual(['Unguja Kaskazini', PROMPTS.district, PROMPTS.ward, PROMPTS.tawi, PROMPTS.shina, '']);
    // The lists must be emptied too, or the form could still offer districts of the old region.
    expect([c.area.picks.district.items, c.area.picks.ward.items, c.area.picks.tawi.items, c.area.picks.shina.items].map((l) => l.length)).toEqual([0, 0, 0, 0]);
    expect(c.registrationMap(PNG).shina).toBe('');
  });

  it('a new ward keeps the region and district but voids the branch and cell', async () => {
    const c = new RegisterController(Repository.fresh());
    c.onInit();
    await vi.waitFor(() => expect(c.area.picks.region.items.length).toBe(5));
    await walk(c, c.area.picks.region.items[0]);
    // The walk chose the first ward, Mwembeni; this takes the second, Mnazini, from the list
    // already loaded. Region and district lie above the change and keep their choice.
    c.setSelectedWard(c.area.picks.ward.items[1]);
    expect(chosen(c)).toEqual(['Unguja Mjini', 'Mjini Kati', 'Mnazini', PROMPTS.tawi, PROMPTS.shina, '']);
  });

  it('drops the districts of a region chosen before, when they come late', async () => {
    const repository = Repository.fresh();
    const asked: Promise<unknown>[] = [];
    const getDistrict = repository.getDistrict;
    // Hands the controller its reply untouched and keeps a second promise that cannot reject, so
    // the test can wait for both district replies at its end.
    repository.getDistrict = (id) => {
      const reply = getDistrict(id);
      asked.push(reply.catch(() => undefined));
      return reply;
    };
    const c = new RegisterController(repository);
    c.onInit();
    await vi.waitFor(() => expect(c.area.picks.region.items.length).toBe(5));
    // Holds back one district request by 300 ms. The first region's request takes that delay, so
    // the second region's reply can overtake it.
    standin().fault({ server: 'location', path: '/districts/search', kind: 'slow', delayMs: 300, times: 1 });
    const [first, second] = c.area.picks.region.items;
    c.setSelectedRegion(first);
    c.getDistrict(first.regionId);
    c.setSelectedRegion(second);
    c.getDistrict(second.regionId);
    // The list fills with the second region's districts first. The test then waits for the late
    // reply and for the code that handles it, since checking sooner would miss a list overwritten
    // by the old region.
    await vi.waitFor(() => expect(c.area.picks.district.items.length).toBeGreaterThan(0));
    await Promise.all(asked);
    await drained();
    expect(c.area.picks.district.items.every((d) => d.region === 'Unguja Kaskazini')).toBe(true);
  });

  it('a failed lookup keeps its list and shows one warning', async () => {
    // Both lookups that this test waits for are made to fail at once, yet the user must see a
    // single warning.
    standin().fault({ server: 'location', kind: 'status', status: 503 });
    standin().fault({ server: 'registration', path: '/identification_type', kind: 'status', status: 503 });
    const c = new RegisterController(Repository.fresh());
    c.onInit();
    await vi.waitFor(() => expect([c.area.picks.region.loading, c.idTypes.loading]).toEqual([false, false]));
    // Loading may end before every handler has run; this lets a second warning appear, if there is
    // one, before they are counted.
    await drained();
    expect(ui.shown.filter((s) => s.kind === 'warning')).toHaveLength(1);
    expect([c.area.picks.region.items.length, c.idTypes.items.length]).toEqual([0, 0]);
  });
});

describe('sending', () => {
  // Swaps in cell 300, which the test server lists under the first branch.
  function ready(idType: string): Controller {
    const c = filled(idType);
    c.setSelectedShina(new Shina(300, 'Shina Namba 1'));
    return c;
  }
  function cleared(c: Controller, field: 'identificationNumber' | 'firstName'): Controller {
    c.fields[field].setText('');
    return c;
  }
  // Counts registrations only, by their path, so that other requests to the same server do not
  // disturb the totals.
  const registrations = () => standin().requests('registration').filter((r) => r.path === '/member-registration-requests/v2');

  // The signature case uses "PASIPOTI" because the national card is sent without one. With no type
  // chosen the signature is missing as well, but the message about the type must be the one shown.
  it.each([
    { kind: 'no identification number', make: () => cleared(ready(NATIONAL_ID), 'identificationNumber'), text: NO_ID_NUMBER_TEXT },
    { kind: 'no first name', make: () => cleared(ready(NATIONAL_ID), 'firstName'), text: NO_FIRST_NAME_TEXT },
    { kind: 'an empty signature', make: () => ready('PASIPOTI'), text: NO_SIGNATURE_TEXT },
    { kind: 'no type, so no pad to sign on', make: () => ready(''), text: NO_ID_TYPE_TEXT },
  ])('$kind: a snack bar and no request', async ({ make, text }) => {
    const c = make();
    await c.submit();
    expect(ui.shown.map((s) => [s.kind, s.text])).toEqual([['snackBar', text]]);
    expect(registrations()).toHaveLength(0);
    // The flag has to be down again, as a refused form must stay ready for another try.
    expect(c.submitting).toBe(false);
  });

  it('a guest registration: the server message in the success dialog over the landing page', async () => {
    const c = ready(NATIONAL_ID);
    await c.submit();
    expect(registrations()).toHaveLength(1);
    expect(registrations()[0].authorizations).toEqual([]);
    expect(pushed).toEqual(['LandingPage']);
    expect(ui.shown.map((s) => s.kind)).toEqual(['wait', 'success']);
    expect(ui.shown[0].text).toBe(REGISTER_WAIT_TEXT);
    expect(ui.shown[1].text).toMatch(/^Ombi la usajili la Zawadi Mussa limepokelewa/);
    // The wait dialog was shown but is no longer open, so the success dialog is the only one left.
    expect(ui.open().map((s) => s.kind)).toEqual(['success']);
  });

  it('somebody else: "postedBy" and the member\'s bearer token go with it', async () => {
    // A real login against the test server supplies the token, so the request can be checked for
    // exactly that one.
    const login = await fetch(`${standin().settings.VITE_CORE_URL}/login`, { method: 'POST', body: new URLSearchParams({ username: 'ZUB-1001', password: 'amina2024' }) });
    const token = ((await login.json()) as { token: string }).token;
    const c = ready(NATIONAL_ID);
    const user = agent();
    // The later token overrides the filler one that toMap brings along.
    await c.submitMwanachama(new User({ ...user.toMap(), token }));
    const [request] = registrations();
    expect(request.fields.postedBy).toBe('11');
    expect(request.partOrder[0]).toBe('postedBy');
    expect(request.authorizations).toEqual([`Bearer ${token}`]);
    expect(ui.shown.map((s) => s.kind)).toEqual(['wait', 'success']);
    // Unlike a guest registration, this one does not move to the landing page.
    expect(pushed).toEqual([]);
  });

  // The first case needs no fault, since the server itself refuses cell 9999. The last one shows
  // that "success" alone is not enough: without a message the reply is reported as a server
  // failure.
  it.each([
    { kind: 'a refusal', fault: undefined, prepare: (c: Controller) => c.setSelectedShina(new Shina(9999, 'Hakuna')), text: 'Shina lililochaguliwa halipo.' },
    { kind: 'no reply', fault: { kind: 'drop' }, prepare: () => undefined, text: SERVER_FAILURE_TEXT },
    { kind: 'a server fault', fault: { kind: 'status', status: 502 }, prepare: () => undefined, text: SERVER_FAILURE_TEXT },
    { kind: 'a reply without "success"', fault: { kind: 'wrong-shape', body: { message: 'Sawa' } }, prepare: () => undefined, text: 'Sawa' },
    { kind: 'success without a message', fault: { kind: 'wrong-shape', status: 200, body: { success: true } }, prepare: () => undefined, text: SERVER_FAILURE_TEXT },
  ])('$kind: the wait dialog closes and the warning tells it; the form keeps its entries', async ({ fault, prepare, text }) => {
    if (fault) standin().fault({ server: 'registration', path: '/member-registration-requests/v2', ...fault } as never);
    const c = ready(NATIONAL_ID);
    prepare(c);
    await c.submit();
    // The order is part of the check: the wait dialog comes first, then one warning and nothing
    // else.
    expect(ui.shown.map((s) => [s.kind, s.text])).toEqual([
      ['wait', REGISTER_WAIT_TEXT],
      ['warning', text],
    ]);
    expect(ui.open().map((s) => s.kind)).toEqual(['warning']);
    expect(pushed).toEqual([]);
    // The typed name is still there and sending is no longer marked as under way, so the user can
    // correct the form and send it again.
    expect([c.fields.firstName.text, c.submitting]).toEqual(['Zawadi', false]);
  });

  it('a second tap while the request is out sends nothing more', async () => {
    standin().fault({ server: 'registration', path: '/member-registration-requests/v2', kind: 'slow', delayMs: 200 });
    const c = ready(NATIONAL_ID);
    // Both calls are made before either is awaited, and the slow reply keeps the first one open
    // for 200 ms, so the second meets a request that is still out.
    await Promise.all([c.submit(), c.submit()]);
    expect(registrations()).toHaveLength(1);
  });
});
