/*
 * Tests the profile form's controller in two parts: the map it would send, and the whole update
 * against a test server. Navigation, dialogs, storage and notifications are replaced by recorders
 * or local versions, so a test can see what was shown, what was stored and which member the home
 * screen received. The first part calls init and updateMap directly. The second signs in, submits,
 * and follows the order of update, renewed details, storing and navigation.
 */
import { installNav, recordingNav } from '../../app/nav.ts';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useStandin } from '../../../standin/vitest.ts';
import { DatabaseHelper, useDeviceStorage } from '../../core/database/DatabaseHelper.ts';
import { Repository } from '../../core/Repository.ts';
import { SERVER_FAILURE_TEXT, WAIT_TEXT } from '../../core/texts.ts';
import { Education, Occupation } from '../../core/records/index.ts';
import { User, USER_TEXT_KEYS, type UserFields } from '../../core/records/User.ts';
import { localNotifications, RecordingNotifications } from '../../platform/localNotifications/index.ts';
import { nodeSqliteDriver } from '../../platform/sqlite/nodeSqliteDriver.ts';
import { memoryTokenStore } from '../../platform/tokenStore/index.ts';
import { recordingUi } from '../../core/recordingUi.testkit.ts';
import { memberDetailsToUser } from '../../core/records/memberDetailsToUser.ts';

/** Each opening of the home screen, with the member stored on the phone at that moment. */
const homes: { user: User; storedThen: User | undefined; transition: string }[] = [];

// Navigations reach the test as the screen's kind with its arguments.
type Navigated = (spec: never, transition: never) => Promise<void>;
const navigated: { push?: Navigated; replaceAll?: Navigated } = {
    // Reads the database before recording the opening, so storedThen proves that the member was
    // stored before the home screen opened. Because of this await, an entry appears in homes a
    // little after the navigation call.
    replaceAll: async (spec: { user: User }, transition: string) => {
      homes.push({ user: spec.user, storedThen: await new DatabaseHelper().selectSingleUsers(), transition });
    },
  };
const asSpec = (screen: string, args: object) => ({ kind: screen, ...args });
installNav({
  ...recordingNav(),
  // A call without a transition is recorded as 'default', so a test can tell it from an explicit
  // one.
  replaceAll: async (screen, args, transition) => navigated.replaceAll!(asSpec(screen, args) as never, (transition ?? 'default') as never),
});

/**
 * Static imports are evaluated before the module body. Importing the controller here, after
 * installNav, makes sure the recording navigation is in place first.
 */
const { EditProfileController, UPDATED_TEXT } = await import('./EditProfileController.ts');
type Controller = InstanceType<typeof EditProfileController>;

const standin = useStandin();
let ui: ReturnType<typeof recordingUi>;

beforeEach(() => {
  // Emptied in place because the navigation recorder keeps pushing to this same array.
  homes.length = 0;
  ui = recordingUi();
  useDeviceStorage({ sqlite: nodeSqliteDriver(), tokens: memoryTokenStore() });
  standin().reset();
});

/**
 * The order matters: it is compared with Object.keys of the map, whereas toEqual on the map itself
 * would accept the keys in any order.
 */
const MAP_KEYS = [
  'dateOfBirth',
  'educationLevel',
  'emailAddress',
  'gender',
  'maritalStatus',
  'occupationType',
  'oldMembershipNumber',
  'phoneNumber',
  'placeIssued',
  'dateIssued',
  'jumuiya',
];

function member(fields: Partial<UserFields>): User {
  // Every text field starts as '-', the mark of an unknown value, so a test names only the fields
  // it cares about. The given fields are spread last and win over the default name and code as
  // well.
  const dash = { id: 11, token: 'siri', ...Object.fromEntries(USER_TEXT_KEYS.map((k) => [k, '-'])) } as UserFields;
  return new User({ ...dash, name: 'Amina Juma Hassan', membershipCode: 'ZUB-1001', ...fields });
}

/**
 * Stored in the phone's form: dates with dashes, and choices by their display value instead of
 * their key.
 */
