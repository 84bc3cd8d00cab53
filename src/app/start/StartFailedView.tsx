import { useState } from 'react';
import { APP_TITLE } from '../config';

/** Shown when start-up could not finish; plain markup, since the toolkit may be what failed. */
export function StartFailedView() {
  return (
    <div role="alert" style={{ padding: 24, fontFamily: 'Poppins, sans-serif' }}>
      <h1 style={{ fontSize: 20 }}>{APP_TITLE}</h1>
      <p>The app could not start. Please close it and open it again.</p>
      <p lang="ne">एप सुरु हुन सकेन। कृपया बन्द गरेर फेरि खोल्नुहोस्।</p>
    </div>
  );
}

const STORAGE_FAILED_TEXTS = {
  'secure store': {
    en: 'The app could not open its secure storage. Nothing was deleted. Please try again.',
    ne: 'एपले आफ्नो सुरक्षित भण्डार खोल्न सकेन। केही पनि मेटिएको छैन। कृपया फेरि प्रयास गर्नुहोस्।',
  },
  box: {
    en: 'The app could not open its stored data. Nothing was deleted. Please try again.',
    ne: 'एपले आफ्नो भण्डार गरिएको डाटा खोल्न सकेन। केही पनि मेटिएको छैन। कृपया फेरि प्रयास गर्नुहोस्।',
  },
} as const;

/**
 * Shown when a storage of the phone (its secure storage, or the app's own stored data) kept
 * failing at start-up. The stored data is untouched, so trying again may well open it (a keystore
 * busy, a phone locked for a moment, a disk slow to answer).
 */
export function StorageFailedView({
  storage,
  onRetry,
}: {
  readonly storage: keyof typeof STORAGE_FAILED_TEXTS;
  readonly onRetry: () => void;
}) {
  const [trying, setTrying] = useState(false);
  const texts = STORAGE_FAILED_TEXTS[storage];
  return (
    <div role="alert" data-testid="storage-failed" style={{ padding: 24, fontFamily: 'Poppins, sans-serif' }}>
      <h1 style={{ fontSize: 20 }}>{APP_TITLE}</h1>
      <p>{texts.en}</p>
      <p lang="ne">{texts.ne}</p>
      <button
        type="button"
        disabled={trying}
        onClick={() => {
          setTrying(true);
          onRetry();
        }}
      >
        Retry / पुनःप्रयास गर्नुहोस्
      </button>
    </div>
  );
}
