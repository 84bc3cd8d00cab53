/*
 * Checks the fixed deposit's readers, rules and request text as plain functions, then runs the
 * list fetch and the whole submit against the sandbox. Two builders supply a scheme and a set of
 * choices that may already proceed, so a case overrides just the fields it is about. The sandbox
 * cases share one harness, whose recorded messages and requests show what the member saw and what
 * was sent. Faults, altered list data and the dialog watcher have to be in place before the call
 * they are meant to affect.
 */
import { describe, expect, it } from 'vitest';
import { FIXED_DEPOSIT_MESSAGE } from '../../../../sandbox/data/loans';
import { loanLists } from '../../../../sandbox/routes/loans';
import { amountRangeFinding, boundText } from '../../../ui/money/checkAmountRange';
import type { Fault } from '../../../../sandbox/faults';
import { GENERAL_FAILURE, requestsTo, UNKNOWN_OUTCOME } from '../../../net/testing/netHarness';
import { setFault, UNSTATED_ANSWERS } from '../../../net/testing/unstatedAnswers';
import { getAppBox } from '../../../store/appStorage';
import { pendingPaymentKey } from '../../../store/storageKeys';
import { sandboxPerCase } from '../../../net/testing/sandboxSuite';
import {
  canProceed,
  fetchFixedDepositOptions,
  fixedDepositRequestText,
  maturityOptions,
  readDepositScheme,
  readFixedDepositOptions,
  paysPeriodically,
  requestFixedDeposit,
  submitFixedDeposit,
  type DepositScheme,
  type FixedDepositChoices,
} from './fixedDepositRequests';
import { pinAndBusy } from '../../../ui/payment/testing/memberStandIns';
import { runOnePayment, type PaymentPass } from '../../../net';
import { busyMarker } from '../../../ui/hooks';

/**
 * Goes through the real reader, so fields not given take its defaults: a null rate and 0 for both
 * bounds. `init` is spread last, which lets a case put null back over the id 11.
 */
const scheme = (period: string | null, init: Partial<DepositScheme> = {}): DepositScheme => ({
  ...readDepositScheme({
    sycDepositTypeId: 11,
    depositTypeName: 'One Year',
    interestCalculationPeriod: period,
  }),
  ...init,
});

/**
 * The default scheme is periodic, so these choices may proceed with neither a period nor a
 * maturity. An explicit undefined in `init` replaces the default, which is how a case removes one
 * choice.
 */
const choices = (init: Partial<FixedDepositChoices> = {}): FixedDepositChoices => ({
  scheme: scheme('Yearly'),
  withdrawlAccount: '001-SAV-0001001',
  interestAccount: '001-REC-0001001',
  interestPeriod: undefined,
  maturity: undefined,
  ...init,
});

describe('the scheme list', () => {
  it('reads absent values with their defaults', () => {
    expect(readDepositScheme({})).toEqual({
      sycDepositTypeId: null,
      depositTypeName: 'No Scheme Name',
      period: null,
      interestRate: null,
      minimumDepositAmount: 0,
      maximumDepositAmount: 0,
      interestCalculationPeriod: null,
      interestProvision: null,
    });
    expect(readFixedDepositOptions({})).toEqual({ schemes: [], calculationTypes: [], normalAccountNos: [] });
    expect(readFixedDepositOptions({ calculationTypes: [{ id: 2 }] }).calculationTypes).toEqual([
      { id: 2, interestPeriod: 'No Interest Period' },
    ]);
  });

  // Defaults stand in for absent values only; a value of the wrong kind throws. The scheme code is
  // not part of the result, yet it is still read, so a code of 5 refuses the whole record.
  it.each([
    ['a scheme code that is not text', { schemes: [{ depositTypeCode: 5 }] }],
    ['an amount that is text', { schemes: [{ minimumDepositAmount: '5000' }] }],
    ['an account that is a number', { normalAccountNos: [1] }],
  ])('refuses %s', (_name, record) => expect(() => readFixedDepositOptions(record)).toThrow());
});

