import { beforeEach, describe, expect, it } from 'vitest';
import {
  ACCOUNT_NOT_VERIFIED,
  OVER_LIMIT_MESSAGE,
  transferSettings,
} from '../../../../sandbox/routes/transfers';
import { bodyKeys, GENERAL_FAILURE, requestsTo } from '../../../net/testing/netHarness';
import { sandboxPerCase } from '../../../net/testing/sandboxSuite';
import { PostingWordError } from '../../../net';
import { HOSTILE_BLANKS } from '../../../net/testing/hostileBlanks';
import { openTransactionStore } from '../../../store/transactionStore';
import { answerDialogsPerCase } from '../../../ui/payment/testing/answerDialogs';
import {
  bankAccountFinding,
  bankBookingRequest,
  bankTransferWords,
  isPostableDetail,
  bankRemarksOrDefault,
  bankTransferPaymentText,
  confirmBankTransfer,
  findPreselectedBank,
  type BankTransferForm,
} from './bankTransfer';
import {
  fetchBankList,
  fetchServiceCharges,
  readBankListAnswer,
  readBookPaymentResponse,
  postBookPayment,
  readTransferDetails,
  validateBankAccount,
  type Bank,
  type BankTransferDetails,
} from './bankTransferRequests';
import { pinAndBusy } from '../../../ui/payment/testing/memberStandIns';

const bank = (bankCode: string, swiftCode: string): Bank => ({ bankCode, swiftCode, displayName: bankCode });
const form = (init: Partial<BankTransferForm> = {}): BankTransferForm => ({
  holderName: 'Ram Kumar',
  accountNo: '12345678',
  amount: '2000',
  remarks: 'school fee',
  bankName: 'Himal Bank Limited',
  swiftCode: 'HIMANPKA',
  ...init,
});
const detail: BankTransferDetails = {
  bankCode: 'HIMANPKA',
  accHolderName: 'Ram Kumar',
  accNumber: ' 12345678 ',
  amount: '2000',
  serviceCharge: '10',
};

