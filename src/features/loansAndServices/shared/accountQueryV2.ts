// The one-step member query of the v2 family: the member request posted to
// "/api/v2/account-query", answered directly by a query result.

import { isJsonObject } from '../../../models/json';
import {
  ApiError,
  buildMemberRequest,
  createApiClient,
  makeRequestOptions,
  readQueryResult,
  serverUrl,
  showFailure,
  V2_API,
  type QueryResult,
} from '../../../net';

export const ACCOUNT_QUERY_V2_PATH = `${V2_API}/account-query`;

function readResult(data: unknown): QueryResult | undefined {
  if (!isJsonObject(data)) return undefined;
  try {
    return readQueryResult(data);
  } catch {
    return undefined;
  }
}

/** The query's result, or null after a "Failed" dialog (the server's message when it sent one). */
export async function postAccountQueryV2(
  accountInfo: string,
  pinNo: string,
  requestCode: string,
): Promise<QueryResult | null> {
  let data: unknown;
  try {
    const body = await buildMemberRequest({ accountInfo, pinNo, requestCode });
    data = (await createApiClient().post(serverUrl(ACCOUNT_QUERY_V2_PATH), body, makeRequestOptions())).data;
  } catch (error) {
    const refused = error instanceof ApiError ? readResult(error.answer?.data) : undefined;
    await showFailure(refused?.message ?? null);
    return null;
  }
  const result = readResult(data);
  if (!result) {
    await showFailure();
    return null;
  }
  return result;
}
