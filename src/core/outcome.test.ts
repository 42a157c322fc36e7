/*
 * Runs the Api and XApi clients through outcomeOf under set faults and checks which kind of
 * outcome each failure becomes, then which words problemText gives a member for it. Two tables
 * drive most of it: one lists operations with the reader each uses, the other lists faults with
 * the expected result, and their product gives the test rows. A row sets its fault for the
 * operation's server and path, makes the call, then compares. The calls share a token and a member
 * id fetched once before the tests. The last blocks check problemText and underWait by themselves,
 * with no server call.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { useStandin } from '../../standin/vitest.ts';
import type { Fault } from '../../standin/faults.ts';
import { Api } from './Api.ts';
import { XApi } from './XApi.ts';
import { isJsonObject } from './json.ts';
import { checkedReply, dataListReply, outcomeOf, problemText, successReply, textRefusal, underWait, type Outcome } from './outcome.ts';
import type { ServerReply } from './http/ServerReply.ts';
import { PAYMENT_UNKNOWN_TEXT, SERVER_FAILURE_TEXT } from './texts.ts';

const standin = useStandin();
/**
 * Both are filled in by beforeAll, after the operation tables below have been built. The tables
 * therefore read them inside their `call` functions; a value copied into a table directly would
 * stay '' or 0.
 */
let token = '';
let memberId = 0;

// The order matters: the member request needs the token from the sign-in. The token sits at the
// top of its reply, while the id lies one level deeper, under the body's own "data".
beforeAll(async () => {
  const reply = await new Api().postLogin({ username: 'ZUB-1001', password: 'amina2024' });
  token = (reply.data as { token: string }).token;
  const details = await new Api().getMemberInfo('ZUB-1001', token);
  memberId = (details.data as { data: { id: number } }).data.id;
});

/** A reader that wants one key of a JSON object, after the usual checks. */
const needs =
  (key: string) =>
  (reply: ServerReply): unknown => {
    // checkedReply runs first, so a refusal is raised as such before the shape is looked at. The
    // test is for the key's presence, so a null value passes; the wrong-shape body { unexpected:
    // true } has no "balance" and ends as bad-data.
    const data = checkedReply(reply).data;
    if (!isJsonObject(data) || !(key in data)) throw new Error(`no "${key}"`);
    return data[key];
  };

/**
 * The body itself must be the list here, not an object that holds one.
 */
const listReader = (reply: ServerReply): unknown[] => {
  const data = checkedReply(reply).data;
  if (!Array.isArray(data)) throw new Error('not a list');
  return data;
};

// Operations whose failures reach the caller in different forms.
const operations = {
  // an ordinary core operation: a status of 500 or more rejects with a ServerError
  core: { server: 'core', path: '/settings/education-levels', call: () => new Api().getEducation(), read: dataListReply((e) => e) },
  // a wallet operation takes every status
  wallet: { server: 'wallet', path: '/check-balance', call: () => new Api().postCheckBalance({ id: memberId }, token), read: needs('balance') },
  // a payment whose failure is the HTTP library's own error
  payTenant: {
    server: 'wallet',
    path: '/payment/tenant',
    // With these values the server refuses with 400 even when no fault is set. That is why the
    // slow and JSON-as-text rows expect 'refused' from this operation where others give 'ok' or
    // 'bad-data'.
    call: () => new Api().postPayTenant({ paidFrom: memberId, tenantId: '1', amount: '1', controlNumber: 'x' }, token),
    read: (reply: ServerReply) => {
      // The status is tested before checkedReply, so a refusal written as plain text goes to
      // textRefusal with its words.
      if (reply.statusCode >= 400) throw textRefusal(reply);
      const data = checkedReply(reply).data;
      if (typeof data !== 'string') throw new Error('not a text');
      return data;
    },
  },
  // prints the failure and gives no reply
  follow: { server: 'complaints', path: '/follow_complaint_feedback', call: () => new XApi().postFollowComplain({ complaint_id: 'SNZ-2025-0001' }), read: needs('message') },
  // the library's own error again, under the 2xx rule
  sector: { server: 'complaints', path: '/get_titles_from_institution', call: () => new XApi().getSector(), read: listReader },
} as const;

