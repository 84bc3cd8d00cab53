import { beforeEach, describe, expect, it } from 'vitest';
import { OVER_LIMIT_MESSAGE } from '../../../../sandbox/routes/transfers';
import {
  GENERAL_FAILURE,
  UNKNOWN_OUTCOME,
  requestsTo,
  TEST_SMS_KEY,
  type NetHarness,
} from '../../../net/testing/netHarness';
import { sandboxPerCase } from '../../../net/testing/sandboxSuite';
import { openTransactionStore } from '../../../store/transactionStore';
import { unsealedSmsLine } from '../../../testing/smsLine';
import { HOSTILE_BLANKS } from '../../../net/testing/hostileBlanks';
import { PostingWordError } from '../../../net';
import { answerDialogsPerCase } from '../../../ui/payment/testing/answerDialogs';
import {
  destinationFinding,
  fundTransferPaymentText,
  fundTransferSmsText,
  fundTransferSmsWords,
  fundTransferWords,
  holderNameWord,
  lookupMobileHolders,
  maskAccountNo,
  maskHolderName,
  maskName,
  remarksOrDefault,
  remarksWord,
  submitFundTransfer,
  type FundTransferForm,
} from './fundTransferRequests';
import { pinSmsAndBusy } from '../../../ui/payment/testing/memberStandIns';

const form = (init: Partial<FundTransferForm> = {}): FundTransferForm => ({
  mode: 'account',
  source: '001-SAV-0001001',
  holderName: 'Ram Thapa',
  destination: '001-SAV-0001002',
  amount: '500',
  remarks: 'for rent',
  holder: null,
  ...init,
});

describe('request words', () => {
  it.each([
    ['0123-456', '0***-**6'],
    ['001 SAV 01', '0** *** *1'],
    ['AB', 'AB'],
    ['A', 'A'],
  ])('masks the account number %s as %s', (input, masked) => expect(maskAccountNo(input)).toBe(masked));

  it.each([
    ['Ram Kumar', 'R** ****r'],
    ['Sita', 'S**a'],
  ])('masks the name %s as %s', (input, masked) => expect(maskName(input)).toBe(masked));

  it('shows a holder as masked number and masked name', () => {
    expect(maskHolderName({ accountNo: '0123-456', accountHolderName: 'Ram Kumar' })).toBe(
      '0***-**6 (R** ****r)',
    );
  });

  it.each([
    ['Ram  Kumar', 'Ram_Kumar'],
    ['  Ram Kumar  ', 'Ram_Kumar'],
    ['Ram   Bahadur Thapa', 'Ram_Bahadur_Thapa'],
    ['Ram\tBahadur\u00a0Thapa', 'Ram_Bahadur_Thapa'],
  ])('sends the holder name %j as %s', (input, word) => expect(holderNameWord(input)).toBe(word));

  it.each([
    ['for rent', 'for_rent'],
    [' for  rent ', 'for_rent'],
    ['for\nrent\u3000June', 'for_rent_June'],
  ])('sends the remark %j as %s', (input, word) => expect(remarksWord(input)).toBe(word));

  it.each([
    ['', 'Fund Transfer by S-1 to D-2'],
    ['   ', 'Fund Transfer by S-1 to D-2'],
    [' rent ', ' rent '],
  ])('turns the remark %j into %j', (remarks, expected) =>
    expect(remarksOrDefault(remarks, 'S-1', ' D-2 ')).toBe(expected),
  );

  it.each<[string, Partial<FundTransferForm>, string]>([
    ['an account number', {}, 'MORAV tftco 1234 001-SAV-0001002 500 001-SAV-0001001 Ram_Thapa 0 for_rent'],
    [
      'a beneficiary',
      { mode: 'beneficiary' },
      'MORAV tftco 1234 001-SAV-0001002 500 001-SAV-0001001 Ram_Thapa 1 for_rent',
    ],
    [
      'a looked-up holder',
      {
        mode: 'mobile',
        destination: '9841000002',
        holder: { accountNo: ' 009-X ', accountHolderName: 'Ram Thapa' },
      },
      'MORAV tftco 1234 009-X 500 001-SAV-0001001 Ram_Thapa 0 for_rent',
    ],
  ])('posts a transfer to %s', (_case, init, text) => {
    expect(fundTransferPaymentText(form(init), 'MORAV', '1234')).toBe(text);
  });

  it('puts the typed destination in the SMS text', () => {
    expect(fundTransferSmsText(form({ destination: ' 001-SAV-9 ' }), '3569', 'MORAV', '1234')).toBe(
      'UTP 3569 MORAV tftco 1234 001-SAV-9 500 001-SAV-0001001',
    );
  });
});

