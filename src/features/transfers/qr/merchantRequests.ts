// The merchant QR exchanges of the ".ashx" family: may this member pay by QR, what does the
// scanned code say, book the payment, then post it in two steps. Every request is a JSON text
// posted with the Basic credential through a fresh client; every body carries the vendor "F".
// A failure shows its own "Failed" dialog and gives null: nothing here throws to a screen.

import {
  addAmounts,
  amountTextWithFraction,
  paisaFromNumber,
  subtractAmount,
  type Paisa,
} from '../../../models/amount';
import {
  readJsonObject,
  isJsonObject,
  JsonFormatError,
  optBool,
  optInt,
  optNumber,
  optText,
  readJsonList,
  type JsonObject,
} from '../../../models/json';
import {
  answerData,
  ApiError,
  checkPaymentPass,
  DeviceInfo,
  fetchWithTicket,
  readQueryResult,
  PAYMENT_CLIENT,
  paymentStepFailure,
  postAndRead,
  postForTicket,
  readDeviceIdentity,
  freeTextWord,
  ID_FORM,
  joinPostingWords,
  requiredWord,
  showFailure,
  showUnknownPaymentOutcome,
  type PaymentPass,
  type QueryResult,
} from '../../../net';
import { getActiveCooperative } from '../../../store/cooperativeStore';

export const QR_VENDOR = 'F';

export const MERCHANT_PATHS = {
  eligibility: 'ScanPay/ScanEligibilty.ashx',
  verification: 'ScanPay/QRVerification.ashx',
  booking: 'ScanPay/QRPaymentBooking.ashx',
  payment: 'ScanPay/QRPaymentRequest.ashx',
  paymentFinal: 'AccountQueryRequestFinalUtilityPayment.ashx',
} as const;

export interface KeyValueField {
  readonly key: string;
  readonly value: string | null;
}

export interface ScanEligibility {
  readonly serviceName: string | null;
  readonly responseCode: string | null;
  readonly responseMessage: string | null;
  readonly eligible: boolean | null;
  readonly qrVendor: string | null;
}

export interface MerchantQrDetails {
  readonly amount: number | null;
  readonly date: string | null;
  readonly merchantCode: string | null;
  readonly merchantName: string | null;
  readonly message: string | null;
  /** Any JSON value: the server echoes it back in the booking. */
  readonly qrRequestId: unknown;
  readonly qrType: string | null;
  readonly remarks1: string | null;
  readonly remarks2: string | null;
}

export interface QrVerificationResult {
  readonly responseCode: string | null;
  readonly responseMessage: string | null;
  readonly success: boolean | null;
  readonly errorCode: number | null;
  readonly message: string | null;
  readonly qrVendor: string | null;
  readonly qrMessage: MerchantQrDetails;
}

declare module '../../../app/routeArgs' {
  interface RouteArgs {
    qrPayment: QrVerificationResult;
  }
}

export interface QrBookingResponse {
  readonly serviceInfoId: string | null;
  readonly responseCode: string | null;
  readonly responseMessage: string | null;
  readonly genericMessage: string | null;
  readonly status: string | null;
  readonly extraAmount: number | null;
  readonly extraAmountType: string | null;
  readonly senderIdentification: string | null;
  readonly orvixToken: string | null;
  readonly qrVendor: string | null;
  readonly responseFields: readonly KeyValueField[] | null;
}

/** A text, or a number read as its text (ids come either way). */
function optId(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return optText(json, key);
}

export function readKeyValueField(value: unknown): KeyValueField {
  const json = readJsonObject(value, 'A field');
  const key = optText(json, 'key');
  if (key === null) throw new JsonFormatError('"key" is required.');
  return { key, value: optId(json, 'value') };
}

export function readScanEligibility(value: unknown): ScanEligibility {
  const json = readJsonObject(value, 'The eligibility answer');
  return {
    serviceName: optText(json, 'serviceName'),
    responseCode: optText(json, 'responseCode'),
    responseMessage: optText(json, 'responseMessage'),
    eligible: optBool(json, 'eligible'),
    qrVendor: optText(json, 'qrVendor'),
  };
}

export function readMerchantQrDetails(value: unknown): MerchantQrDetails {
  const json: JsonObject = value === undefined || value === null ? {} : readJsonObject(value, '"qrMessage"');
  return {
    amount: optNumber(json, 'amount'),
    date: optText(json, 'date'),
    merchantCode: optText(json, 'merchantCode'),
    merchantName: optText(json, 'merchantName'),
    message: optText(json, 'message'),
    qrRequestId: json.qrRequestId ?? null,
    qrType: optText(json, 'qrType'),
    remarks1: optText(json, 'remarks1'),
    remarks2: optText(json, 'remarks2'),
  };
}

