// The member's accounts beyond their lists: balances ("SBA", "SBS", "LBA", "LBS", "STK"),
// statements ("SST", "LST") and transaction limits ("TLM") of the member query, and the
// beneficiary exchange on "BeneficaryAddRequest.ashx" / "BeneficaryAddResponse.ashx" ("BOA").
//
// Tests can replace the content of any of these answers, and of the account lists, through
// `accountAnswers(sandbox.data).contents`: a text is sent as the content, null leaves the content
// out. A sandbox `reset` hands out a fresh seed and so forgets every replacement.

import { checkPin, resultError, resultOk, ticketError } from '../answers';
import type { MemberRequestBody, Outcome, QueryHandler, SandboxArea, SandboxContext } from '../context';
import { findCooperative, findMember } from '../context';
import {
  DAILY_MAXIMUM_LIMIT,
  DAILY_USAGE_AMOUNT,
  DEFAULT_STATEMENT_DAYS,
  dayBefore,
  linesInRange,
  loanBalanceRow,
  loanStatementLines,
  readRequestDate,
  savingBalanceRow,
  savingStatementLines,
  seededBeneficiaries,
  seededServiceLimits,
  shareBalanceRow,
} from '../data/accountDetails';
import type { Seed, SeedMember } from '../data/seed';
import { registerTwoStep } from '../twoStep';
import { MOBILE_API } from './accountQuery';

export const BENEFICIARY_FIRST_PATH = `${MOBILE_API}/BeneficaryAddRequest.ashx`;
export const BENEFICIARY_FINAL_PATH = `${MOBILE_API}/BeneficaryAddResponse.ashx`;
export const ACCOUNT_NOT_FOUND = 'The account was not found.';

export interface AccountAnswers {
  /** Replaced contents by request code ("SAL", "BOA", "SST", ...); null leaves the content out. */
  readonly contents: Map<string, string | null>;
}

const answers = new WeakMap<Seed, AccountAnswers>();

/** The replaceable answers of one seed (one sandbox between resets). */
export function accountAnswers(seed: Seed): AccountAnswers {
  let found = answers.get(seed);
  if (!found) answers.set(seed, (found = { contents: new Map() }));
  return found;
}

/** A successful answer whose properties carry this content, or none at all when it is null. */
function contentAnswer(content: string | null): Outcome {
  if (content !== null) return resultOk(content);
  const ok = resultOk('');
  const body = ok.body as { properties: Record<string, unknown> };
  const { content: _dropped, ...properties } = body.properties;
  return { status: ok.status, body: { ...body, properties } };
}

/** The replaced content of a request code, when a test set one. */
function replaced(sandbox: SandboxContext, code: string): Outcome | undefined {
  const contents = accountAnswers(sandbox.data).contents;
  return contents.has(code) ? contentAnswer(contents.get(code) ?? null) : undefined;
}

type MemberHandler = (request: MemberRequestBody, member: SeedMember, sandbox: SandboxContext) => Outcome;

function memberQuery(code: string, handle: MemberHandler): QueryHandler {
  return {
    handle: (request, member, sandbox) => {
      if (!member) throw new Error(`${code} needs a member`);
      return checkPin(request, member) ?? replaced(sandbox, code) ?? handle(request, member, sandbox);
    },
  };
}

const today = (): Date => dayBefore(new Date(), 0);

