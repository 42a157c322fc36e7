import type { Locator, Page } from '@playwright/test';
import type { ServerKind } from '../standin/ports.ts';
import { dialog, dismissToast, expect, fault, inAppOf, navigationSettled, openApp, pressBack, requests, resetStandin, screen, signIn, standinBase, test, topKind } from './support.ts';

// Every list and every form of the app against the ways a reply goes wrong on the way: a server's
// plain-text error, a proxy's page, a JSON error without words, a reply of the wrong shape, a body
// that is not JSON, a connection dropped before any answer and an answer later than the time-out.
// Each row: the member reads the failure text (or the screen's own text, where the screen has one),
// the please-wait dialog is gone, what was typed stays, a list's "Jaribu Tena" loads it once the
// server is well again, and the page throws nothing.

const FAILURE = 'Imeshindikana kuwasiliana na seva. Tafadhali jaribu tena.';
/**
 * For payments whose outcome the app cannot know. `expectedText` picks it for a dropped connection
 * or a late answer, and the wallet forms name it in `texts` for an unreadable body.
 */
const PAYMENT_UNKNOWN = 'Hali ya malipo haijulikani. Angalia salio lako kabla ya kujaribu tena.';
/** How long a request waits for its answer in these tests, and how late the slow answer comes. */
const TIMEOUT_MS = 1500;
/**
 * Must stay above TIMEOUT_MS, or the slow answer would arrive in time and be no fault. The checks
 * of the failure text wait LATE_MS + 2000, that is 6000 ms.
 */
const LATE_MS = 4000;

/**
 * The keys double as step titles and as the names used in `texts`, `succeeds`, `skip` and
 * `expectedText`. Because FaultName is derived from them, the type checker finds the places that
 * still use a renamed key.
 */
const FAULTS = {
  'a 500 with a plain-text body': { kind: 'status', status: 500, body: 'Internal Server Error' },
  'a 502 with an HTML page': {
    kind: 'status',
    status: 502,
    body: '<html><head><title>502 Bad Gateway</title></head><body><center><h1>502 Bad Gateway</h1></center><hr><center>nginx</center></body></html>',
    contentType: 'text/html',
  },
  'a 500 JSON without "message"': { kind: 'status', status: 500, body: { success: false, error: 'Internal' } },
  'a 200 of the wrong shape': { kind: 'wrong-shape' },
  'a body that is not JSON': { kind: 'not-json' },
  'a dropped connection': { kind: 'drop' },
  'an answer later than the time-out': { kind: 'slow', delayMs: LATE_MS },
} as const;
type FaultName = keyof typeof FAULTS;
/**
 * Object.keys gives plain strings, hence the cast. The order is the written one, so the steps run
 * from the plain-text 500 to the late answer.
 */
const FAULT_NAMES = Object.keys(FAULTS) as FaultName[];

/**
 * What lists and forms have in common: where the fault is set, and how this screen departs from
 * the default failure text.
 */
interface Operation {
  name: string;
  server: ServerKind;
  /** The request's path as the stand-in matches it ('*' ends a prefix). */
  path: string;
  /**
   * When absent, `faultFor` leaves the method out of the fault altogether instead of passing
   * undefined.
   */
  method?: 'GET' | 'POST';
  /** Where this screen's own text stands in for the failure text, by fault. */
  texts?: Partial<Record<FaultName, string>>;
  /** Faults whose reply passes this screen's own test of success: the success dialog shows. */
  succeeds?: FaultName[];
  /** Faults this operation cannot meet as a row (said why where it is left out). */
  skip?: FaultName[];
}

/**
 * A list: `load` starts it while the fault is on (and checks the warning of a form that loads its
 * lists on opening: `expected` is the text it must show), `failure` is where it says so, `shown`
 * waits for its rows.
 */
interface ListRow extends Operation {
  /**
   * Called once per fault, mostly on the same page. It must therefore cope with a screen that is
   * still open, or be paired with a `leave` that goes back.
   */
  load(page: Page, expected: string): Promise<void>;
  /**
   * Has to match the element that holds the 'Jaribu Tena' button: the test clicks the button
   * inside it and afterwards expects no match at all.
   */
  failure(page: Page): Locator;
  shown(page: Page): Promise<void>;
  /** Back to where `load` starts, after the row. */
  leave?(page: Page): Promise<void>;
  /** Each fault on a fresh phone: the screen keeps a list it once loaded for as long as the app runs. */
  fresh?: boolean;
}

/** A form: `send` types and sends it, `kept` gives the fields and what was typed in them. */
interface FormRow extends Operation {
  /**
   * Runs again for the next fault with the form usually still open, so it walks to the form only
   * when needed and types the values anew.
   */
  send(page: Page): Promise<void>;
  /**
   * A third entry 'chosen' marks something that is not an input, such as a pick list's button. It
   * is checked by the text it contains, the others by their input value.
   */
  kept(page: Page): [Locator, string, 'chosen'?][];
  /** Where the failure shows; the warning dialog when absent. */
  failure?(page: Page): Locator;
  /**
   * Makes `expectedText` demand PAYMENT_UNKNOWN after a dropped connection or a late answer, since
   * the money may have moved by then.
   */
  payment?: boolean;
  /** Back to where `send` starts, after the row. */
  leave?(page: Page): Promise<void>;
}

/**
 * `open` runs once per test, and again before each later fault of a row marked `fresh`.
 */
interface Area {
  name: string;
  /** From a fresh phone to where the area's rows start. */
  open(page: Page): Promise<void>;
  lists?: ListRow[];
  forms?: FormRow[];
}

/**
 * Types just part of what the page offers on window under `__zub`; `registerView` casts to reach
 * `nav`, which is not listed here.
 */
type Zub = { __zub: { navigator: { current(): { kind: string } | undefined }; setRequestTimeouts(ms: number): void } };
const inApp = inAppOf<Zub>();

/**
 * Takes a locator as its scope, so a lookup can be limited to one card or sheet. Clones are left
 * out because fill needs exactly one match.
 */
