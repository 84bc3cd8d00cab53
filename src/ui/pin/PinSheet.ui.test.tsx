import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import {
  closeAccessFixture,
  openAccessFixture,
  seedMemberships,
  sita,
  type AccessFixture,
} from '../../testing/accessFixtures';
import { BiometricPinVault } from './BiometricPinVault';
import { PinPrompt } from './PinPrompt';
import { validateDialogPin } from './pinCheck';

let fx: AccessFixture;
const prompt = () => new PinPrompt({ vault: () => new BiometricPinVault({ box: fx.box }) });
const field = () => page.getByLabelText('Enter PIN');
const confirm = () => page.getByRole('button', { name: 'Confirm' });
const error = () => page.getByRole('alert');
/** Types as a person would: a tap into the field, then the keys. */
async function typeInto(text: string): Promise<void> {
  await userEvent.click(field());
  await userEvent.keyboard(text);
}
const sheetShown = () => document.querySelector('ion-modal.pin-sheet') !== null;

beforeEach(async () => {
  fx = await openAccessFixture();
  seedMemberships(fx.box, [sita], sita.id!);
});
afterEach(async () => {
  if (sheetShown()) await userEvent.keyboard('{Escape}');
  await expect.poll(sheetShown).toBe(false);
  await closeAccessFixture();
});

describe('the PIN sheet', () => {
  it.each([
    ['', 'PIN must be 4 digit'],
    ['123', 'PIN must be 4 digit'],
    ['ab', 'PIN is not valid'],
    ['12a4', 'PIN is not valid'],
    ['-1', 'PIN must be 4 digit'],
  ])('keeps the sheet open for %j with "%s"', async (typed, message) => {
    expect(validateDialogPin(typed)).toBe(message);
    void prompt().obtainPin();
    await expect.element(confirm()).toBeVisible();
    if (typed !== '') await typeInto(typed);
    await userEvent.click(confirm());
    await expect.element(error()).toHaveTextContent(message);
    await expect.element(confirm()).toBeVisible();
  });

  it('gives the typed PIN on "Confirm", and takes no more than four characters', async () => {
    const pin = prompt().obtainPin();
    await typeInto('123456');
    await userEvent.click(confirm());
    expect(await pin).toBe('1234');
    await expect.element(confirm()).not.toBeInTheDocument();
  });

  it('opens one sheet at a time: a second request while it is open gets no PIN', async () => {
    const first = prompt().obtainPin();
    await expect.element(confirm()).toBeVisible();
    expect(await prompt().obtainPin()).toBeUndefined();
    expect(document.querySelectorAll('ion-modal.pin-sheet')).toHaveLength(1);
    await typeInto('1234');
    await userEvent.click(confirm());
    expect(await first).toBe('1234');
  });

  it('gives a PIN after a corrected entry', async () => {
    const pin = prompt().obtainPin();
    await typeInto('12');
    await userEvent.click(confirm());
    await expect.element(error()).toBeVisible();
    // A hidden field starts afresh when it is edited again.
    await typeInto('1234');
    await userEvent.click(confirm());
    expect(await pin).toBe('1234');
  });

  it('gives nothing when dismissed with the back key or a tap outside', async () => {
    const byKey = prompt().obtainPin();
    await expect.element(confirm()).toBeVisible();
    await userEvent.keyboard('{Escape}');
    expect(await byKey).toBeUndefined();
    // The closed sheet leaves the page only after its animation; wait so the next tap finds the new one.
    await expect.poll(sheetShown).toBe(false);

    const byTap = prompt().obtainPin();
    await expect.element(confirm()).toBeVisible();
    const backdrop = document.querySelector('ion-modal.pin-sheet')?.shadowRoot?.querySelector('ion-backdrop');
    await userEvent.click(backdrop!, { position: { x: 8, y: 8 } });
    expect(await byTap).toBeUndefined();
  });
});

describe('obtainPin', () => {
  it('gives the PIN kept behind biometrics without showing the sheet', async () => {
    await new BiometricPinVault({ box: fx.box }).enableBiometrics('4321');
    expect(await prompt().obtainPin()).toBe('4321');
    expect(sheetShown()).toBe(false);
  });

  it('falls back to the sheet when the member cancels the biometric prompt', async () => {
    await new BiometricPinVault({ box: fx.box }).enableBiometrics('4321');
    fx.biometrics.outcome = 'cancel';
    const pin = prompt().obtainPin();
    await typeInto('1111');
    await userEvent.click(confirm());
    expect(await pin).toBe('1111');
    expect(fx.biometrics.prompts).toHaveLength(1);
  });
});
