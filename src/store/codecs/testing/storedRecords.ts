// One sample of every stored record: with all its fields set, and with as few as it can have.

import { makeBeneficiaryAccount, makeLoanAccount, makeSavingAccount } from '../../../models/accounts';
import { makeCooperative, makeCooperativeProfile, makeLoginDetail } from '../../../models/cooperative';
import { SavingType, ServiceKind } from '../../../models/enumerations';
import { makeAdvertisement, makeStoredNotification } from '../../../models/notifications';
import { makeInvoiceRow, makeRecentPayment, makeTransactionInvoice } from '../../../models/payments';
import { makeThemeColors } from '../../../models/themeColors';
import * as codecs from '../codecs';
import type { RecordCodec } from '../recordCodec';

/**
 * Part of three full samples: the profile itself, the cooperative and the login detail. Changing a
 * value here changes the bytes of all three, and their stored hex would no longer match. The
 * Nepali texts make sure that characters of several UTF-8 bytes are covered.
 */
export const profile = makeCooperativeProfile({
  pinValid: true,
  companyName: 'Tavelmora Saving',
  companyNameNepali: 'टभेलमोरा बचत',
  companyAddress: 'Kathmandu',
  companyAddressNepali: 'काठमाडौं',
  companyContactNo: '01-4000000',
  companyLogo: 'iVBORw0KGgo=',
  responseDelay: 3,
  description: 'Savings and credit',
  userImage: 'R0lGODlh',
  companyEmail: 'info@example.com',
});
/**
 * Used alone and inside the full cooperative, so its bytes are expected in two places.
 */
export const saving = makeSavingAccount({
  accountNo: '001-S-1',
  depositTypeName: 'Daily',
  memberName: 'Sita',
  memberId: 'M1',
  defaultAccount: true,
  savingType: SavingType.recurring,
});
export const loan = makeLoanAccount({
  accountNo: '001-L-1',
  loanTypeName: 'Home',
  memberName: 'Sita',
  memberId: 'M1',
});
/**
 * Like the loan above, it is a sample of its own and also a member of the full cooperative's
 * lists.
 */
export const beneficiary = makeBeneficiaryAccount({
  accountCode: 'B1',
  accountNo: '002-S-9',
  memberName: 'Ram',
  contactNo: '9800000001',
  emailId: 'ram@example.com',
});
/**
 * Built with `Date.UTC` so that the stored bytes do not depend on the time zone of the machine
 * running the tests. Months count from 0, so the 2 is March. The 250 ms show whether anything
 * finer than a second survives being stored.
 */
export const when = new Date(Date.UTC(2024, 2, 5, 10, 30, 15, 250));

/**
 * Both records must be of the type that `codec` handles. The compiler can't check that, because
 * everything is typed as a plain object to let different records share one list. `empty` means as
 * few fields as the make function accepts, so required ones are still given, such as the two texts
 * of a cooperative.
 */
export interface RecordSample {
  readonly codec: RecordCodec<object>;
  readonly full: object;
  readonly empty: object;
}

/**
 * The tests of the stored bytes make a full and an empty case from each entry and find the
 * expected hex by the codec's name. An entry added here therefore fails there until both texts
 * exist. The full cooperative holds a second saving account with nothing set, which covers absent
 * fields inside a nested record. The extra values of the full payment mix text, a number, a
 * boolean and a date, so the tagged encoding of a mixed list is covered as well.
 */
export const recordSamples: readonly RecordSample[] = [
  {
    codec: codecs.cooperativeCodec,
    full: makeCooperative({
      mobileNo: '9800000000',
      shortCode: 'MORAV',
      profile,
      savingAccounts: [saving, makeSavingAccount()],
      loanAccounts: [loan],
      id: 1709634615250,
      gatewayType: 'ESEWA',
      beneficiaries: [beneficiary],
      spareText: 'x',
      address: 'y',
    }),
    empty: makeCooperative({ mobileNo: '', shortCode: '' }),
  },
  {
    codec: codecs.loginDetailCodec,
    full: makeLoginDetail({
      gatewayType: 'KHALTI',
      gatewayToken: 't',
      delay: false,
      shortCodeValid: true,
      message: 'ok',
      errorCode: 0,
      properties: profile,
      email: 'a@b.c',
      address: 'Patan',
    }),
    empty: makeLoginDetail(),
  },
  { codec: codecs.loanAccountCodec, full: loan, empty: makeLoanAccount() },
  {
    codec: codecs.savingAccountCodec,
    full: saving,
    empty: makeSavingAccount(),
  },
  {
    codec: codecs.cooperativeProfileCodec,
    full: profile,
    empty: makeCooperativeProfile(),
  },
  {
    codec: codecs.storedNotificationCodec,
    full: makeStoredNotification({
      title: 'Notice',
      message: 'Office closed',
      receivedAt: when,
      isRead: true,
    }),
    empty: makeStoredNotification({ title: '', message: '', receivedAt: new Date(0) }),
  },
  {
    codec: codecs.beneficiaryAccountCodec,
    full: beneficiary,
    empty: makeBeneficiaryAccount(),
  },
  {
    codec: codecs.recentPaymentCodec,
    full: makeRecentPayment({
      customerId: '9841000000',
      amount: '500',
      date: when,
      item: 'WorldLink Payment',
      extra: ['unlimited', 2, true, when],
      serviceKind: ServiceKind.merotv,
    }),
    empty: makeRecentPayment(),
  },
  {
    codec: codecs.advertisementCodec,
    full: makeAdvertisement({
      title: 'Dashain offer',
      detailUrl: 'https://example.com/ad',
      validFrom: '2024-01-01',
      validTill: '2024-02-01',
      content: '<p>Rate</p>',
      images: ['https://example.com/1.png', 'https://example.com/2.png'],
    }),
    empty: makeAdvertisement(),
  },
  {
    codec: codecs.transactionInvoiceCodec,
    full: makeTransactionInvoice({
      date: when,
      serviceCode: 'UTPWLINK',
      rows: [makeInvoiceRow('Amount', 'Rs 500'), makeInvoiceRow('Status', 'Processed')],
    }),
    empty: makeTransactionInvoice(),
  },
  {
    codec: codecs.invoiceRowCodec,
    full: makeInvoiceRow('Token ID', 'abc'),
    empty: makeInvoiceRow(null, null),
  },
  {
    codec: codecs.themeColorsCodec,
    full: makeThemeColors({ primaryColor: 0xff1565c0, secondaryColor: 0xffeeeeee, useDefault: false }),
    empty: makeThemeColors({ useDefault: true }),
  },
];
