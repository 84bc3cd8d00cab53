/*
 * Runs the Techminds lookup against the sandbox server and checks how its answer becomes details
 * or a message, then checks the payment text built from such details. The plan choice is also
 * tested alone, with hand-made lists.
 */
import { describe, expect, it } from 'vitest';
import { postUtilityPayment } from '../../../net';
import { GENERAL_FAILURE } from '../../../net/testing/netHarness';
import { sandboxPerCase } from '../../../net/testing/sandboxSuite';
import { billerPaymentText, billerRecent } from '../billerKit';
import {
  preselectedPlan,
  requestTechmindsDetails,
  techmindsDetails,
  techmindsPayment,
} from './techmindsRequests';
import { paying } from '../../../net/testing/paying';

const net = sandboxPerCase();

describe('Techminds lookup', () => {
  it('reads the customer and preselects the plan priced at the monthly charge', async () => {
    // The blanks around the name are trimmed before the request, so this finds the customer
    // "hari_tm".
    const answer = await requestTechmindsDetails('  hari_tm ');
    const details = answer ? techmindsDetails(answer) : undefined;
    expect(details).toMatchObject({
      kind: 'details',
      customer: { customer_name: 'Hari Prasad Koirala', monthly_charge: '1500', session_id: 'TMS-2001' },
      selected: { plan: '6 Months Plan', amount: '1500' },
    });
  });

  it('preselects the first plan when none costs the monthly charge, none of an empty list', () => {
    const plans = [
      { plan: 'A', amount: '800' },
      { plan: 'B', amount: '1200' },
    ];
    // Compares by identity: the result must be the list's own first entry, not a copy.
    expect(preselectedPlan(plans, '999')).toBe(plans[0]);
    expect(preselectedPlan([], '999')).toBeUndefined();
  });

  it('gives the message of a valid answer without data and plans, and "Failed" for an unknown user', async () => {
    const none = await requestTechmindsDetails('none_tm');
    expect(none && techmindsDetails(none)).toEqual({
      kind: 'message',
      message: 'No subscription found for this user.',
    });
    // Reading the message out of the answer shows nothing by itself; the screen opens that dialog.
    // Only the refused lookup below adds a message here.
    expect(net.messages).toEqual([]);
    expect(await requestTechmindsDetails('nobody')).toBeNull();
    expect(net.messages).toEqual([GENERAL_FAILURE]);
  });
});

describe('Techminds payment', () => {
  it('writes the plan name with underscores and the username as typed; the server takes it', async () => {
    // Only the session id of this customer reaches the payment; the other fields are there to
    // satisfy the type.
    const customer = {
      customer_name: 'Hari',
      email: '',
      expiration: '',
      monthly_charge: '1500',
      previous_balance: '0',
      mobile_number: '',
      session_id: 'TMS-2001',
      status: true,
    };
    const payment = techmindsPayment(
      'hari_tm',
      customer,
      { plan: '6 Months Plan', amount: '1500' },
      'TMREF01',
    );
    const text = billerPaymentText('MORAV', payment, '1234');
    // After the PIN come the session id, the plan word and the reference. With its blanks kept, "6
    // Months Plan" would count as three words and push the reference two places back.
    expect(text).toBe('MORAV UTPTMND hari_tm 1500 1234 TMS-2001 6_Months_Plan TMREF01');
    // The receipt keeps the readable plan name; the underscores belong to the posted text alone.
    expect(payment.receipt.rows.map((r) => r.value)).toEqual(['hari_tm', 'Rs 1500', '6 Months Plan']);
    // The recent payment also stores the plan name with its blanks.
    expect(billerRecent(payment)).toMatchObject({
      item: 'Techminds Payment',
      serviceKind: 'techmind',
      extra: '6 Months Plan',
    });
    expect((await paying((pass) => postUtilityPayment(pass, '1234', text)))?.properties.pinValid).toBe(true);
  });
});
