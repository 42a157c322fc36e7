/*
 * Takes in registration requests and serves the stored or drawn photos by name. A request runs
 * through all its checks before it draws an id from the shared counter, stores its uploads and
 * joins the registrations list, so a refusal leaves the state untouched. The photo route later
 * finds those uploads in the same attachments map under the name built here.
 */
import { portrait } from '../images.ts';
import { Router, TEXTS, bytes, json, optionalMember, refuse, toInt, type Ctx, type Reply } from '../http.ts';
import { fullName } from '../members.ts';
import type { State } from '../seed.ts';

// The core server's registration port: registration requests, identification types and the
// member photos under "/attachments/".

/** A stored upload's name: safe characters only, unique by its prefix. */
export function storedName(prefix: string, filename: string): string {
  // Cutting from the end keeps the file extension on long names. "picha yangu.png" becomes
  // "picha_yangu.png", and an empty file name becomes "faili".
  const clean = filename.replace(/[^A-Za-z0-9._-]/g, '_').slice(-60) || 'faili';
  return `${prefix}-${clean}`;
}

/**
 * Pairs of form field and the label shown to the user; a refusal lists the missing labels in this
 * order. The spelling identificatioNumber is the one that register() reads from the form.
 */
const REQUIRED: [string, string][] = [
  ['identificationType', 'aina ya kitambulisho'],
  ['identificatioNumber', 'namba ya kitambulisho'],
  ['firstName', 'jina la kwanza'],
  ['lastName', 'jina la mwisho'],
  ['shina', 'shina'],
];

function register(ctx: Ctx): Reply {
  const auth = optionalMember(ctx);
  if (!auth.ok) return auth.reply;
  const f = ctx.req.fields;
  const missing = REQUIRED.filter(([key]) => !f[key]?.trim()).map(([, label]) => label);
  if (missing.length) return refuse(400, `Tafadhali jaza: ${missing.join(', ')}.`);

  let postedBy: number | null = null;
  // An absent postedBy stays null. When it is sent it must be the id of an existing member, and a
  // signed-in caller must be that same member.
  if (f.postedBy !== undefined) {
    postedBy = toInt(f.postedBy) ?? null;
    if (postedBy === null || !ctx.state.members.some((m) => m.id === postedBy)) return refuse(400, 'Aliyesajili hajulikani.');
    if (auth.member && auth.member.id !== postedBy) return refuse(403, TEXTS.forbidden);
  }
  if (!ctx.state.settings.identification.some((t) => t.id === f.identificationType)) {
    return refuse(400, 'Aina ya kitambulisho haijulikani.');
  }
  if (!ctx.state.locations.shina.some((s) => s.shinaId === toInt(f.shina))) return refuse(400, 'Shina lililochaguliwa halipo.');
  const number = f.identificatioNumber;
  // Earlier requests count as well as members, so sending the same identification number twice is
  // refused the second time.
  const taken =
    ctx.state.members.some((m) => m.identificationNumber === number) ||
    ctx.state.registrations.some((r) => r.identificationNumber === number);
  if (taken) return refuse(400, 'Namba hii ya kitambulisho imeshasajiliwa.');

  const id = ctx.state.nextId.registration++;
  let photo: string | null = null;
  for (const [part, upload] of Object.entries(ctx.uploads)) {
    // The part name keeps the files of one request apart, for example
    // usajili-9005-memberPhotoFile-uso.png.
    const name = storedName(`usajili-${id}-${part}`, upload.filename);
    ctx.state.attachments.set(name, { type: upload.type || 'application/octet-stream', bytes: upload.bytes });
    if (part === 'memberPhotoFile') photo = name;
  }
  // The columns hold what other code looks up, while the copied form in fields also keeps the
  // inputs that have no column here, such as shina.
  const registration = {
    id,
    postedBy,
    firstName: f.firstName,
    middleName: f.middleName?.trim() ? f.middleName : null,
    lastName: f.lastName,
    identificationType: f.identificationType,
    identificationNumber: number,
    membershipCode: null,
    photo,
    fields: { ...f },
  };
  ctx.state.registrations.push(registration);
  return json(200, {
    success: true,
    message: `Ombi la usajili la ${fullName(registration)} limepokelewa. Litahakikiwa na viongozi wa tawi.`,
    data: { id },
  });
}

/** Whether a photo name is one that the seed knows (drawn on request). */
function seededPhoto(state: State, name: string): boolean {
  return state.members.some((m) => m.photo === name) || state.registrations.some((r) => r.photo === name);
}

export function attachment(ctx: Ctx): Reply {
  const name = ctx.params.name;
  // Uploaded bytes win over drawn portraits. A seeded photo has no stored bytes, so it falls
  // through to the portrait, and a name known to neither gives 404.
  const stored = ctx.state.attachments.get(name);
  if (stored) return bytes(stored.bytes, stored.type);
  if (seededPhoto(ctx.state, name)) return bytes(portrait(name), 'image/png');
  return refuse(404, 'Picha haipo.');
}

export function registrationRoutes(): Router {
  return new Router()
    .post('/member-registration-requests/v2', register)
    .get('/identification_type', (ctx) => json(200, { success: true, data: ctx.state.settings.identification }))
    .get('/attachments/:name', attachment);
}
