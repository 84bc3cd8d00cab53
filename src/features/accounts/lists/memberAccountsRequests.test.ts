/*
 * Drives the member-list refresh end to end against a sandbox server and checks three results
 * together: the flags in the order saving, loan, beneficiary, the stored lists, and the messages
 * shown. A case usually changes one answer or installs a fault, runs the refresh, then reads the
 * active membership again. Where a stored list must survive, a snapshot taken before the refresh
 * is compared with one taken after it. The later groups fix the body and token of the beneficiary
 * exchange and the reading of saving types without a request.
 */
import { describe, expect, it } from 'vitest';
import { accountAnswers, BENEFICIARY_FINAL_PATH } from '../../../../sandbox/routes/memberAccounts';
import { makeLoanAccount, makeBeneficiaryAccount } from '../../../models/accounts';
import { SavingType } from '../../../models/enumerations';
import { getAppBox } from '../../../store/appStorage';
import { CooperativeStore } from '../../../store/cooperativeStore';
import { GENERAL_FAILURE, requestsTo } from '../../../net/testing/netHarness';
import { sandboxPerCase } from '../../../net/testing/sandboxSuite';
import {
  beneficiaryRequestJson,
  NO_LINKED_SAVING_ACCOUNT,
  parseSavingAccounts,
  refreshMemberAccounts,
} from './memberAccountsRequests';

const net = sandboxPerCase();

/**
 * Builds a store over the app box at every call, so active() looks the membership up afresh after
 * a refresh instead of reusing an object from before it.
 */
const store = (): CooperativeStore => new CooperativeStore(getAppBox());
const active = () => store().getActiveCooperative();
/**
 * The content texts the sandbox answers with, keyed by request code. Setting an entry before the
 * refresh changes that one list's answer and leaves the other lists as they were.
 */
const contents = (): Map<string, string | null> => accountAnswers(net.sandbox.data).contents;
const codesSent = (): string[] =>
  requestsTo(net, 'AccountQueryRequest.ashx').map(
    (r) => (JSON.parse(r.body ?? '{}') as { requestCode: string }).requestCode,
  );

/** Puts lists in the active membership, so a test can see which ones a refresh replaced. */
function storeEarlierLists(): void {
  // Saving accounts are not written here, so cases about that list compare with whatever the
  // membership held beforehand.
  store().storeLoanAccounts([makeLoanAccount({ accountNo: 'OLD-LOAN' })]);
  store().storeBeneficiaryAccounts([makeBeneficiaryAccount({ accountNo: 'OLD-BEN' })]);
}

