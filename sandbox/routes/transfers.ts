// Transfers: the mobile-number lookup ("MNAL"), the fund transfer posting ("tftco"), adding and
// removing beneficiaries ("BAO", "BAR" on the beneficiary exchange), and the bank transfer: its
// bank list, charge table, account check, gateway booking and posting ("TFTBT").
//
// Tests switch the bank list to the gateway road through `transferSettings(sandbox.data)`.

import { checkPin, readMemberRequest, resultError, resultOk, v2Answer } from '../answers';
import { asObject, jsonBody, text } from '../body';
import type { Outcome, SandboxArea, SandboxContext } from '../context';
import { findMember } from '../context';
import type { Seed } from '../data/seed';
import {
  INVALID_BANK_ACCOUNT_PREFIX,
  seededBanks,
  seededBeneficiaryCandidates,
  seededHoldersByMobile,
  seededServiceCharges,
} from '../data/transfers';
import { MOBILE_API } from './accountQuery';
import { addBeneficiaryHandler } from './memberAccounts';

export const BANK_LIST_PATH = `${MOBILE_API}/GetBankList.ashx`;
export const SERVICE_CHARGE_PATH = `${MOBILE_API}/BankTransferServiceChargeRequest.ashx`;
export const BANK_VALIDATION_PATH = `${MOBILE_API}/BankValidationRequest.ashx`;
export const BOOK_PAYMENT_PATH = '/api/v2/Mobile/BookPayment';
/** Transfers above this amount are refused as over the member's limit. */
export const FUND_TRANSFER_LIMIT = 100000;
export const OVER_LIMIT_MESSAGE = 'The amount exceeds your daily transfer limit.';
export const ACCOUNT_NOT_VERIFIED = 'The account could not be verified.';

export interface TransferSettings {
  /** The bank list's "gatewayType": "E" sends bank transfers through the gateway; null leaves it out. */
  gatewayType: string | null;
}

const settings = new WeakMap<Seed, TransferSettings>();

/** The switches of one seed (one sandbox between resets). */
export function transferSettings(seed: Seed): TransferSettings {
  let found = settings.get(seed);
  if (!found) settings.set(seed, (found = { gatewayType: null }));
  return found;
}

const refToken = (sandbox: SandboxContext): string => `REF${String(sandbox.next()).padStart(8, '0')}`;

/** A final answer that was read but not accepted: the server's way of refusing a payment. */
function refusedPayment(message: string): Outcome {
  return {
    status: 200,
    body: {
      delay: false,
      errorCode: 1,
      message,
      shortCodeValid: true,
      properties: { pinValid: false, content: message },
    },
  };
}

/** An amount word that is not a number, or is above the limit, is refused like an over-limit one. */
function overLimit(word: string | undefined): boolean {
  const amount = Number(word);
  return !Number.isFinite(amount) || amount > FUND_TRANSFER_LIMIT;
}

function memberQueries(sandbox: SandboxContext): void {
  sandbox.queries.set('MNAL', {
    handle: (request, member) => {
      if (!member) throw new Error('MNAL needs a member');
      const holders = seededHoldersByMobile[(request.accountInfo ?? '').trim()] ?? [];
      return checkPin(request, member) ?? resultOk(holders.length === 0 ? '' : JSON.stringify(holders));
    },
  });

  sandbox.payments.set('tftco', (words, _member, ctx) => {
    if (overLimit(words[4])) return refusedPayment(OVER_LIMIT_MESSAGE);
    return resultOk(`Rs ${words[4]} has been transferred to ${words[3]}.`, { refToken: refToken(ctx) });
  });
  // The bank transfer's amount is its seventh word, a wallet load's its fifth.
  sandbox.payments.set('TFTBT', (words, _member, ctx) =>
    overLimit(words[6])
      ? refusedPayment(OVER_LIMIT_MESSAGE)
      : resultOk('Your bank transfer has been received.', { refToken: refToken(ctx) }),
  );
  for (const code of ['TFTKHALTI', 'TFTPAYWELL']) {
    sandbox.payments.set(code, (words, _member, ctx) =>
      overLimit(words[4])
        ? refusedPayment(OVER_LIMIT_MESSAGE)
        : resultOk('Your payment has been received.', { refToken: refToken(ctx) }),
    );
  }

  addBeneficiaryHandler(sandbox, 'BAO', (request, member, ctx) => {
    const accountNo = request.accountNo ?? '';
    const candidate = seededBeneficiaryCandidates[accountNo];
    if (!candidate) return checkPin(request, member) ?? resultError(404, 'The account was not found.', true);
    const record = { accountCode: `B-${ctx.next()}`, accountNo, ...candidate, emailId: null };
    return (
      checkPin(request, member) ??
      resultOk(JSON.stringify(record), { message: 'Beneficiary added successfully.' })
    );
  });
  addBeneficiaryHandler(
    sandbox,
    'BAR',
    (request, member) =>
      checkPin(request, member) ?? resultOk('', { message: 'Beneficiary removed successfully.' }),
  );
}

