/*
 * Checks how the app picks, keeps and switches between English and Nepali. The chosen locale is
 * state shared by the whole module: setting it changes the strings object, and with it what tr
 * returns and what watchers hear. LanguageSetting stores the choice in a box and applies it
 * through that same state, so the tests give it a memory box and read the result from the shared
 * functions.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createMemoryBox } from '../../store/box/memoryBox';
import { EnglishStrings, NepaliStrings, appLanguage, isNepali, tr } from './strings';
import {
  currentLocale,
  loadLanguageStrings,
  localeName,
  localeTag,
  resetLanguageState,
  setAppLocale,
  supportsLocale,
  toolkitLocale,
  watchAppLanguage,
  type AppLocale,
} from './locale';
import { LanguageSetting, applyStoredLanguage } from './LanguageSetting';

// Without this, a locale chosen in one test would carry over into the next, and the tests that
// start with none chosen would fail.
afterEach(() => resetLanguageState());

describe('supportsLocale', () => {
  // Only the language code decides, in either case of letters; the country may be anything or
  // absent.
  it.each<[AppLocale, boolean]>([
    [{ languageCode: 'en' }, true],
    [{ languageCode: 'en', countryCode: 'US' }, true],
    [{ languageCode: 'ne', countryCode: 'NP' }, true],
    [{ languageCode: 'NE' }, true],
    [{ languageCode: 'hi', countryCode: 'IN' }, false],
    [{ languageCode: 'iw' }, false],
    [{ languageCode: '' }, false],
  ])('%o -> %s', (locale, supported) => {
    expect(supportsLocale(locale)).toBe(supported);
  });
});

describe('loadLanguageStrings', () => {
  it('takes the asked locale only while none is chosen, then keeps the chosen one', () => {
    expect(currentLocale()).toBeUndefined();
    // Loading with none chosen also records the asked locale as the choice, which is why the later
    // request for English still gets Nepali.
    expect(loadLanguageStrings({ languageCode: 'ne', countryCode: 'NP' })).toBeInstanceOf(NepaliStrings);
    expect(localeName(currentLocale()!)).toBe('ne_NP');
    expect(loadLanguageStrings({ languageCode: 'en', countryCode: 'GB' })).toBeInstanceOf(NepaliStrings);
  });

  // The country plays no part, so ne_IN gives Nepali, and an unsupported language such as Hindi
  // falls back to English.
  it.each<[AppLocale, 'en' | 'ne']>([
    [{ languageCode: 'en', countryCode: 'GB' }, 'en'],
    [{ languageCode: 'ne', countryCode: 'NP' }, 'ne'],
    [{ languageCode: 'en', countryCode: 'US' }, 'en'],
    [{ languageCode: 'ne', countryCode: 'IN' }, 'ne'],
    [{ languageCode: 'hi', countryCode: 'IN' }, 'en'],
  ])('a chosen %o gives %s', (locale, expected) => {
    setAppLocale(locale);
    expect(isNepali(appLanguage())).toBe(expected === 'ne');
    // English is asked for here, but the locale already set wins, so both ways of getting the
    // strings agree.
    expect(isNepali(loadLanguageStrings({ languageCode: 'en' }))).toBe(expected === 'ne');
  });
});

describe('the language rule of every text pair', () => {
  it('shows Nepali only for exactly a Nepali language object', () => {
    // A further strings class that is not the Nepali one must read as English in every pair.
    class OtherStrings extends EnglishStrings {}
    expect(isNepali(new NepaliStrings())).toBe(true);
    expect(isNepali(new EnglishStrings())).toBe(false);
    expect(isNepali(new OtherStrings())).toBe(false);
  });

  it('switches every tr pair when the locale is set, and tells watchers once per change', () => {
    let changes = 0;
    const stop = watchAppLanguage(() => changes++);
    expect(tr('Language', 'भाषा')).toBe('Language');
    setAppLocale({ languageCode: 'ne', countryCode: 'NP' });
    expect(tr('Language', 'भाषा')).toBe('भाषा');
    // Setting the same locale again is no change, so the three calls tell the watcher only twice.
    setAppLocale({ languageCode: 'ne', countryCode: 'NP' });
    setAppLocale({ languageCode: 'en', countryCode: 'GB' });
    expect(tr('Language', 'भाषा')).toBe('Language');
    stop();
    expect(changes).toBe(2);
  });
});

describe('toolkitLocale', () => {
  // An unsupported first language is passed over, so French followed by Nepali gives Nepali; with
  // nothing supported in the list, English is used. The country comes from the app's own locales,
  // so en-US becomes en_GB.
  it.each<[string[], string]>([
    [['hi-IN'], 'en_GB'],
    [['ne-NP', 'en-US'], 'ne_NP'],
    [['ne'], 'ne_NP'],
    [['en-US'], 'en_GB'],
    [['fr-FR', 'ne-NP'], 'ne_NP'],
    [[], 'en_GB'],
  ])('a device with %o uses %s for its own controls', (device, expected) => {
    expect(localeName(toolkitLocale(device))).toBe(expected);
    expect(localeTag(toolkitLocale(device))).toBe(expected.replace('_', '-'));
  });
});

describe('LanguageSetting', () => {
  it('reads English and "not asked" from an empty box', () => {
    const setting = new LanguageSetting(createMemoryBox());
    expect(setting.isNepaliLanguage()).toBe(false);
    expect(setting.isLanguageSet()).toBe(false);
  });

  it('stores the choice under its keys and applies it at once', () => {
    const box = createMemoryBox();
    const setting = new LanguageSetting(box);
    // Saving also switches the app, with no separate call to apply it. Whether the question was
    // answered is a flag of its own, stored only by markLanguageSet.
    setting.saveLanguageChoice(true);
    setting.markLanguageSet();
    expect(box.get('isNepaliLanguage')).toBe(true);
    expect(box.get('isLanguageSet')).toBe(true);
    expect(appLanguage()).toBeInstanceOf(NepaliStrings);
    expect(localeName(currentLocale()!)).toBe('ne_NP');

    setting.saveLanguageChoice(false);
    expect(box.get('isNepaliLanguage')).toBe(false);
    expect(appLanguage()).not.toBeInstanceOf(NepaliStrings);
    expect(localeName(currentLocale()!)).toBe('en_GB');
  });

  it('applies a stored choice made in an earlier run', () => {
    const box = createMemoryBox();
    // Written straight to the box, the value does not switch the app; only applyStoredLanguage
    // does.
    box.put('isNepaliLanguage', true);
    applyStoredLanguage(new LanguageSetting(box));
    expect(tr('OK', 'ठिक छ')).toBe('ठिक छ');
  });

  // "yes" and 1 would pass a loose truth test; only a stored true counts, for both flags.
  it.each([['yes'], [1], [null]])(
    'treats a stored %o that is not a truth value as English / not set',
    (value) => {
      const box = createMemoryBox();
      box.put('isNepaliLanguage', value);
      box.put('isLanguageSet', value);
      const setting = new LanguageSetting(box);
      expect(setting.isNepaliLanguage()).toBe(false);
      expect(setting.isLanguageSet()).toBe(false);
    },
  );
});
