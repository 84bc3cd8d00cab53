/*
 * Drives the real screen in a browser: types into the fields, presses the button and reads back
 * errors, dialogs and the route. Each case starts from a fresh fixture with the screen already
 * visible. The cases cover the three ways a press can matter here: stopped by the checks, limited
 * while typing, and sent but failed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { closeAllMessageDialogs } from '../../../app/dialog';
import { pinCodeSecureKey } from '../../../store/storageKeys';
import {
  currentRoute,
  openSettingsFixture,
  renderOver,
  screenRoute,
  type SettingsFixture,
} from '../testing/settingsFixtures';
import { ChangePinScreen } from './ChangePinScreen';

let fx: SettingsFixture;
beforeEach(async () => {
  fx = await openSettingsFixture();
  await renderOver('changePin', [screenRoute('changePin', ChangePinScreen)]);
  // `changeButton` is declared further down, which works because this callback runs only after the
  // whole module has been evaluated.
  await expect.element(changeButton()).toBeVisible();
});
// A dialog left open by one case would otherwise still be there in the next.
afterEach(() => closeAllMessageDialogs());

const field = (label: string) => page.getByRole('textbox', { name: label, exact: true });
const changeButton = () => page.getByRole('button', { name: 'Change', exact: true });
const screenRoot = () => document.querySelector('.change-pin');
/** The error under each field, in field order (null when the field passed). */
const fieldErrors = () =>
  [...(screenRoot()?.querySelectorAll('.ui-field') ?? [])].map(
    (f) => f.querySelector('[role="alert"]')?.textContent ?? null,
  );
const dialogShown = () => document.querySelector('ion-modal.app-message-dialog') !== null;

/**
 * An empty string skips its field, which then stays untouched with its initial empty text.
 */
async function typeAll(oldPin: string, newPin: string, confirmPin: string) {
  if (oldPin) await userEvent.type(field('Old PIN'), oldPin);
  if (newPin) await userEvent.type(field('New PIN'), newPin);
  if (confirmPin) await userEvent.type(field('Confirm New PIN'), confirmPin);
}

describe('the change-PIN screen', () => {
  it.each([
    [
      '1234',
      '1234',
      '1234',
      [null, 'Old PIN and New PIN must be different', 'Old PIN and New PIN must be different'],
    ],
    ['1234', '5678', '5679', [null, null, 'New PIN and confirm PIN must be same']],
    ['123', '5a78', '', ['Enter 4 digit PIN', 'Invalid PIN format', 'Enter 4 digit PIN']],
  ])(
    'old %j, new %j, confirmation %j: %j and nothing is sent',
    async (oldPin, newPin, confirmPin, errors) => {
      await typeAll(oldPin, newPin, confirmPin);
      await userEvent.click(changeButton());
      // The errors are drawn some time after the click, so they are polled for. Once they are
      // there, the two checks below show that the submit ended at the form and no request began.
      await expect.poll(fieldErrors).toEqual(errors);
      expect(document.querySelector('[data-testid="loading-overlay"]')).toBeNull();
      expect(dialogShown()).toBe(false);
      // The fields keep what was typed.
      await expect.element(field('Old PIN')).toHaveValue(oldPin);
    },
  );

  it('takes four characters at most and shows them while the eye is open', async () => {
    await userEvent.type(field('New PIN'), '567890');
    await expect.element(field('New PIN')).toHaveValue('5678');
    // The inputs stand in field order, so index 1 is the new PIN. The lookup is repeated at each
    // call to read the type as it is then.
    const input = () => screenRoot()?.querySelectorAll('input')[1];
    expect(input()?.type).toBe('password');
    // All three eyes read "Show PIN" at this point, so the new PIN's is picked by position. After
    // the press it is the only one reading "Hide PIN", and the next lookup needs no index.
    await userEvent.click(page.getByRole('button', { name: 'Show PIN' }).nth(1));
    await expect.poll(() => input()?.type).toBe('text');
    await userEvent.click(page.getByRole('button', { name: 'Hide PIN' }));
    await expect.poll(() => input()?.type).toBe('password');
  });

  it('after a failed request shows its dialog, empties the fields and stays open', async () => {
    await typeAll('1234', '5678', '5678');
    await userEvent.click(changeButton());
    await expect.element(page.getByText('Failed to process your request.')).toBeVisible();
    await userEvent.click(page.getByRole('button', { name: 'OK' }));
    // Finding the button by the name "Change" also proves that the busy state is over, since its
    // label is "Please Wait..." until then.
    await expect.element(changeButton()).toBeEnabled();
    await expect.element(field('Old PIN')).toHaveValue('');
    await expect.element(field('New PIN')).toHaveValue('');
    await expect.element(field('Confirm New PIN')).toHaveValue('');
    expect(currentRoute()).toBe('changePin');
    // A failed request returns before the phone's copy of the PIN is dealt with, so nothing may
    // appear under this key.
    expect(fx.secureStore.values.has(pinCodeSecureKey('9841000001', 'MORAV'))).toBe(false);
  });
});
