// The fund transfer between members of one cooperative: the words of its request texts, the
// masking of a looked-up holder, the mobile-number lookup ("MNAL") and the posting ("tftco"), by
// the server or by SMS. The screen holds the form; everything it decides is here.

import { tr } from '../../../app/language/strings';
import { DeviceInfo } from '../../../models/enumerations';
import { asJsonObject, optText, readJsonList } from '../../../models/json';
import { makeInvoiceRow, makeTransactionInvoice, type TransactionInvoice } from '../../../models/payments';
import {
  postUtilityPayment,
  readDeviceIdentity,
  runAccountQuery,
  sendSecureSms,
  showFailure,
  showRequestMessage,
  type QueryResult,
} from '../../../net';
import { getActiveCooperative } from '../../../store/cooperativeStore';
import { openTransactionStore } from '../../../store/transactionStore';

export const FUND_TRANSFER_CODE = 'tftco';
export const MOBILE_LOOKUP_CODE = 'MNAL';
export const FUND_TRANSFER_RECEIPT_TITLE = 'Internal Fund Transfer';

/** How the destination is given. */
export type FundTransferType = 'account' | 'beneficiary' | 'mobile';

/** One account found for a mobile number. */
export interface AccountHolder {
  readonly accountNo: string;
  readonly accountHolderName: string;
}

export function parseAccountHolder(value: unknown): AccountHolder {
  const json = asJsonObject(value, 'An account holder');
  return {
    accountNo: optText(json, 'accountNo') ?? '',
    accountHolderName: optText(json, 'accountHolderName') ?? '',
  };
}

export function accountHolderToJson(holder: AccountHolder): Record<string, string> {
  return { accountHolderName: holder.accountHolderName, accountNo: holder.accountNo };
}

/** An account number with all but its first and last character hidden; dashes and blanks stay. */
export function maskAccountNo(accountNo: string): string {
  return accountNo.replace(/(?!^|.$)[^-\s]/g, '*');
}

/** A name with all but its first and last character hidden; blanks stay. */
export function maskName(name: string): string {
  return name.replace(/(?!^|.$)[^\s]/g, '*');
}

/** The drop-down entry of a looked-up holder. */
export function maskHolderName(holder: AccountHolder): string {
  return `${maskAccountNo(holder.accountNo)} (${maskName(holder.accountHolderName)})`;
}

/** The remark put in when the member wrote none. */
export function defaultTransferRemarks(source: string, destination: string): string {
  return tr(
    `Fund Transfer by ${source} to ${destination}`,
    `${source} मा ${destination} द्वारा कोष स्थानान्तरण`,
  );
}

/** The remark as it will be sent: the member's own unless it is blank. */
export function remarksOrDefault(remarks: string, source: string, destination: string): string {
  return remarks.trim() === '' ? defaultTransferRemarks(source, destination.trim()) : remarks;
}

/** A holder name as one word of a request text. */
export function holderNameWord(name: string): string {
  return name.trim().replaceAll('  ', '_').replaceAll(' ', '_');
}

/** A remark as one word of a request text. */
export function remarksWord(remarks: string): string {
  return remarks.trim().replaceAll(' ', '_');
}

export interface FundTransferForm {
  readonly mode: FundTransferType;
  /** The source saving account's number. */
  readonly source: string;
  readonly holderName: string;
  /** The destination field: an account number, or a mobile number in mode `mobile`. */
  readonly destination: string;
  readonly amount: string;
  readonly remarks: string;
  /** The holder chosen from the lookup (mode `mobile`). */
  readonly holder: AccountHolder | null;
}

/** Where the money goes: the looked-up holder's account in mode `mobile`, else the typed one. */
export function transferDestination(form: FundTransferForm): string {
  return (form.mode === 'mobile' && form.holder ? form.holder.accountNo : form.destination).trim();
}

/** The posting text of the server road. */
export function fundTransferPaymentText(form: FundTransferForm, shortCode: string, pin: string): string {
  return [
    shortCode,
    FUND_TRANSFER_CODE,
    pin,
    transferDestination(form),
    form.amount,
    form.source,
    holderNameWord(form.holderName),
    form.mode === 'beneficiary' ? '1' : '0',
    remarksWord(form.remarks),
  ].join(' ');
}

