// The news requests of the .ashx family. They carry only the active membership's short code; any
// failure gives null without a dialog (the client's own "Connection Timed Out" aside).

import { createApiClient, makeRequestOptions, MOBILE_API, serverUrl } from '../../../net';
import { getActiveCooperative } from '../../../store/cooperativeStore';
import { readNewsDetail, readNewsList, type NewsDetail, type NewsItem } from './newsRecords';

export const NEWS_LIST_PATH = `${MOBILE_API}NewsListQueryRequest.ashx`;
export const NEWS_DETAIL_PATH = `${MOBILE_API}NewsQueryRequest.ashx`;

export async function fetchNewsList(): Promise<NewsItem[] | null> {
  try {
    const body = JSON.stringify({ shortCode: getActiveCooperative().shortCode });
    const answer = await createApiClient().post(serverUrl(NEWS_LIST_PATH), body, makeRequestOptions());
    return readNewsList(answer.data);
  } catch {
    return null;
  }
}

export async function fetchNewsDetail(newsId: number | null): Promise<NewsDetail | null> {
  try {
    const body = JSON.stringify({ shortCode: getActiveCooperative().shortCode, newsId });
    const answer = await createApiClient().post(serverUrl(NEWS_DETAIL_PATH), body, makeRequestOptions());
    return readNewsDetail(answer.data);
  } catch {
    return null;
  }
}
