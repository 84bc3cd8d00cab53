/*
 * Drives the calculator screen in a browser: it types into the fields, opens the Ionic dropdowns,
 * presses the buttons and reads the drawn table and the error outlines. The helpers find elements
 * by label or data-field and poll for changes, because the popovers and the table appear some time
 * after the click. The cases cover refused input, EMI and EPI results, a phone-wide layout, the
 * choices offered for a period and the lock a principal option puts on the frequency.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { LoanCalculatorScreen } from './LoanCalculatorScreen';

/**
 * Waits for the Calculate button, so a test starts on a screen that is already drawn.
 */
async function openCalculator(width?: number): Promise<void> {
  await render(
    <div style={{ height: 900, width, position: 'relative' }}>
      <LoanCalculatorScreen />
    </div>,
  );
  await expect.element(page.getByRole('button', { name: 'Calculate' })).toBeVisible();
}

const select = (name: string) =>
  document.querySelector<HTMLIonSelectElement>(`[data-field="${name}"] ion-select`);
/**
 * Climbs from the textbox to its .ui-field wrapper, because the error outline class is set on the
 * wrapper and not on the input.
 */
const field = (label: string) => page.getByRole('textbox', { name: label }).element().closest('.ui-field')!;
/**
 * Gives the cell texts of each body row in column order, so index 1 is the principal, 3 the
 * instalment and 4 the balance.
 */
const tableRows = () =>
  [...document.querySelectorAll('[data-testid="paged-table"] tbody tr')].map((tr) =>
    [...tr.querySelectorAll('td')].map((td) => td.textContent),
  );

/**
 * Fill replaces what the field held, which lets a test overwrite a value it typed earlier.
 */
async function type(label: string, text: string): Promise<void> {
  await userEvent.fill(page.getByRole('textbox', { name: label }), text);
}

/**
 * Leaves the popover open when it returns, so the caller must then pick an option or call
 * closeOptions.
 */
async function openOptions(name: string): Promise<string[]> {
  await userEvent.click(select(name)!);
  await expect.poll(() => document.querySelector('ion-popover')).not.toBeNull();
  const labels = [...document.querySelectorAll('ion-popover ion-radio')].map(
    (r) => r.textContent?.trim() ?? '',
  );
  return labels;
}

async function choose(name: string, option: string): Promise<void> {
  await openOptions(name);
  // Without exact the name would match on a part of the label: 'YEARLY' would also find 'HALF
  // YEARLY'.
  await userEvent.click(page.getByRole('radio', { name: option, exact: true }));
  // The popover has to be gone before the next openOptions, which would otherwise find the old one
  // and read its labels.
  await expect.poll(() => document.querySelector('ion-popover')).toBeNull();
}

async function closeOptions(): Promise<void> {
  await document.querySelector('ion-popover')?.dismiss();
  await expect.poll(() => document.querySelector('ion-popover')).toBeNull();
}

// Popovers are looked up in the whole document, so one left open by a failed test would disturb
// the next.
afterEach(closeOptions);

