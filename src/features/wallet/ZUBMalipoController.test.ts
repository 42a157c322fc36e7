import { beforeEach, describe, expect, it } from 'vitest';
import { useStandin } from '../../../standin/vitest.ts';
import { recordingUi } from '../../core/recordingUi.testkit.ts';
import { Repository } from '../../core/Repository.ts';
import { User, USER_TEXT_KEYS, type UserFields } from '../../core/records/User.ts';
import { PAYMENT_UNKNOWN_TEXT, SERVER_FAILURE_TEXT, WAIT_TEXT } from '../../core/texts.ts';
import { listAmount } from './listAmount.ts';
import {
  AMOUNT_EMPTY_TEXT,
  AMOUNT_WHOLE_TEXT,
  amountProblem,
  CHOOSE_CHANNEL_TEXT,
  MEMBER_NOT_FOUND_TEXT,
  TENANT_NOT_FOUND_TEXT,
  ZUBMalipoController,
} from './ZUBMalipoController.ts';

const standin = useStandin();
let ui: ReturnType<typeof recordingUi>;

// The reset also brings the wallet back to its starting 25000, on which the balances expected
// below depend.
beforeEach(() => {
  ui = recordingUi();
  standin().reset();
});

async function amina(): Promise<User> {
  const login = (await Repository.fresh().postLogin({ username: 'ZUB-1001', password: 'amina2024' })).data as { token: string };
  const blanks = Object.fromEntries(USER_TEXT_KEYS.map((k) => [k, '-']));
  return new User({ ...blanks, id: 11, membershipCode: 'ZUB-1001', token: login.token } as UserFields);
}

/**
 * A new controller and repository on each call, so no typed number, payee or open card carries
 * over.
 */
const wallet = () => new ZUBMalipoController(Repository.fresh());
/**
 * Matches the whole path, so `/payment/member` does not count reads of `/payment/member/trxs/11`.
 */
const sent = (path: string) => standin().requests('wallet').filter((r) => r.path === path);
/**
 * Leaves out the wait dialogs, so what remains is the outcome the user is told.
 */
const shown = () => ui.shown.filter((s) => s.kind !== 'wait').map((s) => [s.kind, s.text]);

describe('the amount rule', () => {
  // Accepted text is ASCII digits with at least one that is not zero, after outer spaces are
  // ignored: "0500" passes and "000" does not. "1e3" is refused although `Number` would read it as
  // 1000.
  it.each([
    ['', AMOUNT_EMPTY_TEXT],
    ['   ', AMOUNT_EMPTY_TEXT],
    ['1200', undefined],
    [' 1200 ', undefined],
    ['0500', undefined],
    ['0', AMOUNT_WHOLE_TEXT],
    ['000', AMOUNT_WHOLE_TEXT],
    ['-5', AMOUNT_WHOLE_TEXT],
    ['12.5', AMOUNT_WHOLE_TEXT],
    ['1,200', AMOUNT_WHOLE_TEXT],
    ['12 00', AMOUNT_WHOLE_TEXT],
    ['1e3', AMOUNT_WHOLE_TEXT],
    ['١٢٠٠', AMOUNT_WHOLE_TEXT],
  ])('%j gives %j', (typed, message) => {
    // `undefined` means the amount is accepted, which is why `toBe` serves for both kinds of row.
    expect(amountProblem(typed)).toBe(message);
  });

  it('a refused amount sends nothing, and an accepted one goes out as typed', async () => {
    const user = await amina();
    const c = wallet();
    c.kiasiBinafsi.setText('12.5');
    await c.submitAdaBinafsi(user);
    expect(sent('/payment/member')).toEqual([]);
    expect(shown()).toEqual([['warning', AMOUNT_WHOLE_TEXT]]);

    // Outer spaces are ignored by the check but kept in the request, so the amount goes out as "
    // 1200 ". For one's own fee both ids are the number 11.
    c.kiasiBinafsi.setText(' 1200 ');
    await c.submitAdaBinafsi(user);
    expect(sent('/payment/member').map((r) => r.json)).toEqual([{ paidFrom: 11, paidTo: 11, amount: ' 1200 ', controlNumber: 'ZUB-1001' }]);
  });

  // Whole numbers gain ".0", zero included, while 1250.5 already has its point and stays as it is.
  it('lists write amounts with a point', () => {
    expect([1200, 1250.5, 0, 5000].map(listAmount)).toEqual(['1200.0', '1250.5', '0.0', '5000.0']);
  });
});

