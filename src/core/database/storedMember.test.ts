/*
 * Checks what is left of a member after an update, a replacement or a deletion, starting each test
 * with fresh in-memory stores. One test asks the helper whether a stranger's update disturbed the
 * stored member. The others search the saved database image as text, since a query cannot show
 * bytes left behind by removed rows.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryImageStore, nodeSqliteDriver } from '../../platform/sqlite/nodeSqliteDriver.ts';
import { memoryTokenStore, type TokenStore } from '../../platform/tokenStore/index.ts';
import { User, USER_TEXT_KEYS, type UserFields } from '../records/User.ts';
import { DatabaseHelper, useDeviceStorage } from './DatabaseHelper.ts';
import { DATABASE_NAME } from './schema.ts';

function member(id: number, changes: Partial<UserFields> = {}): User {
  const texts = Object.fromEntries(USER_TEXT_KEYS.map((k) => [k, `${k} ${id}`]));
  return new User({ id, token: `token-${id}`, ...texts, ...changes } as UserFields);
}

let images: MemoryImageStore;
let tokens: TokenStore;

beforeEach(() => {
  images = new MemoryImageStore();
  tokens = memoryTokenStore();
  useDeviceStorage({ sqlite: nodeSqliteDriver(images), tokens });
});

/** The saved database file as text, as anyone who copies it off the phone could read it. */
async function fileText(): Promise<string> {
  // A single-byte decoding turns each byte into one character, so plain ASCII values stay
  // searchable among the binary parts of the file.
  const image = await images.load(DATABASE_NAME);
  return image ? new TextDecoder('latin1').decode(image) : '';
}

describe('the stored member', () => {
  it('an update of a member who is not stored leaves the stored member and token as they were', async () => {
    const helper = new DatabaseHelper();
    await helper.insertUser(member(7, { name: 'Amina Juma' }));
    // updateUser finds no row 8 and returns before writing. Had it gone on to write the token, the
    // entry would name member 8 and member 7 would count as signed out.
    await helper.updateUser(member(8, { name: 'Salim Ali' }));
    const stored = await helper.selectSingleUsers();
    expect(stored?.id).toBe(7);
    expect(stored?.name).toBe('Amina Juma');
    expect(stored?.token).toBe('token-7');
  });

  const secrets = { name: 'Zuhura Mwinyi Haji', phoneNumber: '0777123456', emailAddress: 'zuhura@example.tz', nin: '19800101-12345-00001-23' };

  // The last item of each case lists the values that must vanish. The update keeps the name and
  // nin, so only the old phone number and e-mail are expected to go.
  it.each([
    ['deleted at logout', (helper: DatabaseHelper) => helper.deleteUser(7), Object.values(secrets)],
    ['replaced by another member', (helper: DatabaseHelper) => helper.insertUser(member(9, { name: 'Bakari Omar' })), Object.values(secrets)],
    [
      'given a new phone number and e-mail',
      (helper: DatabaseHelper) => helper.updateUser(member(7, { ...secrets, phoneNumber: '0700000000', emailAddress: 'mpya@example.tz' })),
      [secrets.phoneNumber, secrets.emailAddress],
    ],
  ])('a member %s leaves none of the old details readable in the database file', async (_case, change, gone) => {
    const helper = new DatabaseHelper();
    await helper.insertUser(member(7, secrets));
    // Shows that the details can be found before the change; otherwise the checks for their
    // absence would also pass on an image that was never saved.
    expect(await fileText()).toContain(secrets.nin);
    await change(helper);
    const text = await fileText();
    for (const value of gone) expect(text).not.toContain(value);
  });
});
