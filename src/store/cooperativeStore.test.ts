/*
 * Checks the store of memberships: which one is active, how one is added or removed, and how
 * account lists are put into the active one. The tests seed the box under the store's own keys and
 * then look at the result through the store or straight in the box. The active membership is a
 * stored id matched against the stored list, so many cases turn on an id that matches nothing.
 * Time comes from a variable handed to the store as a function, which makes new ids predictable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  makeBeneficiaryAccount,
  makeLoanAccount,
  makeSavingAccount,
  type SavingAccount,
} from '../models/accounts';
import { makeCooperative, makeCooperativeProfile, type Cooperative } from '../models/cooperative';
import { CodecRegistry } from './binary';
import type { AppBox } from './box/AppBox';
import { createMemoryBox } from './box/memoryBox';
import { cooperativeCodec, registerStoredTypes, writeRecordList } from './codecs';
import {
  CooperativeStore,
  NoActiveCooperativeError,
  NoSavingAccountError,
  type CooperativeRemovalEffects,
} from './cooperativeStore';

let box: AppBox;
let clock: number;
let store: CooperativeStore;

beforeEach(() => {
  const registry = new CodecRegistry();
  registerStoredTypes(registry);
  box = createMemoryBox(registry);
  // The clock stands still unless a test moves it, so two memberships added in one test see the
  // same millisecond.
  clock = 1_700_000_000_000;
  store = new CooperativeStore(box, () => clock);
});

afterEach(() => {
  // Puts `console.warn` back after the tests that replace it, even when one of them fails halfway.
  vi.restoreAllMocks();
});

const first = makeCooperative({ id: 1, mobileNo: '9800000001', shortCode: 'MORAV' });
const second = makeCooperative({ id: 2, mobileNo: '9800000002', shortCode: 'TAVEL' });

/**
 * Writes straight to the box, so the reading tests do not lean on the store's own way of adding.
 * Without `activeId` the key of the active id is not written.
 */
function seed(cooperatives: readonly Cooperative[], activeId?: number): void {
  writeRecordList(box, 'cooperatives', cooperativeCodec, cooperatives);
  if (activeId !== undefined) box.put('activecooperativeid', activeId);
}

const account = (accountNo: string, defaultAccount: boolean | null = null): SavingAccount =>
  makeSavingAccount({ accountNo, defaultAccount });

describe('reading memberships', () => {
  it('an empty box has no memberships, is not initialised and has no active membership', () => {
    expect(store.readCooperatives()).toEqual([]);
    expect(store.isCooperativeInitialized()).toBe(false);
    expect(() => store.getActiveCooperative()).toThrow(NoActiveCooperativeError);
    // The same state seen through the two ways of asking: `getActiveCooperative` throws where
    // `findActiveCooperative` gives null.
    expect(store.findActiveCooperative()).toBeNull();
  });

  it('the active membership is the one whose id is stored', () => {
    seed([first, second], 2);
    expect(store.getActiveCooperative()).toEqual(second);
    // An id left pointing at a membership that isn't in the list counts as no active one; the
    // store does not fall back to the first.
    box.put('activecooperativeid', 3);
    expect(() => store.getActiveCooperative()).toThrow(NoActiveCooperativeError);
  });

  // The unknown id 99 and null both lead to the active membership, here the second. Only the id 1,
  // which is in the list, leads to another one.
  it.each([
    [99, second],
    [1, first],
    [null, second],
  ])('getCooperative(%s) with the second one active gives the expected one', (id, expected) => {
    seed([first, second], 2);
    expect(store.getCooperative(id)).toEqual(expected);
  });

  it('an active id that is not a whole number counts as none', () => {
    seed([first], 1);
    // The list still holds a membership, so the null comes from the text stored as the active id.
    box.put('activecooperativeid', 'one');
    expect(store.findActiveCooperative()).toBeNull();
  });

  it('a damaged membership is reported and skipped, the others stay', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The second membership's bytes lack its short code.
    box.put('cooperatives', null, (w) => {
      // Writes the head of a list by hand, its tag and then a count of two, because the second
      // item is one that the typed writer would not produce.
      w.writeByte(5);
      w.writeUint32(2);
      w.writeTyped(cooperativeCodec, first);
      // After the type's tag comes the number of fields, 2: field 0 with a text of ten characters,
      // the mobile number, and field 3 with an empty list. The bytes are whole, so the list around
      // them stays readable, but the required short code is never found and the record is skipped.
      [32 + 1, 2, 0, 1, 10, 0, 0, 0, ...new TextEncoder().encode('9800000002'), 3, 5, 0, 0, 0, 0].forEach(
        (b) => w.writeByte(b),
      );
    });
    expect(store.readCooperatives()).toEqual([first]);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0]?.[0])).toContain('Cooperative.shortCode is missing.');
  });

  it('the initialised flag reads what was written, false by default', () => {
    store.setCooperativeInitialized(true);
    expect(store.isCooperativeInitialized()).toBe(true);
    // Calling the setter without an argument stores false, so it doubles as a reset.
    store.setCooperativeInitialized();
    expect(store.isCooperativeInitialized()).toBe(false);
  });
});

