import { useState } from 'react';
import { IonIcon } from '@ionic/react';
import { alertCircle } from 'ionicons/icons';
import { Spinner } from '../../app/overlay/Spinner.tsx';
import './sajiliWanachama.css';

/**
 * A member's photo in a circle, from the member-photo base and the photo's file name: a spinner
 * while it loads, an error icon when it fails or when the member has no photo.
 */
export function MemberPhoto({ base, photo, size = 40, alt }: { base: string; photo: string | null | undefined; size?: number; alt: string }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  const absent = photo === null || photo === undefined || photo === '';
  const failed = absent || state === 'failed';
  return (
    <span className="zub-photo" style={{ width: size, height: size }} data-photo={failed ? 'failed' : state}>
      {!absent && (
        <img
          key={photo}
          src={base + photo}
          alt={alt}
          width={size}
          height={size}
          style={{ visibility: state === 'shown' ? 'visible' : 'hidden' }}
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
        />
      )}
      {!failed && state === 'loading' && (
        <span className="zub-photo__over">
          <Spinner kind="fadingCircle" size={Math.min(24, size)} color="#0A9546" />
        </span>
      )}
      {failed && (
        <span className="zub-photo__over">
          <IonIcon icon={alertCircle} aria-label="Picha haipatikani" style={{ fontSize: Math.min(28, size), color: '#F44336' }} />
        </span>
      )}
    </span>
  );
}
