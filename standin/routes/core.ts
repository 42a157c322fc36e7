/*
 * Handles the member-facing core routes on one shared state. Sign-in stores a random token against
 * the member's id, and the handlers that concern a signed-in member begin with requireMember and
 * return its refusal unchanged. The payment lists are built by small factories that share
 * ownStatement, so access and missing statements are treated alike. Password changes, issued
 * control numbers and claimed receipts are written to the state and influence later requests.
 */
import { randomBytes, randomInt } from 'node:crypto';
import { Router, TEXTS, json, refuse, requireMember, toInt, type Ctx, type Reply } from '../http.ts';
import { findByCode, fullName, isOfficial, memberRecord, wajumbeRecord } from '../members.ts';
import { controlNumberFor, type Organ, type Statement } from '../seed.ts';
import { EXTRA_NUMBERS, TYPE_WITHOUT_NUMBERS, territoryOf } from '../seed-contributions.ts';

// The core server (sign-in port): sign-in, member details, passwords, statements, contribution
// types and control numbers, receipt claims, settings lists, cells and the number lookup.

const ok = (data: unknown, extra: Record<string, unknown> = {}): Reply => json(200, { success: true, ...extra, data });

function login(ctx: Ctx): Reply {
  const { username, password } = ctx.req.fields;
  if (!username || !password) return refuse(400, 'Tafadhali jaza namba ya uanachama na neno la siri.');
  const member = findByCode(ctx.state, username);
  // An unknown number and a wrong password give the same reply, so the caller cannot tell which
  // one failed.
  if (!member || member.password !== password) return refuse(401, 'Namba ya uanachama au neno la siri si sahihi.');
  // 24 random bytes become a token of 48 hexadecimal characters.
  const token = randomBytes(24).toString('hex');
  ctx.state.tokens.set(token, member.id);
  return json(200, {
    success: true,
    message: 'Umefanikiwa kuingia.',
    token,
    userDetails: {
      id: member.id,
      membershipCode: member.membershipCode,
      firstName: member.firstName,
      middleName: member.middleName,
      lastName: member.lastName,
      role: member.role.name,
    },
  });
}

/** Own details for every member; officials may also look up any other member by number. */
function memberInfo(ctx: Ctx): Reply {
  const auth = requireMember(ctx);
  if (!auth.ok) return auth.reply;
  const code = ctx.req.query.qrCode ?? '';
  // This comes before the lookup, so an ordinary member gets 403 for another number whether or not
  // it exists; only officials can reach the 404 below.
  if (code !== auth.member.membershipCode && !isOfficial(auth.member)) {
    return refuse(403, 'Huna ruhusa ya kuona taarifa za mwanachama mwingine.');
  }
  const member = findByCode(ctx.state, code);
  if (!member) return refuse(404, `Mwanachama mwenye namba "${code}" hakupatikana.`);
  return json(200, { success: true, message: 'Taarifa za mwanachama.', data: memberRecord(ctx.state, member) });
}

function forgotPassword(ctx: Ctx): Reply {
  const { membershipcode, phoneNumber } = ctx.req.fields;
  if (!membershipcode || !phoneNumber) return refuse(400, 'Tafadhali jaza namba ya uanachama na namba ya simu.');
  const member = findByCode(ctx.state, membershipcode);
  // The phone number must equal the stored text exactly; another spelling of the same number is
  // refused.
  if (!member || member.phoneNumber !== phoneNumber) {
    return refuse(404, 'Namba ya uanachama na namba ya simu hazilingani na kumbukumbu zetu.');
  }
  // The upper bound of randomInt is exclusive, so the number lies between 100000 and 999999 and
  // the password is always "zub" plus six digits. The old password stops working at once.
  member.password = `zub${randomInt(100_000, 1_000_000)}`;
  return json(200, { success: true, message: 'Nywila mpya imetengenezwa.', data: { password: member.password } });
}

function changePassword(ctx: Ctx): Reply {
  const auth = requireMember(ctx);
  if (!auth.ok) return auth.reply;
  // Missing fields become empty text. If both new-password fields are absent they match each
  // other, and the length test is what refuses them.
  const { oldPassword = '', password = '', passwordConfirmation = '' } = ctx.req.fields;
  if (oldPassword !== auth.member.password) return refuse(400, 'Nywila ya zamani si sahihi.');
  if (password !== passwordConfirmation) return refuse(400, 'Nywila mpya na uthibitisho wake havilingani.');
  if (password.length < 4) return refuse(400, 'Nywila mpya lazima iwe na herufi nne au zaidi.');
  auth.member.password = password;
  return json(200, { success: true, message: 'Nywila yako imebadilishwa kikamilifu.' });
}

