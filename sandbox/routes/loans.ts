// Service requests: ATM card request or block ("ACR"), cheque book ("CBR"), lost cheque ("CLR")
// over the two-step member query; the fixed-deposit ("FDL") and loan ("LDL") lists; and the
// fixed-deposit ("FDA") and loan ("LR") requests of "/api/v2/account-query", whose route the
// flights area owns: a pre-handler answers these two codes before it.
//
// Tests replace the lists through `loanLists(sandbox.data)`.

import { checkPin, resultError, resultOk, v2Answer } from '../answers';
import { asObject, jsonBody, text } from '../body';
import { findCooperative, findMember, type SandboxArea } from '../context';
import type { Seed } from '../data/seed';
import {
  ATM_BLOCK_MESSAGE,
  ATM_REQUEST_MESSAGE,
  CHEQUE_LOST_MESSAGE,
  CHEQUE_REQUEST_MESSAGE,
  MAX_CHEQUE_SLIPS,
  TOO_MANY_SLIPS_MESSAGE,
  FIXED_DEPOSIT_MESSAGE,
  LOAN_REQUEST_MESSAGE,
  seededFixedDepositOptions,
  seededLoanFormData,
} from '../data/loans';

/**
 * Answers member service requests without storing them: each handler checks its input and returns
 * a fixed message, so repeating a request gives the same result. The only state is the pair of
 * form lists per seed, which the two data list handlers send. Requests arrive by three ways: the
 * sandbox's query map, a route for counter requests, and a hook that takes two codes from a shared
 * path. Apart from the lists, each checks the member and PIN before the request's own fields, and
 * most read those fields from JSON text in `accountInfo`.
 */
export const ACCOUNT_QUERY_V2_PATH = '/api/v2/account-query';
export const ETELLER_PATH = '/api/v2/etellerrequest';
export const ETELLER_MESSAGE = 'Your counter request has been received. Please visit the counter.';

export interface LoanLists {
  /** The details of the "FDL" answer; undefined leaves them out. */
  fixedDeposit: unknown[] | undefined;
  /**
   * The details of the "LDL" answer, with the same meaning of undefined.
   */
  loanForm: unknown[] | undefined;
}

const lists = new WeakMap<Seed, LoanLists>();

/**
 * Creates both lists on first use and returns the same object afterwards, so a change made by a
 * test is seen by later requests for that seed.
 */
export function loanLists(seed: Seed): LoanLists {
  let found = lists.get(seed);
  if (!found)
    lists.set(seed, (found = { fixedDeposit: seededFixedDepositOptions(), loanForm: seededLoanFormData() }));
  return found;
}

/**
 * Builds the answer shape of the two account-query requests. `errorCode` is 0 on success and
 * otherwise repeats the HTTP status, so a wrong PIN gives 401 in both places. `pinValid` is false
 * until the PIN has been checked, which includes an unknown member.
 */
function queryResult(status: number, message: string, pinValid: boolean) {
  return {
    status,
    body: {
      delay: false,
      errorCode: status === 200 ? 0 : status,
      message,
      shortCodeValid: true,
      properties: { pinValid },
    },
  };
}

/**
 * Returns the first problem found, or undefined when the request is acceptable. The amount must be
 * text that reads as a finite number: "5000" passes, while the number 5000 and the text "abc" do
 * not.
 */
function checkFixedDeposit(info: Record<string, unknown>, accounts: readonly string[]): string | undefined {
  if (typeof info.amount !== 'string' || !Number.isFinite(Number(info.amount)))
    return 'The amount is not valid.';
  if (typeof info.sycDepositTypeId !== 'number') return 'Choose a deposit scheme.';
  // Both accounts must be among the member's own savings accounts; a missing one becomes an empty
  // text and is looked up like any other.
  for (const key of ['interestAccount', 'withdrawlAccount'])
    if (!accounts.includes(text(info, key) ?? '')) return 'The account is not known.';
  const period = info.interestCalculationTypeId;
  // Null is an allowed choice, but the key must be present: a missing one is undefined, which is
  // neither null nor a number.
  if (period !== null && typeof period !== 'number') return 'The interest period is not valid.';
  return undefined;
}

