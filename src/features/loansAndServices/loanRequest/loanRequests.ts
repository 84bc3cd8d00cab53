// Applying for a loan: the "LDL" form data, the "LR" request text and its submit.

import { tr } from '../../../app/language/strings';
import { checkContactNumber } from '../../../ui/forms/formChecks';
import { readTypedWhole } from '../../../ui/forms/typedNumbers';
import type { FormErrors } from '../../../ui/hooks/useFormFields';
import {
  readJsonObject,
  JsonFormatError,
  optInt,
  optNumber,
  optText,
  optTextList,
  readJsonList,
  type JsonObject,
} from '../../../models/json';
import { fetchDataList, showRequestMessage } from '../../../net';
import { checkRequestAmount, requestAmountValue } from '../shared/requestAmount';
import { postAccountQueryV2 } from '../shared/accountQueryV2';
import type { RequestPorts } from '../shared/requestFlow';

/**
 * The first code goes to `fetchDataList`, the second to `postAccountQueryV2`.
 */
export const LOAN_FORM_CODE = 'LDL';
export const LOAN_REQUEST_CODE = 'LR';

export interface LoanPenalty {
  readonly loanTypeMasterId: number;
  readonly penaltyFromDays: number;
  readonly penaltyPercentage: number;
  /**
   * The upper end of the day range, which the info dialog labels "Penalty To Days". The spelling
   * is also the JSON key that `readLoanPenalty` looks up, so the key has to change with any
   * rename.
   */
  readonly penaltyTodays: number;
  readonly penaltyType: string;
}

/**
 * A chosen type is kept whole, since `loanRequestText` takes both its id and its `interestRate`
 * from here.
 */
export interface LoanType {
  readonly interestRate: number;
  readonly loanDuration: string;
  readonly loanTypeCode: string;
  readonly loanTypeMasterId: number;
  readonly loanTypeName: string;
  readonly maximumAmount: number;
  readonly penaltyRanges: readonly LoanPenalty[];
}

export interface LoanPaymentMethod {
  readonly paymentTypeCode: string;
  readonly paymentTypeId: number;
}

export interface LoanPaymentDuration {
  readonly paymentDurationType: string;
  readonly paymentDurationTypeId: number;
}

export interface LoanCollateral {
  readonly collateralId: number;
  readonly collateralName: string;
  readonly collateralPercentage: number;
}

export interface LoanFormData {
  readonly loanCollaterals: readonly LoanCollateral[];
  readonly loanPaymentDurationTypes: readonly LoanPaymentDuration[];
  readonly loanPaymentTypes: readonly LoanPaymentMethod[];
  readonly loanPenaltyTypes: readonly string[];
  readonly loanTypes: readonly LoanType[];
}

/**
 * `code` is what `loanRequestText` sends. For a period type it also picks the bound in
 * `LONGEST_PERIOD`.
 */
export interface CodedOption {
  readonly label: string;
  readonly code: string;
}

export const loanKinds: readonly CodedOption[] = [
  { label: 'Overdraft Loan', code: 'O' },
  { label: 'Normal Loan', code: 'N' },
];

/**
 * Each code needs its own entry in `LONGEST_PERIOD`; one without it would be bounded as days, up
 * to 36500.
 */
export const loanPeriodTypes: readonly CodedOption[] = [
  { label: 'YEARLY', code: 'Y' },
  { label: 'MONTHLY', code: 'M' },
  { label: 'DAILY', code: 'D' },
];

/**
 * Reads an optional list. A missing or null key gives an empty list, while any other value that is
 * not an array throws with the key's name: `loanTypes: null` reads as [], `loanTypes: {}` throws.
 */
