// The one-step member query of the v2 family: the member request posted to
// "/api/v2/account-query", answered directly by a query result.

import { isJsonObject, JsonFormatError } from '../../../models/json';
import {
  answerData,
  buildMemberRequest,
  PAYMENT_CLIENT,
  paymentStepFailure,
  postAndReadAt,
  readQueryResult,
  showFailure,
  V2_API,
  type QueryResult,
  type StepFailure,
  type UnstatedFailure,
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

/** A success answer is the query's result, or it does not read. */
function successResult(data: unknown): QueryResult {
  const result = readResult(data);
  if (!result) throw new JsonFormatError('The answer is not a query result.');
  return result;
}

/** "Failed" with the message of an error answer that reads as a result, else the general text. */
const showRefusal: StepFailure = (failure) => showFailure(readResult(answerData(failure))?.message ?? null);

/** A server error states a refusal only as a result with a message of its own. */
const resultStatesRefusal = (failure: unknown): boolean => Boolean(readResult(answerData(failure))?.message);

/**
 * The query's result, or null after its dialog: "Failed", with the server's message when it sent
 * one. With `unknownOutcome`, for a request that moves money, an answer that says nothing of
 * whether the server took it (no answer, a gateway's error, a success that does not read) says
 * the payment may have gone through instead.
 */
export function postAccountQueryV2(
  accountInfo: string,
  pinNo: string,
  requestCode: string,
  unstated: UnstatedFailure = 'failed',
): Promise<QueryResult | null> {
  const payment = unstated === 'unknownOutcome';
  return postAndReadAt(
    ACCOUNT_QUERY_V2_PATH,
    () => buildMemberRequest({ accountInfo, pinNo, requestCode }),
    successResult,
    payment ? paymentStepFailure(showRefusal, resultStatesRefusal) : showRefusal,
    payment ? PAYMENT_CLIENT : {},
  );
}
