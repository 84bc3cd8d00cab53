/*
 * Renders the limits screen in a real browser with a loader that answers from memory, and checks
 * the text, the bars, the ring and the requests made. The loader records each PIN it is given,
 * which lets a case prove both what was asked and that nothing was. Interval functions are wrapped
 * around every case, so the end of the ring's animation can be observed while real time passes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import type { ServiceLimit } from '../../../app/serviceLimits';
import { englishStrings, nepaliStrings, setCurrentLanguage } from '../../../models/language';
import { TransactionLimitsScreen } from './TransactionLimitsScreen';
import type { TransactionLimits } from './transactionLimitsRequests';

/**
 * Chosen so the two bars differ: no use today gives 0, while 12500.5 of 50000 gives 0.25001,
 * written as 0.25.
 */
const ntc: ServiceLimit = {
  cashBack: 1,
  dailyAmount: 0,
  maximumAmount: 50000,
  maximumPerDay: 5000,
  minimumAmount: 10,
  minimumPerDay: 10,
  totalAmount: 12500.5,
  typeCode: 'utpntc',
  utilityType: 'NTC Topup',
};

const limits = (daily: number, used: number): TransactionLimits => ({
  dailyMaximumLimit: daily,
  dailyUsageAmount: used,
  details: [ntc],
});

/**
 * A missing PIN is passed as null because an undefined argument would take the default '1234'. The
 * returned list is the one the loader appends to, so it also reflects later calls.
 */
async function show(answer: TransactionLimits, pin: string | null = '1234') {
  const asked: string[] = [];
  await render(
    <div style={{ height: 860, position: 'relative' }}>
      <TransactionLimitsScreen
        pin={pin ?? undefined}
        fetchLimits={async (given) => {
          asked.push(given);
          return answer;
        }}
      />
    </div>,
  );
  return asked;
}

const ring = () => document.querySelector<SVGElement>('[data-testid="usage-ring"]');

// The ring steps on an interval timer of its own and stops it where it ends; the screen runs no
// other interval, so these are the ring's: how many were started, and how many still run.
let intervals = { started: 0, running: new Set<unknown>() };
/**
 * Reads as started, then still running: [1, 0] is one animation that has finished.
 */
const ringTimers = () => [intervals.started, intervals.running.size];
beforeEach(() => {
  intervals = { started: 0, running: new Set() };
  // The real functions are taken before the spies replace them; calling the global ones inside the
  // wrappers would call the wrappers again.
  const start = globalThis.setInterval;
  const stop = globalThis.clearInterval;
  vi.spyOn(globalThis, 'setInterval').mockImplementation(((...args: Parameters<typeof start>) => {
    const id = start(...args);
    intervals.started += 1;
    intervals.running.add(id);
    return id;
  }) as typeof start);
  vi.spyOn(globalThis, 'clearInterval').mockImplementation(((id: Parameters<typeof stop>[0]) => {
    intervals.running.delete(id);
    stop(id);
  }) as typeof stop);
});
afterEach(() => vi.restoreAllMocks());

// The language is shared by the whole module, so the Nepali case would otherwise leak into later
// ones.
afterEach(() => setCurrentLanguage(englishStrings));

describe('the transaction limits screen', () => {
  it('shows the daily figures, fills the ring to the usage and lists six groups', async () => {
    const asked = await show(limits(10000, 2500));
    await expect.element(page.getByTestId('daily-usage')).toBeVisible();
    // A colon and two spaces between each label and its amount.
    expect(document.querySelector('[data-testid="daily-usage"]')?.textContent).toBe('Daily Usage:  2500.0');
    expect(document.querySelector('[data-testid="daily-limit-total"]')?.textContent).toBe(
      'Daily Limit:  10000.0',
    );
    // The target is 2500 of 10000, or 0.25, reached in small timed steps, so the value is polled
    // instead of read once.
    await expect.poll(() => ring()?.dataset.progress, { timeout: 3000 }).toBe('0.25');
    // It has stopped its timer there: it stays.
    await expect.poll(ringTimers).toEqual([1, 0]);
    expect(ring()?.dataset.progress).toBe('0.25');
    expect(asked).toEqual(['1234']);
    expect([...document.querySelectorAll('.limits-group__title')].map((t) => t.textContent)).toEqual([
      'Topup Payments',
      'Utility Payments',
      'Fund Transfers',
      'ISP Payments',
      'TV Payments',
      'Other Transactions',
    ]);
  });

  // The timer count is checked before the progress, since a ring that had not begun would show
  // 0.00 too.
  it('keeps the ring empty for a limit of 0', async () => {
    await show(limits(0, 0));
    await expect.element(page.getByTestId('daily-usage')).toBeVisible();
    // The ring's timer has stopped without a step.
    await expect.poll(ringTimers).toEqual([1, 0]);
    expect(ring()?.dataset.progress).toBe('0.00');
  });

  // Only the first group holds a service, so the two bars found are its daily and monthly ones, in
  // that order. The remaining amounts are 5000 - 0 and 50000 - 12500.5.
  it('opens a group to its service cards with bars and remaining amounts', async () => {
    await show(limits(10000, 0));
    await userEvent.click(page.getByText('Topup Payments'));
    const card = page.getByTestId('service-limit');
    await expect.element(card).toBeVisible();
    await expect.element(card.getByText('NTC Topup')).toBeVisible();
    const [daily, monthly] = [...document.querySelectorAll<HTMLElement>('[data-testid="limit-bar"]')];
    expect(daily?.dataset.fill).toBe('0.00');
    expect(monthly?.dataset.fill).toBe('0.25');
    const remaining = [...document.querySelectorAll('[data-testid="remaining"]')].map((r) => r.textContent);
    expect(remaining).toEqual(['5000.0', '37499.5']);
  });

  it('carries the currency in its Nepali labels only', async () => {
    // Set before rendering, so the labels and group titles are made in Nepali from the start.
    setCurrentLanguage(nepaliStrings);
    await show(limits(10000, 0));
    await userEvent.click(page.getByText('टपअप भुक्तानीहरू'));
    await expect.element(page.getByText('दैनिक सीमा (रु.)')).toBeVisible();
    await expect.element(page.getByText('मासिक सीमा (रु.)')).toBeVisible();
    expect(document.body.textContent).toContain('बाँकी सीमा (रु.):');
  });

  // The daily card still appears, because the screen settles on empty limits instead of staying
  // busy. The empty list proves that the loader was not called.
  it('asks for nothing when it was reached without a PIN', async () => {
    const asked = await show(limits(10000, 2500), null);
    await expect.element(page.getByTestId('daily-usage')).toHaveTextContent('0.0');
    expect(asked).toEqual([]);
  });
});