const input = (scope: Locator, label: string) => scope.getByLabel(label, { exact: true }).and(scope.page().locator('input:not(.cloned-input)'));
const tile = (page: Page, title: string) => page.locator('.zub-onboarding-tile').filter({ has: page.getByText(title, { exact: true }) });
const sheet = (page: Page) => page.locator('.zub-sheet');
const drawer = (page: Page) => page.getByRole('navigation', { name: 'Menyu ya Mwanachama' });
const alertIn = (scope: Locator) => scope.getByRole('alert');

async function clearFaults(): Promise<void> {
  // The request goes to the core server's control address but names all servers, so a row need not
  // say where its fault was set.
  await fetch(`${standinBase('core')}/__standin/faults?server=all`, { method: 'DELETE' });
}

/** Taps away the dialogs above the screen (warning, success), leaving any sheet under them. */
async function closeDialogs(page: Page): Promise<void> {
  // Counts the open dialogs once and closes that many, waiting for the number to drop after each
  // tap. With one warning above a sheet there is one tap, and the sheet stays.
  const dialogs = page.locator('[data-dialog="warning"], [data-dialog="success"]');
  for (let open = await dialogs.count(); open > 0; open--) {
    // The last barrier belongs to the topmost layer. The tap goes near its corner because the
    // centre, Playwright's default, can lie under the dialog itself.
    await page.getByTestId('barrier').last().click({ position: { x: 10, y: 10 } });
    await expect(dialogs).toHaveCount(open - 1);
  }
}

async function openTop(page: Page, kind: string): Promise<void> {
  // Opens nothing itself: it polls until the topmost screen is of this kind, so that a caller does
  // not act on the screen being left.
  await expect.poll(() => topKind(page)).toBe(kind);
}

/**
 * Waits for the navigation to settle on both sides: before, so that the press does not fall into a
 * running transition, and after, so that the next step starts on a resting screen.
 */
async function back(page: Page, kind: string): Promise<void> {
  await navigationSettled(page);
  await pressBack(page);
  await openTop(page, kind);
  await navigationSettled(page);
}

async function openLanding(page: Page): Promise<void> {
  await openApp(page);
  await expect(screen(page, 'LandingPage')).toBeVisible();
}

async function openDrawerEntry(page: Page, entry: string, kind: string): Promise<void> {
  await navigationSettled(page);
  // The drawer may still be open from an earlier step; the menu button is then left alone.
  if (!(await drawer(page).isVisible())) await screen(page, 'MainHome').getByRole('button', { name: 'Fungua Menyu' }).click();
  await drawer(page).locator('.zub-home-drawer__entry').filter({ hasText: entry }).click();
  await openTop(page, kind);
}

/** The member's pull on a list, as the refresher reports it. */
async function pull(scope: Locator): Promise<void> {
  // Sends the refresher's own event instead of imitating a drag. The event carries a `complete`
  // function that does nothing, so that a handler calling it does not throw.
  await scope
    .locator('ion-refresher')
    .first()
    .evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } })));
}

/**
 * The start most signed-in areas share; the area 'membership' signs in with another account.
 */
const amina = (page: Page) => signIn(page, 'ZUB-1001', 'amina2024');

/**
 * Serves two rows. The same tap leads to the sign-in request and to the one for member details,
 * and the path of the fault decides which of them fails.
 */
async function sendSignIn(page: Page): Promise<void> {
  // After a failed sign-in the form is still on top, so the tile is tapped on the first step
  // alone.
  if ((await topKind(page)) !== 'LoginView') await tile(page, 'Taarifa Zangu').click();
  const login = screen(page, 'LoginView');
  await input(login, 'Namba ya Uanachama').fill('ZUB-1001');
  await input(login, 'Neno la Siri').fill('amina2024');
  await login.getByRole('button', { name: 'Ingia', exact: true }).click();
}
const signInTyped = (page: Page): [Locator, string][] => [
  [input(screen(page, 'LoginView'), 'Namba ya Uanachama'), 'ZUB-1001'],
  [input(screen(page, 'LoginView'), 'Neno la Siri'), 'amina2024'],
];

/** The pick list of a form whose lists load when it opens: one warning, then the picker's own failure line. */
function pickRow(
  name: string,
  server: ServerKind,
  path: string,
  form: { kind: string; open(page: Page): Promise<void>; card: string; label: string; from: string },
): ListRow {
  // The picker is found by its `data-pick` attribute, which equals its label, so another picker's
  // failure line on the same screen is not mistaken for this one.
  const pick = (page: Page) => screen(page, form.kind).locator(`.zub-pick[data-pick="${form.label}"]`);
  return {
    name,
    server,
    path,
    // Opening the form is what starts the request, so there is no separate action that loads the
    // list. This is why `leave` closes the form after each fault.
    async load(page, expected) {
      await form.open(page);
      await openTop(page, form.kind);
      // A soft check: a wrong text is recorded as a failure, but the dialog is still closed and
      // the later steps still run.
      await expect.soft(dialog(page, 'warning')).toContainText(expected, { timeout: LATE_MS + 2000 });
      await expect.soft(dialog(page, 'wait')).toHaveCount(0);
      // Has to come before the card is touched, as the warning's barrier lies over the form.
      await closeDialogs(page);
      const card = screen(page, form.kind).locator(`[data-card="${form.card}"]`);
      // A tap on an open card would close it and hide the picker, so the state is read first.
      if ((await card.locator('.zub-card__toggle').getAttribute('aria-expanded')) !== 'true') await card.locator('.zub-card__toggle').click();
    },
    failure: (page) => alertIn(pick(page)),
    // An enabled button is taken as the sign that the picker's list has arrived.
    shown: (page) => expect(pick(page).locator('.zub-pick__button')).toBeEnabled(),
    leave: (page) => back(page, form.from),
  };
}

/**
 * Goes straight to the screen through the app's navigator instead of tapping there from the
 * landing screen. The object also supplies `kind` and `from` to `pickRow`, which waits for the one
 * and returns to the other.
 */
