/*
 * Checks the helpers that turn separate values into one posting line. Words in a line are parted
 * by single spaces, so a blank inside a value would shift the words after it. Codes and numbers
 * are therefore refused with null, free text is repaired with "_", and joining throws if a blank
 * still got through. The shared table of blanks is run against each of these, so a new entry there
 * widens all of them.
 */
import { describe, expect, it } from 'vitest';
import {
  ACCOUNT_NUMBER_FORM,
  checkedWord,
  DIGITS_FORM,
  freeTextWord,
  hasStrayBlank,
  hasWhitespace,
  ID_FORM,
  joinPostingWords,
  PostingLineError,
  withoutControls,
} from './postingWords';
import { HOSTILE_BLANKS } from './testing/hostileBlanks';

describe('a checked word', () => {
  it.each(HOSTILE_BLANKS)('refuses a word with %s inside', (_, blank) => {
    // Unrefused, a plain space here would make two words, and 99999 would land in the place of the
    // word meant to follow the account number.
    expect(checkedWord(`001-SAV-0001002${blank}99999`, ACCOUNT_NUMBER_FORM)).toBeNull();
    expect(checkedWord(`98410${blank}00001`, DIGITS_FORM)).toBeNull();
    // No form is passed, so the blank alone must be enough for a refusal.
    expect(checkedWord(`TKN${blank}1`)).toBeNull();
  });

  it.each(HOSTILE_BLANKS)('drops %s before and after the word', (_, blank) => {
    expect(checkedWord(`${blank}001-SAV-0001002${blank}`, ACCOUNT_NUMBER_FORM)).toBe('001-SAV-0001002');
  });

  // Null and empty input give null rather than an exception, so a caller has one result to test
  // for. The digits row hides a capital letter O in sixth place.
  it.each([
    ['nothing', null, ID_FORM],
    ['an empty text', '', ID_FORM],
    ['blanks only', ' \t\u00a0', ID_FORM],
    ['a letter among digits', '98410O0001', DIGITS_FORM],
    ['an account number ending in a dash', '001-SAV-', ACCOUNT_NUMBER_FORM],
    ['an absurdly long account number', '1'.repeat(35), ACCOUNT_NUMBER_FORM],
    ['an account number with a semicolon', '001;SAV', ACCOUNT_NUMBER_FORM],
    ['an id with a control character', 'ab\u0007c', ID_FORM],
    ['an id of Devanagari letters', 'खाता', ID_FORM],
  ] as const)('refuses %s', (_, text, form) => {
    expect(checkedWord(text, form)).toBeNull();
  });

  it.each([
    ['001-SAV-0001002', ACCOUNT_NUMBER_FORM],
    ['0123/456.78', ACCOUNT_NUMBER_FORM],
    ['9841000001', DIGITS_FORM],
    ['bankcode-NIC_01', ID_FORM],
  ] as const)('keeps %s as it is', (text, form) => {
    // Nothing is normalised: leading zeros, slashes, dots and letter case come back untouched.
    expect(checkedWord(text, form)).toBe(text);
  });
});

describe('a free-text word', () => {
  it.each(HOSTILE_BLANKS)('replaces %s with "_"', (_, blank) => {
    expect(freeTextWord(`Ram${blank}Bahadur`)).toBe('Ram_Bahadur');
  });

  // A run collapses to one mark: the four blanks after "rent" become a single "_", as do the two
  // newlines. Outer blanks are dropped, so a text of blanks alone gives the empty text and not
  // "_".
  it.each([
    ['runs of mixed blanks', 'rent \t\u00a0 for\n\nJune', 'rent_for_June'],
    ['blanks around the text', '\u00a0 Sita \n', 'Sita'],
    ['Devanagari with its joiners', 'राम  श्रेष्ठ', 'राम_श्रेष्ठ'],
    ['nothing', '', ''],
    ['blanks only', ' \t ', ''],
  ])('turns %s into one word', (_, text, word) => {
    expect(freeTextWord(text)).toBe(word);
    expect(hasWhitespace(freeTextWord(text))).toBe(false);
  });
});

describe('a free text without controls', () => {
  // Controls vanish without a trace, but those that are also blanks become a space, or "a\tb"
  // would run together as "ab". U+0085 lies in the C1 range and still counts as a blank. Only the
  // escape character itself goes, so the printable "[2J" stays. The joiners U+200C and U+200D are
  // kept because they shape Devanagari.
  it.each([
    ['a bell and an escape', 'rent\u0007 for\u001b[2J June', 'rent for[2J June'],
    ['the null and delete controls', 'a\u0000b\u007fc', 'abc'],
    ['C1 controls', 'a\u0080b\u009bc\u009fd', 'abcd'],
    ['the embeddings and overrides', '\u202aa\u202bb\u202cc\u202dd\u202ee', 'abcde'],
    ['the isolates', '\u2066a\u2067b\u2068c\u2069', 'abc'],
    ['a name shown backwards', 'Ram \u202eruhadaB\u202c', 'Ram ruhadaB'],
    ['blank controls, which keep words apart', 'a\tb\nc\rd\u000be\u000cf\u0085g', 'a b c d e f g'],
    ['the joiners of Devanagari', 'क्\u200dष र्\u200cय', 'क्\u200dष र्\u200cय'],
    ['Devanagari with its signs', 'राम श्रेष्ठ', 'राम श्रेष्ठ'],
    ['the no-break space, which is a blank and no control', 'a\u00a0b', 'a\u00a0b'],
    ['nothing', '', ''],
  ])('of %s', (_, text, clean) => {
    expect(withoutControls(text)).toBe(clean);
  });

  it('is what a free-text word is made of', () => {
    // The override, bell and isolate go first, the tab becomes "_", and the closing newline is
    // trimmed.
    expect(freeTextWord('\u202eRam\u0007\tBahadur\u2069\n')).toBe('Ram_Bahadur');
    expect(freeTextWord('\u0007\u202e')).toBe('');
  });
});

describe('a stray blank in a line', () => {
  // A plain space is excluded, since in a finished line it cannot be told from a separator.
  it.each(HOSTILE_BLANKS.filter(([, blank]) => blank !== ' '))('is %s', (_case, blank) => {
    expect(hasStrayBlank(`MORAV UTPELE 012${blank}034 1500 1234`)).toBe(true);
  });

  it('is not a space between words, nor Devanagari with its signs', () => {
    expect(hasStrayBlank('MORAV UTPELE 012.034.567 1500 1234 Baneshwor बानेश्वर')).toBe(false);
  });
});

describe('joining a line', () => {
  it('joins the words with single blanks', () => {
    expect(joinPostingWords(['MORAV', 'tftco', '1234', '001-SAV-0001002', '500'])).toBe(
      'MORAV tftco 1234 001-SAV-0001002 500',
    );
  });

  it.each(HOSTILE_BLANKS)('refuses a word still carrying %s, without quoting it', (_, blank) => {
    // Here the plain space is refused too, as the words are still separate. Positions count from
    // one, so the damaged third element is reported as word 3.
    const join = () => joinPostingWords(['MORAV', 'tftco', `12${blank}34`, '500']);
    expect(join).toThrow(PostingLineError);
    expect(join).toThrow('Word 3 of a posting line carries a blank.');
  });
});
