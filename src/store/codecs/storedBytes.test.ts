// Bytes that members already hold in their boxes. Each record below was written by the app before
// its records were described as field tables; the hex is those exact bytes. Writing the same record
// must give them again to the byte, and reading them must give the record back, or an update would
// leave a member's stored memberships, payments and settings unreadable.

import { describe, expect, it } from 'vitest';
import { makeBeneficiaryAccount, makeLoanAccount, makeSavingAccount } from '../../models/accounts';
import { makeCooperative, makeCooperativeProfile, makeLoginDetail } from '../../models/cooperative';
import { SavingType, ServiceKind } from '../../models/enumerations';
import { makeAdvertisement, makeStoredNotification } from '../../models/notifications';
import { makeInvoiceRow, makeRecentPayment, makeTransactionInvoice } from '../../models/payments';
import { makeThemeColors } from '../../models/themeColors';
import { BinaryWriter, CodecRegistry } from '../binary';
import {
  advertisementCodec,
  beneficiaryAccountCodec,
  cooperativeCodec,
  cooperativeProfileCodec,
  decodeRecord,
  invoiceRowCodec,
  loanAccountCodec,
  loginDetailCodec,
  recentPaymentCodec,
  registerStoredTypes,
  savingAccountCodec,
  storedNotificationCodec,
  themeColorsCodec,
  transactionInvoiceCodec,
  type RecordCodec,
  type UnreadableRecord,
} from './index';

const registry = new CodecRegistry();
registerStoredTypes(registry);

const when = new Date(Date.UTC(2024, 2, 5, 10, 30, 15, 250));

const profile = makeCooperativeProfile({
  pinValid: true,
  companyName: 'Tavelmora',
  companyNameNepali: 'टभेलमोरा',
  companyAddress: 'Ktm',
  companyAddressNepali: 'काठ',
  companyContactNo: '01-4',
  companyLogo: 'iVBO',
  responseDelay: 3,
  description: 'SACCO',
  userImage: 'R0lG',
  companyEmail: 'a@b.np',
});
const saving = makeSavingAccount({
  accountNo: 'S1',
  depositTypeName: 'Daily',
  memberName: 'Sita',
  memberId: 'M1',
  defaultAccount: true,
  savingType: SavingType.recurring,
});
const loan = makeLoanAccount({ accountNo: 'L1', loanTypeName: 'Home', memberName: 'Sita', memberId: 'M1' });
const beneficiary = makeBeneficiaryAccount({
  accountCode: 'B1',
  accountNo: 'S9',
  memberName: 'Ram',
  contactNo: '980',
  emailId: 'r@b.np',
});

interface StoredCase {
  readonly what: string;
  readonly codec: RecordCodec<object>;
  readonly value: object;
  readonly hex: string;
}

