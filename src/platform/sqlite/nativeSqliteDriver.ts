import { CapacitorSQLite, SQLiteConnection, type SQLiteDBConnection } from '@capacitor-community/sqlite';
import type { SqlRow, SqlStatement, SqlValue, SqliteDatabase, SqliteDriver } from './SqliteDriver.ts';

// The phone's own SQLite through the Capacitor plugin. The plugin keeps the file in the app's
// database directory and names it after the database with its own "SQLite.db" ending.

class NativeDatabase implements SqliteDatabase {
  constructor(private readonly connection: SQLiteDBConnection) {}

  async query(sql: string, args: readonly SqlValue[] = []): Promise<SqlRow[]> {
    const result = await this.connection.query(sql, [...args]);
    return (result.values ?? []) as SqlRow[];
  }

  async batch(statements: readonly SqlStatement[]): Promise<void> {
    await this.connection.executeSet(
      statements.map(({ sql, args = [] }) => ({ statement: sql, values: [...args] })),
      true,
    );
  }
}

export function nativeSqliteDriver(): SqliteDriver {
  const sqlite = new SQLiteConnection(CapacitorSQLite);
  return {
    async open(name: string): Promise<SqliteDatabase> {
      // A reloaded web view finds the native side still holding the connection it made before.
      const consistent = (await sqlite.checkConnectionsConsistency()).result === true;
      const known = (await sqlite.isConnection(name, false)).result === true;
      // The schema version is kept by the app itself, so the plugin gets no upgrade steps.
      const connection =
        consistent && known
          ? await sqlite.retrieveConnection(name, false)
          : await sqlite.createConnection(name, false, 'no-encryption', 1, false);
      if (!(await connection.isDBOpen()).result) await connection.open();
      return new NativeDatabase(connection);
    },
  };
}
