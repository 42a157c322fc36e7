// One file of any kind from the phone's files: the file-picker plugin on the phone, a file input in
// the browser. The contents are read only when the file is sent; a cancelled pick gives nothing.
import { runtime } from './runtime.ts';
import type { PickedFile } from './pickedFile.ts';
import { pickWebFile } from './webFilePicker.ts';

export { FilePickFailed, type PickedFile } from './pickedFile.ts';

/** Fails with `FilePickFailed` when no file could be had for another reason than cancelling. */
export async function pickFile(): Promise<PickedFile | undefined> {
  switch (await runtime()) {
    case 'native':
      return (await import('./nativeFilePicker.ts')).pickNativeFile();
    case 'web':
      return pickWebFile();
    case 'node':
      return undefined;
  }
}
