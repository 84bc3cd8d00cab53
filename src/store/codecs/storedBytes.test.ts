// Bytes that members already hold in their boxes. Each record below was written by the app before
// its records were described as field tables; the hex is those exact bytes. Writing the same record
// must give them again to the byte, and reading them must give the record back, or an update would
// leave a member's stored memberships, payments and settings unreadable.

import { describe, expect, it } from 'vitest';
import { makeInvoiceRow, makeRecentPayment, makeTransactionInvoice } from '../../models/payments';
import { ServiceKind } from '../../models/enumerations';
import { BinaryWriter, CodecRegistry } from '../binary';
import {
  decodeRecord,
  recentPaymentCodec,
  registerStoredTypes,
  transactionInvoiceCodec,
  type RecordCodec,
  type UnreadableRecord,
} from './index';
import { recordSamples, when } from './testing/storedRecords';

/**
 * Shared by the whole suite because the cases don't change it. A BinaryWriter takes no registry
 * and is handed its codec by `writeTyped`, so the writing cases work without this one. The reading
 * cases need it: `decodeRecord` passes it to the BinaryReader that reads the tagged bytes.
 */
const registry = new CodecRegistry();
registerStoredTypes(registry);

/**
 * `what` does two jobs: it fills in the test title and it is the key of the expected bytes in
 * `storedHex`. The two must match to the letter. The codec is typed for a plain object so that
 * records of different types fit in one list, which means the compiler doesn't check that `value`
 * belongs to `codec`.
 */
interface StoredCase {
  readonly what: string;
  readonly codec: RecordCodec<object>;
  readonly value: object;
}

/**
 * Twelve samples give two cases apiece, a full and an empty one, and two more are added by hand,
 * 26 in all. The titles of the first 24 are built from `codec.name`, so renaming a codec changes
 * the key that is looked up in `storedHex`. A new sample needs two new entries there.
 */
const cases: readonly StoredCase[] = [
  ...recordSamples.flatMap(({ codec, full, empty }) => [
    { what: `a full ${codec.name}`, codec, value: full },
    { what: `an empty ${codec.name}`, codec, value: empty },
  ]),
  {
    what: 'a RecentPayment with every kind of plain value',
    codec: recentPaymentCodec,
    value: makeRecentPayment({
      customerId: '9841',
      item: 1.5,
      extra: ['plan', 2, 1.5, true, when, ['x'], null],
      serviceKind: ServiceKind.topup,
    }),
  },
  {
    what: 'a TransactionInvoice with a row without a label',
    codec: transactionInvoiceCodec,
    value: makeTransactionInvoice({ rows: [makeInvoiceRow(null, 'Processed')] }),
  },
];