/** A bearer operation about the member of the token, or of the path's id when it is that member. */
function ownStatement(ctx: Ctx, pathId?: string) {
  const auth = requireMember(ctx);
  if (!auth.ok) return auth;
  // Routes without an id in the path skip this test and rely on the token alone. An id that is not
  // an integer differs from the member's id, so it is refused with 403 as well.
  if (pathId !== undefined && toInt(pathId) !== auth.member.id) {
    return { ok: false as const, reply: refuse(403, TEXTS.forbidden) };
  }
  // May be undefined for a member without a statement; the callers turn that into zeros or an
  // empty list.
  const statement = ctx.state.statements.get(auth.member.id);
  return { ok: true as const, member: auth.member, statement };
}

function debt(ctx: Ctx): Reply {
  const own = ownStatement(ctx, ctx.params.id);
  if (!own.ok) return own.reply;
  const target = own.statement?.target ?? 0;
  const collection = own.statement?.collection ?? 0;
  // At most one of the two is above zero. A target of 5000 with 3000 collected gives debt 2000 and
  // excess 0; with 6000 collected it gives debt 0 and excess 1000.
  return ok({ target, collection, debt: Math.max(0, target - collection), excess: Math.max(0, collection - target) });
}

/**
 * Builds a handler from a function that picks the rows. The pick may return undefined, which is
 * answered as an empty list, so callers get an array whenever access is granted.
 */
function statementList(pick: (s: Statement | undefined) => unknown[] | undefined) {
  return (ctx: Ctx): Reply => {
    const own = ownStatement(ctx);
    if (!own.ok) return own.reply;
    return ok(pick(own.statement) ?? []);
  };
}

function fees(organ: Organ) {
  // When there is no statement, s?. skips the whole chain, including the map, and the result is
  // undefined.
  return statementList((s) => s?.fees[organ].map((row) => ({ year: row.year, organ, amount: row.amount })));
}

const LEVELS: Record<string, number> = { TAIFA: 1, MKOA: 2, WILAYA: 3, JIMBO: 4, KATA: 5, TAWI: 6 };
const ORGANS = ['CHAMA', 'VELKONI', 'PEMIRA', 'DORVIX'];

/**
 * Validates the choices in order (type, organ, level, territory, area) and stops at the first bad
 * one. These refusals have status 200 with "success" false, so a client must look at "success" and
 * not at the status.
 */
function controlNumber(ctx: Ctx): Reply {
  const { contributionTypeId = '', jumuiya = '', level = '', levelId, state = '' } = ctx.req.query;
  const type = ctx.state.contributionTypes.find((t) => t.id === toInt(contributionTypeId));
  if (!type) return json(200, { success: false, message: 'Tafadhali chagua aina ya mchango.' });
  if (!ORGANS.includes(jumuiya)) return json(200, { success: false, message: 'Tafadhali chagua jumuiya.' });
  // Valid levels start at 1, so the falsy test catches only unknown names.
  const levelNumber = LEVELS[level];
  if (!levelNumber) return json(200, { success: false, message: 'Tafadhali chagua ngazi.' });
  if (state !== 'znz' && state !== 'tz') return json(200, { success: false, message: 'Tafadhali chagua eneo.' });
  // TAIFA has no area: it keeps 0 and a "levelId" sent with it is ignored.
  let areaId = 0;
  if (levelNumber > 1) {
    const id = toInt(levelId);
    const { regions, districts, majimbo, wards, matawi } = ctx.state.locations;
    // The same id may occur in several lists, so the result is read only for the chosen level. A
    // new level needs an entry both here and in LEVELS.
    const known: Record<number, boolean> = {
      2: regions.some((r) => r.regionId === id),
      3: districts.some((d) => d.districtId === id),
      4: majimbo.some((j) => j.constituencyId === id),
      5: wards.some((w) => w.wardId === id),
      6: matawi.some((t) => t.tawiId === id),
    };
    if (id === undefined || !known[levelNumber]) {
      return json(200, { success: false, message: `Tafadhali chagua eneo la ngazi ya ${level}.` });
    }
    // The area exists by now, but it must also belong to the chosen territory. This has to follow
    // the existence test, which guarantees a known id.
    if (territoryOf(ctx.state.locations, levelNumber, id) !== state) {
      return json(200, { success: false, message: 'Eneo ulilochagua haliko katika ' + (state === 'znz' ? 'ZANZIBAR.' : 'TANZANIA BARA.') });
    }
    areaId = id;
  }
  // This type succeeds with an empty list, but only after the other choices have passed their
  // checks.
  if (type.id === TYPE_WITHOUT_NUMBERS.id) return ok([], { message: 'Hakuna namba ya malipo kwa mchango huu.' });
  // Extra numbers are keyed by type, level and area: type 2 for branch 14 looks up "2:6:14".
  // Without an entry only the computed number is given.
  const numbers = [controlNumberFor(state, type.id, levelNumber, areaId), ...(EXTRA_NUMBERS[`${type.id}:${levelNumber}:${areaId}`] ?? [])];
  // Recording the numbers ties them to their contribution type in the state; a number issued again
  // keeps a single entry.
  for (const number of numbers) ctx.state.controlNumbers.set(number, type.id);
  return ok(
    numbers.map((number) => ({ controlNumber: number, contributionType: type.name, jumuiya, level })),
    { message: 'Namba ya malipo imepatikana.' },
  );
}

