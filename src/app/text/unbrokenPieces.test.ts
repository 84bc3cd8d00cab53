/*
 * Checks how running text is cut into pieces: which ones must stay on one line, that joining them
 * restores the input, and that overlong words may still break.
 */
import { describe, expect, it } from 'vitest';
import { unbrokenPieces } from './unbrokenPieces';

/** The pieces kept on one line on purpose. */
const kept = (text: string) => unbrokenPieces(text).flatMap((p) => (p.keep ? [p.text] : []));

describe('unbrokenPieces', () => {
  // The last row keeps nothing: "Rs" has no digit after it, "10:30" has no AM or PM, and neither a
  // dot nor a colon counts as a place to break.
  it.each([
    [
      'an account number with its full stop',
      'Rs 750 has been transferred to 001-SAV-0001002.',
      ['Rs 750', '001-SAV-0001002.'],
    ],
    ['an amount with a dotted currency and groups', 'Paid Rs. 1,200.50 today', ['Rs. 1,200.50']],
    ['an amount in Nepali digits', 'रु. १,२०० भुक्तानी', ['रु. १,२००']],
    ['a time with its half of the day', 'at 10:30 AM on 2027-01-04', ['10:30 AM', '2027-01-04']],
    ['a date with its month name and a time', 'Jan 04, 2027 10:30 PM', ['Jan 04, 2027', '10:30 PM']],
    ['a date written with slashes', 'due 2027/01/04', ['2027/01/04']],
    ['nothing of words that cannot break inside', 'Rs only 1500.0 for 10:30', []],
  ])('keeps %s on one line', (_what, text, pieces) => {
    expect(kept(text)).toEqual(pieces);
  });

  it('gives back the text unchanged, white space and line breaks included', () => {
    const text = '  Payment of Rs 1200\nfor 1001 was successful.  ';
    expect(
      unbrokenPieces(text)
        .map((p) => p.text)
        .join(''),
    ).toBe(text);
  });

  // The slashes would normally make the link a kept piece, but its 52 characters exceed the limit
  // of 30.
  it('lets a run too long for a phone line break, so it cannot widen its box', () => {
    const link = 'https://example.org/a/very/long/path/that/never/ends';
    expect(unbrokenPieces(`see ${link}`)).toEqual([
      { text: 'see', keep: false },
      { text: ' ', keep: false },
      { text: link, keep: false },
    ]);
  });
});