describe('the payee', () => {
  it('is the one found for the number now typed: an edited number is looked up again before paying', async () => {
    const user = await amina();
    const c = wallet();
    c.mwanachama.setText('ZUB-1005');
    await c.checkMembershipCode(user);
    expect([c.memberId, c.lookupFor('member')?.found?.name]).toEqual(['15', 'Zuhura Haji Makame']);

    // The edit alone must clear the payee and close the found state, before any new request is
    // made.
    c.mwanachama.setText('ZUB-1006');
    expect([c.memberId, c.adaMwanachamaExpanded]).toEqual(['', false]);
    c.kiasiMwingine.setText('1200');
    await c.submitAdaMwingine(user);
    // One lookup per number: the submit neither reuses the payee of ZUB-1005 nor asks twice for
    // ZUB-1006. The payment then names "16", as text, because a found payee's id is a string.
    expect(sent('/member/find-by-code').map((r) => r.json)).toEqual([{ membershipCode: 'ZUB-1005' }, { membershipCode: 'ZUB-1006' }]);
    expect(sent('/payment/member').map((r) => r.json)).toEqual([{ paidFrom: 11, paidTo: '16', amount: '1200', controlNumber: 'ZUB-1006' }]);
  });

  // Runs the same rule through both forms. No lookup is made beforehand, so the submit has to do
  // it and stop when nobody is found.
  it.each([
    ['member', 'ZUB-9999', MEMBER_NOT_FOUND_TEXT, '/payment/member'],
    ['tenant', '880000000999', TENANT_NOT_FOUND_TEXT, '/payment/tenant'],
  ] as const)('a %s nobody goes by is not paid, and the form says so', async (kind, number, text, path) => {
    const user = await amina();
    const c = wallet();
    (kind === 'member' ? c.mwanachama : c.nambaMpangaji).setText(number);
    (kind === 'member' ? c.kiasiMwingine : c.kiasiMpangaji).setText('1000');
    await (kind === 'member' ? c.submitAdaMwingine(user) : c.submitMpangaji(user));
    expect(sent(path)).toEqual([]);
    expect(shown()).toEqual([['warning', text]]);
    // A lookup that found nobody is kept as the number without `found`, which differs from
    // `undefined`, the state before any lookup.
    expect(c.lookupFor(kind)).toEqual({ number });
  });

  it('a lookup answered after the number changed finds nobody for the new number', async () => {
    const user = await amina();
    const c = wallet();
    // The delay is spent on one request, so the first lookup lags by 300 ms and the second is
    // answered in normal time.
    standin().fault({ server: 'wallet', path: '/tenant/find-by-control-number', kind: 'slow', delayMs: 300, times: 1 });
    c.nambaMpangaji.setText('880000000401');
    // Left unawaited on purpose: the number has to change while this lookup is still out.
    const late = c.checkTenant(user);
    c.nambaMpangaji.setText('880000000402');
    await c.checkTenant(user);
    // The late reply must be in before the checks, or they would pass without showing that it was
    // dropped. It was asked for the number ending in 401, and the field now holds 402.
    await late;
    expect(c.lookupFor('tenant')?.found).toEqual({ id: '502', name: 'Duka la Vifaa Mwembeni' });
    expect(c.tenantId).toBe('502');
  });

  // Both lookups are done before either name is read, so a store shared between the forms would
  // show up as a lost first name.
  it('the fee and tenant forms keep their own found names', async () => {
    const user = await amina();
    const c = wallet();
    c.mwanachama.setText('ZUB-1005');
    c.nambaMpangaji.setText('880000000401');
    await c.checkMembershipCode(user);
    await c.checkTenant(user);
    expect([c.lookupFor('member')?.found?.name, c.lookupFor('tenant')?.found?.name]).toEqual(['Zuhura Haji Makame', 'Saida Mohamed Ali']);
  });
});

