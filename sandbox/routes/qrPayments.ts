// Scan and pay: eligibility ("QRE"), verification of a scanned merchant code ("QRV"), the booking
// ("PYBK") and the payment's first step ("UTP" with a booking token). The payment's final step is
// the utility posting's own final path: its ticket is kept with the other tickets.

import type { FastifyReply } from 'fastify';
import { resultOk, WRONG_PIN_MESSAGE, resultError } from '../answers';
import { asObject, jsonBody, text, type Loose } from '../body';
import type { Outcome, SandboxArea, SandboxContext } from '../context';
import { findMember } from '../context';
import type { SeedMember } from '../data/seed';
import { MERCHANT_CODES, QR_INELIGIBLE_MEMBERS } from '../data/qrPayments';
import { MOBILE_API } from './accountQuery';

const SCAN_PAY = `${MOBILE_API}/ScanPay`;
const CLOCK_SLACK_MS = 50;

function send(reply: FastifyReply, outcome: Outcome) {
  return reply.code(outcome.status).send(outcome.body);
}

function refusal(status: number, responseMessage: string, responseCode = 'RES0400'): Outcome {
  return { status, body: { responseCode, responseMessage, qrVendor: 'F' } };
}

/** The body as an object with the right request code and vendor, from a seeded member. */
function readRequest(
  value: unknown,
  requestCode: string,
  sandbox: SandboxContext,
): { refused: Outcome } | { body: Loose; member: SeedMember } {
  const body = asObject(value);
  if (!body || text(body, 'requestCode') !== requestCode || text(body, 'qrVendor') !== 'F') {
    return { refused: refusal(400, 'The request is not valid.') };
  }
  const member = findMember(sandbox, text(body, 'mobileNo'), text(body, 'shortCode'));
  if (!member) return { refused: refusal(404, 'The mobile number is not registered with this cooperative.') };
  return { body, member };
}

function field(body: Loose, key: string): string | null {
  const fields = body.requestFields;
  if (!Array.isArray(fields)) return null;
  for (const item of fields as unknown[]) {
    const entry = asObject(item);
    if (entry && entry.key === key) return text(entry, 'value');
  }
  return null;
}

export const qrPaymentsArea: SandboxArea = (app, sandbox) => {
  app.post(`${SCAN_PAY}/ScanEligibilty.ashx`, async (request, reply) => {
    const read = readRequest(jsonBody(request), 'QRE', sandbox);
    if ('refused' in read) return send(reply, read.refused);
    const refused = QR_INELIGIBLE_MEMBERS[read.member.mobileNo];
    return reply.code(200).send({
      serviceName: 'Scan and Pay',
      responseCode: refused ? 'RES0403' : 'RES0000',
      responseMessage: refused ?? 'Eligible',
      eligible: !refused,
      qrVendor: 'F',
    });
  });

  app.post(`${SCAN_PAY}/QRVerification.ashx`, async (request, reply) => {
    const read = readRequest(jsonBody(request), 'QRV', sandbox);
    if ('refused' in read) return send(reply, read.refused);
    const code = MERCHANT_CODES[text(read.body, 'qr_message') ?? ''];
    if (!code) {
      return reply.code(200).send({
        responseCode: 'RES0404',
        responseMessage: 'This QR code is not recognised.',
        success: false,
        errorCode: 404,
        qrVendor: 'F',
      });
    }
    const qrMessage: Record<string, unknown> = {
      date: '2026-12-31',
      merchantCode: code.merchantCode,
      merchantName: code.merchantName,
      message: 'Verified',
      qrRequestId: code.qrRequestId,
      qrType: code.qrType,
      remarks1: null,
      remarks2: null,
    };
    if (code.amount !== null) qrMessage.amount = code.amount;
    return reply.code(200).send({
      responseCode: 'RES0000',
      responseMessage: 'Verified',
      success: true,
      errorCode: 0,
      message: 'Verified',
      qrVendor: 'F',
      qrMessage,
    });
  });

  app.post(`${SCAN_PAY}/QRPaymentBooking.ashx`, async (request, reply) => {
    const read = readRequest(jsonBody(request), 'PYBK', sandbox);
    if ('refused' in read) return send(reply, read.refused);
    const amount = read.body.amount;
    const code = Object.values(MERCHANT_CODES).find(
      (c) => c.merchantCode === field(read.body, 'merchantCode'),
    );
    if (typeof amount !== 'number' || !(amount > 0) || text(read.body, 'currency') !== 'NPR' || !code) {
      return reply.code(200).send(refusal(200, 'The booking details are not valid.').body);
    }
    if (field(read.body, 'initiator') !== read.member.mobileNo) {
      return reply.code(200).send(refusal(200, 'The initiator is not the member.').body);
    }
    const answer: Record<string, unknown> = {
      serviceInfoId: `SVC${String(sandbox.next()).padStart(6, '0')}`,
      responseCode: 'RES0000',
      responseMessage: 'Booked',
      genericMessage: 'Booked',
      status: 'BOOKED',
      extraAmount: code.extraAmount,
      senderIdentification: read.member.mobileNo,
      orvixToken: `ORV${String(sandbox.next()).padStart(6, '0')}`,
      qrVendor: 'F',
      responseFields: [{ key: 'merchantName', value: code.merchantName }],
    };
    if (code.extraAmountType !== null) answer.extraAmountType = code.extraAmountType;
    return reply.code(200).send(answer);
  });

  app.post(`${SCAN_PAY}/QRPaymentRequest.ashx`, async (request, reply) => {
    const read = readRequest(jsonBody(request), 'UTP', sandbox);
    if ('refused' in read) return send(reply, read.refused);
    const words = (text(read.body, 'accountNo') ?? '').split(' ');
    if (
      words[0]?.toUpperCase() !== read.member.shortCode ||
      words[1] !== 'TFTSPP' ||
      words[2] !== text(read.body, 'serviceInfoId') ||
      !text(read.body, 'orvixToken')
    ) {
      return send(reply, refusal(400, 'The payment details are not valid.'));
    }
    const outcome =
      text(read.body, 'pinNo') === read.member.pin
        ? resultOk('Paid', { message: `Rs ${words[3] ?? ''} paid to ${words[7] ?? ''}.` })
        : resultError(401, WRONG_PIN_MESSAGE, false);
    const token = `TKN${String(sandbox.next()).padStart(6, '0')}`;
    const delay = sandbox.state.switches.responseDelay ?? 0;
    sandbox.state.tickets.set(token, {
      readyAt: Date.now() + Math.max(0, delay) * 1000 - CLOCK_SLACK_MS,
      outcome,
    });
    const properties: Record<string, unknown> = {
      imeiNo: text(read.body, 'imeiNo'),
      deviceId: text(read.body, 'deviceId'),
      token,
    };
    if (sandbox.state.switches.responseDelay !== null) properties.responseDelay = delay;
    return reply
      .code(200)
      .send({ delay: false, shortCodeValid: true, message: 'Request accepted.', errorCode: 0, properties });
  });
};
