// Phone calls: the app opens the phone's dialer with the number, and the member confirms the call
// there. The native shells hand a tel: link to the dialer; a browser hands it to its own handler.
import { testHooksEnabled } from './runtime.ts';

const opened: string[] = [];

/** In test builds, `window.__zubDialer.opened()` lists the tel: links opened so far. */
export interface DialerTestDriver {
  opened(): string[];
}

if (testHooksEnabled()) {
  (globalThis as { __zubDialer?: DialerTestDriver }).__zubDialer = { opened: () => [...opened] };
}

// What a phone number is written with: digits, blanks, "+", "-", "(", ")" and ".".
const PHONE_NUMBER = /^[\d +\-().]*\d[\d +\-().]*$/;

/**
 * The dialer's link for a number exactly as it was sent (blanks and all, percent-encoded);
 * nothing for a text that is no phone number, so that nothing else is ever dialled.
 */
export function telLink(number: string): string | undefined {
  return PHONE_NUMBER.test(number) ? `tel:${encodeURI(number)}` : undefined;
}

/** Opens the dialer with the number; false when there is no number to dial. */
export function openDialer(number: string): boolean {
  const link = telLink(number);
  if (!link || typeof document === 'undefined') return false;
  opened.push(link);
  const anchor = document.createElement('a');
  anchor.href = link;
  anchor.click();
  return true;
}
