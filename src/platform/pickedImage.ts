// What the image picker and its twins share.

export type ImageSource = 'gallery' | 'camera';

export interface PickedImage {
  /** The picture, named with the base name of its path, ready to go into an upload. */
  readonly file: File;
  /** Where the picture came from (its path on the phone, its file name in a browser). */
  readonly path: string;
  /** An address that an image element can show it from. */
  readonly previewUrl: string;
}

export const MAX_IMAGE_SIDE = 1800;

/** The pick could not be made (no permission, no camera, an unreadable picture). */
export class ImagePickFailed extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'ImagePickFailed';
  }
}

/** The last part of a path or address, without any query. */
export function baseName(path: string): string {
  const clean = path.split(/[?#]/)[0];
  const name = clean.slice(clean.lastIndexOf('/') + 1);
  return name === '' ? 'picha.jpg' : decodeURIComponent(name);
}
