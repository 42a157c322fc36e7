/*
 * Tests TransactionController through a real Repository against the standin server: the fee
 * account, the statement lists, the association flags and the requests sent on entry. A test logs
 * a member in, builds a User around the returned token and lets a controller load. Many then plant
 * a fault for one path and reload to see what changes and what is kept. The expected amounts and
 * rows come from the server's own data, which is reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { when } from 'mobx';
import { useStandin } from '../../../standin/vitest.ts';
import { Repository } from '../../core/Repository.ts';
import { User, USER_TEXT_KEYS, type UserFields } from '../../core/records/User.ts';
import { SERVER_FAILURE_TEXT } from '../../core/texts.ts';
import { TransactionController } from './TransactionController.ts';

const standin = useStandin();

beforeEach(() => standin().reset());

/**
 * Keyed by member id, the same id that appears in the debt path, such as /members/debt/11/v2.
 */
const LOGINS: Record<number, [string, string]> = {
  11: ['ZUB-1001', 'amina2024'],
  12: ['ZUB-1002', 'salim2024'],
  13: ['ZUB-1003', 'katibu2024'],
  15: ['ZUB-1005', 'zuhura2024'],
};

/**
 * Logs in for real, so the token is one the server issued for this member.
 */
async function member(id: number, jumuiya = 'CHAMA'): Promise<User> {
  const [username, password] = LOGINS[id];
  const login = (await Repository.fresh().postLogin({ username, password })).data as { token: string };
  const blank = Object.fromEntries(USER_TEXT_KEYS.map((k) => [k, '-']));
  // The spread comes first so that the real id, token and associations replace any placeholder
  // dashes.
  return new User({ ...blank, id, token: login.token, jumuiya } as UserFields);
}

/**
 * init starts the loads but returns nothing to wait for, so they are called again here and
 * awaited. For the fee account the later call takes over, and the earlier reply is dropped by its
 * generation.
 */
async function loaded(user: User): Promise<TransactionController> {
  const c = new TransactionController(Repository.fresh());
  c.init(user);
  await Promise.all([c.getFees(), c.getMiamala(), c.getMichango(), c.getPaymentDebt()]);
  return c;
}

/**
 * The order target, collected, debt, excess is the one the expected arrays use.
 */
const amounts = (c: TransactionController) => [c.target, c.collected, c.debt, c.excess];

describe('the fee account', () => {
  // Debt and excess follow from the first two amounts: 6000 - 4800 leaves a debt of 1200, and 7200
  // - 6000 an excess of 1200.
  it.each([
    ['in debt', 11, [6000, 4800, 1200, 0]],
    ['with savings', 12, [6000, 7200, 0, 1200]],
    ['paid exactly', 15, [1800, 1800, 0, 0]],
    ['who paid nothing', 13, [3600, 0, 3600, 0]],
  ])('a member %s', async (_name, id, expected) => {
    expect(amounts(await loaded(await member(id)))).toEqual(expected);
  });

  // Starts from a debt of 1200, then 2400 collected against 1200 gives an excess of 1200. The debt
  // must be written back to 0, not merely left alone.
  it('savings after an earlier debt clear the debt', async () => {
    const c = await loaded(await member(11));
    standin().fault({ server: 'core', path: '/members/debt/11/v2', kind: 'status', status: 200, body: { data: { target: 1200, collection: 2400 } } });
    await c.getPaymentDebt();
    expect(amounts(c)).toEqual([1200, 2400, 0, 1200]);
  });

  // The target of 9999 is readable in the first two replies, so a controller that stored amounts
  // one by one would show it. The last row has a message of its own, which is shown in place of
  // the general text.
  it.each([
    ['no collection', { data: { target: 9999 } }, 200, SERVER_FAILURE_TEXT],
    ['the collection as text', { data: { target: 9999, collection: '100' } }, 200, SERVER_FAILURE_TEXT],
    ['no data', { message: 'Huna ruhusa.' }, 401, 'Huna ruhusa.'],
  ])('a reply with %s changes none of the four amounts and says so', async (_name, body, status, text) => {
    const c = await loaded(await member(11));
    // Limited to one use, so the second load below gets the normal reply and can clear the
    // failure.
    standin().fault({ server: 'core', path: '/members/debt/11/v2', kind: 'status', status, body, times: 1 });
    await c.getPaymentDebt();
    expect(amounts(c)).toEqual([6000, 4800, 1200, 0]);
    expect(c.accountFailure).toBe(text);
    await c.getPaymentDebt();
    expect(c.accountFailure).toBeUndefined();
  });
});

