import { isNativePlatform } from '../platform/runtime.ts';

const MARK = 'zub-app';

/**
 * In the web build the browser's back acts as the phone's back button: it closes the top dialog or
 * sheet, then the screen, and never leaves the app (the page keeps one history entry of its own
 * above the one it was opened at). Gives the function that undoes it.
 */
export function browserBackAsPhoneBack(): () => void {
  if (isNativePlatform() || typeof window === 'undefined') return () => undefined;
  const keep = () => {
    if ((history.state as { mark?: string } | null)?.mark !== MARK) history.pushState({ mark: MARK }, '');
  };
  const onPop = () => {
    keep();
    // Ionic turns this into its back-button event, with the handlers' priorities.
    document.dispatchEvent(new Event('backbutton'));
  };
  keep();
  window.addEventListener('popstate', onPop);
  return () => window.removeEventListener('popstate', onPop);
}
