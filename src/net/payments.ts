// Payment posting: the two-step utility payment of the ".ashx" family, shared by the billers and
// transfers, and the single v2 payment.

import { isJsonObject } from '../models/json';
import { tr } from '../models/language';
import { getActiveCooperative } from '../store/cooperativeStore';
import { ApiError, createApiClient, makeRequestOptions, serverUrl } from './client';
import { showFailure, showUnknownPaymentOutcome } from './failure';
import { buildMemberRequest } from './memberRequest';
import { checkPaymentPass, type PaymentPass } from './paymentLock';
import { hasStrayBlank, PostingLineError } from './postingWords';
import type { QueryResult, QueryTicket } from './queryAnswers';
import { answerData, fetchResult, isStatedRefusal, PAYMENT_CLIENT, requestTicket } from './twoStep';
import { showRequestMessage } from './feedback';
import { buildV2Envelope, readBareV2Answer, V2_API, type V2Answer } from './v2';

export interface PaymentInfo {
  readonly remarks: string;
  /** The service-information id the caller obtained earlier. */
  readonly serviceInfoId: string | number;
}

export interface UtilityPaymentRequest {
  /** The service code: "TFTBT" bank transfer, "TFTES" eSewa wallet load. */
  readonly paymentCode: string;
  readonly paymentInfo: PaymentInfo;
  /** The booking token the caller obtained earlier. */
  readonly token: string;
}

/**
 * The first step's body: a member request with code "UTP" whose account information is the
 * payment line. A line with a tab, newline or other stray blank inside a word is refused with
 * `PostingLineError`, so the first step sends nothing and shows the general failure.
 */
export async function buildUtilityPaymentBody(pinNo: string, paymentLine: string): Promise<string> {
  if (hasStrayBlank(paymentLine)) throw new PostingLineError();
  getActiveCooperative();
  return buildMemberRequest({ pinNo, requestCode: 'UTP', accountInfo: paymentLine });
}

/**
 * The first step: the ticket, or null after its dialog. Once the line has left the app, only an
 * error status is a failure; no readable answer leaves the payment unknown.
 */
export function requestUtilityPayment(
  pass: PaymentPass,
  pinNo: string,
  paymentLine: string,
): Promise<QueryTicket | null> {
  return requestTicket(
    'AccountQueryRequestUtilityPayment.ashx',
    () => {
      checkPaymentPass(pass);
      return buildUtilityPaymentBody(pinNo, paymentLine);
    },
    'unknownOutcome',
  );
}

/**
 * Posts a payment line in two steps and gives the final result; null means a dialog has already
 * said why. Nothing is retried: the server's state decides whether a payment whose final step
 * failed was made, so such a failure tells the member to look before paying again.
 */
export async function postUtilityPayment(
  pass: PaymentPass,
  pinNo: string,
  paymentLine: string,
): Promise<QueryResult | null> {
  const ticket = await requestUtilityPayment(pass, pinNo, paymentLine);
  if (!ticket) return null;
  return fetchResult(
    'AccountQueryRequestFinalUtilityPayment.ashx',
    ticket,
    () => tr('The PIN you provided is not valid.', 'तपाईंले प्रदान गर्नुभएको पिन मान्य छैन।'),
    'unknownOutcome',
  );
}

/** The payment's own keys, in the server's order. */
export function utilityPaymentFields(request: UtilityPaymentRequest): Record<string, unknown> {
  return {
    paymentCode: request.paymentCode,
    paymentInfo: { remarks: request.paymentInfo.remarks, serviceInfoId: request.paymentInfo.serviceInfoId },
    token: request.token,
  };
}

/** A v2 payment's readable answer; its message is shown only when `announce` is called. */
export interface V2PaymentAnswer {
  /** True only when the server said the payment is valid. */
  readonly isValid: boolean;
  /** Shows the answer's message under "Message"; completes when the member has closed it. */
  readonly announce: () => Promise<unknown>;
}

function announced(answer: V2Answer<never>): V2PaymentAnswer {
  return {
    isValid: answer.isValid,
    announce: () => showRequestMessage({ title: tr('Message', 'सूचना'), message: answer.message }),
  };
}

/**
 * Sends a payment over the v2 family and reads the server's answer without showing it, so a
 * caller can keep a taken payment before the member sees its message. Null after a failure
 * dialog. Once the payment has left the app, a failure the server did not state (a dropped
 * connection, an answer that does not read) may hide a payment that was made: the member is told
 * to look first.
 */
export async function sendUtilityPaymentV2(
  pass: PaymentPass,
  request: UtilityPaymentRequest,
  pinNo: string,
): Promise<V2PaymentAnswer | null> {
  let failure: unknown;
  let sent = false;
  try {
    checkPaymentPass(pass);
    const envelope = await buildV2Envelope({ pinNo, requestCode: 'TCPB' });
    const body = JSON.stringify({ ...envelope, ...utilityPaymentFields(request) });
    sent = true;
    const answer = await createApiClient(PAYMENT_CLIENT).post(
      serverUrl(`${V2_API}/utility-payment`),
      body,
      makeRequestOptions(),
    );
    return announced(readBareV2Answer(answer));
  } catch (error) {
    failure = error;
  }
  if (sent && !isStatedRefusal(failure, v2StatesRefusal)) {
    // A time-out says nothing either: the client cannot tell a connection never made from an
    // answer held back after the server took the payment.
    await showUnknownPaymentOutcome();
    return null;
  }
  if (failure instanceof ApiError && failure.kind === 'badStatus' && failure.answer) {
    try {
      return { ...announced(readBareV2Answer(failure.answer)), isValid: false };
    } catch {
      // An error answer that is not a v2 answer falls through to the general failure.
    }
  }
  await showFailure();
  return null;
}

/** A v2 error answer states a refusal only with a message of its own. */
export function v2StatesRefusal(failure: unknown): boolean {
  const data = answerData(failure);
  return isJsonObject(data) && typeof data.message === 'string' && data.message !== '';
}

/**
 * Sends a payment over the v2 family and shows the server's answer under "Message". True only
 * when the server said the payment is valid, so a refused payment is never stored as a receipt.
 */
export async function postUtilityPaymentV2(
  pass: PaymentPass,
  request: UtilityPaymentRequest,
  pinNo: string,
): Promise<boolean> {
  const answer = await sendUtilityPaymentV2(pass, request, pinNo);
  if (!answer) return false;
  await answer.announce();
  return answer.isValid;
}