describe('words and choices', () => {
  it.each([
    ['B', [bank('A', 'B'), bank('B', 'C')], 'A'],
    ['B', [bank('B', 'C'), bank('A', 'B')], 'B'],
    ['Z', [bank('A', 'B')], undefined],
  ])('preselects for the scanned code %s the first bank that matches', (code, banks, expected) => {
    expect(findPreselectedBank(banks, code)?.bankCode).toBe(expected);
  });

  it.each([
    ['', 'Bank Transfer by Sita Sharma to Ram Kumar'],
    ['  ', 'Bank Transfer by Sita Sharma to Ram Kumar'],
    ['fee', 'fee'],
  ])('turns the remark %j into %j', (remarks, expected) => {
    expect(bankRemarksOrDefault(remarks, 'Sita Sharma', ' Ram Kumar ')).toBe(expected);
  });

  it('posts the checked details with the blanks of name and remark replaced', () => {
    expect(bankTransferPaymentText('MORAV', '1234', detail, ' school fee ')).toBe(
      'MORAV TFTBT 1234 HIMANPKA 12345678 Ram_Kumar 2000 10 school_fee',
    );
  });

  it.each(HOSTILE_BLANKS)('refuses server details with %s inside a number', (_case, blank) => {
    for (const spoiled of [
      { accNumber: `1234${blank}5678` },
      { bankCode: `HIMAN${blank}PKA` },
      { amount: `20${blank}00` },
      { serviceCharge: `1${blank}0` },
    ]) {
      expect(() => bankTransferWords('MORAV', '1234', { ...detail, ...spoiled }, 'fee')).toThrow(
        PostingWordError,
      );
      expect(isPostableDetail({ ...detail, ...spoiled })).toBe(false);
    }
  });

  it.each(HOSTILE_BLANKS)(
    'keeps one word per field with %s in names, remarks and around numbers',
    (_case, blank) => {
      const words = bankTransferWords(
        'MORAV',
        '1234',
        {
          bankCode: `${blank}HIMANPKA`,
          accHolderName: `Ram${blank}${blank}Kumar${blank}`,
          accNumber: `${blank}12345678${blank}`,
          amount: `2000${blank}`,
          serviceCharge: `${blank}10`,
        },
        `school${blank}fee`,
      );
      expect(words).toEqual([
        'MORAV',
        'TFTBT',
        '1234',
        'HIMANPKA',
        '12345678',
        'Ram_Kumar',
        '2000',
        '10',
        'school_fee',
      ]);
    },
  );

  it.each([
    ['12345678', true],
    [' 0012-345 ', true],
    ['1234 5678', false],
    ['1234\u00a05678', false],
    ['1'.repeat(35), false],
  ])('takes %j as an account number: %s', (text, valid) => {
    expect(bankAccountFinding(text) === null).toBe(valid);
  });

  it('books with the swift code and the holder under its field key', () => {
    expect(bankBookingRequest(form(), '9841000001', '')).toEqual({
      amountInformation: { amount: '2000', currency: 'NPR' },
      bankCode: 'HIMANPKA',
      receiverAccountNo: '12345678',
      requestFields: [{ key: 'TCMAP0028', value: 'Ram Kumar' }],
      senderInformation: {
        address: '',
        contactDetail: '9841000001',
        identifier: '12345678',
        name: 'Ram Kumar',
      },
      serviceCode: 'BANK',
    });
  });

  it.each([
    [{ bankList: '[]', gatewayType: 'E' }, true],
    [{ bankList: '[]' }, false],
    [{ bankList: '[]', gatewayType: 'e' }, false],
  ])('reads the gateway flag of %j', (answer, gateway) => {
    expect(readBankListAnswer(answer)?.gateway).toBe(gateway);
  });

  it('accepts banks without their amount bounds and gives nothing without a list', () => {
    expect(readBankListAnswer({ bankList: '[{"bankCode":"A","swift_code":"B"}]' })?.banks).toEqual([
      { bankCode: 'A', displayName: null, swiftCode: 'B' },
    ]);
    expect(readBankListAnswer({ valid: true })).toBeNull();
  });

  it('reads an answer without isValid or message as not valid with an empty message', () => {
    expect(readBookPaymentResponse({})).toMatchObject({ isValid: false, message: '', details: null });
  });

  it('gives no details for a text that is not their list', () => {
    expect(readTransferDetails('oops')).toBeNull();
  });
});