function list<T>(json: JsonObject, key: string, read: (item: unknown) => T): T[] {
  const value = json[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new JsonFormatError(`"${key}" must be a list.`);
  return readJsonList(value, read, `"${key}"`);
}

/**
 * Narrows an unknown list item to an object, so that the `opt...` readers can look up its keys.
 */
const object = (value: unknown): JsonObject => readJsonObject(value, 'A loan form record');

/**
 * `??` replaces null and undefined alone, so a real 0 from the server stays. A 0 in the result may
 * therefore mean either "zero" or "not sent".
 */
export function readLoanPenalty(value: unknown): LoanPenalty {
  const json = object(value);
  return {
    loanTypeMasterId: optInt(json, 'loanTypeMasterId') ?? 0,
    penaltyFromDays: optNumber(json, 'penaltyFromDays') ?? 0,
    penaltyPercentage: optNumber(json, 'penaltyPercentage') ?? 0,
    penaltyTodays: optNumber(json, 'penaltyTodays') ?? 0,
    penaltyType: optText(json, 'penaltyType') ?? '',
  };
}

/**
 * `penaltyRanges` is read as a nested list. A type without that key gets an empty one, which makes
 * the info dialog leave out its penalty section.
 */
export function readLoanType(value: unknown): LoanType {
  const json = object(value);
  return {
    interestRate: optNumber(json, 'interestRate') ?? 0,
    loanDuration: optText(json, 'loanDuration') ?? '',
    loanTypeCode: optText(json, 'loanTypeCode') ?? '',
    loanTypeMasterId: optInt(json, 'loanTypeMasterId') ?? 0,
    loanTypeName: optText(json, 'loanTypeName') ?? '',
    maximumAmount: optNumber(json, 'maximumAmount') ?? 0,
    penaltyRanges: list(json, 'penaltyRanges', readLoanPenalty),
  };
}

/**
 * Reads one record of the answer. An absent list becomes empty, but a list of the wrong shape
 * throws out of the whole record, so no half-read form data is returned.
 */
export function readLoanFormData(json: JsonObject): LoanFormData {
  return {
    loanCollaterals: list(json, 'loanCollaterals', (v) => {
      const o = object(v);
      return {
        collateralId: optInt(o, 'collateralId') ?? 0,
        collateralName: optText(o, 'collateralName') ?? '',
        collateralPercentage: optNumber(o, 'collateralPercentage') ?? 0,
      };
    }),
    loanPaymentDurationTypes: list(json, 'loanPaymentDurationTypes', (v) => {
      const o = object(v);
      return {
        paymentDurationType: optText(o, 'paymentDurationType') ?? '',
        paymentDurationTypeId: optInt(o, 'paymentDurationTypeId') ?? 0,
      };
    }),
    loanPaymentTypes: list(json, 'loanPaymentTypes', (v) => {
      const o = object(v);
      return {
        paymentTypeCode: optText(o, 'paymentTypeCode') ?? '',
        paymentTypeId: optInt(o, 'paymentTypeId') ?? 0,
      };
    }),
    loanPenaltyTypes: optTextList(json, 'loanPenaltyTypes') ?? [],
    loanTypes: list(json, 'loanTypes', readLoanType),
  };
}

/** The form data, or null after the request layer's dialog (or an answer that did not read). */
export function fetchLoanFormData(): Promise<LoanFormData[] | null> {
  // The answer is a list of records; `useLoanRequest` takes the first and falls back to an empty
  // record when there is none.
  return fetchDataList(LOAN_FORM_CODE, readLoanFormData);
}

/**
 * Undefined means not chosen yet. Whole records are held rather than ids, so the request can be
 * built without looking anything up again.
 */
export interface LoanChoices {
  readonly loanType: LoanType | undefined;
  readonly duration: LoanPaymentDuration | undefined;
  readonly method: LoanPaymentMethod | undefined;
  readonly collateral: LoanCollateral | undefined;
  readonly kind: CodedOption | undefined;
  readonly periodType: CodedOption | undefined;
}

/**
 * The texts stay as typed; period and amount become numbers in `loanRequestText`.
 */
export interface LoanTexts {
  readonly amount: string;
  readonly period: string;
  readonly mobileNo: string;
  readonly purpose: string;
}

/**
 * A single undefined choice gives false. `loanRequestText` does not refuse such a choice but
 * writes 0 or an empty text in its place.
 */
export const allChosen = (c: LoanChoices): boolean =>
  c.loanType !== undefined &&
  c.duration !== undefined &&
  c.method !== undefined &&
  c.collateral !== undefined &&
  c.kind !== undefined &&
  c.periodType !== undefined;

/**
 * Null rather than undefined, because `JSON.stringify` drops undefined properties and the `period`
 * key would vanish from the request. "12" gives 12, and a negative number gives null.
 */
const wholeOrNull = (text: string): number | null => {
  const value = readTypedWhole(text);
  return value === undefined || value < 0 ? null : value;
};

/** The longest period a loan runs, in each period type's unit: 100 years. */
const LONGEST_PERIOD: Readonly<Record<string, number>> = { Y: 100, M: 1200, D: 36500 };

/**
 * The check of "Loan Period": empty only outlines it. A whole number must lie between 1 and the
 * longest loan in the chosen unit; the message names the bounds. Other texts pass (they are sent
 * as no period).
 */
export function loanPeriodProblem(text: string, periodType: CodedOption | undefined): string | null {
  // Tested before the parsing, so an empty field gets '' (outline, no message) and not the null of
  // a text that passes.
  if (text === '') return '';
  const value = readTypedWhole(text);
  if (value === undefined) return null;
  // Without a chosen period type the bound is that of days. With code 'M' the bound is 1200:
  // "1200" passes, "1201" and "0" get the message.
  const longest = LONGEST_PERIOD[periodType?.code ?? 'D'] ?? LONGEST_PERIOD.D!;
  if (value >= 1 && value <= longest) return null;
  // The message is a non-empty string, and `useLoanRequest` relies on that: it shows a snack bar
  // for a truthy result, so '' and null stay silent.
  return tr(`Loan Period must be between 1 and ${longest}`, `ऋण अवधि 1 देखि ${longest} सम्म हुनुपर्छ`);
}

/** The loan application's form: its choices and its texts. */
export type LoanForm = LoanChoices & LoanTexts;

/**
 * The application's form check: the period in its unit, a contact number, a purpose and an
 * amount. An empty field is only outlined.
 */
export function checkLoanRequest(form: LoanForm): FormErrors<LoanForm> {
  // For each field null means passed, '' means outlined without words, and other text is the
  // message shown. The choices get no entry here; the period type serves just as the period's
  // unit.
  return {
    period: loanPeriodProblem(form.period, form.periodType),
    mobileNo: checkContactNumber(form.mobileNo) ?? null,
    purpose: form.purpose === '' ? '' : null,
    amount: checkRequestAmount(form.amount),
  };
}

/** The "LR" account information, keys in the server's order. The rate is always the type's own. */
export function loanRequestText(c: LoanChoices, t: LoanTexts): string {
  // `JSON.stringify` writes these keys in the order they stand, so moving a line changes the text
  // sent. An amount that cannot be read goes out as 0, whereas such a period goes out as null.
  return JSON.stringify({
    loanTypeMasterId: c.loanType?.loanTypeMasterId ?? 0,
    paymentDurationTypeId: c.duration?.paymentDurationTypeId ?? 0,
    paymentTypeId: c.method?.paymentTypeId ?? 0,
    interestRate: c.loanType?.interestRate ?? 0,
    period: wholeOrNull(t.period),
    periodType: c.periodType?.code ?? '',
    loanIssueAmount: requestAmountValue(t.amount) ?? 0,
    remarks: t.purpose,
    mobileNo: t.mobileNo,
    collateralId: c.collateral?.collateralId ?? 0,
    loanODorNormal: c.kind?.code ?? '',
  });
}

/** "Proceed", after the form's checks: the PIN, the request, and the answer under "Success". */
export async function submitLoanRequest(
  choices: LoanChoices,
  texts: LoanTexts,
  ports: Pick<RequestPorts, 'obtainPin' | 'busy'>,
): Promise<'noPin' | 'failed' | 'accepted'> {
  // The PIN comes before the busy mark, so leaving the prompt without one returns with nothing
  // posted and no overlay to clear.
  const pin = await ports.obtainPin();
  if (!pin) return 'noPin';
  ports.busy.mark(true);
  // `finally` clears the mark after an answer and after a rejection alike; a rejection then still
  // reaches the caller. Without it a failed post would leave the screen busy.
  const result = await postAccountQueryV2(loanRequestText(choices, texts), pin, LOAN_REQUEST_CODE).finally(
    () => ports.busy.mark(false),
  );
  // No message is shown from here for an empty result; the caller just learns the outcome and
  // keeps the form filled.
  if (!result) return 'failed';
  // Awaited, so 'accepted' is returned, and the form emptied by `useLoanRequest`, after this
  // message is done.
  await showRequestMessage({ title: tr('Success', 'सफल'), message: result.message ?? '' });
  return 'accepted';
}
