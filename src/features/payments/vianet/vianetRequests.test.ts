/*
 * Runs the Vianet lookup and payment against a sandbox server. The lookup cases cover a good
 * answer, one with only a message and a broken one; the payment case follows a bill into the
 * posted line and the receipt.
 */
import { describe, expect, it } from 'vitest';
import { postUtilityPayment } from '../../../net';
import { GENERAL_FAILURE } from '../../../net/testing/netHarness';
import { sandboxPerCase } from '../../../net/testing/sandboxSuite';
import { billerPaymentText, billerRecent } from '../billerKit';
import { readVianetAnswer, requestVianetDetails, VIANET_LOOKUP, vianetPayment } from './vianetRequests';
import { paying } from '../../../net/testing/paying';

const net = sandboxPerCase();

describe('Vianet lookup', () => {
  it('reads the customer and three bills in order', async () => {
    // The blanks around the ID are deliberate: the sandbox must still find VN1001.
    const details = await requestVianetDetails(' VN1001 ');
    expect(details?.customer).toEqual({
      session_id: 'VNS-3001',
      customer_name: 'Maya Tamang',
      customer_id: 'VN1001',
      status: 'active',
    });
    expect(details?.bills.map((b) => b.payment_id)).toEqual(['PAY-01', 'PAY-02', 'PAY-03']);
    expect(details?.reference).toBe('VNREF01');
    expect(net.messages).toEqual([]);
  });

  it('shows the message of an answer without data under "Message", and "Failed" for a broken answer', async () => {
    expect(await requestVianetDetails('VN9999')).toBeNull();
    // Replaces the lookup's answer with text that is not the expected format, so even the known
    // customer VN1001 gives null.
    net.sandbox.faults.set(VIANET_LOOKUP, { kind: 'plainText', text: 'oops' });
    expect(await requestVianetDetails('VN1001')).toBeNull();
    // The two messages are in the order of the lookups: the server's own wording first, then the
    // general failure.
    expect(net.messages).toEqual([{ title: 'Message', message: 'Customer not found.' }, GENERAL_FAILURE]);
  });

  it('reads data whatever "valid" says, and refuses bills that are not a list', () => {
    // The customer and the bills arrive as JSON text inside the answer, so each is a string that
    // has to be parsed once more.
    const data = JSON.stringify({ session_id: 's', customer_name: 'n', customer_id: 'c', status: 'x' });
    expect(readVianetAnswer({ valid: false, data, bills: '[]' })).toMatchObject({
      bills: [],
      reference: null,
    });
    // "{}" parses without error but is no list, so the reader has to throw instead of passing it
    // on as bills.
    expect(() => readVianetAnswer({ data, bills: '{}' })).toThrow();
    expect(readVianetAnswer({ valid: true, message: 'Customer not found.' })).toEqual({
      message: 'Customer not found.',
    });
  });
});

describe('Vianet payment', () => {
  it('carries the bill, session and reference after the PIN; the server takes it', async () => {
    const customer = {
      session_id: 'VNS-3001',
      customer_name: 'Maya',
      customer_id: 'VN1001',
      status: 'active',
    };
    const bill = {
      amount: '1100',
      service_name: 'Internet',
      bill_date: '',
      service_details: 'Vianet 40Mbps 1 Month',
      payment_id: 'PAY-01',
    };
    const payment = vianetPayment(customer, bill, 'VNREF01');
    const text = billerPaymentText('MORAV', payment, '1234');
    // The PIN stands in the middle of this line: after it come the bill's payment ID, the session
    // ID and the reference, in that order. The receipt writes the amount as "Rs 1100", while the
    // line carries the bare 1100.
    expect(text).toBe('MORAV UTPVIANET VN1001 1100 1234 PAY-01 VNS-3001 VNREF01');
    expect(payment.receipt.rows.map((r) => r.value)).toEqual(['VN1001', 'Rs 1100', 'Vianet 40Mbps 1 Month']);
    expect(billerRecent(payment)).toMatchObject({
      item: 'Vianet Payment',
      serviceKind: 'vianet',
      extra: 'VN1001',
    });
    expect((await paying((pass) => postUtilityPayment(pass, '1234', text)))?.properties.pinValid).toBe(true);
  });
});
