// The server requests behind a transfer to a bank account: the destination banks, the charge
// table, the check of the destination account, and the gateway booking ("BookPayment"), which the
// wallet load uses as well.

import { tr } from '../../../app/language/strings';
import { DeviceInfo } from '../../../models/enumerations';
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
  ApiError,
  buildV2Envelope,
  createApiClient,
  makeRequestOptions,
  MOBILE_API,
  readDeviceIdentity,
  serverUrl,
  showFailure,
  showRequestMessage,
  showResponseMessage,
  V2_API,
} from '../../../net';
import { getActiveCooperative } from '../../../store/cooperativeStore';

export const BANK_LIST_PATH = 'GetBankList.ashx';
export const SERVICE_CHARGE_PATH = 'BankTransferServiceChargeRequest.ashx';
export const BANK_VALIDATION_PATH = 'BankValidationRequest.ashx';
export const BOOK_PAYMENT_PATH = '/Mobile/BookPayment';

export interface Bank {
  readonly bankCode: string | null;
  readonly displayName: string | null;
  readonly swiftCode: string | null;
}

export interface BankList {
  readonly banks: Bank[];
  /** True: transfers go through the payment gateway (booking, then the v2 payment). */
  readonly gateway: boolean;
}

export interface ServiceChargeSlab {
  /** The amount band as display text. */
  readonly range: string;
  readonly chargeAmount: number;
}

export interface BankAccountCheck {
  readonly accountValid: boolean;
  readonly message: string | null;
  readonly errorCode: number | null;
  /** A JSON list of `BankTransferDetails`, as text. */
  readonly details: string | null;
}

export interface BankTransferDetails {
  readonly bankCode: string | null;
  readonly accHolderName: string | null;
  readonly accNumber: string | null;
  readonly amount: string | null;
  readonly serviceCharge: string | null;
}

export interface BookPaymentField {
  readonly key: string;
  readonly value: string;
}

export interface BookPaymentRequest {
  readonly amountInformation: { readonly amount: string; readonly currency: string };
  readonly bankCode: string | null;
  readonly receiverAccountNo: string;
  readonly requestFields: readonly BookPaymentField[];
  readonly senderInformation: {
    readonly address: string;
    readonly contactDetail: string;
    readonly identifier: string;
    readonly name: string;
  };
  readonly serviceCode: string;
}

export interface BookingDetails {
  readonly serviceInfoId: string | null;
  readonly extraAmount: number | null;
  readonly extraAmountType: string | null;
}

export interface BookPaymentResponse {
  readonly isValid: boolean;
  readonly message: string;
  readonly details: BookingDetails | null;
  readonly orvixToken: string | null;
}

// Readers. The bank entries' "min_amount", "max_amount" and "regex" are not read at all: they
// never limit a transfer, so whatever they hold cannot spoil the list.

export function readBank(value: unknown): Bank {
  const json = readJsonObject(value, 'A bank');
  return {
    bankCode: optText(json, 'bankCode'),
    displayName: optText(json, 'bank_display_name'),
    swiftCode: optText(json, 'swift_code'),
  };
}

/** A value the server may send as text or as a number, as text. */
function looseText(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  throw new JsonFormatError(`"${key}" must be a text.`);
}

/** The bank list answer; null when it carries no list. */
export function readBankListAnswer(value: unknown): BankList | null {
  const json = readJsonObject(value, 'The bank list answer');
  const bankList = optText(json, 'bankList');
  if (bankList === null) return null;
  const banks = readJsonList(JSON.parse(bankList) as unknown, readBank, 'The banks');
  return { banks, gateway: looseText(json, 'gatewayType') === 'E' };
}

export function readServiceChargeSlab(value: unknown): ServiceChargeSlab {
  const json = readJsonObject(value, 'A service charge');
  const range = optText(json, 'range');
  const chargeAmount = optNumber(json, 'chargeAmount');
  if (range === null) throw new JsonFormatError('"range" is required.');
  if (chargeAmount === null) throw new JsonFormatError('"chargeAmount" is required.');
  return { range, chargeAmount };
}

export function readServiceCharges(value: unknown): ServiceChargeSlab[] {
  const json = readJsonObject(value, 'The service charge answer');
  return readJsonList(json.charges, readServiceChargeSlab, 'The service charges');
}

export function readBankAccountCheck(value: unknown): BankAccountCheck {
  const json = readJsonObject(value, 'The account check');
  const accountValid = optBool(json, 'accountValid');
  if (accountValid === null) throw new JsonFormatError('"accountValid" is required.');
  return {
    accountValid,
    message: optText(json, 'message'),
    errorCode: optInt(json, 'errorCode'),
    details: optText(json, 'details'),
  };
}

export function readBankTransferDetails(value: unknown): BankTransferDetails {
  const json = readJsonObject(value, 'A transfer detail');
  return {
    bankCode: looseText(json, 'bankCode'),
    accHolderName: looseText(json, 'accHolderName'),
    accNumber: looseText(json, 'accNumber'),
    amount: looseText(json, 'amount'),
    serviceCharge: looseText(json, 'serviceCharge'),
  };
}

