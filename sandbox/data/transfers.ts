// Seed data of the transfers: the members found by mobile number, the destination banks and the
// bank transfer charges.

export interface SeedAccountHolder {
  readonly accountNo: string;
  readonly accountHolderName: string;
}

/** Accounts found for a mobile number ("MNAL"); a number not listed has none. */
export const seededHoldersByMobile: Readonly<Record<string, readonly SeedAccountHolder[]>> = {
  '9841000002': [{ accountNo: '001-SAV-0001002', accountHolderName: 'Ram Thapa' }],
  '9841000003': [
    { accountNo: '001-SAV-0001003', accountHolderName: 'Maya Gurung' },
    { accountNo: '001-REC-0001003', accountHolderName: 'Maya Gurung' },
  ],
};

/** Accounts a beneficiary can be added for ("BAO"), by account number. */
export const seededBeneficiaryCandidates: Readonly<
  Record<string, { memberName: string; contactNo: string }>
> = {
  '001-SAV-0001003': { memberName: 'Maya Gurung', contactNo: '9841000003' },
  '001-SAV-0001002': { memberName: 'Ram Thapa', contactNo: '9841000002' },
};

export interface SeedBank {
  readonly bankCode: string;
  readonly bank_display_name: string;
  readonly swift_code: string;
  readonly min_amount?: number;
  readonly max_amount?: number;
  readonly regex?: string;
}

// The second bank's own code is the first bank's swift code, so a scanned code can match both.
export const seededBanks: readonly SeedBank[] = [
  {
    bankCode: 'HIMA',
    bank_display_name: 'Himal Bank Limited',
    swift_code: 'HIMANPKA',
    min_amount: 10,
    max_amount: 200000,
    regex: '^[0-9]{8,20}$',
  },
  { bankCode: 'HIMANPKA', bank_display_name: 'Kanchan Development Bank', swift_code: 'KDBLNPKA' },
  {
    bankCode: 'SAGR',
    bank_display_name: 'Sagarmatha Commercial Bank',
    swift_code: 'SAGRNPKA',
    min_amount: 100,
  },
];

export const seededServiceCharges = [
  { range: '1 - 50000', chargeAmount: 10 },
  { range: '50001 - 200000', chargeAmount: 25 },
];

/** An account number the sandbox's bank check refuses. */
export const INVALID_BANK_ACCOUNT_PREFIX = '000';
