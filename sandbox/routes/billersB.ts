// Mobile top-up, electricity (NEA), water (Khanepani), Mero TV and WorldLink: the counter lists,
// the lookups, and the payment postings of their service codes.
//
// Each posting checks the number and the places of the words its biller sends. An amount of
// "13" gives an answer whose "pinValid" is false, so tests can follow a payment the server did
// not take.

import { resultOk } from '../answers';
import { asObject, jsonBody, text, type Loose } from '../body';
import type { Outcome, PaymentHandler, SandboxArea } from '../context';
import {
  KHANEPANI_BILLS,
  KHANEPANI_COUNTERS,
  MERO_TV_BOXES,
  MERO_TV_REFERENCE,
  NEA_BILLS,
  NEA_COUNTERS,
  NEA_REFERENCE,
  WORLDLINK_USERS,
} from '../data/billersB';
import { MOBILE_API } from './accountQuery';

export const TOPUP_REFUSED_AMOUNT = '13';
export const BILLERS_B_REFUSED_CONTENT = 'The payment could not be completed.';

const DEVICE_KEYS = ['imeiNo', 'deviceId', 'mobileNo', 'shortCode'] as const;
const BAD_REQUEST: Outcome = { status: 400, body: { valid: false, message: 'The request is not valid.' } };

function hasKeys(object: Loose | undefined, keys: readonly string[]): object is Loose {
  return object !== undefined && keys.every((key) => text(object, key) !== null);
}

function counterList(counters: readonly object[]) {
  return (body: unknown): Outcome => {
    const object = asObject(body);
    if (!hasKeys(object, DEVICE_KEYS)) return BAD_REQUEST;
    return {
      status: 200,
      body: { valid: true, message: 'Success', errorCode: 0, counterData: JSON.stringify(counters) },
    };
  };
}

function neaDetails(body: unknown): Outcome {
  const object = asObject(body);
  if (!hasKeys(object, [...DEVICE_KEYS, 'consumer_id', 'office_code', 'sc_no'])) return BAD_REQUEST;
  const key = `${text(object, 'office_code')}|${text(object, 'sc_no')}|${text(object, 'consumer_id')}`;
  const bill = NEA_BILLS[key];
  const answer: Record<string, unknown> = { valid: bill != null, message: 'Success', errorCode: 0 };
  if (bill != null) {
    answer.data = bill;
    answer.reference = NEA_REFERENCE;
  } else answer.message = 'Bill not found.';
  return { status: 200, body: answer };
}

function khanepaniDetails(body: unknown): Outcome {
  const object = asObject(body);
  const month = object?.month_id;
  if (
    !hasKeys(object, [...DEVICE_KEYS, 'counter', 'customer_code']) ||
    typeof month !== 'number' ||
    !Number.isInteger(month) ||
    month < 0 ||
    month > 12
  )
    return BAD_REQUEST;
  const bill = KHANEPANI_BILLS[`${text(object, 'counter')}|${text(object, 'customer_code')}`];
  const answer: Record<string, unknown> = { valid: bill != null, message: 'Success', errorCode: 0 };
  if (bill != null) answer.data = JSON.stringify(bill);
  else answer.message = 'No dues.';
  return { status: 200, body: answer };
}

function meroTvDetails(body: unknown): Outcome {
  const object = asObject(body);
  if (!hasKeys(object, [...DEVICE_KEYS, 'setTopBoxId'])) return BAD_REQUEST;
  const seed = MERO_TV_BOXES[text(object, 'setTopBoxId') ?? ''];
  if (!seed)
    return { status: 200, body: { valid: false, message: 'Set-top box not found.', errorCode: 404 } };
  const answer: Record<string, unknown> = {
    valid: true,
    message: seed.message,
    errorCode: 0,
    reference: MERO_TV_REFERENCE,
  };
  if (seed.customer) answer.data = JSON.stringify(seed.customer);
  if (seed.offers) answer.directData = JSON.stringify(seed.offers);
  return { status: 200, body: answer };
}

