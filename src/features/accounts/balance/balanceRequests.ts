// The balance enquiry: which request goes out for the chosen kind and account, the words of its SMS
// form, and the rows of the answer. The screen holds the state; everything it decides is here.

import { amountFormat } from '../../../app/format';
import { tr } from '../../../app/language/strings';
import {
  makeLoanAccount,
  makeSavingAccount,
  type LoanAccount,
  type SavingAccount,
} from '../../../models/accounts';
import { AccountType, BalanceResultType, DeviceInfo } from '../../../models/enumerations';
import {
  readJsonObject,
  JsonFormatError,
  optText,
  readJsonList,
  type JsonObject,
} from '../../../models/json';
import {
  readDeviceIdentity,
  runAccountQuery,
  sendSecureSms,
  showFailure,
  showRequestMessage,
  type QueryResult,
} from '../../../net';
import { getActiveCooperative } from '../../../store/cooperativeStore';
import { rowColour } from '../shared/rowColours';
import { textRow, type PagedRow } from '../../../ui/table';
import type { BusyMarker } from '../../../ui/hooks';

export interface SavingBalance {
  readonly accountNo: string | null;
  readonly balance: number;
  readonly totalBalance: number;
}

export interface LoanBalance {
  readonly accountNo: string | null;
  readonly balance: number;
  readonly nextInstallmentAmount: number;
  readonly nextInstallmentDate: string | null;
}

export interface ShareBalance {
  readonly amount: number;
  readonly shareNo: number;
}

function requiredNumber(json: JsonObject, key: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw new JsonFormatError(`"${key}" must be a number.`);
  return value;
}

export function readSavingBalance(value: unknown): SavingBalance {
  const json = readJsonObject(value, 'A saving balance');
  return {
    accountNo: optText(json, 'accountNo'),
    balance: requiredNumber(json, 'balance'),
    totalBalance: requiredNumber(json, 'totalBalance'),
  };
}

export function readLoanBalance(value: unknown): LoanBalance {
  const json = readJsonObject(value, 'A loan balance');
  return {
    accountNo: optText(json, 'accountNo'),
    balance: requiredNumber(json, 'balance'),
    nextInstallmentAmount: requiredNumber(json, 'nextInstallmentAmount'),
    nextInstallmentDate: optText(json, 'nextInstallmentDate'),
  };
}

/** The share keys begin with a capital letter, unlike the other two. */
export function readShareBalance(value: unknown): ShareBalance {
  const json = readJsonObject(value, 'A share balance');
  return { amount: requiredNumber(json, 'Amount'), shareNo: requiredNumber(json, 'ShareNo') };
}

export const parseSavingBalances = (content: string): SavingBalance[] =>
  readJsonList(JSON.parse(content) as unknown, readSavingBalance, 'The saving balances');

export const parseLoanBalances = (content: string): LoanBalance[] =>
  readJsonList(JSON.parse(content) as unknown, readLoanBalance, 'The loan balances');

/** The rows of one answer, decoded as its result type says. */
export type BalanceRows =
  | { readonly kind: 'saving'; readonly rows: readonly SavingBalance[] }
  | { readonly kind: 'loan'; readonly rows: readonly LoanBalance[] }
  | { readonly kind: 'share'; readonly rows: readonly ShareBalance[] };

/** The outcome of one successful enquiry, with its rows already read. */
export interface BalanceResult {
  readonly accountType: AccountType;
  readonly response: QueryResult;
  readonly resultType: BalanceResultType;
  readonly rows: BalanceRows;
}

/** Throws `JsonFormatError` (or a JSON syntax error) when the content is not of the result's shape. */
export function decodeBalanceRows(resultType: BalanceResultType, content: string | null): BalanceRows {
  if (content === null) throw new JsonFormatError('The answer has no content.');
  switch (resultType) {
    case BalanceResultType.savingAll:
      return { kind: 'saving', rows: parseSavingBalances(content) };
    case BalanceResultType.savingSingle:
      return { kind: 'saving', rows: [readSavingBalance(JSON.parse(content))] };
    case BalanceResultType.loanAll:
      return { kind: 'loan', rows: parseLoanBalances(content) };
    case BalanceResultType.loanSingle:
      return { kind: 'loan', rows: [readLoanBalance(JSON.parse(content))] };
    case BalanceResultType.share:
      return { kind: 'share', rows: [readShareBalance(JSON.parse(content))] };
  }
}

