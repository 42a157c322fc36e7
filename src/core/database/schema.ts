import type { SqliteDatabase } from '../drivers.ts';

/** "zub_database.db": the name the drivers get carries no extension (the phone plugin adds its own). */
export const DATABASE_NAME = 'zub_database';
export const SCHEMA_VERSION = 2;

/** Created in this order, once, when the file is new. `users` is kept for the schema's sake only. */
export const CREATE_TABLES = [
  `CREATE TABLE members (
    id INTEGER PRIMARY KEY,
    name TEXT,
    membershipCode TEXT,
    photo TEXT,
    gender TEXT,
    phoneNumber TEXT,
    emailAddress TEXT,
    registrationDate TEXT,
    dateOfBirth TEXT,
    education TEXT,
    nin TEXT,
    oldMembershipNumber TEXT,
    region TEXT,
    district TEXT,
    ward TEXT,
    tawi TEXT,
    shina TEXT,
    dateIssued TEXT,
    placeIssued TEXT,
    occupation TEXT,
    maritalStatus TEXT,
    placeOfBirth TEXT,
    jumuiya TEXT,
    role TEXT
  )`,
  `CREATE TABLE users (id INTEGER PRIMARY KEY, name TEXT, token TEXT)`,
  `CREATE TABLE complain (
    id TEXT PRIMARY KEY,
    taarifa TEXT,
    sekta TEXT,
    taasisi TEXT,
    title TEXT,
    description TEXT,
    complain_no TEXT,
    token TEXT
  )`,
] as const;

/**
 * A new file (user_version 0) gets the three tables and the version in one transaction, so a
 * start that dies half-way leaves a file that is still new. A file at any other version is left
 * as it is: there is no upgrade or downgrade step.
 */
export async function createSchemaIfNew(db: SqliteDatabase): Promise<boolean> {
  const [row] = await db.query('PRAGMA user_version');
  if (Number(row?.user_version ?? 0) !== 0) return false;
  await db.batch([...CREATE_TABLES.map((sql) => ({ sql })), { sql: `PRAGMA user_version = ${SCHEMA_VERSION}` }]);
  return true;
}