/** A number as JSON text that always shows a fraction part (2 -> 2.0), as the server writes amounts. */
function decimalJson(value: number): string {
  const text = JSON.stringify(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}

function jsonWithDecimals(value: unknown): string {
  if (typeof value === 'number') return decimalJson(value);
  if (Array.isArray(value)) return `[${value.map(jsonWithDecimals).join(',')}]`;
  if (typeof value === 'object' && value !== null) {
    const entries = Object.entries(value).map(([k, v]) => `${JSON.stringify(k)}:${jsonWithDecimals(v)}`);
    return `{${entries.join(',')}}`;
  }
  return JSON.stringify(value);
}

/** The "TLM" content: the overall daily limit and each service's limits and use. */
export function transactionLimitsContent(): string {
  return jsonWithDecimals({
    dailyMaximumLimit: DAILY_MAXIMUM_LIMIT,
    dailyUsageAmount: DAILY_USAGE_AMOUNT,
    detials: seededServiceLimits.map((limit, i) => ({
      maximumAmount: limit.maximumAmount,
      minimumAmount: 10,
      minimumPerDay: 10,
      maximumPerDay: limit.maximumPerDay,
      utilityType: limit.utilityType,
      typeCode: limit.typeCode,
      cashBack: limit.cashBack,
      totalAmount: (i * 1500) % 20000,
      dailyAmount: (i * 250) % 3000,
    })),
  });
}

interface StatementQuery {
  readonly accountNo: string;
  readonly from: Date;
  readonly to: Date;
}

/** The account and range of a statement request: an account number alone, or the JSON of a range. */
function readStatementQuery(accountInfo: string | null): StatementQuery | undefined {
  const info = accountInfo ?? '';
  if (!info.startsWith('{')) {
    const to = today();
    return { accountNo: info, from: dayBefore(to, DEFAULT_STATEMENT_DAYS), to };
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(info);
  } catch {
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null) return undefined;
  const { accountNo, fromDate, toDate } = parsed as Record<string, unknown>;
  if (typeof accountNo !== 'string' || typeof fromDate !== 'string' || typeof toDate !== 'string')
    return undefined;
  const from = readRequestDate(fromDate);
  const to = readRequestDate(toDate);
  return from && to ? { accountNo, from, to } : undefined;
}

const notFound = (): Outcome => resultError(404, ACCOUNT_NOT_FOUND, true);
const badRange = (): Outcome => resultError(400, 'The statement range is not valid.', true);

function balanceQueries(sandbox: SandboxContext): void {
  sandbox.queries.set(
    'SBA',
    memberQuery('SBA', (_request, member) =>
      resultOk(JSON.stringify(member.savingAccounts.map(savingBalanceRow))),
    ),
  );
  sandbox.queries.set(
    'SBS',
    memberQuery('SBS', (request, member) => {
      const account = member.savingAccounts.find((a) => a.accountNo === request.accountInfo);
      return account ? resultOk(JSON.stringify(savingBalanceRow(account))) : notFound();
    }),
  );
  sandbox.queries.set(
    'LBA',
    memberQuery('LBA', (_request, member) =>
      resultOk(JSON.stringify(member.loanAccounts.map(loanBalanceRow))),
    ),
  );
  sandbox.queries.set(
    'LBS',
    memberQuery('LBS', (request, member) => {
      const account = member.loanAccounts.find((a) => a.accountNo === request.accountInfo);
      return account ? resultOk(JSON.stringify(loanBalanceRow(account))) : notFound();
    }),
  );
  sandbox.queries.set(
    'STK',
    memberQuery('STK', (_request, member) => resultOk(jsonWithDecimals(shareBalanceRow(member)))),
  );
}

function statementQueries(sandbox: SandboxContext): void {
  sandbox.queries.set(
    'SST',
    memberQuery('SST', (request, member) => {
      const query = readStatementQuery(request.accountInfo);
      if (!query) return badRange();
      const account = member.savingAccounts.find((a) => a.accountNo === query.accountNo);
      if (!account) return notFound();
      const lines = linesInRange(savingStatementLines(account, today()), query.from, query.to);
      return resultOk(JSON.stringify(lines));
    }),
  );
  sandbox.queries.set(
    'LST',
    memberQuery('LST', (request, member) => {
      const query = readStatementQuery(request.accountInfo);
      if (!query) return badRange();
      const account = member.loanAccounts.find((a) => a.accountNo === query.accountNo);
      if (!account) return notFound();
      const lines = linesInRange(loanStatementLines(account, today()), query.from, query.to);
      return resultOk(JSON.stringify(lines));
    }),
  );
}

/** Lets a test replace the content of the account lists, which another area answers. */
function replaceableLists(sandbox: SandboxContext): void {
  for (const code of ['SAL', 'LAL']) {
    const original = sandbox.queries.get(code);
    if (!original) continue;
    sandbox.queries.set(code, {
      ...original,
      handle: (request, member, ctx) => {
        const pinRefused = member ? checkPin(request, member) : undefined;
        return pinRefused ?? replaced(ctx, code) ?? original.handle(request, member, ctx);
      },
    });
  }
}

/** Answers one request code of the beneficiary exchange. */
export type BeneficiaryHandler = (
  request: MemberRequestBody,
  member: SeedMember,
  sandbox: SandboxContext,
) => Outcome;

const beneficiaryHandlers = new WeakMap<SandboxContext, Map<string, BeneficiaryHandler>>();

/** Adds a request code to the beneficiary exchange ("BOA" is this area's; transfers add theirs). */
export function addBeneficiaryHandler(
  sandbox: SandboxContext,
  code: string,
  handler: BeneficiaryHandler,
): void {
  let handlers = beneficiaryHandlers.get(sandbox);
  if (!handlers) beneficiaryHandlers.set(sandbox, (handlers = new Map<string, BeneficiaryHandler>()));
  handlers.set(code, handler);
}

export const memberAccountsArea: SandboxArea = (app, sandbox) => {
  balanceQueries(sandbox);
  statementQueries(sandbox);
  sandbox.queries.set(
    'TLM',
    memberQuery('TLM', () => resultOk(transactionLimitsContent())),
  );
  replaceableLists(sandbox);

  addBeneficiaryHandler(sandbox, 'BOA', (request, member, ctx) => {
    return (
      checkPin(request, member) ??
      replaced(ctx, 'BOA') ??
      resultOk(JSON.stringify(seededBeneficiaries[member.mobileNo] ?? []))
    );
  });

  registerTwoStep(
    app,
    sandbox,
    { first: BENEFICIARY_FIRST_PATH, final: BENEFICIARY_FINAL_PATH },
    (request, ctx) => {
      const handler =
        request.requestCode === null ? undefined : beneficiaryHandlers.get(ctx)?.get(request.requestCode);
      if (!handler) return { refused: ticketError(400, 'The request code is not supported.') };
      const member = findMember(ctx, request.mobileNo, request.shortCode);
      if (!member) {
        const knownCode = findCooperative(ctx, request.shortCode) !== undefined;
        return {
          refused: ticketError(404, 'The mobile number is not registered with this cooperative.', knownCode),
        };
      }
      return { result: handler(request, member, ctx) };
    },
  );
};
