/*
 * Pins the stored byte format of the record and enumeration codecs, and how they treat damaged or
 * unexpected bytes. Samples are encoded with a BinaryWriter and read back through one shared
 * registry, which leads from a tag byte to the codec for the value behind it. Well-formed bytes
 * come from the codecs themselves, while malformed ones are built by hand, field by field. Two
 * ways of reading are used: decodeValue hands back an unreadable record as a value, and
 * decodeRecord throws its reason. The expected ids and orders are written out here as literals, so
 * a changed codec table fails instead of agreeing with itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { SavingType, ServiceKind } from '../../models/enumerations';
import { makeThemeColors } from '../../models/themeColors';
import {
  BinaryReader,
  BinaryWriter,
  CodecError,
  CodecRegistry,
  NOT_ENOUGH_BYTES,
  STORED_TYPE_TAG_BASE,
} from '../binary';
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
  savingTypeCodec,
  serviceKindCodec,
  storedNotificationCodec,
  themeColorsCodec,
  transactionInvoiceCodec,
  UnreadableRecord,
  type RecordCodec,
} from './index';
import { beneficiary, loan, profile, recordSamples, saving } from './testing/storedRecords';

function newRegistry(): CodecRegistry {
  const registry = new CodecRegistry();
  registerStoredTypes(registry);
  return registry;
}

/**
 * Shared by the reading helpers and tests below. The registration test builds its own registry,
 * because it needs to see the order from an empty start.
 */
const registry = newRegistry();

/**
 * Writes the value with its type tag in front, so the result is what a nested record looks like
 * too. The type argument names UnreadableRecord because a record codec can also give one back when
 * reading.
 */
function encode<T extends object>(codec: RecordCodec<T>, value: T): Uint8Array {
  const writer = new BinaryWriter();
  writer.writeTyped<T | UnreadableRecord>(codec, value);
  return writer.toBytes();
}

/**
 * Follows whatever tag comes first. A record that breaks a field rule comes back as an
 * UnreadableRecord, while bytes that end too soon throw.
 */
function decodeValue(bytes: Uint8Array): unknown {
  return new BinaryReader(bytes, registry).readValue();
}

/** Hand-made record bytes: the type's tag, the count byte, then the given number and value pairs. */
function craft(
  typeId: number,
  fields: [number, (w: BinaryWriter) => void][],
  count = fields.length,
): Uint8Array {
  // The count can be set apart from the fields, so a test can promise more fields than it writes.
  // Field numbers may repeat, be unknown or come in any order, which the codecs' own writing does
  // not do.
  const writer = new BinaryWriter();
  writer.writeByte(STORED_TYPE_TAG_BASE + typeId);
  writer.writeByte(count);
  for (const [no, write] of fields) {
    writer.writeByte(no);
    write(writer);
  }
  return writer.toBytes();
}

/** The field numbers of one encoded record, in the order they were written. */
function writtenOrder(bytes: Uint8Array): number[] {
  // The registry is needed even though the values are thrown away: a nested record can only be
  // stepped over by decoding it with its codec.
  const reader = new BinaryReader(bytes, registry);
  reader.readByte(); // the type's tag
  const count = reader.readByte();
  const order: number[] = [];
  for (let i = 0; i < count; i++) {
    order.push(reader.readByte());
    reader.readValue();
  }
  // Nothing may be left over, which shows that the count byte covers the whole record and not just
  // its first fields.
  expect(reader.remaining).toBe(0);
  return order;
}

/**
 * One record type with two sample values, full and empty, joined with the id and field order
 * expected of it.
 */
interface Case {
  readonly codec: RecordCodec<object>;
  readonly typeId: number;
  readonly full: object;
  readonly empty: object;
  readonly order: readonly number[];
}

// Each record's type id and the order its fields are written in.
const layouts: readonly [RecordCodec<object>, number, readonly number[]][] = [
  [cooperativeCodec, 1, [9, 7, 8, 5, 4, 2, 0, 6, 3, 1]],
  [loginDetailCodec, 2, [8, 2, 7, 5, 1, 0, 4, 6, 3]],
  [loanAccountCodec, 3, [0, 1, 3, 2]],
  [savingAccountCodec, 4, [0, 4, 1, 3, 2, 5]],
  [cooperativeProfileCodec, 5, [3, 4, 5, 10, 6, 1, 2, 8, 0, 7, 9]],
  [storedNotificationCodec, 6, [1, 2, 3, 0]],
  [beneficiaryAccountCodec, 7, [0, 1, 3, 4, 2]],
  [recentPaymentCodec, 8, [1, 2, 0, 3, 5, 4]],
  [advertisementCodec, 10, [4, 1, 5, 0, 2, 3]],
  [transactionInvoiceCodec, 11, [0, 1, 3]],
  [invoiceRowCodec, 12, [0, 1]],
  [themeColorsCodec, 13, [1, 2, 3]],
];