// Long records are split into lines of hex only to keep them readable.
const cases: readonly StoredCase[] = [
  {
    what: 'a full profile',
    codec: cooperativeProfileCodec,
    value: profile,
    hex: `
      250b0301030000004b746d040109000000e0a495e0a4bee0a4a005010400000030312d340a01060000006140622e6e70
      0601040000006956424f010109000000546176656c6d6f7261020118000000e0a49fe0a4ade0a587e0a4b2e0a4aee0a5
      8be0a4b0e0a4be080105000000534143434f0003010702000000000000084009010400000052306c47
    `,
  },
  {
    what: 'an empty profile',
    codec: cooperativeProfileCodec,
    value: makeCooperativeProfile(),
    hex: '250b0300040005000a000600010002000800000007000900',
  },
  {
    what: 'a full login answer',
    codec: loginDetailCodec,
    value: makeLoginDetail({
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
    hex: `
      2209080105000000506174616e0203000701050000006140622e63050200000000000000000101010000007400010600
      00004b48414c54490401020000006f6b06250b0301030000004b746d040109000000e0a495e0a4bee0a4a00501040000
      0030312d340a01060000006140622e6e700601040000006956424f010109000000546176656c6d6f7261020118000000
      e0a49fe0a4ade0a587e0a4b2e0a4aee0a58be0a4b0e0a4be080105000000534143434f00030107020000000000000840
      09010400000052306c47030301
    `,
  },
  {
    what: 'an empty login answer',
    codec: loginDetailCodec,
    value: makeLoginDetail(),
    hex: '2209080002000700050001000000040006000300',
  },
  {
    what: 'a full saving account',
    codec: savingAccountCodec,
    value: saving,
    hex: `
      240600010200000053310403010101050000004461696c790301020000004d3102010400000053697461052e01
    `,
  },
  {
    what: 'an empty saving account',
    codec: savingAccountCodec,
    value: makeSavingAccount(),
    hex: '240600000400010003000200052e00',
  },
  {
    what: 'a full loan account',
    codec: loanAccountCodec,
    value: loan,
    hex: `
      23040001020000004c31010104000000486f6d650301020000004d3102010400000053697461
    `,
  },
  {
    what: 'an empty loan account',
    codec: loanAccountCodec,
    value: makeLoanAccount(),
    hex: '23040000010003000200',
  },
  {
    what: 'a full beneficiary',
    codec: beneficiaryAccountCodec,
    value: beneficiary,
    hex: `
      2705000102000000423101010200000053390301030000003938300401060000007240622e6e7002010300000052616d
    `,
  },
  {
    what: 'an empty beneficiary',
    codec: beneficiaryAccountCodec,
    value: makeBeneficiaryAccount(),
    hex: '270500000100030004000200',
  },
  {
    what: 'a full membership',
    codec: cooperativeCodec,
    value: makeCooperative({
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
    hex: `
      210a09010100000079070501000000270500010200000042310101020000005339030103000000393830040106000000
      7240622e6e7002010300000052616d08010100000078050200207d9fe2e0784204050100000023040001020000004c31
      010104000000486f6d650301020000004d310201040000005369746102250b0301030000004b746d040109000000e0a4
      95e0a4bee0a4a005010400000030312d340a01060000006140622e6e700601040000006956424f010109000000546176
      656c6d6f7261020118000000e0a49fe0a4ade0a587e0a4b2e0a4aee0a58be0a4b0e0a4be080105000000534143434f00
      03010702000000000000084009010400000052306c4700010a0000003938303030303030303006010500000045534557
      41030502000000240600010200000053310403010101050000004461696c790301020000004d31020104000000536974
      61052e01240600000400010003000200052e000101050000004d4f524156
    `,
  },
  {
    what: 'a bare membership',
    codec: cooperativeCodec,
    value: makeCooperative({ mobileNo: '', shortCode: '' }),
    hex: `
      210a0900070008000500040002000001000000000600030500000000010100000000
    `,
  },
  {
    what: 'a notification',
    codec: storedNotificationCodec,
    value: makeStoredNotification({ title: 'Notice', message: 'Closed', receivedAt: when, isRead: true }),
    hex: `
      2604010106000000436c6f736564020400207d9fe2e078420303010001060000004e6f74696365
    `,
  },
  {
    what: 'a full recent payment',
    codec: recentPaymentCodec,
    value: makeRecentPayment({
      customerId: '9841',
      amount: '500',
      date: when,
      item: 'WorldLink',
      extra: ['plan', 2, 1.5, true, when, ['x'], null],
      serviceKind: ServiceKind.merotv,
    }),
    hex: `
      2806010103000000353030020400207d9fe2e0784200010400000039383431030109000000576f726c644c696e6b0529
      0d0405070000000104000000706c616e02000000000000004006000000000000f83f03010400207d9fe2e07842050100
      000001010000007800
    `,
  },
  {
    what: 'an empty recent payment',
    codec: recentPaymentCodec,
    value: makeRecentPayment(),
    hex: '2806010002000000030005000400',
  },
  {
    what: 'a full advertisement',
    codec: advertisementCodec,
    value: makeAdvertisement({
      title: 'Dashain',
      detailUrl: 'https://a.np/ad',
      validFrom: '2024-01-01',
      validTill: '2024-02-01',
      content: '<p>Rate</p>',
      images: ['1.png', '2.png'],
    }),
    hex: `
      2a0604010b0000003c703e526174653c2f703e01010f00000068747470733a2f2f612e6e702f61640505020000000105
      000000312e706e670105000000322e706e670001070000004461736861696e02010a000000323032342d30312d303103
      010a000000323032342d30322d3031
    `,
  },
  {
    what: 'an empty advertisement',
    codec: advertisementCodec,
    value: makeAdvertisement(),
    hex: '2a06040001000500000002000300',
  },
  {
    what: 'a full invoice',
    codec: transactionInvoiceCodec,
    value: makeTransactionInvoice({
      date: when,
      serviceCode: 'UTPWLINK',
      rows: [makeInvoiceRow('Amount', 'Rs 500'), makeInvoiceRow(null, 'Processed')],
    }),
    hex: `
      2b03000400207d9fe2e07842010108000000555450574c494e4b0305020000002c02000106000000416d6f756e740101
      060000005273203530302c02000001010900000050726f636573736564
    `,
  },
  {
    what: 'an empty invoice',
    codec: transactionInvoiceCodec,
    value: makeTransactionInvoice(),
    hex: '2b0300000100030500000000',
  },
  {
    what: 'an invoice row',
    codec: invoiceRowCodec,
    value: makeInvoiceRow('Token', 'abc'),
    hex: '2c02000105000000546f6b656e010103000000616263',
  },
  {
    what: 'full theme colours',
    codec: themeColorsCodec,
    value: makeThemeColors({ primaryColor: 0xff1565c0, secondaryColor: 0xffeeeeee, useDefault: false }),
    hex: '2d030102000000b8ace2ef4102020000c0ddddfdef41030300',
  },
  {
    what: 'default theme colours',
    codec: themeColorsCodec,
    value: makeThemeColors({ useDefault: true }),
    hex: '2d0301000200030301',
  },
];

function toHex(bytes: Uint8Array): string {
  return [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');
}

function fromHex(hex: string): Uint8Array {
  const clean = hex.replace(/\s+/g, '');
  return Uint8Array.from(clean.match(/../g) ?? [], (pair) => parseInt(pair, 16));
}

describe('bytes already stored in members’ boxes', () => {
  it.each(cases)('$what is written as the same bytes', ({ codec, value, hex }) => {
    const writer = new BinaryWriter();
    writer.writeTyped<object | UnreadableRecord>(codec, value);
    expect(toHex(writer.toBytes())).toBe(hex.replace(/\s+/g, ''));
  });

  it.each(cases)('$what reads back from those bytes', ({ codec, value, hex }) => {
    expect(decodeRecord(codec, fromHex(hex), registry)).toEqual(value);
  });
});
