// Opening a fixed deposit: the "FDL" list of schemes and accounts, the interest-period rule, the
// "FDA" request text and its submit.

import { tr } from '../../../app/language/strings';
import {
  JsonFormatError,
  optInt,
  optNumber,
  optText,
  optTextList,
  type JsonObject,
} from '../../../models/json';
import {
  checkPaymentPass,
  fetchDataList,
  runOnePayment,
  showFailure,
  showRequestMessage,
  type PaymentNoteOf,
  type PaymentPass,
  type QueryResult,
} from '../../../net';
import { readJsonObject, readJsonList } from '../../../models/json';
import { boundText } from '../../../ui/money/checkAmountRange';
import type { FormErrors } from '../../../ui/hooks/useFormFields';
import { postAccountQueryV2 } from '../shared/accountQueryV2';
import { checkRequestAmount } from '../shared/requestAmount';
import type { RequestPorts } from '../shared/requestFlow';

export const FIXED_DEPOSIT_LIST_CODE = 'FDL';
export const FIXED_DEPOSIT_REQUEST_CODE = 'FDA';

export interface DepositScheme {
  readonly sycDepositTypeId: number | null;
  readonly depositTypeName: string;
  readonly period: string | null;
  readonly interestRate: number | null;
  readonly minimumDepositAmount: number;
  readonly maximumDepositAmount: number;
  readonly interestCalculationPeriod: string | null;
  readonly interestProvision: string | null;
}

export interface InterestPeriodOption {
  readonly id: number | null;
  readonly interestPeriod: string;
}

export interface MaturityOption {
  readonly label: string;
  readonly code: number | null;
}

export interface FixedDepositOptions {
  readonly schemes: readonly DepositScheme[];
  readonly calculationTypes: readonly InterestPeriodOption[];
  readonly normalAccountNos: readonly string[];
}

export const maturityOptions: readonly MaturityOption[] = [
  { label: 'Not Selected', code: null },
  { label: 'Pay On Maturity', code: 5 },
];

/** Schemes that pay interest on a fixed cycle; spelt as the server sends them. */
export const periodicInterestPeriods: readonly string[] = ['Monthly', 'Quaterly', 'Half Yearly', 'Yearly'];

export function readDepositScheme(value: unknown): DepositScheme {
  const json = readJsonObject(value, 'A deposit scheme');
  optText(json, 'depositTypeCode');
  return {
    sycDepositTypeId: optInt(json, 'sycDepositTypeId'),
    depositTypeName: optText(json, 'depositTypeName') ?? 'No Scheme Name',
    period: optText(json, 'period'),
    interestRate: optNumber(json, 'interestRate'),
    minimumDepositAmount: optNumber(json, 'minimumDepositAmount') ?? 0,
    maximumDepositAmount: optNumber(json, 'maximumDepositAmount') ?? 0,
    interestCalculationPeriod: optText(json, 'interestCalculationPeriod'),
    interestProvision: optText(json, 'interestProvision'),
  };
}

export function readInterestPeriodOption(value: unknown): InterestPeriodOption {
  const json = readJsonObject(value, 'An interest period');
  return { id: optInt(json, 'id'), interestPeriod: optText(json, 'interestPeriod') ?? 'No Interest Period' };
}

