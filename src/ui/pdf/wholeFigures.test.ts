import { describe, expect, it } from 'vitest';
import { wholeFigures } from './wholeFigures';

describe('the figures of a PDF cell', () => {
  it.each([
    ['a date and a time, each whole', 'Jan 04, 2027 10:30 AM', ['Jan 04, 2027', ' ', '10:30 AM']],
    [
      'an account number in a sentence',
      'Fund Transfer by 001-SAV-0001001',
      ['Fund Transfer by ', '001-SAV-0001001'],
    ],
    ['an amount with its grouping', 'Rs 1,52,340.5 paid', ['Rs ', '1,52,340.5', ' paid']],
    ['a statement date', '2024/02/01', ['2024/02/01']],
  ])('keeps %s on one line', (_what, text, pieces) => {
    const parts = wholeFigures(text);
    expect(Array.isArray(parts)).toBe(true);
    const shown = (parts as (string | { text: string; noWrap?: boolean })[]).map((part) =>
      typeof part === 'string' ? part : part.text,
    );
    expect(shown).toEqual(pieces);
    // Only the figures are held together; the words between them may still wrap.
    for (const part of parts as (string | { text: string; noWrap?: boolean })[]) {
      if (typeof part !== 'string') expect(part.noWrap).toBe(true);
      else expect(/\d/.test(part)).toBe(false);
    }
  });

  it('gives a text without figures as it is', () => {
    expect(wholeFigures('Cash Deposit')).toBe('Cash Deposit');
    expect(wholeFigures('')).toBe('');
    // A token longer than any figure may break rather than run out of its cell.
    expect(wholeFigures('TK-20270104-103000-ABCDEFGH-0001')).toBe('TK-20270104-103000-ABCDEFGH-0001');
  });
});
