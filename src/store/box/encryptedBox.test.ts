/*
 * Exercises the encrypted box through its public interface, over storage held in memory. The usual
 * path is to write through one box, close it, open a second box on the same storage and compare
 * what it rebuilt from the log. Damage is simulated by changing the stored records between the two
 * opens, which relies on `records` handing out the storage's own arrays. Where a case needs
 * separate frames it flushes between writes, because writes of one task gather into one batch.
 */
import { describe, expect, it } from 'vitest';
import { openEncryptedBox, BoxUnreadableError, type EncryptedBox } from './encryptedBox';
import { MemoryBoxStorage } from './memoryStorage';

const NAME = 'testbox';
/**
 * The box takes exactly 32 key bytes; a different `fill` gives a different key.
 */
const key = (fill: number): Uint8Array => new Uint8Array(32).fill(fill);

/**
 * Each `open` from one call shares the same storage and notes, so a second open sees the log the
 * first one left. The default rule compacts from the 21st obsolete entry on.
 */
function opener(
  storage = new MemoryBoxStorage(),
  notes: string[] = [],
  shouldCompact = (_entries: number, deleted: number) => deleted > 20,
) {
  return {
    storage,
    notes,
    open: (keyBytes = key(7)): Promise<EncryptedBox> =>
      openEncryptedBox({
        name: NAME,
        keyBytes,
        storage,
        shouldCompact,
        log: (note) => notes.push(note),
      }),
  };
}

/**
 * `close` flushes first, so what the new box lacks was lost in the log and not merely still
 * pending. The old box must not be written to afterwards.
 */
async function reopen(box: EncryptedBox, open: () => Promise<EncryptedBox>): Promise<EncryptedBox> {
  await box.close();
  return open();
}

