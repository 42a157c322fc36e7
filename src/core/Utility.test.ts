/*
 * Checks `Utility` from three sides: the texts it makes from stamps and HTML, the stored-member
 * checks, and a request run under a wait dialog. The text tests are tables of input and expected
 * output and need no set-up. The member tests run on real `DatabaseHelper` code over storage that
 * is replaced before each of them. The dialog tests put a recording UI in place of the overlay
 * layer and follow a request through `outcomeOf` and `underWait` to the text a screen would show.
 */
import { format, subMinutes } from 'date-fns';
import { beforeEach, describe, expect, it } from 'vitest';
import { nodeSqliteDriver } from '../platform/sqlite/nodeSqliteDriver.ts';
import { memoryTokenStore } from '../platform/tokenStore/index.ts';
import type { Api } from './Api.ts';
import { DatabaseHelper, useDeviceStorage } from './database/DatabaseHelper.ts';
import { User, USER_TEXT_KEYS, type UserFields } from './records/User.ts';
import { Repository } from './Repository.ts';
import { Utility } from './Utility.ts';
import type { XApi } from './XApi.ts';
import { ServerError, type ServerReply } from './http/ServerReply.ts';
import { recordingUi } from './recordingUi.testkit.ts';
import { SERVER_FAILURE_TEXT, WAIT_TEXT } from './texts.ts';
import { outcomeOf, problemText, underWait } from './outcome.ts';

describe('displayTimeAgoFromTimestamp', () => {
  // Half a minute past the hour, so that "30 seconds" and whole minutes both occur.
  const now = new Date(2025, 5, 15, 12, 0, 30);
  // Counts back from 12:00:00 while `now` is 12:00:30, so the true age is half a minute more: 59
  // gives 11:01, 59.5 minutes old, which must be cut to 59 and not rounded up to an hour.
  const stampBefore = (minutes: number) => format(subMinutes(new Date(2025, 5, 15, 12, 0), minutes), 'yyyy-MM-dd HH:mm:ss');
  const H = 60;

  // The rows sit on both sides of the unit limits, as whole units are cut, never rounded: 167
  // hours are 6 days, 168 are 1 week; 719 / 168 gives 4 weeks, 720 gives 1 month. Negative ages
  // are stamps later than `now` and stop at 0.
  it.each([
    [0, '0 minute ago'],
    [1, '1 minute ago'],
    [2, '2 minutes ago'],
    [59, '59 minutes ago'],
    [1 * H, '1 hour ago'],
    [90, '1 hour ago'],
    [24 * H - 1, '23 hours ago'],
    [24 * H, '1 day ago'],
    [47 * H, '1 day ago'],
    [167 * H, '6 days ago'],
    [168 * H, '1 week ago'],
    [719 * H, '4 weeks ago'],
    [720 * H, '1 month ago'],
    [8639 * H, '11 months ago'],
    [8640 * H, '12 months ago'],
    [8759 * H, '12 months ago'],
    [8760 * H, '1 year ago'],
    [2 * 8760 * H, '2 years ago'],
    [-5, '0 minute ago'],
    [-3 * H, '0 minute ago'],
  ])('%i minutes old gives %s', (minutes, text) => {
    expect(Utility.displayTimeAgoFromTimestamp(stampBefore(minutes), now)).toBe(text);
  });

  // Neither the separators nor the "Z" count, so 10:30 is taken as local time, 90.5 minutes before
  // `now`, in whatever zone the test runs.
  it.each([
    ['2025-06-15T10:30:00.000000Z', '1 hour ago'],
    ['2025/06/15 10.30', '1 hour ago'],
  ])('reads only the fixed places of %s', (stamp, text) => {
    expect(Utility.displayTimeAgoFromTimestamp(stamp, now)).toBe(text);
  });

  // One stamp is a character short of the 16 needed. "+1" is there because `Number` would accept
  // it as 1; only the digits check turns it away.
  it.each(['', '2025-06-15 12:0', '2025-0a-15 12:00', '2025-06-15 +1:00', 'jana saa nne asubuhi'])(
    'shows the unreadable stamp "%s" as it came',
    (stamp) => {
      expect(Utility.displayTimeAgoFromTimestamp(stamp, now)).toBe(stamp);
    },
  );
});

