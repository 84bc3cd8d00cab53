import { IonSpinner } from '@ionic/react';
import { useState } from 'react';
import './page.css';
import { tr } from '../../app/language/strings';

// Addresses that have loaded once in this run: shown again at once, without the placeholder (the
// browser's own cache keeps the bytes).
const loadedOnce = new Set<string>();

function BrokenImageIcon() {
  return (
    <svg
      width="24"
      height="24"
      viewBox="0 0 24 24"
      aria-label={tr('Image failed to load', 'तस्बिर लोड हुन सकेन')}
      role="img"
    >
      <path
        fill="#fff"
        d="M21 5v6.6l-3-3-4 4-4-4-4 4-3-3V5a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2zm-3 6.4 3 3V19a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2v-6.6l3 3 4-4 4 4 4-4z"
      />
    </svg>
  );
}

/** A picture from the network filling its box, with a grey placeholder while loading or on failure. */
export function NetworkImageBox({ imageUrl, alt = '' }: { imageUrl: string; alt?: string }) {
  const [state, setState] = useState<{ url: string; status: 'loading' | 'loaded' | 'failed' }>(() => ({
    url: imageUrl,
    status: loadedOnce.has(imageUrl) ? 'loaded' : 'loading',
  }));
  // An empty link never loads and never fails by itself: it shows the failure look at once.
  const current =
    imageUrl === ''
      ? 'failed'
      : state.url === imageUrl
        ? state.status
        : loadedOnce.has(imageUrl)
          ? 'loaded'
          : 'loading';
  if (state.url !== imageUrl) setState({ url: imageUrl, status: current });

  return (
    <div className="ui-network-image" data-testid="network-image" data-status={current}>
      {current !== 'failed' && (
        <img
          src={imageUrl}
          alt={alt}
          style={current === 'loaded' ? undefined : { visibility: 'hidden' }}
          onLoad={() => {
            loadedOnce.add(imageUrl);
            setState({ url: imageUrl, status: 'loaded' });
          }}
          onError={() => setState({ url: imageUrl, status: 'failed' })}
        />
      )}
      {current === 'loading' && (
        <div className="ui-network-image__placeholder">
          <IonSpinner name="crescent" />
        </div>
      )}
      {current === 'failed' && (
        <div className="ui-network-image__placeholder">
          <BrokenImageIcon />
        </div>
      )}
    </div>
  );
}
