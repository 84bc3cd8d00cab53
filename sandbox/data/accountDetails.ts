// What the sandbox knows of the members' accounts beyond the seed: saved beneficiaries, share
// counts, statement lines and transaction limits. Statement lines are generated, not stored: the
// same account always gives the same lines for the same day, dated backwards from today so that a
// range of the last two months always holds lines.

import type { SeedLoanAccount, SeedMember, SeedSavingAccount } from './seed';

export interface SeedBeneficiary {
  readonly accountCode: string;
  readonly accountNo: string;
  readonly memberName: string;
  readonly contactNo: string;
  readonly emailId: string | null;
}

/** Saved beneficiaries by the member's mobile number; members not listed have none. */
export const seededBeneficiaries: Readonly<Record<string, readonly SeedBeneficiary[]>> = {
  '9841000001': [
    {
      accountCode: 'B-001',
      accountNo: '001-SAV-0001002',
      memberName: 'Ram Thapa',
      contactNo: '9841000002',
      emailId: 'ram@example.com',
    },
    {
      accountCode: 'B-002',
      accountNo: '002-SAV-0004410',
      memberName: 'Gita Rai',
      contactNo: '9841000044',
      emailId: null,
    },
  ],
};

/** Share units are sold at 100 each. */
export const SHARE_UNIT_PRICE = 100;

/**
 * Lines per day of each account's statement: the main saving account of the first member is busy
 * enough that two months fill many table pages and several PDF pages.
 */
const busyAccounts = new Set(['001-SAV-0001001']);

/** How far back the generated lines go. */
export const STATEMENT_HISTORY_DAYS = 400;

/** The range the server picks when the app names no dates: the last two months. */
export const DEFAULT_STATEMENT_DAYS = 62;

export interface SavingStatementLine {
  readonly accountNo: string;
  readonly date: string;
  readonly remarks: string;
  readonly deposit: number;
  readonly withdrawl: number;
  readonly balance: number;
}

export interface LoanStatementLine {
  readonly accountNo: string;
  readonly balance: number;
  readonly date: string;
  readonly fine: number | null;
  readonly interest: number;
  readonly principle: number;
  readonly remarks: string;
}