function optList<T>(json: JsonObject, key: string, read: (item: unknown) => T): T[] {
  const value = json[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new JsonFormatError(`"${key}" must be a list.`);
  return readJsonList(value, read, `"${key}"`);
}

export function readFixedDepositOptions(json: JsonObject): FixedDepositOptions {
  return {
    schemes: optList(json, 'schemes', readDepositScheme),
    calculationTypes: optList(json, 'calculationTypes', readInterestPeriodOption),
    normalAccountNos: optTextList(json, 'normalAccountNos') ?? [],
  };
}

/** The scheme list, or null after the request layer's dialog (or an answer that did not read). */
export function fetchFixedDepositOptions(): Promise<FixedDepositOptions[] | null> {
  return fetchDataList(FIXED_DEPOSIT_LIST_CODE, readFixedDepositOptions);
}

/** Whether the scheme pays on a fixed cycle, so the period choice is only the maturity option. */
export const paysPeriodically = (scheme: DepositScheme | undefined): boolean =>
  scheme !== undefined &&
  scheme.interestCalculationPeriod !== null &&
  periodicInterestPeriods.includes(scheme.interestCalculationPeriod);

export interface FixedDepositChoices {
  readonly scheme: DepositScheme | undefined;
  readonly withdrawlAccount: string | undefined;
  readonly interestAccount: string | undefined;
  readonly interestPeriod: InterestPeriodOption | undefined;
  readonly maturity: MaturityOption | undefined;
}

/**
 * Whether "Proceed" may run. A scheme without its id cannot be requested (the server needs it),
 * so it keeps the button disabled.
 */
export function canProceed(choices: FixedDepositChoices): boolean {
  const { scheme } = choices;
  if (!scheme || scheme.sycDepositTypeId === null) return false;
  if (choices.withdrawlAccount === undefined || choices.interestAccount === undefined) return false;
  return paysPeriodically(scheme) || choices.interestPeriod !== undefined;
}

/** The "FDA" account information: keys in the server's order, the amount as typed. */
export function fixedDepositRequestText(choices: FixedDepositChoices, amount: string): string {
  const interestCalculationTypeId =
    choices.interestPeriod !== undefined ? choices.interestPeriod.id : (choices.maturity?.code ?? null);
  return JSON.stringify({
    amount,
    interestAccount: choices.interestAccount ?? '',
    interestCalculationTypeId,
    sycDepositTypeId: choices.scheme?.sycDepositTypeId ?? null,
    withdrawlAccount: choices.withdrawlAccount ?? '',
  });
}

/** `anotherRunning`: another payment was running, and the member was told to wait. */
export type SubmitOutcome = 'noPin' | 'failed' | 'accepted' | 'anotherRunning';

/**
 * The "FDA" request: the deposit is paid from the withdrawal account, so only the running
 * payment, its note kept, may send it, and an answer that says nothing of the outcome says it may
 * have gone through. Null after its dialog.
 */
export async function requestFixedDeposit(
  pass: PaymentPass,
  choices: FixedDepositChoices,
  amount: string,
  pin: string,
): Promise<QueryResult | null> {
  try {
    checkPaymentPass(pass);
  } catch {
    await showFailure();
    return null;
  }
  return postAccountQueryV2(
    fixedDepositRequestText(choices, amount),
    pin,
    FIXED_DEPOSIT_REQUEST_CODE,
    'unknownOutcome',
  );
}

/** What the member is told of an opening cut short. */
function fixedDepositNote(choices: FixedDepositChoices, amount: string): PaymentNoteOf {
  return {
    what: 'Fixed Deposit',
    whom: choices.scheme?.depositTypeName ?? 'Fixed Deposit',
    amount: amount.trim(),
  };
}

/**
 * "Proceed", after the form's checks: the PIN, the request, and the answer under "Success"; as
 * one payment, none other beside it.
 */
export async function submitFixedDeposit(
  choices: FixedDepositChoices,
  amount: string,
  ports: Pick<RequestPorts, 'obtainPin' | 'busy'>,
): Promise<SubmitOutcome> {
  const run = await runOnePayment(async (pass): Promise<SubmitOutcome | QueryResult> => {
    const pin = await ports.obtainPin();
    if (!pin) return 'noPin';
    ports.busy.mark(true);
    try {
      await pass.keepNote(fixedDepositNote(choices, amount));
      return (await requestFixedDeposit(pass, choices, amount, pin)) ?? 'failed';
    } finally {
      ports.busy.mark(false);
    }
  });
  if (!run.ran) return 'anotherRunning';
  const result = run.value;
  if (typeof result === 'string') return result;
  await showRequestMessage({ title: tr('Success', 'सफल'), message: result.message ?? '' });
  return 'accepted';
}

/** The deposit's form: its choices and the amount. */
export type FixedDepositForm = FixedDepositChoices & { readonly amount: string };

/** The deposit's form check: an amount within the chosen scheme's bounds. */
export function checkFixedDeposit(form: FixedDepositForm): FormErrors<FixedDepositForm> {
  const { scheme } = form;
  return {
    amount: checkRequestAmount(form.amount, {
      min: scheme ? boundText(scheme.minimumDepositAmount) : null,
      max: scheme ? boundText(scheme.maximumDepositAmount) : null,
    }),
  };
}
