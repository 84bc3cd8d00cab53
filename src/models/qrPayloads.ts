// The records a scanned QR code is read into before the screen that handles it opens. Every key
// is read with a checking reader: a code is outside input and may hold anything. A reader that
// fails throws `JsonFormatError` with a message naming the key, never its value.

import { readJsonObject, JsonFormatError, optText, type JsonObject } from './json';

/** An eSewa wallet shown as a QR code: the wallet load opens with it. */
export interface WalletQrData {
  readonly eSewaId: string;
}

/** A bank account shown as a QR code by a bank: the bank transfer opens with it. */
export interface BankQrData {
  readonly accountName: string;
  readonly accountNumber: string;
  readonly bankCode: string;
}

/** A cooperative member's own account QR (the share screen writes it): the fund transfer opens with it. */
export interface AccountQrData {
  readonly actName: string;
  readonly actNo: string;
  readonly code: string;
  readonly vendor: string | null;
}

/** A Khalti wallet code after descrambling: its first ";"-separated field. */
export interface ScrambledQrData {
  readonly walletId: string;
}

/** A cooperative office's sealed code: the e-teller request opens with it. */
export interface OfficeQrData {
  readonly smsCode: string;
  readonly officeId: string;
}

/** The vendor mark the app writes into its own account QR codes. */
export const ACCOUNT_QR_VENDOR = 'ORVIX';

function requiredText(json: JsonObject, key: string): string {
  const value = optText(json, key);
  if (value === null) throw new JsonFormatError(`"${key}" is required.`);
  return value;
}

/** The JSON value of a scanned text; a text that is not JSON fails with `JsonFormatError`. */
export function decodeQrJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new JsonFormatError('The code is not JSON.');
  }
}

export function readWalletQrData(value: unknown): WalletQrData {
  const json = readJsonObject(value, 'A wallet QR');
  const eSewaId = requiredText(json, 'eSewa_id');
  // The holder's name is not kept, but a code without it is not a wallet code.
  requiredText(json, 'name');
  return { eSewaId };
}

export function readBankQrData(value: unknown): BankQrData {
  const json = readJsonObject(value, 'A bank QR');
  return {
    accountName: requiredText(json, 'accountName'),
    accountNumber: requiredText(json, 'accountNumber'),
    bankCode: requiredText(json, 'bankCode'),
  };
}

export function readAccountQrData(value: unknown): AccountQrData {
  const json = readJsonObject(value, 'An account QR');
  return {
    actName: requiredText(json, 'actName'),
    actNo: requiredText(json, 'actNo'),
    code: requiredText(json, 'code'),
    vendor: optText(json, 'vendor'),
  };
}

export function readOfficeQr(value: unknown): OfficeQrData {
  const json = readJsonObject(value, 'An office QR');
  const smsCode = requiredText(json, 'smsCode');
  const officeId = requiredText(json, 'officeId');
  requiredText(json, 'requestType');
  return { smsCode, officeId };
}

/** The text the share screen puts into the member's account QR: keys in the order readers expect. */
export function accountQrText(data: AccountQrData): string {
  return JSON.stringify({ actName: data.actName, actNo: data.actNo, code: data.code, vendor: data.vendor });
}

/** What the fund transfer screen is opened with; absent when the dashboard opens it empty. */
export interface FundTransferArgs {
  readonly accountQr?: AccountQrData;
}

/** What the bank transfer screen is opened with; absent when the dashboard opens it empty. */
export interface BankTransferArgs {
  readonly bankQr?: BankQrData;
}
