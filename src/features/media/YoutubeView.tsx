import { useEffect, useState } from 'react';
import { PullToRefresh } from '../../ui/components/PullToRefresh.tsx';
import { observer } from 'mobx-react-lite';
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { alertCircle } from 'ionicons/icons';
import LiteYouTubeEmbed from 'react-lite-youtube-embed';
import 'react-lite-youtube-embed/dist/LiteYouTubeEmbed.css';
import { AppBar } from '../../ui/components/AppBar.tsx';
import { ListStatus } from '../../ui/components/ListStatus.tsx';
import { MenuItemPopup } from '../../ui/components/MenuItemPopup.tsx';
import { useController } from '../../app/hooks.ts';
import { Repository } from '../../core/Repository.ts';
import type { Youtube } from '../../core/records/index.ts';
import { videoId } from './videoId.ts';
import { YoutubeController } from './YoutubeController.ts';
import './media.css';

/** A link that is no video id counts as the player's code 1. */
const INVALID_ID = 1;

/** The text the player shows for an error code that the video service reports. */
export function playerErrorText(code: number, link: string | null): string {
  switch (code) {
    case INVALID_ID:
      // The link is shown as text, and "-" when the site sent none.
      return `Invalid Video ID = ${link === null || link === '' ? '-' : link}`;
    case 2:
      return 'The request contains an invalid parameter value.';
    case 5:
      return 'The requested content cannot be played by the player.';
    case 100:
      return 'The video requested was not found.';
    case 101:
    case 150:
      return 'Playback on other apps has been disabled by the video owner.';
    case 105:
      return 'Exact error cannot be determined for this video.';
    default:
      return 'Unknown Error';
  }
}

// Captions on in English; the service's own controls hide a while after the last touch.
const PLAYER_PARAMS = { cc_load_policy: 1, cc_lang_pref: 'en', rel: 0 };

function VideoCard({ video, index }: { video: Youtube; index: number }) {
  const id = videoId(video.link);
  const [errorCode, setErrorCode] = useState<number | undefined>(id ? undefined : INVALID_ID);
  const title = `Video ya ZUB ${index + 1}`;
  return (
    <li className="zub-media-video" data-video={id ?? ''}>
      {errorCode === undefined && id ? (
        <LiteYouTubeEmbed
          id={id}
          title={title}
          announce="Cheza"
          lazyLoad
          enableJsApi
          noscriptFallback={false}
          params={PLAYER_PARAMS}
          onError={(code) => setErrorCode(code)}
        />
      ) : (
        <div className="zub-media-video__error" role="alert" aria-label={title}>
          <IonIcon icon={alertCircle} aria-hidden="true" />
          <p>{playerErrorText(errorCode ?? INVALID_ID, video.link)}</p>
          <p>Error Code: {errorCode ?? INVALID_ID}</p>
        </div>
      )}
    </li>
  );
}

const Videos = observer(function Videos({ controller }: { controller: YoutubeController }) {
  const { youtubeList } = controller;
  return (
    <>
      <ListStatus list={youtubeList} />
      {youtubeList.items.length > 0 && (
        <ul className="zub-media-videos" aria-label="Video za ZUB">
          {youtubeList.items.map((video, index) => (
            // A reload lists new records, so every card starts again from its thumbnail.
            <VideoCard key={`${index}:${video.link ?? ''}`} video={video} index={index} />
          ))}
        </ul>
      )}
    </>
  );
});

/** The party's videos, one player per video, each showing its thumbnail until it is tapped. */
export function YoutubeView() {
  const controller = useController(YoutubeController, () => new YoutubeController(Repository.fresh()));
  useEffect(() => void controller.getData(), [controller]);
  return (
    <IonPage data-screen="YoutubeView">
      <AppBar title="ZUB App - Youtube" end={<MenuItemPopup repository={controller.repository} />} />
      <IonContent className="zub-media-content">
        <PullToRefresh onRefresh={() => void controller.getData()} />
        <Videos controller={controller} />
      </IonContent>
    </IonPage>
  );
}
