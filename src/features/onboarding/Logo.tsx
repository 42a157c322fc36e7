import logo from '../../../assets/party-logo.svg?raw';
import './onboarding.css';

/**
 * The party logo in a circle, at the head of the guest forms. It is drawn inline: as a picture file
 * it was fetched, and then built as a document of its own, while the screen was opening.
 */
export function Logo() {
  // The picture names itself ("ZUB") to screen readers.
  return <span className="zub-onboarding-logo" dangerouslySetInnerHTML={{ __html: logo }} />;
}
