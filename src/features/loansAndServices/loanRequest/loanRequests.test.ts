/*
 * Checks the loan form's reader, request text and field rules as plain functions, then the fetch
 * and the submit against the sandbox. The builders give a full application, from which cases take
 * away or replace single values. Sandbox cases set their data or fault first, run the call, then
 * compare its result with the recorded messages and requests.
 */
import { describe, expect, it } from 'vitest';
import { LOAN_REQUEST_MESSAGE } from '../../../../sandbox/data/loans';
import { loanLists } from '../../../../sandbox/routes/loans';
import { GENERAL_FAILURE, requestsTo, type NetHarness } from '../../../net/testing/netHarness';
import { sandboxPerCase } from '../../../net/testing/sandboxSuite';
import { checkContactNumber } from '../../../ui/forms/formChecks';
import { amountRangeFinding } from '../../../ui/money/checkAmountRange';
import {
  allChosen,
  fetchLoanFormData,
  loanKinds,
  loanPeriodProblem,
  loanPeriodTypes,
  loanRequestText,
  readLoanFormData,
  readLoanType,
  submitLoanRequest,
  type LoanChoices,
  type LoanTexts,
} from './loanRequests';
import { pinAndBusy } from '../../../ui/payment/testing/memberStandIns';

/**
 * Built by the real reader, so fields not named here hold its defaults. The rate of 12 reappears
 * in the request text.
 */
const homeLoan = readLoanType({ loanTypeMasterId: 21, loanTypeName: 'Home Loan', interestRate: 12 });
/**
 * The kind and the period type are taken by position, and they supply the "N" and "M" expected in
 * the request text. Reordering either list breaks those cases.
 */
const choices = (init: Partial<LoanChoices> = {}): LoanChoices => ({
  loanType: homeLoan,
  duration: { paymentDurationType: 'Monthly', paymentDurationTypeId: 1 },
  method: { paymentTypeCode: 'EMI', paymentTypeId: 2 },
  collateral: { collateralId: 7, collateralName: 'Land', collateralPercentage: 70 },
  kind: loanKinds[1],
  periodType: loanPeriodTypes[1],
  ...init,
});
const texts = (init: Partial<LoanTexts> = {}): LoanTexts => ({
  amount: '250000',
  period: '24',
  mobileNo: '9841000001',
  purpose: 'New roof',
  ...init,
});

describe('the loan form data', () => {
  it('reads absent values with their defaults, and writes records back in key order', () => {
    const data = readLoanFormData({ loanTypes: [{ penaltyRanges: [{}] }] });
    expect(data.loanCollaterals).toEqual([]);
    // JSON.stringify writes keys in the order the reader set them, so the comparison covers order
    // as well as defaults. The empty penalty range shows that nested records are filled in too.
    expect(JSON.stringify(data.loanTypes[0])).toBe(
      '{"interestRate":0,"loanDuration":"","loanTypeCode":"","loanTypeMasterId":0,"loanTypeName":"","maximumAmount":0,"penaltyRanges":[{"loanTypeMasterId":0,"penaltyFromDays":0,"penaltyPercentage":0,"penaltyTodays":0,"penaltyType":""}]}',
    );
  });

  // As with absent values, the kind of each value matters: a missing list reads as empty, but an
  // object in its place is refused, and so is an id of 2.5.
  it.each([
    ['a penalty type that is not text', { loanPenaltyTypes: [3] }],
    ['an id that is a fraction', { loanTypes: [{ loanTypeMasterId: 2.5 }] }],
    ['a list that is an object', { loanCollaterals: {} }],
  ])('refuses %s', (_name, record) => expect(() => readLoanFormData(record)).toThrow());
});

describe('the request text', () => {
  it('sends the keys in order, the rate of the type and the numbers as numbers', () => {
    // The typed "24" and "250000" go out as numbers, while the mobile number stays text. The rate
    // comes from the loan type, not from anything the member enters.
    expect(loanRequestText(choices(), texts())).toBe(
      '{"loanTypeMasterId":21,"paymentDurationTypeId":1,"paymentTypeId":2,"interestRate":12,"period":24,"periodType":"M","loanIssueAmount":250000,"remarks":"New roof","mobileNo":"9841000001","collateralId":7,"loanODorNormal":"N"}',
    );
  });

  it('a period that is not whole goes as null', () => {
    // Only the period is compared here. The key must be present with null; leaving it out would
    // fail the match.
    expect(JSON.parse(loanRequestText(choices(), texts({ period: '1.5' }))) as unknown).toMatchObject({
      period: null,
    });
  });

  it('"Proceed" needs all six choices', () => {
    expect(allChosen(choices())).toBe(true);
    // Each round starts from the full set and removes one choice, so a choice that the rule forgot
    // would show up by itself.
    for (const key of ['loanType', 'duration', 'method', 'collateral', 'kind', 'periodType'] as const)
      expect(allChosen(choices({ [key]: undefined }))).toBe(false);
  });

  // Length is counted in characters, not digits: "98-41 00" has six digits but eight characters
  // and passes, while the seven digits of "9841000" do not.
  it.each([
    ['', 'Contact no must not be empty'],
    ['9841000', 'Enter valid contact number'],
    ['98-41 00', undefined],
    ['98410000', undefined],
  ])('the contact number %j', (text, expected) => expect(checkContactNumber(text)).toBe(expected));

  // With no bounds given the check still has a floor: 0.5 is refused and 1 passes.
  it.each([
    ['0.5', 'Amount must be greater than 0'],
    ['1', undefined],
  ])('the amount %s', (amount, message) => expect(amountRangeFinding(amount).message).toBe(message));
});

