/*
 * Exercises the typed reading, writing and changing of records and record lists against a box kept
 * in memory. Each test starts with a new box and a silenced `console.warn`, whose recorded
 * messages are the evidence that something was skipped. Sound values go in through the typed
 * writers, damaged ones as raw bytes through the box's writer hook. The last group covers
 * `updateRecordList`: overlapping changes, changes that fail, and the guard against a change
 * inside a change.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { makeInvoiceRow } from '../../models/payments';
import { makeThemeColors } from '../../models/themeColors';
import { BinaryWriter, CodecRegistry, STORED_TYPE_TAG_BASE, Tag } from '../binary';
import type { AppBox } from '../box/AppBox';
import { createMemoryBox } from '../box/memoryBox';
import {
  invoiceRowCodec,
  readRecord,
  readRecordList,
  registerStoredTypes,
  themeColorsCodec,
  updateRecordList,
  writeRecord,
  writeRecordList,
} from './index';

let box: AppBox;
let warn: MockInstance<typeof console.warn>;

beforeEach(() => {
  const registry = new CodecRegistry();
  registerStoredTypes(registry);
  box = createMemoryBox(registry);
  // Silences the expected reports and records them. The spy is made anew for each test, so the
  // exact counts below include no message from an earlier one.
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  warn.mockRestore();
});

/**
 * Looks at the first argument of each call, which is enough because the store's reports are passed
 * as one finished string.
 */
const warnings = (): string[] => warn.mock.calls.map((call) => String(call[0]));

/** Puts raw bytes under a key through the box's writer hook. */
function putRaw(key: string, write: (w: BinaryWriter) => void): void {
  // The bytes come from `write`; the null passed as the value plays no part in what these tests
  // expect to read. This is how bytes that no typed writer would produce get under a key.
  box.put(key, null, (w) => write(w));
}

const row = (label: string): ReturnType<typeof makeInvoiceRow> => makeInvoiceRow(label, `${label} value`);

describe('reading stored records', () => {
  it('gives what was written, and nothing for an absent key', () => {
    writeRecord(box, 'theme', themeColorsCodec, makeThemeColors({ primaryColor: 1, useDefault: false }));
    expect(readRecord(box, 'theme', themeColorsCodec)).toEqual({
      primaryColor: 1,
      secondaryColor: null,
      useDefault: false,
    });
    expect(readRecord(box, 'nothing', themeColorsCodec)).toBeUndefined();
    expect(readRecordList(box, 'nothing', invoiceRowCodec)).toEqual([]);
    expect(warnings()).toEqual([]);
  });

  // The rows fail at different depths. The first two decode well but were not made by this codec,
  // so `owns` turns them down. The third is whole but holds field 1 alone, as absent, and comes
  // back as an `UnreadableRecord`. The last two make the decoding itself throw: one announces
  // three fields and ends after the first field's number, the other starts with an unknown tag.
  it.each([
    ['a record of another type', (w: BinaryWriter) => w.writeTyped(invoiceRowCodec, row('Amount'))],
    ['a plain text', (w: BinaryWriter) => w.writeText('blue')],
    [
      'a record without its required field',
      (w: BinaryWriter) => [STORED_TYPE_TAG_BASE + 13, 1, 1, Tag.absent].forEach((b) => w.writeByte(b)),
    ],
    ['cut-off bytes', (w: BinaryWriter) => [STORED_TYPE_TAG_BASE + 13, 3, 1].forEach((b) => w.writeByte(b))],
    ['an unknown tag', (w: BinaryWriter) => w.writeByte(31)],
  ])('reports and skips %s under a record key', (_what, write) => {
    putRaw('theme', write);
    expect(readRecord(box, 'theme', themeColorsCodec)).toBeUndefined();
    expect(warnings()).toHaveLength(1);
    expect(warnings()[0]).toContain('"theme"');
  });

  it('keeps the readable items of a list and reports each skipped one without its values', () => {
    putRaw('9800000000MORAVtransactionInvoice', (w) => {
      w.writeByte(Tag.list);
      // Four items are announced: two good rows with two bad items between them. The second good
      // row is found only if the reader stands at the right byte after both bad ones.
      w.writeUint32(4);
      w.writeTyped(invoiceRowCodec, row('Amount'));
      // A record with one field, number 0, holding a number where the label should be text. Its
      // bytes are whole, so reading goes on with the next item.
      [STORED_TYPE_TAG_BASE + 12, 1, 0, Tag.integer, 0, 0, 0, 0, 0, 0, 0xf0, 0x3f].forEach((b) =>
        w.writeByte(b),
      ); // label 1.0
      w.writeText('Token 12345');
      w.writeTyped(invoiceRowCodec, row('Status'));
    });
    expect(readRecordList(box, '9800000000MORAVtransactionInvoice', invoiceRowCodec)).toEqual([
      row('Amount'),
      row('Status'),
    ]);
    expect(warnings()).toHaveLength(2);
    for (const message of warnings()) {
      expect(message).toContain('MORAVtransactionInvoice');
      // `describeKey` replaces runs of five or more digits, so the key shows up as
      // "…MORAVtransactionInvoice". The text item is reported as a value of another type, without
      // its content.
      expect(message).not.toContain('9800000000');
      expect(message).not.toContain('12345');
    }
  });

  // The first row promises nine items and ends after one tag. Nothing can be saved from it, since
  // the decoding throws before any list exists. The second decodes to 3 and is turned down because
  // it is no array.
  it.each([
    [
      'a list that cannot be decoded',
      (w: BinaryWriter) => [Tag.list, 9, 0, 0, 0, Tag.text].forEach((b) => w.writeByte(b)),
    ],
    ['a value that is not a list', (w: BinaryWriter) => w.writeInt(3)],
  ])('reads %s as an empty list, reported', (_what, write) => {
    putRaw('rows', write);
    expect(readRecordList(box, 'rows', invoiceRowCodec)).toEqual([]);
    expect(warnings()).toHaveLength(1);
  });
});