/** The checked account's details, or null when the text is not such a list. */
export function readTransferDetails(details: string): BankTransferDetails[] | null {
  try {
    return readJsonList(JSON.parse(details) as unknown, readBankTransferDetails, 'The transfer details');
  } catch {
    return null;
  }
}

export function readBookPaymentResponse(value: unknown): BookPaymentResponse {
  const json = readJsonObject(value, 'The booking answer');
  const details = isJsonObject(json.details) ? json.details : null;
  return {
    isValid: optBool(json, 'isValid') ?? false,
    message: optText(json, 'message') ?? '',
    details:
      details === null
        ? null
        : {
            serviceInfoId: looseText(details, 'serviceInfoId'),
            extraAmount: optNumber(details, 'extraAmount'),
            extraAmountType: optText(details, 'extraAmountType'),
          },
    orvixToken: optText(json, 'orvixToken'),
  };
}

// Requests.

function post(path: string, body: unknown): Promise<{ readonly data: unknown }> {
  return createApiClient().post(serverUrl(path), JSON.stringify(body), makeRequestOptions());
}

async function deviceFields(): Promise<{ imeiNo: string | null; deviceId: string | null }> {
  return {
    imeiNo: await readDeviceIdentity(DeviceInfo.imei),
    deviceId: await readDeviceIdentity(DeviceInfo.deviceId),
  };
}

/** The destination banks and the gateway flag; null on any failure, without a message. */
export async function fetchBankList(): Promise<BankList | null> {
  try {
    const membership = getActiveCooperative();
    const { imeiNo, deviceId } = await deviceFields();
    const answer = await post(MOBILE_API + BANK_LIST_PATH, {
      imeiNo,
      deviceId,
      mobileNo: membership.mobileNo,
      shortCode: membership.shortCode,
    });
    return readBankListAnswer(answer.data);
  } catch {
    return null;
  }
}

/** The charge table, only ever listed; null on any failure, without a message. */
export async function fetchServiceCharges(): Promise<ServiceChargeSlab[] | null> {
  try {
    const membership = getActiveCooperative();
    const answer = await post(MOBILE_API + SERVICE_CHARGE_PATH, {
      shortCode: membership.shortCode,
      gatewayType: membership.gatewayType ?? null,
    });
    return readServiceCharges(answer.data);
  } catch {
    return null;
  }
}

function errorBody(error: unknown): unknown {
  return error instanceof ApiError && error.kind === 'badStatus'
    ? (error.answer?.data ?? undefined)
    : undefined;
}

/** Checks the destination account (no PIN at this step); null after the failure dialog. */
export async function validateBankAccount(
  holderName: string,
  amount: string,
  bankCode: string,
  accountNo: string,
): Promise<BankAccountCheck | null> {
  let failure: unknown;
  try {
    const membership = getActiveCooperative();
    const { imeiNo, deviceId } = await deviceFields();
    const answer = await post(MOBILE_API + BANK_VALIDATION_PATH, {
      imeiNo,
      deviceId,
      mobileNo: membership.mobileNo,
      shortCode: membership.shortCode,
      pinNo: null,
      accHolderName: holderName,
      accNumber: accountNo,
      amount,
      bankCode,
    });
    return readBankAccountCheck(answer.data);
  } catch (error) {
    failure = error;
  }
  let message: string | null = null;
  const body = errorBody(failure);
  // Only the refusal's message is needed, so a body that lacks the ticket's other parts still counts.
  if (isJsonObject(body)) {
    try {
      message = optText(body, 'message');
    } catch {
      message = null;
    }
  }
  await showFailure(message);
  return null;
}

/** The booking body: the v2 envelope without a PIN, then the booking's keys in the server's order. */
export async function bookPaymentBody(request: BookPaymentRequest): Promise<Record<string, unknown>> {
  const envelope = await buildV2Envelope({ requestCode: 'TCPB' });
  return {
    ...envelope,
    amountInformation: {
      amount: request.amountInformation.amount,
      currency: request.amountInformation.currency,
    },
    ...(request.bankCode === null ? {} : { bankCode: request.bankCode }),
    receiverAccountNo: request.receiverAccountNo,
    requestFields: request.requestFields.map((field) => ({ key: field.key, value: field.value })),
    senderInformation: {
      address: request.senderInformation.address,
      contactDetail: request.senderInformation.contactDetail,
      identifier: request.senderInformation.identifier,
      name: request.senderInformation.name,
    },
    serviceCode: request.serviceCode,
  };
}

/** Books a gateway payment; the answer only when valid, else null after its dialog. */
export async function postBookPayment(request: BookPaymentRequest): Promise<BookPaymentResponse | null> {
  let failure: unknown;
  try {
    const answer = await post(V2_API + BOOK_PAYMENT_PATH, await bookPaymentBody(request));
    const booking = readBookPaymentResponse(answer.data);
    if (booking.isValid) return booking;
    await showRequestMessage({ title: tr('Message', 'सूचना'), message: booking.message });
    return null;
  } catch (error) {
    failure = error;
  }
  if (
    failure instanceof ApiError &&
    failure.kind === 'badStatus' &&
    failure.answer &&
    isJsonObject(failure.answer.data)
  ) {
    try {
      await showResponseMessage(failure.answer);
      return null;
    } catch {
      // A body that is not the v2 answer counts as any other failure.
    }
  }
  await showFailure();
  return null;
}