const cases: readonly Case[] = recordSamples.map((sample) => {
  // Matched by codec identity, not by name or position, so samples and layouts may be listed in
  // different orders. A sample without a layout stops the file while its cases are being built,
  // before a test runs.
  const layout = layouts.find(([codec]) => codec === sample.codec);
  if (!layout) throw new Error(`No layout for ${sample.codec.name}`);
  return { ...sample, typeId: layout[1], order: layout[2] };
});

describe('record codecs', () => {
  it.each(cases)(
    '$codec.name has type id $typeId and writes every field in its order',
    ({ codec, typeId, full, empty, order }) => {
      expect(codec.typeId).toBe(typeId);
      // Fields that are not stored do not count: LoginDetail lists ten properties, but enableOTP
      // has no number, so nine are expected.
      expect(codec.fieldCount).toBe(order.length);
      // The empty sample must give the same order as the full one, because an absent field is
      // still written, as its number followed by the absent tag.
      for (const value of [full, empty]) {
        const bytes = encode(codec, value);
        expect(bytes[0]).toBe(STORED_TYPE_TAG_BASE + typeId);
        expect(writtenOrder(bytes)).toEqual(order);
      }
    },
  );

  it.each(cases)(
    '$codec.name reads back what it wrote, with and without absent fields',
    ({ codec, full, empty }) => {
      for (const value of [full, empty]) {
        const decoded = decodeRecord(codec, encode(codec, value), registry);
        // enableOTP is never written, so it reads back as null whatever the sample held.
        const expected = codec === loginDetailCodec ? { ...value, enableOTP: null } : value;
        expect(decoded).toEqual(expected);
      }
    },
  );

  it.each(cases)('$codec.name fails with the short-input text when its bytes are cut', ({ codec, full }) => {
    const bytes = encode(codec, full);
    // Length 1 leaves only the tag and length 2 adds the count without any field. The other two
    // cut somewhere inside the fields and just before the last byte.
    for (const length of [1, 2, Math.floor(bytes.length / 2), bytes.length - 1]) {
      expect(() => decodeValue(bytes.subarray(0, length))).toThrow(new CodecError(NOT_ENOUGH_BYTES));
    }
  });

  it('writes a ThemeColors with absent colours as this exact layout', () => {
    const bytes = encode(themeColorsCodec, makeThemeColors({ useDefault: true }));
    // tag, count 3, field 1 absent, field 2 absent, field 3 truth true (tags 0 = absent, 3 = truth)
    expect([...bytes]).toEqual([STORED_TYPE_TAG_BASE + 13, 3, 1, 0, 2, 0, 3, 3, 1]);
  });

  it('keeps the last value of a repeated field and ignores unknown fields, in any order', () => {
    // Field 0 comes twice and "Status" wins over "first". The value of unknown field 42 still has
    // to be read past, or the second field 0 would not be found.
    const bytes = craft(12, [
      [1, (w) => w.writeText('Processed')],
      [0, (w) => w.writeText('first')],
      [42, (w) => w.writeInt(7)],
      [0, (w) => w.writeText('Status')],
    ]);
    expect(decodeRecord(invoiceRowCodec, bytes, registry)).toEqual({ label: 'Status', value: 'Processed' });
  });

  it('a count of fields beyond the bytes present fails with the short-input text', () => {
    // The count says 2 but one field follows, so the reader runs out of bytes when it looks for
    // the second field's number.
    const bytes = craft(12, [[0, (w) => w.writeText('only')]], 2);
    expect(() => decodeValue(bytes)).toThrow(NOT_ENOUGH_BYTES);
  });
});