describe('addCooperative', () => {
  const profile = makeCooperativeProfile({ companyName: 'Tavelmora' });

  // The new membership has the same short code as the first one. With the add flag that does not
  // matter: it is appended, and the returned false means that no duplicate was reported.
  it('with the add flag appends a new active membership dated now, short code trimmed and upper case', () => {
    seed([first], 1);
    expect(store.addCooperative('9811111111', '  morav ', true, { profile, gatewayType: 'ESEWA' })).toBe(
      false,
    );
    const added = store.getActiveCooperative();
    expect(added).toEqual(
      makeCooperative({
        id: clock,
        mobileNo: '9811111111',
        shortCode: 'MORAV',
        profile,
        gatewayType: 'ESEWA',
      }),
    );
    expect(store.readCooperatives().map((c) => c.id)).toEqual([1, clock]);
  });

  // The clock gives 1,700,000,000,000 both times, so an id taken from it unchanged would occur
  // twice. The active membership is found by its id, and the last check shows that it is the one
  // added second.
  it('gives two memberships added in the same millisecond different ids', () => {
    store.addCooperative('9811111111', 'MORAV', true);
    store.addCooperative('9822222222', 'MORAV', true);
    const ids = store.readCooperatives().map((c) => c.id);
    expect(new Set(ids).size).toBe(2);
    expect(store.getActiveCooperative().mobileNo).toBe('9822222222');
  });

  // A duplicate needs both the mobile number and the short code to match, the code after trimming
  // and upper-casing: " morav " equals "MORAV". In none of the three rows is anything added.
  it.each([
    ['the same code in another case with spaces', '9800000001', ' morav ', true],
    ['the same code with another mobile number', '9800000009', 'MORAV', false],
    ['another code', '9800000001', 'TAVEL', false],
  ])('without the add flag, %s is a duplicate: %s', (_what, mobileNo, shortCode, duplicate) => {
    seed([first], 1);
    expect(store.addCooperative(mobileNo, shortCode, false)).toBe(duplicate);
    expect(store.readCooperatives()).toEqual([first]);
  });

  it('without the add flag and without memberships gives false and stores nothing', () => {
    expect(store.addCooperative('9800000001', 'MORAV', false, { gatewayType: 'ESEWA' })).toBe(false);
    // Not even an empty list may be written, hence the check on the key itself and not on the
    // memberships read.
    expect(box.has('cooperatives')).toBe(false);
  });

  it('without the add flag keeps the active membership gateway type up to date', () => {
    seed([first, second], 2);
    store.addCooperative('9800000002', 'TAVEL', false, { gatewayType: 'KHALTI' });
    // The gateway type lands in the active membership alone; the first one comes back exactly as
    // it was seeded.
    expect(store.readCooperatives()).toEqual([first, { ...second, gatewayType: 'KHALTI' }]);
  });
});

