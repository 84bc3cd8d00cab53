// The fund transfer between members of one cooperative: the words of its request texts, the
// masking of a looked-up holder, the mobile-number lookup ("MNAL") and the posting ("tftco"), by
// the server or by SMS. The screen holds the form; everything it decides is here.

import { tr } from '../../../app/language/strings';
import { readJsonObject, optText, readJsonList } from '../../../models/json';
import { makeInvoiceRow, makeTransactionInvoice, type TransactionInvoice } from '../../../models/payments';
import {
  ACCOUNT_NUMBER_FORM,
  checkedWord,
  freeTextWord,
  ID_FORM,
  joinPostingWords,
  requiredAmountWord,
  requiredWord,
  runAccountQuery,
  showFailure,
  trimBlanks,
  type WordForm,
} from '../../../net';
import { getActiveCooperative } from '../../../store/cooperativeStore';
import {
  MESSAGE_TITLE_SUCHANA,
  runPayment,
  twoStepPosting,
  type PaymentOutcome,
  type PaymentPorts,
  type PreparedPayment,
} from '../../../ui/payment';
import { validateMobileNumber } from '../../../ui/pin/loginChecks';
import type { BusyMarker } from '../../../ui/hooks';
import type { FormErrors } from '../../../ui/hooks/useFormFields';
import { checkPaymentAmount } from '../../../ui/money/checkPaymentAmount';
import type { BeneficiaryAccount, SavingAccount } from '../../../models/accounts';
import { flagFinding, requiredText } from '../shared/fieldChecks';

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

export function readAccountHolder(value: unknown): AccountHolder {
  const json = readJsonObject(value, 'An account holder');
  return {
    accountNo: optText(json, 'accountNo') ?? '',
    accountHolderName: optText(json, 'accountHolderName') ?? '',
  };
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

/** A holder name as one word of a request text: every run of blanks becomes "_". */
export function holderNameWord(name: string): string {
  return freeTextWord(name);
}

/** A remark as one word of a request text: every run of blanks becomes "_". */
export function remarksWord(remarks: string): string {
  return freeTextWord(remarks);
}

/** An account number of this cooperative, as the destination field takes it (30 characters). */
export const TRANSFER_ACCOUNT_FORM: WordForm = { ...ACCOUNT_NUMBER_FORM, maxLength: 30 };

/**
 * The destination field's check: required, then an account number of its form, or a 10-digit
 * mobile number in mode `mobile`. What is wrong goes to the red snack bar; the field turns red.
 */
export function destinationFinding(mode: FundTransferType, text: string): string | null | undefined {
  if (text.trim() === '') return undefined;
  if (mode === 'mobile') return validateMobileNumber(trimBlanks(text)) ?? null;
  return checkedWord(text, TRANSFER_ACCOUNT_FORM) === null
    ? tr(
        'Enter a valid account number: letters, digits and dashes only, without blanks',
        'मान्य खाता नम्बर लेख्नुहोस्: खाली ठाउँ बिना अक्षर, अंक र ड्यास मात्र',
      )
    : null;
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
  return trimBlanks(form.mode === 'mobile' && form.holder ? form.holder.accountNo : form.destination);
}

/**
 * The words of the server road. A destination, amount or source not of its form (typed, looked
 * up or stored) is refused with `PostingWordError` before anything is sent.
 */
export function fundTransferWords(form: FundTransferForm, shortCode: string, pin: string): string[] {
  return [
    requiredWord(shortCode, ID_FORM, 'The short code'),
    FUND_TRANSFER_CODE,
    requiredWord(pin, ID_FORM, 'The PIN'),
    requiredWord(transferDestination(form), TRANSFER_ACCOUNT_FORM, 'The destination account'),
    requiredAmountWord(form.amount),
    requiredWord(form.source, ACCOUNT_NUMBER_FORM, 'The source account'),
    holderNameWord(form.holderName),
    form.mode === 'beneficiary' ? '1' : '0',
    remarksWord(form.remarks),
  ];
}

/** The posting text of the server road. */
export function fundTransferPaymentText(form: FundTransferForm, shortCode: string, pin: string): string {
  return joinPostingWords(fundTransferWords(form, shortCode, pin));
}

/** The words of the SMS road after "UTP" and the IMEI. */
export function fundTransferSmsWords(form: FundTransferForm, shortCode: string, pin: string): string[] {
  return [
    requiredWord(shortCode, ID_FORM, 'The short code'),
    FUND_TRANSFER_CODE,
    requiredWord(pin, ID_FORM, 'The PIN'),
    requiredWord(form.destination, TRANSFER_ACCOUNT_FORM, 'The destination account'),
    requiredAmountWord(form.amount),
    requiredWord(form.source, ACCOUNT_NUMBER_FORM, 'The source account'),
  ];
}

/** The request text of the SMS road. */
export function fundTransferSmsText(
  form: FundTransferForm,
  imei: string,
  shortCode: string,
  pin: string,
): string {
  return joinPostingWords(['UTP', imei, ...fundTransferSmsWords(form, shortCode, pin)]);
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
      makeInvoiceRow('Amount', `Rs ${form.amount.trim()}`),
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
    return readJsonList(JSON.parse(content) as unknown, readAccountHolder, 'The account holders');
  } catch {
    await showFailure();
    return null;
  }
}

