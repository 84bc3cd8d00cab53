// The records a scanned QR code is read into before the screen that handles it opens. Every key
// is read with a checking reader: a code is outside input and may hold anything.

import { asJsonObject, JsonFormatError, optText, type JsonObject } from './json';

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

function requiredText(json: JsonObject, key: string): string {
  const value = optText(json, key);
  if (value === null) throw new JsonFormatError(`"${key}" is required.`);
  return value;
}

export function parseBankQrData(value: unknown): BankQrData {
  const json = asJsonObject(value, 'A bank QR');
  return {
    accountName: requiredText(json, 'accountName'),
    accountNumber: requiredText(json, 'accountNumber'),
    bankCode: requiredText(json, 'bankCode'),
  };
}

export function parseAccountQrData(value: unknown): AccountQrData {
  const json = asJsonObject(value, 'An account QR');
  return {
    actName: requiredText(json, 'actName'),
    actNo: requiredText(json, 'actNo'),
    code: requiredText(json, 'code'),
    vendor: optText(json, 'vendor'),
  };
}
