import type { Standin } from '../../../standin/server.ts';
import { User, USER_TEXT_KEYS, type UserFields } from '../../core/records/User.ts';

/** Signs a seeded member in on the stand-in core server and gives the member with the token. */
export async function signedIn(standin: Standin, code: string, password: string, id: number, name: string): Promise<User> {
  const form = new FormData();
  form.append('username', code);
  form.append('password', password);
  const reply = (await (await fetch(`${standin.bases.core}/login`, { method: 'POST', body: form })).json()) as { token: string };
  const fields = { ...Object.fromEntries(USER_TEXT_KEYS.map((k) => [k, '-'])), id, name, membershipCode: code, photo: `picha-${id}.png`, token: reply.token };
  return new User(fields as UserFields);
}

export const amina = (standin: Standin) => signedIn(standin, 'ZUB-1001', 'amina2024', 11, 'Amina Juma Hassan');

/** Waits until `done` holds, checking after every turn of the event loop. */
export async function until(done: () => boolean, what = 'the condition'): Promise<void> {
  for (let turn = 0; turn < 2000; turn++) {
    if (done()) return;
    await new Promise((r) => setTimeout(r, 5));
  }
  throw new Error(`Timed out waiting for ${what}`);
}
