// The sandbox's seeded data: fixed, so every run and every test sees the same members, accounts
// and offices. `createSeed` hands out a fresh copy, so one sandbox instance may change its data
// (a changed PIN, a new beneficiary) without touching another.

export interface SeedSavingAccount {
  accountNo: string;
  depositTypeName: string;
  memberName: string;
  /**
   * Repeats the `memberId` of the member that holds the account, so the two must be changed
   * together.
   */
  memberId: string;
  /**
   * A member may have no account marked as default: the single account of M-1002 has false here.
   */
  defaultAccount: boolean;
  /** 1 normal, 2 recurring, 3 fixed, 4 term, 5 double, 6 regular. */
  typeId: number;
  balance: number;
}

export interface SeedLoanAccount {
  accountNo: string;
  loanTypeName: string;
  memberName: string;
  memberId: string;
  balance: number;
  /**
   * A plain day as year-month-day, without a time or zone.
   */
  nextInstallmentDate: string;
  nextInstallmentAmount: number;
}

export interface SeedShare {
  shareNo: string;
  amount: number;
}

export interface SeedMember {
  /**
   * Together with `shortCode` this identifies a member: access.ts files a pending code under the
   * pair, such as "9841000003|MORAV". Two members sharing both values would share one pending
   * code.
   */
  mobileNo: string;
  /**
   * Text, because the login compares it with `!==` against the text sent; a number here would
   * never match, and leading zeros would be lost.
   */
  pin: string;
  /** Upper case; requests may send it in any case. */
  shortCode: string;
  /**
   * Also the key of `seededNotices` in news.ts. M-1003 has no entry there, so a lookup by this id
   * can come back undefined.
   */
  memberId: string;
  name: string;
  nameNepali: string;
  email: string;
  /**
   * Registration ("SLRG") searches this list and `loanAccounts` for an exact account number, so
   * either kind of account is enough to register with.
   */
  savingAccounts: SeedSavingAccount[];
  /**
   * Empty rather than null when the member has no loan, since registration calls `some` on it
   * without a check.
   */
  loanAccounts: SeedLoanAccount[];
  shares: SeedShare[];
  /**
   * Devices already proved by a one-time code; a login from another device asks for one. "*"
   * stands for every device.
   */
  knownDevices: string[];
}

export interface SeedOffice {
  officeName: string;
  officeDetailAddress: string;
  /**
   * One text that may hold several numbers parted by commas, as the head office's does.
   */
  phoneNumbers: string;
  emailAddress: string;
}

export interface SeedCooperative {
  /**
   * Members refer to their cooperative by this code alone, so it must be spelt the same in both
   * places.
   */
  shortCode: string;
  companyName: string;
  companyNameNepali: string;
  companyAddress: string;
  companyAddressNepali: string;
  companyContactNo: string;
  companyEmail: string;
  description: string;
  offices: SeedOffice[];
}

/**
 * The identity of this object matters as well as its contents: access.ts keeps its pending codes
 * in a WeakMap keyed by it. Changing a member in place keeps those codes; putting a new Seed in
 * its place drops them.
 */
export interface Seed {
  cooperatives: SeedCooperative[];
  members: SeedMember[];
}

/**
 * The template behind every copy. It is not exported, so other modules reach its contents through
 * `createSeed`. The members cover both device cases: M-1001 and M-1002 accept any device, while
 * M-1003 knows none and must prove one.
 */
const seed: Seed = {
  cooperatives: [
    {
      shortCode: 'MORAV',
      companyName: 'Shree Tavelmora Saving and Credit Cooperative Ltd.',
      companyNameNepali: 'श्री टाभेलमोरा बचत तथा ऋण सहकारी संस्था लि.',
      companyAddress: 'Putalisadak, Kathmandu',
      companyAddressNepali: 'पुतलीसडक, काठमाडौं',
      companyContactNo: '014000000',
      companyEmail: 'info@tavelmora.example',
      description: 'Savings, loans and payments for our members.',
      offices: [
        {
          officeName: 'Head Office',
          officeDetailAddress: 'Putalisadak, Kathmandu',
          phoneNumbers: '014000000, 014000001',
          emailAddress: 'info@tavelmora.example',
        },
        {
          officeName: 'Lalitpur Branch',
          officeDetailAddress: 'Pulchowk, Lalitpur',
          phoneNumbers: '015000000',
          emailAddress: 'lalitpur@tavelmora.example',
        },
      ],
    },
  ],
  members: [
    {
      mobileNo: '9841000001',
      pin: '1234',
      shortCode: 'MORAV',
      memberId: 'M-1001',
      name: 'Sita Sharma',
      nameNepali: 'सीता शर्मा',
      email: 'sita@example.com',
      savingAccounts: [
        {
          accountNo: '001-SAV-0001001',
          depositTypeName: 'Normal Saving',
          memberName: 'Sita Sharma',
          memberId: 'M-1001',
          defaultAccount: true,
          typeId: 1,
          balance: 152340.5,
        },
        {
          accountNo: '001-REC-0001001',
          depositTypeName: 'Recurring Saving',
          memberName: 'Sita Sharma',
          memberId: 'M-1001',
          defaultAccount: false,
          typeId: 2,
          balance: 24000,
        },
      ],
      loanAccounts: [
        {
          accountNo: '001-LN-0001001',
          loanTypeName: 'Business Loan',
          memberName: 'Sita Sharma',
          memberId: 'M-1001',
          balance: 350000,
          nextInstallmentDate: '2026-02-15',
          nextInstallmentAmount: 12500,
        },
      ],
      shares: [{ shareNo: 'SH-1001', amount: 10000 }],
      knownDevices: ['*'],
    },
    {
      mobileNo: '9841000002',
      pin: '4321',
      shortCode: 'MORAV',
      memberId: 'M-1002',
      name: 'Ram Thapa',
      nameNepali: 'राम थापा',
      email: 'ram@example.com',
      savingAccounts: [
        {
          accountNo: '001-SAV-0001002',
          depositTypeName: 'Normal Saving',
          memberName: 'Ram Thapa',
          memberId: 'M-1002',
          defaultAccount: false,
          typeId: 1,
          balance: 8750.25,
        },
      ],
      loanAccounts: [],
      shares: [{ shareNo: 'SH-1002', amount: 5000 }],
      knownDevices: ['*'],
    },
    {
      // Logs in from no device yet: every first login asks for a one-time code.
      mobileNo: '9841000003',
      pin: '2468',
      shortCode: 'MORAV',
      memberId: 'M-1003',
      name: 'Hari Karki',
      nameNepali: 'हरि कार्की',
      email: 'hari@example.com',
      savingAccounts: [
        {
          accountNo: '001-SAV-0001003',
          depositTypeName: 'Normal Saving',
          memberName: 'Hari Karki',
          memberId: 'M-1003',
          defaultAccount: true,
          typeId: 1,
          balance: 5400,
        },
      ],
      loanAccounts: [],
      shares: [],
      knownDevices: [],
    },
  ],
};

/**
 * The copy has to be deep. Verifying a device pushes onto `member.knownDevices`, and with a
 * shallow copy that push would land in the template, leaving the device known in later copies too.
 * `structuredClone` throws on functions, so the seed must stay plain data.
 */
export function createSeed(): Seed {
  return structuredClone(seed);
}
