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

/** The mark in the browser's timeline as the splash's wait ends: profiles and the bench time the next screen from it. */
export const SPLASH_WAIT_ENDED = 'splash-wait-ended';

/** What is left of a splash wait of `ms` that started at the first paint (all of it when none was noted). */
export function splashWaitLeft(ms: number, now: number = performance.now()): number {
  return shownAt === undefined ? ms : Math.max(0, ms - (now - shownAt));
}

let shellHasBack = false;

/**
 * Answers the back button until the app shell takes it: presses kept by the page count too, so a
 * press during the very first frames is answered as soon as this code runs.
 */
export function answerBackUntilShell(answer: () => void): void {
  const early = (window as unknown as { __zubEarlyBack?: EarlyBack }).__zubEarlyBack;
  if (early) document.removeEventListener('backbutton', early.count);
  // The shell hears the back button through Ionic, whose own listener starts in an idle moment after
  // the app root has loaded. Until Ionic has passed on a press, one it did not pass on (it runs after
  // this listener) is still answered here.
  let passedOn = false;
  const onPress = () => {
    if (!shellHasBack) return answer();
    passedOn = false;
    setTimeout(() => passedOn || answer(), 0);
  };
  const onPassedOn = () => {
    passedOn = true;
    if (shellHasBack) release();
  };
  const release = () => {
    document.removeEventListener('backbutton', onPress);
    document.removeEventListener('ionBackButton', onPassedOn);
  };
  document.addEventListener('backbutton', onPress);
  document.addEventListener('ionBackButton', onPassedOn);
  if (early && early.presses > 0) answer();
}

/** The app shell answers the back button once Ionic passes presses on to it. */
export function shellTakesBack(): void {
  shellHasBack = true;
}

/** With the app's splash screen over it, the page's splash only paints: screen readers meet the app's. */
export function firstSplashUnderApp(): void {
  document.getElementById('zub-first-splash')?.setAttribute('aria-hidden', 'true');
}

/** The page's splash has done its part once the app's splash screen has gone. */
export function removeFirstSplash(): void {
  document.getElementById('zub-first-splash')?.remove();
}
