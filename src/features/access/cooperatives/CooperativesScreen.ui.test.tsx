/*
 * Runs the memberships list as a routed screen in a browser, over a store that is filled afresh
 * before each test with three memberships, the middle one active. The tests render through
 * renderScreen, act on the rows and the dialog as a member would, then compare the ticks on the
 * page with the active id in the store. Login and profile are stubs that print the arguments they
 * were opened with, so navigation is checked without those screens.
 */
import { IonContent, IonPage } from '@ionic/react';
import { lazy } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { closeAllMessageDialogs } from '../../../app/dialog/dialogStore';
import { NEPALI_LANGUAGE_KEY } from '../../../app/language/LanguageSetting';
import { useEntryArgs } from '../../../app/useRouteArgs';
import type { RouteEntry } from '../../../app/routes';
import { CooperativeStore } from '../../../store/cooperativeStore';
import {
  closeAccessFixture,
  hari,
  openAccessFixture,
  ram,
  seedMemberships,
  sita,
  type AccessFixture,
} from '../../../testing/accessFixtures';
import { renderAppRoot } from '../../../testing/appHarness';
import { hasRoute } from '../login/loginRoutes';
import { CooperativesScreen, type ProfileScreenArgs } from './CooperativesScreen';

/**
 * For the profile only the mobile number is printed, because its argument holds a whole
 * membership; other arguments are printed as JSON. Missing arguments leave just the route name.
 */
function ArgsStub({ name }: { name: string }) {
  const args = useEntryArgs() as Record<string, unknown> | undefined;
  const shown =
    name === 'profile' ? (args as ProfileScreenArgs | undefined)?.cooperative.mobileNo : JSON.stringify(args);
  return (
    <IonPage>
      <IonContent>
        <p data-testid="stub">{`${name} ${shown ?? ''}`}</p>
      </IonContent>
    </IonPage>
  );
}
/**
 * React's lazy needs a promise of a module with a default export, so the stub is wrapped in that
 * shape and its name is bound in a closure.
 */
const stub = (name: string): RouteEntry => ({
  name,
  screen: lazy(() => Promise.resolve({ default: () => <ArgsStub name={name} /> })),
});
/**
 * The stub names must equal the route names the flow pushes, or the pushes would find no screen
 * here.
 */
const testRoutes: RouteEntry[] = [
  { name: 'cooperatives', screen: lazy(() => Promise.resolve({ default: CooperativesScreen })) },
  stub('login'),
  stub('profile'),
];

/**
 * Set in beforeEach; helpers such as activeId read it when called, so they work only inside a
 * running test.
 */
let fx: AccessFixture;

async function renderScreen() {
  // The screen reads the list once it has loaded and again as it enters; a test that changes the
  // store waits for both, so that neither read comes after the change.
  const entered = new Promise<void>((resolve) =>
    document.addEventListener('ionViewDidEnter', () => resolve(), { capture: true, once: true }),
  );
  // The listener above must exist before this call: the enter event may fire while the render is
  // still awaited, and a later listener would miss it.
  await renderAppRoot(testRoutes, 'cooperatives');
  await expect.element(page.getByTestId('cooperatives-screen')).toBeVisible();
  await entered;
  // The list element is there even while the memberships load, as an empty list; only a row proves
  // that the data has arrived.
  await expect.element(page.getByTestId('cooperative-row').first()).toBeVisible();
}

/**
 * The name and the number are neighbouring spans, so their joined text has no space between them.
 * The live checked property is read, which is what the member sees.
 */
const rows = () =>
  [...document.querySelectorAll<HTMLElement>('[data-testid="cooperative-row"]')].map((row) => ({
    text: row.querySelector('.cooperatives__text')?.textContent,
    ticked: row.querySelector<HTMLInputElement>('input[type="checkbox"]')!.checked,
  }));
/**
 * Two of the seeded memberships share one cooperative name, so the index tells them apart: index 1
 * of that name is the second row.
 */
const box = (name: string, index = 0) => page.getByRole('checkbox', { name }).nth(index);
/**
 * Asks the store and not the page, so a tick that changed without being saved would be noticed.
 */
const activeId = () => new CooperativeStore(fx.box).findActiveCooperative()?.id;

beforeEach(async () => {
  fx = await openAccessFixture();
  // With the active membership in the middle, a list that simply ticked its first or last row
  // would fail.
  seedMemberships(fx.box, [sita, ram, hari], ram.id!);
});
afterEach(async () => {
  // A dialog left open would spoil the next test, whose checks search the whole document for one.
  closeAllMessageDialogs();
  await closeAccessFixture();
});

