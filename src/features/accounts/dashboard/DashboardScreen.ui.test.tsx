/*
 * Renders the real dashboard in a browser and checks what a member sees and can press, online and
 * in SMS mode, in both languages and when the first load fails. Each case opens an accounts box,
 * renders the app at the dashboard and waits for the screen before reading the page. The rates
 * behind the badges are set by hand before each case and emptied after it, because they are shared
 * by the whole module. Most reads go through topPage, so text of screens lying below does not
 * count.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { setLastLoadedServiceLimits, type ServiceLimit } from '../../../app/serviceLimits';
import { getAppBox } from '../../../store/appStorage';
import { SMS_MODE_KEY } from '../../../store/storageKeys';
import { englishLocale, nepaliLocale, setAppLocale } from '../../../app/language';
import {
  closeDialogs,
  connectNowhere,
  openAccountsBox,
  renderAccountsApp,
  topPage,
  waitForScreen,
} from '../testing/accountsApp';

/**
 * Builds a limit in which only the code and the cash-back rate carry meaning for these cases; the
 * amounts are filled with zeros to satisfy the type.
 */
const limit = (typeCode: string, cashBack: number): ServiceLimit => ({
  cashBack,
  dailyAmount: 0,
  maximumAmount: 0,
  maximumPerDay: 0,
  minimumAmount: 0,
  minimumPerDay: 0,
  totalAmount: 0,
  typeCode,
  utilityType: typeCode,
});

/**
 * Reads the page at the moment of the call and gives an empty list when no page or tile is there
 * yet, which lets the cases poll it until the tiles appear.
 */
const labels = (testId: string): string[] =>
  [...(topPage()?.querySelectorAll(`[data-testid="${testId}"] .ui-feature-tile__label`) ?? [])].map(
    (e) => e.textContent ?? '',
  );
const stripTitles = (): string[] =>
  [...(topPage()?.querySelectorAll('[data-testid="service-strip"] .ui-service-card__title') ?? [])].map(
    (e) => e.textContent ?? '',
  );
const stripBadges = (): string[] =>
  [...(topPage()?.querySelectorAll('[data-testid="service-strip"] [data-testid="percent-badge"]') ?? [])].map(
    (e) => e.textContent ?? '',
  );

/**
 * Starts as a function that does nothing, so the clean-up can call it even if the set-up stopped
 * before connecting.
 */
let disconnect: () => void = () => undefined;
beforeEach(() => {
  // The three TFT codes give the wallet range of 0.5 to 1, and the two UTPADSL codes give one
  // service two rates to choose between.
  setLastLoadedServiceLimits([
    limit('UTPWLINK', 2),
    limit('UTPADSLU', 3),
    limit('UTPADSLV', 1),
    limit('TFTKHALTI', 1),
    limit('TFTES', 0.5),
    limit('TFTPAYWELL', 0.75),
  ]);
  disconnect = connectNowhere();
});
afterEach(() => {
  closeDialogs();
  disconnect();
  setLastLoadedServiceLimits([]);
});

