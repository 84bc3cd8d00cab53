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

/**
 * Shown when the phone's secure storage kept failing at start-up. The stored data is untouched,
 * so trying again may well open it (a keystore busy, a phone locked for a moment).
 */
export function SecureStorageFailedView({ onRetry }: { readonly onRetry: () => void }) {
  const [trying, setTrying] = useState(false);
  return (
    <div
      role="alert"
      data-testid="secure-storage-failed"
      style={{ padding: 24, fontFamily: 'Poppins, sans-serif' }}
    >
      <h1 style={{ fontSize: 20 }}>{APP_TITLE}</h1>
      <p>The app could not open its secure storage. Nothing was deleted. Please try again.</p>
      <p lang="ne">एपले आफ्नो सुरक्षित भण्डार खोल्न सकेन। केही पनि मेटिएको छैन। कृपया फेरि प्रयास गर्नुहोस्।</p>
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
