import type { Repository } from './Repository.ts';

// What the core asks of the screens' overlay layer: the app installs the real one at start-up, and
// unit tests install a recording one. Keeping it an interface lets the core load in plain Node.

/** A dialog, closed through its own handle so that closing it can never close anything else. */
export interface DialogHandle {
  close(): void;
  readonly isOpen: boolean;
  readonly closed: Promise<void>;
}

export type ToastKind = 'success' | 'error' | 'info';

export interface UiPort {
  warningDialog(message: string): DialogHandle;
  successDialog(message: string): DialogHandle;
  pleaseWaitDialog(message: string): DialogHandle;
  /** The plain waiting dialog "Tafadhali Subili !!". */
  showdialog(): DialogHandle;
  showSnackBar(message: string): void;
  /** The guests' news snack bar, whose button opens sign-in over the given repository. */
  showSnackBarNews(repository: Repository): void;
  /** The loading overlay's toasts; without a time they stay 30 s unless tapped. */
  showToast(kind: ToastKind, text: string, durationMs?: number): void;
  /** Replaces every screen with the guest landing page. */
  openLandingPage(repository: Repository): void;
}

let installed: UiPort | undefined;

export function installUi(port: UiPort): void {
  installed = port;
}

export function ui(): UiPort {
  if (!installed) throw new Error('The overlay layer is not installed');
  return installed;
}
