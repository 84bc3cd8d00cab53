/*
 * Checks the notifications request from both sides: the body it posts and the way it treats good,
 * sparse and broken answers. Cases share `net`, which holds the recorded requests, the planted
 * faults and the messages shown. A fault must be set before the fetch it is meant for. The line
 * drawn here is between an empty list, which is a quiet success, and an unusable answer, which
 * also gives an empty list but with a message.
 */
import { describe, expect, it } from 'vitest';
import type { Fault } from '../../../sandbox/faults';
import { bodyKeys, requestsTo } from '../../net/testing/netHarness';
import { sandboxPerCase } from '../../net/testing/sandboxSuite';
import { fetchNotifications } from './notificationRequests';

const net = sandboxPerCase();

const answer = (body: unknown, status = 200): Fault => ({ kind: 'status', status, body });
const sent = (path: string) =>
  JSON.parse(requestsTo(net, path).at(-1)?.body ?? 'null') as Record<string, unknown>;

describe('notifications', () => {
  it('sends the envelope then the range keys, nulls included', async () => {
    const items = await fetchNotifications({ fromDate: null, memberId: 'M-1001', toDate: null });
    expect(items.map((i) => i.title)).toEqual(['Interest Posted', 'Holiday Notice']);
    const last = requestsTo(net, '/notification').at(-1)!;
    // Compares keys in order: the four envelope keys come first, and both dates are present
    // although their values are null.
    expect(bodyKeys(last.body)).toEqual([
      'deviceId',
      'imeiNo',
      'mobileNo',
      'shortCode',
      'fromDate',
      'memberId',
      'toDate',
    ]);
    expect(sent('/notification')).toMatchObject({ fromDate: null, toDate: null, memberId: 'M-1001' });
  });

  it('sends a chosen range', async () => {
    await fetchNotifications({ fromDate: '2024-03-05', memberId: 'M-1001', toDate: '2024-03-09' });
    expect(sent('/notification')).toMatchObject({ fromDate: '2024-03-05', toDate: '2024-03-09' });
  });

  it('gives an empty list and no dialog for empty details, and fills missing texts', async () => {
    net.sandbox.faults.set('/notification', answer({ isValid: true, details: [] }));
    expect(await fetchNotifications({ fromDate: null, memberId: 'M-1001', toDate: null })).toEqual([]);
    // The row lacks title and date, which become empty strings; its id is not carried into the
    // result.
    net.sandbox.faults.set('/notification', answer({ details: [{ id: 3, message: 'm' }] }));
    expect(await fetchNotifications({ fromDate: null, memberId: 'M-1001', toDate: null })).toEqual([
      { title: '', message: 'm', date: '' },
    ]);
    expect(net.messages).toEqual([]);
  });

  it.each<[string, Fault]>([
    ['an error status', answer({ message: 'x' }, 500)],
    ['no details', answer({ isValid: true })],
    ['details that are not a list of maps', answer({ details: ['a'] })],
  ])('shows one untitled message and gives an empty list for %s', async (_name, fault) => {
    net.sandbox.faults.set('/notification', fault);
    expect(await fetchNotifications({ fromDate: null, memberId: 'M-1001', toDate: null })).toEqual([]);
    // The empty list alone looks like a success, so the message count is what tells a failure
    // apart here.
    expect(net.messages).toHaveLength(1);
    expect(net.messages[0]?.title).toBeUndefined();
  });
});
