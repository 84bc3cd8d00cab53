/*
 * Shows one news item: its title and HTML from the server, with the picture the list already knew
 * in a circle. The item arrives as a route argument, its id drives the load, and the outcome is
 * folded into one state that picks between the failure view and the article. The picture loads on
 * its own, so its failure does not affect the text.
 */
import { IonPage, IonSpinner } from '@ionic/react';
import { useState } from 'react';
import { tr } from '../../../app/language/strings';
import { useRouteArgs } from '../../../app/useRouteArgs';
import { ErrorView, PageFrame, sizeInsideCircle } from '../../../ui/page';
import { SafeHtml } from '../shared/safeHtml';
import { isNewsItem, type NewsDetail, type NewsItem } from './newsRecords';
import { fetchNewsDetail } from './newsRequests';
import './news.css';
import { useScreenLoad } from '../../../ui/hooks';

interface DetailState {
  readonly busy: boolean;
  /** null after a failed load. */
  readonly detail: NewsDetail | null;
}

function RoundPicture({ url }: { url: string }) {
  // An empty address starts as failed, so no image element is made for it. Otherwise the image is
  // rendered hidden while loading, because it must be in the page for its load and error events to
  // move the status on.
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>(url === '' ? 'failed' : 'loading');
  // Shown whole inside the circle: a wide picture keeps its words instead of losing its sides.
  const [size, setSize] = useState<{ width: string; height: string } | null>(null);
  return (
    <div className="news-detail__picture" data-status={status}>
      {status === 'failed' ? (
        <div
          className="news-detail__picture-failed"
          aria-label={tr('Image failed to load', 'तस्बिर लोड हुन सकेन')}
          role="img"
        >
          <svg width="50" height="50" viewBox="0 0 24 24">
            <path
              fill="#fff"
              d="M21 5v6.6l-3-3-4 4-4-4-4 4-3-3V5a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2zm-3 6.4 3 3V19a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2v-6.6l3 3 4-4 4 4 4-4z"
            />
          </svg>
        </div>
      ) : (
        <>
          {status === 'loading' && <IonSpinner className="news-detail__spinner" name="circular" />}
          <img
            src={url}
            alt=""
            style={status === 'loaded' ? (size ?? undefined) : { visibility: 'hidden' }}
            onLoad={(event) => {
              // The natural size is known only once the picture has loaded. It is set together
              // with the status, so the picture becomes visible already fitted to the circle.
              setSize(sizeInsideCircle(event.currentTarget.naturalWidth, event.currentTarget.naturalHeight));
              setStatus('loaded');
            }}
            onError={() => setStatus('failed')}
          />
        </>
      )}
    </div>
  );
}

export function NewsDetailScreen({
  item,
  load = fetchNewsDetail,
}: {
  item: NewsItem | undefined;
  /**
   * Null, as the answer, means the detail could not be fetched; a detail whose fields are null is
   * a success with nothing to show.
   */
  load?: (id: number | null) => Promise<NewsDetail | null>;
}) {
  // A missing item and an item without an id both ask for null.
  const id = item?.id ?? null;
  const loaded = useScreenLoad(() => load(id), id);
  // Null is kept for failure alone. Before data arrives a detail with null fields takes its place,
  // so the frame shows the item's own title at once, with its busy mark, rather than the failure
  // text.
  const state: DetailState = {
    busy: loaded.loading,
    detail: loaded.failed ? null : (loaded.data ?? { title: null, html: null }),
  };

  // Used twice: as the frame title of the failure view and as the article heading when the server
  // sends no title.
  const fallbackTitle = tr('News Detail', 'समाचार विवरण');
  if (state.detail === null) {
    return (
      <IonPage data-testid="news-detail-screen">
        <PageFrame title={fallbackTitle} showBack busy={state.busy}>
          <ErrorView message={tr('Failed to Fetch News Detail', 'समाचार विस्तार ल्याउन असफल')} />
        </PageFrame>
      </IonPage>
    );
  }
  const { detail } = state;
  return (
    <IonPage data-testid="news-detail-screen">
      <PageFrame title={item?.title ?? ''} showBack busy={state.busy}>
        <div className="news-detail">
          <div className="news-detail__card">
            <h2 className="news-detail__title">{detail.title ?? fallbackTitle}</h2>
            {detail.html === null ? (
              <div className="news-detail__empty">{tr('No News Details', 'कुनै समाचार विवरणहरू छैनन्')}</div>
            ) : (
              // Links inside news are shown but lead nowhere.
              <SafeHtml className="news-detail__html" html={detail.html} />
            )}
          </div>
          <RoundPicture url={item?.image ?? ''} />
        </div>
      </PageFrame>
    </IonPage>
  );
}

/**
 * After a reload the argument may have lost its `Date` and is then dropped; the screen still
 * opens, with an empty frame title and a request for id null.
 */
export default function NewsDetailRoute() {
  const args = useRouteArgs('newsDetail');
  return <NewsDetailScreen item={isNewsItem(args) ? args : undefined} />;
}