/** A small deterministic generator (mulberry32) seeded from a text. */
function generator(seedText: string): () => number {
  let state = 0;
  for (const char of seedText) state = (Math.imul(state, 31) + char.charCodeAt(0)) | 0;
  return () => {
    state = (state + 0x6d2b79f5) | 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const money = (value: number): number => Math.round(value * 100) / 100;

/** Local midnight of the day `daysBack` days before `today`. */
export function dayBefore(today: Date, daysBack: number): Date {
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() - daysBack);
}

const pad = (n: number): string => String(n).padStart(2, '0');

/** The server's date form, "yyyy/MM/dd". */
export function serverDate(date: Date): string {
  return `${date.getFullYear()}/${pad(date.getMonth() + 1)}/${pad(date.getDate())}`;
}

/** "yyyy-MM-dd" as a local date; undefined when the text is not such a date. */
export function readRequestDate(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day
    ? date
    : undefined;
}

const DEPOSIT_REMARKS = ['Cash Deposit', 'Cheque Deposit', 'Mobile Transfer In', 'Interest Credit'];
const WITHDRAWAL_REMARKS = ['Cash Withdrawal', 'ATM Withdrawal', 'Fund Transfer', 'Utility Payment'];

/**
 * Every line of a saving account for the last `STATEMENT_HISTORY_DAYS` days, oldest first, ending
 * on today with the account's balance.
 */
export function savingStatementLines(account: SeedSavingAccount, today: Date): SavingStatementLine[] {
  const random = generator(account.accountNo);
  const busy = busyAccounts.has(account.accountNo);
  // Walk backwards from today's balance, so the newest line carries the balance the seed names.
  const backwards: SavingStatementLine[] = [];
  let balanceAfter = account.balance;
  for (let daysBack = 0; daysBack < STATEMENT_HISTORY_DAYS; daysBack++) {
    const lines = busy ? 1 + Math.floor(random() * 4) : random() < 0.2 ? 1 : 0;
    const date = serverDate(dayBefore(today, daysBack));
    for (let i = 0; i < lines; i++) {
      let deposit = random() < 0.55 ? money(200 + random() * 4800) : 0;
      if (deposit > 0 && balanceAfter - deposit < 500) deposit = 0;
      const withdrawl = deposit > 0 ? 0 : money(100 + random() * 2400);
      const remarks =
        deposit > 0
          ? (DEPOSIT_REMARKS[Math.floor(random() * DEPOSIT_REMARKS.length)] as string)
          : (WITHDRAWAL_REMARKS[Math.floor(random() * WITHDRAWAL_REMARKS.length)] as string);
      backwards.push({
        accountNo: account.accountNo,
        date,
        remarks,
        deposit,
        withdrawl,
        balance: balanceAfter,
      });
      balanceAfter = money(balanceAfter - deposit + withdrawl);
    }
  }
  return backwards.reverse();
}

/** A loan account's monthly instalments for the history window, oldest first. */
export function loanStatementLines(account: SeedLoanAccount, today: Date): LoanStatementLine[] {
  const random = generator(account.accountNo);
  const backwards: LoanStatementLine[] = [];
  let balanceAfter = account.balance;
  for (let daysBack = 3; daysBack < STATEMENT_HISTORY_DAYS; daysBack += 30) {
    const principle = money(8000 + random() * 2000);
    const interest = money(balanceAfter * 0.011);
    const late = random() < 0.25;
    backwards.push({
      accountNo: account.accountNo,
      balance: balanceAfter,
      date: serverDate(dayBefore(today, daysBack)),
      // The server leaves the fine out of an instalment paid on time.
      fine: late ? money(150 + random() * 200) : null,
      interest,
      principle,
      remarks: late ? 'Late Installment Payment' : 'Installment Payment',
    });
    balanceAfter = money(balanceAfter + principle);
  }
  return backwards.reverse();
}

/** The lines whose date lies in [from, to] (local days, both ends included). */
export function linesInRange<T extends { readonly date: string }>(
  lines: readonly T[],
  from: Date,
  to: Date,
): T[] {
  const first = serverDate(from);
  const last = serverDate(to);
  return lines.filter((line) => line.date >= first && line.date <= last);
}

/** The saving balance row of one account; the total adds the interest accrued so far. */
export function savingBalanceRow(account: SeedSavingAccount) {
  return {
    accountNo: account.accountNo,
    balance: account.balance,
    totalBalance: money(account.balance * 1.0125),
  };
}

export function loanBalanceRow(account: SeedLoanAccount) {
  return {
    accountNo: account.accountNo,
    balance: account.balance,
    nextInstallmentDate: account.nextInstallmentDate.replace(/-/g, '/'),
    nextInstallmentAmount: account.nextInstallmentAmount,
  };
}

export function shareBalanceRow(member: SeedMember) {
  const amount = member.shares.reduce((sum, share) => sum + share.amount, 0);
  return { ShareNo: amount / SHARE_UNIT_PRICE, Amount: amount };
}

export interface SeedServiceLimit {
  readonly typeCode: string;
  readonly utilityType: string;
  readonly cashBack: number;
  readonly maximumPerDay: number;
  readonly maximumAmount: number;
}

/** The cooperative's services with their limits and cash-back percentages. */
export const seededServiceLimits: readonly SeedServiceLimit[] = [
  { typeCode: 'UTPNTC', utilityType: 'NTC Topup', cashBack: 2, maximumPerDay: 5000, maximumAmount: 50000 },
  {
    typeCode: 'UTPNCELL',
    utilityType: 'Ncell Topup',
    cashBack: 1.5,
    maximumPerDay: 5000,
    maximumAmount: 50000,
  },
  {
    typeCode: 'UTPSMCELL',
    utilityType: 'Smart Cell Topup',
    cashBack: 1,
    maximumPerDay: 5000,
    maximumAmount: 50000,
  },
  {
    typeCode: 'UTPADSL',
    utilityType: 'NTC Landline',
    cashBack: 1,
    maximumPerDay: 10000,
    maximumAmount: 50000,
  },
  {
    typeCode: 'UTPADSLU',
    utilityType: 'NTC ADSL Unlimited',
    cashBack: 3,
    maximumPerDay: 10000,
    maximumAmount: 50000,
  },
  {
    typeCode: 'UTPADSLV',
    utilityType: 'NTC ADSL Volume',
    cashBack: 1.5,
    maximumPerDay: 10000,
    maximumAmount: 50000,
  },
  {
    typeCode: 'UTPELE',
    utilityType: 'NEA Electricity',
    cashBack: 0.5,
    maximumPerDay: 25000,
    maximumAmount: 100000,
  },
  {
    typeCode: 'UTPKHANEPANI',
    utilityType: 'Khanepani',
    cashBack: 0.5,
    maximumPerDay: 10000,
    maximumAmount: 50000,
  },
  { typeCode: 'UTPWLINK', utilityType: 'Worldlink', cashBack: 2, maximumPerDay: 10000, maximumAmount: 50000 },
  { typeCode: 'UTPVIANET', utilityType: 'Vianet', cashBack: 2, maximumPerDay: 10000, maximumAmount: 50000 },
  { typeCode: 'UTPSUBISU', utilityType: 'Subisu', cashBack: 1, maximumPerDay: 10000, maximumAmount: 50000 },
  {
    typeCode: 'UTPCLT',
    utilityType: 'Classic Tech',
    cashBack: 1,
    maximumPerDay: 10000,
    maximumAmount: 50000,
  },
  { typeCode: 'UTPTMND', utilityType: 'Techminds', cashBack: 1, maximumPerDay: 10000, maximumAmount: 50000 },
  { typeCode: 'UTPDHRCA', utilityType: 'DISH Home', cashBack: 2, maximumPerDay: 10000, maximumAmount: 50000 },
  { typeCode: 'UTPSTR', utilityType: 'SIM TV', cashBack: 1, maximumPerDay: 10000, maximumAmount: 50000 },
  { typeCode: 'UTPMTV', utilityType: 'Mero TV', cashBack: 1, maximumPerDay: 10000, maximumAmount: 50000 },
  {
    typeCode: 'UTPFP',
    utilityType: 'Flight Payment',
    cashBack: 0,
    maximumPerDay: 100000,
    maximumAmount: 300000,
  },
  {
    typeCode: 'TFTKHALTI',
    utilityType: 'Khalti Load',
    cashBack: 1,
    maximumPerDay: 25000,
    maximumAmount: 100000,
  },
  {
    typeCode: 'TFTES',
    utilityType: 'eSewa Load',
    cashBack: 0.5,
    maximumPerDay: 25000,
    maximumAmount: 100000,
  },
  {
    typeCode: 'TFTPAYWELL',
    utilityType: 'PayWell Load',
    cashBack: 0.75,
    maximumPerDay: 25000,
    maximumAmount: 100000,
  },
  {
    typeCode: 'TFTCO',
    utilityType: 'Fund Transfer',
    cashBack: 0,
    maximumPerDay: 100000,
    maximumAmount: 500000,
  },
  {
    typeCode: 'TFTBT',
    utilityType: 'Bank Transfer',
    cashBack: 0,
    maximumPerDay: 100000,
    maximumAmount: 500000,
  },
];

/** The overall daily limit and today's use, in the "TLM" answer. */
export const DAILY_MAXIMUM_LIMIT = 200000;
export const DAILY_USAGE_AMOUNT = 12500;
