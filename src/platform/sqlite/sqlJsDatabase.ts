import type { Database, SqlJsStatic } from 'sql.js';
import type { SqlRow, SqlStatement, SqlValue, SqliteDatabase, SqliteDriver } from './SqliteDriver.ts';

/** Where a sql.js database image is kept between runs. */
export interface ImageStore {
  load(name: string): Promise<Uint8Array | undefined>;
  save(name: string, image: Uint8Array): Promise<void>;
}

/**
 * SQLite through sql.js: the database lives in memory and its whole image is written to the
 * image store after every change, so a change is kept once its operation has completed.
 */
class SqlJsDatabase implements SqliteDatabase {
  private db: Database;

  constructor(
    private readonly SQL: SqlJsStatic,
    private saved: Uint8Array | undefined,
    private readonly name: string,
    private readonly images: ImageStore,
  ) {
    this.db = new SQL.Database(saved);
  }

  async query(sql: string, args: readonly SqlValue[] = []): Promise<SqlRow[]> {
    const statement = this.db.prepare(sql);
    try {
      statement.bind([...args]);
      const rows: SqlRow[] = [];
      while (statement.step()) rows.push(statement.getAsObject() as SqlRow);
      return rows;
    } finally {
      statement.free();
    }
  }

  async batch(statements: readonly SqlStatement[]): Promise<void> {
    // sql.js runs synchronously, so nothing else can slip in between BEGIN and COMMIT.
    this.db.run('BEGIN');
    try {
      for (const { sql, args = [] } of statements) this.db.run(sql, [...args]);
      this.db.run('COMMIT');
    } catch (error) {
      try {
        this.db.run('ROLLBACK');
      } catch {
        // SQLite has already rolled back; the statement's own error is the one to report.
      }
      throw error;
    }
    const image = this.db.export();
    try {
      await this.images.save(this.name, image);
      this.saved = image;
    } catch (error) {
      // A change that was not kept must not be seen either: go back to the last kept image.
      this.db.close();
      this.db = new this.SQL.Database(this.saved);
      throw error;
    }
  }
}

export function sqlJsDriver(engine: () => Promise<SqlJsStatic>, images: ImageStore): SqliteDriver {
  return {
    async open(name: string): Promise<SqliteDatabase> {
      const [SQL, image] = await Promise.all([engine(), images.load(name)]);
      return new SqlJsDatabase(SQL, image, name, images);
    },
  };
}