describe('required fields and field kinds', () => {
  // Gives fields 0 to 7 of a Cooperative except the one to skip. Fields 8 and 9 are left out each
  // time, so the successful reads also rely on those two being optional.
  const cooperativeFields = (skip: number): [number, (w: BinaryWriter) => void][] =>
    (
      [
        [0, (w) => w.writeText('9800000000')],
        [1, (w) => w.writeText('MORAV')],
        [2, (w) => w.writeTyped(cooperativeProfileCodec, profile)],
        [3, (w) => w.writeList([saving], (lw, a) => lw.writeTyped(savingAccountCodec, a))],
        [4, (w) => w.writeList([loan], (lw, a) => lw.writeTyped(loanAccountCodec, a))],
        [5, (w) => w.writeInt(17)],
        [6, (w) => w.writeText('ESEWA')],
        [7, (w) => w.writeList([beneficiary], (lw, a) => lw.writeTyped(beneficiaryAccountCodec, a))],
      ] as [number, (w: BinaryWriter) => void][]
    ).filter(([no]) => no !== skip);

  it.each([
    [0, 'mobileNo'],
    [1, 'shortCode'],
    [3, 'savingAccounts'],
  ])('a Cooperative without field %i (%s) cannot be read', (no, name) => {
    // decodeRecord turns the unreadable record into an error. Only the skipped field can be the
    // cause, since the other required ones are present.
    expect(() => decodeRecord(cooperativeCodec, craft(1, cooperativeFields(no)), registry)).toThrow(
      `Cooperative.${name} is missing.`,
    );
  });

  it.each([2, 4, 5, 6, 7])('a Cooperative without field %i reads with that field absent', (no) => {
    const names: Record<number, string> = {
      2: 'profile',
      4: 'loanAccounts',
      5: 'id',
      6: 'gatewayType',
      7: 'beneficiaries',
    };
    const decoded = decodeRecord(cooperativeCodec, craft(1, cooperativeFields(no)), registry);
    // A field that was never written comes back as null, not undefined, and for the lists null is
    // distinct from an empty list.
    expect(decoded).toMatchObject({ mobileNo: '9800000000', [names[no] as string]: null });
  });

  it('a required field written as absent counts as missing', () => {
    // Field 3 is present by number but carries the absent tag. The optional kind turns both that
    // and a missing field into null, and the required kind rejects null.
    const bytes = craft(13, [
      [1, (w) => w.writeInt(1)],
      [3, (w) => w.writeNull()],
    ]);
    expect(() => decodeRecord(themeColorsCodec, bytes, registry)).toThrow(
      'ThemeColors.useDefault is missing.',
    );
  });

  it.each([
    [
      'a text where an integer belongs',
      13,
      [
        [1, (w: BinaryWriter) => w.writeText('red')],
        [3, (w: BinaryWriter) => w.writeBool(true)],
      ],
      'ThemeColors.primaryColor is not an integer.',
    ],
    [
      'a fraction where an integer belongs',
      13,
      [
        [2, (w: BinaryWriter) => w.writeNumber(1.5)],
        [3, (w: BinaryWriter) => w.writeBool(true)],
      ],
      'ThemeColors.secondaryColor is not an integer.',
    ],
    [
      'an integer where a truth value belongs',
      13,
      [[3, (w: BinaryWriter) => w.writeInt(1)]],
      'ThemeColors.useDefault is not a truth value.',
    ],
    [
      'a text where the saving type belongs',
      4,
      [[5, (w: BinaryWriter) => w.writeText('normal')]],
      'SavingAccount.savingType is not a SavingType.',
    ],
    [
      'a ServiceKind where the saving type belongs',
      4,
      [[5, (w: BinaryWriter) => w.writeTyped(serviceKindCodec, ServiceKind.topup)]],
      'SavingAccount.savingType is not a SavingType.',
    ],
    [
      'a text where a date-time belongs',
      6,
      [
        [0, (w: BinaryWriter) => w.writeText('t')],
        [1, (w: BinaryWriter) => w.writeText('m')],
        [2, (w: BinaryWriter) => w.writeText('2024')],
        [3, (w: BinaryWriter) => w.writeBool(false)],
      ],
      'StoredNotification.receivedAt is not a date-time.',
    ],
    [
      'a loan account where the profile belongs',
      2,
      [[6, (w: BinaryWriter) => w.writeTyped(loanAccountCodec, loan)]],
      'LoginDetail.properties is not a CooperativeProfile.',
    ],
    [
      'a list with a number where texts belong',
      10,
      [[5, (w: BinaryWriter) => w.writeList(['a', 1], (lw, i) => lw.writePlain(i))]],
      'Advertisement.images is not a list of texts.',
    ],
    [
      'a text where the invoice rows belong',
      11,
      [[3, (w: BinaryWriter) => w.writeText('rows')]],
      'TransactionInvoice.rows is not a list of InvoiceRow.',
    ],
  ] as const)('%s makes the record unreadable', (_what, typeId, fields, reason) => {
    // Read without decodeRecord because a broken field rule does not throw at this level. That
    // lets a list go on to its next item after a bad one.
    const value = decodeValue(craft(typeId, fields as unknown as [number, (w: BinaryWriter) => void][]));
    expect(value).toBeInstanceOf(UnreadableRecord);
    expect((value as UnreadableRecord).reason).toBe(reason);
  });

  it('an integer stored with the fraction tag still reads when it is whole', () => {
    // The writer puts the fraction tag on this whole number, and the integer kind accepts that tag
    // as long as the value is a safe integer. The 1.5 case above has the same tag and is refused.
    const bytes = craft(13, [
      [1, (w) => w.writeNumber(4278190080)],
      [3, (w) => w.writeBool(false)],
    ]);
    expect(decodeRecord(themeColorsCodec, bytes, registry)).toEqual({
      primaryColor: 4278190080,
      secondaryColor: null,
      useDefault: false,
    });
  });

  it('an unreadable profile makes its membership unreadable, naming the inner field', () => {
    const badProfile = craft(5, [[7, (w) => w.writeText('soon')]]);
    // The bad profile's bytes already start with their own tag, so copying them in makes a nested
    // record. The empty list in field 3 satisfies the required savingAccounts, leaving the profile
    // as the only cause.
    const bytes = craft(1, [
      [0, (w) => w.writeText('9800000000')],
      [1, (w) => w.writeText('MORAV')],
      [3, (w) => w.writeList([], () => undefined)],
      [2, (w) => badProfile.forEach((b) => w.writeByte(b))],
    ]);
    // The outer field's name is put before the inner reason, so the message leads down to the
    // field that failed.
    expect(() => decodeRecord(cooperativeCodec, bytes, registry)).toThrow(
      'Cooperative.profile: CooperativeProfile.responseDelay is not an integer.',
    );
  });

  it('leaves an unreadable account out of a membership and reports it without its values', () => {
    // Replacing console.warn keeps the expected report out of the test output and records its
    // text.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const badAccount = craft(4, [[0, (w) => w.writeText('SECRET-ACCOUNT')]]); // no saving type
    const bytes = craft(1, [
      [0, (w) => w.writeText('9800000000')],
      [1, (w) => w.writeText('MORAV')],
      [
        3,
        (w) => {
          w.writeByte(5); // list tag
          w.writeUint32(2);
          // The damaged account comes first, so the good one is found only if reading the bad one
          // stops exactly at its end.
          badAccount.forEach((b) => w.writeByte(b));
          w.writeTyped(savingAccountCodec, saving);
        },
      ],
    ]);
    expect(decodeRecord(cooperativeCodec, bytes, registry).savingAccounts).toEqual([saving]);
    expect(warn).toHaveBeenCalledTimes(1);
    const message = String(warn.mock.calls[0]?.[0]);
    expect(message).toContain('Cooperative.savingAccounts');
    expect(message).toContain('SavingAccount.savingType is missing.');
    // The account number was decoded before the record was found unreadable, yet the report may
    // name only types and fields.
    expect(message).not.toContain('SECRET-ACCOUNT');
    warn.mockRestore();
  });
});

