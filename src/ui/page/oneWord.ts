import './oneWord.css';

/**
 * `base` with the class that keeps a text without white space (a date, an account number, an
 * amount) on one line: a phone narrower than the text would otherwise break it at its hyphens.
 */
export function oneWordClass(text: unknown, base = ''): string | undefined {
  const oneWord = typeof text === 'string' && text !== '' && !/\s/.test(text);
  return [base, oneWord ? 'ui-one-word' : ''].filter(Boolean).join(' ') || undefined;
}