export function readQrVerificationResult(value: unknown): QrVerificationResult {
  const json = readJsonObject(value, 'The verification answer');
  return {
    responseCode: optText(json, 'responseCode'),
    responseMessage: optText(json, 'responseMessage'),
    success: optBool(json, 'success'),
    errorCode: optInt(json, 'errorCode'),
    message: optText(json, 'message'),
    qrVendor: optText(json, 'qrVendor'),
    qrMessage: readMerchantQrDetails(json.qrMessage),
  };
}

export function readQrBookingResponse(value: unknown): QrBookingResponse {
  const json = readJsonObject(value, 'The booking answer');
  const fields = json.responseFields;
  return {
    serviceInfoId: optId(json, 'serviceInfoId'),
    responseCode: optText(json, 'responseCode'),
    responseMessage: optText(json, 'responseMessage'),
    genericMessage: optText(json, 'genericMessage'),
    status: optText(json, 'status'),
    extraAmount: optNumber(json, 'extraAmount'),
    extraAmountType: optText(json, 'extraAmountType'),
    senderIdentification: optText(json, 'senderIdentification'),
    orvixToken: optText(json, 'orvixToken'),
    qrVendor: optText(json, 'qrVendor'),
    responseFields:
      fields === undefined || fields === null
        ? null
        : readJsonList(fields, readKeyValueField, '"responseFields"'),
  };
}

/** The "responseMessage" of an error answer, when it carried one. */
function refusalMessage(
  error: unknown,
  key: 'responseMessage' | 'message' = 'responseMessage',
): string | null {
  const data = answerData(error);
  if (!isJsonObject(data)) return null;
  const message = data[key];
  return typeof message === 'string' && message !== '' ? message : null;
}

async function identity(): Promise<{ imeiNo: string | null; deviceId: string | null }> {
  return {
    imeiNo: await readDeviceIdentity(DeviceInfo.imei),
    deviceId: await readDeviceIdentity(DeviceInfo.deviceId),
  };
}

/** The failure dialog of a refused ask: the answer's "responseMessage" when it has one. */
const showRefusal = (failure: unknown): Promise<unknown> => showFailure(refusalMessage(failure));

/** A merchant error answer says why with a message under either of its keys. */
const statesMerchantRefusal = (failure: unknown): boolean =>
  (refusalMessage(failure) ?? refusalMessage(failure, 'message')) !== null;

/**
 * Posts one body and reads the answer; a refused or unreadable answer shows its dialog and gives
 * null.
 */
function postReading<T>(path: string, buildBody: () => Promise<string>, read: (v: unknown) => T) {
  return postAndRead(path, buildBody, read, showRefusal);
}

/** The body of an ask made before any payment: who asks and what, then its own keys. */
async function askingBody(requestCode: string, ownKeys: Record<string, string> = {}): Promise<string> {
  const { imeiNo } = await identity();
  const member = getActiveCooperative();
  return JSON.stringify({
    imeiNo,
    mobileNo: member.mobileNo,
    shortCode: member.shortCode,
    requestCode,
    qrVendor: QR_VENDOR,
    ...ownKeys,
  });
}

export const scanEligibilityBody = (): Promise<string> => askingBody('QRE');

/** The eligibility answer when the member may pay by QR; otherwise null after "Failed". */
export async function checkScanEligibility(): Promise<ScanEligibility | null> {
  const answer = await postReading(MERCHANT_PATHS.eligibility, scanEligibilityBody, readScanEligibility);
  if (!answer) return null;
  if (answer.eligible === true) return answer;
  await showFailure(answer.responseMessage);
  return null;
}

export const qrVerificationBody = (scanned: string): Promise<string> =>
  askingBody('QRV', { qr_message: scanned });

/** What the server reads in a merchant code, when it knows it; otherwise null after "Failed". */
export async function verifyMerchantQr(scanned: string): Promise<QrVerificationResult | null> {
  const answer = await postReading(
    MERCHANT_PATHS.verification,
    () => qrVerificationBody(scanned),
    readQrVerificationResult,
  );
  if (!answer) return null;
  if (answer.success === true) return answer;
  await showFailure(answer.responseMessage || 'Invalid QR');
  return null;
}

/** The booking's request fields from a verified code, in the server's order. */
export function bookingFields(details: MerchantQrDetails, initiator: string): KeyValueField[] {
  const id = details.qrRequestId;
  return [
    { key: 'qrType', value: details.qrType },
    { key: 'initiator', value: initiator },
    { key: 'merchantCode', value: details.merchantCode },
    { key: 'merchantName', value: details.merchantName },
    {
      key: 'qrRequestId',
      value: id === null || id === undefined ? null : typeof id === 'string' ? id : JSON.stringify(id),
    },
  ];
}

