import { describe, expect, it } from 'vitest';
import type { Fault } from '../../../../sandbox/faults';
import { bodyKeys, GENERAL_FAILURE, requestsTo } from '../../../net/testing/netHarness';
import { sandboxPerCase } from '../../../net/testing/sandboxSuite';
import { decodeNested, decodeNestedList, requestBillerLookup, textOf } from './billerLookup';

// Any path of the family will do: the fault gives the lookup's answer in place of the real one.
const PATH = 'AccountQueryRequest.ashx';

const net = sandboxPerCase();

describe('biller lookup', () => {
  it('sends the device and membership keys first, then the biller keys, and decodes the nested texts', async () => {
    net.sandbox.faults.set(PATH, {
      kind: 'status',
      status: 200,
      body: {
        valid: true,
        message: 'ok',
        errorCode: 0,
        reference: 'R-77',
        data: JSON.stringify({ name: 'Sita', session_id: 99 }),
        plans: JSON.stringify([
          { package: 'Gold', amount: '1000' },
          'junk',
          { package: 'Silver', amount: 500 },
        ]),
      },
    });
    const answer = await requestBillerLookup(PATH, { username: 'sita01' });
    expect(net.messages).toEqual([]);
    expect(answer?.reference).toBe('R-77');
    const [request] = requestsTo(net, PATH);
    expect(bodyKeys(request?.body ?? null)).toEqual([
      'imeiNo',
      'deviceId',
      'mobileNo',
      'shortCode',
      'username',
    ]);
    expect(JSON.parse(request?.body ?? '{}')).toMatchObject({
      mobileNo: '9841000001',
      shortCode: 'MORAV',
      username: 'sita01',
    });

    const customer = decodeNested(answer!, 'data') as Record<string, unknown>;
    expect([textOf(customer, 'name'), textOf(customer, 'session_id')]).toEqual(['Sita', '99']);
    const plans = decodeNestedList(answer!, 'plans', (item) => ({
      name: textOf(item, 'package'),
      amount: textOf(item, 'amount'),
    }));
    expect(plans).toEqual([
      { name: 'Gold', amount: '1000' },
      { name: 'Silver', amount: '500' },
    ]);
    expect(decodeNestedList(answer!, 'bills', () => 1)).toBeUndefined();
  });

  const failures: [string, Fault][] = [
    ['valid false', { kind: 'status', status: 200, body: { valid: false, message: 'No such customer' } }],
    ['valid missing', { kind: 'status', status: 200, body: { message: 'ok' } }],
    ['an error status', { kind: 'status', status: 500, body: { valid: true } }],
    ['a body that is not JSON', { kind: 'plainText', status: 200, text: 'valid' }],
    ['no connection', { kind: 'disconnect' }],
  ];

  it.each(failures)('gives nothing after the one "Failed" dialog for %s', async (_name, fault) => {
    net.sandbox.faults.set(PATH, fault);
    expect(await requestBillerLookup(PATH, { username: 'x' })).toBeNull();
    expect(net.messages).toEqual([GENERAL_FAILURE]);
  });
});
