/*
 * Tests the e-teller request on two levels: first the helpers that read the office id and pick the
 * accounts, then the whole submission against a sandbox server. The submission cases replace the
 * PIN prompt and the busy marker, and compare the outcome with the messages shown and the requests
 * recorded. Server failures are arranged as faults on the request's path.
 */
import { describe, expect, it } from 'vitest';
import { ETELLER_MESSAGE } from '../../../../sandbox/routes/loans';
import { makeSavingAccount } from '../../../models/accounts';
import { SavingType } from '../../../models/enumerations';
import { GENERAL_FAILURE, requestsTo, type NetHarness } from '../../../net/testing/netHarness';
import { sandboxPerCase } from '../../../net/testing/sandboxSuite';
import { eTellerAccounts, readOfficeId, submitETellerRequest } from './eTellerRequests';
import { pinAndBusy } from '../../../ui/payment/testing/memberStandIns';
import { busyMarker } from '../../../ui/hooks';

const account = makeSavingAccount({ accountNo: '001-SAV-0001001', savingType: SavingType.normal });

describe('the office id and the accounts', () => {
  // Surrounding spaces are trimmed, but a letter, a hyphen or a decimal point makes the id
  // unreadable; nothing is rounded or cut out. The %j format quotes the text, so the spaces show
  // in the case name.
  it.each([
    ['7', 7],
    [' 12 ', 12],
    ['OF-7', undefined],
    ['1.5', undefined],
    ['', undefined],
  ])('office id %j reads as %s', (text, expected) => expect(readOfficeId(text)).toBe(expected));

  // Account C names no saving type and is still expected, so the case also relies on the default
  // that makeSavingAccount fills in.
  it('offers only normal saving accounts, in their order', () => {
    const accounts = [
      makeSavingAccount({ accountNo: 'A', savingType: SavingType.normal }),
      makeSavingAccount({ accountNo: 'B', savingType: SavingType.fromIndex(2) }),
      makeSavingAccount({ accountNo: 'C' }),
    ];
    expect(eTellerAccounts(accounts).map((a) => a.accountNo)).toEqual(['A', 'C']);
  });
});

describe('against the sandbox', () => {
  const net = sandboxPerCase();
  const fields = (amount = '1500', transactionTypeId = 2) => ({ account, amount, transactionTypeId });

  it('sends the envelope without a request code, then the four keys, the amount as a number', async () => {
    const busy: boolean[] = [];
    expect(await submitETellerRequest('7', fields(), () => true, pinAndBusy('1234', busy))).toBe('accepted');
    // The marker is set once and cleared once; a missing clear would leave the page busy.
    expect(busy).toEqual([true, false]);
    expect(net.messages).toEqual([{ title: 'Message', message: ETELLER_MESSAGE }]);
    // The '{}' fallback lets a request that was never sent fail on the key comparison below rather
    // than inside JSON.parse.
    const body = JSON.parse(requestsTo(net, '/api/v2/etellerrequest')[0]?.body ?? '{}') as Record<
      string,
      unknown
    >;
    // Parsed objects keep the order of their text keys, so this list also fixes the order in the
    // sent body: the envelope's five keys, then the request's four.
    expect(Object.keys(body)).toEqual([
      'deviceId',
      'imeiNo',
      'mobileNo',
      'pinNo',
      'shortCode',
      'accountNo',
      'officeId',
      'transactionAmount',
      'transactionTypeId',
    ]);
    // The amount goes in as the text '1500' and the office id as '7'; both must leave as numbers.
    expect(body).toMatchObject({
      accountNo: '001-SAV-0001001',
      officeId: 7,
      transactionAmount: 1500,
      transactionTypeId: 2,
    });
  });

  it('a bad office id stops before the form checks and the PIN', async () => {
    let checked = false;
    let asked = false;
    // The assignment also returns true, so if this check were called the submission would carry on
    // to the PIN, and both flags would show it.
    const outcome = await submitETellerRequest('OF-7', fields(), () => (checked = true), {
      obtainPin: async () => {
        asked = true;
        return '1234';
      },
      busy: busyMarker(() => undefined),
    });
    expect(outcome).toBe('badOffice');
    expect([checked, asked]).toEqual([false, false]);
    expect(net.messages).toEqual([{ message: 'Invalid Office ID in QR' }]);
  });

  it('a failing form check or a closed PIN prompt sends nothing', async () => {
    expect(await submitETellerRequest('7', fields(), () => false, pinAndBusy('1234'))).toBe('invalid');
    expect(await submitETellerRequest('7', fields(), () => true, pinAndBusy(undefined))).toBe('noPin');
    // One look after both attempts is enough, since neither may have reached the server.
    expect(requestsTo(net, '/api/v2/etellerrequest')).toEqual([]);
  });

  it('a success status with isValid false still counts as success', async () => {
    // The service does not read isValid itself: it reports success once the message of a
    // successful answer has been shown.
    net.sandbox.faults.set('/api/v2/etellerrequest', {
      kind: 'status',
      status: 200,
      body: { statusCode: 200, isValid: false, message: 'Counter closed soon.' },
    });
    expect(await submitETellerRequest('7', fields(), () => true, pinAndBusy('1234'))).toBe('accepted');
    expect(net.messages).toEqual([{ title: 'Message', message: 'Counter closed soon.' }]);
  });

  // Each row gives a name, the PIN, a step that prepares the sandbox and the one dialog expected.
  // The wrong PIN needs no fault, because the sandbox refuses it by itself.
  it.each<[string, string, (n: NetHarness) => void, { title?: string; message: string }]>([
    [
      'a wrong PIN',
      '9999',
      () => undefined,
      { title: 'Message', message: 'The PIN you provided is not valid.' },
    ],
    [
      'an error answer without a message',
      '1234',
      (n) => n.sandbox.faults.set('/api/v2/etellerrequest', { kind: 'status', status: 500, body: {} }),
      { title: 'Message', message: 'Unable to Process' },
    ],
    [
      'a plain-text answer',
      '1234',
      (n) => n.sandbox.faults.set('/api/v2/etellerrequest', { kind: 'plainText', text: 'ok' }),
      GENERAL_FAILURE,
    ],
    [
      'a dropped connection',
      '1234',
      (n) => n.sandbox.faults.set('/api/v2/etellerrequest', { kind: 'disconnect' }),
      GENERAL_FAILURE,
    ],
  ])('%s: one dialog, the busy state ends and the screen stays', async (_name, pin, arrange, dialog) => {
    arrange(net);
    const busy: boolean[] = [];
    expect(await submitETellerRequest('7', fields(), () => true, pinAndBusy(pin, busy))).toBe('failed');
    // The busy state has to end on failures as well, which is why the submission clears it in a
    // finally.
    expect(busy).toEqual([true, false]);
    // Comparing the whole list also rules out a second dialog, for instance the general failure
    // following the server's own message.
    expect(net.messages).toEqual([dialog]);
  });
});
