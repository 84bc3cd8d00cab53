/*
 * Drives the login route in a browser over a fixture store, with dashboard and register as stubs.
 * A test opens the fixture first, then seeds memberships and settings, and only then renders,
 * because the screen takes its starting number and choices from what is stored. The groups cover
 * the form checks, what stored memberships add to the screen, and the change between adding a
 * membership and the ordinary start.
 */
import { lazy } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { LANGUAGE_SET_KEY, NEPALI_LANGUAGE_KEY } from '../../../app/language/LanguageSetting';
import type { RouteEntry } from '../../../app/routes';
import { englishStrings, setCurrentLanguage } from '../../../models/language';
import { FakeBiometrics } from '../../../platform/biometrics/fake';
import { biometricsEnabledKey } from '../../../store/storageKeys';
import {
  closeAccessFixture,
  openAccessFixture,
  ram,
  seedMemberships,
  sita,
  type AccessFixture,
} from '../../../testing/accessFixtures';
import { namedStubRoute, renderAppRoot } from '../../../testing/appHarness';
import LoginRoute from './LoginScreen';
import { appNavigator } from '../../../app/navigation';
import { CooperativeStore } from '../../../store/cooperativeStore';

/**
 * The default export of the login screen is used, not the inner component, since it is the route
 * that reads the entry's arguments and restarts the screen for a new entry.
 */
const testRoutes: RouteEntry[] = [
  { name: 'login', screen: lazy(() => Promise.resolve({ default: LoginRoute })) },
  namedStubRoute('dashboard'),
  namedStubRoute('register'),
];

/**
 * Set by openLogin and not by a hook, so a test must call openLogin before it touches the box.
 */
let fx: AccessFixture;

/**
 * Biometrics are unavailable unless a test passes its own fake, so tests about other things see
 * neither the choice nor the biometric button.
 */
async function openLogin(biometrics = FakeBiometrics.unavailable()) {
  fx = await openAccessFixture(biometrics);
  fx.box.put(LANGUAGE_SET_KEY, true);
}

/**
 * Waits for the English label of the button, so it suits only tests that run in English.
 */
async function renderLogin() {
  const screen = await renderAppRoot(testRoutes, 'login');
  await expect.element(page.getByRole('button', { name: 'Login' })).toBeVisible();
  return screen;
}

const mobileField = () => page.getByRole('textbox', { name: 'Mobile Number' });
const pinField = () => page.getByRole('textbox', { name: 'Pin Number' });
/**
 * Alerts are collected in document order, which puts the mobile number's error before the PIN's.
 */
const errors = () =>
  [...document.querySelectorAll('[data-testid="login-screen"] [role="alert"]')].map((e) => e.textContent);
const suggestions = () =>
  [...document.querySelectorAll('.login-mobile__suggestion')].map((e) => e.textContent);

// The current language is shared by the whole module and one test switches it to Nepali, so it is
// reset on both sides of a test.
beforeEach(() => setCurrentLanguage(englishStrings));
afterEach(async () => {
  setCurrentLanguage(englishStrings);
  await closeAccessFixture();
});

describe('the login form checks', () => {
  // The rows separate length from format: 984100000 has nine digits and fails on length, while
  // 98410000a1 has ten characters and fails on format. The PIN "ab" is both too short and not
  // numeric, and the format error is the one shown. In the last row one wrong field is enough to
  // stop the login.
  it.each([
    ['', '', ['Enter 10 digit mobile number', 'Enter 4 digit PIN']],
    ['984100000', '123', ['Enter 10 digit mobile number', 'Enter 4 digit PIN']],
    ['98410000a1', '12a4', ['Invalid mobile number format', 'Invalid PIN format']],
    ['9841000001', 'ab', ['Invalid PIN format']],
  ])('mobile %j and PIN %j show %j and send nothing', async (mobile, pin, expected) => {
    await openLogin();
    await renderLogin();
    // An empty value is skipped, so the field stays untouched and the first row shows that
    // pressing the button alone brings up both errors.
    if (mobile !== '') await userEvent.type(mobileField(), mobile);
    if (pin !== '') await userEvent.type(pinField(), pin);
    await userEvent.click(page.getByRole('button', { name: 'Login' }));
    await expect.poll(errors).toEqual(expected);
    // Nothing went out: no busy state, no dialog.
    expect(document.querySelector('[data-testid="loading-overlay"]')).toBeNull();
    expect(document.querySelector('ion-modal')).toBeNull();
  });

  it('shows the Nepali texts in Nepali', async () => {
    await openLogin();
    // The root applies the stored language.
    fx.box.put(NEPALI_LANGUAGE_KEY, true);
    // Rendered directly, because renderLogin would wait for an English button that never appears
    // here.
    await renderAppRoot(testRoutes, 'login');
    const login = page.getByRole('button', { name: 'लग-इन' });
    await expect.element(login).toBeVisible();
    await userEvent.click(login);
    await expect.poll(errors).toEqual(['१० अंकको मोबाइल नम्बर प्रविष्ट गर्नुहोस्', '४ अंकको पिन प्रविष्ट गर्नुहोस्']);
  });
});

