// The codecs of the stored types, with their fixed type ids and write orders. The type ids and the
// field numbers are part of the stored data: changing one makes existing boxes unreadable.

import type { BeneficiaryAccount, LoanAccount, SavingAccount } from '../../models/accounts';
import type { Cooperative, CooperativeProfile, LoginDetail } from '../../models/cooperative';
import { SavingType, ServiceKind } from '../../models/enumerations';
import type { Advertisement, StoredNotification } from '../../models/notifications';
import type { InvoiceRow, RecentPayment, TransactionInvoice } from '../../models/payments';
import type { ThemeColors } from '../../models/themeColors';
import { EnumerationCodec, RecordCodec, type FieldValues, type FieldWriter } from './recordCodec';

export class ServiceKindCodec extends EnumerationCodec<ServiceKind> {
  constructor() {
    super(9, ServiceKind);
  }
}

export class SavingTypeCodec extends EnumerationCodec<SavingType> {
  constructor() {
    super(14, SavingType);
  }
}

export const serviceKindCodec = new ServiceKindCodec();
export const savingTypeCodec = new SavingTypeCodec();

export class CooperativeProfileCodec extends RecordCodec<CooperativeProfile> {
  readonly typeId = 5;
  readonly name = 'CooperativeProfile';
  readonly fieldCount = 11;

  protected writeFields(out: FieldWriter, p: CooperativeProfile): void {
    out
      .text(3, p.companyAddress)
      .text(4, p.companyAddressNepali)
      .text(5, p.companyContactNo)
      .text(10, p.companyEmail)
      .text(6, p.companyLogo)
      .text(1, p.companyName)
      .text(2, p.companyNameNepali)
      .text(8, p.description)
      .bool(0, p.pinValid)
      .int(7, p.responseDelay)
      .text(9, p.userImage);
  }

  protected readFields(f: FieldValues): CooperativeProfile {
    return {
      pinValid: f.bool(0, 'pinValid'),
      companyName: f.text(1, 'companyName'),
      companyNameNepali: f.text(2, 'companyNameNepali'),
      companyAddress: f.text(3, 'companyAddress'),
      companyAddressNepali: f.text(4, 'companyAddressNepali'),
      companyContactNo: f.text(5, 'companyContactNo'),
      companyLogo: f.text(6, 'companyLogo'),
      responseDelay: f.int(7, 'responseDelay'),
      description: f.text(8, 'description'),
      userImage: f.text(9, 'userImage'),
      companyEmail: f.text(10, 'companyEmail'),
    };
  }
}

export const cooperativeProfileCodec = new CooperativeProfileCodec();

export class LoginDetailCodec extends RecordCodec<LoginDetail> {
  readonly typeId = 2;
  readonly name = 'LoginDetail';
  readonly fieldCount = 9;

  // The device-verification flag belongs to one answer and is never stored.
  protected writeFields(out: FieldWriter, d: LoginDetail): void {
    out
      .text(8, d.address)
      .bool(2, d.delay)
      .text(7, d.email)
      .int(5, d.errorCode)
      .text(1, d.gatewayToken)
      .text(0, d.gatewayType)
      .text(4, d.message)
      .record(6, cooperativeProfileCodec, d.properties)
      .bool(3, d.shortCodeValid);
  }

  protected readFields(f: FieldValues): LoginDetail {
    return {
      gatewayType: f.text(0, 'gatewayType'),
      gatewayToken: f.text(1, 'gatewayToken'),
      delay: f.bool(2, 'delay'),
      shortCodeValid: f.bool(3, 'shortCodeValid'),
      message: f.text(4, 'message'),
      errorCode: f.int(5, 'errorCode'),
      properties: f.record(6, 'properties', cooperativeProfileCodec),
      email: f.text(7, 'email'),
      address: f.text(8, 'address'),
      enableOTP: null,
    };
  }
}

export const loginDetailCodec = new LoginDetailCodec();

export class SavingAccountCodec extends RecordCodec<SavingAccount> {
  readonly typeId = 4;
  readonly name = 'SavingAccount';
  readonly fieldCount = 6;

