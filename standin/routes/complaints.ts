import { Router, json, type Ctx, type Reply } from '../http.ts';

// The complaints server: sectors (a bare list), anonymous complaints (a new reference "ID") and the
// follow-up by reference, which gives the complaint's answers as "quick_notifications". A text
// that is not written as a reference is refused with status 200 and "code" 400; a well-written
// reference that nobody sent gets 404.

const KINDS = ['Lalamiko', 'Maoni', 'Pendekezo', 'Pongezi'];

function receive(ctx: Ctx): Reply {
  const f = ctx.req.fields;
  if (f.complaint_to !== '968') return json(200, { code: 400, message: 'Taasisi inayopokea taarifa haijulikani.' });
  if (!KINDS.includes(f.compl_type ?? '')) return json(200, { code: 400, message: 'Tafadhali chagua aina ya taarifa.' });
  if (!f.complaint_descriptions?.trim()) return json(200, { code: 400, message: 'Tafadhali eleza taarifa yako.' });
  const year = new Date(Date.now() + 3 * 3600_000).getUTCFullYear();
  const id = `SNZ-${year}-${String(ctx.state.nextId.complaint++).padStart(4, '0')}`;
  ctx.state.complaints.push({
    id,
    kind: f.compl_type,
    sector: f.compl_title_name ?? '',
    description: f.complaint_descriptions,
    createdOn: new Date().toISOString(),
    answers: [],
  });
  const message = `Taarifa yako (${f.compl_type}) imepokelewa. Namba yako ya kumbukumbu ni ${id}.`;
  return json(200, { code: 200, message, ID: id, data: { ID: id } });
}

/** How the server writes its references; anything else it refuses without looking it up. */
const REFERENCE = /^SNZ-\d{4}-\d{4}$/;

function follow(ctx: Ctx): Reply {
  const reference = ctx.req.fields.complaint_id ?? '';
  if (!REFERENCE.test(reference)) return json(200, { code: 400, message: 'Namba ya kumbukumbu si sahihi.', quick_notifications: [] });
  const complaint = ctx.state.complaints.find((c) => c.id === reference);
  if (!complaint) return json(404, { code: 400, message: 'Namba hii ya kumbukumbu haipo.', quick_notifications: [] });
  const message = complaint.answers.length
    ? `Taarifa yako (${complaint.kind}) namba ${complaint.id} imejibiwa. Fungua "Majibu" kuyasoma.`
    : `Taarifa yako (${complaint.kind}) namba ${complaint.id} imepokelewa na inashughulikiwa.`;
  return json(200, { code: 200, message, quick_notifications: complaint.answers });
}

export function complaintsRoutes(): Router {
  return new Router()
    .get('/get_titles_from_institution', (ctx) => json(200, ctx.state.sectors))
    .post('/anoymous_recive_complaint_via_mobile', receive)
    .post('/follow_complaint_feedback', follow);
}