describe('stored memberships on the login screen', () => {
  it('are offered while a number is typed, not once it has 10 digits, and a tap takes one', async () => {
    await openLogin();
    seedMemberships(fx.box, [sita, ram], sita.id!);
    await renderLogin();
    await userEvent.click(mobileField());
    // The field starts with the active membership's number, so it is emptied before typing.
    await userEvent.fill(mobileField(), '');
    await userEvent.type(mobileField(), '984100000');
    await expect.poll(suggestions).toEqual(['9841000001', '9841000002']);
    // Appends to the nine digits already there: 9841000009 is a full number, and the suggestions
    // go.
    await userEvent.type(mobileField(), '9');
    await expect.poll(suggestions).toEqual([]);

    await userEvent.fill(mobileField(), '98');
    await expect.poll(suggestions).toHaveLength(2);
    // Suggestions are buttons named by their number. Taking one fills in all ten digits, which
    // closes the list again.
    await userEvent.click(page.getByRole('button', { name: '9841000002' }));
    await expect.element(mobileField()).toHaveValue('9841000002');
    await expect.poll(suggestions).toEqual([]);
  });

  it('offer "Use Biometrics" for the active membership until another number is typed', async () => {
    await openLogin(new FakeBiometrics());
    seedMemberships(fx.box, [sita, ram], sita.id!);
    // The flag belongs to one mobile number and short code, so only the active membership has
    // biometric login enabled.
    fx.box.put(biometricsEnabledKey(sita.mobileNo, sita.shortCode), true);
    await renderLogin();
    const useBiometrics = page.getByRole('button', { name: 'Use Biometrics' });
    await expect.element(useBiometrics).toBeVisible();

    // Entering the same number again must not count as another one, so the button stays.
    await userEvent.fill(mobileField(), sita.mobileNo);
    await expect.element(useBiometrics).toBeVisible();
    // No stored membership has this number, so there is nobody the biometric login could stand
    // for.
    await userEvent.fill(mobileField(), '9800000000');
    await expect.element(useBiometrics).not.toBeInTheDocument();
  });

  it('on a phone without memberships show no suggestions and no biometric login, but the choice to enable it', async () => {
    await openLogin(new FakeBiometrics());
    await renderLogin();
    // The choice shows that biometrics are available here; the missing button is therefore due to
    // the missing membership.
    await expect.element(page.getByText('Enable biometrics after login')).toBeVisible();
    await userEvent.type(mobileField(), '98');
    expect(suggestions()).toEqual([]);
    expect(document.body.textContent).not.toContain('Use Biometrics');
  });

  it('the demo pair opens the dashboard with a demo membership and no server contact', async () => {
    await openLogin();
    await renderLogin();
    await userEvent.type(mobileField(), '9800000001');
    await userEvent.type(pinField(), '1111');
    await userEvent.click(page.getByRole('button', { name: 'Login' }));
    // The stub prints its route name, so this text proves that the login went through to the
    // dashboard.
    await expect.element(page.getByTestId('stub')).toHaveTextContent('dashboard');
    expect(document.querySelector('ion-modal')).toBeNull();
  });
});

describe('the login screen in its two modes', () => {
  it('adds a membership without the active number, and is the ordinary start screen again when every screen is replaced', async () => {
    await openLogin();
    seedMemberships(fx.box, [sita, ram], ram.id!);
    new CooperativeStore(fx.box).setCooperativeInitialized(true);
    await renderAppRoot(testRoutes, 'dashboard');
    await expect.element(page.getByTestId('stub')).toHaveTextContent('dashboard');
    // Ionic can keep earlier pages in the document and mark them hidden, so the query is limited
    // to the visible login page. Otherwise it might read the field of a covered one.
    const visibleMobile = () =>
      (
        document.querySelector(
          '.ion-page:not(.ion-page-hidden) [data-testid="login-screen"] input',
        ) as HTMLInputElement | null
      )?.value;

    appNavigator.push('login', { addAccount: true });
    await expect.element(page.getByRole('button', { name: 'Login' })).toBeVisible();
    // A membership is active, yet the field is empty: in the adding mode its number is not filled
    // in.
    await expect.poll(visibleMobile).toBe('');

    // The inactivity timeout or a sign-out: the start screen, in its ordinary mode again.
    appNavigator.replaceAll('login');
    // The replacement is a new route entry with a new key and no arguments, so the screen mounts
    // afresh, leaves the adding mode and fills in the active number.
    await expect.poll(visibleMobile).toBe(ram.mobileNo);
  });
});