type Op = keyof typeof operations;
/**
 * Object.keys is typed as string[], hence the cast. An operation added to the table gets a row for
 * every fault without further change.
 */
const OPS = Object.keys(operations) as Op[];
type Expected = Outcome<unknown>['kind'];

/**
 * One body serves under 400, 500 and 200, so those rows differ by status alone: its message is
 * expected at 400 and 200 but not at 500.
 */
const REFUSED = { success: false, message: 'Haiwezekani sasa' };

// Each fault, and what every operation makes of it.
const cases: { label: string; fault?: Omit<Fault, 'server' | 'path'>; expect: Partial<Record<Op, Expected>> & { all?: Expected }; message?: string | null }[] = [
  { label: 'a status of 400 with a message', fault: { kind: 'status', status: 400, body: REFUSED }, expect: { all: 'refused' }, message: REFUSED.message },
  // the print-and-nothing operation cannot tell a 500 from no answer; a failed server's words are not read
  { label: 'a status of 500', fault: { kind: 'status', status: 500, body: REFUSED }, expect: { all: 'refused', follow: 'no-reply' }, message: null },
  { label: '"success": false with status 200', fault: { kind: 'status', status: 200, body: REFUSED }, expect: { all: 'refused' }, message: REFUSED.message },
  { label: 'a reply of the wrong shape', fault: { kind: 'wrong-shape', body: { unexpected: true } }, expect: { all: 'bad-data' } },
  { label: 'not JSON where JSON is declared', fault: { kind: 'not-json' }, expect: { all: 'bad-data', follow: 'no-reply' } },
  // the payment answers in plain text anyway, here a refusal
  { label: 'JSON sent as text', fault: { kind: 'json-as-text' }, expect: { all: 'bad-data', payTenant: 'refused' } },
  { label: 'a dropped connection', fault: { kind: 'drop' }, expect: { all: 'no-reply' } },
  // a slow answer is still an answer
  { label: 'a slow reply', fault: { kind: 'slow', delayMs: 30 }, expect: { all: 'ok', payTenant: 'refused' } },
  // 2xx operations follow a redirect; the others take the redirect ("success": false) as their reply
  { label: 'a redirect', fault: { kind: 'redirect', redirects: 1 }, expect: { all: 'refused', core: 'ok', sector: 'ok' } },
];

