// The splash that index.html paints before any script runs, and what start-up hands over from it:
// the splash wait (it runs from that first paint, not from when the app's code arrives) and the
// back button until the app shell takes it.

/** The page's own note of back presses that came before the app's code (index.html). */
interface EarlyBack {
  presses: number;
  count: () => void;
}

let shownAt: number | undefined;

/** Start-up notes when the first splash was on screen; the first note counts. */
export function noteSplashShown(at: number): void {
  shownAt ??= at;
}

/** What is left of a splash wait of `ms` that started at the first paint (all of it when none was noted). */
export function splashWaitLeft(ms: number, now: number = performance.now()): number {
  return shownAt === undefined ? ms : Math.max(0, ms - (now - shownAt));
}

let releaseBack: (() => void) | undefined;

/**
 * Answers the back button until the app shell takes it: presses kept by the page count too, so a
 * press during the very first frames is answered as soon as this code runs.
 */
export function answerBackUntilShell(answer: () => void): void {
  const early = (window as unknown as { __zubEarlyBack?: EarlyBack }).__zubEarlyBack;
  if (early) document.removeEventListener('backbutton', early.count);
  document.addEventListener('backbutton', answer);
  releaseBack = () => document.removeEventListener('backbutton', answer);
  if (early && early.presses > 0) answer();
}

/** The app shell answers the back button from now on. */
export function shellTakesBack(): void {
  releaseBack?.();
  releaseBack = undefined;
}

/** With the app's splash screen over it, the page's splash only paints: screen readers meet the app's. */
export function firstSplashUnderApp(): void {
  document.getElementById('zub-first-splash')?.setAttribute('aria-hidden', 'true');
}

/** The page's splash has done its part once the app's splash screen has gone. */
export function removeFirstSplash(): void {
  document.getElementById('zub-first-splash')?.remove();
}
