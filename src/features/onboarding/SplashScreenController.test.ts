/*
 * Drives the splash controller against an on-device database, with the clock faked, and checks
 * where the app goes next and when. Navigation is replaced before the controller is loaded, and
 * what it asks for lands in two shared arrays, opened and prepared, which are emptied before each
 * test. A test first sets up the phone's storage, then starts the check, lets the real database
 * reads finish and moves the faked clock by hand.
 */
import { installNav, recordingNav } from '../../app/nav.ts';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nodeSqliteDriver } from '../../platform/sqlite/nodeSqliteDriver.ts';
import { memoryTokenStore, type TokenStore } from '../../platform/tokenStore/index.ts';
import type { SqliteDriver } from '../../platform/sqlite/index.ts';
import { DatabaseHelper, useDeviceStorage } from '../../core/database/DatabaseHelper.ts';
import type { Api } from '../../core/Api.ts';
import { Repository } from '../../core/Repository.ts';
import type { XApi } from '../../core/XApi.ts';
import { User, USER_TEXT_KEYS, type UserFields } from '../../core/records/User.ts';

const opened: { kind: string; transition: string; user?: string }[] = [];
const prepared: string[] = [];

// Navigations reach the test as the screen's kind with its arguments.
type Navigated = (spec: never, transition: never) => Promise<void>;
const navigated: { push?: Navigated; replaceAll?: Navigated } = {
    replaceAll: (spec: { kind: string; user?: string }, transition: string) => {
      opened.push({ kind: spec.kind, transition, ...(spec.user ? { user: spec.user } : {}) });
      return Promise.resolve();
    },
  };
/**
 * Replaces the user record with its name, so that an expected navigation can be written as a plain
 * object; without a user the name is undefined and the entry in opened leaves it out.
 */
const asSpec = (screen: string, args: object) => ({ kind: screen, ...args, user: (args as { user?: User }).user?.name });
installNav({
  ...recordingNav(),
  replaceAll: async (screen, args, transition) => navigated.replaceAll!(asSpec(screen, args) as never, (transition ?? 'default') as never),
  prepare: (screen) => prepared.push(screen),
});

/**
 * Loaded dynamically so that it runs after installNav; a static import would be hoisted above that
 * call.
 */
const { SplashScreenController, SPLASH_MS } = await import('./SplashScreenController.ts');

function member(): User {
  const fields = { id: 11, token: 'tok', ...Object.fromEntries(USER_TEXT_KEYS.map((k) => [k, '-'])) } as UserFields;
  return new User({ ...fields, name: 'Amina Juma Hassan', membershipCode: 'ZUB-1001' });
}

/** The splash screen reaches no server. */
const phoneOnly = () => new Repository({} as Api, {} as XApi, new DatabaseHelper());

/**
 * Kept outside phone() so that a case can remove the token after the member has been stored.
 */
let tokens: TokenStore;
const phone = (sqlite: SqliteDriver = nodeSqliteDriver()) => {
  tokens = memoryTokenStore();
  useDeviceStorage({ sqlite, tokens });
};
/**
 * Rejects on open, which sends the controller's nextScreen into its catch branch and so to the
 * landing page.
 */
const brokenDriver: SqliteDriver = { open: () => Promise.reject(new Error('disk I/O error')) } as unknown as SqliteDriver;

/** Lets the database reads settle while the splash timer stays faked. */
const settle = async () => {
  // performance and setImmediate are not faked, so this limit is five real seconds. The loop ends
  // as soon as the check has set a timer.
  const until = performance.now() + 5000;
  while (vi.getTimerCount() === 0 && performance.now() < until) await new Promise((r) => setImmediate(r));
};

beforeEach(() => {
  opened.length = 0;
  prepared.length = 0;
  // Only these three are faked: settle needs the real setImmediate to let the database reads go
  // on.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
});
afterEach(() => vi.useRealTimers());

describe('the splash screen', () => {
  it.each([
    ['nobody is stored', () => phone(), { kind: 'LandingPage', transition: 'slideFromBottom' }],
    [
      'a member is stored',
      async () => {
        phone();
        await new DatabaseHelper().insertUser(member());
      },
      { kind: 'MainHome', transition: 'rightFadeIn', user: 'Amina Juma Hassan' },
    ],
    [
      'a member is stored without a token',
      async () => {
        phone();
        await new DatabaseHelper().insertUser(member());
        await tokens.remove();
      },
      { kind: 'LandingPage', transition: 'slideFromBottom' },
    ],
    ['the database cannot be read', () => phone(brokenDriver), { kind: 'LandingPage', transition: 'slideFromBottom' }],
  ])('when %s, opens the next screen once, one second after its one check', async (_label, arrange, next) => {
    await arrange();
    const controller = new SplashScreenController(phoneOnly());
    // Set before onInit, which reads the year from the clock. Months count from zero, so this is 6
    // May 2031.
    vi.setSystemTime(new Date(2031, 4, 6));
    controller.onInit();
    expect(controller.year).toBe('2031');
    await settle();
    // The next screen's code starts loading in a task after the check's, early in the wait.
    expect(prepared).toEqual([]);
    // Moving the clock by zero runs the timers already due, here the preload, and leaves the
    // one-second timer waiting.
    vi.advanceTimersByTime(0);
    expect(prepared).toEqual([next.kind]);
    // A second start of the check (as after the first frame) adds nothing.
    await controller.check();
    // The preload has run and the second check returned early, so the timer for the screen change
    // is the one left.
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(SPLASH_MS - 1);
    expect(opened).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(opened).toEqual([next]);
    vi.advanceTimersByTime(5 * SPLASH_MS);
    expect(opened).toHaveLength(1);
    expect(prepared).toHaveLength(1);
  });

  // Closing after the check clears the timer it had set; closing during the check makes it return
  // before it sets one. Both paths must leave no timer and no navigation.
  it('opens nothing once the splash screen has closed, before or after its check ended', async () => {
    phone();
    const waiting = new SplashScreenController(phoneOnly());
    await waiting.check();
    waiting.onClose();
    const checking = new SplashScreenController(phoneOnly());
    const check = checking.check();
    checking.onClose();
    await check;
    vi.advanceTimersByTime(5 * SPLASH_MS);
    expect(vi.getTimerCount()).toBe(0);
    expect(opened).toEqual([]);
  });
});
