/*
 * Runs DatabaseHelper against a Node SQLite driver whose database images stay in memory, next to
 * an in-memory token store. Both stores are replaced before each test, so no row or token passes
 * from one test to the next. Calling restart() inside a test drops the shared open database but
 * keeps the images, so later reads have to go through the saved image. Helpers are created freely
 * because the open database and the chosen storage belong to the module, not to an instance.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryImageStore, nodeSqliteDriver } from '../../platform/sqlite/nodeSqliteDriver.ts';
import { memoryTokenStore, type TokenStore } from '../../platform/tokenStore/index.ts';
import { Complain } from '../records/Complain.ts';
import { User, USER_TEXT_KEYS, type UserFields } from '../records/User.ts';
import { DatabaseHelper, useDeviceStorage } from './DatabaseHelper.ts';
import { DATABASE_NAME, createSchemaIfNew } from './schema.ts';

/**
 * Each text field holds its own key and the id, such as 'ward 7', so a swapped or skipped column
 * breaks an equality check. The changes are spread last and win over every default, the token
 * included.
 */
function member(id: number, changes: Partial<UserFields> = {}): User {
  const texts = Object.fromEntries(USER_TEXT_KEYS.map((k) => [k, `${k} ${id}`]));
  return new User({ id, token: `token-${id}`, ...texts, ...changes } as UserFields);
}

const complain = (id: string, token: string, title = `title ${id}`) =>
  new Complain(id, 'Malalamiko', 'Afya', 'Hospitali', title, 'maelezo', id, token);

let images: MemoryImageStore;
let tokens: TokenStore;

/** Opens the same kept database image again, as a new run of the app would. */
function restart(tokenStore: TokenStore = tokens): void {
  // Besides installing a new driver over the same images, this clears the shared open database, so
  // the next operation opens it and checks the schema again.
  useDeviceStorage({ sqlite: nodeSqliteDriver(images), tokens: tokenStore });
}

beforeEach(() => {
  // Both stores must be assigned before restart(), which reads these variables when it is called.
  images = new MemoryImageStore();
  tokens = memoryTokenStore();
  restart();
});

const db = () => DatabaseHelper.openDatabaseHelper();
/**
 * Reads the table directly, so it also shows rows that selectUsers leaves out for want of a
 * matching token.
 */
const memberRows = async () => (await db()).query('SELECT * FROM members');

describe('opening the database', () => {
  it('creates the three tables at version 2 on a new file, and nothing on a later start', async () => {
    const first = await db();
    // Ordering by rowid lists the tables as they were created, so this also pins the order of
    // CREATE_TABLES.
    const tables = await first.query("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY rowid");
    expect(tables.map((t) => t.name)).toEqual(['members', 'users', 'complain']);
    const columns = async (table: string) => (await first.query(`PRAGMA table_info(${table})`)).map((c) => `${c.name} ${c.type}`);
    expect(await columns('members')).toEqual(['id INTEGER', ...USER_TEXT_KEYS.map((k) => `${k} TEXT`)]);
    expect(await columns('users')).toEqual(['id INTEGER', 'name TEXT', 'token TEXT']);
    expect(await columns('complain')).toEqual(
      ['id', 'taarifa', 'sekta', 'taasisi', 'title', 'description', 'complain_no', 'token'].map((c) => `${c} TEXT`),
    );
    expect(await first.query('PRAGMA user_version')).toEqual([{ user_version: 2 }]);

    // This row has to survive the restart, which shows that the second start left the existing
    // tables alone.
    await new DatabaseHelper().insertComplain(complain('C-1', 'unknown'));
    restart();
    const again = await db();
    expect(again).not.toBe(first);
    // The open just above has already run the schema step; at user_version 2 another run returns
    // false and creates nothing.
    expect(await createSchemaIfNew(again)).toBe(false);
    expect(await new DatabaseHelper().unknownSelectComplain()).toEqual([complain('C-1', 'unknown')]);
  });

  it('gives every caller the one open database', async () => {
    // Both calls start before either open finishes. They share one database because the helper
    // keeps the promise of the open, not just its result.
    const [a, b] = await Promise.all([db(), db()]);
    expect(a).toBe(b);
  });

  it('fails with the database error, and opens on a later try', async () => {
    let attempts = 0;
    const driver = nodeSqliteDriver(images);
    useDeviceStorage({
      tokens,
      sqlite: { open: (name) => (++attempts === 1 ? Promise.reject(new Error('disk I/O error')) : driver.open(name)) },
    });
    // Without a token entry selectUsers returns before opening anything, and the failing open
    // would never be reached.
    await tokens.write(JSON.stringify({ memberId: 7, token: 'tok' }));
    await expect(new DatabaseHelper().selectUsers()).rejects.toThrow('disk I/O error');
    // The failed open was forgotten, so this call makes attempt 2. The result is empty because no
    // row exists for member 7, although the token names that id.
    expect(await new DatabaseHelper().selectUsers()).toEqual([]);
  });

  it('without a stored token finds nobody without opening the database', async () => {
    let opens = 0;
    useDeviceStorage({ tokens, sqlite: { open: () => (++opens, Promise.reject(new Error('disk I/O error'))) } });
    expect(await new DatabaseHelper().selectUsers()).toEqual([]);
    expect(await DatabaseHelper.tokenStored()).toBe(false);
    expect(opens).toBe(0);
    await tokens.write(JSON.stringify({ memberId: 7, token: 'tok' }));
    expect(await DatabaseHelper.tokenStored()).toBe(true);
    // The same call now reaches the failing open, so the empty result above came from the missing
    // token and not from a swallowed error.
    await expect(new DatabaseHelper().selectUsers()).rejects.toThrow('disk I/O error');
  });
});