describe('storing account lists into the active membership', () => {
  it('replaces only the active membership list and keeps the order of the memberships', () => {
    // Gives the membership that isn't active a loan list of its own, so that a write to the wrong
    // one would show.
    const other = { ...first, loanAccounts: [makeLoanAccount({ accountNo: 'L-old' })] };
    seed([other, second], 2);
    store.storeLoanAccounts([makeLoanAccount({ accountNo: 'L1' }), makeLoanAccount({ accountNo: 'L2' })]);
    const [kept, changed] = store.readCooperatives();
    expect(kept).toEqual(other);
    expect(changed?.loanAccounts?.map((a) => a.accountNo)).toEqual(['L1', 'L2']);
  });

  it('the three parallel refreshes all survive, whatever order their answers arrive in', async () => {
    // Each row holds the delays in milliseconds of the saving, loan and beneficiary answers,
    // giving three different orders of arrival, with one row where they come together.
    const orders = [
      [30, 10, 20],
      [0, 0, 0],
      [5, 25, 1],
    ];
    for (const [savingDelay, loanDelay, beneficiaryDelay] of orders) {
      // Seeding again replaces the list from the round before, so accounts stored earlier can't
      // make a later round pass.
      seed([first, second], 1);
      const later = (ms: number | undefined) => new Promise((resolve) => setTimeout(resolve, ms));
      // Each answer changes one part of the same membership. If the store wrote back a list it had
      // read before another answer came in, that other change would be lost. The four checks on
      // the active membership would then miss at least one of them.
      await Promise.all([
        later(savingDelay).then(() => store.storeSavingAccounts([account('S1', true)])),
        later(loanDelay).then(() => store.storeLoanAccounts([makeLoanAccount({ accountNo: 'L1' })])),
        later(beneficiaryDelay).then(() =>
          store.storeBeneficiaryAccounts([makeBeneficiaryAccount({ accountNo: 'B1' })]),
        ),
        // A sign-in elsewhere in the app changes the list while the answers are on their way.
        later(15).then(() => store.addCooperative('9800000001', 'MORAV', false, { gatewayType: 'ESEWA' })),
      ]);
      const active = store.getActiveCooperative();
      expect(active.savingAccounts.map((a) => a.accountNo)).toEqual(['S1']);
      expect(active.loanAccounts?.map((a) => a.accountNo)).toEqual(['L1']);
      expect(active.beneficiaries?.map((a) => a.accountNo)).toEqual(['B1']);
      expect(active.gatewayType).toBe('ESEWA');
      expect(store.readCooperatives()[1]).toEqual(second);
    }
  });

  it('fails without an active membership and writes nothing', () => {
    // The active id 5 matches no membership, so there is nowhere to put the accounts. The call has
    // to fail before writing.
    seed([first], 5);
    expect(() => store.storeSavingAccounts([account('S1')])).toThrow(NoActiveCooperativeError);
    expect(store.readCooperatives()).toEqual([first]);
  });
});

describe('getDefaultSavingAccount', () => {
  // Two accounts are marked in the first row and the earlier one, B, wins. In the second row false
  // and null both count as not marked, which leaves the first account, A.
  it.each([
    ['the first one marked default', [account('A'), account('B', true), account('C', true)], 'B'],
    ['the first one when none is marked', [account('A', false), account('B')], 'A'],
  ])('gives %s', (_what, accounts, expected) => {
    seed([{ ...first, savingAccounts: accounts }], 1);
    expect(store.getDefaultSavingAccount().accountNo).toBe(expected);
    expect(store.findDefaultSavingAccount()?.accountNo).toBe(expected);
  });

  it('fails when the active membership has no saving account', () => {
    seed([first], 1);
    expect(() => store.getDefaultSavingAccount()).toThrow(NoSavingAccountError);
    expect(store.findDefaultSavingAccount()).toBeNull();
  });
});

