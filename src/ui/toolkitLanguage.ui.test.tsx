/*
 * Renders the pager and both date pickers in a real browser while the device's language and the
 * app's are set apart, and reads the resulting texts. The device's side is a replaced
 * navigator.languages and the app's side is the module-level current language; a hook puts both
 * back after each test. The picker cases start a picker, inspect it while it is open, press one of
 * its buttons and only then await its result.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { englishStrings, nepaliStrings, setCurrentLanguage } from '../models/language';
import { showAdDatePicker, showBsDatePicker } from './calendar/BsDatePicker';
import { PagedTable } from './table/PagedTable';
import { textRow } from './table/pagedTableModel';

// The toolkit's own controls (pickers, the pager) speak the device's language; the member's choice
// of language is for the app's texts.

/** Makes this browser report `languages` as the device's, as a phone set to them would. */
function setDeviceLanguages(languages: readonly string[]): void {
  // The property is set on navigator itself and hides the getter inherited from its prototype. It
  // must be configurable: otherwise a second call could not redefine it and the delete after each
  // test would throw.
  Object.defineProperty(navigator, 'languages', { configurable: true, get: () => languages });
}

afterEach(() => {
  // The app's language outlives a test, so a case that chose Nepali would pass it on to the next
  // one.
  setCurrentLanguage(englishStrings);
  // Back to the browser's own answer.
  delete (navigator as { languages?: unknown }).languages;
});

const rows = (n: number) => Array.from({ length: n }, (_, i) => textRow([`A${i + 1}`]));

describe('the table pager', () => {
  // The second and fourth rows set device and app against each other: the pager turns Nepali under
  // an English app, and stays English on a Hindi device under a Nepali app. The bare tag "ne"
  // counts as Nepali just as "ne-NP" does, and an empty table reads 0–0 rather than 1–0.
  it.each([
    ['English', ['en-GB'], englishStrings, 158, ['1–12 of 158', 'Previous page', 'Next page']],
    ['Nepali', ['ne-NP'], englishStrings, 158, ['158 मध्ये 1–12', 'अघिल्लो पृष्ठ', 'अर्को पृष्ठ']],
    ['Nepali', ['ne'], nepaliStrings, 0, ['0 मध्ये 0–0', 'अघिल्लो पृष्ठ', 'अर्को पृष्ठ']],
    ['Hindi', ['hi-IN'], nepaliStrings, 158, ['1–12 of 158', 'Previous page', 'Next page']],
  ] as const)(
    'on a device in %s (%j) with %i rows reads its range and names its buttons',
    async (_, device, strings, count, texts) => {
      // Both languages are in place before the table renders, so its first texts already depend on
      // them.
      setDeviceLanguages(device);
      setCurrentLanguage(strings);
      const [range, previous, next] = texts;
      const screen = await render(
        <PagedTable columnTitles={['Account']} rows={rows(count)} rowsPerPage={12} />,
      );
      await expect.element(screen.getByTestId('paged-table-range')).toHaveTextContent(range!);
      await expect.element(screen.getByRole('button', { name: previous })).toBeInTheDocument();
      await expect.element(screen.getByRole('button', { name: next })).toBeInTheDocument();
    },
  );
});

describe('the date pickers', () => {
  it('on a Nepali device, the Gregorian calendar takes the Nepali locale and its buttons read Nepali', async () => {
    setDeviceLanguages(['ne-NP', 'en-US']);
    // The promise is kept, not awaited: it settles when the picker closes, which happens only
    // through the click further down, so awaiting it here would hang the test.
    const picked = showAdDatePicker(
      { year: 2026, month: 10, day: 5 },
      { year: 2020, month: 1, day: 1 },
      { year: 2030, month: 12, day: 31 },
    );
    // The modal appears some time after the call, so the test waits for the calendar before
    // reading it; the non-null assertion on the next line depends on that.
    await expect.poll(() => document.querySelector('ion-modal.ui-date-picker ion-datetime')).not.toBeNull();
    const calendar = document.querySelector<HTMLIonDatetimeElement>('ion-modal.ui-date-picker ion-datetime')!;
    expect(calendar.locale).toBe('ne-NP');
    await expect.element(page.getByRole('button', { name: 'रद्द' })).toBeVisible();
    await userEvent.click(page.getByRole('button', { name: 'ठिक छ' }));
    // Confirming without touching the calendar gives back the date it opened on, with the month
    // still counted from 1.
    expect(await picked).toEqual({ year: 2026, month: 10, day: 5 });
  });

  it('on a Nepali device, the Bikram Sambat calendar names its months, weekdays and buttons in Nepali', async () => {
    setDeviceLanguages(['ne-NP']);
    const picked = showBsDatePicker(
      { year: 2083, month: 7, day: 1 },
      { year: 2080, month: 1, day: 1 },
      { year: 2090, month: 12, day: 30 },
    );
    await expect.poll(() => document.querySelector('[data-testid="bs-date-picker"]')).not.toBeNull();
    const picker = document.querySelector<HTMLElement>('[data-testid="bs-date-picker"]')!;
    const weekdays = [...picker.querySelectorAll('.ui-date-picker__weekday')].map((d) => d.textContent);
    // The week starts on Sunday and ends on Saturday.
    expect(weekdays).toEqual(['आ', 'सो', 'मं', 'बु', 'बि', 'शु', 'श']);
    const month = page.getByRole('combobox', { name: 'महिना' });
    // Month 7 is Kartik, so months count from 1 here as well; an index from 0 would show the month
    // after it. The year keeps its Latin digits even in Nepali.
    await expect.element(month).toHaveDisplayValue('कात्तिक');
    await expect.element(page.getByRole('combobox', { name: 'वर्ष' })).toHaveDisplayValue('2083');
    await userEvent.click(page.getByRole('button', { name: 'रद्द' }));
    // Cancelling resolves with undefined instead of rejecting, so a caller can tell it from a
    // picked date without a catch.
    expect(await picked).toBeUndefined();
  });

  it('on a device in another language, the pickers speak English even when the app speaks Nepali', async () => {
    // Hindi is neither of the two languages, which shows that the fallback is English and not the
    // app's current choice.
    setDeviceLanguages(['hi-IN']);
    setCurrentLanguage(nepaliStrings);
    const picked = showBsDatePicker(
      { year: 2083, month: 7, day: 1 },
      { year: 2080, month: 1, day: 1 },
      { year: 2090, month: 12, day: 30 },
    );
    await expect.element(page.getByRole('combobox', { name: 'Month' })).toHaveDisplayValue('Kartik');
    await userEvent.click(page.getByRole('button', { name: 'Cancel' }));
    expect(await picked).toBeUndefined();
  });
});