  protected writeFields(out: FieldWriter, a: SavingAccount): void {
    out
      .text(0, a.accountNo)
      .bool(4, a.defaultAccount)
      .text(1, a.depositTypeName)
      .text(3, a.memberId)
      .text(2, a.memberName)
      .enumeration(5, savingTypeCodec, a.savingType);
  }

  protected readFields(f: FieldValues): SavingAccount {
    return {
      accountNo: f.text(0, 'accountNo'),
      depositTypeName: f.text(1, 'depositTypeName'),
      memberName: f.text(2, 'memberName'),
      memberId: f.text(3, 'memberId'),
      defaultAccount: f.bool(4, 'defaultAccount'),
      savingType: f.requiredEnumeration(5, 'savingType', savingTypeCodec),
    };
  }
}

export const savingAccountCodec = new SavingAccountCodec();

export class LoanAccountCodec extends RecordCodec<LoanAccount> {
  readonly typeId = 3;
  readonly name = 'LoanAccount';
  readonly fieldCount = 4;

  protected writeFields(out: FieldWriter, a: LoanAccount): void {
    out.text(0, a.accountNo).text(1, a.loanTypeName).text(3, a.memberId).text(2, a.memberName);
  }

  protected readFields(f: FieldValues): LoanAccount {
    return {
      accountNo: f.text(0, 'accountNo'),
      loanTypeName: f.text(1, 'loanTypeName'),
      memberName: f.text(2, 'memberName'),
      memberId: f.text(3, 'memberId'),
    };
  }
}

export const loanAccountCodec = new LoanAccountCodec();

export class BeneficiaryAccountCodec extends RecordCodec<BeneficiaryAccount> {
  readonly typeId = 7;
  readonly name = 'BeneficiaryAccount';
  readonly fieldCount = 5;

  protected writeFields(out: FieldWriter, a: BeneficiaryAccount): void {
    out
      .text(0, a.accountCode)
      .text(1, a.accountNo)
      .text(3, a.contactNo)
      .text(4, a.emailId)
      .text(2, a.memberName);
  }

  protected readFields(f: FieldValues): BeneficiaryAccount {
    return {
      accountCode: f.text(0, 'accountCode'),
      accountNo: f.text(1, 'accountNo'),
      memberName: f.text(2, 'memberName'),
      contactNo: f.text(3, 'contactNo'),
      emailId: f.text(4, 'emailId'),
    };
  }
}

export const beneficiaryAccountCodec = new BeneficiaryAccountCodec();

export class CooperativeCodec extends RecordCodec<Cooperative> {
  readonly typeId = 1;
  readonly name = 'Cooperative';
  readonly fieldCount = 10;

  protected writeFields(out: FieldWriter, c: Cooperative): void {
    out
      .text(9, c.address)
      .recordList(7, beneficiaryAccountCodec, c.beneficiaries)
      .text(8, c.spareText)
      .int(5, c.id)
      .recordList(4, loanAccountCodec, c.loanAccounts)
      .record(2, cooperativeProfileCodec, c.profile)
      .text(0, c.mobileNo)
      .text(6, c.gatewayType)
      .recordList(3, savingAccountCodec, c.savingAccounts)
      .text(1, c.shortCode);
  }

  protected readFields(f: FieldValues): Cooperative {
    return {
      mobileNo: f.requiredText(0, 'mobileNo'),
      shortCode: f.requiredText(1, 'shortCode'),
      profile: f.record(2, 'profile', cooperativeProfileCodec),
      savingAccounts: f.requiredRecordList(3, 'savingAccounts', savingAccountCodec),
      loanAccounts: f.recordList(4, 'loanAccounts', loanAccountCodec),
      id: f.int(5, 'id'),
      gatewayType: f.text(6, 'gatewayType'),
      beneficiaries: f.recordList(7, 'beneficiaries', beneficiaryAccountCodec),
      spareText: f.text(8, 'spareText'),
      address: f.text(9, 'address'),
    };
  }
}

export const cooperativeCodec = new CooperativeCodec();

export class StoredNotificationCodec extends RecordCodec<StoredNotification> {
  readonly typeId = 6;
  readonly name = 'StoredNotification';
  readonly fieldCount = 4;

  protected writeFields(out: FieldWriter, n: StoredNotification): void {
    out.text(1, n.message).date(2, n.receivedAt).bool(3, n.isRead).text(0, n.title);
  }