describe('changing a stored list', () => {
  it('reads the list afresh, applies the change and writes it back', () => {
    writeRecordList(box, 'rows', invoiceRowCodec, [row('a')]);
    const written = updateRecordList(box, 'rows', invoiceRowCodec, (rows) => [row('b'), ...rows]);
    expect(written).toEqual([row('b'), row('a')]);
    expect(readRecordList(box, 'rows', invoiceRowCodec)).toEqual([row('b'), row('a')]);
  });

  it('changes made by overlapping tasks all survive', async () => {
    const tasks = ['a', 'b', 'c', 'd', 'e'].map(async (label, index) => {
      // The waits are 15, 12, 9, 6 and 3 ms, so the tasks started last tend to finish first. The
      // labels are sorted before the comparison because survival matters here, not order.
      await new Promise((resolve) => setTimeout(resolve, (5 - index) * 3));
      updateRecordList(box, 'rows', invoiceRowCodec, (rows) => [...rows, row(label)]);
    });
    await Promise.all(tasks);
    const labels = readRecordList(box, 'rows', invoiceRowCodec).map((r) => r.label);
    expect(labels.sort()).toEqual(['a', 'b', 'c', 'd', 'e']);
  });

  it('writes nothing when the change fails', () => {
    writeRecordList(box, 'rows', invoiceRowCodec, [row('a')]);
    expect(() =>
      updateRecordList(box, 'rows', invoiceRowCodec, () => {
        throw new Error('no');
      }),
    ).toThrow('no');
    expect(readRecordList(box, 'rows', invoiceRowCodec)).toEqual([row('a')]);
  });

  it('refuses a change that would wait, and a nested change of the same list', () => {
    writeRecordList(box, 'rows', invoiceRowCodec, [row('a')]);
    // An async function returns a promise where a list is due. The cast gets it past the compiler,
    // so the check at run time is what refuses it.
    const waiting = (async () => [row('late')]) as unknown as () => ReturnType<typeof row>[];
    expect(() => updateRecordList(box, 'rows', invoiceRowCodec, waiting)).toThrow(TypeError);
    expect(() =>
      updateRecordList(box, 'rows', invoiceRowCodec, (rows) => {
        // The inner call throws before it reads anything. The error passes through the outer
        // change, whose own write is then skipped too, so the list still holds just "a".
        updateRecordList(box, 'rows', invoiceRowCodec, (inner) => [...inner, row('inner')]);
        return rows;
      }),
    ).toThrow('already being changed');
    expect(readRecordList(box, 'rows', invoiceRowCodec)).toEqual([row('a')]);
    // The guard is released after a refused change.
    updateRecordList(box, 'rows', invoiceRowCodec, (rows) => [...rows, row('b')]);
    expect(readRecordList(box, 'rows', invoiceRowCodec)).toHaveLength(2);
  });
});
