import type { SqlJsStatic } from 'sql.js';
import { sqlJsDriver, type ImageStore } from './sqlJsDatabase.ts';
import type { SqliteDatabase, SqliteDriver } from './SqliteDriver.ts';

// The browser twin of the phone's SQLite: sql.js, its image kept in IndexedDB. The wasm file is
// the one copied from sql.js's own package into the app's assets, so glue and wasm always match.
const WASM_PATH = 'assets/sql-wasm.wasm';
const IDB_NAME = 'zub-app-sqlite';
const IDB_STORE = 'databases';
const OPEN_TIME_LIMIT_MS = 15_000;

let engine: Promise<SqlJsStatic> | undefined;

function loadEngine(): Promise<SqlJsStatic> {
  if (!engine) {
    const base = (import.meta.env as { BASE_URL?: string } | undefined)?.BASE_URL ?? '/';
    // The engine's code too is fetched only when a database is first opened.
    engine = import('sql.js').then(({ default: initSqlJs }) => initSqlJs({ locateFile: () => `${base}${WASM_PATH}` }));
    // A failed load may succeed on a later try (a dev server restarting, say).
    engine.catch(() => (engine = undefined));
  }
  return engine;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

class IndexedDbImageStore implements ImageStore {
  private connection: Promise<IDBDatabase> | undefined;

  private open(): Promise<IDBDatabase> {
    if (!this.connection) {
      this.connection = new Promise<IDBDatabase>((resolve, reject) => {
        const req = indexedDB.open(IDB_NAME, 1);
        req.onupgradeneeded = () => req.result.createObjectStore(IDB_STORE);
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error ?? new Error('IndexedDB did not open'));
      });
      this.connection.catch(() => (this.connection = undefined));
    }
    return this.connection;
  }

  async load(name: string): Promise<Uint8Array | undefined> {
    const db = await this.open();
    const value: unknown = await request(db.transaction(IDB_STORE, 'readonly').objectStore(IDB_STORE).get(name));
    return value instanceof Uint8Array ? value : undefined;
  }

  async save(name: string, image: Uint8Array): Promise<void> {
    const db = await this.open();
    const tx = db.transaction(IDB_STORE, 'readwrite');
    tx.objectStore(IDB_STORE).put(image, name);
    await new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error ?? new Error('IndexedDB write failed'));
      tx.onabort = () => reject(tx.error ?? new Error('IndexedDB write aborted'));
    });
  }
}

function withinTimeLimit<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${what} did not open within ${ms / 1000} s`)), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

/** A broken store (a wasm that does not load, IndexedDB blocked) fails the open instead of hanging. */
export function webSqliteDriver(timeLimitMs = OPEN_TIME_LIMIT_MS): SqliteDriver {
  const inner = sqlJsDriver(loadEngine, new IndexedDbImageStore());
  return {
    open: (name: string): Promise<SqliteDatabase> =>
      withinTimeLimit(inner.open(name), timeLimitMs, `The local database "${name}"`),
  };
}