describe('the statement lists', () => {
  it('holds each list in reply order', async () => {
    // The associations only set the section flags; all four fee lists are loaded whatever they
    // say, which is why the DORVIX list is loaded and empty.
    const c = await loaded(await member(11, 'CHAMA, VELKONI'));
    expect(c.chamaFees.items.map((f) => [f.year, f.amount])).toEqual([
      ['2022', 1200],
      ['2023', 1200],
      ['2024', 1200],
    ]);
    expect(c.velkoniFees.items.map((f) => f.year)).toEqual(['2023', '2024']);
    expect(c.dorvixFees.empty).toBe(true);
    expect(c.miamala.items.map((m) => m.receiptNumber)).toEqual(['RCP-2022-000311', 'RCP-2023-000127', 'RCP-2024-000842']);
    expect(c.contributions.items.map((m) => m.transactionDate)).toEqual(['2024-08-12 10:24:05', '2025-01-20 15:02:41']);
  });

  it('a member with no payments gets empty lists, not failures', async () => {
    const c = await loaded(await member(13));
    // The failure is checked too, because a list that failed on its first load could also be
    // empty.
    for (const list of [c.chamaFees, c.miamala, c.contributions]) expect([list.empty, list.failure]).toEqual([true, undefined]);
  });

  it.each([
    ['a refusal', { kind: 'status', status: 401, body: { success: false, message: 'Muda wa kuingia umekwisha.' } }, 'Muda wa kuingia umekwisha.'],
    ['a reply without a "data" list', { kind: 'status', status: 200, body: { data: { id: 1 } } }, SERVER_FAILURE_TEXT],
    ['no answer', { kind: 'drop' }, SERVER_FAILURE_TEXT],
  ])('%s shows the failure and keeps the rows already shown', async (_name, f, text) => {
    const c = await loaded(await member(11));
    // The cast only satisfies the type checker; each row's own kind and body are what is sent.
    standin().fault({ server: 'core', path: '/payments/contributions', ...(f as { kind: 'drop' }) });
    await c.getMichango();
    expect(c.contributions.failure).toBe(text);
    expect(c.contributions.items).toHaveLength(2);
  });

  it('leaves out an item without its receipt and shows the others', async () => {
    const c = await loaded(await member(11));
    const item = { id: 1, payerName: 'A', amount: 1, paymentDesc: 'B', transactionDate: 'x', controlNumber: '9', membershipCode: 'Z' };
    // The first item lacks receiptNumber and the second adds it, so one unreadable row must
    // neither fail the load nor hide its neighbour.
    standin().fault({ server: 'core', path: '/payments/contributions', kind: 'status', status: 200, body: { data: [item, { ...item, id: 2, receiptNumber: 'R-2' }] } });
    await c.getMichango();
    expect(c.contributions.failure).toBeUndefined();
    expect(c.contributions.items.map((i) => i.receiptNumber)).toEqual(['R-2']);
  });

  it('a second entry while the first loads are out ends with one reply per list', async () => {
    const user = await member(11);
    // Delays one of the two membership-fee requests, so the replies to the two entries do not
    // arrive together.
    standin().fault({ server: 'core', path: '/payments/membership-fee', kind: 'slow', delayMs: 300, times: 1 });
    const c = new TransactionController(Repository.fresh());
    c.init(user);
    c.init(user);
    await when(() => c.miamala.loaded && !c.miamala.loading);
    // Three rows are one reply's worth; six would mean both replies had been appended.
    expect(c.miamala.items).toHaveLength(3);
  });

  // The match is case-sensitive, so "velkoni" shows nothing, and CHAMA has no flag of its own.
  it.each([
    ['CHAMA, VELKONI, PEMIRA', [true, true, false]],
    ['CHAMA, velkoni', [false, false, false]],
    ['', [false, false, false]],
    ['DORVIX', [false, false, true]],
  ])('the association text "%s" shows VELKONI, PEMIRA, DORVIX: %j', async (jumuiya, shown) => {
    const c = new TransactionController(Repository.fresh());
    c.init(await member(11, jumuiya));
    // No wait is needed, as init sets the flags before it starts the loads.
    expect([c.velkoniShown, c.pemiraShown, c.dorvixShown]).toEqual(shown);
    // Cancels the list loads still out and makes a late fee-account reply count as stale.
    c.onClose();
  });

  it('one entry sends each of the seven loads once, with the member token', async () => {
    const user = await member(12);
    // Comes after the login, so that request is not among those compared.
    standin().clearRequests();
    const c = new TransactionController(Repository.fresh());
    c.init(user);
    // The fee account has no loaded flag; its target starts at 0 and becomes 6000 for this member,
    // so a value above 0 shows the reply was stored.
    await when(() => [c.chamaFees, c.dorvixFees, c.pemiraFees, c.velkoniFees, c.miamala, c.contributions].every((l) => l.loaded) && c.target > 0);
    const seen = standin()
      .requests('core')
      .map((r) => `${r.method} ${r.path} ${r.headers.authorization === `Bearer ${user.token}`}`);
    // Sorted because the loads run together and may arrive in any order; the expected paths are
    // already alphabetical. Comparing whole arrays also catches a repeated request, and a wrong
    // token turns "true" into "false".
    expect(seen.sort()).toEqual(
      ['/members/debt/12/v2', '/payments/chama', '/payments/contributions', '/payments/dorvix', '/payments/membership-fee', '/payments/pemira', '/payments/velkoni'].map(
        (path) => `GET ${path} true`,
      ),
    );
  });
});