/** A chosen account, or the "All" entry (empty account number) of its kind. */
export type BalanceAccount = SavingAccount | LoanAccount;

export const allSavingAccounts = (): SavingAccount => makeSavingAccount({ accountNo: '' });
export const allLoanAccounts = (): LoanAccount => makeLoanAccount({ accountNo: '' });

/** True for the "All" entry: an enquiry about every account of the kind. */
export const isAllEntry = (account: BalanceAccount | null | undefined): boolean =>
  (account?.accountNo ?? '') === '';

/** The drop-down lists of the screen: the membership's lists, each followed by "All" when not empty. */
export function balanceAccountLists(
  savingAccounts: readonly SavingAccount[],
  loanAccounts: readonly LoanAccount[] | null | undefined,
): { saving: SavingAccount[]; loan: LoanAccount[] } {
  const saving = [...savingAccounts];
  const loan = [...(loanAccounts ?? [])];
  if (saving.length > 0) saving.push(allSavingAccounts());
  if (loan.length > 0) loan.push(allLoanAccounts());
  return { saving, loan };
}

/** The request code of an online or SMS enquiry; the share enquiry has one only online. */
export function balanceRequestCode(accountType: AccountType, account: BalanceAccount | null): string {
  switch (accountType) {
    case AccountType.saving:
      return isAllEntry(account) ? 'SBA' : 'SBS';
    case AccountType.loan:
      return isAllEntry(account) ? 'LBA' : 'LBS';
    case AccountType.share:
      return 'STK';
  }
}

export function balanceResultType(
  accountType: AccountType,
  account: BalanceAccount | null,
): BalanceResultType {
  switch (accountType) {
    case AccountType.saving:
      return isAllEntry(account) ? BalanceResultType.savingAll : BalanceResultType.savingSingle;
    case AccountType.loan:
      return isAllEntry(account) ? BalanceResultType.loanAll : BalanceResultType.loanSingle;
    case AccountType.share:
      return BalanceResultType.share;
  }
}

export interface BalanceSmsWords {
  readonly requestCode: string;
  readonly shortCode: string;
  readonly mobileNo: string;
  readonly deviceId: string;
  readonly pin: string;
  /** Empty for "All", so the text ends with a space. */
  readonly accountNo: string;
}

/** The six request words joined by single spaces. */
export function balanceSmsText(words: BalanceSmsWords): string {
  return [
    words.requestCode,
    words.shortCode,
    words.mobileNo,
    words.deviceId,
    words.pin,
    words.accountNo,
  ].join(' ');
}

export interface BalanceSelection {
  readonly accountType: AccountType;
  /** The chosen entry; null for share (and while the kind's list is empty). */
  readonly selectedAccount: BalanceAccount | null;
}

export interface BalancePorts {
  readonly obtainPin: () => Promise<string | undefined>;
  readonly readSmsMode: () => boolean;
  /** Marks the online request busy (the PIN sheet and the SMS road are not). */
  readonly busy: BusyMarker;
}

/**
 * What one "Submit" ended with: no PIN (nothing changes), an SMS handed to the composer (nothing
 * changes), a failed enquiry (no table), or a result to show.
 */
export type BalanceOutcome =
  | { readonly kind: 'noPin' }
  | { readonly kind: 'sms' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'result'; readonly result: BalanceResult };

const notAvailable = (): string => tr('Not Available', 'उपलब्ध छैन');