/**
 * Checks types only, so 0 is accepted for the numeric keys. The message names the first key that
 * is missing or has the wrong type.
 */
function checkLoanRequest(info: Record<string, unknown>): string | undefined {
  for (const key of [
    'loanTypeMasterId',
    'paymentDurationTypeId',
    'paymentTypeId',
    'interestRate',
    'loanIssueAmount',
    'collateralId',
  ])
    if (typeof info[key] !== 'number') return `"${key}" is missing.`;
  // As with the deposit's interest period, an explicit null passes and a missing key does not.
  if (info.period !== null && typeof info.period !== 'number') return 'The period is not valid.';
  for (const key of ['periodType', 'remarks', 'mobileNo', 'loanODorNormal'])
    if (typeof info[key] !== 'string') return `"${key}" is missing.`;
  return undefined;
}

/**
 * Parses the JSON text that carries a request's own fields. Missing text becomes an empty one,
 * which `JSON.parse` rejects, so missing and malformed input both end as undefined and the callers
 * need a single check.
 */
function readInfo(accountInfo: string | null): Record<string, unknown> | undefined {
  try {
    return asObject(JSON.parse(accountInfo ?? '') as unknown);
  } catch {
    return undefined;
  }
}

const badRequest = () => resultError(400, 'The request could not be read.', true);
const answer = (message: string) => resultOk('', { message });