describe('enumeration codecs', () => {
  function enumBytes(typeId: number, byte: number): Uint8Array {
    // A stored enumeration value is just its tag and one byte for the member.
    return Uint8Array.of(STORED_TYPE_TAG_BASE + typeId, byte);
  }

  it('write each member as its position and read it back', () => {
    SavingType.members.forEach((member, index) => {
      const writer = new BinaryWriter();
      writer.writeTyped(savingTypeCodec, member);
      // The byte is the member's index, so reordering the members would change what stored bytes
      // mean.
      expect([...writer.toBytes()]).toEqual([STORED_TYPE_TAG_BASE + 14, index]);
      expect(decodeValue(writer.toBytes())).toBe(member);
    });
    expect(ServiceKind.members).toHaveLength(14);
    ServiceKind.members.forEach((member, index) => {
      expect(decodeValue(enumBytes(9, index))).toBe(member);
    });
  });

  // A byte past the last member gives a fallback instead of an error. ServiceKind has 14 members
  // at 0 to 13, so 14 is the first byte without one and reads as topup.
  it.each([
    [14, 6, 'normal'],
    [14, 9, 'normal'],
    [14, 255, 'normal'],
    [9, 14, 'topup'],
    [9, 200, 'topup'],
  ])('type %i byte %i reads as %s', (typeId, byte, member) => {
    expect(decodeValue(enumBytes(typeId, byte))).toBe(member);
  });

  it('a missing byte fails with the short-input text', () => {
    // The fallback covers unknown bytes only; a tag with no byte after it still fails.
    expect(() => decodeValue(Uint8Array.of(STORED_TYPE_TAG_BASE + 9))).toThrow(NOT_ENOUGH_BYTES);
  });

  it('refuse to write a value that is not a member', () => {
    const writer = new BinaryWriter();
    // The cast gets the wrong text past the type checker, so the check at run time is what refuses
    // it.
    expect(() => writer.writeTyped(serviceKindCodec, 'paypal' as ServiceKind)).toThrow(CodecError);
  });
});

describe('registerStoredTypes', () => {
  it('registers the fourteen codecs in their fixed order, and a second call changes nothing', () => {
    const fresh = new CodecRegistry();
    registerStoredTypes(fresh);
    registerStoredTypes(fresh);
    // These are type ids in the order of storedTypeCodecs: twelve records plus the enumerations 9
    // and 14. The repeated call must neither throw nor add entries.
    expect(fresh.registrationOrder()).toEqual([5, 2, 4, 14, 3, 1, 6, 7, 8, 9, 10, 11, 12, 13]);
  });
});
