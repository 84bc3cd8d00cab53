import { beforeEach, describe, expect, it } from 'vitest';
import { cashbackRates, setLastLoadedServiceLimits } from '../../../app/serviceLimits';
import { accountAnswers } from '../../../../sandbox/routes/memberAccounts';
import { getAppBox } from '../../../store/appStorage';
import { CooperativeStore } from '../../../store/cooperativeStore';
import { SMS_MODE_KEY } from '../../../store/storageKeys';
import { PendingPaymentStore } from '../../../store/pendingPaymentStore';
import { showInterruptedPayment } from '../../../ui/payment';
import { requestsTo } from '../../../net/testing/netHarness';
import { sandboxPerCase } from '../../../net/testing/sandboxSuite';
import { refreshMemberAccounts, NO_LINKED_SAVING_ACCOUNT } from '../lists/memberAccountsRequests';
import { DashboardState, readDashboardArgs, type DashboardArgs, type DashboardPorts } from './dashboardFlow';

const net = sandboxPerCase();
beforeEach(() => {
  // The rates live outside any one dashboard, so without this a case could see those loaded by the
  // one before.
  setLastLoadedServiceLimits([]);
});

/**
 * Makes a new store over the same app box on each call, so a flag set through one is seen through
 * the next and by the dashboard.
 */
const store = (): CooperativeStore => new CooperativeStore(getAppBox());

/**
 * The options shape the tour: tourHost false means nobody can play it, tourEnd holds it open until
 * the promise settles, and afterStart hands the case the promise the tour was told to wait for. By
 * default the tour exists and ends at once.
 */
function dashboardState(
  args: DashboardArgs,
  options: { tourHost?: boolean; tourEnd?: Promise<void>; afterStart?: (done: Promise<void>) => void } = {},
) {
  const steps: string[] = [];
  const ports: DashboardPorts = {
    // Noted before the request goes out, so the step is there even when the load fails or the
    // screen is closed meanwhile.
    refreshMemberAccounts: async (request) => {
      steps.push('accounts');
      return refreshMemberAccounts(request);
    },
    requestAdvertisements: async () => {
      steps.push('advertisements');
      return [];
    },
    canUseBiometrics: async () => {
      steps.push('biometrics');
      return true;
    },
    clearAppDocsFolder: async () => {
      steps.push('documents');
    },
    // Belongs to begin, not to startDashboard, so only a case that calls begin finds this step in
    // its list.
    checkAppVersion: () => steps.push('version check'),
    showVersionHistory: async () => {
      steps.push('release notes');
    },
    showInterruptedPayment: async () => {
      // The real function runs on each start. Counting messages before and after records a step
      // only if something was shown, which keeps it out of the lists of cases without a cut-short
      // payment.
      const before = net.messages.length;
      await showInterruptedPayment();
      if (net.messages.length > before) steps.push('interrupted payment');
    },
    startFeatureTour: (finishAfter) => {
      steps.push('tour');
      options.afterStart?.(finishAfter);
      // Null tells the dashboard that there is no tour host; a promise stands for a tour that is
      // playing.
      return (options.tourHost ?? true) ? (options.tourEnd ?? Promise.resolve()) : null;
    },
  };
  return { dashboard: new DashboardState(args, ports), steps };
}

/**
 * Reads the codes in the order the requests were sent. SAL and LAL ask for the saving and loan
 * lists, TLM for the limits.
 */
const queryCodes = (): string[] =>
  requestsTo(net, 'AccountQueryRequest.ashx').map(
    (r) => (JSON.parse(r.body ?? '{}') as { requestCode: string }).requestCode,
  );

