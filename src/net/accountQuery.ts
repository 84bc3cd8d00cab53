// The member query: most member operations are one two-step exchange, told apart by request code.

import { buildMemberRequest } from './memberRequest';
import type { QueryResult, QueryTicket } from './queryAnswers';
import { fetchResult, requestTicket } from './twoStep';

export interface AccountQueryOptions {
  /** A mobile number that replaces the active membership's (registration). */
  readonly mobileOverride?: string | null;
}

/** The first step: the ticket, or null after its failure dialog. */
export function requestQueryTicket(
  accountInfo: string | null | undefined,
  pinNo: string,
  requestCode: string,
  options: AccountQueryOptions = {},
): Promise<QueryTicket | null> {
  return requestTicket('AccountQueryRequest.ashx', () =>
    buildMemberRequest({ accountInfo, pinNo, requestCode, mobileOverride: options.mobileOverride }),
  );
}

/**
 * Runs the two-step member query and gives its result, whatever the result's fields say (a
 * result with `pinValid` false is the caller's to judge). Null means a dialog has already told the
 * member why.
 */
export async function runAccountQuery(
  accountInfo: string | null | undefined,
  pinNo: string,
  requestCode: string,
  options: AccountQueryOptions = {},
): Promise<QueryResult | null> {
  const ticket = await requestQueryTicket(accountInfo, pinNo, requestCode, options);
  if (!ticket) return null;
  return fetchResult('AccountQueryRequestFinal.ashx', ticket, (refused) => refused.message);
}