export const loansArea: SandboxArea = (app, sandbox) => {
  // A list request is checked for a known cooperative only; no member or PIN is involved.
  sandbox.dataLists.set('FDL', (request, ctx) => {
    if (!findCooperative(ctx, request.shortCode))
      return v2Answer(404, false, 'The cooperative is not known.');
    const details = loanLists(ctx.data).fixedDeposit;
    return details === undefined
      ? v2Answer(200, true, 'Success')
      : v2Answer(200, true, 'Success', { details });
  });
  sandbox.dataLists.set('LDL', (request, ctx) => {
    if (!findCooperative(ctx, request.shortCode))
      return v2Answer(404, false, 'The cooperative is not known.');
    const details = loanLists(ctx.data).loanForm;
    return details === undefined
      ? v2Answer(200, true, 'Success')
      : v2Answer(200, true, 'Success', { details });
  });

  app.post(ETELLER_PATH, async (request, reply) => {
    const body = asObject(jsonBody(request));
    const member = findMember(sandbox, text(body, 'mobileNo'), text(body, 'shortCode'));
    // The inner function lets each check return early while the reply is sent in one place. This
    // `answer` hides the helper of the same name within the route.
    const answer = (() => {
      if (!body) return v2Answer(400, false, 'The request could not be read.');
      if (!member) return v2Answer(404, false, 'The mobile number is not registered with this cooperative.');
      if (text(body, 'pinNo') !== member.pin)
        return v2Answer(401, false, 'The PIN you provided is not valid.');
      const account = member.savingAccounts.find((a) => a.accountNo === text(body, 'accountNo'));
      if (!account) return v2Answer(400, false, 'The account is not known.');
      const amount = body.transactionAmount;
      // The amount must be a JSON number of at least 1: 1 passes, while 0.5 and the text "500" are
      // refused.
      if (typeof amount !== 'number' || amount < 1) return v2Answer(400, false, 'The amount is not valid.');
      // The cast only satisfies the compiler. `includes` compares strictly, so a missing type or
      // the text "1" is refused.
      if (typeof body.officeId !== 'number' || ![1, 2].includes(body.transactionTypeId as number))
        return v2Answer(400, false, 'The request could not be read.');
      return v2Answer(200, true, ETELLER_MESSAGE);
    })();
    return reply.code(answer.status).send(answer.body);
  });

  // Runs after the body has been parsed and before the route's own handler. Returning undefined
  // lets the request continue to that handler; sending a reply here ends it, so the handler does
  // not run.
  app.addHook('preHandler', async (request, reply) => {
    // The query string is removed before comparing, so the path matches with or without one.
    if (request.method !== 'POST' || request.url.split('?')[0] !== ACCOUNT_QUERY_V2_PATH) return undefined;
    const body = asObject(jsonBody(request));
    const code = text(body, 'requestCode');
    // Other codes, and bodies without a readable code, are left to the route, which gives its own
    // answer for them.
    if (code !== 'FDA' && code !== 'LR') return undefined;
    const member = findMember(sandbox, text(body, 'mobileNo'), text(body, 'shortCode'));
    const answer = (() => {
      if (!member)
        return queryResult(404, 'The mobile number is not registered with this cooperative.', false);
      if (text(body, 'pinNo') !== member.pin)
        return queryResult(401, 'The PIN you provided is not valid.', false);
      // Here `accountInfo` must be a text holding JSON, unlike the nested object that the "FTH"
      // request on the same path expects.
      const info = readInfo(text(body, 'accountInfo'));
      if (!info) return queryResult(400, 'The request could not be read.', true);
      const problem =
        code === 'FDA'
          ? checkFixedDeposit(
              info,
              member.savingAccounts.map((a) => a.accountNo),
            )
          : checkLoanRequest(info);
      // The PIN has been accepted by this point, so a refusal for bad fields still reports it as
      // valid.
      if (problem) return queryResult(400, problem, true);
      return queryResult(200, code === 'FDA' ? FIXED_DEPOSIT_MESSAGE : LOAN_REQUEST_MESSAGE, true);
    })();
    return reply.code(answer.status).send(answer.body);
  });

  sandbox.queries.set('ACR', {
    handle: (request, member) => {
      // A missing member here is a wiring mistake and not bad input, so it throws and gives no
      // refusal.
      if (!member) throw new Error('ACR needs a member');
      const refused = checkPin(request, member);
      if (refused) return refused;
      const info = readInfo(request.accountInfo);
      // The flag must be a real boolean because it picks the message: true asks for a card and
      // false blocks one. A missing flag is refused and so never taken as a block.
      if (!info || typeof info.isCardRequest !== 'boolean' || typeof info.description !== 'string')
        return badRequest();
      return answer(info.isCardRequest ? ATM_REQUEST_MESSAGE : ATM_BLOCK_MESSAGE);
    },
  });

  // Compares exactly, so a null account number from a missing field matches no account.
  const ownsAccount = (accountNo: string | null, accounts: readonly { accountNo: string }[]) =>
    accounts.some((a) => a.accountNo === accountNo);

  sandbox.queries.set('CBR', {
    handle: (request, member) => {
      if (!member) throw new Error('CBR needs a member');
      const refused = checkPin(request, member);
      if (refused) return refused;
      const info = readInfo(request.accountInfo);
      if (!info || !ownsAccount(text(info, 'accountNo'), member.savingAccounts)) return badRequest();
      // Too many slips is answered through the success helper with its own message, not as an
      // error. A request for exactly `MAX_CHEQUE_SLIPS` is still accepted.
      if (Number(text(info, 'noOfSlip')) > MAX_CHEQUE_SLIPS) return answer(TOO_MANY_SLIPS_MESSAGE);
      return answer(CHEQUE_REQUEST_MESSAGE);
    },
  });

  sandbox.queries.set('CLR', {
    handle: (request, member) => {
      if (!member) throw new Error('CLR needs a member');
      const refused = checkPin(request, member);
      if (refused) return refused;
      const info = readInfo(request.accountInfo);
      // The cheque number only has to be a non-empty text; it is not compared with any list of
      // issued cheques.
      if (!info || !ownsAccount(text(info, 'accountNo'), member.savingAccounts) || !text(info, 'chequeNo'))
        return badRequest();
      return answer(CHEQUE_LOST_MESSAGE);
    },
  });
};
