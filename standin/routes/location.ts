/*
 * Lets a client walk down the areas one step at a time: an id from one list is the query parameter
 * of the next. Regions take no parent, while the lower lists go through byParent, which checks the
 * id before the filter runs. Rows are copied into new objects, so the replies do not hand out the
 * state's own records.
 */
import { Router, json, refuse, toInt, type Ctx, type Reply } from '../http.ts';
import { chainOf } from '../seed-locations.ts';

// The location server: the areas from region down to cell, each list filtered by its parent's id,
// with the exact keys that the app's readers require.

/** The parent id from the query; a missing or non-integer id is refused with 400. */
function byParent(key: string, list: (ctx: Ctx, id: number) => unknown[]) {
  // Wraps a list function so that it only ever receives an integer id. A parent id that matches
  // nothing is not an error: the filter leaves an empty list and the status is 200.
  return (ctx: Ctx): Reply => {
    const id = toInt(ctx.req.query[key]);
    if (id === undefined) return refuse(400, `Kigezo "${key}" kinahitajika na lazima kiwe namba.`);
    return json(200, { success: true, data: list(ctx, id) });
  };
}

export function locationRoutes(): Router {
  return new Router()
    .get('/regions/search', (ctx) =>
      json(200, { success: true, data: ctx.state.locations.regions.map((r) => ({ regionId: r.regionId, region: r.region, state: r.state })) }),
    )
    .get(
      '/districts/search',
      byParent('regionId', (ctx, id) =>
        ctx.state.locations.districts
          .filter((d) => d.regionId === id)
          .map((d) => ({ districtId: d.districtId, district: d.district, region: d.region, regionId: d.regionId })),
      ),
    )
    .get(
      '/majimbo/search',
      byParent('districtId', (ctx, id) => ctx.state.locations.majimbo.filter((j) => j.districtId === id).map((j) => ({ ...j }))),
    )
    .get(
      '/wards/search',
      byParent('districtId', (ctx, id) =>
        ctx.state.locations.wards
          .filter((w) => w.districtId === id)
          .map((w) => ({ wardId: w.wardId, ward: w.ward, district: w.district, districtId: w.districtId })),
      ),
    )
    .get(
      '/matawi/search',
      byParent('wardId', (ctx, id) =>
        ctx.state.locations.matawi.filter((t) => t.wardId === id).map((t) => ({ tawiId: t.tawiId, tawi: t.tawi, wardId: t.wardId })),
      ),
    )
    .get(
      '/shina/search',
      byParent('tawiId', (ctx, id) =>
        ctx.state.locations.shina
          .filter((s) => s.tawiId === id)
          .map((s) => {
            // The names above the cell are found by climbing from its id, so the reply carries the
            // full chain although the filter looked only at the branch.
            const { tawi, ward, district, region } = chainOf(ctx.state.locations, s.shinaId);
            return { shinaId: s.shinaId, shina: s.shina, tawi: tawi.tawi, ward: ward.ward, district: district.district, region: region.region };
          }),
      ),
    );
}
