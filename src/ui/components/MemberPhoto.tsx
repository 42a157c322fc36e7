import { useState } from 'react';
import { IonSpinner } from '@ionic/react';
import { Icon } from './Icon.tsx';
import { alertCircle, camera, person } from 'ionicons/icons';
import './memberPhoto.css';

/** The address of a member's photo, or nothing when the member has none. */
export function photoUrl(base: string, photo: string | null | undefined): string | undefined {
  return photo === null || photo === undefined || photo === '' || photo === '-' || photo === 'null' ? undefined : base + photo;
}

type PhotoState = 'loading' | 'shown' | 'failed' | 'none';

export interface MemberPhotoProps {
  url: string | undefined;
  /** The circle's width and height. */
  size: number;
  /** 'ring': amber ring on white; 'disc': light green disc in a yellow ring; 'frame': plain white frame. */
  look?: 'ring' | 'disc' | 'frame';
  /** A small camera badge at the lower right, without action. */
  badge?: boolean;
  /** What a photo that cannot be loaded leaves: an error icon, or the empty frame. */
  failed?: 'icon' | 'empty';
  alt?: string;
}

/**
 * A member's photo in a circle, from the member-photo base and the photo's file name: a progress
 * circle while it loads, an error icon if it fails, a neutral figure when the member has none.
 */
export function MemberPhoto({ url, size, look = 'ring', badge = false, failed = 'icon', alt = 'Picha ya mwanachama' }: MemberPhotoProps) {
  // What happened to which address: a new address starts loading afresh.
  const [seen, setSeen] = useState<{ url: string; state: PhotoState } | undefined>(undefined);
  const shownState: PhotoState = !url ? 'none' : seen?.url === url ? seen.state : 'loading';
  const setState = (state: PhotoState) => url && setSeen({ url, state });
  return (
    <span className={`zub-avatar zub-avatar--${look}`} style={{ width: size, height: size }} data-photo={shownState}>
      {url && shownState !== 'failed' && (
        <img key={url} src={url} alt={alt} hidden={shownState === 'loading'} onLoad={() => setState('shown')} onError={() => setState('failed')} />
      )}
      {shownState === 'loading' && <IonSpinner name="circular" className="zub-avatar__state" />}
      {shownState === 'none' && <Icon icon={person} className="zub-avatar__state zub-avatar__none" label="Hakuna picha" />}
      {shownState === 'failed' && failed === 'icon' && (
        <Icon icon={alertCircle} className="zub-avatar__state zub-avatar__error" label="Picha haipatikani" />
      )}
      {badge && shownState === 'shown' && (
        <span className="zub-avatar__badge" aria-hidden="true">
          <Icon icon={camera} />
        </span>
      )}
    </span>
  );
}