// Long records are split into lines of hex only to keep them readable.
const storedHex: Readonly<Record<string, string>> = {
  'a full Cooperative': `
    210a09010100000079070501000000270500010200000042310101070000003030322d532d3903010a00000039383030
    30303030303104010f00000072616d406578616d706c652e636f6d02010300000052616d08010100000078050200207d
    9fe2e0784204050100000023040001070000003030312d4c2d31010104000000486f6d650301020000004d3102010400
    00005369746102250b0301090000004b6174686d616e6475040118000000e0a495e0a4bee0a4a0e0a4aee0a4bee0a4a1
    e0a58ce0a48205010a00000030312d343030303030300a0110000000696e666f406578616d706c652e636f6d06010c00
    00006956424f5277304b47676f3d010110000000546176656c6d6f726120536176696e67020122000000e0a49fe0a4ad
    e0a587e0a4b2e0a4aee0a58be0a4b0e0a4be20e0a4ace0a49ae0a4a4080112000000536176696e677320616e64206372
    656469740003010702000000000000084009010800000052306c474f446c6800010a0000003938303030303030303006
    0105000000455345574103050200000024060001070000003030312d532d310403010101050000004461696c79030102
    0000004d3102010400000053697461052e01240600000400010003000200052e000101050000004d4f524156
  `,
  'an empty Cooperative': '210a0900070008000500040002000001000000000600030500000000010100000000',
  'a full LoginDetail': `
    2209080105000000506174616e0203000701050000006140622e63050200000000000000000101010000007400010600
    00004b48414c54490401020000006f6b06250b0301090000004b6174686d616e6475040118000000e0a495e0a4bee0a4
    a0e0a4aee0a4bee0a4a1e0a58ce0a48205010a00000030312d343030303030300a0110000000696e666f406578616d70
    6c652e636f6d06010c0000006956424f5277304b47676f3d010110000000546176656c6d6f726120536176696e670201
    22000000e0a49fe0a4ade0a587e0a4b2e0a4aee0a58be0a4b0e0a4be20e0a4ace0a49ae0a4a408011200000053617669
    6e677320616e64206372656469740003010702000000000000084009010800000052306c474f446c68030301
  `,
  'an empty LoginDetail': '2209080002000700050001000000040006000300',
  'a full LoanAccount': `
    23040001070000003030312d4c2d31010104000000486f6d650301020000004d3102010400000053697461
  `,
  'an empty LoanAccount': '23040000010003000200',
  'a full SavingAccount': `
    24060001070000003030312d532d310403010101050000004461696c790301020000004d310201040000005369746105
    2e01
  `,
  'an empty SavingAccount': '240600000400010003000200052e00',
  'a full CooperativeProfile': `
    250b0301090000004b6174686d616e6475040118000000e0a495e0a4bee0a4a0e0a4aee0a4bee0a4a1e0a58ce0a48205
    010a00000030312d343030303030300a0110000000696e666f406578616d706c652e636f6d06010c0000006956424f52
    77304b47676f3d010110000000546176656c6d6f726120536176696e67020122000000e0a49fe0a4ade0a587e0a4b2e0
    a4aee0a58be0a4b0e0a4be20e0a4ace0a49ae0a4a4080112000000536176696e677320616e6420637265646974000301
    0702000000000000084009010800000052306c474f446c68
  `,
  'an empty CooperativeProfile': '250b0300040005000a000600010002000800000007000900',
  'a full StoredNotification': `
    260401010d0000004f666669636520636c6f736564020400207d9fe2e078420303010001060000004e6f74696365
  `,
  'an empty StoredNotification': '260401010000000002040000000000000000030300000100000000',
  'a full BeneficiaryAccount': `
    270500010200000042310101070000003030322d532d3903010a0000003938303030303030303104010f00000072616d
    406578616d706c652e636f6d02010300000052616d
  `,
  'an empty BeneficiaryAccount': '270500000100030004000200',
  'a full RecentPayment': `
    2806010103000000353030020400207d9fe2e0784200010a00000039383431303030303030030111000000576f726c64
    4c696e6b205061796d656e7405290d0405040000000109000000756e6c696d6974656402000000000000004003010400
    207d9fe2e07842
  `,
  'an empty RecentPayment': '2806010002000000030005000400',
  'a full Advertisement': `
    2a0604010b0000003c703e526174653c2f703e01011600000068747470733a2f2f6578616d706c652e636f6d2f616405
    0502000000011900000068747470733a2f2f6578616d706c652e636f6d2f312e706e67011900000068747470733a2f2f
    6578616d706c652e636f6d2f322e706e6700010d0000004461736861696e206f6666657202010a000000323032342d30
    312d303103010a000000323032342d30322d3031
  `,
  'an empty Advertisement': '2a06040001000500000002000300',
  'a full TransactionInvoice': `
    2b03000400207d9fe2e07842010108000000555450574c494e4b0305020000002c02000106000000416d6f756e740101
    060000005273203530302c0200010600000053746174757301010900000050726f636573736564
  `,
  'an empty TransactionInvoice': '2b0300000100030500000000',
  'a full InvoiceRow': '2c02000108000000546f6b656e204944010103000000616263',
  'an empty InvoiceRow': '2c0200000100',
  'a full ThemeColors': '2d030102000000b8ace2ef4102020000c0ddddfdef41030300',
  'an empty ThemeColors': '2d0301000200030301',
  'a RecentPayment with every kind of plain value': `
    280601000200000104000000393834310306000000000000f83f0529000405070000000104000000706c616e02000000
    000000004006000000000000f83f03010400207d9fe2e07842050100000001010000007800
  `,
  'a TransactionInvoice with a row without a label':
    '2b03000001000305010000002c02000001010900000050726f636573736564',
};

function toHex(bytes: Uint8Array): string {
  // Padding keeps two digits per byte. The byte 5 has to become "05": a bare "5" would shift the
  // digits after it, and the text would no longer line up with the stored hex.
  return [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');
}

function fromHex(hex: string): Uint8Array {
  // Cuts the text into pairs, so "ff00" gives 255 and 0. A single digit left over at the end
  // matches no pair and is dropped. The arrow function matters: `Uint8Array.from` also passes the
  // index, which `parseInt` would take as its radix if it were given directly.
  return Uint8Array.from(hex.match(/../g) ?? [], (pair) => parseInt(pair, 16));
}

function hexOf(what: string): string {
  // Takes out the line breaks and indentation of the long entries, which would otherwise end up
  // inside the digit pairs. A title without an entry gives an empty text, so its writing case
  // fails on the comparison instead of being passed over.
  return (storedHex[what] ?? '').replace(/\s+/g, '');
}

describe('bytes already stored in members’ boxes', () => {
  // A failure here means that new records would be laid out differently from those already stored.
  // The field numbers, their order, the kinds and the way absent values are written all take part
  // in this comparison.
  it.each(cases)('$what is written as the same bytes', ({ what, codec, value }) => {
    const writer = new BinaryWriter();
    // `codec.write` alone starts with the number of fields. `writeTyped` puts the type's tag in
    // front, and the stored hex includes that tag because the reader picks the codec by it.
    writer.writeTyped<object | UnreadableRecord>(codec, value);
    expect(toHex(writer.toBytes())).toBe(hexOf(what));
  });

  // Reading is checked from the stored hex and not from freshly written bytes. A writer and a
  // reader changed in the same wrong way would still agree with each other, but not with these
  // bytes.
  it.each(cases)('$what reads back from those bytes', ({ what, codec, value }) => {
    // A record that has `enableOTP` is expected back with null there, whatever the value in memory
    // was. The spread makes a copy, so the sample shared with the writing case stays as it was.
    const expected = 'enableOTP' in value ? { ...value, enableOTP: null } : value;
    // `decodeRecord` is the strict way to read: a record whose fields do not fit throws with the
    // field's name in the message, where the list helpers would skip it. It also checks that this
    // codec's type decoded the value, which `toEqual` can't tell from the fields alone.
    expect(decodeRecord(codec, fromHex(hexOf(what)), registry)).toEqual(expected);
  });
});