describe('encrypted box over a log', () => {
  it('reads back every kind of plain value after a reopen, and keeps deletions', async () => {
    const { open } = opener();
    const box = await open();
    // The integer is the largest safe one and 0.1 takes the number tag, so both numeric encodings
    // are covered.
    const values: [string, unknown][] = [
      ['text', 'नमस्ते'],
      ['int', 9_007_199_254_740_991],
      ['real', 0.1],
      ['truth', false],
      ['date', new Date(1_700_000_000_000)],
      ['list', ['a', 1, true]],
    ];
    for (const [k, v] of values) box.put(k, v);
    box.put('gone', 'x');
    box.delete('gone');
    box.put('text', 'replaced');
    const again = await reopen(box, open);
    expect(again.get('text')).toBe('replaced');
    // The first pair is skipped because 'text' was replaced. With only two obsolete entries
    // nothing is compacted, so the reopen has to replay the replacement and the deletion.
    for (const [k, v] of values.slice(1)) expect(again.get(k)).toEqual(v);
    expect(again.has('gone')).toBe(false);
    expect(again.keys().sort()).toEqual(['date', 'int', 'list', 'real', 'text', 'truth']);
  });

  it('stores nothing in the clear', async () => {
    const { open, storage } = opener();
    const box = await open();
    box.put('secret-key-name', 'secret-value-text');
    await box.flush();
    // A single-byte decoding never fails on arbitrary bytes and leaves ASCII as it is, so a plain
    // key or value would show up in the joined text.
    const all = storage
      .records(NAME)
      .map((r) => new TextDecoder('latin1').decode(r as Uint8Array))
      .join('');
    expect(all).not.toContain('secret');
  });

  it('refuses to open under another key, and does not touch the log', async () => {
    const { open, storage } = opener();
    const box = await open();
    box.put('a', 1);
    await box.close();
    const before = storage.records(NAME).length;
    // No frame reads under the other key, even after the retries, so the open fails as a whole and
    // closes its log without writing.
    await expect(open(key(8))).rejects.toBeInstanceOf(BoxUnreadableError);
    expect(storage.records(NAME)).toHaveLength(before);
    // Opening under the first key again shows that the failed attempt did no harm.
    expect((await open()).get('a')).toBe(1);
  });

  it.each([
    ['a flipped byte', (r: Uint8Array) => ((r[r.length - 1]! ^= 1), r)],
    ['a cut-short record', (r: Uint8Array) => r.slice(0, r.length - 5)],
    ['a record that is not binary', () => 'junk' as unknown as Uint8Array],
  ])(
    'drops a damaged last frame (%s), notes it without values, and keeps the rest',
    async (_case, damage) => {
      const { open, storage, notes } = opener();
      const box = await open();
      box.put('kept', 'first');
      // Puts 'kept' and 'lost' in separate frames; in a shared frame the damage would take both.
      await box.flush();
      box.put('lost', 'second-value');
      await box.close();
      const records = storage.records(NAME);
      records[records.length - 1] = damage(records[records.length - 1] as Uint8Array);
      const again = await open();
      expect(again.get('kept')).toBe('first');
      expect(again.has('lost')).toBe(false);
      // A torn last frame can come from a write cut short, so it counts as dropped but not as
      // damaged.
      expect(again.stats()).toMatchObject({ droppedFrames: 1, damagedFrames: 0 });
      expect(notes.join(' ')).not.toMatch(/second-value|lost|kept/);
      // The damaged frame is rewritten away at once, so later appends cannot bury it.
      await again.flush();
      again.put('later', 1);
      const third = await reopen(again, open);
      expect(third.stats().droppedFrames).toBe(0);
      expect(third.get('later')).toBe(1);
    },
  );

  // Record 0 is the header and record n holds item n, so index 3 costs item3 alone. Losing the
  // header costs no entry.
  it.each([
    ['the header', 0, ['item1', 'item2', 'item3', 'item4', 'item5', 'item6']],
    ['a frame in the middle', 3, ['item1', 'item2', 'item4', 'item5', 'item6']],
  ])(
    'with %s damaged keeps every entry of the frames that read, notes it once and rewrites the log',
    async (_case, damagedIndex, kept) => {
      const { open, storage, notes } = opener();
      const box = await open();
      // One frame per item: each flush lands its own record.
      for (let i = 1; i <= 6; i++) {
        box.put(`item${i}`, `value-${i}`);
        await box.flush();
      }
      await box.close();
      const record = storage.records(NAME)[damagedIndex] as Uint8Array;
      // Inverting all bits changes the byte whatever it held.
      record[20]! ^= 0xff;

      const again = await open();
      expect(again.keys().sort()).toEqual(kept);
      for (const key of kept) expect(again.get(key)).toBe(`value-${key.slice(4)}`);
      // Neither index is the last of the seven records, so the dropped frame also counts as
      // damaged.
      expect(again.stats()).toMatchObject({ droppedFrames: 1, damagedFrames: 1 });
      expect(notes).toHaveLength(1);
      expect(notes[0]).not.toMatch(/value-|item/);
      // The box started its rewrite when it opened; this waits until the clean log has landed.
      await again.flush();
      const third = await reopen(again, open);
      expect(third.stats().droppedFrames).toBe(0);
      expect(third.keys().sort()).toEqual(kept);
    },
  );

  it('treats a log of which no frame reads as an unreadable box', async () => {
    const { open, storage } = opener();
    const box = await open();
    box.put('a', 1);
    await box.close();
    // The header is damaged too, so not one frame is left to show that the key is right.
    for (const record of storage.records(NAME)) (record as Uint8Array)[20]! ^= 0xff;
    await expect(open()).rejects.toBeInstanceOf(BoxUnreadableError);
  });

  it('keeps writes in order however they are batched', async () => {
    const { open } = opener();
    const box = await open();
    for (let i = 0; i < 500; i++) {
      box.put('counter', i);
      // The last multiple of 7 below 500 is 497, so the puts of 498 and 499 come after the final
      // delete and 499 must survive.
      if (i % 7 === 0) box.delete('counter');
      // Yields now and then so that the background writer can start, which splits the operations
      // into batches at different points.
      if (i % 50 === 0) await Promise.resolve();
    }
    box.put('last', 'x');
    box.delete('last');
    const again = await reopen(box, open);
    expect(again.get('counter')).toBe(499);
    expect(again.has('last')).toBe(false);
  });

  it.each([
    ['without compaction', () => false],
    ['with compaction', (_entries: number, deleted: number) => deleted > 20],
  ])(
    'has one write in flight at a time, so a slow earlier write is never overtaken (%s)',
    async (_case, rule) => {
      const { open, storage } = opener(new MemoryBoxStorage(), [], rule);
      // Random delays would let a later write finish before an earlier one if two were ever under
      // way together.
      storage.latency = () => Math.random() * 4;
      const box = await open();
      const writer = async (name: string): Promise<void> => {
        for (let i = 0; i < 40; i++) {
          box.put(name, i);
          box.put('shared', `${name}${i}`);
          // At `i` = 0 this names a key that was never put, which is a no-op; at 4 it deletes
          // entry 0, at 8 entry 4.
          if (i % 4 === 0) box.delete(`${name}${i - 4}`);
          box.put(`${name}${i}`, i);
          await new Promise((resolve) => setTimeout(resolve, Math.random() * 3));
        }
      };
      await Promise.all([writer('a'), writer('b'), writer('c')]);
      // The final 'shared' value depends on timing, so the expectation is taken from memory just
      // before the close.
      const expected = new Map(box.keys().map((k) => [k, box.get(k)]));
      const again = await reopen(box, open);
      expect(new Map(again.keys().map((k) => [k, again.get(k)]))).toEqual(expected);
    },
  );

  it('compacts after the 21st deleted entry, not the 20th', async () => {
    const { open, storage } = opener();
    const box = await open();
    for (let i = 0; i < 30; i++) box.put(`k${i}`, i);
    await box.flush();
    for (let i = 0; i < 20; i++) box.delete(`k${i}`);
    await box.flush();
    // The rule asks for more than 20, so exactly 20 still appends.
    expect(box.stats()).toMatchObject({ deletedEntries: 20, compactions: 0 });
    const grown = storage.records(NAME).length;
    // Brings the count to 21: the log is rewritten from the nine live entries and the count starts
    // again at 0.
    box.delete('k20');
    await box.flush();
    expect(box.stats()).toMatchObject({ deletedEntries: 0, compactions: 1 });
    expect(storage.records(NAME).length).toBeLessThan(grown);
    const again = await reopen(box, open);
    expect(again.keys().sort()).toEqual(['k21', 'k22', 'k23', 'k24', 'k25', 'k26', 'k27', 'k28', 'k29']);
  });

  it('reads every value it opened with, before and after a compaction of the same session', async () => {
    const { open } = opener();
    const first = await open();
    // Values over several frames, some read before the compaction and some only after it.
    const big = 'x'.repeat(100_000);
    for (let i = 0; i < 40; i++) first.put(`k${i}`, `${i}:${big}`);
    first.put('record list', [1, 'two', true]);
    const box = await reopen(first, open);
    // This read happens before the compaction; the other values are still only places in the
    // plaintexts read at open.
    expect(box.get('k1')).toBe(`1:${big}`);
    // Deletes k10 to k30, 21 entries, enough for one compaction. It must copy the remaining values
    // out before those plaintexts are let go.
    for (let i = 0; i < 21; i++) box.delete(`k${i + 10}`);
    await box.flush();
    expect(box.stats().compactions).toBe(1);
    for (let i = 0; i < 10; i++) expect(box.get(`k${i}`)).toBe(`${i}:${big}`);
    for (let i = 31; i < 40; i++) expect(box.get(`k${i}`)).toBe(`${i}:${big}`);
    expect(box.get('record list')).toEqual([1, 'two', true]);
    const again = await reopen(box, open);
    // Left are k0 to k9, k31 to k39 and the list: 10 + 9 + 1 = 20.
    expect(again.keys()).toHaveLength(20);
    expect(again.get('k39')).toBe(`39:${big}`);
  });

  it('counts replaced values as deleted entries, so a value rewritten often does not grow the log forever', async () => {
    const { open, storage } = opener();
    const box = await open();
    for (let i = 0; i < 200; i++) {
      box.put('theme', i);
      await box.flush();
    }
    // The put of 21 is the 21st replacement and shrinks the log to a header and one frame, and so
    // does every 21st put after it. Without compaction there would be 201 records.
    expect(storage.records(NAME).length).toBeLessThanOrEqual(23);
    expect((await reopen(box, open)).get('theme')).toBe(199);
  });

  it('tells each watcher of its key only, with its own copy, and stops after unsubscribe', async () => {
    const { open } = opener();
    const box = await open();
    const seen: unknown[] = [];
    const other: unknown[] = [];
    const stop = box.watch('list', (value) => seen.push(value));
    // Changes the value it is handed; the optional call covers the undefined that a delete passes.
    box.watch('list', (value) => (value as unknown[] | undefined)?.push('mutated'));
    box.watch('elsewhere', (value) => other.push(value));
    box.put('list', ['a']);
    box.delete('list');
    // Nothing is stored any more, so this second delete notifies nobody and `seen` gets a single
    // undefined.
    box.delete('list');
    stop();
    box.put('list', ['b']);
    expect(seen).toEqual([['a'], undefined]);
    expect(other).toEqual([]);
    // The mutating watcher is still subscribed and has pushed into its copy of ['b'], yet the
    // stored value is unchanged.
    expect(box.get('list')).toEqual(['b']);
  });

  it('recovers from failed writes by rewriting the log, and reports the failure to flush', async () => {
    const { open, storage, notes } = opener();
    const box = await open();
    box.put('a', 1);
    await box.flush();
    // Lets one write fail; the delete and the put below share that batch.
    storage.failingWrites = 1;
    box.delete('a');
    box.put('b', 2);
    await expect(box.flush()).rejects.toThrow('Simulated write failure');
    expect(box.get('b')).toBe(2);
    expect(notes.some((n) => n.includes('failed'))).toBe(true);
    box.put('c', 3);
    // The failed batch is no longer pending, so this flush succeeds by rewriting the whole log
    // from memory.
    await box.flush();
    const again = await reopen(box, open);
    // Had only 'c' been appended, the old put of 'a' would come back here and 'b' would be
    // missing.
    expect(again.has('a')).toBe(false);
    expect([again.get('b'), again.get('c')]).toEqual([2, 3]);
  });

  it('refuses writes once closed', async () => {
    const { open } = opener();
    const box = await open();
    box.discard();
    // The put throws synchronously, before it changes memory or queues anything.
    expect(() => box.put('a', 1)).toThrow('closed');
  });
});
