// What the core needs of the phone, as the core sees it: SQLite, the protected store beside it and
// the notification shade. Start-up installs the platform's drivers (the phone's, the browser's
// twins or, in unit tests, the plain-Node ones), so nothing in the core picks platform code.

export type SqlValue = string | number | null;

/** A statement and the values bound to its `?` placeholders: values never go into the text. */
export interface SqlStatement {
  readonly sql: string;
  readonly args?: readonly SqlValue[];
}

export type SqlRow = Record<string, SqlValue>;

export interface SqliteDatabase {
  query(sql: string, args?: readonly SqlValue[]): Promise<SqlRow[]>;
  /** All of the statements take effect, or none. */
  batch(statements: readonly SqlStatement[]): Promise<void>;
}

export interface SqliteDriver {
  open(name: string): Promise<SqliteDatabase>;
}

/** One secret entry under one fixed key; never logged. */
export interface TokenStore {
  read(): Promise<string | undefined>;
  write(value: string): Promise<void>;
  remove(): Promise<void>;
}

/** The phone's SQLite and the protected store that keeps the member's token beside it. */
export interface DeviceStorage {
  readonly sqlite: SqliteDriver;
  readonly tokens: TokenStore;
}

export interface AndroidChannel {
  readonly id: string;
  readonly name: string;
  /** 1 (min) to 5 (max). */
  readonly importance: 1 | 2 | 3 | 4 | 5;
}

export interface NotificationShade {
  show(notice: { id: number; title: string; body: string; channel?: AndroidChannel; payload?: Record<string, string> }): Promise<void>;
}

export interface CoreDrivers {
  storage: () => Promise<DeviceStorage>;
  notifications: () => Promise<NotificationShade>;
}

let installed: CoreDrivers | undefined;

export function installDrivers(drivers: CoreDrivers): void {
  installed = drivers;
}

function drivers(): CoreDrivers {
  if (!installed) throw new Error('The phone drivers are not installed');
  return installed;
}

export const pickDeviceStorage = (): Promise<DeviceStorage> => drivers().storage();
export const pickNotificationShade = (): Promise<NotificationShade> => drivers().notifications();

/**
 * The text of an HTML text as a browser's parser gives it: of the body, and of the whole document.
 * With `breaks`, the start and the end of each element named in `at` (and a `br`) also give `mark`.
 */
export type HtmlReader = (html: string, breaks?: HtmlBreaks) => { body: string; document: string };

export interface HtmlBreaks {
  readonly at: ReadonlySet<string>;
  readonly mark: string;
}

let htmlReader: HtmlReader | undefined;

/** Where there is no DOMParser (plain Node), start-up gives the core another reader of markup. */
export function installHtmlReader(reader: HtmlReader): void {
  htmlReader = reader;
}

export function installedHtmlReader(): HtmlReader {
  if (!htmlReader) throw new Error('No reader of HTML is installed');
  return htmlReader;
}
