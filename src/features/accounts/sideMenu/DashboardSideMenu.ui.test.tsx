/*
 * Opens the dashboard side menu in a browser page over a stored membership and checks what it
 * lists and what its entries do. Each test calls `open`, which passes the recorder's actions in
 * place of the app's, then usually taps an entry, awaits the function `open` returned, and
 * compares `rec.log` with the calls it expects. `beforeEach` sets `rec` and `active` and stores
 * the accounts. A test that wants other PIN answers or biometrics must change `rec` before it
 * opens the menu.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { makeSavingAccount } from '../../../models/accounts';
import type { Cooperative } from '../../../models/cooperative';
import { englishStrings, nepaliStrings, setCurrentLanguage } from '../../../models/language';
import { CooperativeStore } from '../../../store/cooperativeStore';
import { openTestBox } from '../../../testing/testBox';
import { openDashboardSideMenu } from './DashboardSideMenu';
import type { SideMenuActions, SideMenuPorts } from './sideMenuEntries';
import { busyMarker } from '../../../ui/hooks';

/**
 * The log holds one string per recorded call, in call order, so comparing the whole array shows
 * both that the expected action ran and that no other recorded one did.
 */
interface Recorder {
  readonly log: string[];
  /**
   * Answers for successive PIN requests, taken from the front. Undefined stands for a member who
   * gives no PIN, and so does a queue that has run out.
   */
  pins: (string | undefined)[];
  biometricsEnabled: boolean;
  readonly actions: Partial<SideMenuActions>;
}

function recorder(): Recorder {
  // Named before it is returned because the actions read its fields when they are called:
  // replacing `pins` or `biometricsEnabled` on the returned object later still takes effect.
  const r: Recorder = {
    log: [],
    pins: ['1234'],
    biometricsEnabled: false,
    actions: {
      // Only the first argument after the route is logged, as JSON: a PIN screen gives `push
      // transactionLimits {"pin":"1234"}`, and a route without arguments just `push news`.
      push: (route, ...[args]) => {
        r.log.push(`push ${route}${args === undefined ? '' : ` ${JSON.stringify(args)}`}`);
      },
      obtainPin: async () => {
        r.log.push('pin?');
        return r.pins.shift();
      },
      toggleBiometrics: async (ports) => {
        // Asks `isShown` at the moment of the switch, so the log also proves that the port reached
        // the action.
        r.log.push(`toggle shown=${String(ports.isShown())}`);
      },
      isBiometricsEnabled: () => r.biometricsEnabled,
      showLanguageChooser: () => r.log.push('language'),
      showVersionHistory: async () => {
        r.log.push('version history');
      },
    },
  };
  return r;
}

let rec: Recorder;
let active: Cooperative;

beforeEach(async () => {
  const { box } = await openTestBox();
  const store = new CooperativeStore(box, () => 1_700_000_000_001);
  store.addCooperative('9841000001', 'MORAV', true);
  // The default account is stored second on purpose: a header that took the default account
  // instead of the first would read "Default Holder" and fail.
  store.storeSavingAccounts([
    makeSavingAccount({ accountNo: 'A-2', memberName: 'Sita Sharma', defaultAccount: false }),
    makeSavingAccount({ accountNo: 'A-1', memberName: 'Default Holder', defaultAccount: true }),
  ]);
  active = store.getActiveCooperative();
  rec = recorder();
  // The page itself stays empty; the menu comes from `openDashboardSideMenu`, not from this tree.
  await render(<div />);
});
afterEach(async () => {
  // The language is shared by the whole module, and one test switches it to Nepali; without this
  // reset the English labels that later tests look for would be missing.
  setCurrentLanguage(englishStrings);
  // The dismissals are started but not awaited; the poll below waits until no sheet is left, so
  // that the next test cannot find this one's entries.
  document.querySelectorAll('ion-modal').forEach((modal) => void (modal as HTMLIonModalElement).dismiss());
  await expect.poll(() => document.querySelector('ion-modal')).toBeNull();
});

const menu = () => page.getByTestId('side-menu');
const entries = () => [...document.querySelectorAll<HTMLElement>('ion-item.side-menu__entry')];
const labels = () => entries().map((entry) => entry.textContent?.trim() ?? '');
const headerName = () => document.querySelector('.side-menu__name')?.textContent;
/** Taps the entry with this label, as a person would. */
async function tap(label: string): Promise<void> {
  // Searches the page again on each poll, and once more for the click, so an element replaced by a
  // redraw is not clicked.
  const find = () => entries().find((e) => e.textContent?.trim() === label);
  // The sheet draws its entries as it opens; wait for this one rather than racing the animation.
  await expect.poll(find, { message: `No entry ${label}` }).toBeTruthy();
  await userEvent.click(find()!);
}

/** Opens the menu; gives a function that waits for it to close. */
async function open(ports: Partial<SideMenuPorts> = {}): Promise<() => Promise<void>> {
  const closed = openDashboardSideMenu({ biometricsAvailable: true, ...ports }, rec.actions);
  await expect.element(menu()).toBeVisible();
  // Wrapped in a function because an async function that returned the promise itself would adopt
  // it: `await open()` would then wait for the menu to close before the test could tap anything.
  return () => closed;
}