describe('hostile words', () => {
  const builders: [string, (f: FundTransferForm) => string[], number][] = [
    ['the posting', (f) => fundTransferWords(f, 'MORAV', '1234'), 9],
    ['the SMS', (f) => fundTransferSmsWords(f, 'MORAV', '1234'), 6],
  ];
  const spoiled = (blank: string): [string, Partial<FundTransferForm>][] => [
    ['a destination', { destination: `001-SAV-0001002${blank}99999` }],
    ['an amount', { amount: `5${blank}00` }],
    ['a source account', { source: `001-SAV${blank}0001001` }],
    [
      'a looked-up account',
      { mode: 'mobile', holder: { accountNo: `009${blank}X`, accountHolderName: 'Ram' } },
    ],
  ];

  describe.each(builders)('%s', (_road, build, count) => {
    it.each(HOSTILE_BLANKS)('refuses numbers with %s inside', (_blank, blank) => {
      for (const [what, init] of spoiled(blank)) {
        if (what === 'a looked-up account' && count === 6) continue;
        expect(() => build(form(init)), what).toThrow(PostingWordError);
      }
    });

    it.each(HOSTILE_BLANKS)(
      'keeps one word per field with %s in the free texts and around numbers',
      (_blank, blank) => {
        const words = build(
          form({
            destination: `${blank}001-SAV-0001002${blank}`,
            amount: `500${blank}`,
            holderName: `${blank}Ram${blank}Thapa${blank}`,
            remarks: `for${blank}${blank}rent`,
          }),
        );
        expect(words).toHaveLength(count);
        for (const word of words) expect(word).toMatch(/^\S*$/u);
        expect(words[3]).toBe('001-SAV-0001002');
        expect(words[4]).toBe('500');
      },
    );
  });

  it('refuses an amount that would slip a second number in', () => {
    expect(() => fundTransferWords(form({ amount: '500 99999' }), 'MORAV', '1234')).toThrow(PostingWordError);
  });

  it.each<[string, 'account' | 'mobile', string, string | null | undefined]>([
    ['an account number', 'account', '001-SAV-0001002', null],
    ['an account number with blanks around it', 'account', ' 001-SAV-0001002 ', null],
    ['nothing', 'account', ' ', undefined],
    [
      'an account number with a blank inside',
      'account',
      '001-SAV-0001002 99999',
      'Enter a valid account number: letters, digits and dashes only, without blanks',
    ],
    [
      'an account number too long',
      'account',
      '1'.repeat(31),
      'Enter a valid account number: letters, digits and dashes only, without blanks',
    ],
    ['a mobile number', 'mobile', '9841000002', null],
    ['a short mobile number', 'mobile', '98410', 'Enter 10 digit mobile number'],
    ['a mobile number with letters', 'mobile', '98410000ab', 'Invalid mobile number format'],
  ])('checks %s', (_case, mode, text, finding) => {
    expect(destinationFinding(mode, text)).toBe(finding);
  });
});