describe('comment_on', () => {
  // The 12-hour clock carries no AM or PM: 14 becomes 02, and the hour after midnight becomes 12.
  it.each([
    ['2024-05-01T14:05:09.123Z', '2024-05-01 02:05:09'],
    ['2024-05-01T00:30:00.000Z', '2024-05-01 12:30:00'],
    // Read as written: no shift to or from UTC at the end of the year either.
    ['2024-12-31T23:59:59.999Z', '2024-12-31 11:59:59'],
  ])('shows %s as %s', (time, shown) => {
    expect(Utility.comment_on(time)).toBe(shown);
  });

  // Unlike the time-ago text, this one throws on a bad stamp. The milliseconds are required, and
  // 30 February is refused rather than rolled over into March.
  it.each(['2024-05-01 14:05:09', '2024-05-01T14:05:09Z', '2024-02-30T14:05:09.000Z', ''])('fails on "%s"', (time) => {
    expect(() => Utility.comment_on(time)).toThrow();
  });
});

describe('parseHtmlString', () => {
  // Two parses explain the rows: "&amp;amp;lt;" becomes "&amp;lt;" and then "&lt;". The title goes
  // because the first pass keeps only the body's text, and leading blanks go because HTML parsing
  // drops them before the body starts.
  it.each([
    ['<p>Habari <b>njema</b></p>', 'Habari njema'],
    ['&amp;amp;lt; &amp;quot;', '&lt; "'],
    ['&lt;b&gt;Mkutano&lt;/b&gt; wa leo', 'Mkutano wa leo'],
    ['5 &lt; 6 &amp;&amp; 7 &gt; 2', '5 < 6 && 7 > 2'],
    ['&eacute;l&egrave;ve &#8211; &#x2019;&nbsp;!', '\u00e9l\u00e8ve \u2013 \u2019\u00a0!'],
    ['<title>Kichwa</title>Habari', 'Habari'],
    ['<!-- maoni -->Ya kwanza<br>ya pili', 'Ya kwanzaya pili'],
    ['  Habari  ', 'Habari  '],
    ['', ''],
  ])('%j gives %j', (html, text) => {
    expect(Utility.parseHtmlString(html)).toBe(text);
  });
});

describe('the stored-member checks', () => {
  // A different value under each text key, so a mix-up of two fields fails the comparison.
  const member = new User({
    id: 7,
    token: 'token-7',
    ...Object.fromEntries(USER_TEXT_KEYS.map((k) => [k, `${k} 7`])),
  } as UserFields);
  const utility = () => new Utility(new Repository({} as Api, {} as XApi, new DatabaseHelper()));

  // Without new storage each time, a member stored by one test would be counted by another.
  beforeEach(() => useDeviceStorage({ sqlite: nodeSqliteDriver(), tokens: memoryTokenStore() }));

  it('counts 0 and fails to give a member while none is stored', async () => {
    expect(await utility().checkUser()).toBe(0);
    await expect(utility().getUser()).rejects.toThrow();
  });

  it('counts and gives the stored member', async () => {
    await new DatabaseHelper().insertUser(member);
    expect(await utility().checkUser()).toBe(1);
    expect(await utility().getUser()).toEqual(member);
  });
});

describe('a request under its wait dialog', () => {
  const utility = new Utility(new Repository({} as Api, {} as XApi, new DatabaseHelper()));

  it.each([
    ['a reply', () => Promise.resolve({ statusCode: 200, data: { success: true } }), []],
    ['a refusal with the server message', () => Promise.reject(new ServerError('Request failed with status code 400', { statusCode: 400, data: { message: 'Seva ina tatizo' } })), ['Seva ina tatizo']],
    ['a failed server', () => Promise.reject(new ServerError('Request failed with status code 500', { statusCode: 500, data: { message: 'Seva ina tatizo' } })), [SERVER_FAILURE_TEXT]],
    ['no answer at all', () => Promise.reject(new Error('socket hang up')), [SERVER_FAILURE_TEXT]],
  ] as const)('closes its wait dialog on %s and has a text only for a failure', async (_label, request, warnings) => {
    const ui = recordingUi();
    // Arguments are evaluated from left to right, so the dialog is open before the request starts.
    const outcome = await underWait(utility.pleaseWaitDialog(WAIT_TEXT), outcomeOf(request as () => Promise<ServerReply>));
    expect(ui.shown[0].kind).toBe('wait');
    expect(ui.shown[0].handle?.isOpen).toBe(false);
    // The 400 and 500 rows carry the same server message, yet only the 400 may show it.
    expect(outcome.kind === 'ok' ? [] : [problemText(outcome)]).toEqual(warnings);
  });
});