describe('the dashboard side menu', () => {
  it('lists its entries in order, the header naming the first saving account holder', async () => {
    await open();
    // The name is filled as the sheet starts to rise, a render after its panel is in the page.
    await expect.poll(headerName).toBe('Sita Sharma');
    await expect
      .poll(labels)
      .toEqual([
        'News',
        'Cooperatives',
        'Change PIN',
        'Enable Biometrics',
        'Language',
        'Payment History',
        'Transaction Limits',
        'Theme',
        'Complain & Feedback',
        'Version History',
        'About Developer',
      ]);
    // The ID card link belongs to the header and is not in the list above, so it is looked up by
    // its button name.
    await expect.element(page.getByRole('button', { name: 'ID Card', exact: true })).toBeVisible();
  });

  it('has ten entries and no biometrics entry without usable biometrics', async () => {
    await open({ biometricsAvailable: false });
    await expect.poll(labels).toHaveLength(10);
    await expect.poll(labels).not.toContain('Enable Biometrics');
  });

  it('offers to disable biometrics that are on, in Nepali when the app speaks Nepali', async () => {
    // Both settings come before opening, because labels are made when the entries are built and do
    // not follow later changes.
    rec.biometricsEnabled = true;
    setCurrentLanguage(nepaliStrings);
    await open();
    await expect.poll(labels).toContain('बायोमेट्रिक्स बन्द गर्नुहोस');
    await expect.element(page.getByRole('button', { name: 'परिचय पत्र', exact: true })).toBeVisible();
    await expect.poll(labels).toContain('कारोबार सीमाहरू');
  });

  it.each([
    ['News', 'push news'],
    ['Cooperatives', 'push cooperatives'],
    ['Change PIN', 'push changePin'],
    ['Theme', 'push theme'],
    ['Complain & Feedback', 'push complaint'],
    ['About Developer', 'push about'],
    ['Language', 'language'],
    ['Version History', 'version history'],
    ['Enable Biometrics', 'toggle shown=true'],
  ])('closes first, then "%s" runs: %s', async (label, logged) => {
    const closed = await open();
    await tap(label);
    await closed();
    await expect.poll(() => document.querySelector('[data-testid="side-menu"]')).toBeNull();
    // Exactly one call is expected, so an entry that ran twice or also opened another screen fails
    // here.
    expect(rec.log).toEqual([logged]);
  });

  it("hands the biometrics switch to the dashboard's action, which runs it one at a time", async () => {
    const closed = await open({
      // Stands in for the dashboard's runner: "run" and "ended" must enclose the switch, which
      // shows that the entry goes through this port and that the runner can await its end.
      runAction: async (task) => {
        rec.log.push('run');
        await task(busyMarker(() => undefined));
        rec.log.push('ended');
      },
    });
    await tap('Enable Biometrics');
    await closed();
    await expect.poll(() => rec.log).toEqual(['run', 'toggle shown=true', 'ended']);
  });

  it('opens the transaction limits with a PIN it asks for after closing', async () => {
    const closed = await open();
    await tap('Transaction Limits');
    await closed();
    // Polled because the push follows an awaited PIN and may come after the close has resolved.
    await expect.poll(() => rec.log).toEqual(['pin?', 'push transactionLimits {"pin":"1234"}']);
  });

  // One case for each half of the check after the PIN: no PIN with the dashboard shown, then a PIN
  // with the dashboard gone. Both must stop at the request.
  it.each([
    ['no PIN is given', [undefined], true],
    ['the dashboard has gone meanwhile', ['1234'], false],
  ])('opens no payment history when %s', async (_case, pins, shown) => {
    // Copied because `obtainPin` shifts answers off the array, which would otherwise empty the
    // case table's own.
    rec.pins = [...pins];
    const closed = await open({ isShown: () => shown });
    await tap('Payment History');
    await closed();
    await expect.poll(() => rec.log).toEqual(['pin?']);
  });

  it('opens the profile of the active membership from the header, and the ID card from its link', async () => {
    let closed = await open();
    await userEvent.click(page.getByTestId('side-menu-header'));
    await closed();
    expect(rec.log).toHaveLength(1);
    expect(rec.log[0]).toMatch(/^push profile /);
    expect(
      (JSON.parse(rec.log[0]!.slice('push profile '.length)) as { cooperative: Cooperative }).cooperative.id,
    ).toBe(active.id);

    // Emptied in place, since `log` is readonly on the recorder and the actions keep writing to
    // this same array.
    rec.log.length = 0;
    closed = await open();
    await userEvent.click(page.getByRole('button', { name: 'ID Card', exact: true }));
    await closed();
    expect(rec.log).toEqual(['push memberIdCard']);
  });

  it('reads the active membership again each time it opens', async () => {
    let closed = await open();
    await userEvent.keyboard('{Escape}');
    await closed();
    // Closing with Escape chooses no entry, so nothing may have run.
    expect(rec.log).toEqual([]);
    // A second store over the app's box changes the membership between two openings, as another
    // screen could while the menu is closed.
    const store = new CooperativeStore((await import('../../../store/appStorage')).getAppBox(), () => 2);
    store.addCooperative('9841000002', 'MORAV', true);
    store.storeSavingAccounts([makeSavingAccount({ memberName: 'Ram Thapa' })]);
    closed = await open();
    expect(headerName()).toBe('Ram Thapa');
  });
});