describe('the outcome of a server call', () => {
  // Nine faults times five operations make 45 rows. An operation's own entry wins over `all`: for
  // status 500, follow wants 'no-reply' and the other four 'refused'. The `!` holds because every
  // case gives `all`.
  const rows = cases.flatMap((c) => OPS.map((op) => ({ ...c, op, want: c.expect[op] ?? c.expect.all! })));

  it.each(rows)('$label: $op gives $want', async ({ fault, op, want, message }) => {
    // Keeps the client's diagnostics, such as the error that a `print` operation logs, out of the
    // test output.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { server, path, call, read } = operations[op];
    // The case leaves out server and path, and the operation supplies them, so one fault
    // description can serve all five.
    if (fault) standin().fault({ server, path, ...fault } as Fault);
    const outcome = await outcomeOf(call, read as (reply: ServerReply) => unknown);
    expect(outcome.kind).toBe(want);
    // Three settings of `message`: undefined leaves the words unchecked, null demands that the
    // outcome has none, and a string must match exactly.
    if (outcome.kind === 'refused' && message !== undefined) expect(outcome.message).toBe(message ?? undefined);
    vi.restoreAllMocks();
  });

  it('refuses the tenant payment with the server\'s plain-text words', async () => {
    // No fault is set: the 400 is the server's own answer to the values in the table.
    const outcome = await outcomeOf(operations.payTenant.call, operations.payTenant.read);
    expect(outcome).toMatchObject({ kind: 'refused', status: 400, message: expect.stringMatching(/^Mpangaji/) });
  });

  it('reads the words of a refusal whose JSON came as text, not the JSON itself', async () => {
    standin().fault({ server: 'wallet', path: '/check-balance', kind: 'json-as-text' });
    // Asking for another id than the signed-in member's draws a real 403. The HTTP client leaves a
    // body not declared as JSON as a string, so the words must be dug out of that string; a
    // message beginning with a brace would be the raw JSON.
    const outcome = await outcomeOf(() => new Api().postCheckBalance({ id: memberId + 1 }, token), operations.wallet.read);
    expect(outcome).toMatchObject({ kind: 'refused', status: 403 });
    expect((outcome as { message?: string }).message).not.toMatch(/^\{/);
    expect((outcome as { message?: string }).message).toBeTruthy();
  });

  it('gives no reply for an operation that answered nothing', async () => {
    // An undefined result is what HttpClient.request completes with after a `print` failure. No
    // reader is passed, as there is nothing to read.
    expect(await outcomeOf(async () => undefined)).toMatchObject({ kind: 'no-reply' });
  });
});

const ERROR_PAGE = '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>';
/**
 * Nine characters repeated 80 times, 720 in all. The wallet write row expects this exact string,
 * so shortening or trimming the text would fail it.
 */
const LONG_TEXT = 'Hitilafu '.repeat(80);

// The text a member reads for each failure: a server's words only where its operation gives words.
const spoken = {
  // a list of the core server: a refused status fails the request
  list: { server: 'core', path: '/settings/education-levels', call: () => new Api().getEducation(), read: dataListReply((e) => e) },
  // a form whose reply says "success", every status below 500 answered
  form: {
    server: 'core',
    path: '/members/forget-password',
    call: () => new Api().postForgotPassword({ membershipNumber: 'ZUB-1001', phoneNumber: '0777000001' }),
    read: successReply(() => true),
  },
  // a wallet read: JSON, every status answered
  walletRead: { server: 'wallet', path: '/check-balance', call: () => new Api().postCheckBalance({ id: memberId }, token), read: needs('balance') },
  // a wallet write: its body is a text message
  walletWrite: {
    server: 'wallet',
    path: '/payment/contribution',
    call: () => new Api().postKadiContribution({ paidFrom: memberId, amount: '1', controlNumber: 'x' }, token),
    read: (reply: ServerReply) => {
      // Stricter than the tenant payment's reader: anything but 200 is a refusal. A 200 returns
      // its body unchecked, so even 'Service Unavailable' counts as success.
      if (reply.statusCode !== 200) throw textRefusal(reply);
      return reply.data;
    },
  },
  // the complaints server's list, failing with the HTTP library's own error
  sectors: { server: 'complaints', path: '/get_titles_from_institution', call: () => new XApi().getSector(), read: listReader },
} as const;
type Spoken = keyof typeof spoken;

/**
 * `text` is what every operation should show, and `walletWrite` replaces it for the one operation
 * whose body is itself a message. The value 'ok' there is a marker for success, not words to show.
 * The page sent as plain text starts with two blanks, so it must be recognised by its content, not
 * by its declared type or first character.
 */
const words: { label: string; fault: Omit<Fault, 'server' | 'path'>; text: string; walletWrite?: string }[] = [
  { label: '500 with a plain-text body', fault: { kind: 'status', status: 500, body: 'Internal Server Error' }, text: SERVER_FAILURE_TEXT },
  { label: '502 with an HTML page', fault: { kind: 'status', status: 502, body: ERROR_PAGE, contentType: 'text/html' }, text: SERVER_FAILURE_TEXT },
  { label: '500 with a JSON "message"', fault: { kind: 'status', status: 500, body: REFUSED }, text: SERVER_FAILURE_TEXT },
  { label: '500 JSON without "message"', fault: { kind: 'status', status: 500, body: { error: 'boom' } }, text: SERVER_FAILURE_TEXT },
  { label: '404 with an HTML page', fault: { kind: 'status', status: 404, body: ERROR_PAGE, contentType: 'text/html' }, text: SERVER_FAILURE_TEXT },
  { label: '404 with a page sent as plain text', fault: { kind: 'status', status: 404, body: `  ${ERROR_PAGE}` }, text: SERVER_FAILURE_TEXT },
  { label: '400 with a short plain text', fault: { kind: 'status', status: 400, body: 'Ombi batili' }, text: SERVER_FAILURE_TEXT, walletWrite: 'Ombi batili' },
  { label: '400 with a long plain text', fault: { kind: 'status', status: 400, body: LONG_TEXT }, text: SERVER_FAILURE_TEXT, walletWrite: LONG_TEXT },
  { label: '400 with a JSON "message"', fault: { kind: 'status', status: 400, body: REFUSED }, text: REFUSED.message },
  // a wallet write's 200 is a success, whatever its text
  { label: '200 with a plain text in place of JSON', fault: { kind: 'status', status: 200, body: 'Service Unavailable' }, text: SERVER_FAILURE_TEXT, walletWrite: 'ok' },
  { label: 'a body that is not JSON', fault: { kind: 'not-json', status: 400 }, text: SERVER_FAILURE_TEXT },
];

describe('the words a failed call shows', () => {
  // Eleven faults times five operations make 55 rows. For the short 400 text, walletWrite wants
  // 'Ombi batili' and the other four the general failure text.
  const rows = words.flatMap((w) =>
    (Object.keys(spoken) as Spoken[]).map((op) => ({ ...w, op, want: (op === 'walletWrite' ? w.walletWrite : undefined) ?? w.text })),
  );

  it.each(rows)('$label: $op shows "$want"', async ({ fault, op, want }) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { server, path, call, read } = spoken[op];
    standin().fault({ server, path, ...fault } as Fault);
    const outcome = await outcomeOf(call, read as (reply: ServerReply) => unknown);
    if (want === 'ok') expect(outcome.kind).toBe('ok');
    else {
      expect(outcome.kind).not.toBe('ok');
      // problemText takes failures only; the check above has already ruled out 'ok', which the
      // compiler cannot infer from an expect.
      expect(problemText(outcome as Exclude<typeof outcome, { kind: 'ok' }>)).toBe(want);
    }
    vi.restoreAllMocks();
  });
});