export async function qrBookingBody(fields: readonly KeyValueField[], amount: number): Promise<string> {
  const { imeiNo, deviceId } = await identity();
  const member = getActiveCooperative();
  return JSON.stringify({
    imeiNo,
    mobileNo: member.mobileNo,
    deviceId,
    shortCode: member.shortCode,
    requestCode: 'PYBK',
    qrVendor: QR_VENDOR,
    currency: 'NPR',
    amount,
    requestFields: fields.map((f) => ({ key: f.key, value: f.value })),
  });
}

/** The booking when the server took it ("RES0000"); otherwise null after "Failed". */
export async function bookQrPayment(
  fields: readonly KeyValueField[],
  amount: number,
): Promise<QrBookingResponse | null> {
  const answer = await postReading(
    MERCHANT_PATHS.booking,
    () => qrBookingBody(fields, amount),
    readQrBookingResponse,
  );
  if (!answer) return null;
  if (answer.responseCode === 'RES0000') return answer;
  await showFailure(answer.responseMessage);
  return null;
}

export async function qrPaymentBody(
  postingText: string,
  serviceInfoId: string | null,
  token: string | null,
  pinNo: string,
): Promise<string> {
  const { imeiNo, deviceId } = await identity();
  const member = getActiveCooperative();
  return JSON.stringify({
    imeiNo,
    mobileNo: member.mobileNo,
    pinNo,
    shortCode: member.shortCode,
    deviceId,
    accountNo: postingText,
    requestCode: 'UTP',
    qrVendor: QR_VENDOR,
    serviceInfoId,
    orvixToken: token,
  });
}

/**
 * Posts the booked payment and, after the server's delay, gets its final answer with the token.
 * Null after its dialog when either step fails ("Failed" only for a refusal the server stated); nothing is retried, since the server decides
 * whether a payment whose final step failed was made.
 */
export async function postQrPaymentFinal(
  pass: PaymentPass,
  postingText: string,
  serviceInfoId: string | null,
  token: string | null,
  pinNo: string,
): Promise<QueryResult | null> {
  const ticket = await postForTicket(
    MERCHANT_PATHS.payment,
    () => {
      checkPaymentPass(pass);
      return qrPaymentBody(postingText, serviceInfoId, token, pinNo);
    },
    paymentStepFailure(showRefusal, statesMerchantRefusal),
    PAYMENT_CLIENT,
  );
  if (!ticket) return null;
  return fetchWithTicket(
    MERCHANT_PATHS.paymentFinal,
    ticket,
    readQueryResult,
    async (failure) => {
      // An error answer in the result shape is the server's refusal, whose reason (a wrong PIN) is
      // its "message"; a gateway's error says why only with a message. Anything else leaves the
      // payment, already taken by the first step, unknown.
      const data = answerData(failure);
      const status = failure instanceof ApiError ? (failure.answer?.status ?? 0) : 0;
      if (isJsonObject(data) && (status < 500 || statesMerchantRefusal(failure))) {
        await showFailure(refusalMessage(failure) ?? refusalMessage(failure, 'message'));
      } else {
        await showUnknownPaymentOutcome();
      }
    },
    PAYMENT_CLIENT,
  );
}

/**
 * The amount to pay, in paisa: a "CHARGE" is added, any other extra (or none named) is taken off.
 * Null when the booking's extra is not an amount of whole paisa.
 */
export function qrPaymentCharge(base: Paisa, booking: QrBookingResponse): Paisa | null {
  const extra = paisaFromNumber(booking.extraAmount ?? 0);
  if (extra === null) return null;
  return booking.extraAmountType === 'CHARGE' ? addAmounts(base, extra) : subtractAmount(base, extra);
}

export interface QrPosting {
  readonly shortCode: string;
  readonly serviceInfoId: string | null;
  readonly payable: Paisa;
  readonly pin: string;
  readonly remarks: string;
  readonly merchantName: string | null;
}

/**
 * The words of a booked merchant payment. The booking's id must be one word of its form, or the
 * payment is refused with `PostingWordError`; remarks and merchant name have their blanks replaced.
 */
export function qrPostingWords(args: QrPosting): string[] {
  return [
    requiredWord(args.shortCode, ID_FORM, 'The short code'),
    'TFTSPP',
    requiredWord(args.serviceInfoId, ID_FORM, 'The service information id'),
    amountTextWithFraction(args.payable),
    requiredWord(args.pin, ID_FORM, 'The PIN'),
    'Remarks',
    freeTextWord(args.remarks),
    freeTextWord(args.merchantName),
  ];
}

/** The posting line of a booked merchant payment. */
export function qrPostingText(args: QrPosting): string {
  return joinPostingWords(qrPostingWords(args));
}
