import { useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import '@fontsource/abel/400.css';
import { SplashContent } from './features/onboarding/SplashContent.tsx';

// The splash paints from this small first chunk; once it is on screen the app shell (Ionic, the
// navigator, start-up) loads and takes over the same root, with the splash screen as its first page.
const root = createRoot(document.getElementById('root')!);

function FirstPaint() {
  useEffect(() => {
    requestAnimationFrame(() =>
      setTimeout(() => {
        void import('./app/boot.ts').then(({ boot }) => boot(root));
      }, 0),
    );
  }, []);
  return <SplashContent />;
}

root.render(<FirstPaint />);