describe('problemText', () => {
  // The payment option changes the text for 'no-reply' alone: without an answer nobody can tell
  // whether the money moved. A refusal still shows the server's words, and bad data the general
  // text.
  it.each([
    [{ kind: 'refused', message: 'Neno la seva' }, {}, 'Neno la seva'],
    [{ kind: 'refused' }, {}, SERVER_FAILURE_TEXT],
    [{ kind: 'refused', message: 'Salio halitoshi' }, { payment: true }, 'Salio halitoshi'],
    [{ kind: 'bad-data', detail: 'x' }, { payment: true }, SERVER_FAILURE_TEXT],
    [{ kind: 'no-reply', detail: 'x' }, {}, SERVER_FAILURE_TEXT],
    [{ kind: 'no-reply', detail: 'x' }, { payment: true }, PAYMENT_UNKNOWN_TEXT],
  ] as const)('%o with %o', (problem, options, text) => {
    expect(problemText(problem, options)).toBe(text);
  });
});

describe('underWait', () => {
  // outcomeOf turns the rejection into an outcome, so awaiting the result throws in neither row
  // and both reach the final check.
  it.each([
    ['an answer', async () => ({ statusCode: 200, data: { success: true } })],
    ['a rejection', async () => Promise.reject(new Error('down'))],
  ])('closes its dialog after %s', async (_label, call) => {
    const wait = { close: vi.fn(), isOpen: true, closed: Promise.resolve() };
    const outcome = underWait(wait, outcomeOf(call));
    // Checked before the await, while the call is still pending: closing at once would take the
    // dialog away too early.
    expect(wait.close).not.toHaveBeenCalled();
    await outcome;
    // Exactly once, so a second close on either path would fail the test.
    expect(wait.close).toHaveBeenCalledTimes(1);
  });
});
