import { portrait } from '../images.ts';
import { Router, bytes, refuse, type Ctx, type Reply } from '../http.ts';

// The parliament site: only the photos of the members of parliament, under "/polis/".

function photo(ctx: Ctx): Reply {
  const name = ctx.params.name;
  if (!ctx.state.wabunge.some((m) => m.photoUrl === name)) return refuse(404, 'Picha haipo.');
  return bytes(portrait(name, 80), 'image/png');
}

export function parliamentRoutes(): Router {
  return new Router().get('/polis/:name', photo);
}
