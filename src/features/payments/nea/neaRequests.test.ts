/*
 * Checks the NEA counter list, bill inquiry and payment text against a sandbox server. Faults set
 * on a request path replace its normal answer, and the recorded messages show which failures open
 * a dialog: the counter list fails silently, while the inquiry reports each failure. The payment
 * cases carry a looked-up bill through neaPayment to the posted line and the server's reply.
 */
import { describe, expect, it } from 'vitest';
import { postUtilityPayment } from '../../../net';
import { GENERAL_FAILURE } from '../../../net/testing/netHarness';
import { sandboxPerCase } from '../../../net/testing/sandboxSuite';
import { billerPaymentText } from '../billerKit';
import {
  NEA_COUNTER_LIST,
  NEA_LOOKUP,
  neaAmountText,
  neaPayment,
  requestNeaCounters,
  requestNeaDetails,
  splitNeaExtra,
} from './neaRequests';
import { paying } from '../../../net/testing/paying';

const net = sandboxPerCase();

describe('NEA counters', () => {
  it('reads the nested counter list', async () => {
    const counters = await requestNeaCounters();
    expect(counters?.map((c) => c.name)).toEqual(['Kathmandu DC', 'Lalitpur DC', 'Bhaktapur DC']);
    expect(counters?.[0]).toEqual({ name: 'Kathmandu DC', value: '273' });
  });

  // The cases reach null by different routes: no list to decode, a list whose items are not
  // objects, a refused request and a body that does not parse. One bad item rejects the whole
  // list.
  it.each([
    ['an answer without counterData', { kind: 'status', status: 200, body: { valid: true } }],
    ['a list item that is not an object', { kind: 'status', status: 200, body: { counterData: '[1,2]' } }],
    ['a refusal', { kind: 'status', status: 500, body: { message: 'down' } }],
    ['a broken body', { kind: 'malformedJson' }],
  ] as const)('gives null without a dialog for %s', async (_name, fault) => {
    net.sandbox.faults.set(NEA_COUNTER_LIST, fault);
    expect(await requestNeaCounters()).toBeNull();
    // The silence matters because the form shows this failure itself, with a "Retry" button.
    expect(net.messages).toEqual([]);
  });
});

describe('NEA inquiry', () => {
  it('reads the bill of the ids as typed', async () => {
    const details = await requestNeaDetails('1001', '273', '012.01.001');
    expect(details?.bill).toMatchObject({
      consumer_name: 'Hari Prasad Adhikari',
      session_id: 'NEAS-7001',
      total_due_amount: 1500,
    });
    expect(details?.reference).toBe('NEAREF01');
    // 1500 is 150000 paisa, a whole number of rupees, so ".0" is appended.
    expect(neaAmountText(details?.bill.total_due_amount ?? null)).toBe('1500.0');
    expect(neaAmountText(820.5)).toBe('820.5');
    // 124690 paisa is not a multiple of 100, so the text keeps its own fraction and gets no ".0".
    expect(neaAmountText(1234.56 + 12.34)).toBe('1246.9');
    // The sum is 0.30000000000000004 in binary floating point; reading it to 30 paisa first
    // removes the noise.
    expect(neaAmountText(0.1 + 0.2)).toBe('0.3');
    // The remainder of -5000 by 100 is -0, which still equals 0, so negative whole amounts get
    // their ".0" too.
    expect(neaAmountText(-50)).toBe('-50.0');
    expect(net.messages).toEqual([]);
  });

  it('tells a missing bill, a bill without a consumer and a broken answer apart', async () => {
    expect(await requestNeaDetails('1003', '273', '012.01.001')).toBeNull();
    expect(await requestNeaDetails('9999', '273', '012.01.001')).toBeNull();
    net.sandbox.faults.set(NEA_LOOKUP, { kind: 'plainText', text: 'oops' });
    expect(await requestNeaDetails('1001', '273', '012.01.001')).toBeNull();
    // The name is present, but a total sent as text makes the bill unreadable. That is tested
    // before the name, so the general failure appears rather than the consumer ID message.
    net.sandbox.faults.set(NEA_LOOKUP, {
      kind: 'status',
      status: 200,
      body: { data: '{"consumer_name":"X","total_due_amount":"1500"}' },
    });
    expect(await requestNeaDetails('1001', '273', '012.01.001')).toBeNull();
    // One message for each of the four inquiries, in call order, so each null is tied to its own
    // cause.
    expect(net.messages).toEqual([
      { title: 'Failed', message: 'Bill not found.' },
      { title: 'Failed', message: 'Enter valid Consumer ID' },
      GENERAL_FAILURE,
      GENERAL_FAILURE,
    ]);
  });
});

describe('NEA payment', () => {
  it('finds no bill by padded ids, and the bill paid with them is named in the answer and the recent payment', async () => {
    const details = await requestNeaDetails(' 1001 ', '273', '012.01.001');
    // The server looks the bill up by the ids as typed, so padded ids find nothing here.
    expect(details).toBeNull();
    // The payment needs a found bill, so the inquiry is repeated with the plain id; the padded ids
    // come back in the payment input below.
    const found = await requestNeaDetails('1001', '273', '012.01.001');
    if (!found) throw new Error('no bill');
    const payment = neaPayment({
      consumerId: ' 1001 ',
      scNumber: '012.01.001 ',
      counter: { name: 'Kathmandu DC', value: '273' },
      amount: '1500.0',
      details: found,
    });
    // The line, the recent payment and the receipt rows of this payment are in the table of every biller.
    const answer = await paying((pass) =>
      postUtilityPayment(pass, '1234', billerPaymentText('MORAV', payment, '1234')),
    );
    // The reply names 1001 without blanks because neaPayment trims the customer id for the payment
    // text.
    expect(answer?.properties.content).toBe('Payment of Rs 1500.0 for 1001 was successful.');
    // The recent payment keeps the SC number as typed, trailing blank included, and the split at
    // the first comma returns it unchanged.
    expect(splitNeaExtra(payment.recent?.extra)).toEqual({
      scNumber: '012.01.001 ',
      counterName: 'Kathmandu DC',
    });
  });

  it('writes a missing session id or reference as "null"', () => {
    const payment = neaPayment({
      consumerId: '1',
      scNumber: '2',
      counter: { name: 'C', value: '3' },
      amount: '10',
      details: {
        reference: null,
        bill: {
          bill_amount: '',
          bill_date: '',
          consumer_name: 'A',
          days: null,
          due_bill_of: '',
          payable_amount: '',
          session_id: null,
          status: null,
          total_due_amount: null,
        },
      },
    });
    // After the entered 10 and the PIN argument 1234 come SC number 2, counter value 3, session id
    // and reference. Writing "null" keeps the word count fixed when the last two are missing.
    expect(billerPaymentText('MORAV', payment, '1234')).toBe('MORAV UTPELE 1 10 1234 2 3 null null');
  });
});
