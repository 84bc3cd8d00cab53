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
} from './postingWords';
import { HOSTILE_BLANKS } from './testing/hostileBlanks';

describe('a checked word', () => {
  it.each(HOSTILE_BLANKS)('refuses a word with %s inside', (_, blank) => {
    expect(checkedWord(`001-SAV-0001002${blank}99999`, ACCOUNT_NUMBER_FORM)).toBeNull();
    expect(checkedWord(`98410${blank}00001`, DIGITS_FORM)).toBeNull();
    expect(checkedWord(`TKN${blank}1`)).toBeNull();
  });

  it.each(HOSTILE_BLANKS)('drops %s before and after the word', (_, blank) => {
    expect(checkedWord(`${blank}001-SAV-0001002${blank}`, ACCOUNT_NUMBER_FORM)).toBe('001-SAV-0001002');
  });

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
    expect(checkedWord(text, form)).toBe(text);
  });
});

describe('a free-text word', () => {
  it.each(HOSTILE_BLANKS)('replaces %s with "_"', (_, blank) => {
    expect(freeTextWord(`Ram${blank}Bahadur`)).toBe('Ram_Bahadur');
  });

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

describe('a stray blank in a line', () => {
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
    const join = () => joinPostingWords(['MORAV', 'tftco', `12${blank}34`, '500']);
    expect(join).toThrow(PostingLineError);
    expect(join).toThrow('Word 3 of a posting line carries a blank.');
  });
});
