import { describe, expect, it } from 'vitest';
import { GENERAL_FAILURE } from '../../../net/testing/netHarness';
import { sandboxPerCase } from '../../../net/testing/sandboxSuite';
import {
  KHANEPANI_COUNTER_LIST,
  KHANEPANI_LOOKUP,
  khanepaniAmountProblem,
  khanepaniMonthIndex,
  khanepaniPayment,
  requestKhanepaniCounters,
  requestKhanepaniDetails,
} from './khanepaniRequests';

const net = sandboxPerCase();

const BHAKTAPUR = { name: 'Bhaktapur Khanepani', value: 'BKP01', productCode: 'KP-11', type: 'water' };

describe('Khanepani counters', () => {
  it('reads the nested list and gives null without a dialog when it is missing', async () => {
    expect((await requestKhanepaniCounters())?.[0]).toEqual(BHAKTAPUR);
    net.sandbox.faults.set(KHANEPANI_COUNTER_LIST, { kind: 'status', status: 200, body: { valid: true } });
    expect(await requestKhanepaniCounters()).toBeNull();
    net.sandbox.faults.set(KHANEPANI_COUNTER_LIST, { kind: 'disconnect' });
    expect(await requestKhanepaniCounters()).toBeNull();
    expect(net.messages).toEqual([]);
  });
});

describe('Khanepani inquiry', () => {
  it('reads the bill of a customer code and month', async () => {
    const found = await requestKhanepaniDetails('BKP01', 'C-1001', 12);
    expect(found).toMatchObject({
      kind: 'bill',
      bill: { customer_name: 'Shyam Prajapati', total_dues: '775', mobile_number: '9841000011' },
    });
    const noPhone = await requestKhanepaniDetails('DKP02', 'C-2001', 0);
    expect(noPhone?.kind === 'bill' && noPhone.bill.mobile_number).toBeUndefined();
  });

  it('tells nothing due, an unknown code, a refusal and an unreadable answer apart', async () => {
    expect(await requestKhanepaniDetails('BKP01', 'C-1002', 0)).toEqual({ kind: 'noDue' });
    expect(await requestKhanepaniDetails('BKP01', 'C-1003', 0)).toBeNull();
    net.sandbox.faults.set(KHANEPANI_LOOKUP, { kind: 'status', status: 500, body: {} });
    expect(await requestKhanepaniDetails('BKP01', 'C-1001', 0)).toBeNull();
    net.sandbox.faults.set(KHANEPANI_LOOKUP, { kind: 'plainText', text: 'maintenance' });
    expect(await requestKhanepaniDetails('BKP01', 'C-1001', 0)).toBeNull();
    expect(net.messages).toEqual([
      { title: 'Failed', message: 'Invalid Customer Code' },
      GENERAL_FAILURE,
      { message: 'Failed to process your request.' },
    ]);
  });
});

describe('Khanepani payment', () => {
  it.each([
    ['All', 0],
    ['Baisakh', 1],
    ['Chaitra', 12],
  ])('sends %s as month %i', (month, index) => expect(khanepaniMonthIndex(month)).toBe(index));

  it("shows the server's answer without a title", () => {
    const payment = khanepaniPayment({
      customerCode: ' C-1001 ',
      amount: '775',
      counter: BHAKTAPUR,
      month: 'Chaitra',
    });
    expect(payment.biller.messageTitle).toBeNull();
  });

  it.each([
    ['0', 'Amount must be greater than 0'],
    ['-5', 'Amount must be greater than 0'],
    ['abc', 'Amount must be valid number'],
    ['', 'Amount must be valid number'],
    ['12.5', null],
    ['1e309', 'Amount must be valid number'],
    ['1e3', 'Amount must be valid number'],
    ['12.345', 'Amount must be valid number'],
    ['1234567890123', 'Amount must be valid number'],
    [' 775 ', null],
  ])('amount %j: %s', (amount, problem) => expect(khanepaniAmountProblem(amount)).toBe(problem));
});