export const transfersArea: SandboxArea = (app, sandbox) => {
  memberQueries(sandbox);

  const memberOf = (body: ReturnType<typeof asObject>) =>
    findMember(sandbox, text(body, 'mobileNo'), text(body, 'shortCode'));

  app.post(BANK_LIST_PATH, async (request, reply) => {
    const body = asObject(jsonBody(request));
    if (!memberOf(body))
      return reply.code(404).send({ valid: false, message: 'The member is not known.', errorCode: 404 });
    const { gatewayType } = transferSettings(sandbox.data);
    return reply.code(200).send({
      valid: true,
      message: 'Success',
      errorCode: 0,
      bankList: JSON.stringify(seededBanks),
      ...(gatewayType === null ? {} : { gatewayType }),
    });
  });

  app.post(SERVICE_CHARGE_PATH, async (_request, reply) =>
    reply.code(200).send({ statusCode: 200, message: 'Success', charges: seededServiceCharges }),
  );

  app.post(BANK_VALIDATION_PATH, async (request, reply) => {
    const body = asObject(jsonBody(request));
    if (!memberOf(body))
      return reply.code(404).send({ message: 'The mobile number is not registered with this cooperative.' });
    const accNumber = text(body, 'accNumber');
    const accHolderName = text(body, 'accHolderName');
    const amount = text(body, 'amount');
    const bankCode = text(body, 'bankCode');
    if (!accNumber || !accHolderName || !amount || !bankCode)
      return reply.code(400).send({ message: 'The request is not valid.' });
    if (accNumber.startsWith(INVALID_BANK_ACCOUNT_PREFIX))
      return reply
        .code(200)
        .send({ accountValid: false, message: ACCOUNT_NOT_VERIFIED, errorCode: 1, details: '' });
    const details = [{ bankCode, accHolderName, accNumber, amount, serviceCharge: '10' }];
    return reply
      .code(200)
      .send({ accountValid: true, message: 'Success', errorCode: 0, details: JSON.stringify(details) });
  });

  app.post(BOOK_PAYMENT_PATH, async (request, reply) => {
    const body = asObject(jsonBody(request));
    const envelope = readMemberRequest(body);
    if (!body || !envelope || envelope.requestCode !== 'TCPB' || !text(body, 'serviceCode')) {
      const refused = v2Answer(400, false, 'The request is not valid.');
      return reply.code(refused.status).send(refused.body);
    }
    if (!findMember(sandbox, envelope.mobileNo, envelope.shortCode)) {
      const refused = v2Answer(404, false, 'The mobile number is not registered with this cooperative.');
      return reply.code(refused.status).send(refused.body);
    }
    const n = sandbox.next();
    return reply.code(200).send({
      statusCode: 200,
      isValid: true,
      message: 'Booked',
      gateway: 'sandbox',
      orvixToken: `OVX${String(n).padStart(8, '0')}`,
      details: {
        serviceInfoId: `SI${n}`,
        extraAmount: 15,
        extraAmountType: 'Gateway Charge',
        status: 'BOOKED',
      },
    });
  });
};
