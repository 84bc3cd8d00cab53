/*
 * Runs the news list and detail requests against a sandbox and checks both what they return and
 * what they put in the request body. A case either takes the sandbox's stock answers or first
 * plants a fault for one path; it then calls the fetcher and reads the recorded requests and
 * messages from the shared `net`. The last case hands rows straight to the reader, with no request
 * at all.
 */
import { describe, expect, it } from 'vitest';
import type { Fault } from '../../../sandbox/faults';
import { bodyKeys, requestsTo } from '../../net/testing/netHarness';
import { sandboxPerCase } from '../../net/testing/sandboxSuite';
import { fetchNewsDetail, fetchNewsList } from './news/newsRequests';
import { readNewsList } from './news/newsRecords';

const net = sandboxPerCase();

const answer = (body: unknown, status = 200): Fault => ({ kind: 'status', status, body });
/**
 * With no request to the path, the text 'null' parses to null, so the comparison fails as a plain
 * mismatch.
 */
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
    // Array comparison is order-sensitive, so this pins shortCode before newsId, which an object
    // comparison would not.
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
    // One bad row spoils the whole list: month 13 in the second element gives null, not the valid
    // first item.
    net.sandbox.faults.set('NewsListQueryRequest.ashx', fault);
    expect(await fetchNewsList()).toBeNull();
    expect(net.messages).toEqual([]);
  });

  it('reads dates with or without a time and zone', () => {
    expect(readNewsList([{ date: '2026-01-02' }, { date: '2026-01-02T03:04:05.5+05:45' }])).toHaveLength(2);
  });
});
