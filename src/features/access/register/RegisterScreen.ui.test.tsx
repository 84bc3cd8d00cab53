/*
 * Drives the registration screen in a browser the way a member would, by typing, clicking and
 * reading what appears. One group submits unacceptable input and expects error texts with neither
 * overlay nor dialog; the other double-clicks with acceptable input while the request is bound to
 * fail. Every case gets its own access fixture, opened before and closed after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { MemoryRouter } from 'react-router-dom';
import { IonApp } from '@ionic/react';
import { closeAllMessageDialogs, MessageDialogHost } from '../../../app/dialog';
import { closeAccessFixture, openAccessFixture } from '../../../testing/accessFixtures';
import { connectNowhere } from '../../../testing/connectNowhere';
import { RegisterScreen } from './RegisterScreen';

/**
 * Texts come in document order, which is why the expected lists put the mobile number's error
 * before the account number's.
 */
const errors = () => [...document.querySelectorAll('[role="alert"]')].map((e) => e.textContent);

beforeEach(async () => {
  await openAccessFixture();
});
afterEach(async () => {
  await closeAccessFixture();
});

/** The screen as the app shows it: inside the app's router, with its message dialogs. */
function RegisterPage() {
  return (
    <IonApp>
      <MemoryRouter future={{ v7_startTransition: true, v7_relativeSplatPath: true }}>
        <RegisterScreen />
      </MemoryRouter>
      <MessageDialogHost />
    </IonApp>
  );
}

describe('the registration form checks', () => {
  // The mobile texts keep the two mobile errors apart: 98410 has five characters and gets the
  // length message, while 98410x0002 has ten and is told about its format because of the x.
  it.each([
    ['', '', ['Enter 10 digit mobile number', 'Account Number is required']],
    ['98410', 'ACC-1', ['Enter 10 digit mobile number']],
    ['98410x0002', '', ['Invalid mobile number format', 'Account Number is required']],
  ])('mobile %j and account %j show %j and send nothing', async (mobile, account, expected) => {
    await render(<RegisterPage />);
    // An empty text leaves the field untouched, so the first row submits a form in which nothing
    // was typed.
    if (mobile !== '') await userEvent.type(page.getByRole('textbox', { name: 'Mobile Number' }), mobile);
    if (account !== '') await userEvent.type(page.getByRole('textbox', { name: 'Account Number' }), account);
    await userEvent.click(page.getByRole('button', { name: 'Register' }));
    // Waiting for the errors first gives the two absence checks below a settled screen; straight
    // after the click they could pass before anything had happened.
    await expect.poll(errors).toEqual(expected);
    expect(document.querySelector('[data-testid="loading-overlay"]')).toBeNull();
    expect(document.querySelector('ion-modal')).toBeNull();
  });
});

describe('a double tap on "Register"', () => {
  it('sends one request, whose failure is told once, and the form is usable again', async () => {
    const disconnect = connectNowhere();
    const dialogs = () => document.querySelectorAll('ion-modal.app-message-dialog').length;
    try {
      await render(<RegisterPage />);
      await userEvent.type(page.getByRole('textbox', { name: 'Mobile Number' }), '9841000009');
      await userEvent.type(page.getByRole('textbox', { name: 'Account Number' }), '001-SAV-0001001');
      // The dialogs stand in for the requests: a second request would fail as well and open a
      // dialog of its own.
      await userEvent.dblClick(page.getByRole('button', { name: 'Register' }));
      await expect.poll(dialogs).toBe(1);
      await userEvent.click(page.getByRole('button', { name: 'OK' }));
      await expect.poll(dialogs).toBe(0);
      await expect.poll(() => document.querySelector('[data-testid="loading-overlay"]')).toBeNull();
      // The typed texts stay for another try.
      await expect
        .element(page.getByRole('textbox', { name: 'Account Number' }))
        .toHaveValue('001-SAV-0001001');
      // Counted once more after the overlay has gone, since a late second failure could open its
      // dialog after the first was closed.
      expect(dialogs()).toBe(0);
    } finally {
      // In the finally block so that a failed expectation leaves neither an open dialog nor the
      // broken connection to a later test.
      closeAllMessageDialogs();
      disconnect();
    }
  });
});
