// Nepal Telecom payments (ADSL and landline) of the utility posting. A payment text must be
// "<shortCode> <code> <8 digits> <amount> <PIN>" with an amount the code accepts; the inactive
// seed number is refused with an answer whose "pinValid" is false.

import type { Outcome, PaymentHandler, SandboxArea } from '../context';
import {
  NTC_AMOUNTS,
  NTC_INACTIVE_CONTENT,
  NTC_INACTIVE_NUMBER,
  NTC_INVALID_CONTENT,
  NTC_SERVICE_CODES,
} from '../data/bills';

function notTaken(content: string): Outcome {
  return {
    status: 200,
    body: {
      delay: false,
      errorCode: 0,
      message: 'Success',
      shortCodeValid: true,
      properties: { pinValid: false, content },
    },
  };
}

function ntcPayment(code: (typeof NTC_SERVICE_CODES)[number]): PaymentHandler {
  return (words, _member, sandbox) => {
    // The posting has already checked the PIN of the request.
    const [, , number, amount] = words;
    if (words.length !== 5 || !/^\d{8}$/.test(number ?? '') || !NTC_AMOUNTS[code].includes(amount ?? '')) {
      return notTaken(NTC_INVALID_CONTENT);
    }
    if (number === NTC_INACTIVE_NUMBER) return notTaken(NTC_INACTIVE_CONTENT);
    return {
      status: 200,
      body: {
        delay: false,
        errorCode: 0,
        message: 'Success',
        shortCodeValid: true,
        properties: {
          pinValid: true,
          content: `Rs ${amount} paid for 0${number}.`,
          refToken: `NTC${String(sandbox.next()).padStart(8, '0')}`,
        },
      },
    };
  };
}

export const billsArea: SandboxArea = (_app, sandbox) => {
  for (const code of NTC_SERVICE_CODES) sandbox.payments.set(code, ntcPayment(code));
};
