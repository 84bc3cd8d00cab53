// The codecs of the stored types: each type's fixed id and its table of fields, listed in the order
// they are written. The type ids, the field numbers and that order are part of the stored data:
// changing one makes existing boxes unreadable.

import type { BeneficiaryAccount, LoanAccount, SavingAccount } from '../../models/accounts';
import type { Cooperative, CooperativeProfile, LoginDetail } from '../../models/cooperative';
import { SavingType, ServiceKind } from '../../models/enumerations';
import type { Advertisement, StoredNotification } from '../../models/notifications';
import type { InvoiceRow, RecentPayment, TransactionInvoice } from '../../models/payments';
import type { ThemeColors } from '../../models/themeColors';
import {
  bool,
  date,
  enumeration,
  int,
  plain,
  record,
  recordList,
  required,
  text,
  textList,
} from './fieldKinds';
import { EnumerationCodec, notStored, RecordCodec } from './recordCodec';

/**
 * Stored as the member's position in one byte, so members must keep their places. Both
 * enumerations share one range of type ids with the records.
 */
export const serviceKindCodec = new EnumerationCodec(9, ServiceKind);
export const savingTypeCodec = new EnumerationCodec(14, SavingType);

/**
 * The number identifies a field when reading, while the order of the entries sets the order of
 * writing. Sorting the entries by number would therefore change the bytes. This codec must be
 * created before the two records that nest it.
 */
export const cooperativeProfileCodec = new RecordCodec<CooperativeProfile>(5, 'CooperativeProfile', {
  companyAddress: [3, text],
  companyAddressNepali: [4, text],
  companyContactNo: [5, text],
  companyEmail: [10, text],
  companyLogo: [6, text],
  companyName: [1, text],
  companyNameNepali: [2, text],
  description: [8, text],
  pinValid: [0, bool],
  responseDelay: [7, int],
  userImage: [9, text],
});

/**
 * An unreadable profile in properties makes the whole answer unreadable; an absent one reads as
 * null.
 */
export const loginDetailCodec = new RecordCodec<LoginDetail>(2, 'LoginDetail', {
  address: [8, text],
  delay: [2, bool],
  email: [7, text],
  errorCode: [5, int],
  gatewayToken: [1, text],
  gatewayType: [0, text],
  message: [4, text],
  properties: [6, record(cooperativeProfileCodec)],
  shortCodeValid: [3, bool],
  // The device-verification flag belongs to one answer.
  enableOTP: notStored(null),
});

/**
 * Only savingType is required. An account without it is left out of its membership's list.
 */
export const savingAccountCodec = new RecordCodec<SavingAccount>(4, 'SavingAccount', {
  accountNo: [0, text],
  defaultAccount: [4, bool],
  depositTypeName: [1, text],
  memberId: [3, text],
  memberName: [2, text],
  savingType: [5, required(enumeration(savingTypeCodec))],
});

/**
 * Nothing is required here, so missing fields read as null and only a value of the wrong kind
 * makes a loan account unreadable.
 */
export const loanAccountCodec = new RecordCodec<LoanAccount>(3, 'LoanAccount', {
  accountNo: [0, text],
  loanTypeName: [1, text],
  memberId: [3, text],
  memberName: [2, text],
});

export const beneficiaryAccountCodec = new RecordCodec<BeneficiaryAccount>(7, 'BeneficiaryAccount', {
  accountCode: [0, text],
  accountNo: [1, text],
  contactNo: [3, text],
  emailId: [4, text],
  memberName: [2, text],
});

/**
 * Damage spreads differently by field: a bad account is dropped from its list, but a bad profile
 * fails the whole membership. savingAccounts must be present, though it may be empty.
 */
export const cooperativeCodec = new RecordCodec<Cooperative>(1, 'Cooperative', {
  address: [9, text],
  beneficiaries: [7, recordList(beneficiaryAccountCodec)],
  spareText: [8, text],
  id: [5, int],
  loanAccounts: [4, recordList(loanAccountCodec)],
  profile: [2, record(cooperativeProfileCodec)],
  mobileNo: [0, required(text)],
  gatewayType: [6, text],
  savingAccounts: [3, required(recordList(savingAccountCodec))],
  shortCode: [1, required(text)],
});

export const storedNotificationCodec = new RecordCodec<StoredNotification>(6, 'StoredNotification', {
  message: [1, required(text)],
  receivedAt: [2, required(date)],
  isRead: [3, required(bool)],
  title: [0, required(text)],
});

/**
 * item and extra take plain values only; a stored record in either makes the payment unreadable.
 */
export const recentPaymentCodec = new RecordCodec<RecentPayment>(8, 'RecentPayment', {
  amount: [1, text],
  date: [2, date],
  customerId: [0, text],
  item: [3, plain],
  serviceKind: [5, enumeration(serviceKindCodec)],
  extra: [4, plain],
});

/**
 * The validity limits are kept as texts and not checked as dates. One item in images that is not a
 * text fails the whole record, unlike a bad item in a record list.
 */
export const advertisementCodec = new RecordCodec<Advertisement>(10, 'Advertisement', {
  content: [4, text],
  detailUrl: [1, text],
  images: [5, textList],
  title: [0, text],
  validFrom: [2, text],
  validTill: [3, text],
});

export const invoiceRowCodec = new RecordCodec<InvoiceRow>(12, 'InvoiceRow', {
  label: [0, text],
  value: [1, text],
});

/**
 * No field has number 2, and the numbers need not be contiguous. Unreadable rows are left out, but
 * the list itself must be there.
 */
export const transactionInvoiceCodec = new RecordCodec<TransactionInvoice>(11, 'TransactionInvoice', {
  date: [0, date],
  serviceCode: [1, text],
  rows: [3, required(recordList(invoiceRowCodec))],
});

/**
 * Absent colours read as null, while a missing useDefault makes the record unreadable.
 */
export const themeColorsCodec = new RecordCodec<ThemeColors>(13, 'ThemeColors', {
  primaryColor: [1, int],
  secondaryColor: [2, int],
  useDefault: [3, required(bool)],
});