const registerView = { kind: 'RegisterView', from: 'LandingPage', open: (page: Page) => inApp(page, (w) => (w.__zub as unknown as { nav: { push(kind: string, args: object): Promise<void> } }).nav.push('RegisterView', {})) };
/**
 * Unlike `registerView` this goes through the drawer, so it needs a signed-in member with MainHome
 * on top.
 */
const editProfile = { kind: 'EditProfile', from: 'MainHome', open: (page: Page) => openDrawerEntry(page, 'Hariri Taarifa', 'EditProfile') };

const AREAS: Area[] = [
  {
    name: 'the way in',
    open: openLanding,
    forms: [
      {
        name: 'the debt check',
        server: 'content',
        path: '/api/auth/check-member-debt/*',
        async send(page) {
          // The sheet stays after a failure, so the tile under it is tapped only when the sheet is
          // not there.
          if (!(await page.getByTestId('debt-check').isVisible())) await tile(page, 'Angalia Deni Lako').click();
          await input(sheet(page), 'Namba ya Mwanachama').fill('ZUB-1001');
          await page.getByTestId('debt-check').getByRole('button', { name: 'Tafuta' }).click();
        },
        kept: (page) => [[input(sheet(page), 'Namba ya Mwanachama'), 'ZUB-1001']],
      },
      {
        name: 'the sign-in',
        server: 'core',
        path: '/login',
        send: sendSignIn,
        kept: signInTyped,
      },
      {
        name: "the sign-in's member details",
        server: 'core',
        path: '/members/info/',
        send: sendSignIn,
        // The sign-in tells a refused member-details reply in the loading overlay's error toast, and
        // any other failure in the warning dialog.
        failure: (page) => page.getByTestId('toast-mask').or(dialog(page, 'warning')),
        leave: dismissToast,
        kept: signInTyped,
      },
      {
        name: 'the password reset',
        server: 'core',
        path: '/members/forget-password',
        async send(page) {
          // The reset form lies behind the sign-in screen, so the first step passes through both;
          // later steps find ForgetPassword on top and go straight to typing.
          if ((await topKind(page)) !== 'ForgetPassword') {
            await tile(page, 'Taarifa Zangu').click();
            await page.getByRole('button', { name: 'Rekebisha Neno la Siri' }).click();
            await openTop(page, 'ForgetPassword');
          }
          const reset = screen(page, 'ForgetPassword');
          await input(reset, 'Namba Ya Uanachama').fill('ZUB-1001');
          await input(reset, 'Namba ya Simu').fill('0777100101');
          await reset.getByRole('button', { name: 'Tuma' }).click();
        },
        kept: (page) => [
          [input(screen(page, 'ForgetPassword'), 'Namba Ya Uanachama'), 'ZUB-1001'],
          [input(screen(page, 'ForgetPassword'), 'Namba ya Simu'), '0777100101'],
        ],
      },
      {
        name: 'the membership-number lookup',
        server: 'core',
        path: '/members/identification-number',
        async send(page) {
          // The lookup screen remains after a failed answer, and then there is no landing tile to
          // tap.
          if ((await topKind(page)) !== 'IdentifyMembershipCode') await tile(page, 'Angalia Namba Yako').click();
          const lookup = screen(page, 'IdentifyMembershipCode');
          await input(lookup, 'Namba ya Kitambulisho').fill('19880702-11111-00001-21');
          await lookup.getByRole('button', { name: 'Tafuta' }).click();
        },
        kept: (page) => [[input(screen(page, 'IdentifyMembershipCode'), 'Namba ya Kitambulisho'), '19880702-11111-00001-21']],
      },
    ],
  },
  {
    name: 'self-registration',
    open: openLanding,
    lists: [
      pickRow('the identification types', 'registration', '/identification_type', { ...registerView, card: 'Kitambulisho', label: 'Aina Ya Kitambulisho' }),
      pickRow('the regions', 'location', '/regions/search', { ...registerView, card: 'Makazi', label: 'Chagua Mkoa' }),
    ],
  },
  {
    name: 'registration',
    open: amina,
    lists: [
      {
        name: 'the registered list',
        server: 'core',
        path: '/members/get-my-registration/*',
        // The screen is opened anew for each fault because `leave` goes back to MainHome, and the
        // tab 'Orodha' has to be chosen again each time.
        async load(page) {
          await openDrawerEntry(page, 'Sajili Kiektroniki', 'SajiliWanachama');
          await page.locator('.zub-membership-tab-bar').getByRole('button', { name: 'Orodha', exact: true }).click();
        },
        failure: (page) => alertIn(screen(page, 'SajiliWanachama')),
        shown: (page) => expect(page.locator('.zub-membership-orodha__list .zub-membership-member-row')).toHaveCount(3),
        leave: (page) => back(page, 'MainHome'),
      },
    ],
  },
  {
    name: 'membership',
    // Must be an account for which the cell in the path '/shina/300/members' is the one the app
    // asks for; otherwise the fault would meet no request.
    open: (page) => signIn(page, 'ZUB-1002', 'salim2024'),
    lists: [
      { ...pickRow('the education levels', 'core', '/settings/education-levels', { ...editProfile, card: 'Elimu & Kazi', label: 'Chagua Elimu' }), fresh: true },
      {
        name: 'the members of the cell',
        server: 'core',
        path: '/shina/300/members',
        // Opening the screen makes the request. Going back in `leave` is what lets the next fault
        // meet a new one.
        load: (page) => openDrawerEntry(page, 'Wanachama wa Shina', 'WajumbeView'),
        failure: (page) => alertIn(screen(page, 'WajumbeView')),
        shown: (page) => expect(screen(page, 'WajumbeView').locator('.zub-membership-member-row__name')).toHaveCount(5),
        leave: (page) => back(page, 'MainHome'),
      },
    ],
    forms: [
      {
        name: 'the profile update',
        server: 'memberUpdate',
        path: '/members/update/*',
        async send(page) {
          if ((await topKind(page)) !== 'EditProfile') await openDrawerEntry(page, 'Hariri Taarifa', 'EditProfile');
          const form = screen(page, 'EditProfile');
          // Leaves out date inputs as well as clones, which the shared `input` helper does not do.
          // The same selector is repeated in `kept`, so both look at the same field.
          await form.getByLabel('Barua Pepe', { exact: true }).and(page.locator('input:not([type=date]):not(.cloned-input)')).fill('salim@mpya.co.tz');
          await form.getByRole('button', { name: 'Hariri', exact: true }).click();
        },
        kept: (page) => [[screen(page, 'EditProfile').getByLabel('Barua Pepe', { exact: true }).and(page.locator('input:not([type=date]):not(.cloned-input)')), 'salim@mpya.co.tz']],
      },
      {
        name: 'the member search',
        server: 'core',
        path: '/members/info/',
        // The path is the one the sign-in uses for member details. The fault is set after the area
        // has opened, so it meets this search and not the sign-in.
        async send(page) {
          if ((await topKind(page)) !== 'TafutaMwanachama') await openDrawerEntry(page, 'Tafuta Mwanachama', 'TafutaMwanachama');
          const search = screen(page, 'TafutaMwanachama');
          await input(search, 'Namba ya Mwanachama').fill('ZUB-1003');
          await search.getByRole('button', { name: 'Tafuta' }).click();
        },
        kept: (page) => [[input(screen(page, 'TafutaMwanachama'), 'Namba ya Mwanachama'), 'ZUB-1003']],
      },
      {
        name: 'the password change',
        server: 'core',
        path: '/member/change-password',
        async send(page) {
          if ((await topKind(page)) !== 'ChangePassword') await openDrawerEntry(page, 'Badili Nywila', 'ChangePassword');
          const change = screen(page, 'ChangePassword');
          // The three values are typed again for each fault, although `kept` has just shown that
          // they were still there; a step therefore does not depend on what the one before left.
          await input(change, 'Nywila ya Zamani').fill('salim2024');
          await input(change, 'Nywila Mpya').fill('Mpya2025');
          await input(change, 'Hakiki Nywila Mpya').fill('Mpya2025');
          await change.getByRole('button', { name: 'Badili' }).click();
        },
        kept: (page) => [
          [input(screen(page, 'ChangePassword'), 'Nywila ya Zamani'), 'salim2024'],
          [input(screen(page, 'ChangePassword'), 'Nywila Mpya'), 'Mpya2025'],
          [input(screen(page, 'ChangePassword'), 'Hakiki Nywila Mpya'), 'Mpya2025'],
        ],
      },
    ],
  },
  {
    name: 'the wallet',
    async open(page) {
      // The hub must be on top when a row starts, since the rows find their tiles on it.
      await amina(page);
      await openDrawerEntry(page, 'ZUB Malipo', 'ZUBMalipo');
    },
    lists: (
      [
        ['Ada', 'AdaView', '/payment/member/trxs/*', 2],
        ['Michango', 'MichangoView', '/payment/contribution/trxs/*', 1],
        ['Mpangaji', 'MpangajiView', '/payment/tenant/trxs/*', 1],
      ] as const
    ).map(([tileName, kind, path, count]) => ({
      name: `the ${tileName} payments`,
      server: 'wallet',
      path,
      // The hub loads the three lists; a payment screen loads its own again when pulled.
      async load(page: Page) {
        // The first step walks from the hub to the screen and opens the list's card. Later steps
        // find both open and merely pull.
        if ((await topKind(page)) !== kind) {
          await screen(page, 'ZUBMalipo').getByRole('button', { name: tileName, exact: true }).click();
          await openTop(page, kind);
          await screen(page, kind).locator('[data-card="Orodha Ya Malipo"]').getByRole('button', { name: 'Fungua Orodha Ya Malipo' }).click();
        }
        // The list was already requested by the hub, before the fault was set, so a new request is
        // needed for the fault to show.
        await pull(screen(page, kind));
      },
      // Limited to the list's own card, because the payment cards stand on the same screen.
      failure: (page: Page) => alertIn(screen(page, kind).locator('[data-card="Orodha Ya Malipo"]')),
      // `count` is the last entry of the row's tuple: 2 payments for 'Ada', 1 for each of the
      // other two.
      shown: (page: Page) => expect(screen(page, kind).locator('[data-card="Orodha Ya Malipo"]').getByRole('listitem')).toHaveCount(count),
    })),
    forms: [
      {
        name: 'a fee payment',
        server: 'wallet',
        path: '/payment/member',
        payment: true,
        // A wallet write succeeds on status 200 alone and shows the body as it came; a 200 whose
        // body cannot be read at all leaves the member not knowing whether the money moved.
        succeeds: ['a 200 of the wrong shape'],
        texts: { 'a body that is not JSON': PAYMENT_UNKNOWN },
        async send(page) {
          if ((await topKind(page)) !== 'AdaView') {
            await screen(page, 'ZUBMalipo').getByRole('button', { name: 'Ada', exact: true }).click();
            await openTop(page, 'AdaView');
          }
          const form = screen(page, 'AdaView').locator('[data-card="Binafsi"]');
          // The button that opens the card is tapped only while it is visible, so a card left open
          // by the previous fault stays open.
          if (await form.getByRole('button', { name: 'Fungua Binafsi' }).isVisible()) await form.getByRole('button', { name: 'Fungua Binafsi' }).click();
          // Typed each time, because the wrong-shape fault ends in success here and the field may
          // no longer hold the amount afterwards.
          await input(form, 'Kiasi').fill('1000');
          await form.getByRole('button', { name: 'Lipa', exact: true }).click();
        },
        kept: (page) => [[input(screen(page, 'AdaView').locator('[data-card="Binafsi"]'), 'Kiasi'), '1000']],
      },
      {
        name: 'a contribution payment',
        server: 'wallet',
        path: '/payment/contribution',
        payment: true,
        // A wallet write succeeds on status 200 alone and shows the body as it came; a 200 whose
        // body cannot be read at all leaves the member not knowing whether the money moved.
        succeeds: ['a 200 of the wrong shape'],
        texts: { 'a body that is not JSON': PAYMENT_UNKNOWN },
        // Follows the fee payment's pattern with one more field: walk to the screen, open the card
        // if it is closed, then type and send.
        async send(page) {
          if ((await topKind(page)) !== 'MichangoView') {
            await screen(page, 'ZUBMalipo').getByRole('button', { name: 'Michango', exact: true }).click();
            await openTop(page, 'MichangoView');
          }
          const form = screen(page, 'MichangoView').locator('[data-card="Lipa"]');
          if (await form.getByRole('button', { name: 'Fungua Lipa' }).isVisible()) await form.getByRole('button', { name: 'Fungua Lipa' }).click();
          await input(form, 'Namba ya Malipo').fill('991011000000');
          await input(form, 'Kiasi').fill('1000');
          await form.getByRole('button', { name: 'Lipa', exact: true }).click();
        },
        kept: (page) => [
          [input(screen(page, 'MichangoView').locator('[data-card="Lipa"]'), 'Namba ya Malipo'), '991011000000'],
          [input(screen(page, 'MichangoView').locator('[data-card="Lipa"]'), 'Kiasi'), '1000'],
        ],
      },
      {
        name: 'a top-up',
        server: 'wallet',
        path: '/top-up',
        payment: true,
        // A wallet write succeeds on status 200 alone and shows the body as it came; a 200 whose
        // body cannot be read at all leaves the member not knowing whether the money moved.
        succeeds: ['a 200 of the wrong shape'],
        texts: { 'a body that is not JSON': PAYMENT_UNKNOWN },
        async send(page) {
          const topUp = page.getByTestId('top-up');
          // Asks whether the sheet is visible instead of assuming it, so the step works whether or
          // not a successful top-up closed it. The network is picked together with opening, the
          // text fields are filled every time.
          if (!(await topUp.isVisible())) {
            await screen(page, 'ZUBMalipo').getByRole('button', { name: 'Ongeza Salio' }).click();
            await topUp.getByRole('button', { name: 'Chagua Mtandao' }).click();
            await page.getByRole('option', { name: 'Airtel Money' }).click();
          }
          await input(topUp, 'Namba ya Simu').fill('0777100101');
          await input(topUp, 'Kiasi').fill('5000');
          await topUp.getByRole('button', { name: 'Ongeza' }).click();
        },
        kept: (page) => [
          [input(page.getByTestId('top-up'), 'Namba ya Simu'), '0777100101'],
          [input(page.getByTestId('top-up'), 'Kiasi'), '5000'],
        ],
      },
    ],
  },
  {
    name: 'contributions',
    open: openLanding,
    forms: [
      {
        name: 'the control-number search',
        server: 'core',
        path: '/contribution-types/control-number',
        async send(page) {
          const view = screen(page, 'ContributionView');
          const picker = (label: string) => view.locator(`[data-pick="${label}"] .zub-pick__button`);
          // The four picks are made once. Later faults go straight to the search button, which is
          // why `kept` checks that choices are still in place.
          if ((await topKind(page)) !== 'ContributionView') {
            await tile(page, 'Michango').click();
            await openTop(page, 'ContributionView');
            for (const [label, item] of [
              ['Chagua Mchango', 'Mchango wa Maafa'],
              ['Chagua Jumuiya', 'VELKONI'],
              ['Chagua Ngazi', 'TAIFA'],
              ['Chagua Eneo', 'ZANZIBAR'],
            ]) {
              // A picker may become usable only after the choice before it, so each is awaited
              // before the tap, and the chosen text is awaited before the loop goes on. The order
              // of the entries matters for the same reason.
              await expect(picker(label)).toBeEnabled();
              await picker(label).click();
              await page.getByRole('dialog', { name: label }).getByRole('option', { name: item, exact: true }).click();
              await expect(picker(label)).toContainText(item);
            }
          }
          await page.getByRole('button', { name: 'Tafuta Namba ya Malipo' }).click();
        },
        // These are buttons showing the chosen item, not inputs, so the entries carry 'chosen' and
        // are compared by contained text.
        kept: (page) =>
          (
            [
              ['Chagua Mchango', 'Mchango wa Maafa'],
              ['Chagua Ngazi', 'TAIFA'],
              ['Chagua Eneo', 'ZANZIBAR'],
            ] as const
          ).map(([label, item]) => [screen(page, 'ContributionView').locator(`[data-pick="${label}"] .zub-pick__button`), item, 'chosen']),
      },
      {
        name: 'the receipt claim',
        server: 'core',
        path: '/contributions/claim',
        async send(page) {
          const claim = page.getByTestId('claim-sheet');
          // Three starting points are covered: the sheet is open and nothing is tapped, its screen
          // is on top and just the sheet is opened, or the landing screen is on top and both are.
          if (!(await claim.isVisible())) {
            if ((await topKind(page)) !== 'RisitiRudisha') await tile(page, 'Rudisha Risiti').click();
            await page.getByRole('button', { name: 'Bofya Hapa Kurudisha Risiti' }).click();
          }
          await claim.getByRole('radio', { name: 'Namba ya Uanachama', exact: true }).check();
          await input(claim, 'Namba Ya Uwanachama').fill('ZUB-1001');
          await input(claim, 'Namba ya Muamala').fill('RCP-2025-000701');
          await claim.getByRole('button', { name: 'Rudisha' }).click();
        },
        kept: (page) => [
          [input(page.getByTestId('claim-sheet'), 'Namba Ya Uwanachama'), 'ZUB-1001'],
          [input(page.getByTestId('claim-sheet'), 'Namba ya Muamala'), 'RCP-2025-000701'],
        ],
      },
    ],
  },
  {
    name: 'statements',
    async open(page) {
      await amina(page);
      await page.getByRole('tab', { name: 'Malipo', exact: true }).click();
    },
    lists: [
      {
        name: 'the membership-fee transactions',
        server: 'core',
        path: '/payments/membership-fee',
        // Opening the area may already have loaded these rows. Choosing the inner tab and then
        // pulling makes a request while the fault is on.
        async load(page) {
          const tabs = page.locator('[data-tab="Malipo"]');
          await tabs.getByRole('tab', { name: 'Miamala', exact: true }).click();
          await pull(page.getByTestId('statement-miamala'));
        },
        failure: (page) => alertIn(page.getByTestId('statement-miamala')),
        // A list of texts checks number, order and content at once: exactly three dates, the
        // oldest first.
        shown: (page) =>
          expect(page.getByTestId('statement-miamala').locator('[data-label="Tarehe"] .zub-statements-statement-card__value')).toHaveText([
            '2022-02-10',
            '2023-03-01',
            '2024-06-18',
          ]),
      },
      {
        name: 'the contributions',
        server: 'core',
        path: '/payments/contributions',
        // The inner tab is chosen first because the refresher that is pulled belongs to that tab's
        // statement.
        async load(page) {
          await page.locator('[data-tab="Malipo"]').getByRole('tab', { name: 'Michango', exact: true }).click();
          await pull(page.getByTestId('statement-michango'));
        },
        failure: (page) => alertIn(page.getByTestId('statement-michango')),
        shown: (page) => expect(page.getByTestId('statement-michango').locator('[data-label="Tarehe"] .zub-statements-statement-card__value')).toHaveCount(2),
      },
    ],
  },
  {
    name: 'the hub of further services',
    async open(page) {
      await amina(page);
      await openDrawerEntry(page, 'Huduma za ZUB', 'OtherService');
    },
    forms: [
      {
        name: 'the supporter registration',
        server: 'campaign',
        path: '/api/auth/store-campaign',
        async send(page) {
          // The region is picked only when the sheet is opened; later faults leave it as the form
          // kept it and refill the two text fields.
          if (!(await sheet(page).isVisible())) {
            await screen(page, 'OtherService').locator('.zub-statements-hub-tile').filter({ has: page.getByText('Sajili Mkereketwa', { exact: true }) }).click();
            await sheet(page).locator('[data-pick="Chagua Mkoa"] .zub-pick__button').click();
            await page.getByRole('dialog', { name: 'Chagua Mkoa' }).getByRole('option', { name: 'Pemba Kusini', exact: true }).click();
          }
          await input(sheet(page), 'Jina Kamili').fill('Rehema Ali Kombo');
          await input(sheet(page), 'Namba ya Simu').fill('0777123456');
          await sheet(page).getByRole('button', { name: 'Sajili' }).click();
        },
        kept: (page) => [
          [input(sheet(page), 'Jina Kamili'), 'Rehema Ali Kombo'],
          [input(sheet(page), 'Namba ya Simu'), '0777123456'],
        ],
      },
    ],
  },
  {
    name: 'news',
    open: openLanding,
    lists: [
      {
        name: "the guests' news",
        server: 'content',
        path: '/api/auth/get-zub-news',
        // Opening the screen loads the news, so the way back in `leave` is needed before the next
        // fault.
        async load(page) {
          await tile(page, 'Habari & Matukio').click();
          await openTop(page, 'NewsLanding');
        },
        failure: (page) => alertIn(screen(page, 'NewsLanding')),
        shown: (page) => expect(screen(page, 'NewsLanding').locator('.zub-news-title').first()).toBeVisible(),
        leave: (page) => back(page, 'LandingPage'),
      },
    ],
  },
  {
    name: "members' news",
    open: amina,
    lists: [
      {
        name: 'the news tab',
        server: 'content',
        path: '/api/auth/get-zub-news',
        async load(page) {
          const tab = screen(page, 'MainHome').getByRole('tab', { name: 'Habari' });
          // Choosing the tab for the first time starts the loading. On later faults it is already
          // selected and a tap would be no change, so the list is pulled instead.
          if ((await tab.getAttribute('aria-selected')) !== 'true') await tab.click();
          else await pull(page.locator('[data-tab="Habari"]'));
        },
        failure: (page) => alertIn(page.locator('[data-tab="Habari"]')),
        shown: (page) => expect(page.locator('[data-tab="Habari"] .zub-news-title').first()).toBeVisible(),
      },
    ],
  },
  {
    name: 'chat',
    open: amina,
    lists: [
      {
        name: 'the chat list',
        server: 'content',
        path: '/api/auth/get-chat-list/*',
        async load(page) {
          // Waits for a running transition, such as the return from the previous fault, before
          // looking for the button on MainHome.
          await navigationSettled(page);
          await screen(page, 'MainHome').getByRole('button', { name: 'Ujumbe', exact: true }).click();
          await openTop(page, 'MessageList');
        },
        failure: (page) => alertIn(screen(page, 'MessageList')),
        shown: (page) => expect(screen(page, 'MessageList').locator('.zub-chat-row__open')).toHaveCount(2),
        leave: (page) => back(page, 'MainHome'),
      },
    ],
    forms: [
      {
        name: 'a message sent',
        server: 'content',
        path: '/api/auth/store-chat-individual',
        async send(page) {
          // The conversation stays open after a failed message, so the way through the chat list
          // is walked once.
          if ((await topKind(page)) !== 'InboxChat') {
            await navigationSettled(page);
            await screen(page, 'MainHome').getByRole('button', { name: 'Ujumbe', exact: true }).click();
            await openTop(page, 'MessageList');
            await screen(page, 'MessageList').locator('.zub-chat-row__open').filter({ hasText: 'Salim khamis omar' }).click();
            await openTop(page, 'InboxChat');
          }
          const chat = screen(page, 'InboxChat');
          await chat.getByRole('textbox', { name: 'Andika Ujumbe...' }).fill('Ujumbe muhimu');
          await chat.getByRole('button', { name: 'Tuma' }).click();
        },
        kept: (page) => [[screen(page, 'InboxChat').getByRole('textbox', { name: 'Andika Ujumbe...' }), 'Ujumbe muhimu']],
      },
    ],
  },
  {
    name: 'media',
    open: amina,
    lists: [
      {
        name: 'the members of parliament',
        server: 'content',
        path: '/api/auth/get-wabunge',
        // The screen asks for its list on opening, so this row too pairs `load` with a `leave`.
        load: (page) => openDrawerEntry(page, 'Mbunge Wangu', 'MbungeView'),
        failure: (page) => alertIn(screen(page, 'MbungeView')),
        shown: (page) => expect(screen(page, 'MbungeView').locator('.zub-media-mbunge__name')).toHaveCount(4),
        leave: (page) => back(page, 'MainHome'),
      },
    ],
  },
  {
    name: 'videos',
    async open(page) {
      // The video service is never reached from here.
      await page.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => route.abort());
      // Comes after the route is in place, so even the app's first requests pass the filter. The
      // pattern lets the loopback address through, with or without a port, and aborts http and
      // https requests to other hosts.
      await openLanding(page);
    },
    lists: [
      {
        name: 'the party videos',
        server: 'content',
        path: '/api/auth/get-Youtube-link',
        async load(page) {
          await tile(page, 'Matukio - Youtube').click();
          await openTop(page, 'YoutubeView');
        },
        // The players say their own errors too; the list's failure line is the list's.
        failure: (page) => screen(page, 'YoutubeView').locator('.zub-list-state[role="alert"]'),
        // Counts the entries in the named list, not the players' own state, since their requests
        // to outside hosts are aborted.
        shown: (page) => expect(screen(page, 'YoutubeView').getByRole('list', { name: 'Video za ZUB' }).locator('.zub-media-video')).toHaveCount(5),
        leave: (page) => back(page, 'LandingPage'),
      },
    ],
  },
  {
    name: 'complaints',
    async open(page) {
      await openLanding(page);
      await tile(page, 'Sema Na ZUB').click();
      await openTop(page, 'LandingPageSema');
    },
    forms: [
      {
        name: 'the follow-up by reference',
        server: 'complaints',
        path: '/follow_complaint_feedback',
        async send(page) {
          // A failed search leaves SearchComplain on top with the reference in it; the button on
          // LandingPageSema is then out of reach and not needed.
          if ((await topKind(page)) !== 'SearchComplain') {
            await navigationSettled(page);
            await screen(page, 'LandingPageSema').getByRole('button', { name: 'Fuatilia Lalamiko' }).click();
            await openTop(page, 'SearchComplain');
          }
          const search = screen(page, 'SearchComplain');
          await input(search, 'Namba ya Kumbukumbu').fill('SNZ-2025-0001');
          await search.getByRole('button', { name: 'Tafuta' }).click();
        },
        kept: (page) => [[input(screen(page, 'SearchComplain'), 'Namba ya Kumbukumbu'), 'SNZ-2025-0001']],
      },
      {
        name: 'a complaint sent',
        server: 'complaints',
        path: '/anoymous_recive_complaint_via_mobile',
        // A 200 without "code" is an accepted complaint: the form says so and closes.
        succeeds: ['a 200 of the wrong shape'],
        async send(page) {
          // A locator is looked up when it is used, so it can be made before the screen exists.
          const form = screen(page, 'UnknownPage');
          // After an accepted complaint the form is closed, so the next fault comes through here
          // again and repeats the choices. After a failure the form is still open, and only the
          // text is typed and sent again.
          if ((await topKind(page)) !== 'UnknownPage') {
            await navigationSettled(page);
            await screen(page, 'LandingPageSema').getByRole('button', { name: 'Tuma Lalamiko | Pongezi' }).click();
            await openTop(page, 'UnknownPage');
            await form.getByRole('button', { name: 'Fungua Andika Lalamiko | Pongezi' }).click();
            await form.getByRole('radio', { name: 'Maoni' }).check();
            await form.getByRole('button', { name: 'Chagua Sekta' }).click();
            await page.getByRole('dialog', { name: 'Chagua Sekta' }).getByRole('option', { name: 'Ardhi na Makazi' }).click();
          }
          await form.getByRole('textbox', { name: 'Maelezo Yako' }).fill('Viwanja vipimwe kwa haki.');
          await form.getByRole('button', { name: 'Tuma' }).click();
        },
        kept: (page) => [[screen(page, 'UnknownPage').getByRole('textbox', { name: 'Maelezo Yako' }), 'Viwanja vipimwe kwa haki.']],
      },
    ],
  },
];