describe('the interest-period rule', () => {
  // Matching is exact in case and spelling. Respelling "Quaterly" in the list would turn those
  // schemes into ones that need a period chosen.
  it.each([
    ['Yearly', true],
    ['Quaterly', true],
    ['Half Yearly', true],
    ['yearly', false],
    ['Quarterly', false],
    [null, false],
  ])('%s pays periodically: %s', (period, expected) =>
    expect(paysPeriodically(scheme(period))).toBe(expected),
  );

  it('a periodic scheme proceeds without a period; another needs the server choice', () => {
    expect(canProceed(choices())).toBe(true);
    // "As chosen" is not among the periodic names, so the two accounts alone are not enough and an
    // interest period must be present.
    expect(canProceed(choices({ scheme: scheme('As chosen') }))).toBe(false);
    expect(
      canProceed(choices({ scheme: scheme('As chosen'), interestPeriod: { id: 3, interestPeriod: 'Q' } })),
    ).toBe(true);
    expect(canProceed(choices({ interestAccount: undefined }))).toBe(false);
    // Without its id the scheme cannot be requested.
    expect(canProceed(choices({ scheme: scheme('Yearly', { sycDepositTypeId: null }) }))).toBe(false);
  });

  // A chosen server period wins over the maturity option, so the last row sends 3 and not 5. With
  // neither, the id is null rather than undefined, because JSON.stringify would drop an undefined
  // key from the text.
  it.each([
    ['nothing chosen', {}, null],
    ['"Not Selected"', { maturity: maturityOptions[0] }, null],
    ['"Pay On Maturity"', { maturity: maturityOptions[1] }, 5],
    ['a server period', { interestPeriod: { id: 3, interestPeriod: 'Q' }, maturity: maturityOptions[1] }, 3],
  ])('sends %s as interestCalculationTypeId %j', (_name, init: Partial<FixedDepositChoices>, id) => {
    // Comparing the whole text pins the key order as well as the values. The blanks around 5000
    // survive here; only the payment's note trims the amount.
    expect(fixedDepositRequestText(choices(init), ' 5000 ')).toBe(
      `{"amount":" 5000 ","interestAccount":"001-REC-0001001","interestCalculationTypeId":${String(id)},"sycDepositTypeId":11,"withdrawlAccount":"001-SAV-0001001"}`,
    );
  });

  // Both bounds are inclusive: 500000 passes and 4999 is refused with the bounds written to one
  // decimal. The last row has the bounds of a scheme sent without any, 0 and 0, and an amount of 0
  // passes them.
  it.each([
    ['5000', 5000, 500000, null],
    ['500000', 5000, 500000, null],
    ['4999', 5000, 500000, 'Amount should be between 5000.0 and 500000.0'],
    ['10', 50, 0, 'Amount must be greater than 0'],
    ['0', 0, 0, null],
  ])('an amount of %s between %d and %d', (amount, min, max, message) => {
    const finding = amountRangeFinding(amount, { min: boundText(min), max: boundText(max) });
    expect(finding.message ?? null).toBe(message);
  });
});

