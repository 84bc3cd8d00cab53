/*
 * Feeds texts to the payment check, which first demands a plain digit text and only then applies
 * the range bounds. The expected message tells which stage refused: the greater-than-0 text comes
 * from the range check, the others in the table from the form check. Empty or blank text is marked
 * before either, with no message.
 */
import { describe, expect, it } from 'vitest';
import { paymentAmountFinding } from './checkPaymentAmount';

const NOT_NUMBER = 'Amount must be number';
const ABOVE_ZERO = 'Amount must be greater than 0';

describe('the amount of a payment form', () => {
  // The range check alone would read 1e3 as 1000 and +5 as 5; here their form already fails. -5 is
  // refused for its sign, before the minimum is looked at.
  it.each<[string, string | undefined, string | null, string | undefined]>([
    ['a whole amount', '500', null, undefined],
    ['an amount with paisa', '99.95', null, undefined],
    ['blanks around it, which are not sent', ' 500 ', null, undefined],
    ['nothing', undefined, '', undefined],
    ['blanks only', ' \t', '', undefined],
    ['a blank inside', '5 00', '', NOT_NUMBER],
    ['a second number', '500 99999', '', NOT_NUMBER],
    ['a no-break space inside', '5\u00a000', '', NOT_NUMBER],
    ['an exponent', '1e3', '', NOT_NUMBER],
    ['a sign', '+5', '', NOT_NUMBER],
    ['Infinity', 'Infinity', '', NOT_NUMBER],
    ['NaN', 'NaN', '', NOT_NUMBER],
    ['a bare point', '.5', '', NOT_NUMBER],
    ['zero', '0', '', ABOVE_ZERO],
    ['less than a rupee', '0.50', '', ABOVE_ZERO],
    ['a negative amount', '-5', '', NOT_NUMBER],
    ['three digits after the point', '10.005', '', 'Amount can have at most two digits after the point'],
    ['an absurd length', '9'.repeat(40), '', 'Amount is too large'],
  ])('%s', (_case, text, fieldError, message) => {
    expect(paymentAmountFinding(text)).toEqual(
      message === undefined ? { fieldError } : { fieldError, message },
    );
  });

  // 1000.5 is well formed, so only the bounds passed on to the range check can refuse it.
  it('keeps the bounds of the range check', () => {
    expect(paymentAmountFinding('1000.5', { min: '500', max: '1000' })).toEqual({
      fieldError: '',
      message: 'Amount should be between 500.0 and 1000.0',
    });
  });
});