describe('refreshMemberAccounts against the sandbox', () => {
  it('stores all three lists and gives three true flags', async () => {
    storeEarlierLists();
    const flags = await refreshMemberAccounts({ includeBeneficiaries: true, pinNo: '1234' });

    expect(flags).toEqual([true, true, true]);
    expect(net.messages).toEqual([]);
    const membership = active();
    expect(membership.savingAccounts.map((a) => [a.accountNo, a.savingType])).toEqual([
      ['001-SAV-0001001', SavingType.normal],
      ['001-REC-0001001', SavingType.recurring],
    ]);
    expect((membership.loanAccounts ?? []).map((a) => a.accountNo)).toEqual(['001-LN-0001001']);
    expect((membership.beneficiaries ?? []).map((b) => [b.accountNo, b.emailId])).toEqual([
      ['001-SAV-0001002', 'ram@example.com'],
      ['002-SAV-0004410', null],
    ]);
    // Sorted because the saving and loan queries start together and their order is not part of the
    // contract. "BOA" is missing because the beneficiary request goes to a different path.
    expect(codesSent().sort()).toEqual(['LAL', 'SAL']);
  });

  it('sends no beneficiary request without includeBeneficiaries and gives true in its place', async () => {
    const flags = await refreshMemberAccounts({ includeBeneficiaries: false, pinNo: '1234' });
    // The third true stands for a list that was not asked for, so it does not prove that
    // beneficiaries were loaded.
    expect(flags).toEqual([true, true, true]);
    expect(requestsTo(net, 'BeneficaryAddRequest.ashx')).toEqual([]);
  });

  // The two contents take different ways to the same message: the empty text is not parsed at all,
  // while "[]" parses to a list of length 0.
  it.each([
    ['an empty content', ''],
    ['an empty list', '[]'],
  ])(
    'without a linked saving account (%s) keeps the stored list and asks to contact the cooperative',
    async (_case, content) => {
      const before = active().savingAccounts;
      contents().set('SAL', content);

      const flags = await refreshMemberAccounts({ includeBeneficiaries: false, pinNo: '1234' });

      expect(flags).toEqual([false, true, true]);
      expect(active().savingAccounts).toEqual(before);
      expect(net.messages).toEqual([{ message: NO_LINKED_SAVING_ACCOUNT }]);
    },
  );

  it.each([
    ['a dropped connection', { kind: 'disconnect' as const }],
    ['a 503 in plain text', { kind: 'plainText' as const, status: 503, text: 'Try later' }],
  ])(
    'a refresh that failed on the network (%s) says so once, with no word of linking',
    async (_case, fault) => {
      const before = active().savingAccounts;
      // Saving and loan queries share this path, so one fault fails both. Each reports its own
      // failure, which is why two dialogs are expected below while the beneficiary flag, not
      // requested, stays true.
      net.sandbox.faults.set('AccountQueryRequest.ashx', fault);

      const flags = await refreshMemberAccounts({ includeBeneficiaries: false, pinNo: '1234' });

      expect(flags).toEqual([false, false, true]);
      expect(active().savingAccounts).toEqual(before);
      expect(net.messages).toEqual([GENERAL_FAILURE, GENERAL_FAILURE]);
    },
  );

  // Only a content that was parsed replaces the stored list: "[]" turns OLD-LOAN into an empty
  // list, whereas an empty text skips the storing step.
  it.each([
    ['"[]" clears the stored loan list', '[]', []],
    ['an empty content keeps it', '', ['OLD-LOAN']],
  ])('a loan content of %s; both give true', async (_case, content, kept) => {
    storeEarlierLists();
    contents().set('LAL', content);
    const [, loan] = await refreshMemberAccounts({ includeBeneficiaries: false, pinNo: '1234' });
    expect(loan).toBe(true);
    expect((active().loanAccounts ?? []).map((a) => a.accountNo)).toEqual(kept);
    expect(net.messages).toEqual([]);
  });

  it.each([
    ['"[]" stores the empty list', '[]', true, []],
    ['an empty content with a valid PIN is an empty list, nothing stored', '', true, ['OLD-BEN']],
  ])('a beneficiary content of %s', async (_case, content, flag, kept) => {
    storeEarlierLists();
    contents().set('BOA', content);
    const [, , beneficiary] = await refreshMemberAccounts({ includeBeneficiaries: true, pinNo: '1234' });
    expect(beneficiary).toBe(flag);
    expect((active().beneficiaries ?? []).map((b) => b.accountNo)).toEqual(kept);
    expect(net.messages).toEqual([]);
  });

  it('an empty beneficiary content without a valid PIN gives false without a message', async () => {
    // The fault sits on the second step alone, so the first step still hands out its ticket. The
    // status is 200, so the refusal shows only in pinValid.
    net.sandbox.faults.set(BENEFICIARY_FINAL_PATH, {
      kind: 'status',
      status: 200,
      body: { shortCodeValid: true, properties: { pinValid: false, content: '' } },
    });
    const [, , beneficiary] = await refreshMemberAccounts({ includeBeneficiaries: true, pinNo: '1234' });
    expect(beneficiary).toBe(false);
    expect(net.messages).toEqual([]);
  });

  it('a wrong PIN fails every list with its own message and no word of linking', async () => {
    storeEarlierLists();
    const before = active();
    const flags = await refreshMemberAccounts({ includeBeneficiaries: true, pinNo: '9999' });

    expect(flags).toEqual([false, false, false]);
    const pinRefused = { title: 'Failed', message: 'The PIN you provided is not valid.' };
    // One message for each list, since each sends the PIN in its own request and reports its own
    // refusal.
    expect(net.messages).toEqual([pinRefused, pinRefused, pinRefused]);
    const after = active();
    expect([after.savingAccounts, after.loanAccounts, after.beneficiaries]).toEqual([
      before.savingAccounts,
      before.loanAccounts,
      before.beneficiaries,
    ]);
  });

  it('completes only after every message has been closed', async () => {
    const closers: Array<() => void> = [];
    const { installRequestFeedback } = await import('../../../net');
    const restore = installRequestFeedback({
      // Each message stays open until its closer is called, which lets the case hold the refresh
      // at the point where it waits for the member.
      showMessage: () => new Promise((resolve) => closers.push(() => resolve(true))),
    });
    try {
      let done = false;
      const refresh = refreshMemberAccounts({ includeBeneficiaries: true, pinNo: '9999' }).then((flags) => {
        done = true;
        return flags;
      });
      // Polls until all three refusals are on screen; a missing message would leave this loop
      // running until the test times out.
      while (closers.length < 3) await new Promise((r) => setTimeout(r, 10));
      // The answers are all in once the third message is up: without waiting for the messages
      // the refresh would have completed by now.
      expect(done).toBe(false);
      // splice(0) empties the array while closing, so the check for an empty list below also shows
      // that no further message was opened afterwards.
      closers.splice(0).forEach((close) => close());
      expect(await refresh).toEqual([false, false, false]);
      expect(closers).toEqual([]);
    } finally {
      // Runs after a failed expectation too, so the replaced message handler does not leak into
      // later cases.
      restore();
    }
  });

  // The last column is the list's position in the flags and in the compared lists. For the loan
  // row, place 1 gives the expected flags true, false, true.
  it.each([
    ['a saving content that is not a list', 'SAL', '{"accountNo":"1"}', 0],
    ['a saving "typeId" outside 1 to 6', 'SAL', '[{"accountNo":"1","typeId":9}]', 0],
    ['a loan content that is not JSON', 'LAL', 'not json', 1],
    ['a beneficiary content of the wrong shape', 'BOA', '[{"accountNo":5}]', 2],
  ])('%s gives false after the failure dialog and stores nothing', async (_case, code, content, place) => {
    storeEarlierLists();
    const before = active();
    contents().set(code, content);

    const flags = await refreshMemberAccounts({ includeBeneficiaries: true, pinNo: '1234' });

    const expected = [true, true, true];
    expected[place] = false;
    expect(flags).toEqual(expected);
    expect(net.messages).toEqual([GENERAL_FAILURE]);
    const after = active();
    const lists = (c: typeof before) => [c.savingAccounts, c.loanAccounts, c.beneficiaries][place];
    expect(lists(after)).toEqual(lists(before));
  });

  // A null content differs from an empty one: with a valid PIN, empty text counts as an empty
  // list, but null brings up the failure dialog.
  it('an answer without a content on the beneficiary step is a failure', async () => {
    contents().set('BOA', null);
    const [, , beneficiary] = await refreshMemberAccounts({ includeBeneficiaries: true, pinNo: '1234' });
    expect(beneficiary).toBe(false);
    expect(net.messages).toEqual([GENERAL_FAILURE]);
  });
});