describe('the loan period', () => {
  // Relies on the list's order: years, months, days.
  const [yearly, monthly, daily] = loanPeriodTypes;
  // The limit depends on the period type, 100 years in each unit: 1200 months or 36500 days. The
  // limit itself is allowed, so 1200 passes and 1201 does not.
  it.each([
    ['', monthly, ''],
    ['12', monthly, null],
    ['1200', monthly, null],
    ['1201', monthly, 'Loan Period must be between 1 and 1200'],
    ['99999999999', yearly, 'Loan Period must be between 1 and 100'],
    ['0', daily, 'Loan Period must be between 1 and 36500'],
    ['-3', monthly, 'Loan Period must be between 1 and 1200'],
    ['1.5', monthly, null],
  ])('%j %s', (text, type, expected) => {
    expect(loanPeriodProblem(text, type)).toBe(expected);
  });
});

describe('against the sandbox', () => {
  const net = sandboxPerCase();

  it('loads the loan types and the choices', async () => {
    // The fallback to an empty list lets a failed fetch surface as a failed expectation below
    // instead of an error while destructuring.
    const [data] = (await fetchLoanFormData()) ?? [];
    expect(data?.loanTypes.map((t) => t.loanTypeName)).toEqual(['Home Loan', 'Education Loan']);
    expect(data?.loanTypes[0]?.penaltyRanges).toHaveLength(1);
    expect(data?.loanPaymentTypes.map((m) => m.paymentTypeCode)).toEqual(['EMI', 'EPI']);
  });

  it('gives null after the failure dialog when a record does not read', async () => {
    // A single penalty type that is not text is enough to lose the whole answer.
    loanLists(net.sandbox.data).loanForm = [{ loanPenaltyTypes: [1] }];
    expect(await fetchLoanFormData()).toBeNull();
    expect(net.messages).toEqual([GENERAL_FAILURE]);
  });

  it('sends "LR" and shows the answer under "Success"', async () => {
    const busy: boolean[] = [];
    expect(await submitLoanRequest(choices(), texts(), pinAndBusy('1234', busy))).toBe('accepted');
    expect(busy).toEqual([true, false]);
    expect(net.messages).toEqual([{ title: 'Success', message: LOAN_REQUEST_MESSAGE }]);
    const body = JSON.parse(requestsTo(net, '/api/v2/account-query')[0]?.body ?? '{}') as Record<
      string,
      string
    >;
    // The expected text is built from the same choices and texts, so this checks that the submit
    // passes them on unchanged under "LR".
    expect([body.requestCode, body.accountInfo]).toEqual(['LR', loanRequestText(choices(), texts())]);
  });

  // Each row carries a function because its fault has to be set inside the running case, not while
  // the table is being built. The wrong PIN needs none: the sandbox refuses it.
  it.each<[string, string, (n: NetHarness) => void, { title: string; message: string }]>([
    [
      'a wrong PIN',
      '9999',
      () => undefined,
      { title: 'Failed', message: 'The PIN you provided is not valid.' },
    ],
    [
      'an error answer with a message',
      '1234',
      (n) =>
        n.sandbox.faults.set('/api/v2/account-query', {
          kind: 'status',
          status: 400,
          body: { message: 'Loans are closed this month.', shortCodeValid: true, properties: {} },
        }),
      { title: 'Failed', message: 'Loans are closed this month.' },
    ],
    [
      'an empty answer',
      '1234',
      (n) => n.sandbox.faults.set('/api/v2/account-query', { kind: 'empty' }),
      GENERAL_FAILURE,
    ],
  ])('%s: one "Failed" dialog, and the busy state ends', async (_name, pin, arrange, dialog) => {
    // Must come before the submit, or the request would meet the sandbox's normal answer.
    arrange(net);
    const busy: boolean[] = [];
    expect(await submitLoanRequest(choices(), texts(), pinAndBusy(pin, busy))).toBe('failed');
    expect(busy).toEqual([true, false]);
    expect(net.messages).toEqual([dialog]);
  });
});
