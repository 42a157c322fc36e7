import { installUi, type DialogHandle, type UiPort } from './ui.ts';

/** What the controllers showed, in order, with whether each dialog is still open. */
export interface Shown {
  kind: string;
  text: string;
  handle?: DialogHandle;
  durationMs?: number;
}

/** Installs an overlay layer that records instead of drawing, for controller tests in Node. */
export function recordingUi(): { shown: Shown[]; open: () => Shown[] } {
  const shown: Shown[] = [];
  const dialog = (kind: string) => (text: string) => {
    let open = true;
    let settle!: () => void;
    const handle: DialogHandle = {
      close: () => {
        open = false;
        settle();
      },
      get isOpen() {
        return open;
      },
      closed: new Promise<void>((r) => (settle = r)),
    };
    shown.push({ kind, text, handle });
    return handle;
  };
  const port: UiPort = {
    warningDialog: dialog('warning'),
    successDialog: dialog('success'),
    pleaseWaitDialog: dialog('wait'),
    showdialog: () => dialog('plainWait')('Tafadhali Subili !!'),
    showSnackBar: (text) => void shown.push({ kind: 'snackBar', text }),
    showSnackBarNews: () => void shown.push({ kind: 'snackBarNews', text: '' }),
    showToast: (kind, text, durationMs) => void shown.push({ kind: `toast:${kind}`, text, durationMs }),
    openLandingPage: () => void shown.push({ kind: 'landingPage', text: '' }),
  };
  installUi(port);
  return { shown, open: () => shown.filter((s) => s.handle?.isOpen) };
}
