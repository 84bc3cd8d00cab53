/*
 * Runs the top-up screen in a real browser page, from a prepared store to the SMS link that a
 * confirmed payment opens. `openDishHome` fills the store, renders the app and moves to the
 * screen; each case then works through the same recent payment, whose amount is among the offered
 * ones, so that one click fills the whole form. The link launcher and device are fakes and the
 * network leads nowhere, so a case is judged by what the page shows, what `links` recorded and
 * what the store holds.
 */
import { lazy } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { closeAllMessageDialogs } from '../../../app/dialog';
import { appNavigator } from '../../../app/navigation';
import type { RouteEntry } from '../../../app/routes';
import { ServiceKind } from '../../../models/enumerations';
import { englishStrings, setCurrentLanguage } from '../../../models/language';
import { makeRecentPayment } from '../../../models/payments';
import { FakeDevice, installDeviceService } from '../../../platform/device';
import { installLinkLauncher, RecordingLinks } from '../../../platform/links';
import { CooperativeStore } from '../../../store/cooperativeStore';
import { APP_VERSION_KEY, SMS_MODE_KEY } from '../../../store/storageKeys';
import { TransactionStore } from '../../../store/transactionStore';
import { renderAppRoot, stubRoute } from '../../../testing/appHarness';
import { connectNowhere } from '../../../testing/connectNowhere';
import { openTestBox, type TestBox } from '../../../testing/testBox';
import { version } from '../../../../package.json';

const routes: RouteEntry[] = [
  stubRoute('splash'),
  { name: 'dishHome', screen: lazy(() => import('./DishHomeScreen')) },
  stubRoute('paymentReceipt'),
];

let links: RecordingLinks;
let restore: (() => void)[] = [];

/**
 * The store must be filled before `renderAppRoot`, so that the app starts with an active
 * cooperative, a matching version and the wanted SMS mode. The box is returned for cases that look
 * at what was stored afterwards.
 */
async function openDishHome(smsMode: boolean): Promise<TestBox> {
  const testBox = await openTestBox();
  const store = new CooperativeStore(testBox.box);
  store.addCooperative('9841000001', 'MORAV', true);
  store.setCooperativeInitialized(true);
  testBox.box.put(APP_VERSION_KEY, version);
  testBox.box.put(SMS_MODE_KEY, smsMode);
  new TransactionStore(store.getActiveCooperative(), testBox.box).addRecentPayment(
    makeRecentPayment({
      customerId: 'CAS-RECENT-7',
      amount: '2000',
      item: 'Dish Home Top-up',
      serviceKind: ServiceKind.dishHome,
    }),
  );
  setCurrentLanguage(englishStrings);
  await renderAppRoot(routes, 'splash');
  appNavigator.replaceAll('dishHome');
  // The screen's module is imported lazily, so the first visit may take far longer than a usual
  // wait.
  await expect.element(page.getByTestId('dish-home-screen'), { timeout: 20_000 }).toBeVisible();
  return testBox;
}

const proceed = () => page.getByRole('button', { name: 'Proceed' });
/**
 * A missing button also gives false. The first case therefore waits for true before it waits for
 * false.
 */
const isDisabled = (): boolean =>
  document
    .querySelector('[data-testid="dish-home-screen"] ion-button.ui-primary-button')
    ?.hasAttribute('disabled') ?? false;
/**
 * The CAS ID comes first in the biller's `fields`, so the first `.ui-field` is its field.
 */
const casField = () => document.querySelector<HTMLElement>('[data-testid="dish-home-screen"] .ui-field');

beforeEach(() => {
  links = new RecordingLinks();
  installLinkLauncher(links);
  installDeviceService(new FakeDevice());
  restore = [connectNowhere()];
});
afterEach(() => {
  closeAllMessageDialogs();
  // `connectNowhere` gives back a function that undoes its change; without this call the dead
  // connection would carry over to later cases.
  for (const undo of restore) undo();
});

