// Running text may wrap between its words, never inside a number a member reads as one: an
// account number or a date breaks at its hyphens ("001-" / "SAV-0001002"), and an amount or a
// time is as hard to read with its currency or its half of the day on the next line.

const DIGIT = '[0-9\u0966-\u096f]';
const SPACE = '[ \u00a0]';
const MONTHS = 'Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec';

/** Groups of words that read as one: "Rs 750", "रु. १,२००", "10:30 AM", "Jan 04, 2027". */
const PHRASES = [
  `(?:Rs|NPR|रु)\\.?${SPACE}?${DIGIT}[0-9\u0966-\u096f,.]*`,
  `${DIGIT}{1,2}:${DIGIT}{2}(?::${DIGIT}{2})?${SPACE}?(?:AM|PM|am|pm)`,
  `(?:${MONTHS})[a-z]*\\.?${SPACE}${DIGIT}{1,2},?${SPACE}${DIGIT}{4}`,
];

const PIECE = new RegExp(`${PHRASES.join('|')}|[^\\s]+`, 'g');

/**
 * Longer than this, a word is no number but a link or a run of characters that could not fit a
 * phone's line: it keeps the right to break, so it cannot push its box wider than the screen.
 */
const LONGEST_KEPT = 30;

/** Where a line may break inside a word or a group: a space, a hyphen or dash, a slash. */
const BREAKS_INSIDE = /[\s\u2010-\u2014/-]/;

export interface TextPiece {
  readonly text: string;
  /**
   * True for a word or a group of words that a line could break inside and must not. A word of
   * letters or digits alone has no such place and stays free, like the white space between.
   */
  readonly keep: boolean;
}

/** `text` cut into what must be kept on one line and what may stay as it is. */
export function unbrokenPieces(text: string): TextPiece[] {
  const pieces: TextPiece[] = [];
  let at = 0;
  for (const match of text.matchAll(PIECE)) {
    if (match.index > at) pieces.push({ text: text.slice(at, match.index), keep: false });
    const piece = match[0];
    pieces.push({ text: piece, keep: piece.length <= LONGEST_KEPT && BREAKS_INSIDE.test(piece) });
    at = match.index + piece.length;
  }
  if (at < text.length) pieces.push({ text: text.slice(at), keep: false });
  return pieces;
}