  protected readFields(f: FieldValues): StoredNotification {
    return {
      title: f.requiredText(0, 'title'),
      message: f.requiredText(1, 'message'),
      receivedAt: f.requiredDate(2, 'receivedAt'),
      isRead: f.requiredBool(3, 'isRead'),
    };
  }
}

export const storedNotificationCodec = new StoredNotificationCodec();

export class RecentPaymentCodec extends RecordCodec<RecentPayment> {
  readonly typeId = 8;
  readonly name = 'RecentPayment';
  readonly fieldCount = 6;

  protected writeFields(out: FieldWriter, p: RecentPayment): void {
    out
      .text(1, p.amount)
      .date(2, p.date)
      .text(0, p.customerId)
      .plain(3, p.item)
      .enumeration(5, serviceKindCodec, p.serviceKind)
      .plain(4, p.extra);
  }

  protected readFields(f: FieldValues): RecentPayment {
    return {
      customerId: f.text(0, 'customerId'),
      amount: f.text(1, 'amount'),
      date: f.date(2, 'date'),
      item: f.plain(3, 'item'),
      extra: f.plain(4, 'extra'),
      serviceKind: f.enumeration(5, 'serviceKind', serviceKindCodec),
    };
  }
}

export const recentPaymentCodec = new RecentPaymentCodec();

export class AdvertisementCodec extends RecordCodec<Advertisement> {
  readonly typeId = 10;
  readonly name = 'Advertisement';
  readonly fieldCount = 6;

  protected writeFields(out: FieldWriter, a: Advertisement): void {
    out
      .text(4, a.content)
      .text(1, a.detailUrl)
      .textList(5, a.images)
      .text(0, a.title)
      .text(2, a.validFrom)
      .text(3, a.validTill);
  }

  protected readFields(f: FieldValues): Advertisement {
    return {
      title: f.text(0, 'title'),
      detailUrl: f.text(1, 'detailUrl'),
      validFrom: f.text(2, 'validFrom'),
      validTill: f.text(3, 'validTill'),
      content: f.text(4, 'content'),
      images: f.textList(5, 'images'),
    };
  }
}

export const advertisementCodec = new AdvertisementCodec();

export class InvoiceRowCodec extends RecordCodec<InvoiceRow> {
  readonly typeId = 12;
  readonly name = 'InvoiceRow';
  readonly fieldCount = 2;

  protected writeFields(out: FieldWriter, r: InvoiceRow): void {
    out.text(0, r.label).text(1, r.value);
  }

  protected readFields(f: FieldValues): InvoiceRow {
    return { label: f.text(0, 'label'), value: f.text(1, 'value') };
  }
}

export const invoiceRowCodec = new InvoiceRowCodec();

export class TransactionInvoiceCodec extends RecordCodec<TransactionInvoice> {
  readonly typeId = 11;
  readonly name = 'TransactionInvoice';
  readonly fieldCount = 3;

  protected writeFields(out: FieldWriter, t: TransactionInvoice): void {
    out.date(0, t.date).text(1, t.serviceCode).recordList(3, invoiceRowCodec, t.rows);
  }

  protected readFields(f: FieldValues): TransactionInvoice {
    return {
      date: f.date(0, 'date'),
      serviceCode: f.text(1, 'serviceCode'),
      rows: f.requiredRecordList(3, 'rows', invoiceRowCodec),
    };
  }
}

export const transactionInvoiceCodec = new TransactionInvoiceCodec();

export class ThemeColorsCodec extends RecordCodec<ThemeColors> {
  readonly typeId = 13;
  readonly name = 'ThemeColors';
  readonly fieldCount = 3;

  protected writeFields(out: FieldWriter, t: ThemeColors): void {
    out.int(1, t.primaryColor).int(2, t.secondaryColor).bool(3, t.useDefault);
  }

  protected readFields(f: FieldValues): ThemeColors {
    return {
      primaryColor: f.int(1, 'primaryColor'),
      secondaryColor: f.int(2, 'secondaryColor'),
      useDefault: f.requiredBool(3, 'useDefault'),
    };
  }
}

export const themeColorsCodec = new ThemeColorsCodec();