describe('the dashboard of a finished membership', () => {
  it('shows every tile online, the services with their lowest rates, and no overlay or tour', async () => {
    await openAccountsBox({ initialized: true });
    // Without a fresh login the dashboard does not ask for the limits, so the rates set above are
    // the ones the badges show.
    await renderAccountsApp('dashboard', { freshLogin: false });
    await waitForScreen('dashboard-screen');
    // Waiting for all twelve tiles first lets the checks that follow read the page once, without
    // polling.
    await expect.poll(() => labels('account-tiles').length).toBe(12);

    expect(labels('quick-tiles')).toEqual(['Topup', 'Balance', 'Load Wallet', 'Statement']);
    expect(labels('account-tiles')).toEqual([
      'Balance',
      'Statement',
      'Chequebook',
      'ATM Card',
      'Fixed Deposit',
      'Loan Request',
      'Fund Transfer',
      'Load Wallet',
      'Bank Transfer',
      'KYC',
      'Corporate Report',
      'E-Teller',
    ]);
    // Fourteen cards but only three badges: a service without a limit among those set above shows
    // none.
    expect(stripTitles()).toHaveLength(14);
    // Worldlink 2; NTC ADSL carries 3 and 1 and shows the lower; Ride Payment's wallets 0.5 to 1.
    expect(stripBadges()).toEqual(['2', '0.5', '1'].map((rate) => `${rate}%`));
    // Badges without text are dropped first. The wallet rates 1, 0.5 and 0.75 then read as
    // "0.5%-1%", expected twice because "Load Wallet" stands both in the quick row and in the
    // grid.
    const walletBadges = [...(topPage()?.querySelectorAll('[data-testid="discount-badge"]') ?? [])]
      .map((e) => e.textContent)
      .filter((text) => text !== '');
    expect(walletBadges).toEqual(['0.5%-1%', '0.5%-1%']);
    expect(topPage()?.querySelector('[data-testid="loading-overlay"]')).toBeNull();
    // Searched in the whole document, since a tour could lie outside the page.
    expect(document.querySelector('[data-testid="feature-tour"]')).toBeNull();
    expect(topPage()?.querySelector('[data-testid="cooperative-banner"]')).not.toBeNull();
  });

  it('opens the balance screen from its tile', async () => {
    await openAccountsBox({ initialized: true });
    await renderAccountsApp('dashboard', { freshLogin: false });
    await waitForScreen('dashboard-screen');
    // Both groups have a "Balance" tile, so the name alone matches more than one button.
    await userEvent.click(page.getByRole('button', { name: 'Balance' }).first());
    await waitForScreen('balance-screen');
  });

  it('says "Not Available" for the mode button online and stays online', async () => {
    await openAccountsBox({ initialized: true });
    await renderAccountsApp('dashboard', { freshLogin: false });
    await waitForScreen('dashboard-screen');
    await userEvent.click(page.getByTestId('mode-button'));
    await expect.element(page.getByText('Not Available')).toBeVisible();
    // Pressing the button online must not write the setting at all; leaving SMS mode, by contrast,
    // stores false.
    expect(getAppBox().get(SMS_MODE_KEY)).toBeUndefined();
    expect(labels('account-tiles')).toHaveLength(12);
  });

  it('gives the buttons of its title row room for a finger', async () => {
    await openAccountsBox({ initialized: true });
    await renderAccountsApp('dashboard', { freshLogin: false });
    await waitForScreen('dashboard-screen');
    for (const button of [
      page.getByTestId('mode-button'),
      page.getByRole('button', { name: 'Notifications' }),
    ]) {
      const box = button.element().getBoundingClientRect();
      // The shorter side is measured, so a wide but flat button would fail; 40 is in CSS pixels.
      expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(40);
    }
  });
});

describe('the dashboard in SMS mode', () => {
  it('hides what cannot travel by SMS, and the mode button leaves SMS mode', async () => {
    const { box } = await openAccountsBox({ initialized: true });
    // Stored before the app is rendered, so that the dashboard starts in SMS mode rather than
    // changing to it.
    box.put(SMS_MODE_KEY, true);
    await renderAccountsApp('dashboard', { freshLogin: false });
    await waitForScreen('dashboard-screen');
    await expect.poll(() => labels('account-tiles').length).toBe(10);

    expect(labels('quick-tiles')).toEqual(['Topup', 'Balance', 'Load Wallet', 'Fund Transfer']);
    expect(labels('account-tiles')).not.toContain('Statement');
    expect(labels('account-tiles')).not.toContain('Bank Transfer');
    expect(stripTitles()).toEqual(['Landline', 'NTC ADSL', 'DISH Home', 'SIM TV']);
    // "NTC ADSL" is still in the strip and its rates are still set, yet it has no badge: SMS mode
    // hides the rates themselves.
    expect(stripBadges()).toEqual([]);

    await userEvent.click(page.getByTestId('mode-button'));
    // The message appears although the mode does change; the stored false and the return to twelve
    // tiles prove the change.
    await expect.element(page.getByText('Not Available')).toBeVisible();
    expect(box.get(SMS_MODE_KEY)).toBe(false);
    await expect.poll(() => labels('account-tiles').length).toBe(12);
    expect(labels('quick-tiles').at(-1)).toBe('Statement');
    expect(stripTitles()).toHaveLength(14);
  });

  it('online, opens the statement from the fourth quick tile', async () => {
    await openAccountsBox({ initialized: true });
    await renderAccountsApp('dashboard', { freshLogin: false });
    await waitForScreen('dashboard-screen');
    const quick = topPage()?.querySelectorAll<HTMLButtonElement>('[data-testid="quick-tiles"] button');
    // Picked by position, because the grid has a "Statement" tile too. Index 3 is the fourth quick
    // tile, which in SMS mode would be "Fund Transfer".
    await userEvent.click(quick![3]!);
    await waitForScreen('statement-screen');
  });
});