describe('the Dish Home screen', () => {
  it('keeps "Proceed" off until an amount is chosen, refills from a recent payment and marks an empty CAS ID', async () => {
    await openDishHome(false);
    await expect.poll(isDisabled).toBe(true);

    await userEvent.click(page.getByTestId('biller-recent'));
    await expect.poll(isDisabled).toBe(false);
    await expect.element(page.getByRole('textbox', { name: 'Enter CAS ID' })).toHaveValue('CAS-RECENT-7');

    // The chosen amount survives the clearing, so "Proceed" is still on and the press reaches the
    // check of the CAS ID.
    await userEvent.clear(page.getByRole('textbox', { name: 'Enter CAS ID' }));
    await userEvent.click(proceed());
    await expect.poll(() => casField()?.getAttribute('data-invalid')).toBe('true');
    // Looked at once, without polling: the mark on the field has already shown that the press was
    // handled.
    expect(document.querySelector('[data-testid="biller-confirm"]')).toBeNull();
  });

  it('refuses a CAS ID with a blank inside, saying why, and shows no confirm view', async () => {
    await openDishHome(false);
    await userEvent.click(page.getByTestId('biller-recent'));
    await userEvent.fill(page.getByRole('textbox', { name: 'Enter CAS ID' }), 'CAS 7');
    await userEvent.click(proceed());
    await expect.poll(() => casField()?.getAttribute('data-invalid')).toBe('true');
    await expect.element(page.getByText('Enter it as one word, without blanks')).toBeVisible();
    expect(document.querySelector('[data-testid="biller-confirm"]')).toBeNull();

    // Blanks around the id are no reason to refuse it.
    await userEvent.fill(page.getByRole('textbox', { name: 'Enter CAS ID' }), ' CAS-7 ');
    await userEvent.click(proceed());
    await expect.element(page.getByTestId('biller-confirm')).toBeVisible();
  });

  it('shows the confirm view, goes back with the entries kept, and shows the help under "CAS ID"', async () => {
    await openDishHome(false);
    await userEvent.click(page.getByTestId('biller-recent'));
    await userEvent.click(proceed());
    const confirm = page.getByTestId('biller-confirm');
    await expect.element(confirm).toHaveTextContent(/CAS ID\s*CAS-RECENT-7/);
    await expect.element(confirm).toHaveTextContent(/Amount\s*2000/);
    await userEvent.click(page.getByRole('button', { name: 'Cancel' }));
    await expect.element(page.getByRole('textbox', { name: 'Enter CAS ID' })).toHaveValue('CAS-RECENT-7');

    await userEvent.click(page.getByTestId('dish-home-help'));
    await expect.element(page.getByText(/CAS ID is Unique ID provided by Dish Media Network/)).toBeVisible();
  });

  it('in SMS mode sends one sealed message and stays on the confirm view, not busy, storing nothing', async () => {
    const testBox = await openDishHome(true);
    await userEvent.click(page.getByTestId('biller-recent'));
    await userEvent.click(proceed());
    await userEvent.click(page.getByRole('button', { name: 'Confirm' }));
    await userEvent.click(page.getByLabelText('Enter PIN'));
    await userEvent.keyboard('1234');
    // `.last()` takes the button latest in the document, as the confirm view underneath has a
    // "Confirm" of its own.
    await userEvent.click(page.getByRole('button', { name: 'Confirm' }).last());
    await expect.poll(() => links.opened.length).toBe(1);
    expect(links.opened[0]).toMatch(/^sms:37001/);
    await expect.element(page.getByTestId('biller-confirm')).toBeVisible();
    expect(document.querySelector('[data-testid="dish-home-screen"] .ui-loading-overlay')).toBeNull();
    const store = new TransactionStore(new CooperativeStore(testBox.box).getActiveCooperative(), testBox.box);
    // The one payment is the one `openDishHome` put there before the screen opened.
    expect(store.readRecentPayments()).toHaveLength(1);
    expect(store.readTransactionInvoices()).toHaveLength(0);
  });
});
