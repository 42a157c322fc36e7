import { Spinner } from '../../app/overlay/Spinner.tsx';
import './splash.css';

export const SPLASH_FOOTER_TEXT = 'Haki zote zimehifadhiwa © ';

/** What the splash screen shows; plain markup, so it can paint before the app shell has loaded. */
export function SplashContent({ year = String(new Date().getFullYear()) }: { year?: string }) {
  return (
    <div data-first-screen className="zub-splash">
      <img src="assets/images/interface.svg" alt="" width={200} height={200} />
      <p className="zub-splash__name">CHAMA CHA ZENARUTI</p>
      <Spinner kind="fadingCircle" size={50} />
      <h1>ZUB App</h1>
      <footer className="zub-splash__footer" data-testid="splash-footer">
        {SPLASH_FOOTER_TEXT}
        {year}
      </footer>
    </div>
  );
}
