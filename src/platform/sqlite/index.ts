import { runtime } from '../runtime.ts';
import type { SqliteDriver } from './SqliteDriver.ts';

export type { SqlRow, SqlStatement, SqlValue, SqliteDatabase, SqliteDriver } from './SqliteDriver.ts';

/** The SQLite of this run: the phone's own, sql.js over IndexedDB in a browser, sql.js in Node. */
export async function pickSqliteDriver(): Promise<SqliteDriver> {
  switch (await runtime()) {
    case 'native':
      return (await import('./nativeSqliteDriver.ts')).nativeSqliteDriver();
    case 'web':
      return (await import('./webSqliteDriver.ts')).webSqliteDriver();
    case 'node':
      return (await import('./nodeSqliteDriver.ts')).nodeSqliteDriver();
  }
}