describe('the dashboard start sequence against the sandbox', () => {
  it('tells the member once of a payment of theirs cut short, after the lists and before the rest', async () => {
    // A finished membership loads no lists, so the message is the very first step here.
    store().setCooperativeInitialized(true);
    // Months count from zero, so 0 is January, and hour 14 comes out as 02:07 PM in the message.
    const at = new Date(2027, 0, 4, 14, 7);
    await new PendingPaymentStore(getAppBox(), store().getActiveCooperative()).keep({
      what: 'NEA',
      whom: 'NEA (1001)',
      amount: '1500',
      at,
    });
    // A second note under another mobile number, to prove that the start takes only the one of the
    // active membership.
    await new PendingPaymentStore(getAppBox(), { mobileNo: '9841000002', shortCode: 'MORAV' }).keep({
      what: 'Fund Transfer',
      whom: '001-SAV-0001002',
      amount: '20',
      at,
    });
    const first = dashboardState({ freshLogin: true, pin: '1234' });
    await first.dashboard.startDashboard();
    expect(first.steps.slice(0, 2)).toEqual(['interrupted payment', 'advertisements']);
    expect(net.messages).toEqual([
      {
        title: 'Message',
        message:
          'A payment of Rs 1500 to NEA (1001) on Jan 04, 2027 02:07 PM was interrupted and may have gone through. Please check your payment history or account statement before trying again.',
      },
    ]);
    // A second dashboard over the same box: the note was used up by the first start, so the
    // message count stays at one.
    const again = dashboardState({ freshLogin: true, pin: '1234' });
    await again.dashboard.startDashboard();
    expect(again.steps).not.toContain('interrupted payment');
    expect(net.messages).toHaveLength(1);
    // Another membership's note waits for its own sign-in.
    expect(
      new PendingPaymentStore(getAppBox(), { mobileNo: '9841000002', shortCode: 'MORAV' }).take(),
    ).toMatchObject({
      amount: '20',
    });
  });

  it('after a first login loads the lists, plays the tour, loads the limits and runs the later steps in order', async () => {
    store().setCooperativeInitialized(false);
    const { dashboard, steps } = dashboardState({ freshLogin: true, pin: '1234' });
    expect(dashboard.getSnapshot()).toMatchObject({ loaded: false, failed: false });

    // begin comes first and adds the version check; startDashboard then runs the rest and settles
    // when the last step is over.
    dashboard.begin();
    await dashboard.startDashboard();

    expect(steps).toEqual([
      'version check',
      'accounts',
      'tour',
      'advertisements',
      'biometrics',
      'documents',
      'release notes',
    ]);
    expect(dashboard.getSnapshot()).toMatchObject({ loaded: true, failed: false, limitsVersion: 1 });
    // Sorted before comparing, so the case asks which requests were sent and not in which order.
    expect(queryCodes().sort()).toEqual(['LAL', 'SAL', 'TLM']);
    expect(requestsTo(net, 'BeneficaryAddRequest.ashx')).toHaveLength(1);
    expect(dashboard.biometricsAvailable).toBe(true);
    // The wallet codes carry 1, 0.5 and 0.75: the badge runs from the lowest rate.
    expect(cashbackRates(['TFTKHALTI', 'tftes', 'TFTPAYWELL'])).toEqual([0.5, 0.75, 1]);
    // The tour host finishes the first login, not the dashboard.
    expect(store().isCooperativeInitialized()).toBe(false);
  });

  it('shows the release notes only once the tour has ended, and lets the tour finish after them', async () => {
    store().setCooperativeInitialized(false);
    let endTour: () => void = () => undefined;
    // A promise runs its function at once, so endTour is already the real resolver by the time it
    // is called below.
    const tourEnd = new Promise<void>((resolve) => (endTour = resolve));
    let startShown: Promise<void> | undefined;
    const { dashboard, steps } = dashboardState(
      { freshLogin: true, pin: '1234' },
      {
        tourEnd,
        afterStart: (done) => {
          startShown = done;
        },
      },
    );
    const start = dashboard.startDashboard();
    // The start is not awaited here, because it cannot finish while the tour is open; the last
    // noted step shows how far it has come.
    await expect.poll(() => steps.at(-1)).toBe('documents');
    let shownAll = false;
    void startShown!.then(() => (shownAll = true));
    // Only the tour's end stands between the documents and the release notes: without it they
    // would have followed at once, and a settled start would have told the line above by the
    // time this one has had its turn.
    await Promise.resolve();
    expect(steps).not.toContain('release notes');
    expect(shownAll).toBe(false);
    endTour();
    await start;
    expect(steps.at(-1)).toBe('release notes');
    // The promise given to the tour settles only after the release notes, so the tour host can
    // hold back its own finish until then.
    await expect.poll(() => shownAll).toBe(true);
  });

  it('opening on a finished membership sends no list request and plays no tour', async () => {
    store().setCooperativeInitialized(true);
    const { dashboard, steps } = dashboardState({ freshLogin: true, pin: '1234' });
    // Already true before any start: a finished membership has its lists stored, so the snapshot
    // begins as loaded.
    expect(dashboard.getSnapshot().loaded).toBe(true);
    await dashboard.startDashboard();
    expect(queryCodes()).toEqual(['TLM']);
    expect(requestsTo(net, 'BeneficaryAddRequest.ashx')).toEqual([]);
    expect(steps).not.toContain('tour');
  });

  // The limits need both a fresh login and a PIN. Each row takes one of the two away, and the
  // finished membership rules out the list requests as well, so no query is left.
  it.each([
    ['without a fresh login', { freshLogin: false, pin: '1234' }],
    ['without a PIN', { freshLogin: true, pin: null }],
  ])('sends no "TLM" request %s', async (_case, args) => {
    store().setCooperativeInitialized(true);
    await dashboardState(args).dashboard.startDashboard();
    expect(queryCodes()).toEqual([]);
  });

  it('a failed list shows the failed view, and the later steps still run; "Retry" loads again', async () => {
    store().setCooperativeInitialized(false);
    // An empty saving list counts as a failure, with a message of its own, and not as a member
    // without accounts.
    accountAnswers(net.sandbox.data).contents.set('SAL', '[]');
    const { dashboard, steps } = dashboardState({ freshLogin: true, pin: '1234' });
    await dashboard.startDashboard();

    expect(dashboard.getSnapshot()).toMatchObject({ loaded: false, failed: true });
    expect(net.messages).toEqual([{ message: NO_LINKED_SAVING_ACCOUNT }]);
    // No tour after a failed load, but the steps behind it do not depend on the lists and run all
    // the same.
    expect(steps).toEqual(['accounts', 'advertisements', 'biometrics', 'documents', 'release notes']);

    accountAnswers(net.sandbox.data).contents.delete('SAL');
    const retry = dashboard.loadDashboardAccounts();
    // Read before the retry is awaited: the failed flag is cleared at once, so the failed view
    // gives way to loading straight away.
    expect(dashboard.getSnapshot().failed).toBe(false);
    await retry;
    expect(dashboard.getSnapshot()).toMatchObject({ loaded: true, failed: false });
  });

  it('an unreadable list answer ends in the failed view, not in loading for ever', async () => {
    store().setCooperativeInitialized(false);
    // Valid JSON of the wrong shape, an object where a list is expected, so the failure comes from
    // reading the answer and not from the connection.
    accountAnswers(net.sandbox.data).contents.set('LAL', '{"not":"a list"}');
    const { dashboard } = dashboardState({ freshLogin: true, pin: '1234' });
    await dashboard.startDashboard();
    expect(dashboard.getSnapshot()).toMatchObject({ loaded: false, failed: true });
  });

  it('without a tour host finishes the first login itself once the lists are in place', async () => {
    store().setCooperativeInitialized(false);
    // With no host to finish the first login, the dashboard sets the initialized flag itself. With
    // a host it must leave the flag alone, as the case with the tour checks.
    const { dashboard } = dashboardState({ freshLogin: true, pin: '1234' }, { tourHost: false });
    await dashboard.startDashboard();
    expect(dashboard.getSnapshot().loaded).toBe(true);
    expect(store().isCooperativeInitialized()).toBe(true);
  });

  it('a limits answer that cannot be read keeps the rates of an earlier load', async () => {
    store().setCooperativeInitialized(true);
    await dashboardState({ freshLogin: true, pin: '1234' }).dashboard.startDashboard();
    accountAnswers(net.sandbox.data).contents.set('TLM', '{"detials": 5}');
    const { dashboard } = dashboardState({ freshLogin: true, pin: '1234' });
    await dashboard.startDashboard();
    // The version counts successful loads of this dashboard only, so it stays at 0 here, while the
    // rates from the first dashboard's load are still in place.
    expect(dashboard.getSnapshot().limitsVersion).toBe(0);
    expect(cashbackRates(['UTPNTC'])).toEqual([2]);
  });

  it('changes nothing once the screen is gone, and shows nothing over what replaced it', async () => {
    store().setCooperativeInitialized(false);
    const { dashboard, steps } = dashboardState({ freshLogin: true, pin: '1234' });
    const start = dashboard.startDashboard();
    // Called while the list request is still under way. The step was noted before the request, so
    // it remains, but nothing after it runs and the snapshot keeps its old state.
    dashboard.hide();
    await start;
    expect(dashboard.getSnapshot().loaded).toBe(false);
    expect(steps).toEqual(['accounts']);
  });
});

