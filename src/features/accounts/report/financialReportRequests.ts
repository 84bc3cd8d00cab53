// The cooperative's balance sheet ("STB") from the v2 data lists: the request and its answer.

import { isJsonObject, JsonFormatError } from '../../../models/json';
import {
  createApiClient,
  dataListRequestJson,
  makeRequestOptions,
  readV2Answer,
  serverUrl,
  showFailure,
  V2_API,
} from '../../../net';
import { getActiveCooperative } from '../../../store/cooperativeStore';
import { readFinancialReport, type FinancialReport } from './financialReport';

export const FINANCIAL_REPORT_CODE = 'STB';

/** The request: the cooperative's code only, with no member and no PIN. */
export function financialReportBody(shortCode: string): string {
  return dataListRequestJson({ requestCode: FINANCIAL_REPORT_CODE, shortCode, memberId: null });
}

/**
 * The cooperative's balance sheet, or undefined: after the failure dialog, or silently when the
 * answer has no "details".
 */
export async function fetchFinancialReport(): Promise<FinancialReport | undefined> {
  try {
    const body = financialReportBody(getActiveCooperative().shortCode);
    const answer = await createApiClient().post(
      serverUrl(`${V2_API}/fetchdatalist`),
      body,
      makeRequestOptions(),
    );
    if (!isJsonObject(answer.data)) throw new JsonFormatError('The answer must be a JSON object.');
    return readV2Answer(answer.data, readFinancialReport).details;
  } catch {
    await showFailure();
    return undefined;
  }
}
