import { Spinner } from '../../app/overlay/Spinner.tsx';
import './splash.css';

/** What the splash screen shows; plain markup, so it can paint before the app shell has loaded. */
export function SplashContent() {
  return (
    <div data-first-screen className="zub-splash">
      <p className="zub-splash__name">CHAMA CHA ZENARUTI</p>
      <Spinner kind="fadingCircle" size={50} />
      <h1>ZUB App</h1>
    </div>
  );
}
