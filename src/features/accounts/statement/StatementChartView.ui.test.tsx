/*
 * Renders the statement view in a browser at a fixed width and checks its tabs, paging, remarks
 * dialog, scrolling and chart labels by what is really laid out. The rows are made by formula, so
 * expected dates and amounts follow from a row's position, and `summariseStatement` turns them
 * into the chart points and totals the view takes. Layout checks compare bounding boxes or ask
 * which element lies at a point. Charts load and redraw asynchronously, so their results are
 * polled.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { closeAllMessageDialogs, MessageDialogHost } from '../../../app/dialog';
import { AccountType } from '../../../models/enumerations';
import { selectedChartPoint } from './chartPoints';
import { StatementChartView, type StatementChartViewProps } from './StatementChartView';
import { summariseStatement, type LoanStatementRow, type SavingStatementRow } from './statementModel';

afterEach(async () => {
  closeAllMessageDialogs();
  // The next test unmounts the dialog host: a dialog still closing then has no host to leave.
  await expect.poll(() => document.querySelector('ion-modal')).toBeNull();
});

/**
 * Row `i` has day `i + 1` and a balance of 1500 + 100 × `i`: the first is 2024/02/01 with 1500,
 * the fifth 2024/02/05 with 1900. The dates stay real only up to 29 rows, as they all fall in one
 * February.
 */
function savingRows(count: number): SavingStatementRow[] {
  return Array.from({ length: count }, (_, i) => ({
    accountNo: '001-SAV-0001001',
    balance: i === 0 ? 1500 : 1500 + i * 100,
    date: `2024/02/${String(i + 1).padStart(2, '0')}`,
    deposit: 100,
    remarks: `Line ${i + 1}`,
    withdrawl: i % 3 === 0 ? 40 : 0,
  }));
}

/**
 * The summary supplies the chart points and both totals, so the charts and the table describe the
 * same rows.
 */
function savingView(count: number): StatementChartViewProps {
  const rows = savingRows(count);
  const summary = summariseStatement(AccountType.saving, { saving: rows, loan: [] });
  return { accountType: AccountType.saving, loanRows: [], savingRows: rows, ...summary };
}

const tabs = (container: HTMLElement): string[] =>
  [...container.querySelectorAll('[role="tab"]')].map((tab) => tab.textContent ?? '');
/** The label's box: drawn, around its text, and wholly inside the chart. */
function expectLabelBoxed(container: HTMLElement): void {
  const box = container.querySelector('[data-testid="chart-point-label"] rect')!.getBoundingClientRect();
  const text = container.querySelector('[data-testid="chart-point-label"] text')!.getBoundingClientRect();
  const chart = container.querySelector('.recharts-surface')!.getBoundingClientRect();
  // Comes first because a text not yet laid out has no width, and an empty box could meet the
  // comparisons below without proving anything.
  expect(text.width).toBeGreaterThan(0);
  expect(box.left).toBeLessThanOrEqual(text.left);
  expect(box.right).toBeGreaterThanOrEqual(text.right);
  expect(box.top).toBeLessThanOrEqual(text.top);
  expect(box.bottom).toBeGreaterThanOrEqual(text.bottom);
  // From here the box is held against the chart's own surface: a label cut off at an edge fails.
  expect(box.left).toBeGreaterThanOrEqual(chart.left);
  expect(box.right).toBeLessThanOrEqual(chart.right);
  expect(box.top).toBeGreaterThanOrEqual(chart.top);
  expect(box.bottom).toBeLessThanOrEqual(chart.bottom);
}

/**
 * Joins the label's two lines with a bar, as in "2024/02/01|Rs 1500.0"; it is empty while no point
 * is chosen.
 */
const labelText = (): string =>
  [...document.querySelectorAll('[data-testid="chart-point-label"] tspan')]
    .map((t) => t.textContent)
    .join('|');

/**
 * The fixed width brings the first and last points near the chart's edges, where the label has to
 * move. The dialog host is rendered alongside because the remarks appear through it.
 */
async function show(props: StatementChartViewProps) {
  return render(
    <>
      <div style={{ width: 380 }}>
        <StatementChartView {...props} />
      </div>
      <MessageDialogHost />
    </>,
  );
}