describe('against the sandbox', () => {
  const net = sandboxPerCase();
  const dialogs = answerDialogsPerCase();
  let storedBefore = 0;
  beforeEach(() => {
    storedBefore = openTransactionStore().readTransactionInvoices().length;
  });

  describe('the mobile lookup', () => {
    it.each([
      ['9841000002', 1],
      ['9841000003', 2],
    ])('finds the accounts of %s', async (mobile, count) => {
      const holders = await lookupMobileHolders('1234', mobile);
      expect(holders).toHaveLength(count);
      const body = JSON.parse(requestsTo(net, 'AccountQueryRequest.ashx')[0]?.body ?? '{}') as Record<
        string,
        string
      >;
      expect([body.requestCode, body.accountInfo]).toEqual(['MNAL', mobile]);
    });

    it('gives nothing without a dialog for an unknown number', async () => {
      expect(await lookupMobileHolders('1234', '9800000000')).toBeNull();
      expect(net.messages).toEqual([]);
    });

    it('gives nothing after the PIN dialog for a wrong PIN', async () => {
      expect(await lookupMobileHolders('9999', '9841000002')).toBeNull();
      expect(net.messages).toHaveLength(1);
      expect(net.messages[0]?.title).toBe('Failed');
    });

    it('reports an unreadable list instead of failing', async () => {
      net.sandbox.faults.set('AccountQueryRequestFinal.ashx', { kind: 'plainText', text: 'oops' });
      expect(await lookupMobileHolders('1234', '9841000002')).toBeNull();
      expect(net.messages).toEqual([GENERAL_FAILURE]);
    });
  });

  describe('the posting', () => {
    it('stores the receipt of an accepted transfer and shows the server message first', async () => {
      const busy: boolean[] = [];
      const outcome = await submitFundTransfer(form(), pinSmsAndBusy('1234', false, busy));

      expect(outcome.kind).toBe('paid');
      expect(busy).toEqual([true, false]);
      expect(dialogs.shown).toEqual([
        { title: 'Message', message: 'Rs 500 has been transferred to 001-SAV-0001002.' },
      ]);
      const [stored] = openTransactionStore().readTransactionInvoices();
      const rows: Record<string, string | null> = {};
      for (const row of stored?.rows ?? []) rows[row.label ?? ''] = row.value;
      expect(rows).toMatchObject({
        'Account No.': '001-SAV-0001002',
        'Account Name': 'Ram Thapa',
        Amount: 'Rs 500',
        Initiator: '001-SAV-0001001',
        Remarks: 'for rent',
        Status: 'Processed',
      });
      expect(rows['Token ID']).toMatch(/^REF\d+$/);
      const sent = JSON.parse(requestsTo(net, 'AccountQueryRequestUtilityPayment.ashx')[0]?.body ?? '{}') as {
        accountInfo: string;
        requestCode: string;
      };
      expect(sent.requestCode).toBe('UTP');
      expect(sent.accountInfo).toBe(
        'MORAV tftco 1234 001-SAV-0001002 500 001-SAV-0001001 Ram_Thapa 0 for_rent',
      );
    });

    it('shows a refusal and stores nothing', async () => {
      const outcome = await submitFundTransfer(form({ amount: '500000' }), pinSmsAndBusy('1234'));
      expect(outcome.kind).toBe('refused');
      expect(dialogs.shown).toEqual([{ title: 'Message', message: OVER_LIMIT_MESSAGE }]);
      expect(openTransactionStore().readTransactionInvoices()).toHaveLength(storedBefore);
      expect(openTransactionStore().readTransactionInvoices()).toHaveLength(storedBefore);
    });

    it.each<[string, (n: NetHarness) => void, { title?: string; message: string }]>([
      ['a wrong PIN', () => undefined, { title: 'Failed', message: 'The PIN you provided is not valid.' }],
      [
        'a refused first step',
        (n) =>
          n.sandbox.faults.set('AccountQueryRequestUtilityPayment.ashx', {
            kind: 'status',
            status: 400,
            body: { errorCode: 400, message: 'Service unavailable.', properties: {} },
          }),
        { title: 'Failed', message: 'Service unavailable.' },
      ],
      [
        'a dropped final step, which may have paid',
        (n) => n.sandbox.faults.set('AccountQueryRequestFinalUtilityPayment.ashx', { kind: 'disconnect' }),
        UNKNOWN_OUTCOME,
      ],
    ])('leaves busy after %s with its dialog', async (_case, arrange, dialog) => {
      arrange(net);
      const busy: boolean[] = [];
      const outcome = await submitFundTransfer(
        form(),
        pinSmsAndBusy(_case === 'a wrong PIN' ? '9999' : '1234', false, busy),
      );
      expect(outcome.kind).toBe('noAnswer');
      expect(busy).toEqual([true, false]);
      expect(net.messages).toEqual([dialog]);
      expect(openTransactionStore().readTransactionInvoices()).toHaveLength(storedBefore);
    });

    it('sends nothing without a PIN', async () => {
      expect((await submitFundTransfer(form(), pinSmsAndBusy(undefined))).kind).toBe('noPin');
      expect(net.sandbox.state.requests).toEqual([]);
    });

    it('goes by SMS in SMS mode: no request, no busy state, nothing stored', async () => {
      const busy: boolean[] = [];
      const outcome = await submitFundTransfer(
        form({ destination: ' 001-SAV-0001002 ' }),
        pinSmsAndBusy('1234', true, busy),
      );
      expect(outcome.kind).toBe('sms');
      expect(busy).toEqual([]);
      expect(net.sandbox.state.requests).toEqual([]);
      expect(openTransactionStore().readTransactionInvoices()).toHaveLength(storedBefore);
      expect(net.links.opened).toHaveLength(1);
      expect(unsealedSmsLine(net.links.opened[0] ?? '', TEST_SMS_KEY)).toBe(
        'UTP fake-android-id MORAV tftco 1234 001-SAV-0001002 500 001-SAV-0001001',
      );
    });
  });
});
