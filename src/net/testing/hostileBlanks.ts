// Blanks of every kind a member, a scanned code or a server may slip into a word, for the tables
// of the posting-line tests.

export const HOSTILE_BLANKS: readonly (readonly [string, string])[] = [
  ['an inner blank', ' '],
  ['a tab', '\t'],
  ['a newline', '\n'],
  ['a carriage return', '\r'],
  ['a no-break space', '\u00a0'],
  ['an ideographic space', '\u3000'],
  ['an em space', '\u2003'],
  ['a line separator', '\u2028'],
  ['a next-line control', '\u0085'],
  ['a byte-order mark', '\ufeff'],
];
