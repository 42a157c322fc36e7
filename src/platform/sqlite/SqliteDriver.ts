// The one small surface the app's database code needs from SQLite, whichever engine serves it:
// the phone's SQLite through the Capacitor plugin, or sql.js in a browser or in Node.

export type SqlValue = string | number | null;

/** A statement and the values bound to its `?` placeholders: values never go into the text. */
export interface SqlStatement {
  readonly sql: string;
  readonly args?: readonly SqlValue[];
}

export type SqlRow = Record<string, SqlValue>;

export interface SqliteDatabase {
  /** Runs a statement that reads; gives its rows in the order SQLite gives them. */
  query(sql: string, args?: readonly SqlValue[]): Promise<SqlRow[]>;
  /** Runs the statements in order in one transaction: all of them take effect, or none. */
  batch(statements: readonly SqlStatement[]): Promise<void>;
}

export interface SqliteDriver {
  /** Opens (creating when new) the named database; the name carries no file extension. */
  open(name: string): Promise<SqliteDatabase>;
}
