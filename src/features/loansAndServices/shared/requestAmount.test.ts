/*
 * Pins the strict reading of typed amounts: which texts are refused and with which message, which
 * pass, and that a request carries the same number the check read.
 */
import { describe, expect, it } from 'vitest';
import { buildETellerRequest } from '../eteller/eTellerRequests';
import { requestAmountFinding, requestAmountValue } from './requestAmount';

const NOT_NUMBER = 'Amount must be number';
/**
 * `Number()` would turn this many digits into Infinity, since a double ends near 1.8e308.
 */
const NINES = '9'.repeat(400);

describe('the amounts of the deposit, loan and counter requests', () => {
  it.each([
    ['1e5', {}, NOT_NUMBER],
    ['1e309', {}, NOT_NUMBER],
    [NINES, {}, NOT_NUMBER],
    ['Infinity', {}, NOT_NUMBER],
    ['10.555', {}, NOT_NUMBER],
    ['+500', {}, NOT_NUMBER],
    ['0', {}, 'Amount must be greater than 0'],
    ['0.50', {}, 'Amount must be greater than 0'],
    ['5000.5', { min: '500.0', max: '5000.0' }, 'Amount should be between 500.0 and 5000.0'],
    ['', {}, undefined],
  ])('%j (%o) is refused: %s', (text, bounds, message) => {
    // The empty text is refused without a message; `toEqual` treats a missing key and an undefined
    // one alike, so that row fits either form.
    expect(requestAmountFinding(text, bounds)).toEqual({ fieldError: '', message });
  });

  it.each(['1', ' 2500.75 ', '999999999999'])('%j passes', (text) => {
    expect(requestAmountFinding(text).fieldError).toBeNull();
  });

  it('what passes is the number sent, to the paisa', () => {
    expect(requestAmountValue(' 2500.75 ')).toBe(2500.75);
    expect(requestAmountValue('1e5')).toBeNull();
    const account = { accountNo: 'A-1' } as Parameters<typeof buildETellerRequest>[0];
    // The typed '1000.10' must arrive as the number 1000.1, with no rounding residue.
    expect(buildETellerRequest(account, 7, '1000.10', 1).transactionAmount).toBe(1000.1);
  });
});
