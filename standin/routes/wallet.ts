/*
 * Answers the wallet requests of a signed-in member against the shared state. Requests that act on
 * a wallet go through one ownership check that yields the member and the wallet, or a ready
 * refusal to return. Payments then resolve the payee, check the amount against the balance,
 * subtract it and append a history row, in that order, so a refused payment moves no money. The
 * find requests come before a payment: they turn a code or control number into the id that the
 * payment must send along with it.
 */
import { Router, TEXTS, json, jsonBody, refuse, requireMember, shillings, stamp, text, toAmount, toInt, type Ctx, type Reply } from '../http.ts';
import { findByCode, findById, fullName } from '../members.ts';
import { chainOf } from '../seed-locations.ts';
import type { Member, Wallet } from '../seed.ts';

// The wallet server: balance, top-up, payments from the wallet and their lists. Payment and
// top-up replies are plain-text messages (status 200 done, 4xx refused); lists are bare JSON lists.

type Own = { ok: true; member: Member; wallet: Wallet } | { ok: false; reply: Reply };

/** The token's member and wallet; `claimedId` (body or path) must be that member. */
function ownWallet(ctx: Ctx, claimedId: unknown, asText: boolean): Own {
  // Ownership is tested before the wallet lookup, so a caller who names another member gets 403
  // and does not learn whether that member has a wallet. The asText flag only picks the reply form
  // for these two refusals; a failed sign-in returns the reply of requireMember as it is.
  const auth = requireMember(ctx);
  if (!auth.ok) return auth;
  if (toInt(claimedId) !== auth.member.id) {
    return { ok: false, reply: asText ? text(403, 'Huwezi kulipa kutoka pochi ya mtu mwingine.') : refuse(403, TEXTS.forbidden) };
  }
  const wallet = ctx.state.wallets.get(auth.member.id);
  // A member without a wallet is a normal case: member 14 of the seed has none and gets 404.
  if (!wallet) {
    const message = 'Huna pochi ya ZUB Malipo bado. Tembelea ofisi ya tawi kuifungua.';
    return { ok: false, reply: asText ? text(404, message) : refuse(404, message) };
  }
  return { ok: true, member: auth.member, wallet };
}

/** Checks the amount against the balance; a text refusal, or the amount. */
function charge(wallet: Wallet, rawAmount: unknown): number | Reply {
  // Only checks and parses; the caller must subtract the amount itself. Callers tell the two
  // results apart with typeof, because a refusal is a Reply object and an accepted amount is a
  // number.
  const amount = toAmount(rawAmount);
  if (amount === undefined) return text(400, 'Kiasi si sahihi. Tafadhali andika kiasi kwa tarakimu.');
  // Spending the whole balance is allowed: 3500 from a balance of 3500 passes and leaves 0, while
  // 3501 is refused.
  if (amount > wallet.balance) {
    return text(400, `Salio lako halitoshi. Salio ni Tsh. ${shillings(wallet.balance)}, malipo ni Tsh. ${shillings(amount)}.`);
  }
  return amount;
}

function checkBalance(ctx: Ctx): Reply {
  const body = jsonBody(ctx);
  const own = ownWallet(ctx, body.id, false);
  if (!own.ok) return own.reply;
  return json(200, { id: own.member.id, membershipCode: own.member.membershipCode, balance: own.wallet.balance });
}

