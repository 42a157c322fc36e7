import { Spinner } from '../../ui/overlay/Spinner.tsx';
import logo from '../../../assets/logo.svg?raw';
import './splash.css';

export const SPLASH_FOOTER_TEXT = 'Haki zote zimehifadhiwa © ';

/**
 * What the splash screen shows; plain markup. index.html carries the same markup, so the very first
 * frame already shows it; the logo is drawn inline so that no frame shows the splash without it.
 */
export function SplashContent({ year = String(new Date().getFullYear()) }: { year?: string }) {
  return (
    <div data-first-screen className="zub-onboarding-splash">
      {/* Our own picture, from the repository. */}
      <span className="zub-onboarding-splash__logo" aria-hidden="true" dangerouslySetInnerHTML={{ __html: logo }} />
      <p className="zub-onboarding-splash__name">CHAMA CHA ZENARUTI</p>
      <Spinner kind="fadingCircle" size={50} />
      <h1>ZUB App</h1>
      <footer className="zub-onboarding-splash__footer" data-testid="splash-footer">
        {SPLASH_FOOTER_TEXT}
        {year}
      </footer>
    </div>
  );
}
