// The member's accounts as the server lists them and as they are kept inside a membership.

import { SavingType, savingTypeJson } from './enumerations';
import { readJsonObject, optBool, optText, type JsonObject } from './json';

/**
 * A membership holds a list of these that may be empty but is not null. Its text fields may each
 * be null, so code that shows or sends them must allow for that, while the saving type is present
 * in every account.
 */
export interface SavingAccount {
  readonly accountNo: string | null;
  readonly depositTypeName: string | null;
  /**
   * The name on a membership's first saving account goes out as the sender's name in an eSewa
   * booking, where null turns into the text "null".
   */
  readonly memberName: string | null;
  readonly memberId: string | null;
  /**
   * Three states: null means the flag was not given, which is not the same as false.
   */
  readonly defaultAccount: boolean | null;
  /**
   * Travels in JSON under the key "typeId", not under this field's name.
   */
  readonly savingType: SavingType;
}

/**
 * Carries neither a type nor a default flag. A membership's list of these may be null as well as
 * empty.
 */
export interface LoanAccount {
  readonly accountNo: string | null;
  readonly loanTypeName: string | null;
  readonly memberName: string | null;
  readonly memberId: string | null;
}

export interface BeneficiaryAccount {
  readonly accountCode: string | null;
  readonly accountNo: string | null;
  readonly memberName: string | null;
  readonly contactNo: string | null;
  readonly emailId: string | null;
}

/**
 * Only null and undefined count as gaps to fill, so `defaultAccount: false` and an empty text stay
 * as given. A missing type becomes `normal`, the one field whose default is not null.
 */
export function makeSavingAccount(init: Partial<SavingAccount> = {}): SavingAccount {
  return {
    accountNo: init.accountNo ?? null,
    depositTypeName: init.depositTypeName ?? null,
    memberName: init.memberName ?? null,
    memberId: init.memberId ?? null,
    defaultAccount: init.defaultAccount ?? null,
    savingType: init.savingType ?? SavingType.normal,
  };
}

export function makeLoanAccount(init: Partial<LoanAccount> = {}): LoanAccount {
  return {
    accountNo: init.accountNo ?? null,
    loanTypeName: init.loanTypeName ?? null,
    memberName: init.memberName ?? null,
    memberId: init.memberId ?? null,
  };
}

/**
 * Called without an argument, it gives a beneficiary with null in every field.
 */
export function makeBeneficiaryAccount(init: Partial<BeneficiaryAccount> = {}): BeneficiaryAccount {
  return {
    accountCode: init.accountCode ?? null,
    accountNo: init.accountNo ?? null,
    memberName: init.memberName ?? null,
    contactNo: init.contactNo ?? null,
    emailId: init.emailId ?? null,
  };
}

/** One object of a saving-account list answer. A "typeId" outside 1 to 6 fails the whole answer. */
export function readSavingAccount(value: unknown): SavingAccount {
  const json = readJsonObject(value, 'A saving account');
  return {
    accountNo: optText(json, 'accountNo'),
    depositTypeName: optText(json, 'depositTypeName'),
    memberName: optText(json, 'memberName'),
    memberId: optText(json, 'memberId'),
    defaultAccount: optBool(json, 'defaultAccount'),
    savingType: savingTypeJson.read(json['typeId'], 'typeId'),
  };
}

/**
 * Uses the same keys as `readSavingAccount`, and both take the type through `savingTypeJson`. A
 * key changed on one side only would lose that field when a written account is read back.
 */
export function savingAccountToJson(account: SavingAccount): JsonObject {
  return {
    accountNo: account.accountNo,
    depositTypeName: account.depositTypeName,
    memberName: account.memberName,
    memberId: account.memberId,
    defaultAccount: account.defaultAccount,
    typeId: savingTypeJson.write(account.savingType),
  };
}

/** One object of a loan-account list answer. */
export function readLoanAccount(value: unknown): LoanAccount {
  const json = readJsonObject(value, 'A loan account');
  return {
    accountNo: optText(json, 'accountNo'),
    loanTypeName: optText(json, 'loanTypeName'),
    memberName: optText(json, 'memberName'),
    memberId: optText(json, 'memberId'),
  };
}

/**
 * Null fields are written as null rather than left out, so the object has the same keys for every
 * loan account.
 */
export function loanAccountToJson(account: LoanAccount): JsonObject {
  return {
    accountNo: account.accountNo,
    loanTypeName: account.loanTypeName,
    memberName: account.memberName,
    memberId: account.memberId,
  };
}

/** One object of a beneficiary list answer. */
export function readBeneficiaryAccount(value: unknown): BeneficiaryAccount {
  const json = readJsonObject(value, 'A beneficiary');
  return {
    accountCode: optText(json, 'accountCode'),
    accountNo: optText(json, 'accountNo'),
    memberName: optText(json, 'memberName'),
    contactNo: optText(json, 'contactNo'),
    emailId: optText(json, 'emailId'),
  };
}

/**
 * The keys must stay in step with `readBeneficiaryAccount`.
 */
export function beneficiaryAccountToJson(account: BeneficiaryAccount): JsonObject {
  return {
    accountCode: account.accountCode,
    accountNo: account.accountNo,
    memberName: account.memberName,
    contactNo: account.contactNo,
    emailId: account.emailId,
  };
}