describe('the stored member', () => {
  const helper = () => new DatabaseHelper();

  it('gives nothing while none is stored', async () => {
    expect(await helper().selectSingleUsers()).toBeUndefined();
    expect(await helper().selectUsers()).toEqual([]);
  });

  it('comes back whole, its token from the protected store and never from SQLite', async () => {
    const user = member(7, { token: 'eyJhbGciOi.secret-token' });
    await helper().insertUser(user);
    restart();
    expect(await helper().selectSingleUsers()).toEqual(user);
    expect(await helper().selectUsers()).toEqual([user]);
    const [row] = await memberRows();
    expect(row).toEqual(user.toMap());
    // Searching the bytes of the whole image would find the token anywhere in the file, not just
    // in the columns a query returns.
    const image = await images.load(DATABASE_NAME);
    expect(Buffer.from(image!).includes('secret-token')).toBe(false);
    expect(await tokens.read()).toContain('eyJhbGciOi.secret-token');
  });

  it('replaces the row and the token of the same id', async () => {
    await helper().insertUser(member(7));
    const renamed = member(7, { name: 'Asha Juma', token: 'token-new' });
    await helper().insertUser(renamed);
    // The delete inside insertUser spares the row with the same id; INSERT OR REPLACE then
    // overwrites it by primary key, leaving one row.
    expect(await memberRows()).toHaveLength(1);
    expect(await helper().selectSingleUsers()).toEqual(renamed);
  });

  it('keeps one member at a time: storing another removes the first', async () => {
    await helper().insertUser(member(7));
    await helper().insertUser(member(8));
    // Checked on the raw table, because selectUsers would hide a leftover row 7 once the token
    // belongs to member 8.
    expect((await memberRows()).map((r) => r.id)).toEqual([8]);
    expect(await helper().selectUsers()).toEqual([member(8)]);
  });

  it('updates every column of the row with the same id and rewrites the token', async () => {
    await helper().insertUser(member(7));
    const moved = member(7, { region: 'Kaskazini Unguja', ward: 'Mkwajuni', token: 'token-after-update' });
    await helper().updateUser(moved);
    expect(await helper().selectSingleUsers()).toEqual(moved);
  });

  it('removes the row and the token on delete; an unknown id changes nothing', async () => {
    await helper().deleteUser(99);
    await helper().insertUser(member(7));
    await helper().deleteUser(7);
    expect(await helper().selectSingleUsers()).toBeUndefined();
    // A missing token alone would make the select above come back empty, so the row and the token
    // are each checked on their own.
    expect(await memberRows()).toEqual([]);
    expect(await tokens.read()).toBeUndefined();
  });

  // The first and third cases give no usable entry, as 'plain-token' is not JSON. The second
  // decodes well, but its memberId 8 matches no row. The changes are functions because `tokens` is
  // assigned only in beforeEach, after this table is built.
  it.each([
    ['its token is gone', async () => tokens.remove()],
    ['the token written last belongs to a member without a row', async () => tokens.write(JSON.stringify({ memberId: 8, token: 'token-8' }))],
    ['the store holds something that is not an entry of ours', async () => tokens.write('plain-token')],
  ])('counts a row as signed out when %s', async (_label, spoil) => {
    await helper().insertUser(member(7));
    // Has to follow the insert, which writes a valid token entry of its own.
    await spoil();
    expect(await helper().selectSingleUsers()).toBeUndefined();
    expect(await helper().selectUsers()).toEqual([]);
  });

  it('never pairs a new row with the previous member\u2019s token when the token write fails', async () => {
    await helper().insertUser(member(7));
    // Only writing fails; reading still gives the entry of member 7 from the first insert.
    const failingWrites: TokenStore = { ...tokens, write: () => Promise.reject(new Error('Keystore unavailable')) };
    restart(failingWrites);
    await expect(helper().insertUser(member(8))).rejects.toThrow('Keystore unavailable');
    // The rows were changed before the token write failed, so the table holds member 8 while the
    // entry still names member 7. The ids differ, and nobody counts as signed in.
    expect(await helper().selectSingleUsers()).toBeUndefined();
  });
});

describe('complaints kept on the phone', () => {
  const helper = () => new DatabaseHelper();

  it('lists only those sent without an account, and replaces one with the same id', async () => {
    expect(await helper().unknownSelectComplain()).toEqual([]);
    await helper().insertComplain(complain('C-1', 'unknown'));
    await helper().insertComplain(complain('C-2', 'member-token'));
    // SQLite compares text with regard to case by default, so 'Unknown' does not match 'unknown'
    // and stays out of the list.
    await helper().insertComplain(complain('C-3', 'Unknown'));
    await helper().insertComplain(complain('C-1', 'unknown', 'title changed'));
    expect(await helper().unknownSelectComplain()).toEqual([complain('C-1', 'unknown', 'title changed')]);
  });
});

it('stores values with quotes and semicolons exactly as typed', async () => {
  // Values travel as bound arguments, never as part of the SQL text, so quotes and the DROP
  // statement are stored as plain characters. The complaint below tries the same in its primary
  // key.
  const typed = `O'Neil "Mzee"; DROP TABLE members; --`;
  const helper = new DatabaseHelper();
  await helper.insertUser(member(7, { name: typed, placeOfBirth: "Chake'Chake" }));
  await helper.insertComplain(complain(`C'1;`, 'unknown', typed));
  restart();
  const stored = await helper.selectSingleUsers();
  expect([stored?.name, stored?.placeOfBirth]).toEqual([typed, "Chake'Chake"]);
  expect(await helper.unknownSelectComplain()).toEqual([complain(`C'1;`, 'unknown', typed)]);
});
