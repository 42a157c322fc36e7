import { isDevelopment } from './config.ts';

/** Console diagnostics, in development and test builds only; never pass secrets or whole records. */
export function debugLog(...parts: unknown[]): void {
  if (isDevelopment()) console.log(...parts);
}