describe('removeCooperative', () => {
  // The effects write into one shared list, so the tests can compare their order as well as their
  // presence. `void` drops the new length that `push` returns.
  function recordingEffects(): CooperativeRemovalEffects & { calls: string[] } {
    const calls: string[] = [];
    return {
      calls,
      showStartScreen: () => void calls.push('start screen'),
      unsubscribeFromTopic: (topic) => void calls.push(`unsubscribe ${topic}`),
      deleteStoredPin: (c) => void calls.push(`delete pin ${c.mobileNo}${c.shortCode}`),
      subscribeToTopics: () => void calls.push('subscribe'),
    };
  }

  function seedMemberKeys(c: Cooperative): void {
    // The keys are the mobile number, the short code and a suffix run together, as in
    // "9800000001MORAVhistoryFetched". The stored true has no meaning here; what counts is whether
    // the key is still there afterwards.
    for (const suffix of [
      'transactionHistory',
      'historyFetched',
      'biometricsEnabled',
      'transactionInvoice',
    ]) {
      box.put(`${c.mobileNo}${c.shortCode}${suffix}`, true);
    }
  }

  it('removing one that is not active keeps the active id and renews the topics', () => {
    seed([first, second], 2);
    seedMemberKeys(first);
    const effects = recordingEffects();
    // True means that memberships remain; removing the last one gives false.
    expect(store.removeCooperative(1, effects)).toBe(true);
    expect(store.readCooperatives()).toEqual([second]);
    expect(box.get('activecooperativeid')).toBe(2);
    // The order is part of what is checked: the clean-up for the removed membership comes first,
    // and the topics are renewed at the end. The topic is the short code in lower case.
    expect(effects.calls).toEqual(['unsubscribe morav', 'delete pin 9800000001MORAV', 'subscribe']);
    // Of the four keys seeded for the removed member, the one of the invoices is expected to stay.
    expect(
      box
        .keys()
        .filter((k) => k.startsWith('9800000001'))
        .sort(),
    ).toEqual(['9800000001MORAVtransactionInvoice']);
  });

  it('removing the active one of two makes the other active', () => {
    seed([first, second], 1);
    const effects = recordingEffects();
    expect(store.removeCooperative(1, effects)).toBe(true);
    expect(store.getActiveCooperative()).toEqual(second);
    expect(effects.calls).toContain('subscribe');
  });

  it('removing the only one shows the start screen and leaves an empty list, not initialised', () => {
    seed([first], 1);
    store.setCooperativeInitialized(true);
    const effects = recordingEffects();
    expect(store.removeCooperative(1, effects)).toBe(false);
    // The key must hold an empty list and not merely be gone, so this looks in the box directly;
    // `readCooperatives` would give an empty list in both cases.
    expect(box.get('cooperatives')).toEqual([]);
    expect(store.isCooperativeInitialized()).toBe(false);
    expect(effects.calls).toEqual(['unsubscribe morav', 'delete pin 9800000001MORAV', 'start screen']);
  });

  it('an unknown id changes nothing', () => {
    seed([first], 1);
    const effects = recordingEffects();
    // The result is still true because a membership remains, so it does not tell whether anything
    // was removed.
    expect(store.removeCooperative(7, effects)).toBe(true);
    expect(store.readCooperatives()).toEqual([first]);
    expect(effects.calls).toEqual([]);
  });

  it('failing clean-up steps do not stop the removal', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    seed([first, second], 1);
    // One step fails with a rejected promise and the other throws at once, the two ways in which
    // an effect can fail. The remaining effects are left out, which the removal must accept too.
    const result = store.removeCooperative(1, {
      unsubscribeFromTopic: () => Promise.reject(new Error('offline')),
      deleteStoredPin: () => {
        throw new Error('secure store');
      },
    });
    expect(result).toBe(true);
    expect(store.readCooperatives()).toEqual([second]);
    // The rejection is handled after `removeCooperative` has returned. A timer of 0 ms lets the
    // waiting promise callbacks run first, so both warnings are there to be counted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(warn).toHaveBeenCalledTimes(2);
    // The warnings must not repeat the text of the errors behind them.
    expect(warn.mock.calls.flat().join(' ')).not.toMatch(/offline|secure store/);
  });
});