async function sendBalanceSms(selection: BalanceSelection, pin: string): Promise<void> {
  if (selection.accountType === AccountType.share) {
    // The SMS channel knows no share enquiry: say so rather than send words the server cannot read.
    await showRequestMessage({ message: notAvailable() });
    return;
  }
  const deviceId = await readDeviceIdentity(DeviceInfo.imei);
  // The identity reader has told the member why; a message without the device would be refused.
  if (deviceId === null) return;
  const membership = getActiveCooperative();
  await sendSecureSms(
    balanceSmsText({
      requestCode: balanceRequestCode(selection.accountType, selection.selectedAccount),
      shortCode: membership.shortCode,
      mobileNo: membership.mobileNo,
      deviceId,
      pin,
      accountNo: selection.selectedAccount?.accountNo ?? '',
    }),
  );
}

/** The action of "Submit". Never throws: every failure has been shown when it returns. */
export async function submitBalanceInquiry(
  selection: BalanceSelection,
  ports: BalancePorts,
): Promise<BalanceOutcome> {
  const pin = await ports.obtainPin();
  if (pin === undefined) return { kind: 'noPin' };
  if (ports.readSmsMode()) {
    try {
      await sendBalanceSms(selection, pin);
    } catch {
      await showFailure();
    }
    return { kind: 'sms' };
  }

  const { accountType, selectedAccount } = selection;
  const accountInfo = accountType === AccountType.share ? '' : (selectedAccount?.accountNo ?? '');
  const resultType = balanceResultType(accountType, selectedAccount);
  ports.busy.mark(true);
  try {
    const response = await runAccountQuery(
      accountInfo,
      pin,
      balanceRequestCode(accountType, selectedAccount),
    );
    if (!response) return { kind: 'failed' };
    let rows: BalanceRows;
    try {
      rows = decodeBalanceRows(resultType, response.properties.content);
    } catch {
      // An answer the table cannot show is a failed enquiry, not a broken screen.
      await showFailure();
      return { kind: 'failed' };
    }
    return { kind: 'result', result: { accountType, response, resultType, rows } };
  } finally {
    ports.busy.mark(false);
  }
}

/** The share count, rounded half away from zero and written without decimals (120.0 -> "120"). */
export function shareCountText(shareNo: number): string {
  const rounded = Math.sign(shareNo) * Math.round(Math.abs(shareNo));
  return (Object.is(rounded, -0) ? 0 : rounded).toFixed(0);
}

export function balanceTableHeaders(result: Pick<BalanceResult, 'accountType' | 'resultType'>): string[] {
  const headers = [
    result.accountType === AccountType.share ? tr('Share', 'साझेदारी') : tr('Account', 'खाता'),
    tr('Balance', 'बाकी साँवा'),
  ];
  if (result.accountType === AccountType.saving) headers.push(tr('Total', 'जम्मा'));
  if (result.resultType === BalanceResultType.loanAll || result.resultType === BalanceResultType.loanSingle)
    headers.push('Inst. Date', 'Inst. Amt');
  return headers;
}

/** The table rows; in a list answer every second row is grey, a single row is white. */
export function balanceTableRows(result: Pick<BalanceResult, 'resultType' | 'rows'>): PagedRow[] {
  const list =
    result.resultType === BalanceResultType.savingAll || result.resultType === BalanceResultType.loanAll;
  const colour = (index: number): string => (list ? rowColour(index) : rowColour(0));
  const { rows } = result;
  switch (rows.kind) {
    case 'saving':
      return rows.rows.map((row, i) =>
        textRow([row.accountNo ?? '', amountFormat(row.balance), amountFormat(row.totalBalance)], colour(i)),
      );
    case 'loan':
      return rows.rows.map((row, i) =>
        textRow(
          [
            row.accountNo ?? '',
            amountFormat(row.balance),
            (row.nextInstallmentDate ?? '').replace(/\//g, '-'),
            amountFormat(row.nextInstallmentAmount),
          ],
          colour(i),
        ),
      );
    case 'share':
      return rows.rows.map((row, i) =>
        textRow([shareCountText(row.shareNo), amountFormat(row.amount)], colour(i)),
      );
  }
}
