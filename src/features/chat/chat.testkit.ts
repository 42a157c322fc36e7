// Signed-in members for the chat tests, with tokens the stand-in handed out.
import { User, USER_TEXT_KEYS, type UserFields } from '../../core/records/User.ts';

/**
 * Keyed by member id; each entry holds the login code, password, full name and photo file, in the
 * order signedIn unpacks them. The "-" of 15 stands for no photo.
 */
const LOGINS: Record<number, [string, string, string, string]> = {
  11: ['ZUB-1001', 'amina2024', 'Amina Juma Hassan', 'picha-11.png'],
  12: ['ZUB-1002', 'salim2024', 'Salim Khamis Omar', 'picha-12.png'],
  15: ['ZUB-1005', 'zuhura2024', 'Zuhura Haji Makame', '-'],
};

export async function signedIn(coreBase: string, id: keyof typeof LOGINS): Promise<User> {
  const [code, password, name, photo] = LOGINS[id];
  const login = await fetch(`${coreBase}/login`, { method: 'POST', body: new URLSearchParams({ username: code, password }) });
  const { token } = (await login.json()) as { token: string };
  // Fills every text field with "-" first; the known name, code and photo then overwrite theirs in
  // the constructor call.
  const fields = { id, token, ...Object.fromEntries(USER_TEXT_KEYS.map((k) => [k, '-'])) } as UserFields;
  return new User({ ...fields, name, membershipCode: code, photo });
}
