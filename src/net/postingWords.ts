// The words of a blank-separated posting or SMS line. The server splits such a line at blanks, so
// a blank inside one word would shift every later word into the wrong field: the amount read as
// the remark, a second number read as the amount. Every word the app puts into a line goes
// through one of these rules, and the joiner refuses a line that would still split wrongly.

import { amountWord } from '../models/amount';

/**
 * Any blank the server could split at: JavaScript's whitespace (tabs, newlines, the no-break
 * space and the other Unicode spaces) and the next-line control, which the server counts too.
 */
const WHITESPACE = /[\s\u0085]/u;
const WHITESPACE_RUNS = /[\s\u0085]+/gu;

/** True when the text holds any blank, in any of its Unicode forms. */
export function hasWhitespace(text: string): boolean {
  return WHITESPACE.test(text);
}

/** The trimmed text without its leading and trailing blanks of any kind. */
export function trimBlanks(text: string): string {
  return text.replace(/^[\s\u0085]+|[\s\u0085]+$/gu, '');
}

/** The form a checked word must have, on top of being non-empty and blank-free. */
export interface WordForm {
  readonly pattern?: RegExp;
  /** The longest word accepted; nothing the server takes is longer. */
  readonly maxLength?: number;
}

/** Plain digits, as mobile numbers, PINs and whole counts are typed. */
export const DIGITS_FORM: WordForm = { pattern: /^\d+$/, maxLength: 20 };

/**
 * An account number as cooperatives and banks write it: letters and digits, with dashes, dots or
 * slashes between the groups ("001-SAV-0001002").
 */
export const ACCOUNT_NUMBER_FORM: WordForm = {
  pattern: /^[A-Za-z0-9](?:[A-Za-z0-9./-]*[A-Za-z0-9])?$/,
  maxLength: 34,
};

/** An id or code from the server or a scanned code: visible characters only, of a sane length. */
export const ID_FORM: WordForm = { pattern: /^[\x21-\x7e]+$/, maxLength: 64 };

/**
 * A number, account number, id or code as one word: trimmed, then it must be non-empty, free of
 * blanks and of the given form; null when it is not, so the caller can say what is wrong instead
 * of sending something else than the member confirmed.
 */
export function checkedWord(text: string | null | undefined, form: WordForm = ID_FORM): string | null {
  if (text == null) return null;
  const word = trimBlanks(text);
  if (word === '' || hasWhitespace(word)) return null;
  if (form.maxLength !== undefined && word.length > form.maxLength) return null;
  if (form.pattern && !form.pattern.test(word)) return null;
  return word;
}

/** A number, id or code for a line did not have its form. The message never quotes it. */
export class PostingWordError extends Error {
  override name = 'PostingWordError';
  constructor(what: string) {
    super(`${what} is not of its form.`);
  }
}

/**
 * A word the line cannot go without, checked as `checkedWord` does; `PostingWordError` naming
 * `what` (never the text) when it is not of its form, so a line is never sent with it.
 */
export function requiredWord(text: string | null | undefined, form: WordForm, what: string): string {
  const word = checkedWord(text, form);
  if (word === null) throw new PostingWordError(what);
  return word;
}

/** The typed amount as its one word: the trimmed text, which must read as an amount. */
export function requiredAmountWord(text: string | null | undefined): string {
  const word = amountWord(text);
  if (word === null) throw new PostingWordError('The amount');
  return word;
}

/**
 * The control characters (C0, DEL and C1) and the bidi embedding, override and isolate controls.
 * The zero-width joiner and non-joiner are not among them: Devanagari is written with them.
 */
const CONTROLS = /[\p{Cc}\u202a-\u202e\u2066-\u2069]/gu;

/**
 * A free text without control or direction characters, which the member cannot see but the
 * server would store and show: a bell or escape in a remark, an override that shows a name
 * backwards. A control that is a blank (a tab, a newline) becomes a space, so the words it kept
 * apart stay apart.
 */
export function withoutControls(text: string): string {
  return text.replace(CONTROLS, (control) => (WHITESPACE.test(control) ? ' ' : ''));
}

/**
 * A free text (a name, a remark, a purpose) as one word: without controls, trimmed, and every run
 * of blanks inside it replaced by "_". May be empty when the text was.
 */
export function freeTextWord(text: string | null | undefined): string {
  return trimBlanks(withoutControls(text ?? '')).replace(WHITESPACE_RUNS, '_');
}

/**
 * True when a line holds a blank that no joiner puts there: a tab, a newline, a no-break space or
 * another Unicode space. Such a blank came inside a word, and the server would split there.
 */
export function hasStrayBlank(line: string): boolean {
  return /[^\S ]|\u0085/u.test(line);
}

/** A line would have split at a blank inside one of its words. The message never quotes a word. */
export class PostingLineError extends Error {
  override name = 'PostingLineError';
  constructor(index?: number) {
    super(
      index === undefined
        ? 'A posting line carries a blank inside a word.'
        : `Word ${index + 1} of a posting line carries a blank.`,
    );
  }
}

/**
 * The words joined by single blanks. A word that still carries a blank is refused with
 * `PostingLineError`: the line is never sent half-shifted. Its message names the word's place
 * only, since a word may be the PIN.
 */
export function joinPostingWords(words: readonly string[]): string {
  words.forEach((word, index) => {
    if (hasWhitespace(word)) throw new PostingLineError(index);
  });
  return words.join(' ');
}