const AMINA = member({
  phoneNumber: '0777100101',
  emailAddress: 'amina.hassan@mfano.co.tz',
  dateOfBirth: '1988-07-02',
  gender: 'K',
  oldMembershipNumber: 'G-55120',
  dateIssued: '2012-05-20',
  placeIssued: 'Mjini',
  education: 'Stashahada',
  occupation: 'Mwalimu',
  maritalStatus: 'Ameoa / Ameolewa',
  jumuiya: 'CHAMA, VELKONI',
});

/** A controller with the settings lists that the core server gives. */
async function controller(): Promise<Controller> {
  // The constructor loads nothing, so the lists are awaited here; without them an untouched choice
  // has no item to take its key from.
  const c = new EditProfileController(Repository.fresh());
  await c.loadSettings();
  return c;
}

/**
 * AMINA after conversion. 'Ameoa / Ameolewa' becomes AMEOA, which shows that keys are looked up
 * and not merely upper-cased, and 'CHAMA, VELKONI' becomes '[VELKONI]', with CHAMA left out.
 */
const UNTOUCHED_AMINA = {
  dateOfBirth: '1988/07/02',
  educationLevel: 'STASHAHADA',
  emailAddress: 'amina.hassan@mfano.co.tz',
  gender: 'K',
  maritalStatus: 'AMEOA',
  occupationType: 'MWALIMU',
  oldMembershipNumber: 'G-55120',
  phoneNumber: '0777100101',
  placeIssued: 'Mjini',
  dateIssued: '2012/05/20',
  jumuiya: '[VELKONI]',
};

describe('the update map', () => {
  // act runs between init and updateMap, as the member's editing would; lists: false leaves the
  // settings unloaded. The expected map is complete, so a field that changes by accident fails the
  // case too.
  const cases: { name: string; user: User; act?: (c: Controller, user: User) => void; lists?: boolean; expected: Record<string, string> }[] = [
    { name: 'untouched: every field as stored, dates in the form pattern, choices by their key', user: AMINA, expected: UNTOUCHED_AMINA },
    {
      name: 'untouched with unknown values ("-" stored): empty, never "-", "null" or today',
      user: member({ phoneNumber: '0777100103', gender: 'null', jumuiya: '-' }),
      expected: { ...Object.fromEntries(MAP_KEYS.map((k) => [k, ''])), phoneNumber: '0777100103' },
    },
    {
      name: 'changed fields go as entered; the rest stays as stored',
      user: AMINA,
      // The blanks around the phone number are deliberate: the expected map keeps them, so text
      // goes out exactly as typed.
      act: (c) => {
        c.fields.phone.setText(' 0777999888 ');
        c.fields.dateOfBirth.setText('1990/05/12');
        c.setSelectedGender('M');
        c.setSelectedEducation(new Education('CHETI', 'Cheti'));
        c.setSelectedJumuiya('[DORVIX, PEMIRA]');
      },
      expected: { ...UNTOUCHED_AMINA, phoneNumber: ' 0777999888 ', dateOfBirth: '1990/05/12', gender: 'M', educationLevel: 'CHETI', jumuiya: '[DORVIX, PEMIRA]' },
    },
    {
      name: 'a pick and an edit left unsaved on an earlier visit are gone on the next',
      user: AMINA,
      // The second init stands for a new visit on the same controller, and it must undo the pick,
      // the ticks and the typed address alike.
      act: (c, user) => {
        c.setSelectedOccupation(new Occupation('MVUVI', 'Mvuvi'));
        c.setSelectedJumuiya('[]');
        c.fields.email.setText('mpya@mfano.co.tz');
        c.init(user);
      },
      expected: UNTOUCHED_AMINA,
    },
    {
      name: 'a stored choice that no loaded item names goes empty',
      user: member({ phoneNumber: '0777100101', education: 'Chuo Kikuu', occupation: 'MVUVI', maritalStatus: 'Ameoa / Ameolewa', jumuiya: 'CHAMA' }),
      expected: { ...Object.fromEntries(MAP_KEYS.map((k) => [k, ''])), phoneNumber: '0777100101', occupationType: 'MVUVI', maritalStatus: 'AMEOA', jumuiya: '[]' },
    },
    {
      name: 'before the lists arrive an untouched choice goes empty',
      user: AMINA,
      lists: false,
      expected: { ...UNTOUCHED_AMINA, educationLevel: '', occupationType: '', maritalStatus: '' },
    },
  ];

  for (const { name, user, act, lists = true, expected } of cases) {
    it(name, async () => {
      const c = lists ? await controller() : new EditProfileController(Repository.fresh());
      c.init(user);
      act?.(c, user);
      // A stored choice may be a display value or a key: 'Mwalimu' gives MWALIMU and 'MVUVI' gives
      // MVUVI, while 'Chuo Kikuu' matches no loaded item and gives an empty text.
      const map = c.updateMap(user);
      expect(Object.keys(map)).toEqual(MAP_KEYS);
      expect(map).toEqual(expected);
    });
  }

  it('fills the form from the stored member, with the drop-downs showing the stored values', async () => {
    const c = await controller();
    c.init(member({ dateOfBirth: '1988-07-02', education: 'Stashahada', occupation: '-' }));
    expect([c.fields.dateOfBirth.text, c.fields.dateIssued.text, c.fields.email.text]).toEqual(['1988/07/02', '', '']);
    // The stored display value is shown for education; occupation and marital status are '-', so
    // their prompts appear in its place.
    expect([c.education.selected, c.occupation.selected, c.marital.selected]).toEqual(['Stashahada', 'Chagua Kazi', 'Hali ya Ndoa']);
  });
});

