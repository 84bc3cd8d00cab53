// The app's shared closed sets of choices. Member order matters only where a stored byte or a JSON
// value is derived from it (`SavingType`, `ServiceKind`, and the JSON forms below).

import { defineEnumeration, jsonForm, type MemberOf } from './enumeration';

export const AccountType = defineEnumeration('AccountType', ['saving', 'loan', 'share']);
export type AccountType = MemberOf<typeof AccountType>;

/** Stored as its position (0 to 5); in answers as "typeId" 1 to 6. */
export const SavingType = defineEnumeration('SavingType', [
  'normal',
  'recurring',
  'fixed',
  'term',
  'double',
  'regular',
]);
export type SavingType = MemberOf<typeof SavingType>;

export const BalanceResultType = defineEnumeration('BalanceResultType', [
  'savingSingle',
  'savingAll',
  'loanSingle',
  'loanAll',
  'share',
]);
export type BalanceResultType = MemberOf<typeof BalanceResultType>;

export const KYCDetailType = defineEnumeration('KYCDetailType', [
  'dateEng',
  'dateNep',
  'image',
  'number',
  'email',
]);
export type KYCDetailType = MemberOf<typeof KYCDetailType>;

export const TransactionState = defineEnumeration('TransactionState', [
  'failed',
  'success',
  'pending',
  'unknown',
]);
export type TransactionState = MemberOf<typeof TransactionState>;

export const Telecom = defineEnumeration('Telecom', ['ntc', 'ncell', 'smart', 'none']);
export type Telecom = MemberOf<typeof Telecom>;

export const ADSLPackageType = defineEnumeration('ADSLPackageType', ['unlimited', 'volumeBased']);
export type ADSLPackageType = MemberOf<typeof ADSLPackageType>;

export const WalletType = defineEnumeration('WalletType', ['eSewa', 'khalti', 'payWell']);
export type WalletType = MemberOf<typeof WalletType>;

export const FundTransferType = defineEnumeration('FundTransferType', ['account', 'mobile', 'beneficiary']);
export type FundTransferType = MemberOf<typeof FundTransferType>;

export const PaymentType = defineEnumeration('PaymentType', ['emi', 'epi', 'flat']);
export type PaymentType = MemberOf<typeof PaymentType>;

export const InstallmentType = defineEnumeration('InstallmentType', ['firstInstallment', 'scheduleFrom']);
export type InstallmentType = MemberOf<typeof InstallmentType>;

export const DateType = defineEnumeration('DateType', ['ad', 'bs', 'asonDate', 'monthEnd']);
export type DateType = MemberOf<typeof DateType>;

export const ATMQueryOption = defineEnumeration('ATMQueryOption', ['request', 'block']);
export type ATMQueryOption = MemberOf<typeof ATMQueryOption>;

export const ChequeBookQuery = defineEnumeration('ChequeBookQuery', ['chequerequest', 'chequelost']);
export type ChequeBookQuery = MemberOf<typeof ChequeBookQuery>;

export const FlightLocationType = defineEnumeration('FlightLocationType', ['departing', 'returning']);
export type FlightLocationType = MemberOf<typeof FlightLocationType>;

export const AvailableTheme = defineEnumeration('AvailableTheme', ['coop', 'user']);
export type AvailableTheme = MemberOf<typeof AvailableTheme>;

export const DeviceInfo = defineEnumeration('DeviceInfo', ['imei', 'deviceId']);
export type DeviceInfo = MemberOf<typeof DeviceInfo>;

/** Which biller or service a recent payment went to; stored as its position (0 to 13). */
export const ServiceKind = defineEnumeration('ServiceKind', [
  'topup',
  'loadWallet',
  'landline',
  'adsl',
  'worldlink',
  'vianet',
  'classictech',
  'subisu',
  'techmind',
  'nea',
  'khanepani',
  'dishHome',
  'simtv',
  'merotv',
]);
export type ServiceKind = MemberOf<typeof ServiceKind>;

/** "typeId" of a saving account: 1 to 6; absent or null is a normal account. */
export const savingTypeJson = jsonForm(SavingType, [1, 2, 3, 4, 5, 6], SavingType.normal);

/** "type" of a KYC field; absent or null means a plain text field (no kind). */
export const kycDetailTypeJson = jsonForm(
  KYCDetailType,
  ['DateEng', 'DateNep', 'Image', 'Number', 'Email'],
  null,
);

/** "status" of a payment history entry; absent or null is unknown. */
export const transactionStateJson = jsonForm(
  TransactionState,
  ['Failed', 'Success', 'Pending', 'Unknown'],
  TransactionState.unknown,
);
