// Payment posting: the two-step utility payment of the ".ashx" family (request code "UTP", the
// payment as one line of words beginning with the short code and the service code) and the v2
// utility payment (request code "TCPB").

import { checkPin, readMemberRequest, resultOk, ticketError, v2Answer, WRONG_PIN_MESSAGE } from '../answers';
import { asObject, jsonBody, text } from '../body';
import type { PaymentHandler, SandboxArea } from '../context';
import { findMember } from '../context';
import { registerTwoStep } from '../twoStep';
import { MOBILE_API } from './accountQuery';

/** A service code without a handler of its own gets a plain receipt. */
const plainReceipt: PaymentHandler = (_words, _member, sandbox) =>
  resultOk('Your payment has been received.', { refToken: `REF${String(sandbox.next()).padStart(8, '0')}` });

export const paymentsArea: SandboxArea = (app, sandbox) => {
  registerTwoStep(
    app,
    sandbox,
    {
      first: `${MOBILE_API}/AccountQueryRequestUtilityPayment.ashx`,
      final: `${MOBILE_API}/AccountQueryRequestFinalUtilityPayment.ashx`,
    },
    (request, ctx) => {
      if (request.requestCode !== 'UTP')
        return { refused: ticketError(400, 'The request code is not supported.') };
      const member = findMember(ctx, request.mobileNo, request.shortCode);
      if (!member)
        return { refused: ticketError(404, 'The mobile number is not registered with this cooperative.') };
      const words = (request.accountInfo ?? '').split(' ');
      const [shortCode, serviceCode] = words;
      if (
        request.accountNo !== request.accountInfo ||
        shortCode?.toUpperCase() !== member.shortCode ||
        !serviceCode
      ) {
        return { refused: ticketError(400, 'The payment details are not valid.') };
      }
      const handler = ctx.payments.get(serviceCode) ?? plainReceipt;
      return { result: checkPin(request, member) ?? handler(words, member, ctx) };
    },
  );

  app.post('/api/v2/utility-payment', async (request, reply) => {
    const body = asObject(jsonBody(request));
    const envelope = readMemberRequest(body);
    if (!body || !envelope || envelope.requestCode !== 'TCPB') {
      const refused = v2Answer(400, false, 'The request is not valid.');
      return reply.code(refused.status).send(refused.body);
    }
    const member = findMember(sandbox, envelope.mobileNo, envelope.shortCode);
    if (!member) {
      const refused = v2Answer(404, false, 'The mobile number is not registered with this cooperative.');
      return reply.code(refused.status).send(refused.body);
    }
    if (envelope.pinNo !== member.pin)
      return reply.code(200).send(v2Answer(401, false, WRONG_PIN_MESSAGE).body);
    const info = asObject(body.paymentInfo);
    if (!text(body, 'paymentCode') || !text(body, 'token') || !info) {
      return reply.code(200).send(v2Answer(400, false, 'The payment details are not valid.').body);
    }
    const transactionId = `TXN${String(sandbox.next()).padStart(8, '0')}`;
    return reply
      .code(200)
      .send(v2Answer(200, true, 'Your payment has been received.', { details: { transactionId } }).body);
  });
};