describe('a payment', () => {
  it('sent twice at once goes out once', async () => {
    const user = await amina();
    const c = wallet();
    c.nambaMichango.setText('991011000000');
    c.kiasiMichango.setText('500');
    // The second call begins before the first has an answer, so it is stopped only if the busy
    // flag is set before anything is awaited.
    await Promise.all([c.submitMichango(user), c.submitMichango(user)]);
    expect(sent('/payment/contribution')).toHaveLength(1);
    // The flag has to be released at the end, or no later payment could be sent.
    expect(c.submitting).toBe(false);
  });

  it('answered 200 shows the server text, moves to the list and reads the balance again', async () => {
    const user = await amina();
    const c = wallet();
    // The form's card is opened first so that the move to the list can be seen: the pair ends as
    // closed and open.
    c.expandMichango();
    c.nambaMichango.setText('991011000000');
    c.kiasiMichango.setText('500');
    await c.submitMichango(user);
    expect(shown()).toEqual([['success', expect.stringMatching(/^Mchango wa Tsh\. 500 .*Salio lako ni Tsh\. 24,500\.$/)]]);
    expect([c.michangoExpanded, c.michangoMalipoExpanded]).toEqual([false, true]);
    // Polled, because the balance may still be on its way when the submit resolves. 25000 less 500
    // gives 24500.
    await expect.poll(() => c.balance).toBe(24500);
  });

  it.each([
    ['a refusal in plain text', undefined, '999999', 'Salio lako halitoshi'],
    ['a status other than 200', { kind: 'status', status: 201, body: 'Imepokelewa' }, '100', 'Imepokelewa'],
  ] as const)('%s warns with the server text and changes nothing', async (_name, f, amount, text) => {
    const user = await amina();
    const c = wallet();
    if (f) standin().fault({ server: 'wallet', path: '/payment/member', ...f });
    c.expandAdaBinafsi();
    c.kiasiBinafsi.setText(amount);
    await c.submitAdaBinafsi(user);
    expect(shown()).toEqual([['warning', expect.stringContaining(text)]]);
    expect([c.adaBinafsiExpanded, c.adaMalipoExpanded]).toEqual([true, false]);
    // Nothing was paid as far as the app knows, so the balance is not read again.
    expect(sent('/check-balance')).toEqual([]);
  });

  // These bodies are not shown to the user, not even the message inside the JSON one. That
  // separates them from the refusals above, whose plain text is passed on.
  it.each([
    ['500 with a plain-text body', { kind: 'status', status: 500, body: 'Internal Server Error' }],
    ['502 with an HTML page', { kind: 'status', status: 502, body: '<html><body><h1>502 Bad Gateway</h1></body></html>', contentType: 'text/html' }],
    ['403 with an HTML page', { kind: 'status', status: 403, body: '<!DOCTYPE html><html><body>Forbidden</body></html>' }],
    ['500 with a JSON message', { kind: 'status', status: 500, body: { message: 'Hitilafu ya ndani' } }],
  ] as const)('%s warns with the general failure text and changes nothing', async (_name, f) => {
    const user = await amina();
    const c = wallet();
    standin().fault({ server: 'wallet', path: '/payment/member', ...f });
    c.expandAdaBinafsi();
    c.kiasiBinafsi.setText('100');
    await c.submitAdaBinafsi(user);
    expect(shown()).toEqual([['warning', SERVER_FAILURE_TEXT]]);
    expect([c.adaBinafsiExpanded, c.adaMalipoExpanded]).toEqual([true, false]);
    expect(sent('/check-balance')).toEqual([]);
  });

  // Each row brings its own way to pay, the path to break and the list to be read afterwards. The
  // rent looks its tenant up first, as a tap on the amount field does.
  it.each([
    ['a fee', (c: ZUBMalipoController, u: User) => (c.kiasiBinafsi.setText('2000'), c.submitAdaBinafsi(u)), '/payment/member', '/payment/member/trxs/11'],
    [
      'a rent',
      async (c: ZUBMalipoController, u: User) => {
        c.nambaMpangaji.setText('880000000401');
        c.kiasiMpangaji.setText('2000');
        await c.checkTenant(u);
        return c.submitMpangaji(u);
      },
      '/payment/tenant',
      '/payment/tenant/trxs/11',
    ],
  ])('%s whose answer is lost says the outcome is unknown and reads the balance and the list again', async (_name, pay, path, list) => {
    const user = await amina();
    const c = wallet();
    // The server handles the payment and then drops the answer. The fault is tied to the payment
    // path and used once, so the reads that follow get through.
    standin().fault({ server: 'wallet', path, kind: 'drop-after', times: 1 });
    await pay(c, user);
    // Uses `ui.shown` and not `shown()`, because the wait dialog matters here: it must be closed
    // while the warning stays open.
    expect(ui.shown.map((s) => [s.kind, s.text, s.handle?.isOpen])).toEqual([
      ['wait', WAIT_TEXT, false],
      ['warning', PAYMENT_UNKNOWN_TEXT, true],
    ]);
    // 25000 less 2000 gives 23000: the payment did take effect although no answer came, so the app
    // cannot call it failed.
    await expect.poll(() => c.balance).toBe(23000);
    // The list is read once, which lets the user see whether the payment is there.
    await expect.poll(() => sent(list).length).toBe(1);
  });

  it('a top-up needs a network and sends its id', async () => {
    const user = await amina();
    const c = wallet();
    c.phone.setText('0777100101');
    c.kiasi.setText('5000');
    await c.submitTopUp(user);
    expect(shown()).toEqual([['warning', CHOOSE_CHANNEL_TEXT]]);
    expect(sent('/top-up')).toEqual([]);

    // `onInit` loads the networks without reading the balance; `init(user)` reads it too and would
    // upset the last check of this test. The wait is needed because `channels[1]` does not exist
    // until the load is done.
    c.onInit();
    await expect.poll(() => c.channels.length).toBe(4);
    c.setSelectedChannel(c.channels[1]);
    await c.submitTopUp(user);
    // The chosen network's numeric id is sent as the text "2". The refused attempt before it left
    // no request, so this one stands alone.
    expect(sent('/top-up').map((r) => r.json)).toEqual([{ id: 11, channel: '2', amount: '5000', phoneNumber: '0777100101' }]);
    expect(shown().at(-1)).toEqual(['success', expect.stringContaining('Tigo Pesa')]);
    // Unlike a payment, a successful top-up does not make the controller read the balance again.
    expect(sent('/check-balance')).toEqual([]);
  });
});

