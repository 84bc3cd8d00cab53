/*
 * Pins that only absent or zero-length text counts as empty; a space or "0" does not.
 */
import { describe, expect, it } from 'vitest';
import { isEmptyText } from './forms';

describe('isEmptyText', () => {
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    [' ', false],
    ['0', false],
    ['1234', false],
  ])('of %j is %s', (text, empty) => {
    expect(isEmptyText(text)).toBe(empty);
  });
});
