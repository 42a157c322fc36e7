import { pickDeviceStorage, type DeviceStorage, type SqlRow, type SqliteDatabase } from '../drivers.ts';
import { Complain } from '../records/Complain.ts';
import { User, USER_TEXT_KEYS } from '../records/User.ts';
import { DATABASE_NAME, createSchemaIfNew } from './schema.ts';

export type { DeviceStorage };

// Shared by every DatabaseHelper: they are interchangeable, and an open of a database that is
// already open gives back the same one.
let storage: Promise<DeviceStorage> | undefined;
let database: Promise<SqliteDatabase> | undefined;

/** Keeps a promise only while it has not failed, so that a later operation tries again. */
function untilFailure<T>(promise: Promise<T>, forget: (failed: Promise<T>) => void): Promise<T> {
  promise.catch(() => forget(promise));
  return promise;
}

function deviceStorage(): Promise<DeviceStorage> {
  storage ??= untilFailure(
    Promise.resolve().then(pickDeviceStorage),
    (failed) => {
      if (storage === failed) storage = undefined;
    },
  );
  return storage;
}

/** Puts the given storage in place of the one this run would pick; the next operation opens it afresh. */
export function useDeviceStorage(chosen: DeviceStorage): void {
  storage = Promise.resolve(chosen);
  database = undefined;
}

const MEMBER_COLUMNS = ['id', ...USER_TEXT_KEYS] as const;
const COMPLAIN_COLUMNS = ['id', 'taarifa', 'sekta', 'taasisi', 'title', 'description', 'complain_no', 'token'] as const;
// A deleted or overwritten member must leave no readable trace in the database file.
const SECURE_DELETE = { sql: 'PRAGMA secure_delete = ON' };
const placeholders = (n: number) => Array.from({ length: n }, () => '?').join(', ');

const INSERT_MEMBER = `INSERT OR REPLACE INTO members (${MEMBER_COLUMNS.join(', ')}) VALUES (${placeholders(MEMBER_COLUMNS.length)})`;
const UPDATE_MEMBER = `UPDATE members SET ${USER_TEXT_KEYS.map((c) => `${c} = ?`).join(', ')} WHERE id = ?`;
const INSERT_COMPLAIN = `INSERT OR REPLACE INTO complain (${COMPLAIN_COLUMNS.join(', ')}) VALUES (${placeholders(COMPLAIN_COLUMNS.length)})`;

/**
 * The token is kept with the id of the member it belongs to: a row and a token of two different
 * members never make a signed-in member, whatever order a failure interrupts the writes in.
 */
interface TokenEntry {
  memberId: number;
  token: string;
}

function encodeEntry(user: User): string {
  return JSON.stringify({ memberId: user.id, token: user.token } satisfies TokenEntry);
}

function decodeEntry(stored: string | undefined): TokenEntry | undefined {
  if (stored === undefined) return undefined;
  try {
    const entry: unknown = JSON.parse(stored);
    if (typeof entry !== 'object' || entry === null) return undefined;
    const { memberId, token } = entry as Partial<TokenEntry>;
    return typeof memberId === 'number' && typeof token === 'string' ? { memberId, token } : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The phone's own storage: the signed-in member (table `members`, its token in the protected
 * store) and the complaints sent from this phone (table `complain`). Every operation opens the
 * database itself; failures reach the caller unchanged.
 */
export class DatabaseHelper {
  /** Opens "zub_database.db" at version 2, creating the three tables when the file is new. */
  static openDatabaseHelper(): Promise<SqliteDatabase> {
    database ??= untilFailure(
      deviceStorage().then(async ({ sqlite }) => {
        const db = await sqlite.open(DATABASE_NAME);
        await createSchemaIfNew(db);
        return db;
      }),
      (failed) => {
        if (database === failed) database = undefined;
      },
    );
    return database;
  }

  /** Whether a member's token is kept on this phone, read without opening the database. */
  static async tokenStored(): Promise<boolean> {
    return decodeEntry(await (await deviceStorage()).tokens.read()) !== undefined;
  }

  /** Stores the member as the one member on the phone: any other row goes. */
  async insertUser(user: User): Promise<void> {
    const db = await DatabaseHelper.openDatabaseHelper();
    const map = user.toMap();
    await db.batch([
      SECURE_DELETE,
      { sql: 'DELETE FROM members WHERE id <> ?', args: [user.id] },
      { sql: INSERT_MEMBER, args: MEMBER_COLUMNS.map((c) => map[c]) },
    ]);
    await (await deviceStorage()).tokens.write(encodeEntry(user));
  }

  /** An update of a member who is not stored changes nothing: neither a row nor the stored token. */
  async updateUser(user: User): Promise<void> {
    const db = await DatabaseHelper.openDatabaseHelper();
    if ((await db.query('SELECT id FROM members WHERE id = ?', [user.id])).length === 0) return;
    const map = user.toMap();
    await db.batch([SECURE_DELETE, { sql: UPDATE_MEMBER, args: [...USER_TEXT_KEYS.map((c) => map[c]), user.id] }]);
    await (await deviceStorage()).tokens.write(encodeEntry(user));
  }

  async deleteUser(id: number): Promise<void> {
    const db = await DatabaseHelper.openDatabaseHelper();
    // The secret goes first: a failure after it leaves a row without a token, which is signed out.
    await (await deviceStorage()).tokens.remove();
    await db.batch([SECURE_DELETE, { sql: 'DELETE FROM members WHERE id = ?', args: [id] }]);
  }

  /** The stored member, or nothing; a row without its token is no signed-in member. */
  async selectSingleUsers(): Promise<User | undefined> {
    return (await this.selectUsers())[0];
  }

  /** The stored members, each with its token; a row whose token is not in the store is left out. */
  async selectUsers(): Promise<User[]> {
    // Without a token nobody is signed in, whatever the table holds: a guest's start never has to
    // load the database engine.
    const entry = decodeEntry(await (await deviceStorage()).tokens.read());
    if (!entry) return [];
    const db = await DatabaseHelper.openDatabaseHelper();
    const rows: SqlRow[] = await db.query('SELECT * FROM members');
    return rows.filter((row) => row.id === entry.memberId).map((row) => User.fromMap(row, entry.token));
  }

  /** A complaint with the same id is replaced. */
  async insertComplain(complain: Complain): Promise<void> {
    const db = await DatabaseHelper.openDatabaseHelper();
    const map = complain.toMap();
    await db.batch([{ sql: INSERT_COMPLAIN, args: COMPLAIN_COLUMNS.map((c) => map[c]) }]);
  }

  /** The complaints sent without an account. */
  async unknownSelectComplain(): Promise<Complain[]> {
    const db = await DatabaseHelper.openDatabaseHelper();
    const rows = await db.query('SELECT * FROM complain WHERE token=?', ['unknown']);
    return rows.map((row) => Complain.fromMap(row));
  }
}
