import { PlaceholderScreen } from '../../app/components/PlaceholderScreen.tsx';

/** The party's videos. */
export function YoutubeView() {
  return <PlaceholderScreen title="ZUB App - Youtube" menu />;
}
