/*
 * Serves the region list and takes supporter forms, both against the state in the context.
 * Refusals return before the push, so the supporters list grows only by entries with a name, a
 * phone number and a known region.
 */
import { Router, json, type Ctx, type Reply } from '../http.ts';

// The supporter-campaign site: its regions (key and value) and the registration of a supporter.

function storeSupporter(ctx: Ctx): Reply {
  const { name = '', phone_number = '', region = '' } = ctx.req.fields;
  if (!name.trim() || !phone_number.trim()) return json(400, { success: false, message: 'Tafadhali jaza jina kamili na namba ya simu.' });
  // The form sends the region's key; the reply names the region by its value.
  const known = ctx.state.campaignRegions.find((r) => r.key === region);
  if (!known) return json(400, { success: false, message: 'Tafadhali chagua mkoa wa mfuasi.' });
  ctx.state.supporters.push({ name, phone_number, region });
  return json(200, { success: true, message: `${name} amesajiliwa kama mfuasi wa ${known.value}. Asante!` });
}

export function campaignRoutes(): Router {
  return new Router()
    .get('/api/auth/region-campaign', (ctx) => json(200, { success: true, data: ctx.state.campaignRegions }))
    .post('/api/auth/store-campaign', storeSupporter);
}