function payMember(ctx: Ctx): Reply {
  const body = jsonBody(ctx);
  const own = ownWallet(ctx, body.paidFrom, true);
  if (!own.ok) return own.reply;
  const paidTo = findById(ctx.state, toInt(body.paidTo));
  if (!paidTo) return text(400, 'Mwanachama wa kulipiwa hajachaguliwa. Tafuta mwanachama kwanza.');
  // The id picks the member and the code must agree with it, so a form whose code was edited after
  // the search cannot pay the member found earlier.
  if (body.controlNumber !== paidTo.membershipCode) return text(400, 'Namba ya uanachama hailingani na mwanachama aliyechaguliwa.');
  const amount = charge(own.wallet, body.amount);
  if (typeof amount !== 'number') return amount;
  own.wallet.balance -= amount;
  // One clock reading serves both the wallet row and the statement row, so the two records of a
  // payment carry the same moment.
  const when = Date.now();
  own.wallet.ada.push({ id: ctx.state.nextId.wallet++, amount, txDate: stamp(when), paidTo: fullName(paidTo) });
  // The fee is credited to the payee, who may be someone other than the payer. Without a statement
  // for the payee, only the wallet row is written.
  const statement = ctx.state.statements.get(paidTo.id);
  if (statement) {
    // The sum must grow before the row is built, because remainedAmount is taken from the new
    // total. With a target of 6000 and 4800 paid, a payment of 1000 leaves 200, and one of 2000
    // leaves 0 instead of -800.
    statement.collection += amount;
    statement.miamala.push({
      organ: chainOf(ctx.state.locations, paidTo.shinaId).tawi.tawi,
      amountPaid: amount,
      paymentMethod: 'ZUB Malipo',
      transactionDate: when,
      contributionCategory: 'Ada ya Uanachama',
      receiptNumber: `RCP-W-${String(ctx.state.nextId.wallet).padStart(6, '0')}`,
      remainedAmount: Math.max(0, statement.target - statement.collection),
    });
  }
  return text(200, `Malipo ya ada ya Tsh. ${shillings(amount)} kwa ${fullName(paidTo)} yamefanikiwa. Salio lako ni Tsh. ${shillings(own.wallet.balance)}.`);
}

function findMember(ctx: Ctx): Reply {
  const auth = requireMember(ctx);
  if (!auth.ok) return auth.reply;
  const code = jsonBody(ctx).membershipCode;
  // A code that is not text is not passed to findByCode; it ends in the same 404 as an unknown
  // one.
  const member = typeof code === 'string' ? findByCode(ctx.state, code) : undefined;
  if (!member) return refuse(404, 'Mwanachama hakupatikana.');
  return json(200, { id: member.id, firstName: member.firstName, middleName: member.middleName, lastName: member.lastName, membershipCode: member.membershipCode });
}

function topUp(ctx: Ctx): Reply {
  const body = jsonBody(ctx);
  const own = ownWallet(ctx, body.id, true);
  if (!own.ok) return own.reply;
  // Both sides are compared as text, so a channel sent as 1 or as "1" matches. A missing channel
  // becomes the empty text, which no numeric id equals.
  const channel = ctx.state.channels.find((c) => String(c.id) === String(body.channel ?? ''));
  if (!channel) return text(400, 'Tafadhali chagua mtandao wa kulipia.');
  // Parsed directly and not through charge(), since a top-up has no balance to stay within.
  const amount = toAmount(body.amount);
  if (amount === undefined) return text(400, 'Kiasi si sahihi. Tafadhali andika kiasi kwa tarakimu.');
  // Accepts 9 to 13 digits with an optional plus sign, so 0777100101 and +255777100101 pass, and
  // blanks between the digits fail. Trimming applies to the test alone; the number is stored as it
  // was sent.
  if (typeof body.phoneNumber !== 'string' || !/^\+?\d{9,13}$/.test(body.phoneNumber.trim())) {
    return text(400, 'Namba ya simu si sahihi.');
  }
  own.wallet.balance += amount;
  // Seeded wallets carry no topUps list, so the first top-up creates it.
  (own.wallet.topUps ??= []).push({ id: ctx.state.nextId.wallet++, channel: channel.name, amount, phoneNumber: body.phoneNumber, txDate: stamp() });
  return text(200, `Salio lako limeongezwa kwa Tsh. ${shillings(amount)} kupitia ${channel.name}. Salio jipya ni Tsh. ${shillings(own.wallet.balance)}.`);
}

