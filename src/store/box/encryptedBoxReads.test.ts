/*
 * Checks that an encrypted box hands out independent values, and that a read follows the latest
 * put or delete. Each test opens its own box over new memory storage, so the shared key names
 * cannot collide; only the registry, filled once at load, is common to them. Reads follow writes
 * with no await between, so a change must be visible as soon as the call returns.
 */
import { describe, expect, it } from 'vitest';
import { CodecRegistry } from '../binary';
import { registerStoredTypes, themeColorsCodec } from '../codecs';
import { readRecord, writeRecord } from '../codecs/storedValues';
import { makeThemeColors } from '../../models/themeColors';
import { openEncryptedBox, type EncryptedBox } from './encryptedBox';
import { MemoryBoxStorage } from './memoryStorage';

const registry = new CodecRegistry();
registerStoredTypes(registry);

function open(): Promise<EncryptedBox> {
  return openEncryptedBox({
    registry,
    name: 'reads',
    keyBytes: new Uint8Array(32).fill(3),
    storage: new MemoryBoxStorage(),
    shouldCompact: () => false,
    log: () => {},
  });
}

describe('reading the same key again', () => {
  it.each([
    ['a list', ['Member 1', 1, true, 'Saving account'], (v: unknown[]) => v.push('extra')],
    [
      'a nested list',
      [
        ['a', 1],
        ['b', 2],
      ],
      (v: unknown[][]) => v[0]!.push('extra'),
    ],
    ['a list with a date', ['x', new Date(1_700_000_000_000)], (v: [string, Date]) => v[1].setTime(0)],
  ] as const)(
    'gives %s as a fresh copy each time: changing one read leaves the next alone',
    async (_name, stored, change) => {
      const box = await open();
      box.put('key', stored);
      const first = box.get('key') as never;
      change(first);
      const second = box.get('key');
      expect(second).toEqual(stored);
      // Equality alone is not enough: if get returned the stored array itself, changing `first`
      // would change `stored` too and they would still match.
      expect(second).not.toBe(first);
      // Changing the second read as well catches a box that starts reusing one decoded object
      // after the first read.
      change(second as never);
      expect(box.get('key')).toEqual(stored);
    },
  );

  it.each([
    ['text', 'नमस्ते', 'replaced'],
    ['number', 1.5, 2],
    ['truth value', true, false],
    ['list', ['a'], ['b', 'c']],
  ] as const)(
    'sees a new %s put under the key, and nothing once it is deleted',
    async (_name, before, after) => {
      const box = await open();
      box.put('key', before);
      expect(box.get('key')).toEqual(before);
      box.put('key', after);
      // In the truth value case this must be false itself, not undefined, which stands for a
      // missing key.
      expect(box.get('key')).toEqual(after);
      box.delete('key');
      expect(box.get('key')).toBeUndefined();
      box.put('key', before);
      expect(box.get('key')).toEqual(before);
    },
  );

  it('decodes a record on every read, so each is its own object and still reads as that record', async () => {
    const box = await open();
    writeRecord(
      box,
      'theme',
      themeColorsCodec,
      makeThemeColors({ primaryColor: 0xff2196f3, useDefault: false }),
    );
    const first = readRecord(box, 'theme', themeColorsCodec);
    const second = readRecord(box, 'theme', themeColorsCodec);
    // The secondary color was not given above, yet it must read back as null.
    expect(first).toEqual({ primaryColor: 0xff2196f3, secondaryColor: null, useDefault: false });
    expect(second).toEqual(first);
    expect(second).not.toBe(first);
  });

  it('gives a listener of a key its own copy, apart from what get returns', async () => {
    const box = await open();
    const heard: unknown[] = [];
    box.watch('key', (value) => heard.push(value));
    box.put('key', ['a']);
    const read = box.get('key') as string[];
    read.push('changed');
    // One entry means one call for the one put; a shared array would show here as ['a',
    // 'changed'].
    expect(heard).toEqual([['a']]);
    expect(box.get('key')).toEqual(['a']);
  });
});
