// The phone's image picker: the camera plugin, loaded only on the phone.
import { ImagePickFailed, MAX_IMAGE_SIDE, baseName, type ImageSource, type PickedImage } from './pickedImage.ts';

/**
 * Only these codes count as cancelling; other failures of the plugin become ImagePickFailed.
 */
const CANCELLED = new Set(['OS-PLUG-CAMR-0006', 'OS-PLUG-CAMR-0020']);

export async function pickNativeImage(source: ImageSource): Promise<PickedImage | undefined> {
  const { Camera, CameraDirection, MediaTypeSelection } = await import('@capacitor/camera');
  // The quality stays as taken; only the size is brought down.
  const size = { quality: 100, targetWidth: MAX_IMAGE_SIDE, targetHeight: MAX_IMAGE_SIDE, correctOrientation: true };
  let result;
  try {
    result =
      source === 'camera'
        ? await Camera.takePhoto({ ...size, cameraDirection: CameraDirection.Rear })
        : (await Camera.chooseFromGallery({ ...size, mediaType: MediaTypeSelection.Photo, allowMultipleSelection: false })).results[0];
  } catch (error) {
    // Anything can be thrown, so the code is read without assuming an object and is compared only
    // when it is a string.
    const code = (error as { code?: unknown } | null)?.code;
    if (typeof code === 'string' && CANCELLED.has(code)) return undefined;
    throw new ImagePickFailed('The camera plugin gave no picture', { cause: error });
  }
  // An empty gallery result or a picture without a web address ends like a cancelled pick, with no
  // error.
  if (!result?.webPath) return undefined;
  // The uri is kept as the path and gives the file its name, while the bytes are fetched through
  // webPath.
  const path = result.uri ?? result.webPath;
  try {
    const blob = await (await fetch(result.webPath)).blob();
    const file = new File([blob], baseName(path), { type: blob.type || 'image/jpeg' });
    // The preview address keeps the file's data in memory until releasePicked revokes it, so
    // whoever receives the picture must release it.
    return { file, path, previewUrl: URL.createObjectURL(file) };
  } catch (error) {
    throw new ImagePickFailed('The picked picture could not be read', { cause: error });
  }
}