describe('the login PIN', () => {
  const pinsSent = (): string[] =>
    requestsTo(net, 'AccountQueryRequest.ashx').map(
      (r) => (JSON.parse(r.body ?? '{}') as { pinNo: string }).pinNo,
    );

  // An undefined answer leaves the sandbox's own in place, so both loads succeed. With "[]" the
  // list fails and the PIN must stay, because a retry has to send it again.
  it.each([
    ['the lists and the limits load', undefined, false],
    ['a list fails, so a retry needs it', '[]', true],
  ])('is kept after the start only when %s', async (_case, savingAnswer, kept) => {
    store().setCooperativeInitialized(false);
    if (savingAnswer !== undefined) accountAnswers(net.sandbox.data).contents.set('SAL', savingAnswer);
    const { dashboard } = dashboardState({ freshLogin: true, pin: '1234' });
    await dashboard.startDashboard();
    expect(dashboard.holdsPin).toBe(kept);
  });

  it('a successful retry sends it once more and then lets it go', async () => {
    store().setCooperativeInitialized(false);
    accountAnswers(net.sandbox.data).contents.set('SAL', '[]');
    const { dashboard } = dashboardState({ freshLogin: true, pin: '1234' });
    await dashboard.startDashboard();
    accountAnswers(net.sandbox.data).contents.delete('SAL');
    await net.reset();
    await dashboard.loadDashboardAccounts();
    expect(dashboard.getSnapshot().loaded).toBe(true);
    expect(pinsSent().length).toBeGreaterThan(0);
    // Compared as a set, because a retry sends a request for each list and each one carries the
    // PIN.
    expect(new Set(pinsSent())).toEqual(new Set(['1234']));
    expect(dashboard.holdsPin).toBe(false);
  });
});

