// What the file picker and its twins share.

export interface PickedFile {
  /** The base name, as the file goes into an upload. */
  readonly name: string;
  /** Where the file lies (its path on the phone, its name in a browser). */
  readonly path: string;
  /** The contents, read when they are needed. */
  read(): Promise<File>;
}

/** The pick could not be made, or the picked file could not be read. */
export class FilePickFailed extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'FilePickFailed';
  }
}

/** A file that is in memory already. */
export function heldFile(file: File, path: string = file.name): PickedFile {
  return { name: file.name, path, read: () => Promise.resolve(file) };
}
