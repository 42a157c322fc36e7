/*
 * Applies the submitted profile form to the record of the signed-in member. The handler
 * authenticates first, compares the path id with that member, and parses or looks up the fields
 * that can be refused; it writes to the record after the last refusal, so a refused request
 * changes nothing. A blank field leaves the old value in place, except the phone number, which is
 * refused when sent blank. Uploaded files go into the shared attachments map, and the member
 * record keeps a file name, not the bytes.
 */
import { Router, TEXTS, json, refuse, requireMember, toInt, type Ctx, type Reply } from '../http.ts';
import type { KeyValue, Member, Organ } from '../seed.ts';
import { storedName } from './registration.ts';

// The member-update server: the profile form changes the member's details.

/** "yyyy/MM/dd", "yyyy-MM-dd" or "dd/MM/yyyy" → milliseconds of that day; "keep" for "", "-", "null". */
export function parseDay(text: string | undefined): number | 'keep' | undefined {
  // A field that was not sent counts as blank, so a partial form gives 'keep' here and not the
  // undefined that stands for a malformed date.
  const value = (text ?? '').trim();
  if (value === '' || value === '-' || value === 'null') return 'keep';
  let match = /^(\d{4})[/-](\d{1,2})[/-](\d{1,2})$/.exec(value);
  let [y, m, d] = match ? [match[1], match[2], match[3]] : [];
  if (!match) {
    match = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(value);
    if (match) [d, m, y] = [match[1], match[2], match[3]];
  }
  if (!match) return undefined;
  const ms = Date.UTC(Number(y), Number(m) - 1, Number(d));
  // Date.UTC rolls impossible days over instead of failing: 31/02/2024 becomes 2 March 2024.
  // Reading the day and month back exposes that, 2 against 31, and the result is undefined.
  const back = new Date(ms);
  return back.getUTCDate() === Number(d) && back.getUTCMonth() === Number(m) - 1 ? ms : undefined;
}

/** "[VELKONI, DORVIX]" (the form's list text) or "VELKONI, DORVIX" → CHAMA and the associations. */
function parseJumuiya(text: string): Organ[] {
  const names = text.replace(/^\[|\]$/g, '').split(',').map((s) => s.trim().toUpperCase());
  // Filtering the fixed list instead of the input drops unknown names and duplicates and fixes the
  // order: "dorvix, velkoni, dorvix" gives CHAMA, VELKONI, DORVIX.
  const associations = (['VELKONI', 'PEMIRA', 'DORVIX'] as const).filter((a) => names.includes(a));
  return ['CHAMA', ...associations];
}

function update(ctx: Ctx): Reply {
  const auth = requireMember(ctx);
  if (!auth.ok) return auth.reply;
  const member: Member = auth.member;
  if (toInt(ctx.params.id) !== member.id) return refuse(403, TEXTS.forbidden);
  const f = ctx.req.fields;

  const birth = parseDay(f.dateOfBirth);
  const issued = parseDay(f.dateIssued);
  if (birth === undefined) return refuse(400, 'Tarehe ya kuzaliwa si sahihi.');
  if (issued === undefined) return refuse(400, 'Tarehe ya kadi ya zamani si sahihi.');
  if (f.phoneNumber !== undefined && f.phoneNumber.trim() === '') return refuse(400, 'Tafadhali jaza namba ya simu.');
  // Gives null for no choice, 'bad' for a key that is not in the list, and otherwise the display
  // text to store, so MVUVI is saved as "Mvuvi".
  const choice = (list: KeyValue[], key: string | undefined): string | null | 'bad' => {
    if (!key) return null;
    return list.find((item) => item.key === key)?.value ?? 'bad';
  };
  const education = choice(ctx.state.settings.education, f.educationLevel);
  const occupation = choice(ctx.state.settings.occupation, f.occupationType);
  const marital = choice(ctx.state.settings.marital, f.maritalStatus);
  if (education === 'bad' || occupation === 'bad' || marital === 'bad') return refuse(400, 'Chaguo ulilochagua halijulikani.');

  if (birth !== 'keep') member.dateOfBirth = birth;
  if (issued !== 'keep') member.dateIssued = issued;
  if (education) member.educationLevel = education;
  if (occupation) member.occupation = occupation;
  if (marital) member.maritalStatus = marital;
  if (f.gender?.trim()) member.gender = f.gender;
  if (f.phoneNumber) member.phoneNumber = f.phoneNumber;
  if (f.emailAddress?.trim()) member.emailAddress = f.emailAddress;
  if (f.oldMembershipNumber?.trim()) member.oldMembershipNumber = f.oldMembershipNumber;
  if (f.placeIssued?.trim()) member.placeIssued = f.placeIssued;
  if (f.jumuiya?.trim()) member.jumuiya = parseJumuiya(f.jumuiya);
  for (const [part, upload] of Object.entries(ctx.uploads)) {
    const name = storedName(`picha-${member.id}-${Date.now()}`, upload.filename);
    ctx.state.attachments.set(name, { type: upload.type || 'application/octet-stream', bytes: upload.bytes });
    // Each upload is stored, but the profile picture changes only for a part whose name contains
    // "photo" or "picha".
    if (/photo|picha/i.test(part)) member.photo = name;
  }
  return json(200, { success: true, message: 'Taarifa zako zimesasishwa kikamilifu.' });
}

export function memberUpdateRoutes(): Router {
  return new Router().post('/members/update/:id', update);
}
