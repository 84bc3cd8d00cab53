/*
 * Runs the add and delete requests against a sandboxed server and checks three things: the stored
 * list, the dialogs shown and the body sent. Each case arranges the store or a server fault, makes
 * one call, then reads the results back through `stored`, `sentBody` and `net.messages`.
 */
import { describe, expect, it } from 'vitest';
import { makeBeneficiaryAccount } from '../../../models/accounts';
import { GENERAL_FAILURE, requestsTo, type NetHarness } from '../../../net/testing/netHarness';
import { sandboxPerCase } from '../../../net/testing/sandboxSuite';
import { storeBeneficiaryAccounts } from '../../../store/cooperativeStore';
import { postAddBeneficiary, postDeleteBeneficiary, readStoredBeneficiaries } from './beneficiaryRequests';

const net = sandboxPerCase();

/**
 * Reduced to number and name pairs, so the cases compare order and content without the records'
 * other fields.
 */
const stored = () => readStoredBeneficiaries().map((b) => [b.accountNo, b.memberName]);
/**
 * Reads the first step's body. With no request sent it yields an empty object, so the match fails
 * on the missing fields rather than on parsing.
 */
const sentBody = () =>
  JSON.parse(requestsTo(net, 'BeneficaryAddRequest.ashx')[0]?.body ?? '{}') as Record<string, string>;

describe('adding a beneficiary', () => {
  it("appends the server's record, not the typed number, and shows the server's message", async () => {
    // An entry already in the store shows that adding appends to the list instead of replacing it.
    storeBeneficiaryAccounts([makeBeneficiaryAccount({ accountNo: 'X-1', memberName: 'Earlier' })]);
    expect(await postAddBeneficiary('001-SAV-0001003', '1234')).toBe(true);
    // The name was never sent, so "Maya Gurung" can only come from the server's answer.
    expect(stored()).toEqual([
      ['X-1', 'Earlier'],
      ['001-SAV-0001003', 'Maya Gurung'],
    ]);
    expect(net.messages).toEqual([{ title: 'Message', message: 'Beneficiary added successfully.' }]);
    expect(sentBody()).toMatchObject({ requestCode: 'BAO', accountNo: '001-SAV-0001003', pinNo: '1234' });
  });

  // Each row holds the case name, the fault to set, the PIN and the one dialog expected. Faults on
  // the request path stop the first step; those on the response path stop the second.
  it.each<[string, (n: NetHarness) => void, string, { title: string; message: string }]>([
    [
      'an unknown account',
      () => undefined,
      '1234',
      { title: 'Failed', message: 'The account was not found.' },
    ],
    [
      'a wrong PIN',
      () => undefined,
      '9999',
      { title: 'Failed', message: 'The PIN you provided is not valid.' },
    ],
    [
      'an error without a body',
      (n) => n.sandbox.faults.set('BeneficaryAddResponse.ashx', { kind: 'status', status: 500 }),
      '1234',
      GENERAL_FAILURE,
    ],
    [
      'an answer without content',
      (n) =>
        n.sandbox.faults.set('BeneficaryAddResponse.ashx', {
          kind: 'status',
          status: 200,
          body: { properties: {} },
        }),
      '1234',
      GENERAL_FAILURE,
    ],
    [
      'a refused first step',
      (n) =>
        n.sandbox.faults.set('BeneficaryAddRequest.ashx', {
          kind: 'status',
          status: 400,
          body: { errorCode: 400, message: 'Try later.', properties: {} },
        }),
      '1234',
      { title: 'Failed', message: 'Try later.' },
    ],
  ])('stores nothing after %s', async (name, arrange, pin, dialog) => {
    arrange(net);
    // The account depends on the case name, so rewording the first row means changing this
    // comparison too.
    const account = name === 'an unknown account' ? '404-NOPE' : '001-SAV-0001003';
    expect(await postAddBeneficiary(account, pin)).toBe(false);
    expect(net.messages).toEqual([dialog]);
    // Nothing is stored beforehand, so an empty list proves the failed add wrote nothing.
    expect(stored()).toEqual([]);
  });
});

describe('deleting a beneficiary', () => {
  it('removes every stored entry with the same account number', async () => {
    storeBeneficiaryAccounts([
      makeBeneficiaryAccount({ accountNo: 'A-1', memberName: 'Ram' }),
      makeBeneficiaryAccount({ accountNo: 'B-2', memberName: 'Gita' }),
      makeBeneficiaryAccount({ accountNo: 'A-1', memberName: 'Ram again' }),
    ]);
    expect(await postDeleteBeneficiary('A-1', 'Ram', '1234')).toBe(true);
    // Only the number decides: "Ram again" goes too, although the name sent was "Ram".
    expect(stored()).toEqual([['B-2', 'Gita']]);
    expect(sentBody()).toMatchObject({ requestCode: 'BAR', accountNo: 'A-1', memberName: 'Ram' });
    expect(net.messages).toEqual([{ title: 'Message', message: 'Beneficiary removed successfully.' }]);
  });

  it('keeps the list when the server refuses', async () => {
    storeBeneficiaryAccounts([makeBeneficiaryAccount({ accountNo: 'A-1', memberName: 'Ram' })]);
    // The wrong PIN leaves no result, so the call returns before the stored list is filtered.
    expect(await postDeleteBeneficiary('A-1', 'Ram', '9999')).toBe(false);
    expect(stored()).toEqual([['A-1', 'Ram']]);
  });
});
