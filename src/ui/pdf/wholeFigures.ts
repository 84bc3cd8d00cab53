// A PDF table cell may wrap its words, but never inside a date ("Jan 04, 2027"), a time
// ("10:30 AM"), an amount or an account number ("001-SAV-0001002"): the PDF writer would otherwise
// break them at their spaces and hyphens. Such figures go to the writer as texts that do not wrap.

import type { Content } from 'pdfmake/interfaces';

/** The longest word that is held on one line. */
const LONGEST_FIGURE = 24;

const FIGURE = new RegExp(
  [
    // A date as the app writes it: "Jan 04, 2027".
    String.raw`\b[A-Z][a-z]{2} \d{1,2}, \d{4}\b`,
    // A time, with its AM or PM.
    String.raw`\b\d{1,2}:\d{2}(?::\d{2})?(?: ?[AaPp][Mm]\b)?`,
    // A word with a digit in it: an amount, an account or phone number. Longer ones are codes
    // (tokens, references) that could be wider than their cell, and may break.
    String.raw`(?<!\S)(?=\S{1,${LONGEST_FIGURE}}(?!\S))\S*\d\S*`,
  ].join('|'),
  'g',
);

/** A cell's text (for its `text`): the same words, its figures each kept on one line. */
export function wholeFigures(text: string): string | Content[] {
  const parts: Content[] = [];
  let from = 0;
  for (const match of text.matchAll(FIGURE)) {
    if (match.index > from) parts.push(text.slice(from, match.index));
    parts.push({ text: match[0], noWrap: true });
    from = match.index + match[0].length;
  }
  if (parts.length === 0) return text;
  if (from < text.length) parts.push(text.slice(from));
  return parts;
}
