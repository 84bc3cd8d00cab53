import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Fault } from '../../../sandbox/faults';
import { bodyKeys, requestsTo, startNetHarness, type NetHarness } from '../../net/testing/netHarness';
import { fetchNewsDetail, fetchNewsList } from './news/newsRequests';
import { parseNewsList } from './news/newsRecords';
import { fetchNotifications } from './notifications/notificationRequests';

let net: NetHarness;
beforeAll(async () => {
  net = await startNetHarness();
});
afterAll(async () => {
  await net.close();
});
beforeEach(async () => {
  await net.reset();
});

const answer = (body: unknown, status = 200): Fault => ({ kind: 'status', status, body });
const sent = (path: string) =>
  JSON.parse(requestsTo(net, path).at(-1)?.body ?? 'null') as Record<string, unknown>;

describe('news', () => {
  it('lists the news with only the short code sent', async () => {
    const items = await fetchNewsList();
    expect(items?.map((i) => i.id)).toEqual([101, 102]);
    expect(items?.[0]?.date.toISOString()).toBe('2026-11-20T10:00:00.000Z');
    expect(sent('NewsListQueryRequest.ashx')).toEqual({ shortCode: 'MORAV' });
  });

  it('sends the id, or null, for the detail', async () => {
    expect((await fetchNewsDetail(101))?.title).toBe('Annual General Meeting');
    expect(bodyKeys(requestsTo(net, 'NewsQueryRequest.ashx').at(-1)!.body)).toEqual(['shortCode', 'newsId']);
    expect(await fetchNewsDetail(null)).toEqual({ title: null, html: null });
    expect(sent('NewsQueryRequest.ashx')).toEqual({ shortCode: 'MORAV', newsId: null });
  });

  it.each<[string, Fault]>([
    ['an error status', answer({ message: 'no' }, 500)],
    ['an object in place of the list', answer({ items: [] })],
    [
      'a thirteenth month in one element',
      answer([
        { id: 1, date: '2026-01-01' },
        { id: 2, date: '2026-13-01' },
      ]),
    ],
    ['a missing date', answer([{ id: 1, title: 'x' }])],
    ['plain text', { kind: 'plainText', text: 'oops' }],
  ])('gives null without a dialog for %s', async (_name, fault) => {
    net.sandbox.faults.set('NewsListQueryRequest.ashx', fault);
    expect(await fetchNewsList()).toBeNull();
    expect(net.messages).toEqual([]);
  });

  it('reads dates with or without a time and zone', () => {
    expect(parseNewsList([{ date: '2026-01-02' }, { date: '2026-01-02T03:04:05.5+05:45' }])).toHaveLength(2);
  });
});

describe('notifications', () => {
  it('sends the envelope then the range keys, nulls included', async () => {
    const items = await fetchNotifications({ fromDate: null, memberId: 'M-1001', toDate: null });
    expect(items.map((i) => i.title)).toEqual(['Interest Posted', 'Holiday Notice']);
    const last = requestsTo(net, '/notification').at(-1)!;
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
    expect(net.messages).toHaveLength(1);
    expect(net.messages[0]?.title).toBeUndefined();
  });
});