describe('LoanCalculatorScreen', () => {
  it('outlines an empty interest rate and shows no table', async () => {
    await openCalculator();
    await type('Loan Amount', '100000');
    await type('Period', '12');
    await userEvent.click(page.getByRole('button', { name: 'Calculate' }));
    await expect.poll(() => field('Interest Rate').classList.contains('ui-field--outlined-error')).toBe(true);
    // The amount was filled in, so the outline must mark just the field that is missing.
    expect(field('Loan Amount').classList.contains('ui-field--outlined-error')).toBe(false);
    expect(document.querySelector('[data-testid="paged-table"]')).toBeNull();
    expect(document.querySelector('.ui-field__error')).toBeNull();
  });

  it('works out a monthly schedule and shows it in alternating rows', async () => {
    await openCalculator();
    await type('Loan Amount', '100000');
    await type('Interest Rate', '12');
    await type('Period', '12');
    await userEvent.click(page.getByRole('button', { name: 'Calculate' }));
    await expect.poll(() => tableRows().length).toBe(12);
    const rows = tableRows();
    expect(rows[0]!.slice(0, 1)).toEqual(['1']);
    // At 12 percent a year the monthly rate is 1 percent, so the level instalment is 100,000 ×
    // 0.01 / (1 − 1.01^−12), about 8,884.88, shown with one decimal.
    expect(rows[0]![3]).toBe('8,884.9');
    // The last instalment must clear the loan completely.
    expect(rows[11]![4]).toBe('0');
    const trs = document.querySelectorAll<HTMLElement>('[data-testid="paged-table"] tbody tr');
    expect(trs[1]!.style.background).not.toBe(trs[0]!.style.background);

    // Equal principal instead.
    await userEvent.click(page.getByRole('button', { name: 'EPI' }));
    await userEvent.click(page.getByRole('button', { name: 'Calculate' }));
    // Equal principal is 100,000 / 12 = 8,333.33. The old table may still be on screen after the
    // click, so the test polls for the value and not for the row count, which is 12 both times.
    await expect.poll(() => tableRows()[0]?.[1]).toBe('8,333.3');
  });

  it('on a phone-wide screen the seven columns scroll sideways as one table, each row one line high', async () => {
    await openCalculator(412);
    await type('Loan Amount', '1234567.89');
    await type('Interest Rate', '12');
    await type('Period', '12');
    await userEvent.click(page.getByRole('button', { name: 'Calculate' }));
    await expect.poll(() => tableRows().length).toBe(12);
    const table = document.querySelector<HTMLElement>('[data-testid="paged-table"]')!;
    const scroll = table.querySelector<HTMLElement>('.ui-paged-table__scroll')!;
    expect(scroll.scrollWidth).toBeGreaterThan(scroll.clientWidth);
    const heights = [...table.querySelectorAll('tbody tr')].map((tr) => tr.getBoundingClientRect().height);
    // Heights are rounded first because the browser can report fractions of a pixel; each row is
    // then compared with the first.
    expect(heights.map(Math.round)).toEqual(heights.map(() => Math.round(heights[0]!)));
    const date = table.querySelector<HTMLElement>('tbody tr td:last-child')!;
    // A computed line height of 'normal' parses to NaN, and 20 is used in its place.
    const lineHeight = parseFloat(getComputedStyle(date).lineHeight) || 20;
    expect(date.getClientRects()).toHaveLength(1);
    // A table cell has one box even when its text wraps, so the range measures the text itself; a
    // height under one and a half lines means a single line.
    const range = document.createRange();
    range.selectNodeContents(date);
    expect(range.getBoundingClientRect().height).toBeLessThan(lineHeight * 1.5);
  });

  it('offers the frequencies a short period allows, and months up to the period', async () => {
    await openCalculator();
    await type('Period', '6');
    // Six months leave four frequencies; the two years typed further down bring the list to five.
    expect(await openOptions('frequency')).toEqual([
      'MONTHLY',
      'QUARTERLY',
      'HALF YEARLY',
      'PAY ON MATURITY',
    ]);
    await closeOptions();
    expect(await openOptions('monthsPerInstalment')).toEqual(['1', '2', '3', '4', '5', '6']);
    await closeOptions();

    await choose('unit', 'Years');
    await type('Period', '2');
    expect(await openOptions('frequency')).toHaveLength(5);
    await userEvent.click(page.getByRole('radio', { name: 'QUARTERLY', exact: true }));
    // Quarterly pays every three months: nothing to choose.
    await expect.poll(() => select('monthsPerInstalment')).toBeNull();
  });

  it('a principal option resets the frequency to monthly and locks it', async () => {
    await openCalculator();
    await type('Loan Amount', '100000');
    await type('Interest Rate', '12');
    await type('Period', '12');
    await choose('frequency', 'QUARTERLY');
    await userEvent.click(page.getByRole('button', { name: 'Show Advanced Calculator' }));
    await userEvent.click(page.getByText('Principle Paid After Each'));
    // While a principal option is on, the frequency dropdown gets no change handler, and that is
    // what disables it.
    await expect.poll(() => select('frequency')?.disabled).toBe(true);
    // The select draws its new text a moment after it is disabled.
    await expect.poll(() => select('frequency')?.shadowRoot?.textContent).toContain('MONTHLY');
    await choose('monthsChoice', '3 Months');

    await userEvent.click(page.getByRole('button', { name: 'Calculate' }));
    // The advanced options close and the table shows principal every third month.
    await expect.poll(() => tableRows().length).toBe(12);
    expect(document.querySelector('[data-testid="loan-calculator-advanced"]')).toBeNull();
    // Principal falls due in months 3, 6, 9 and 12, so each of the four payments is 100,000 / 4 =
    // 25,000 and the months between pay none.
    expect(tableRows().map((r) => r[1])).toEqual([
      '0',
      '0',
      '25,000',
      '0',
      '0',
      '25,000',
      '0',
      '0',
      '25,000',
      '0',
      '0',
      '25,000',
    ]);
  });

  it.each([
    ['Loan Amount', '10,000', 'Loan Amount must be a number'],
    ['Loan Amount', '9'.repeat(400), 'Loan Amount must be at most 1,00,00,00,00,00,000'],
    ['Interest Rate', '0', 'Interest Rate must be greater than 0'],
    ['Period', '99999999999', 'Period must be at most 1200 months'],
  ])('a %s of %s is outlined and explained, and no table shows', async (label, text, message) => {
    await openCalculator();
    await type('Loan Amount', '100000');
    await type('Interest Rate', '12');
    await type('Period', '12');
    // Overwrites one field of an otherwise valid form, so the message can come from that field
    // alone.
    await type(label, text);
    await userEvent.click(page.getByRole('button', { name: 'Calculate' }));
    await expect.element(page.getByText(message)).toBeInTheDocument();
    expect(field(label).classList.contains('ui-field--outlined-error')).toBe(true);
    expect(document.querySelector('[data-testid="paged-table"]')).toBeNull();
    // The screen is still there to correct the number.
    await expect.element(page.getByRole('button', { name: 'Calculate' })).toBeVisible();
    // Closes the toast so that its text is not still on the page when the next case looks for a
    // message.
    await document.querySelector<HTMLIonToastElement>('ion-toast.ui-snack-bar')?.dismiss();
  });
});
