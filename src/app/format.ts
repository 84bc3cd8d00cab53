import { format as formatDate, isValid } from 'date-fns';
import { toFixedHalfAway } from '../models/rounding';

// The three shared formatters. Amounts use the Indian grouping the members read on their passbooks
// (12,34,567): the last three digits form one group and every two digits before them another.

/**
 * An amount with Indian digit grouping and at most one decimal digit, none when it rounds to zero:
 * 1234567.89 -> "12,34,567.9", 100000 -> "1,00,000", 25 -> "25". The half rounds away from zero
 * on the decimal value (1.45 -> "1.5", -0.95 -> "-1"), as every amount the app writes.
 */
export function amountFormat(value: number): string {
  if (Number.isNaN(value)) return 'NaN';
  if (!Number.isFinite(value)) return value < 0 ? '-∞' : '∞';

  const fixed = toFixedHalfAway(value, 1);
  const sign = fixed.startsWith('-') ? '-' : '';
  const [whole = '0', fraction = '0'] = fixed.slice(sign.length).split('.');
  return sign + groupIndian(whole) + (fraction === '0' ? '' : '.' + fraction);
}

function groupIndian(digits: string): string {
  if (digits.length <= 3) return digits;
  const head = digits.slice(0, -3);
  const tail = digits.slice(-3);
  const pairs: string[] = [];
  for (let end = head.length; end > 0; end -= 2) pairs.unshift(head.slice(Math.max(0, end - 2), end));
  return pairs.join(',') + ',' + tail;
}

/**
 * "yyyy-MM-dd" in local time: the form of every date sent to the server and shown in statements,
 * reports and date fields. An invalid date (a server text that did not parse) gives "".
 */
export function dateFormat(date: Date): string {
  return isValid(date) ? formatDate(date, 'yyyy-MM-dd') : '';
}

/** "MMM dd, yyyy hh:mm a" in local time (Mar 05, 2024 02:07 PM). An invalid date gives "". */
export function dateTimeFormat(date: Date): string {
  return isValid(date) ? formatDate(date, 'MMM dd, yyyy hh:mm a') : '';
}
