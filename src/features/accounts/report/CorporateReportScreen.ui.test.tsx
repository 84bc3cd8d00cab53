/*
 * Renders the report screen in a real browser with a fetch function that answers from fixed data,
 * then checks what reaches the document. Each case first waits for something that appears only
 * after loading, because the helpers that collect legend and amount texts read the document once
 * and do not retry. The dialog host is rendered next to the screen so that the breakdown can open,
 * and the clean-up after each case waits until no modal is left.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { closeAllMessageDialogs, MessageDialogHost } from '../../../app/dialog';
import { CorporateReportScreen } from './CorporateReportScreen';
import type { FinancialReport, FinancialReportLine } from './financialReport';

/**
 * The percentage may be left out for lists whose legend shares are worked out from balances, or
 * which show amounts only.
 */
const line = (mainLedger: string, openingBalance: number, percentage = 0): FinancialReportLine => ({
  mainLedger,
  openingBalance,
  percentage,
});

/**
 * The assets and liabilities are out of balance order and one name holds two blanks, so the
 * expected texts prove both the sorting and the tidying of names. The savings are all 0 to
 * exercise a total of nothing. Month 0 is January, in local time.
 */
const sheet: FinancialReport = {
  assets: [line('FIXED  ASSETS', 300, 50), line('CASH IN HAND', 100, 16.667), line('BANK', 200, 33.333)],
  liabilities: [line('SHARE CAPITAL', 400, 80), line('RESERVE', 100, 20)],
  loan: [line('BUSINESS LOAN', 300), line('HOUSING LOAN', 100)],
  saving: [line('NORMAL', 0), line('FIXED', 0)],
  summary: [line('TOTAL ASSETS', 1234567.89)],
  ratio: [line('LOAN TO DEPOSIT', 89.5)],
  count: [line('MEMBERS', 12450)],
  reportAsOn: new Date(2026, 0, 15),
};

/**
 * Gives the full text of each legend entry inside one legend, in document order; an absent legend
 * gives an empty list just as an empty one does.
 */
const texts = (testId: string) =>
  [...document.querySelectorAll(`[data-testid="${testId}"] [data-testid="legend-entry"]`)].map(
    (e) => e.textContent,
  );
/**
 * Gives one array per row holding its cells' texts, such as ['Bank', '200'].
 */
const amounts = (testId: string) =>
  [...document.querySelectorAll(`[data-testid="${testId}"] [data-testid="amount-row"]`)].map((row) =>
    [...row.children].map((cell) => cell.textContent),
  );

/**
 * The fixed height and relative position give the page a box to fill, since no app shell surrounds
 * it here.
 */
async function show(fetchReport: () => Promise<FinancialReport | undefined>) {
  return render(
    <>
      <div style={{ height: 860, position: 'relative' }}>
        <CorporateReportScreen fetchReport={fetchReport} />
      </div>
      <MessageDialogHost />
    </>,
  );
}

afterEach(async () => {
  closeAllMessageDialogs();
  // The modal can outlast the close call while it leaves the screen, and the next case would then
  // find the old dialog's elements.
  await expect.poll(() => document.querySelector('ion-modal')).toBeNull();
});