describe('against the sandbox', () => {
  const net = sandboxPerCase();
  const dialogs = answerDialogsPerCase();
  let storedBefore = 0;
  beforeEach(() => {
    storedBefore = openTransactionStore().readTransactionInvoices().length;
  });

  const bodyOf = (path: string) =>
    JSON.parse(requestsTo(net, path)[0]?.body ?? '{}') as Record<string, unknown>;

  describe('the bank list and charges', () => {
    it('lists the banks, with the gateway flag when the server sets it', async () => {
      expect((await fetchBankList())?.gateway).toBe(false);
      transferSettings(net.sandbox.data).gatewayType = 'E';
      const list = await fetchBankList();
      expect(list?.gateway).toBe(true);
      expect(list?.banks.map((b) => b.swiftCode)).toEqual(['HIMANPKA', 'KDBLNPKA', 'SAGRNPKA']);
      expect(bodyKeys(requestsTo(net, 'GetBankList.ashx')[0]?.body ?? null)).toEqual([
        'imeiNo',
        'deviceId',
        'mobileNo',
        'shortCode',
      ]);
    });

    it('lists the charges with the stored gateway type (null when none)', async () => {
      expect(await fetchServiceCharges()).toEqual([
        { range: '1 - 50000', chargeAmount: 10 },
        { range: '50001 - 200000', chargeAmount: 25 },
      ]);
      expect(bodyOf('BankTransferServiceChargeRequest.ashx')).toEqual({
        shortCode: 'MORAV',
        gatewayType: null,
      });
    });

    it.each(['GetBankList.ashx', 'BankTransferServiceChargeRequest.ashx'])(
      'fails silently when %s fails',
      async (path) => {
        net.sandbox.faults.set(path, { kind: 'status', status: 500, body: { message: 'down' } });
        const got = path.startsWith('Get') ? await fetchBankList() : await fetchServiceCharges();
        expect(got).toBeNull();
        expect(net.messages).toEqual([]);
      },
    );
  });

  describe('the account check', () => {
    it('sends the typed texts with a null PIN and gives the check', async () => {
      const check = await validateBankAccount('Ram Kumar', '2000', 'HIMANPKA', '12345678');
      expect(check?.accountValid).toBe(true);
      expect(readTransferDetails(check?.details ?? '')?.[0]).toMatchObject({
        accNumber: '12345678',
        serviceCharge: '10',
      });
      const sent = bodyOf('BankValidationRequest.ashx');
      expect(Object.keys(sent)).toEqual([
        'imeiNo',
        'deviceId',
        'mobileNo',
        'shortCode',
        'pinNo',
        'accHolderName',
        'accNumber',
        'amount',
        'bankCode',
      ]);
      expect(sent.pinNo).toBeNull();
    });

    it('gives a refused check as it came', async () => {
      const check = await validateBankAccount('Ram', '10', 'HIMANPKA', '000111');
      expect(check).toMatchObject({ accountValid: false, message: ACCOUNT_NOT_VERIFIED });
    });

    it.each<[string, object, { title: string; message: string }]>([
      [
        'an error with a message',
        { kind: 'status', status: 400, body: { message: 'Bank offline.' } },
        { title: 'Failed', message: 'Bank offline.' },
      ],
      ['an error without a body', { kind: 'status', status: 500 }, GENERAL_FAILURE],
      ['a dropped connection', { kind: 'disconnect' }, GENERAL_FAILURE],
    ])('shows %s and gives nothing', async (_case, fault, dialog) => {
      net.sandbox.faults.set('BankValidationRequest.ashx', fault as never);
      expect(await validateBankAccount('Ram', '10', 'HIMANPKA', '1234')).toBeNull();
      expect(net.messages).toEqual([dialog]);
    });
  });

  describe('the booking', () => {
    it('sends no PIN and no bank code when there is none, and gives a valid booking', async () => {
      const booking = await postBookPayment(bankBookingRequest(form({ swiftCode: null }), '9841000001', ''));
      expect(booking?.details?.serviceInfoId).toMatch(/^SI\d+$/);
      const keys = bodyKeys(requestsTo(net, '/api/v2/Mobile/BookPayment')[0]?.body ?? null);
      expect(keys).not.toContain('pinNo');
      expect(keys).not.toContain('bankCode');
      expect(keys.slice(-5)).toEqual([
        'amountInformation',
        'receiverAccountNo',
        'requestFields',
        'senderInformation',
        'serviceCode',
      ]);
    });

    it.each<[string, object, { title: string; message: string }]>([
      [
        'a not valid answer',
        { kind: 'status', status: 200, body: { isValid: false } },
        { title: 'Message', message: '' },
      ],
      [
        'an error answer',
        { kind: 'status', status: 400, body: { message: 'No gateway.' } },
        { title: 'Message', message: 'No gateway.' },
      ],
      ['a text error answer', { kind: 'plainText', text: 'down' }, GENERAL_FAILURE],
    ])('shows %s and gives nothing', async (_case, fault, dialog) => {
      net.sandbox.faults.set('/api/v2/Mobile/BookPayment', fault as never);
      expect(await postBookPayment(bankBookingRequest(form(), '9841000001', ''))).toBeNull();
      expect(net.messages).toEqual([dialog]);
    });
  });

  describe('confirming', () => {
    it('posts in two steps without the gateway and stores the receipt with the posting token', async () => {
      const busy: boolean[] = [];
      const outcome = await confirmBankTransfer(
        { form: form(), detail, gateway: false, booking: null },
        pinAndBusy('1234', busy),
      );
      expect(outcome.kind).toBe('paid');
      expect(busy).toEqual([true, false]);
      expect(dialogs.shown).toEqual([{ title: 'Message', message: 'Your bank transfer has been received.' }]);
      const sent = bodyOf('AccountQueryRequestUtilityPayment.ashx');
      expect(sent.accountInfo).toBe('MORAV TFTBT 1234 HIMANPKA 12345678 Ram_Kumar 2000 10 school_fee');
      const [stored] = openTransactionStore().readTransactionInvoices();
      expect(stored?.rows.map((r) => r.label)).toEqual([
        'Account No.',
        'Account Name',
        'Bank Name',
        'Amount',
        'Service Charge',
        'Initiator',
        'Token',
      ]);
      expect(stored?.rows.at(-1)?.value).toMatch(/^REF\d+$/);
    });

    it('pays through the gateway with the booking and stores its token and extra amount', async () => {
      const booking = await postBookPayment(bankBookingRequest(form(), '9841000001', ''));
      const outcome = await confirmBankTransfer(
        { form: form(), detail, gateway: true, booking },
        pinAndBusy('1234'),
      );
      expect(outcome.kind).toBe('paid');
      const paid = bodyOf('/api/v2/utility-payment') as {
        paymentCode: string;
        token: string;
        paymentInfo: object;
      };
      expect(paid.paymentCode).toBe('TFTBT');
      expect(paid.token).toBe(booking?.orvixToken);
      expect(paid.paymentInfo).toEqual({
        remarks: 'school fee',
        serviceInfoId: booking?.details?.serviceInfoId,
      });
      const [stored] = openTransactionStore().readTransactionInvoices();
      expect(stored?.rows[4]).toEqual({ label: 'Gateway Charge', value: '15' });
      expect(stored?.rows[6]).toEqual({ label: 'Token', value: booking?.orvixToken });
    });

    it.each<[string, boolean, string]>([
      ['a refused gateway payment', true, '9999'],
      ['a wrong PIN on the two-step road', false, '9999'],
    ])('stores nothing after %s', async (_case, gateway, pin) => {
      const booking = gateway ? await postBookPayment(bankBookingRequest(form(), '9841000001', '')) : null;
      net.messages.length = 0;
      const outcome = await confirmBankTransfer({ form: form(), detail, gateway, booking }, pinAndBusy(pin));
      expect(outcome.kind).toBe(gateway ? 'refused' : 'noAnswer');
      expect(net.messages).toHaveLength(1);
      expect(openTransactionStore().readTransactionInvoices()).toHaveLength(storedBefore);
    });

    it('a transfer the server refused shows its answer, stores nothing and goes back to the form', async () => {
      const receipts: unknown[] = [];
      const outcome = await confirmBankTransfer(
        { form: form(), detail: { ...detail, amount: '500000' }, gateway: false, booking: null },
        { ...pinAndBusy('1234'), openReceipt: (args) => receipts.push(args) },
      );
      expect(outcome.kind).toBe('refused');
      expect(dialogs.shown).toEqual([{ title: 'Message', message: OVER_LIMIT_MESSAGE }]);
      expect(openTransactionStore().readTransactionInvoices()).toHaveLength(storedBefore);
      expect(receipts).toEqual([]);
    });

    it('does not pay the gateway without a booking', async () => {
      const outcome = await confirmBankTransfer(
        { form: form(), detail, gateway: true, booking: null },
        pinAndBusy('1234'),
      );
      expect(outcome.kind).toBe('refused');
      expect(requestsTo(net, '/api/v2/utility-payment')).toEqual([]);
      expect(net.messages).toEqual([GENERAL_FAILURE]);
    });
  });
});
