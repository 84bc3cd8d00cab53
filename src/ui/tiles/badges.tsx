import { cashbackRates } from '../../app/serviceLimits';
import { tr } from '../../app/language/strings';
import { toFixedHalfAway } from '../../models/rounding';
import { LabelValueRow } from '../page/LabelValueRow';
import './tiles.css';

/** A cash-back percentage as the badges write it: 2 → "2", 1.5 → "1.5". */
export function formatRate(rate: number): string {
  return String(rate);
}

/** A cash-back percentage on the theme's primary colour, e.g. "2%". */
export function PercentBadge({ value }: { value: number }) {
  return (
    <span className="ui-percent-badge" data-testid="percent-badge">
      {formatRate(value)}%
    </span>
  );
}

/** The badge text for the cached rates of some service codes: "", "2%", or "1%-3%". */
export function discountBadgeText(serviceCodes: readonly string[]): string {
  const rates = cashbackRates(serviceCodes);
  if (!rates || rates.length === 0) return '';
  if (rates.length === 1) return `${formatRate(rates[0]!)}%`;
  return `${formatRate(rates[0]!)}%-${formatRate(rates[rates.length - 1]!)}%`;
}

/** The cash-back rate (or range of rates) of some service codes; empty while none is known. */
export function DiscountBadge({ serviceCodes }: { serviceCodes: readonly string[] }) {
  const text = discountBadgeText(serviceCodes);
  if (text === '')
    return <span className="ui-discount-badge ui-discount-badge--empty" data-testid="discount-badge" />;
  return (
    <span className="ui-discount-badge" data-testid="discount-badge">
      {text}
    </span>
  );
}

/**
 * The cash-back of a payment, amount × rate / 100, with exactly two decimals (1500 at 2 → "30.00"),
 * the half rounded away from zero as every amount (1005 at 1.5 → "15.08").
 */
export function computeCashback(amount: number, rate: number): string {
  return toFixedHalfAway(amount * (rate / 100), 2);
}

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** The member's amount text as a number, blanks trimmed; undefined when it is not a decimal number. */
export function readAmount(text: string): number | undefined {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

/** The cash-back row's value for an amount and a service code, or undefined when nothing shows. */
export function cashbackText(amount: string, serviceCode: string): string | undefined {
  const value = readAmount(amount);
  if (value === undefined) return undefined;
  const rates = cashbackRates([serviceCode]);
  if (!rates || rates.length === 0) return undefined;
  return computeCashback(value, rates[0]!);
}

/** "Cashback  Rs. 30.00" under a payment's amount, when the amount reads and the service has a rate. */
export function CashbackRow({ amount, serviceCode }: { amount: string; serviceCode: string }) {
  const cashback = cashbackText(amount, serviceCode);
  if (cashback === undefined) return null;
  return <LabelValueRow label={tr('Cashback', 'क्याशब्याक')} value={`${tr('Rs.', 'रु.')} ${cashback}`} />;
}
