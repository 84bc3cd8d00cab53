// The cooperative's seeded balance sheet, the "STB" list of "/api/v2/fetchdatalist": main ledgers
// of assets and liabilities (deliberately out of order, the app sorts them), the make-up of loans
// and savings, and summary, ratio and count figures.

export interface SeedLedgerLine {
  mainLedger: string;
  openingBalance: number;
  percentage: number;
}

export interface SeedBalanceSheet {
  assets: SeedLedgerLine[];
  liabilities: SeedLedgerLine[];
  loan: SeedLedgerLine[];
  saving: SeedLedgerLine[];
  summary: SeedLedgerLine[];
  ratio: SeedLedgerLine[];
  count: SeedLedgerLine[];
  reportAsOn: string;
}

const line = (mainLedger: string, openingBalance: number, percentage: number): SeedLedgerLine => ({
  mainLedger,
  openingBalance,
  percentage,
});

export function seededBalanceSheet(): SeedBalanceSheet {
  return {
    assets: [
      line('LOAN  AND ADVANCES', 152000000.75, 63.333),
      line('CASH IN HAND', 4000000, 1.667),
      line('BANK BALANCE', 36000000, 15),
      line('INVESTMENTS', 28000000, 11.667),
      line('FIXED ASSETS', 20000000, 8.333),
    ],
    liabilities: [
      line('SAVING DEPOSITS', 170000000, 70.833),
      line('SHARE CAPITAL', 30000000, 12.5),
      line('RESERVE FUND', 22000000, 9.167),
      line('OTHER LIABILITIES', 18000000, 7.5),
    ],
    loan: [
      line('BUSINESS LOAN', 90000000, 59.2),
      line('HOUSING LOAN', 42000000, 27.6),
      line('EDUCATION LOAN', 20000000, 13.2),
    ],
    saving: [
      line('NORMAL SAVING', 95000000, 55.9),
      line('RECURRING SAVING', 45000000, 26.5),
      line('FIXED DEPOSIT', 30000000, 17.6),
    ],
    summary: [line('TOTAL ASSETS', 240000000.75, 100), line('TOTAL LIABILITIES', 240000000, 100)],
    ratio: [line('LOAN TO DEPOSIT RATIO', 89, 0), line('CAPITAL ADEQUACY', 12, 0)],
    count: [line('TOTAL MEMBERS', 12450, 0), line('ACTIVE LOANS', 1840, 0)],
    reportAsOn: '2026-01-15T00:00:00',
  };
}
