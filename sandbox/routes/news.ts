// News, member notices and the central bank's exchange rates. News travels over the .ashx family
// ("NewsListQueryRequest.ashx", "NewsQueryRequest.ashx"), notices over "/api/v2/notification";
// the exchange rates are a public service the app asks without the Basic credential, so the
// sandbox answers "/api/forex/v1/rates" without checking it.

import { asObject, jsonBody, text } from '../body';
import type { SandboxArea } from '../context';
import { findCooperative } from '../context';
import { seededNews, seededNotices, seededRates } from '../data/news';
import { MOBILE_API } from './accountQuery';
import { mediaLink } from '../data/media';

export const NEWS_LIST_PATH = `${MOBILE_API}/NewsListQueryRequest.ashx`;
export const NEWS_DETAIL_PATH = `${MOBILE_API}/NewsQueryRequest.ashx`;
export const NOTIFICATION_PATH = '/api/v2/notification';
export const FOREX_PATH = '/api/forex/v1/rates';

const DAY = /^\d{4}-\d{2}-\d{2}$/;

const imageLink = (origin: string, image: string | null): string | null =>
  image === null ? null : mediaLink(origin, image);

export const newsArea: SandboxArea = (app, sandbox) => {
  app.post(NEWS_LIST_PATH, async (request, reply) => {
    const body = asObject(jsonBody(request));
    if (!findCooperative(sandbox, text(body, 'shortCode'))) {
      return reply.code(400).send({ message: 'Invalid short code.' });
    }
    const origin = `${request.protocol}://${request.host}`;
    return reply.send(
      seededNews.map((n) => ({ id: n.id, title: n.title, date: n.date, image: imageLink(origin, n.image) })),
    );
  });

  app.post(NEWS_DETAIL_PATH, async (request, reply) => {
    const body = asObject(jsonBody(request));
    if (!findCooperative(sandbox, text(body, 'shortCode'))) {
      return reply.code(400).send({ message: 'Invalid short code.' });
    }
    const found = seededNews.find((n) => n.id === body?.newsId);
    return reply.send(found ? { title: found.title, html: found.html } : { title: null, html: null });
  });

  app.post(NOTIFICATION_PATH, async (request, reply) => {
    const body = asObject(jsonBody(request));
    const memberId = text(body, 'memberId') ?? '';
    const from = text(body, 'fromDate');
    const to = text(body, 'toDate');
    const notices = (seededNotices[memberId] ?? []).filter(
      (n) => (from === null || n.date >= from) && (to === null || n.date <= to),
    );
    return reply.send({ statusCode: 200, isValid: true, message: 'Success', details: notices });
  });

  app.get<{ Querystring: Record<string, string | undefined> }>(FOREX_PATH, async (request, reply) => {
    const { from, to } = request.query;
    if (!from || !to || !DAY.test(from) || !DAY.test(to)) {
      return reply
        .code(400)
        .send({ status: { code: 400 }, errors: { validation: ['from and to are required'] } });
    }
    return reply.send({
      status: { code: 200 },
      errors: { validation: null },
      params: { date: null, from, to, post_type: null, per_page: '1', page: '1', slug: null, q: null },
      data: {
        payload: [
          {
            date: from,
            published_on: `${from} 00:00:00`,
            modified_on: `${from} 00:00:00`,
            rates: seededRates.map((r) => ({
              currency: { iso3: r.iso3, name: r.name, unit: r.unit },
              buy: r.buy,
              sell: r.sell,
            })),
          },
        ],
      },
      pagination: { page: 1, pages: 1, per_page: 1, total: 1, links: { prev: null, next: null } },
    });
  });
};
