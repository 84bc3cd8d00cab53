import { useState } from 'react';
import { APP_TITLE } from '../config';

/**
 * Shown while another tab or window of this browser runs the app: only one copy may use the
 * stored data at a time. Plain markup, like the start-failure view, drawn before the app is.
 */
export function OpenElsewhereView({
  onTakeOver,
  waiting = false,
}: {
  readonly onTakeOver: () => void;
  /** The member chose to use it here, and the other copy is still finishing and saving. */
  readonly waiting?: boolean;
}) {
  const [taking, setTaking] = useState(false);
  return (
    <div role="alert" data-testid="open-elsewhere" style={{ padding: 24, fontFamily: 'Poppins, sans-serif' }}>
      <h1 style={{ fontSize: 20 }}>{APP_TITLE}</h1>
      <p>The app is open in another tab or window.</p>
      <p lang="ne">एप अर्को ट्याब वा विन्डोमा खुला छ।</p>
      {waiting && (
        <div role="status">
          <p>
            The other tab or window is still finishing what it was doing. The app opens here as soon as it is
            done, with nothing lost.
          </p>
          <p lang="ne">
            अर्को ट्याब वा विन्डोले गर्दै गरेको काम अझै सकिएको छैन। त्यो सकिनेबित्तिकै एप यहाँ खुल्छ, केही पनि हराउँदैन।
          </p>
        </div>
      )}
      <button
        type="button"
        disabled={taking || waiting}
        onClick={() => {
          setTaking(true);
          onTakeOver();
        }}
      >
        Use here / यहाँ प्रयोग गर्नुहोस्
      </button>
    </div>
  );
}
