import { describe, expect, it } from 'vitest';
import { postUtilityPayment } from '../../../net';
import { GENERAL_FAILURE } from '../../../net/testing/netHarness';
import { sandboxPerCase } from '../../../net/testing/sandboxSuite';
import { billerPaymentText } from '../billerKit';
import {
  CLASSIC_TECH_LOOKUP,
  classicTechDetails,
  classicTechPayment,
  classicTechPlanLabel,
  requestClassicTechDetails,
} from './classicTechRequests';
import { paying } from '../../../net/testing/paying';

const net = sandboxPerCase();

describe('ClassicTech lookup', () => {
  it('reads the customer and plans of a username', async () => {
    const answer = await requestClassicTechDetails('ram_ct');
    expect(net.messages).toEqual([]);
    expect(answer?.reference).toBe('CTREF01');
    const details = answer ? classicTechDetails(answer) : undefined;
    expect(details).toEqual({
      kind: 'details',
      customer: {
        name: 'Ram Bahadur Thapa',
        address: 'Baneshwor, Kathmandu',
        session_id: 'CTS-1001',
        status: true,
      },
      plans: [
        { amount: '1500', duration: '1', package: 'Home 25Mbps' },
        { amount: '4200', duration: '3', package: 'Home 50Mbps' },
      ],
    });
    if (details?.kind === 'details')
      expect(details.plans.map(classicTechPlanLabel)).toEqual([
        'Home 25Mbps - 1 Months',
        'Home 50Mbps - 3 Months',
      ]);
  });

  it('gives an empty plan list as such, and an answer without data or plans as its message', async () => {
    const empty = await requestClassicTechDetails('noplan_ct');
    expect(empty && classicTechDetails(empty)).toMatchObject({ kind: 'details', plans: [] });
    const suspended = await requestClassicTechDetails('expired_ct');
    expect(suspended && classicTechDetails(suspended)).toEqual({
      kind: 'message',
      message: 'Customer account is suspended.',
    });
    expect(net.messages).toEqual([]);
  });

  it('shows the one "Failed" dialog for an unknown user and for a broken answer', async () => {
    expect(await requestClassicTechDetails('nobody')).toBeNull();
    net.sandbox.faults.set(CLASSIC_TECH_LOOKUP, { kind: 'malformedJson' });
    expect(await requestClassicTechDetails('ram_ct')).toBeNull();
    expect(net.messages).toEqual([GENERAL_FAILURE, GENERAL_FAILURE]);
  });
});

describe('ClassicTech payment', () => {
  const customer = { name: 'Ram', address: 'Ktm', session_id: 'CTS-1001', status: true };
  const plan = { amount: '1500', duration: '1', package: 'Home25' };

  // Its line, recent payment and receipt rows are in the table of every biller.
  it('is answered with a reference token', async () => {
    const payment = classicTechPayment('ram_ct', customer, plan, 'CTREF01');
    const result = await paying((pass) =>
      postUtilityPayment(pass, '1234', billerPaymentText('MORAV', payment, '1234')),
    );
    expect(result?.properties.refToken).toMatch(/^BT\d{8}$/);
  });
});