describe('against the sandbox', () => {
  const net = sandboxPerCase();
  const FDA_PATH = '/api/v2/account-query';

  /** Whether the payment's note was still kept each time a dialog showed. */
  const watchNote = (): boolean[] => {
    // Filled later, one entry for each dialog, so callers read it after the submit has ended.
    const noted: boolean[] = [];
    // The key must be the one the payment keeps its note under. With another key `has` would give
    // false whatever the payment did, and the expected `[false]` would prove nothing.
    net.messageShown = () => noted.push(getAppBox().has(pendingPaymentKey('9841000001', 'MORAV')));
    return noted;
  };

  it('loads the schemes, the interest periods and the accounts', async () => {
    const list = await fetchFixedDepositOptions();
    expect(list?.[0]?.schemes.map((s) => s.depositTypeName)).toEqual(['One Year Fixed', 'Flexible Fixed']);
    expect(list?.[0]?.normalAccountNos).toEqual(['001-SAV-0001001', '001-REC-0001001']);
  });

  it('gives null after the failure dialog when a record does not read, and an empty list as it is', async () => {
    loanLists(net.sandbox.data).fixedDeposit = [{ schemes: [{ depositTypeCode: 7 }] }];
    expect(await fetchFixedDepositOptions()).toBeNull();
    expect(net.messages).toEqual([GENERAL_FAILURE]);
    // Null and an empty list must stay distinct: null follows a failure dialog, while an empty
    // list is a good answer that offers nothing.
    loanLists(net.sandbox.data).fixedDeposit = [];
    expect(await fetchFixedDepositOptions()).toEqual([]);
  });

  it('sends the member request with "FDA" and shows the answer under "Success"', async () => {
    const busy: boolean[] = [];
    expect(
      await submitFixedDeposit(choices({ maturity: maturityOptions[1] }), '5000', pinAndBusy('1234', busy)),
    ).toBe('accepted');
    // Busy is marked only once a PIN is given, and the `finally` clears it whatever the request
    // did.
    expect(busy).toEqual([true, false]);
    expect(net.messages).toEqual([{ title: 'Success', message: FIXED_DEPOSIT_MESSAGE }]);
    const [sent] = requestsTo(net, '/api/v2/account-query');
    const body = JSON.parse(sent?.body ?? '{}') as Record<string, string>;
    // Keys come back in the order they were written, so this checks the body's order too.
    expect(Object.keys(body)).toEqual([
      'imeiNo',
      'mobileNo',
      'deviceId',
      'pinNo',
      'shortCode',
      'requestCode',
      'accountNo',
      'accountInfo',
    ]);
    expect(body.requestCode).toBe('FDA');
    // The account information is JSON text held as a string inside the JSON body, so it is
    // compared as text.
    expect(body.accountInfo).toBe(fixedDepositRequestText(choices({ maturity: maturityOptions[1] }), '5000'));
  });

  it('while another payment runs, tells the member to wait and neither asks the PIN nor sends', async () => {
    let finishOther!: () => void;
    // This payment stays unfinished until `finishOther` is called, which keeps the single running
    // place taken during the submit below.
    const other = runOnePayment(() => new Promise<void>((resolve) => (finishOther = resolve)));
    const asked: string[] = [];
    const ports = {
      obtainPin: async () => {
        asked.push('pin');
        return '1234';
      },
      busy: busyMarker(() => undefined),
    };
    expect(await submitFixedDeposit(choices({ maturity: maturityOptions[1] }), '5000', ports)).toBe(
      'anotherRunning',
    );
    expect(net.messages).toEqual([
      { title: 'Message', message: 'A payment is in progress. Please wait until it has finished.' },
    ]);
    expect(asked).toEqual([]);
    expect(requestsTo(net, '/api/v2/account-query')).toEqual([]);
    // Ends the held payment, so that it is not still running when a later case starts one.
    finishOther();
    await other;
  });

  it("cannot be sent without the running payment's pass", async () => {
    let kept: PaymentPass | undefined;
    await runOnePayment(async (pass) => {
      // Keeping the note first leaves the ended payment as the reason for the refusal, not a
      // missing note.
      await pass.keepNote({ what: 'Fixed Deposit', whom: 'One Year', amount: '5000' });
      kept = pass;
    });
    expect(
      await requestFixedDeposit(kept!, choices({ maturity: maturityOptions[1] }), '5000', '1234'),
    ).toBeNull();
    expect(net.messages).toEqual([GENERAL_FAILURE]);
    expect(requestsTo(net, '/api/v2/account-query')).toEqual([]);
  });

  it('a closed PIN prompt sends nothing', async () => {
    // Without a PIN the submit returns before it marks busy, keeps a note or builds the request.
    expect(await submitFixedDeposit(choices(), '5000', pinAndBusy(undefined))).toBe('noPin');
    expect(requestsTo(net, '/api/v2/account-query')).toEqual([]);
  });

  // Refusals the server stated: the deposit was not opened.
  const refusal = (status: number, message: string): Fault => ({
    kind: 'status',
    status,
    body: { delay: false, errorCode: status, message, shortCodeValid: true, properties: { pinValid: true } },
  });
  // A null fault leaves the sandbox to refuse the PIN 9999 by itself. A stated message is shown as
  // it came, even with a 500; a 400 or 403 without one gives the general failure.
  it.each<[string, string, Fault | null, { title: string; message: string }]>([
    ['a wrong PIN', '9999', null, { title: 'Failed', message: 'The PIN you provided is not valid.' }],
    [
      'a 400 that states a refusal',
      '1234',
      refusal(400, 'The amount is below the minimum.'),
      { title: 'Failed', message: 'The amount is below the minimum.' },
    ],
    ['a 400 without a message', '1234', { kind: 'status', status: 400, body: {} }, GENERAL_FAILURE],
    ['a 403 in plain text', '1234', { kind: 'plainText', status: 403, text: 'Forbidden' }, GENERAL_FAILURE],
    [
      'a 500 that states a refusal',
      '1234',
      refusal(500, 'Deposits are closed today.'),
      { title: 'Failed', message: 'Deposits are closed today.' },
    ],
  ])(
    '%s: one "Failed" dialog, the note gone as it shows, and the busy state ends',
    async (_name, pin, fault, dialog) => {
      if (fault) setFault(net, FDA_PATH, fault);
      const notedAtDialog = watchNote();
      const busy: boolean[] = [];
      expect(await submitFixedDeposit(choices(), '5000', pinAndBusy(pin, busy))).toBe('failed');
      expect(busy).toEqual([true, false]);
      expect(net.messages).toEqual([dialog]);
      // One entry means one dialog, and false means the note was already gone. A note left behind
      // would tell the member of an opening cut short, although the outcome was shown.
      expect(notedAtDialog).toEqual([false]);
    },
  );

  // The request left the app and nothing says whether the deposit was opened.
  it.each(UNSTATED_ANSWERS)(
    'after %s, says it may have gone through, the note gone as it shows, and the busy state ends',
    async (_name, fault) => {
      setFault(net, FDA_PATH, fault);
      const notedAtDialog = watchNote();
      const busy: boolean[] = [];
      // The result is still "failed", since the request gives null after its dialog; only the
      // dialog tells the member that the outcome is unknown.
      expect(await submitFixedDeposit(choices(), '5000', pinAndBusy('1234', busy))).toBe('failed');
      expect(busy).toEqual([true, false]);
      expect(net.messages).toEqual([UNKNOWN_OUTCOME]);
      expect(notedAtDialog).toEqual([false]);
      // Exactly one request: sending again after an unclear answer could open a second deposit.
      expect(requestsTo(net, FDA_PATH)).toHaveLength(1);
    },
  );
});