/** The request text of the SMS road. */
export function fundTransferSmsText(
  form: FundTransferForm,
  imei: string,
  shortCode: string,
  pin: string,
): string {
  return [
    'UTP',
    imei,
    shortCode,
    FUND_TRANSFER_CODE,
    pin,
    form.destination.trim(),
    form.amount,
    form.source,
  ].join(' ');
}

/** The receipt of an accepted transfer. */
export function fundTransferInvoice(
  form: FundTransferForm,
  refToken: string | null,
  date: Date,
): TransactionInvoice {
  return makeTransactionInvoice({
    date,
    serviceCode: FUND_TRANSFER_CODE,
    rows: [
      makeInvoiceRow('Account No.', transferDestination(form)),
      makeInvoiceRow('Account Name', form.holderName.trim()),
      makeInvoiceRow('Amount', `Rs ${form.amount}`),
      makeInvoiceRow('Initiator', form.source),
      makeInvoiceRow('Remarks', form.remarks.trim()),
      makeInvoiceRow('Token ID', String(refToken)),
      makeInvoiceRow('Status', 'Processed'),
    ],
  });
}

/**
 * The accounts of a mobile number; null when the query gave no answer or an empty content. A
 * content that is not a list of holders gets the failure dialog instead of breaking the form.
 */
export async function lookupMobileHolders(pin: string, mobileNo: string): Promise<AccountHolder[] | null> {
  const result = await runAccountQuery(mobileNo, pin, MOBILE_LOOKUP_CODE);
  const content = result?.properties.content ?? '';
  if (!result || content === '') return null;
  try {
    return readJsonList(JSON.parse(content) as unknown, parseAccountHolder, 'The account holders');
  } catch {
    await showFailure();
    return null;
  }
}

export type FundTransferOutcome =
  | { readonly kind: 'noPin' }
  | { readonly kind: 'sms' }
  /** The posting gave no answer; its dialog has been shown. */
  | { readonly kind: 'failed' }
  /** The server refused the transfer; its message has been shown. */
  | { readonly kind: 'refused' }
  | { readonly kind: 'accepted'; readonly invoice: TransactionInvoice };

export interface FundTransferDeps {
  readonly obtainPin: () => Promise<string | undefined>;
  readonly readSmsMode: () => boolean;
  readonly setBusy: (busy: boolean) => void;
}

const messageTitle = (): string => tr('Message', 'सूचना');

/**
 * "Confirm": the PIN, then the SMS road or the posting. An accepted transfer's receipt is stored
 * before the outcome is given, so it is kept even when the screen has gone meanwhile.
 */
export async function submitFundTransfer(
  form: FundTransferForm,
  deps: FundTransferDeps,
): Promise<FundTransferOutcome> {
  const pin = await deps.obtainPin();
  if (!pin) return { kind: 'noPin' };
  const membership = getActiveCooperative();
  if (deps.readSmsMode()) {
    const imei = await readDeviceIdentity(DeviceInfo.imei);
    // Without a device identifier the server could not match the message to this phone.
    if (!imei) return { kind: 'failed' };
    await sendSecureSms(fundTransferSmsText(form, imei, membership.shortCode, pin));
    return { kind: 'sms' };
  }
  deps.setBusy(true);
  let result: QueryResult | null;
  try {
    result = await postUtilityPayment(pin, fundTransferPaymentText(form, membership.shortCode, pin));
  } finally {
    deps.setBusy(false);
  }
  if (!result) return { kind: 'failed' };
  const content = result.properties.content ?? '';
  if (!result.properties.pinValid) {
    await showRequestMessage({ title: messageTitle(), message: content });
    return { kind: 'refused' };
  }
  await showRequestMessage({ title: messageTitle(), message: content });
  const invoice = fundTransferInvoice(form, result.properties.refToken, new Date());
  openTransactionStore().addTransactionInvoice(invoice);
  return { kind: 'accepted', invoice };
}
