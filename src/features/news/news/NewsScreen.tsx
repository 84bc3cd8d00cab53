/*
 * Lists the cooperative's news, one tappable card per item. The load result becomes null for a
 * failure or an array otherwise, and that alone selects the failure text, the empty text or the
 * rows. A tap pushes the detail route with the item.
 */
import { IonPage } from '@ionic/react';
import { dateFormat } from '../../../app/format';
import { tr } from '../../../app/language/strings';
import { appNavigator } from '../../../app/navigation';
import { ContentCard, ErrorView, NetworkImageBox, PageFrame } from '../../../ui/page';
import type { NewsItem } from './newsRecords';
import { fetchNewsList } from './newsRequests';
import './news.css';
import { useScreenLoad } from '../../../ui/hooks';

export function NewsScreen({ load = fetchNewsList }: { load?: () => Promise<NewsItem[] | null> }) {
  const news = useScreenLoad(load, load);
  // null after a failed load.
  const state = { busy: news.loading, items: news.failed ? null : (news.data ?? []) };

  let body;
  // Null must be tested before the length is read, and it keeps "could not load" apart from
  // "nothing to show".
  if (state.items === null) {
    body = <ErrorView message={tr('Failed to Fetch News', 'माफ गर्नुहोस् समाचार ल्याउन असफल भयौँ')} />;
  } else if (state.items.length === 0) {
    body = <ErrorView message={tr('No News', 'कुनै समाचार छैन')} />;
  } else {
    // The index is part of each key because ids may be null or repeated: two first items without
    // ids get 'x-0' and 'x-1'. The whole item goes along with the navigation, so the detail screen
    // has its title and picture without another request.
    body = (
      <div className="news-list">
        {state.items.map((item, index) => (
          <button
            type="button"
            className="news-row"
            key={`${item.id ?? 'x'}-${index}`}
            onClick={() => appNavigator.push('newsDetail', item)}
          >
            <ContentCard>
              <div className="news-row__inner">
                <div className="news-row__picture">
                  <NetworkImageBox imageUrl={item.image ?? ''} alt="" />
                </div>
                <div className="news-row__texts">
                  <div className="news-row__title">{item.title ?? ''}</div>
                  <div className="news-row__date">{dateFormat(item.date)}</div>
                </div>
              </div>
            </ContentCard>
          </button>
        ))}
      </div>
    );
  }

  // The frame surrounds all three bodies, so the back button and the busy mark are there even
  // after a failure.
  return (
    <IonPage data-testid="news-screen">
      <PageFrame title={tr('News', 'समाचार')} showBack busy={state.busy}>
        {body}
      </PageFrame>
    </IonPage>
  );
}

export default function NewsRoute() {
  return <NewsScreen />;
}