export interface FundTransferPorts {
  readonly obtainPin: () => Promise<string | undefined>;
  readonly readSmsMode: () => boolean;
  readonly busy: BusyMarker;
  /** False once the screen has gone; the receipt is then stored but not opened. */
  readonly isMounted?: () => boolean;
  readonly openReceipt?: PaymentPorts['openReceipt'];
}

/** The transfer as the common payment steps take it. */
export function prepareFundTransfer(form: FundTransferForm, shortCode: string): PreparedPayment {
  return {
    note: {
      what: 'Fund Transfer',
      whom: form.holder?.accountHolderName
        ? `${form.holder.accountHolderName} (${transferDestination(form)})`
        : transferDestination(form),
      amount: trimBlanks(form.amount),
    },
    post: twoStepPosting((pin) => fundTransferWords(form, shortCode, pin), {
      title: MESSAGE_TITLE_SUCHANA,
      message: (answer) => answer.properties.content ?? '',
    }),
    smsWords: (pin) => fundTransferSmsWords(form, shortCode, pin),
    records: (token, date) => ({ invoice: fundTransferInvoice(form, token, date) }),
    finish: { kind: 'receipt', title: FUND_TRANSFER_RECEIPT_TITLE },
  };
}

/**
 * "Confirm": the PIN, then the SMS road or the posting. An accepted transfer's receipt is stored
 * before the outcome is given, so it is kept even when the screen has gone meanwhile.
 */
export function submitFundTransfer(
  form: FundTransferForm,
  ports: FundTransferPorts,
): Promise<PaymentOutcome> {
  return runPayment(prepareFundTransfer(form, getActiveCooperative().shortCode), {
    ...ports,
    isMounted: ports.isMounted ?? (() => true),
  });
}

/** What the member enters and chooses on the fund transfer's form. */
export interface FundTransferEntries {
  readonly source: SavingAccount | undefined;
  readonly mode: FundTransferType;
  readonly holderName: string;
  readonly destination: string;
  readonly amount: string;
  readonly remarks: string;
  readonly beneficiary: BeneficiaryAccount | undefined;
  readonly holder: AccountHolder | undefined;
}

/**
 * The form's check: a holder's name, a destination of the mode's form (red when empty, red with
 * the reason in the snack bar when not of its form) and an amount.
 */
export function checkFundTransfer(entries: FundTransferEntries): FormErrors<FundTransferEntries> {
  return {
    holderName: requiredText(entries.holderName),
    destination: flagFinding(destinationFinding(entries.mode, entries.destination)),
    amount: checkPaymentAmount(entries.amount),
  };
}
