// Internet and TV billers: the lookups of ClassicTech, Techminds and Vianet, the payment postings
// of those three and of Subisu, Dish Home and SIM TV, and the member's utility payment history
// (request code "UTS" of the two-step query).
//
// Every payment posting checks the number of words its biller sends. An amount of "13" gives an
// answer whose "pinValid" is false, so tests can follow a payment the server did not take.

import { checkPin, resultOk } from '../answers';
import { asObject, jsonBody, text } from '../body';
import type { Outcome, PaymentHandler, SandboxArea, SandboxContext } from '../context';
import {
  CLASSIC_TECH_USERS,
  PAYMENT_HISTORY,
  TECHMINDS_USERS,
  VIANET_CUSTOMERS,
  type SeedLookup,
} from '../data/billersA';
import { MOBILE_API } from './accountQuery';

/**
 * Compared as text, so "13" is refused while "13.0" goes through as an ordinary payment.
 */
export const REFUSED_AMOUNT = '13';
export const REFUSED_CONTENT = 'The payment could not be completed.';

const LOOKUP_KEYS = ['imeiNo', 'deviceId', 'mobileNo', 'shortCode'] as const;

/**
 * An unknown id still answers HTTP 200; the failure shows only in the body, as `valid: false` and
 * `errorCode` 404.
 */
function lookupAnswer<C, P>(seed: SeedLookup<C, P> | undefined, listKey: string): Outcome {
  if (!seed) return { status: 200, body: { valid: false, message: 'Customer not found.', errorCode: 404 } };
  const body: Record<string, unknown> = {
    valid: true,
    message: seed.message,
    errorCode: 0,
    reference: seed.reference,
  };
  // A null customer or list leaves its key out of the body. Both go in as JSON text inside the
  // JSON body, so a client has to parse them a second time.
  if (seed.customer !== null) body.data = JSON.stringify(seed.customer);
  if (seed.list !== null) body[listKey] = JSON.stringify(seed.list);
  return { status: 200, body };
}

function lookupRoute<C, P>(
  sandbox: SandboxContext,
  idKey: string,
  table: Readonly<Record<string, SeedLookup<C, P>>>,
  listKey: string,
) {
  return (body: unknown): Outcome => {
    const object = asObject(body);
    const missing = LOOKUP_KEYS.some((key) => text(object, key) === null);
    const id = text(object, idKey);
    // A missing key is a 400, unlike an id the table doesn't know, which `lookupAnswer` handles
    // with a 200.
    if (!object || missing || id === null)
      return { status: 400, body: { valid: false, message: 'The request is not valid.' } };
    void sandbox;
    return lookupAnswer(table[id], listKey);
  };
}

/** A payment handler that takes exactly `words` words; word 3 (from 0) is the amount unless told. */
function billerPayment(words: number, amountAt = 3): PaymentHandler {
  return (sent, _member, sandbox) => {
    // An empty word is refused even when the count fits. `pinValid` stays true here because the
    // words are at fault, not the PIN.
    if (sent.length !== words || sent.some((word) => word === ''))
      return {
        status: 400,
        body: {
          errorCode: 400,
          message: 'The payment details are not valid.',
          properties: { pinValid: true },
        },
      };
    const amount = sent[amountAt] ?? '';
    // This refusal has status 200 and `errorCode` 0, so `pinValid: false` is what marks it as not
    // taken. It returns before `sandbox.next()`, so no reference number is used up.
    if (amount === REFUSED_AMOUNT) {
      return {
        status: 200,
        body: {
          errorCode: 0,
          message: 'Refused',
          shortCodeValid: true,
          properties: { pinValid: false, content: REFUSED_CONTENT },
        },
      };
    }
    // When `sandbox.next()` gives 7, the token is "BT00000007".
    return resultOk(`Payment of Rs ${amount} for ${sent[2] ?? ''} was successful.`, {
      refToken: `BT${String(sandbox.next()).padStart(8, '0')}`,
    });
  };
}

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * Gives null for anything but two dates shaped like "2024-03-10". A null `accountInfo` becomes an
 * empty text, which `JSON.parse` rejects, so it ends in the catch as well. Both dates are read as
 * midnight UTC.
 */
function readRange(accountInfo: string | null): { from: Date; to: Date } | null {
  try {
    const object = asObject(JSON.parse(accountInfo ?? '') as unknown);
    const from = text(object, 'fromDate');
    const to = text(object, 'toDate');
    const day = /^\d{4}-\d{2}-\d{2}$/;
    if (!from || !to || !day.test(from) || !day.test(to)) return null;
    return { from: new Date(`${from}T00:00:00Z`), to: new Date(`${to}T00:00:00Z`) };
  } catch {
    return null;
  }
}

export const billersAArea: SandboxArea = (app, sandbox) => {
  const routes: [string, (body: unknown) => Outcome][] = [
    ['ClassiTechDetailInquiry.ashx', lookupRoute(sandbox, 'username', CLASSIC_TECH_USERS, 'plans')],
    ['TechmindDetailInquiry.ashx', lookupRoute(sandbox, 'request_id', TECHMINDS_USERS, 'plans')],
    ['VianetDetailRequest.ashx', lookupRoute(sandbox, 'customerId', VIANET_CUSTOMERS, 'bills')],
  ];
  for (const [path, answer] of routes) {
    app.post(`${MOBILE_API}/${path}`, async (request, reply) => {
      const outcome = answer(jsonBody(request));
      return reply.code(outcome.status).send(outcome.body);
    });
  }

  // shortCode code id amount PIN, then each biller's extras.
  sandbox.payments.set('UTPCLT', billerPayment(9));
  // The counts include the five common words: 8 leaves room for three extras, 7 for two and 5 for
  // none.
  sandbox.payments.set('UTPTMND', billerPayment(8));
  sandbox.payments.set('UTPVIANET', billerPayment(8));
  sandbox.payments.set('UTPSUBISU', billerPayment(7));
  sandbox.payments.set('UTPDHRCA', billerPayment(5));
  sandbox.payments.set('UTPSTR', billerPayment(5));

  sandbox.queries.set('UTS', {
    handle(request, member) {
      const refused = member ? checkPin(request, member) : undefined;
      if (refused) return refused;
      const range = readRange(request.accountInfo);
      // A bad range is answered as a successful result holding a plain sentence, not JSON.
      if (!range) return resultOk('The date range is not valid.');
      const entries = PAYMENT_HISTORY[request.mobileNo ?? ''] ?? [];
      const inRange = entries.flatMap((entry) => {
        // Seed entries are dated back from the end of the requested range. With a range ending
        // 2024-03-10, an entry of 3 days falls on 2024-03-07; it is dropped if the range starts on
        // 2024-03-08 and kept if it starts on 2024-03-07.
        const day = new Date(range.to.getTime() - entry.daysBeforeEnd * 86_400_000);
        if (day.getTime() < range.from.getTime()) return [];
        // Takes the seed-only offset out, so the answer carries just the payment's own fields and
        // `processedOn`.
        const { daysBeforeEnd: _skip, ...fields } = entry;
        void _skip;
        // The UTC getters match the midnight UTC dates of `readRange`; local ones could land on
        // the day before. Months count from 0, hence the + 1.
        const processedOn = `${day.getUTCFullYear()}-${pad(day.getUTCMonth() + 1)}-${pad(day.getUTCDate())}T10:30:00`;
        return [{ ...fields, processedOn }];
      });
      return resultOk(JSON.stringify(inRange));
    },
  });
};