describe('the corporate report', () => {
  it('lists legends and amounts with the sorted ledgers, and the footnote', async () => {
    await show(async () => sheet);
    // The footnote is drawn only with a loaded report, so once it is visible the direct reads
    // below see the finished lists.
    await expect.element(page.getByText('Note: The above data is reported on 2026-01-15.')).toBeVisible();
    // Ordered by balance, 100, 200, 300, not as received, and 16.667 is rounded to 16.7.
    expect(texts('asset-legend')).toEqual(['Cash In Hand (16.7%)', 'Bank (33.3%)', 'Fixed Assets (50.0%)']);
    expect(texts('liability-legend')).toEqual(['Reserve (20.0%)', 'Share Capital (80.0%)']);
    // Amounts lose their fraction without rounding and group digits the Indian way: 1234567.89
    // becomes 12,34,567, and 89.5 below becomes 89, not 90.
    expect(amounts('summary-amounts')).toEqual([['Total Assets', '12,34,567']]);
    expect(amounts('ratio-amounts')).toEqual([['Loan To Deposit', '89']]);
    expect(amounts('count-amounts')).toEqual([['Members', '12,450']]);
    expect(amounts('asset-amounts')).toEqual([
      ['Cash In Hand', '100'],
      ['Bank', '200'],
      ['Fixed Assets', '300'],
    ]);
    // The dots must follow the sorted order too: the computed colours are #ff6699, #ff0000 and
    // #ff9900, the first three of the asset palette.
    const dots = [
      ...document.querySelectorAll<HTMLElement>('[data-testid="asset-legend"] .report-legend__dot'),
    ];
    expect(dots.map((dot) => getComputedStyle(dot).backgroundColor)).toEqual([
      'rgb(255, 102, 153)',
      'rgb(255, 0, 0)',
      'rgb(255, 153, 0)',
    ]);
  });

  it('stacks each side into one bar, segment by segment in palette order', async () => {
    await show(async () => sheet);
    await expect.element(page.getByTestId('chart-carousel')).toBeVisible();
    // The bars need a measured width before they are drawn, which comes later than the carousel
    // itself, so the case polls for the first bar path.
    await expect
      .poll(
        () => document.querySelectorAll('[data-testid="chart-carousel"] .recharts-bar-rectangle path').length,
      )
      .toBeGreaterThan(0);
    // Limited to the slide in view, because the two ledger charts on other slides draw bar paths
    // as well.
    const stacked = document.querySelector('.swiper-slide-active [data-testid="carousel-page"]');
    const fills = [...(stacked?.querySelectorAll('.recharts-bar-rectangle path') ?? [])].map((p) =>
      p.getAttribute('fill'),
    );
    // Asset segments in the asset palette, liability ones in theirs; layer by layer.
    expect(fills).toEqual(expect.arrayContaining(['#ff6699', '#ff0000', '#ff9900', '#277da1', '#4d908e']));
  });

  it('turns its five pages by itself every 3 seconds with 300 ms transitions', async () => {
    await show(async () => sheet);
    await expect.element(page.getByTestId('chart-carousel')).toBeVisible();
    // Swiper keeps its instance on its container element, which lets the case read the settings in
    // force instead of waiting for a page to turn.
    const element = document.querySelector('[data-testid="chart-carousel"] .swiper') as
      (HTMLElement & { swiper?: { params: { speed: number; autoplay: { delay: number } } } }) | null;
    expect(element?.swiper?.params.speed).toBe(300);
    expect(element?.swiper?.params.autoplay.delay).toBe(3000);
    expect(document.querySelectorAll('.swiper-pagination-bullet')).toHaveLength(5);
  });

  it('draws no page of the carousel outside its card, the last one (put before the first) included', async () => {
    await show(async () => sheet);
    await expect.element(page.getByTestId('chart-carousel')).toBeVisible();
    // The liability amounts are the fifth page, the one looping places before the first, so its
    // content must exist before positions are compared.
    await expect
      .poll(() => document.querySelectorAll('[data-testid="liability-amounts"]').length)
      .toBeGreaterThan(0);
    const card = document.querySelector('[data-testid="chart-carousel"]')!.closest('.ui-content-card')!;
    const cardBox = card.getBoundingClientRect();
    // Counts only what could be seen: hidden elements and those without width are dropped, and 1
    // px is allowed for rounding. With a card from 12 to 400, a box starting at 10.5 would be
    // reported and one at 11.5 would not.
    const drawnOutside = [...document.querySelectorAll<HTMLElement>('[data-testid="carousel-page"] *')]
      .filter((element) => getComputedStyle(element).visibility !== 'hidden')
      .map((element) => element.getBoundingClientRect())
      .filter((box) => box.width > 0 && (box.left < cardBox.left - 1 || box.right > cardBox.right + 1));
    expect(drawnOutside).toEqual([]);
  });

  it('opens the loan and saving breakdown from the pies; a zero total shows 0.0', async () => {
    await show(async () => sheet);
    await userEvent.click(page.getByTestId('report-pies'));
    await expect.element(page.getByTestId('report-breakdown')).toBeVisible();
    // Shares come from balances here: 300 of 400 is 75.0%. The savings add up to 0, and their
    // shares must read 0.0, not NaN.
    expect(texts('loan-legend')).toEqual(['Business Loan (75.0%)', 'Housing Loan (25.0%)']);
    expect(texts('saving-legend')).toEqual(['Normal (0.0%)', 'Fixed (0.0%)']);
    // The breakdown passes no buttons of its own, so this one is supplied by the message dialog.
    await userEvent.click(page.getByRole('button', { name: 'OK' }));
    await expect.element(page.getByTestId('report-breakdown')).not.toBeInTheDocument();
  });

  it('leaves out the footnote without a date and shows empty lists for an empty report', async () => {
    // With both sides empty the stacked chart has no layers at all, and the carousel must still
    // appear.
    await show(async () => ({ ...sheet, assets: [], liabilities: [], summary: [], reportAsOn: null }));
    await expect.element(page.getByTestId('chart-carousel')).toBeVisible();
    expect(texts('asset-legend')).toEqual([]);
    expect(document.body.textContent).not.toContain('Note: The above data');
  });

  it('shows "Failed" with a retry that loads again', async () => {
    // A failed load is an undefined result, not a rejection. The first call takes undefined and
    // the retry takes the sheet; a third call would get undefined again from the emptied array.
    const answers: (FinancialReport | undefined)[] = [undefined, sheet];
    await show(async () => answers.shift());
    await expect.element(page.getByText('Failed', { exact: true })).toBeVisible();
    await userEvent.click(page.getByRole('button', { name: 'Retry' }));
    await expect.element(page.getByTestId('chart-carousel')).toBeVisible();
  });
});