describe('the beneficiary request', () => {
  it('posts the ten texts in the server order with the membership, the device and the PIN', async () => {
    await refreshMemberAccounts({ includeBeneficiaries: true, pinNo: '1234' });
    const [post] = requestsTo(net, 'BeneficaryAddRequest.ashx');
    expect(post?.body).toBe(
      beneficiaryRequestJson({
        accountNo: '',
        imeiNo: 'fake-android-id',
        memberName: '',
        mobileNo: '9841000001',
        pinNo: '1234',
        requestCode: 'BOA',
        shortCode: 'MORAV',
      }),
    );
    // The expected body above comes from the same builder the request layer exports, so key order
    // is pinned here independently.
    expect(Object.keys(JSON.parse(post?.body ?? '{}') as object)).toEqual([
      'accountCode',
      'accountNo',
      'contactNo',
      'emailId',
      'imeiNo',
      'memberName',
      'mobileNo',
      'pinNo',
      'requestCode',
      'shortCode',
    ]);
    // The second step carries the token from the first step's ticket as a header.
    const [get] = requestsTo(net, 'BeneficaryAddResponse.ashx');
    expect(get?.headers.token).toMatch(/^TKN/);
  });

  it('shows the refused first step message', async () => {
    net.sandbox.faults.set('BeneficaryAddRequest.ashx', {
      kind: 'status',
      status: 500,
      body: { message: 'Service is down.', properties: {} },
    });
    const [, , beneficiary] = await refreshMemberAccounts({ includeBeneficiaries: true, pinNo: '1234' });
    expect(beneficiary).toBe(false);
    expect(net.messages).toEqual([{ title: 'Failed', message: 'Service is down.' }]);
  });

  it('says "Unable to process your request." for a refused second step whose PIN was right', async () => {
    // With pinValid true the refusal cannot be blamed on the PIN, so the general text is expected.
    // The saving and loan queries succeed silently, leaving this as the sole message.
    net.sandbox.faults.set(BENEFICIARY_FINAL_PATH, {
      kind: 'status',
      status: 500,
      body: { shortCodeValid: true, properties: { pinValid: true } },
    });
    await refreshMemberAccounts({ includeBeneficiaries: true, pinNo: '1234' });
    expect(net.messages).toEqual([{ title: 'Failed', message: 'Unable to process your request.' }]);
  });
});

describe('the saving list reader', () => {
  it('reads a null or absent typeId as a normal account', () => {
    const accounts = parseSavingAccounts(
      '[{"accountNo":"A","typeId":null},{"accountNo":"B"},{"accountNo":"C","typeId":6}]',
    );
    expect(accounts.map((a) => a.savingType)).toEqual([
      SavingType.normal,
      SavingType.normal,
      SavingType.regular,
    ]);
  });
});