describe('the memberships list', () => {
  it('shows every membership in stored order with the active one ticked', async () => {
    await renderScreen();
    expect(rows()).toEqual([
      { text: 'Tavelmora Cooperative9841000001', ticked: false },
      { text: 'Tavelmora Cooperative9841000002', ticked: true },
      { text: 'Other Cooperative9841000003', ticked: false },
    ]);
  });

  it('names the cooperatives in Nepali when that is the stored language, where a Nepali name exists', async () => {
    // Must come before the render: the flow reads the language once, when the screen mounts.
    fx.box.put(NEPALI_LANGUAGE_KEY, true);
    await renderScreen();
    expect(rows().map((r) => r.text)).toEqual([
      'टाभेलमोरा सहकारी9841000001',
      'Tavelmora Cooperative9841000002',
      'Other Cooperative9841000003',
    ]);
  });

  it('keeps the active membership ticked when it is tapped', async () => {
    await renderScreen();
    // The flow returns early when the ticked id is already the active one, so no question opens
    // and React keeps the controlled box ticked.
    await userEvent.click(box('Tavelmora Cooperative', 1));
    expect(rows()[1]!.ticked).toBe(true);
    expect(document.querySelector('ion-modal.app-message-dialog')).toBeNull();
  });

  it.each([
    ['No', ram.id, [false, true, false]],
    ['Yes', hari.id, [false, false, true]],
  ])(
    'asks before switching; "%s" leaves %s active and stays on the list',
    async (answer, expected, ticks) => {
      await renderScreen();
      await userEvent.click(box('Other Cooperative'));
      await expect.element(page.getByText('Do you want switch to Other Cooperative?')).toBeVisible();
      // The click alone must not move the tick; it follows the stored active id, which is still
      // the old one while the question is open.
      expect(rows()[2]!.ticked).toBe(false);
      await userEvent.click(page.getByRole('button', { name: answer }));

      await expect.poll(() => rows().map((r) => r.ticked)).toEqual(ticks);
      expect(activeId()).toBe(expected);
      expect(page.getByRole('heading', { name: 'Cooperatives' })).toBeVisible();
    },
  );

  // The two rounds reach different guards: the first is stopped before the question by the look
  // into the store, the second only after "Yes", when the switch is tried and the list is read
  // again.
  it.each([
    ['before the question', false],
    ['while the question is open', true],
  ])(
    'a membership signed out %s cannot be chosen: nothing changes and the list shows what is stored',
    async (_when, asked) => {
      await renderScreen();
      const store = new CooperativeStore(fx.box);
      if (asked) {
        await userEvent.click(box('Other Cooperative'));
        await expect.element(page.getByText('Do you want switch to Other Cooperative?')).toBeVisible();
      }
      // Removed behind the screen's back, so the page still shows the third row and it can still
      // be ticked.
      store.removeCooperative(hari.id!);
      if (asked) await userEvent.click(page.getByRole('button', { name: 'Yes' }));
      else await userEvent.click(box('Other Cooperative'));

      await expect
        .poll(() => rows())
        .toEqual([
          { text: 'Tavelmora Cooperative9841000001', ticked: false },
          { text: 'Tavelmora Cooperative9841000002', ticked: true },
        ]);
      expect(activeId()).toBe(ram.id);
      // The id the store reports by itself must agree with the membership it finds as active, so
      // that no removed id is left behind.
      expect(store.activeCooperativeId()).toBe(ram.id);
      if (!asked) expect(document.querySelector('ion-modal.app-message-dialog')).toBeNull();
    },
  );

  it('opens a membership profile from its row once the app has that screen', async () => {
    await renderScreen();
    const address = window.location.href;
    // The number lies outside the check box, so the tap reaches the row's own handler and opens
    // the profile instead of asking to switch.
    await userEvent.click(page.getByText('9841000003'));
    // The flow asks the same hasRoute before it pushes, so the expected outcome follows the app's
    // routes and not the stub above.
    if (hasRoute('profile')) {
      await expect.element(page.getByTestId('stub')).toHaveTextContent('profile 9841000003');
    } else {
      // A tap opens a screen at once: the address would have changed with it.
      expect(window.location.href).toBe(address);
      expect(page.getByTestId('stub').query()).toBeNull();
    }
  });

  it('adds one more membership through the login screen in its adding mode', async () => {
    await renderScreen();
    await userEvent.click(page.getByRole('button', { name: 'Add Cooperative' }));
    await expect.element(page.getByTestId('stub')).toHaveTextContent('login {"addAccount":true}');
  });
});