/** What the member must read after this fault. */
function expectedText(op: Operation & { payment?: boolean }, name: FaultName): string {
  // The row's own text comes first, then the rule for payments, then the general failure. For a
  // wallet form, a body that is not JSON gives PAYMENT_UNKNOWN through `texts`, a dropped
  // connection gives it through `payment`, and a 500 gives FAILURE.
  const own = op.texts?.[name];
  if (own !== undefined) return own;
  // Both are cases where no answer came, so the server may have carried out the payment. A 500 or
  // 502 is an answer and is told as an ordinary failure.
  if (op.payment && (name === 'a dropped connection' || name === 'an answer later than the time-out')) return PAYMENT_UNKNOWN;
  return FAILURE;
}

function faultFor(op: Operation, name: FaultName): Record<string, unknown> {
  // Joins the fault with the place it applies to. For the sign-in and a dropped connection the
  // result is kind 'drop' with path '/login'.
  return { ...FAULTS[name], path: op.path, ...(op.method ? { method: op.method } : {}) };
}

/** What the page throws, gathered from here on. */
function thrownIn(page: Page): Error[] {
  // The array stays live: the listener goes on adding to it after the return, and the steps empty
  // it with `splice`. It has to be set up before `start` to catch errors thrown while the app
  // opens.
  const thrown: Error[] = [];
  page.on('pageerror', (error) => thrown.push(error));
  return thrown;
}

