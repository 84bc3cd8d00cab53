/*
 * Checks against an in-memory box that the flag reads true only for a stored boolean true, and
 * that clearing it keeps the key.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryBox } from './box/memoryBox';
import { readSmsMode, SmsModeSetting } from './SmsModeSetting';
import { SMS_MODE_KEY } from './storageKeys';

describe('SMS-mode flag', () => {
  it.each([
    ['absent', undefined, false],
    ['true', true, true],
    ['false', false, false],
    ['the text "true"', 'true', false],
    ['the number 1', 1, false],
  ])('reads %s as %s', (_case, stored, expected) => {
    const box = createMemoryBox();
    // The absent row must leave the key out altogether, not store undefined under it.
    if (stored !== undefined) box.put(SMS_MODE_KEY, stored);
    expect(new SmsModeSetting(box).readSmsMode()).toBe(expected);
    expect(readSmsMode(box)).toBe(expected);
  });

  it('is turned off by writing false, never by removing the key', () => {
    const box = createMemoryBox();
    box.put(SMS_MODE_KEY, true);
    new SmsModeSetting(box).clearSmsMode();
    // Reading the flag could not tell a written false from a removed key, since both read as off.
    expect(box.has(SMS_MODE_KEY)).toBe(true);
    expect(box.get(SMS_MODE_KEY)).toBe(false);
  });
});
