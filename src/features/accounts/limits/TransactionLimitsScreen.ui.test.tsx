import { afterEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import type { ServiceLimit } from '../../../app/serviceLimits';
import { englishStrings, nepaliStrings, setCurrentLanguage } from '../../../models/language';
import { TransactionLimitsScreen } from './TransactionLimitsScreen';
import type { TransactionLimits } from './transactionLimitsRequests';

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
    await expect.poll(() => ring()?.dataset.progress, { timeout: 3000 }).toBe('0.25');
    // It stays there.
    await new Promise((resolve) => setTimeout(resolve, 200));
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

  it('keeps the ring empty for a limit of 0', async () => {
    await show(limits(0, 0));
    await expect.element(page.getByTestId('daily-usage')).toBeVisible();
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(ring()?.dataset.progress).toBe('0.00');
  });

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
    setCurrentLanguage(nepaliStrings);
    await show(limits(10000, 0));
    await userEvent.click(page.getByText('टपअप भुक्तानीहरू'));
    await expect.element(page.getByText('दैनिक सीमा (रु.)')).toBeVisible();
    await expect.element(page.getByText('मासिक सीमा (रु.)')).toBeVisible();
    expect(document.body.textContent).toContain('बाँकी सीमा (रु.):');
  });

  it('asks for nothing when it was reached without a PIN', async () => {
    const asked = await show(limits(10000, 2500), null);
    await expect.element(page.getByTestId('daily-usage')).toHaveTextContent('0.0');
    expect(asked).toEqual([]);
  });
});