function payContribution(ctx: Ctx): Reply {
  const body = jsonBody(ctx);
  const own = ownWallet(ctx, body.paidFrom, true);
  if (!own.ok) return own.reply;
  // The lookup takes two steps, control number to type id and type id to type. An unknown number
  // gives undefined, which matches no type and leads to the refusal below.
  const typeId = typeof body.controlNumber === 'string' ? ctx.state.controlNumbers.get(body.controlNumber) : undefined;
  const type = ctx.state.contributionTypes.find((t) => t.id === typeId);
  if (!type) return text(400, 'Namba ya malipo ya mchango haijulikani.');
  const amount = charge(own.wallet, body.amount);
  if (typeof amount !== 'number') return amount;
  own.wallet.balance -= amount;
  own.wallet.contributions.push({ id: ctx.state.nextId.wallet++, amount, txDate: stamp(), contribution: type.name });
  return text(200, `Mchango wa Tsh. ${shillings(amount)} (${type.name}) umepokelewa. Salio lako ni Tsh. ${shillings(own.wallet.balance)}.`);
}

function findTenant(ctx: Ctx): Reply {
  const auth = requireMember(ctx);
  if (!auth.ok) return auth.reply;
  // The control number must match exactly, as text. The id returned here is what payTenant()
  // expects back as tenantId.
  const tenant = ctx.state.tenants.find((t) => t.controlNumber === jsonBody(ctx).controlNumber);
  if (!tenant) return refuse(404, 'Mpangaji hakupatikana kwa namba hii ya malipo.');
  return json(200, { id: tenant.id, name: tenant.name, controlNumber: tenant.controlNumber });
}

function payTenant(ctx: Ctx): Reply {
  const body = jsonBody(ctx);
  const own = ownWallet(ctx, body.paidFrom, true);
  if (!own.ok) return own.reply;
  const tenant = ctx.state.tenants.find((t) => t.id === toInt(body.tenantId));
  if (!tenant) return text(400, 'Mpangaji hajachaguliwa. Tafuta mpangaji kwa namba ya malipo kwanza.');
  // As in payMember(), the id and the number must point to the same payee before the balance is
  // touched.
  if (body.controlNumber !== tenant.controlNumber) return text(400, 'Namba ya malipo hailingani na mpangaji aliyechaguliwa.');
  const amount = charge(own.wallet, body.amount);
  if (typeof amount !== 'number') return amount;
  own.wallet.balance -= amount;
  own.wallet.tenants.push({ id: ctx.state.nextId.wallet++, amount, txDate: stamp(), tenant: tenant.name });
  return text(200, `Kodi ya Tsh. ${shillings(amount)} ya ${tenant.name} imelipwa. Salio lako ni Tsh. ${shillings(own.wallet.balance)}.`);
}

/**
 * Builds one handler per history list; pick chooses the list from the wallet. The member id comes
 * from the path here and not from the body, and it must still be the caller's own.
 */
function list(pick: (wallet: Wallet) => unknown[]) {
  return (ctx: Ctx): Reply => {
    const own = ownWallet(ctx, ctx.params.id, false);
    if (!own.ok) return own.reply;
    return json(200, pick(own.wallet));
  };
}

export function walletRoutes(): Router {
  return new Router()
    .post('/check-balance', checkBalance)
    .post('/payment/member', payMember)
    .post('/member/find-by-code', findMember)
    .post('/top-up', topUp)
    .post('/payment/contribution', payContribution)
    .post('/payment/tenant', payTenant)
    .post('/tenant/find-by-control-number', findTenant)
    .get('/payment/member/trxs/:id', list((w) => w.ada))
    .get('/payment/contribution/trxs/:id', list((w) => w.contributions))
    .get('/payment/tenant/trxs/:id', list((w) => w.tenants))
    .get('/ncard-channel', (ctx) => json(200, ctx.state.channels));
}