describe('the statement chart view', () => {
  it('gives a loan statement two tabs, "Table" and "Line"', async () => {
    const loanRows: LoanStatementRow[] = [
      {
        accountNo: 'L',
        balance: 900,
        date: '2024/01/15',
        fine: null,
        interest: 9,
        principle: 100,
        remarks: null,
      },
    ];
    const summary = summariseStatement(AccountType.loan, { saving: [], loan: loanRows });
    const screen = await show({ accountType: AccountType.loan, loanRows, savingRows: [], ...summary });
    expect(tabs(screen.container)).toEqual(['Table', 'Line']);
    const headers = [...screen.container.querySelectorAll('th')].map((th) => th.textContent);
    expect(headers).toEqual(['Date', 'Principal', 'Interest', 'Fine', 'Balance']);
    // The text of the five cells run together: slashes become dashes, and the null fine adds an
    // empty string where a zero would have added a figure.
    expect(screen.container.querySelector('tbody tr')?.textContent).toBe(
      '2024-01-15' + '100' + '9' + '' + '900',
    );
  });

  it("shows 25 saving lines on three pages and a line's remarks on a tap", async () => {
    const screen = await show(savingView(25));
    expect(tabs(screen.container)).toEqual(['Table', 'Line', 'Bar']);
    const range = () => screen.container.querySelector('[data-testid="paged-table-range"]')?.textContent;
    // At 12 lines a page, 25 lines make pages of 12, 12 and 1.
    expect(range()).toBe('1–12 of 25');
    await userEvent.click(page.getByRole('button', { name: 'Next page' }));
    await expect.poll(range).toBe('13–24 of 25');
    await userEvent.click(page.getByRole('button', { name: 'Next page' }));
    await expect.poll(range).toBe('25–25 of 25');

    await userEvent.click(page.getByRole('button', { name: '2024-02-25' }));
    await expect.element(page.getByText('Line 25')).toBeVisible();
    await expect.element(page.getByText('Remarks')).toBeVisible();
    // Closed as the member closes it: a dialog still leaving when the test's page is taken down
    // stays in the dialog list and is drawn, and torn down half-shown, by a later test.
    await userEvent.click(page.getByRole('button', { name: 'OK' }));
    await expect.poll(() => document.querySelector('ion-modal')).toBeNull();
  });

  it('keeps the column headings and the page controls in view while the lines scroll', async () => {
    const screen = await show(savingView(25));
    const body = screen.container.querySelector('tbody')!;
    let scroller: HTMLElement | null = body.parentElement;
    // Climbs from the table to the nearest ancestor whose content is taller than itself, so the
    // test does not depend on which element does the scrolling; null means that nothing overflows.
    while (scroller && scroller.scrollHeight <= scroller.clientHeight) scroller = scroller.parentElement;
    expect(scroller, 'twelve lines do not fit the view: something scrolls them').not.toBeNull();
    scroller!.scrollTop = scroller!.scrollHeight;
    // Confirms that the scroll really moved; otherwise headings that merely scroll along would
    // still be in view and pass.
    await expect.poll(() => scroller!.scrollTop).toBeGreaterThan(100);
    const seen = (element: Element): boolean => {
      const rect = element.getBoundingClientRect();
      // Asks what is drawn at the element's centre. Something covering it, or a centre outside the
      // window, gives another element or null, which a check for mere presence would miss.
      const hit = document.elementFromPoint(rect.left + rect.width / 2, rect.top + rect.height / 2);
      return hit !== null && (hit === element || element.contains(hit));
    };
    for (const heading of screen.container.querySelectorAll('th')) {
      expect(seen(heading), heading.textContent ?? '').toBe(true);
    }
    // The last line of the page has scrolled into view below the headings.
    expect(seen(body.lastElementChild!.querySelector('td')!)).toBe(true);
    expect(seen(screen.container.querySelector('[data-testid="paged-table-range"]')!)).toBe(true);
  });

  it("shows the tapped point's date and amount above it on the line chart", async () => {
    const screen = await show(savingView(5));
    await userEvent.click(page.getByRole('tab', { name: 'Line' }));
    // One dot per line also shows that every date could be placed, since points without a usable
    // date are left out of the line.
    await expect.poll(() => screen.container.querySelectorAll('[data-testid="chart-dot"]').length).toBe(5);

    // Looked up anew for each click, because choosing a point redraws the chart and may replace
    // its dots.
    const dots = () => [...screen.container.querySelectorAll<SVGGElement>('[data-testid="chart-dot"]')];
    // Sent straight to the dot's group, which holds the click handler; it has to bubble, because
    // React listens at the root and not on the element.
    dots()[0]!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    await expect.poll(labelText).toBe('2024/02/01|Rs 1500.0');
    // The choice is also kept outside the component, and the label box reads its text from there.
    expect(selectedChartPoint()).toEqual({ amount: 1500, label: '2024/02/01' });
    // The first point sits at the chart's left edge and lowest: the box still stays inside.
    await expect
      .poll(() => document.querySelector('[data-testid="chart-point-label"]')?.getAttribute('visibility'))
      .toBe('visible');
    expectLabelBoxed(screen.container);

    // The last, highest point at the right edge: the box moves in to stay whole.
    dots()
      .at(-1)!
      .dispatchEvent(new MouseEvent('click', { bubbles: true }));
    await expect.poll(labelText).toBe('2024/02/05|Rs 1900.0');
    expectLabelBoxed(screen.container);

    // Going back to an inner point shows that the label follows the latest choice: index 2 is the
    // third day, with 1500 + 200 = 1700.
    dots()[2]!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    await expect.poll(labelText).toBe('2024/02/03|Rs 1700.0');
  });

  it('shows the Deposit total over its bar, red when the totals are equal', async () => {
    // Two rows of 50 each way make both totals 100, the boundary case for choosing the bar
    // colours.
    const rows = savingRows(2).map((row) => ({ ...row, deposit: 50, withdrawl: 50 }));
    const summary = summariseStatement(AccountType.saving, { saving: rows, loan: [] });
    const screen = await show({
      accountType: AccountType.saving,
      loanRows: [],
      savingRows: rows,
      ...summary,
    });
    await userEvent.click(page.getByRole('tab', { name: 'Bar' }));
    // Picks the first bar in the page, which is the deposit's because its total comes first in the
    // chart's data.
    const bar = () => screen.container.querySelector<SVGPathElement>('.recharts-bar-rectangle path');
    await expect.poll(() => bar()?.getAttribute('fill')).toBe('#F44336');

    bar()!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    // The bar's label gives the name under it and the summed amount, 50 + 50, in place of a date
    // and balance.
    await expect.poll(labelText).toBe('Deposit|Rs 100.0');
  });
});
