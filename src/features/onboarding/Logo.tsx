import './onboarding.css';

/** The party logo in a circle, at the head of the guest forms. */
export function Logo() {
  return <img className="zub-logo" src="assets/images/logo.svg" alt="ZUB" width={96} height={96} />;
}