function worldlinkDetails(body: unknown): Outcome {
  const object = asObject(body);
  if (!hasKeys(object, [...DEVICE_KEYS, 'username'])) return BAD_REQUEST;
  const seed = WORLDLINK_USERS[text(object, 'username') ?? ''];
  if (!seed)
    return {
      status: 200,
      body: {
        valid: false,
        message: 'User not found.',
        errorCode: 404,
        data: JSON.stringify({ message: 'User not found.' }),
      },
    };
  const answer: Record<string, unknown> = {
    valid: true,
    message: 'Success',
    errorCode: 0,
    data: JSON.stringify(seed.customer),
  };
  if (seed.tariffs) answer.tariffs = JSON.stringify(seed.tariffs);
  if (seed.packages) answer.packages = JSON.stringify(seed.packages);
  if (seed.payableAmount !== undefined) answer.payableAmount = seed.payableAmount;
  answer.availableRenewOptions = null;
  answer.first_online_payment = false;
  answer.refundableAmount = 0;
  if (seed.dueAmount !== undefined) answer.dueAmount = seed.dueAmount;
  answer.reference = seed.reference;
  return { status: 200, body: answer };
}

const INVALID_PAYMENT: Outcome = {
  status: 400,
  body: { errorCode: 400, message: 'The payment details are not valid.', properties: { pinValid: true } },
};

/**
 * A posting of exactly `words` words; `emptyAt` lists the places that must be empty (the water
 * payment's double blank), every other word must be present.
 */
function payment(
  words: number,
  check: (sent: readonly string[]) => boolean = () => true,
  emptyAt: readonly number[] = [],
): PaymentHandler {
  return (sent, _member, sandbox) => {
    const wellFormed =
      sent.length === words &&
      sent.every((word, index) => (emptyAt.includes(index) ? word === '' : word !== '')) &&
      check(sent);
    if (!wellFormed) return INVALID_PAYMENT;
    const amount = sent[3] ?? '';
    if (amount === TOPUP_REFUSED_AMOUNT)
      return {
        status: 200,
        body: {
          errorCode: 0,
          message: 'Refused',
          shortCodeValid: true,
          properties: { pinValid: false, content: BILLERS_B_REFUSED_CONTENT },
        },
      };
    return resultOk(`Payment of Rs ${amount} for ${sent[2] ?? ''} was successful.`, {
      refToken: `BB${String(sandbox.next()).padStart(8, '0')}`,
    });
  };
}

const tenDigits = (sent: readonly string[]) => /^\d{10}$/.test(sent[2] ?? '');
const monthIndex = (sent: readonly string[]) => /^(\d|1[0-2])$/.test(sent[7] ?? '');

export const billersBArea: SandboxArea = (app, sandbox) => {
  const routes: [string, (body: unknown) => Outcome][] = [
    ['KhaltiNEAListRequest.ashx', counterList(NEA_COUNTERS)],
    ['KhaltiNEADetailRequest.ashx', neaDetails],
    ['KhaltiKhanepaniListRequest.ashx', counterList(KHANEPANI_COUNTERS)],
    ['KhaltiKhanepaniDetailRequest.ashx', khanepaniDetails],
    ['MeroTVDetails.ashx', meroTvDetails],
    ['WorldLinkInquiry.ashx', worldlinkDetails],
  ];
  for (const [path, answer] of routes) {
    app.post(`${MOBILE_API}/${path}`, async (request, reply) => {
      const outcome = answer(jsonBody(request));
      return reply.code(outcome.status).send(outcome.body);
    });
  }
  void sandbox;

  // shortCode code number amount PIN
  for (const code of ['utpntc', 'utpncell', 'UTPSMCELL']) sandbox.payments.set(code, payment(5, tenDigits));
  // ... consumer amount PIN sc counter session reference
  // The request layer's own tests post short "UTPELE" lines and expect the plain receipt of
  // a code without a handler; only a line of the electricity payment's shape is checked.
  const electricity = payment(9);
  sandbox.payments.set('UTPELE', (sent, member, context) =>
    sent.length === 9
      ? electricity(sent, member, context)
      : resultOk('Your payment has been received.', {
          refToken: `REF${String(context.next()).padStart(8, '0')}`,
        }),
  );
  // ... code amount PIN "" counter month
  sandbox.payments.set('UTPKHANEPANI', payment(8, monthIndex, [5]));
  // ... box amount PIN session package reference
  sandbox.payments.set('UTPMTV', payment(8));
  // ... username amount PIN package session reference
  sandbox.payments.set('UTPWLINK', payment(8));
};