describe('the mode button', () => {
  it('in SMS mode stores false and leaves SMS mode, and says "Not Available" in both modes', async () => {
    getAppBox().put(SMS_MODE_KEY, true);
    const { dashboard } = dashboardState({ freshLogin: false });
    expect(dashboard.getSnapshot().smsMode).toBe(true);

    dashboard.toggleInternetSmsMode();
    expect(getAppBox().get(SMS_MODE_KEY)).toBe(false);
    expect(dashboard.getSnapshot().smsMode).toBe(false);

    dashboard.toggleInternetSmsMode();
    expect(dashboard.getSnapshot().smsMode).toBe(false);
    // The button's handler returns before its message is necessarily recorded; a zero timeout lets
    // the waiting promises run first.
    await new Promise((r) => setTimeout(r, 0));
    expect(net.messages).toEqual([{ message: 'Not Available' }, { message: 'Not Available' }]);
  });
});

describe('the dashboard arguments', () => {
  // Each field is checked by type and falls back alone: "yes" is not taken as true and the number
  // 1234 is not turned into text, while a missing PIN leaves a valid freshLogin as it is. A value
  // that is no object gives both defaults.
  it.each([
    [undefined, { freshLogin: false, pin: null }],
    ['text', { freshLogin: false, pin: null }],
    [
      { freshLogin: true, pin: '1234' },
      { freshLogin: true, pin: '1234' },
    ],
    [
      { freshLogin: 'yes', pin: 1234 },
      { freshLogin: false, pin: null },
    ],
    [{ freshLogin: true }, { freshLogin: true, pin: null }],
  ])('reads %j as %j', (value, args) => {
    expect(readDashboardArgs(value)).toEqual(args);
  });
});