describe('the lists', () => {
  it('hold what the wallet paid, and a failed load keeps its text for a retry', async () => {
    const user = await amina();
    const c = wallet();
    // The wildcard stands in for the member id, and the single use lets the retry further down
    // succeed.
    standin().fault({ server: 'wallet', path: '/payment/tenant/trxs/*', kind: 'drop', times: 1 });
    c.init(user);
    // Waits for all three loads to settle, two as loaded and one as failed, which shows that one
    // failure does not hold up the others.
    await expect.poll(() => c.adaList.loaded && c.michangoList.loaded && c.wapangajiList.failure !== undefined).toBe(true);
    expect(c.adaList.items.map((a) => [a.paidTo, a.amount, a.txDate])).toEqual([
      ['Amina Juma Hassan', 1200, '2024-11-02 10:15:00'],
      ['Zuhura Haji Makame', 1200, '2025-01-14 16:40:12'],
    ]);
    expect(c.michangoList.items.map((m) => m.contribution)).toEqual(['Mchango wa Ujenzi wa Ofisi']);
    // The same call the list's retry makes; awaiting it is enough for the rows to be in place.
    await c.getTenantTransaction(user);
    expect(c.wapangajiList.items.map((t) => t.tenant)).toEqual(['Saida Mohamed Ali']);
    // Still the full 25000, since this test pays nothing and the failed list has no effect on the
    // balance.
    await expect.poll(() => c.balance).toBe(25000);
  });
});
