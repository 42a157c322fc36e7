import { createRoot } from 'react-dom/client';
import { answerBackUntilShell, noteSplashShown } from './app/firstPaint.ts';
import { afterPaint } from './ui/idle.ts';
import { Layers } from './ui/overlay/Layers.tsx';
import { overlays } from './ui/overlay/overlayStore.ts';
import { askToClose } from './features/onboarding/closeQuestion.ts';
import { exitApp } from './platform/appExit.ts';
import { hideLaunchScreen } from './platform/launchScreen.ts';

// index.html has already painted the splash. This small first chunk keeps the back button's question
// working while the app shell (Ionic, the navigator, start-up) loads; the shell then takes over the
// same root, whose dialogs it keeps.
const root = createRoot(document.getElementById('root')!);
root.render(<Layers />);

answerBackUntilShell(() => {
  if (overlays.closeTop()) return;
  void askToClose().then((close) => {
    if (close) void exitApp();
  });
});

// After the frame that shows the splash: the splash wait counts from its first paint, and the
// phone's launch screen can go, since the same splash is under it.
const firstSplash = (window as unknown as { __zubFirstSplash?: Promise<void> }).__zubFirstSplash ?? Promise.resolve();
void firstSplash.then(() =>
  afterPaint(() => {
    noteSplashShown(performance.now());
    void hideLaunchScreen();
  }),
);

void import('./app/boot.ts').then(({ boot }) => boot(root));
