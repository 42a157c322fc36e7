import type { UiPort } from '../core/ui.ts';
import { messageDialog, plainWaitDialog } from '../ui/overlay/dialogs.tsx';
import { overlays } from '../ui/overlay/overlayStore.ts';
import { nav } from './nav.ts';

/** The overlay layer that the core's `Utility` shows its dialogs, snack bars and toasts through. */
export const appUi: UiPort = {
  warningDialog: (message) => messageDialog('warning', message),
  successDialog: (message) => messageDialog('success', message),
  pleaseWaitDialog: (message) => messageDialog('wait', message),
  showdialog: () => plainWaitDialog(),
  showSnackBar: (message) => overlays.showSnackBar(message),
  showSnackBarNews: (repository) =>
    // The button opens sign-in; the snack bar still ends after its own time.
    overlays.showSnackBar('Jisajili na Uingie Kwanza', 'news', {
      label: 'Bofya Hapa Kuingia',
      run: () => void nav().push('LoginView', { repository }, 'fade'),
    }),
  showToast: (kind, text, durationMs) => overlays.showToast(kind, text, durationMs),
  openLandingPage: (repository) => void nav().replaceAll('LandingPage', { repository }, 'slideFromRight'),
};