/** Empties what the phone keeps (the signed-in member, the token), as a new phone would be. */
async function forgetPhone(page: Page): Promise<void> {
  // A deletion that the open app blocks goes through as the next opening closes the old page.
  await page.evaluate(async () => {
    sessionStorage.clear();
    localStorage.clear();
    // The name of a database is optional in this browser interface, and deleting needs one, so
    // entries without a name are dropped.
    const names = (await indexedDB.databases()).map((d) => d.name).filter((n): n is string => !!n);
    // An error or a blocked deletion also counts as done. Otherwise a database the running app
    // holds open would keep this promise, and the test, waiting.
    await Promise.all(
      names.map((name) => new Promise((done) => Object.assign(indexedDB.deleteDatabase(name), { onsuccess: done, onerror: done, onblocked: done }))),
    );
  });
}

/** Opens the area with the short time-out. */
async function start(page: Page, area: Area): Promise<void> {
  // The area opens before the time-out is shortened, because the hook exists only once the app is
  // loaded. Opening therefore runs with the app's usual waiting times, and a new opening needs the
  // short one set again.
  await area.open(page);
  await page.evaluate((ms) => (window as unknown as Zub).__zub.setRequestTimeouts(ms), TIMEOUT_MS);
  await dismissToast(page);
}

test.beforeEach(async () => {
  await resetStandin();
});

