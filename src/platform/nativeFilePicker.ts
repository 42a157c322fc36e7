// The phone's file picker, loaded only on the phone. The file stays where it lies until it is sent.
import { baseName } from './pickedImage.ts';
import { FilePickFailed, type PickedFile } from './pickedFile.ts';

/**
 * Cancelling is recognised by the error's wording alone, in upper or lower case.
 */
const CANCELLED = /cancel/i;

export async function pickNativeFile(): Promise<PickedFile | undefined> {
  const { FilePicker } = await import('@capawesome/capacitor-file-picker');
  let picked;
  try {
    picked = (await FilePicker.pickFiles({ limit: 1, readData: false })).files[0];
  } catch (error) {
    if (error instanceof Error && CANCELLED.test(error.message)) return undefined;
    throw new FilePickFailed('The file picker gave no file', { cause: error });
  }
  if (!picked) return undefined;
  const where = picked.webPath;
  // The path falls back to the web address and then to the name. The name uses || instead, so an
  // empty one is also replaced, by one taken from the path.
  const path = picked.path ?? where ?? picked.name;
  const name = picked.name || baseName(path);
  return {
    name,
    path,
    // Each call fetches the file anew, so a missing address or a file gone since the pick fails
    // here, not while picking.
    read: async () => {
      if (!where) throw new FilePickFailed('The picked file has no address to read it from');
      try {
        const blob = await (await fetch(where)).blob();
        return new File([blob], name, { type: picked.mimeType || blob.type || 'application/octet-stream' });
      } catch (error) {
        throw new FilePickFailed('The picked file could not be read', { cause: error });
      }
    },
  };
}