/** The number lookup: by identification number, phone number or old card number. */
function identificationLookup(ctx: Ctx): Reply {
  const wanted = ctx.req.query.identificationNumber ?? '';
  const member = ctx.state.members.find(
    (m) => wanted !== '' && [m.identificationNumber, m.phoneNumber, m.oldMembershipNumber].includes(wanted),
  );
  if (!member) return refuse(404, 'Hakuna mwanachama aliyesajiliwa kwa namba hii ya kitambulisho.');
  return ok({
    memberPhoto: member.photo,
    firstName: member.firstName,
    middleName: member.middleName,
    lastName: member.lastName,
    membershipCode: member.membershipCode,
  });
}

function myRegistrations(ctx: Ctx): Reply {
  const auth = requireMember(ctx);
  if (!auth.ok) return auth.reply;
  if (toInt(ctx.params.id) !== auth.member.id) return refuse(403, TEXTS.forbidden);
  const mine = ctx.state.registrations.filter((r) => r.postedBy === auth.member.id);
  return ok(mine.map((r) => ({ id: r.id, name: fullName(r), photo: r.photo, membershipCode: r.membershipCode })));
}

function cellMembers(ctx: Ctx): Reply {
  const id = toInt(ctx.params.id);
  // An unknown or non-integer cell id gets 404 with an empty list, while an existing cell without
  // members gets 200 with an empty list.
  if (!ctx.state.locations.shina.some((s) => s.shinaId === id)) return refuse(404, 'Shina hili halipo.', { data: [] });
  return ok(ctx.state.members.filter((m) => m.shinaId === id).map(wajumbeRecord));
}

function receiptClaim(ctx: Ctx): Reply {
  const { membershipCode = '', receiptNumber = '', phone = '', type = '' } = ctx.req.fields;
  if (type !== 'known' && type !== 'unknown') return refuse(400, TEXTS.badBody);
  if (!receiptNumber) return refuse(400, 'Tafadhali jaza namba ya risiti.');
  // For "known" the field must hold a real membership number. For "unknown" the same field carries
  // the payer's full name, as the refusal text below shows, so it is only required to be filled,
  // together with the phone.
  if (type === 'known' && !findByCode(ctx.state, membershipCode)) return refuse(404, 'Namba ya uanachama haijulikani.');
  if (type === 'unknown' && (!membershipCode || !phone)) return refuse(400, 'Tafadhali jaza jina kamili na namba ya simu.');
  const paidAlready = [...ctx.state.statements.values()].some((s) => s.contributions.some((c) => c.receiptNumber === receiptNumber));
  const receipt = ctx.state.receipts.find((r) => r.receiptNumber === receiptNumber);
  // A receipt that already stands on a statement counts as claimed even if it is not among the
  // receipts, so this test must precede the 404.
  if (paidAlready || receipt?.claimed) return refuse(409, 'Risiti hii imeshadaiwa na mlipaji wake.');
  if (!receipt) return refuse(404, 'Risiti hii haipo kwenye kumbukumbu zetu.');
  // Makes a second claim of the same receipt end in the 409 above.
  receipt.claimed = true;
  return json(200, { success: true, message: 'Ombi lako la risiti limepokelewa. Utajulishwa baada ya kuhakikiwa.' });
}

export function coreRoutes(): Router {
  // The list is read when a request arrives, not when the routes are built, so changed settings
  // show up.
  const s = (pick: 'education' | 'marital' | 'occupation') => (ctx: Ctx) => ok(ctx.state.settings[pick]);
  return new Router()
    .post('/login', login)
    .get('/members/info/', memberInfo)
    .post('/members/forget-password', forgotPassword)
    .post('/member/change-password', changePassword)
    .get('/members/debt/:id/v2', debt)
    .get('/payments/contributions', statementList((st) => st?.contributions))
    .get('/payments/membership-fee', statementList((st) => st?.miamala))
    .get('/payments/chama', fees('CHAMA'))
    .get('/payments/dorvix', fees('DORVIX'))
    .get('/payments/pemira', fees('PEMIRA'))
    .get('/payments/velkoni', fees('VELKONI'))
    .get('/contribution-types', (ctx) => ok(ctx.state.contributionTypes))
    .get('/contribution-types/control-number', controlNumber)
    .get('/members/identification-number', identificationLookup)
    .get('/members/get-my-registration/:id', myRegistrations)
    .get('/shina/:id/members', cellMembers)
    .post('/contributions/claim', receiptClaim)
    .get('/settings/education-levels', s('education'))
    .get('/settings/marital-statuses', s('marital'))
    .get('/settings/occupation-types', s('occupation'));
}