/** The member as sign-in would store them, with a real token from the stand-in. */
async function signedIn(code: string, password: string): Promise<User> {
  // The token from the login is used to read the details and is then kept in the record, so later
  // requests carry one the server accepts. Storing the user gives the failure tests an old row to
  // compare with.
  const repository = Repository.fresh();
  const { token } = (await repository.postLogin({ username: code, password })).data as { token: string };
  const details = (await repository.getMemberDetails(code, token)).data as { data: unknown };
  const user = memberDetailsToUser(details.data, token);
  await repository.insertUser(user);
  return user;
}

/**
 * Counts only requests under the update path, so other traffic to that server cannot disturb the
 * numbers.
 */
const updates = () => standin().requests('memberUpdate').filter((r) => r.path.startsWith('/members/update/'));
const shown = () => ui.shown.map((s) => [s.kind, s.text]);
const welcomes = async () => ((await localNotifications()) as RecordingNotifications).shown.length;

describe('the update', () => {
  beforeEach(async () => {
    // The recorder outlives a single test; emptying its list makes the later count of 1 belong to
    // this test's home screen.
    ((await localNotifications()) as RecordingNotifications).shown.length = 0;
  });

  it('sends the form, reads the details again, stores them and opens the home screen with them', async () => {
    const user = await signedIn('ZUB-1001', 'amina2024');
    const c = new EditProfileController(Repository.fresh());
    await c.loadSettings();
    c.init(user);
    c.fields.phone.setText('0777555444');
    // The item is taken from the loaded list, so its key MJANE is one the server offers. The reply
    // later brings it back as the display value 'Mjane / Mgane'.
    c.setSelectedMarital(c.marital.list.items.find((m) => m.key === 'MJANE')!);
    await c.submit(user);
    // The navigation recorder awaits the database before it pushes, so submit may end before the
    // entry is there.
    await vi.waitFor(() => expect(homes).toHaveLength(1));

    expect(updates()).toHaveLength(1);
    expect(updates()[0].authorizations).toEqual([`Bearer ${user.token}`]);
    expect(shown()).toEqual([
      ['wait', WAIT_TEXT],
      ['success', 'Taarifa zako zimesasishwa kikamilifu.'],
    ]);
    // No dialog may be left over: the success dialog was handed to the home opening to be closed
    // once that screen is shown.
    expect(ui.open()).toEqual([]);
    const [{ user: home, storedThen, transition }] = homes;
    // These values come from the details read again, not from the form: the date went out as
    // 1988/07/02 and returns with dashes, and '[VELKONI]' returns as 'CHAMA, VELKONI'.
    expect([home.phoneNumber, home.maritalStatus, home.dateOfBirth, home.jumuiya]).toEqual(['0777555444', 'Mjane / Mgane', '1988-07-02', 'CHAMA, VELKONI']);
    expect(home.token).toBe(user.token);
    expect(storedThen?.phoneNumber).toBe('0777555444');
    expect(transition).toBe('slideFromLeft');
    // The welcome notification may arrive after the navigation, hence the second wait.
    await vi.waitFor(async () => expect(await welcomes()).toBe(1));
  });

  it('an untouched form leaves the member as stored, unknown dates included', async () => {
    const user = await signedIn('ZUB-1003', 'katibu2024');
    const c = new EditProfileController(Repository.fresh());
    await c.loadSettings();
    c.init(user);
    await c.submit(user);
    // Unknown dates go out empty instead of '-'. UZAMILI depends on the loadSettings call above,
    // since the key of an untouched choice comes from the loaded list.
    expect(updates()[0].fields).toMatchObject({ dateOfBirth: '', dateIssued: '', educationLevel: 'UZAMILI' });
    await vi.waitFor(() => expect(homes).toHaveLength(1));
    expect(homes[0].user.toMap()).toEqual(user.toMap());
  });

  // reloads is the number of times the details are read after the update: 0 when the update itself
  // fails, 1 once it was accepted. The kind of the last expected dialog decides whether the
  // failure checks run.
  const failures: { name: string; fault: Parameters<ReturnType<typeof standin>['fault']>[0]; expected: string[][]; reloads: number }[] = [
    {
      name: 'a refused update shows the reason and keeps the form',
      fault: { server: 'memberUpdate', kind: 'status', status: 400, body: { success: false, message: 'Namba ya simu imetumika.' } },
      expected: [['wait', WAIT_TEXT], ['warning', 'Namba ya simu imetumika.']],
      reloads: 0,
    },
    {
      name: 'an update without an answer shows the general failure',
      fault: { server: 'memberUpdate', kind: 'drop' },
      expected: [['wait', WAIT_TEXT], ['warning', SERVER_FAILURE_TEXT]],
      reloads: 0,
    },
    {
      name: 'details refused after the update close the success dialog and show the reason',
      fault: { server: 'core', path: '/members/info/', kind: 'status', status: 403, body: { success: false, message: 'Huna ruhusa.' } },
      expected: [['wait', WAIT_TEXT], ['success', 'Taarifa zako zimesasishwa kikamilifu.'], ['warning', 'Huna ruhusa.']],
      reloads: 1,
    },
    {
      name: 'an update accepted without a message still says so',
      fault: { server: 'memberUpdate', kind: 'status', status: 200, body: { success: true } },
      expected: [['wait', WAIT_TEXT], ['success', UPDATED_TEXT]],
      reloads: 1,
    },
  ];

  for (const { name, fault, expected, reloads } of failures) {
    it(name, async () => {
      const user = await signedIn('ZUB-1001', 'amina2024');
      const c = new EditProfileController(Repository.fresh());
      c.init(user);
      c.fields.phone.setText('0777555444');
      // Signing in has already read the details once, so the log is cleared after it or every
      // reload count would be one too high. The fault is planted later still, or the 403 case
      // would break the sign-in.
      standin().clearRequests();
      standin().fault(fault);
      await c.submit(user);
      expect(shown()).toEqual(expected);
      expect(standin().requests('core').filter((r) => r.path === '/members/info/')).toHaveLength(reloads);
      if (expected.at(-1)?.[0] === 'warning') {
        // Only the warning may remain, so the wait dialog is closed in each failure, and the
        // success dialog too when the details are refused.
        expect(ui.open().map((s) => s.kind)).toEqual(['warning']);
        expect(homes).toEqual([]);
        // The phone keeps the old number even where the server accepted the update and only the
        // second reading failed, while the form keeps the new one.
        expect((await new DatabaseHelper().selectSingleUsers())?.phoneNumber).toBe('0777100101');
        expect(c.fields.phone.text).toBe('0777555444');
      }
      // The flag is cleared in a finally block, so the button works again after success and
      // failure alike.
      expect(c.submitting).toBe(false);
    });
  }

  it('a second "Hariri" while the update is out sends nothing more', async () => {
    const user = await signedIn('ZUB-1001', 'amina2024');
    const c = new EditProfileController(Repository.fresh());
    c.init(user);
    standin().fault({ server: 'memberUpdate', kind: 'slow', delayMs: 300 });
    // Not awaited on purpose. submit sets its flag before its first await, so the next call finds
    // it set and returns at once; the 300 ms delay keeps the first update on its way meanwhile.
    const first = c.submit(user);
    await c.submit(user);
    await first;
    expect(updates()).toHaveLength(1);
    await vi.waitFor(() => expect(homes).toHaveLength(1));
  });
});
