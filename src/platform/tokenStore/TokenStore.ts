/**
 * The protected store that keeps the signed-in member's secret beside the database: one entry
 * under one fixed key. It is never SQLite, and nothing in it is ever logged.
 */
export interface TokenStore {
  read(): Promise<string | undefined>;
  write(value: string): Promise<void>;
  remove(): Promise<void>;
}

/** The fixed key of the one entry. */
export const TOKEN_KEY = 'zub.member-token';
