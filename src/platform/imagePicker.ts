// One picture from the gallery or the camera: the camera plugin on the phone, a file input in the
// browser. Pictures come scaled down to fit 1800 by 1800; a cancelled pick gives nothing.
import { runtime } from './runtime.ts';
import type { ImageSource, PickedImage } from './pickedImage.ts';
import { pickWebImage } from './webImagePicker.ts';

export { ImagePickFailed, MAX_IMAGE_SIDE, baseName, type ImageSource, type PickedImage } from './pickedImage.ts';

/** Fails with `ImagePickFailed` when no picture could be had for another reason than cancelling. */
export async function pickImage(source: ImageSource): Promise<PickedImage | undefined> {
  switch (await runtime()) {
    case 'native':
      return (await import('./nativeImagePicker.ts')).pickNativeImage(source);
    case 'web':
      return pickWebImage(source);
    case 'node':
      return undefined;
  }
}

/** Frees what a preview address holds, once nobody shows the picture any more. */
export function releasePicked(image: PickedImage): void {
  if (image.previewUrl.startsWith('blob:')) URL.revokeObjectURL(image.previewUrl);
}