// One test runs up to seven faults, and a late answer alone can take seconds. For `fresh` rows
// test.slow() triples the limit to 270 seconds.
test.describe.configure({ timeout: 90_000 });

for (const area of AREAS) {
  // The tests are registered while the file loads; an area without lists or forms adds none of
  // that kind.
  for (const row of area.lists ?? []) {
    test(`${area.name}: ${row.name} shows each failure with a retry that loads it`, async ({ page }) => {
      // A fresh phone per fault signs in seven times.
      if (row.fresh) test.slow();
      const thrown = thrownIn(page);
      await start(page, area);
      // The index is counted after skipped faults are taken out, so 0 is the first step that
      // really runs.
      for (const [i, name] of FAULT_NAMES.filter((n) => !row.skip?.includes(n)).entries()) {
        await test.step(name, async () => {
          // The first step already has the fresh phone that `start` gave it. Before later ones the
          // server is reset and the storage emptied, and only then is the app opened, as it would
          // otherwise come up with what it had kept.
          if (row.fresh && i > 0) {
            await resetStandin();
            await forgetPhone(page);
            await start(page, area);
          }
          // Set after the area is open, so the requests made on the way in are answered normally.
          await fault(row.server, faultFor(row, name));
          await row.load(page, expectedText(row, name));
          // The failure text may come as late as the time-out allows, hence the longer wait. Being
          // soft, a wrong text fails the test but lets the remaining faults run.
          await expect.soft(row.failure(page), name).toContainText(expectedText(row, name), { timeout: LATE_MS + 2000 });
          await expect.soft(dialog(page, 'wait')).toHaveCount(0);
          // Both steps must come before the retry: with the fault still on it would fail again,
          // and a dialog's barrier would catch the tap.
          await clearFaults();
          await closeDialogs(page);
          await row.failure(page).getByRole('button', { name: 'Jaribu Tena' }).click();
          await row.shown(page);
          // Loaded rows are not enough: the failure line must also be gone, not merely joined by
          // the rows.
          await expect(row.failure(page)).toHaveCount(0);
          // `splice(0)` returns the errors and empties the array, so an error is reported under
          // the fault that caused it and not again later. As strings they are readable when the
          // comparison fails.
          expect.soft(thrown.splice(0).map(String), name).toEqual([]);
          // Comes last, since the checks above need the screen that is being left. Rows without
          // `leave` stay where they are for the next fault.
          await row.leave?.(page);
        });
      }
    });
  }
  for (const row of area.forms ?? []) {
    test(`${area.name}: ${row.name} tells each failure and keeps what was typed`, async ({ page }) => {
      const thrown = thrownIn(page);
      await start(page, area);
      for (const name of FAULT_NAMES.filter((n) => !row.skip?.includes(n))) {
        await test.step(name, async () => {
          // The request log is not emptied between the faults of a form, so the count before
          // sending serves as the baseline.
          const before = (await requests<{ path: string }>(row.server)).length;
          await fault(row.server, faultFor(row, name));
          await row.send(page);
          // Such a reply passes for success, so nothing is said about kept input and the step ends
          // early. Errors thrown meanwhile stay in `thrown` and are looked at in the next step.
          if (row.succeeds?.includes(name)) {
            await expect.soft(dialog(page, 'success'), name).toBeVisible();
            await expect.soft(dialog(page, 'wait'), name).toHaveCount(0);
            await clearFaults();
            await closeDialogs(page);
            return;
          }
          // Rows without their own `failure` are checked in the warning dialog.
          await expect.soft(row.failure?.(page) ?? dialog(page, 'warning'), name).toContainText(expectedText(row, name), { timeout: LATE_MS + 2000 });
          await expect.soft(dialog(page, 'wait'), name).toHaveCount(0);
          // A failure must not be announced as a success as well, which matters most for payments.
          await expect.soft(dialog(page, 'success'), name).toHaveCount(0);
          await clearFaults();
          await closeDialogs(page);
          // Read after the dialogs are closed, so what counts is the form the member returns to.
          // toHaveValue works on inputs alone, hence the other check for chosen items.
          for (const [field, typed, chosen] of row.kept(page)) {
            if (chosen) await expect.soft(field, name).toContainText(typed);
            else await expect.soft(field, name).toHaveValue(typed);
          }
          // Shows that the failure followed a request the server received and not the form's own
          // check. More than before is enough, as one tap may cause several requests. This check
          // is not soft, so a form that sent nothing ends the test here.
          expect((await requests(row.server)).length).toBeGreaterThan(before);
          expect.soft(thrown.splice(0).map(String), name).toEqual([]);
          await row.leave?.(page);
        });
      }
    });
  }
}
