// The browser twin of the image picker: a file input ("capture" asks a phone's browser for its rear
// camera), with the picture scaled down in a canvas when it is larger than the limit.
import { ImagePickFailed, MAX_IMAGE_SIDE, type ImageSource, type PickedImage } from './pickedImage.ts';

async function scaledDown(file: File): Promise<File> {
  let bitmap: ImageBitmap;
  try {
    // Decoding doubles as the check on the file, since the input's `accept` is only a hint and
    // lets other kinds through.
    bitmap = await createImageBitmap(file);
  } catch (error) {
    throw new ImagePickFailed('The picked file is not a picture', { cause: error });
  }
  // One factor for both sides keeps the proportions, and the 1 stops small pictures being
  // enlarged. With a limit of 2000, 4000 x 3000 gives min(1, 0.5, 0.67) = 0.5, so 2000 x 1500.
  const scale = Math.min(1, MAX_IMAGE_SIDE / bitmap.width, MAX_IMAGE_SIDE / bitmap.height);
  if (scale >= 1) {
    bitmap.close();
    return file;
  }
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(bitmap.width * scale);
  canvas.height = Math.round(bitmap.height * scale);
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
  bitmap.close();
  // PNG and WebP keep their type; anything else, a GIF for instance, is re-encoded as JPEG.
  const type = file.type === 'image/png' || file.type === 'image/webp' ? file.type : 'image/jpeg';
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, type, 1));
  if (!blob) throw new ImagePickFailed('The picture could not be scaled down');
  return new File([blob], file.name, { type });
}

export function pickWebImage(source: ImageSource): Promise<PickedImage | undefined> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    document.body.appendChild(input);
    let settled = false;
    const finish = (file: File | undefined) => {
      // The first event decides; a later one must not remove the input or start the scaling again.
      if (settled) return;
      settled = true;
      input.remove();
      if (!file) {
        resolve(undefined);
        return;
      }
      // A failure in scaling rejects the pick, while a cancel resolves to undefined. The object
      // URL holds the picture until revoked, which is left to the caller.
      scaledDown(file).then((picture) => resolve({ file: picture, path: picture.name, previewUrl: URL.createObjectURL(picture) }), reject);
    };
    input.addEventListener('change', () => finish(input.files?.[0]));
    input.addEventListener('cancel', () => finish(undefined));
    input.click();
  });
}
