import initSqlJs, { type SqlJsStatic } from 'sql.js';
import { sqlJsDriver, type ImageStore } from './sqlJsDatabase.ts';
import type { SqliteDriver } from './SqliteDriver.ts';

let engine: Promise<SqlJsStatic> | undefined;

// In Node, sql.js finds its wasm file beside its own script in node_modules.
const loadEngine = (): Promise<SqlJsStatic> => (engine ??= initSqlJs());

/** Keeps database images in this process; a new driver over the same store reopens them. */
export class MemoryImageStore implements ImageStore {
  private readonly images = new Map<string, Uint8Array>();

  async load(name: string): Promise<Uint8Array | undefined> {
    return this.images.get(name);
  }

  async save(name: string, image: Uint8Array): Promise<void> {
    this.images.set(name, image);
  }
}

/** SQLite for plain Node (unit tests): sql.js, its images kept in the given store. */
export function nodeSqliteDriver(images: ImageStore = new MemoryImageStore()): SqliteDriver {
  return sqlJsDriver(loadEngine, images);
}