describe('a change of language', () => {
  it('draws every text of the open dashboard again, tiles included', async () => {
    await openAccountsBox({ initialized: true });
    await renderAccountsApp('dashboard', { freshLogin: false });
    await waitForScreen('dashboard-screen');
    await expect.poll(() => labels('quick-tiles')[0]).toBe('Topup');
    // The services heading has the same class, but querySelector takes the first match in the
    // page, which is the one over the accounts grid.
    const heading = () => topPage()?.querySelector('.dashboard__heading')?.textContent;
    try {
      setAppLocale(nepaliLocale);
      await expect.poll(heading).toBe('खाता');
      expect(labels('quick-tiles')[0]).toBe('टप-अप');
      expect(labels('account-tiles')).toContain('कोष स्थान्तरण');
      setAppLocale(englishLocale);
      await expect.poll(heading).toBe('Accounts');
      expect(labels('quick-tiles')[0]).toBe('Topup');
      expect(labels('account-tiles')).toContain('Fund Transfer');
      expect(labels('account-tiles')).not.toContain('कोष स्थान्तरण');
    } finally {
      // The language belongs to the whole app, so it is put back even when a check fails; later
      // cases compare English texts.
      setAppLocale(englishLocale);
    }
  });

  it('names its icon buttons for screen readers in the language chosen', async () => {
    await openAccountsBox({ initialized: true });
    await renderAccountsApp('dashboard', { freshLogin: false });
    await waitForScreen('dashboard-screen');
    // The notifications button is an ion-button while the mode and bar buttons are plain ones, so
    // both kinds are collected.
    const names = () =>
      [...(topPage()?.querySelectorAll('button[aria-label], ion-button[aria-label]') ?? [])].map((b) =>
        b.getAttribute('aria-label'),
      );
    await expect
      .poll(names)
      .toEqual(expect.arrayContaining(['Profile', 'Notifications', 'Internet mode', 'Home', 'Menu', 'QR']));
    try {
      setAppLocale(nepaliLocale);
      await expect
        .poll(names)
        .toEqual(expect.arrayContaining(['प्रोफाइल', 'सूचनाहरू', 'इन्टरनेट मोड', 'गृहपृष्ठ', 'मेनु', 'QR कोड']));
      // With a single name in the list, this means that "Home" is nowhere among the labels, so the
      // old language has gone and not just been added to.
      expect(names()).not.toEqual(expect.arrayContaining(['Home']));
    } finally {
      setAppLocale(englishLocale);
    }
  });
});

describe('the dashboard of a first login whose lists cannot be loaded', () => {
  it('covers the page while loading, then shows "Failed to fetch accounts" once every message is closed', async () => {
    await openAccountsBox({ initialized: false });
    await renderAccountsApp('dashboard', { freshLogin: true, pin: '1234' });
    await waitForScreen('dashboard-screen');
    await expect.poll(() => topPage()?.querySelector('[data-testid="loading-overlay"]') !== null).toBe(true);
    // While the overlay is up the bar is in the page but inert; the failed view further down has
    // no bar at all.
    expect(topPage()?.querySelector('[data-testid="dashboard-bottom-bar"]')?.hasAttribute('inert')).toBe(
      true,
    );

    // Three failed requests, each with its message to close (a failed request says nothing of
    // linking). A dialog counts once: it is closed, then waited for until it has left, however
    // slow the machine.
    const failedView = () => topPage()?.textContent?.includes('Failed to fetch accounts') ?? false;
    const openDialogs = () => document.querySelectorAll('ion-modal.app-message-dialog').length;
    const handled = new Set<Element>();
    const messages: string[] = [];
    // A time limit for the loop: if the failed view never comes, the loop ends and the checks
    // below fail instead of the case hanging.
    const deadline = Date.now() + 15_000;
    while (!failedView() && Date.now() < deadline) {
      // Takes the newest dialog not yet dealt with. One that is still hidden is left unmarked and
      // looked at again 50 ms later, so Escape is pressed only once there is something to close.
      const next = [...document.querySelectorAll('ion-modal.app-message-dialog')]
        .filter((dialog) => !handled.has(dialog))
        .at(-1);
      if (!next || next.classList.contains('overlay-hidden')) {
        await new Promise((resolve) => setTimeout(resolve, 50));
        continue;
      }
      handled.add(next);
      messages.push(next.querySelector('.app-message-dialog__message')?.textContent ?? '');
      await userEvent.keyboard('{Escape}');
      // Waiting until the element has left the document keeps the next Escape from going to a
      // dialog that is still closing.
      await expect.poll(() => next.isConnected, { timeout: 10_000 }).toBe(false);
    }
    expect(messages).toEqual([
      'Failed to process your request.',
      'Failed to process your request.',
      'Failed to process your request.',
    ]);
    await expect.element(page.getByText('Failed to fetch accounts')).toBeVisible();
    expect(topPage()?.querySelector('[data-testid="dashboard-bottom-bar"]')).toBeNull();
    const retry = page.getByText('Retry');
    await expect.element(retry).toBeVisible();
    // The start goes on after the failed load: the limits request fails as well and says so.
    await expect.poll(openDialogs).toBe(1);
    closeDialogs();
    await expect.poll(openDialogs).toBe(0);

    // "Retry" loads the lists again, behind the overlay.
    topPage()?.querySelector<HTMLElement>('.ui-error-view__retry')?.click();
    // Retrying takes the failed view away at once, so the normal page returns under its overlay.
    // The new request fails too, and its dialog is left for the clean-up to close.
    await expect.poll(() => topPage()?.querySelector('[data-testid="loading-overlay"]') !== null).toBe(true);
    await expect.poll(openDialogs).toBeGreaterThan(0);
  });
});
