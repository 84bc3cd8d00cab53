/*
 * Drives the complaint screen in a browser, from choosing a category to the link handed to the
 * mail app, and then the ways of leaving. Each case opens the screen itself through openComplaint,
 * because one of them needs a different membership. The fixture's `links` tell how far a press of
 * Send got: `asked` must stay empty when the form stopped it, and `opened` holds the finished
 * link.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { closeAllMessageDialogs } from '../../../app/dialog';
import { makeCooperative, makeCooperativeProfile } from '../../../models/cooperative';
import {
  currentRoute,
  HOME,
  openSettingsFixture,
  renderOver,
  screenRoute,
  sita,
  type SettingsFixture,
} from '../testing/settingsFixtures';
import { ComplainFeedbackScreen } from './ComplainFeedbackScreen';

let fx: SettingsFixture;

async function openComplaint(memberships = [sita]) {
  fx = await openSettingsFixture(memberships);
  await renderOver('complaint', [screenRoute('complaint', ComplainFeedbackScreen)]);
  await expect.element(sendButton()).toBeVisible();
}

afterEach(() => closeAllMessageDialogs());

const sendButton = () => page.getByRole('button', { name: 'Send', exact: true });
const form = () => document.querySelector('.complaint-form');
const errors = () => [...(form()?.querySelectorAll('[role="alert"]') ?? [])].map((e) => e.textContent);
/**
 * Both lists are found by position, category first and service type second, so another select
 * placed above them would shift the result.
 */
const select = (name: 'category' | 'serviceType') =>
  form()?.querySelectorAll<HTMLIonSelectElement>('ion-select')[name === 'category' ? 0 : 1];

async function choose(name: 'category' | 'serviceType', option: string) {
  await userEvent.click(select(name)!);
  await userEvent.click(page.getByRole('radio', { name: option, exact: true }));
  // An open popover lies over the form and would take the next click, so the helper returns only
  // once it is gone.
  await expect.poll(() => document.querySelector('ion-popover')).toBeNull();
}

async function typeDetails(text: string) {
  await userEvent.type(page.getByRole('textbox', { name: 'Details' }), text);
}

describe('the complaint screen', () => {
  it('fills in the member name and mobile number, read-only', async () => {
    await openComplaint();
    await expect.element(page.getByRole('textbox', { name: 'Name' })).toHaveValue('Sita Sharma');
    await expect.element(page.getByRole('textbox', { name: 'Contact No.' })).toHaveValue('9841000001');
    // Without a category there is nothing to offer, so the list is disabled and shows its empty
    // text in place of its hint.
    expect(select('serviceType')?.disabled).toBe(true);
    expect(select('serviceType')?.placeholder).toBe('Select Category First');
  });

  it('does nothing on "Send" until a category and a service type are chosen', async () => {
    await openComplaint();
    await typeDetails('Balance shown twice');
    // The first press has neither choice, the second has a category but no service type. The
    // details are already typed, so an empty text can't be what stops either press.
    await userEvent.click(sendButton());
    await choose('category', 'Basic Support');
    await userEvent.click(sendButton());
    expect(errors()).toEqual([]);
    expect(fx.links.asked).toEqual([]);
  });

  it('asks for details before it opens the mail app', async () => {
    await openComplaint();
    await choose('category', 'Basic Support');
    await choose('serviceType', 'Balance');
    await userEvent.click(sendButton());
    // Waiting for the error first gives the next line its meaning: by then the press has been
    // handled, and still no link was asked for.
    await expect.poll(errors).toEqual(['Body must not be empty']);
    expect(fx.links.asked).toEqual([]);
  });

  it('hands the prepared mail to the mail app and keeps what was typed', async () => {
    await openComplaint();
    await choose('category', 'Utility Payment Support');
    await choose('serviceType', 'NEA');
    await typeDetails('Paid & not=cleared');
    await userEvent.click(sendButton());
    // The typed "&" arrives as %26 and "=" as %3D, so the member's text can't end the body or
    // begin another parameter. Each line break before Name and Contact becomes %0A.
    await expect
      .poll(() => fx.links.opened)
      .toEqual([
        'mailto:info@tavelmora.example?subject=Utility%20Payment%20Support%3A%20NEA%20Complain' +
          '&body=Paid%20%26%20not%3Dcleared%20%0A%20Name%3A%20Sita%20Sharma%20%0A%20Contact%3A%209841000001',
      ]);
    // Sending does not empty the form or leave the screen, unlike the PIN change, which resets its
    // fields.
    await expect.element(page.getByRole('textbox', { name: 'Details' })).toHaveValue('Paid & not=cleared');
    expect(currentRoute()).toBe('complaint');
  });

  it('a new category clears the chosen service type', async () => {
    await openComplaint();
    await choose('category', 'Basic Support');
    await choose('serviceType', 'Balance');
    // "Balance" is not among the service types of Programming. If the earlier choice survived, the
    // form would be complete and the press below would ask for a link.
    await choose('category', 'Programming');
    await typeDetails('x');
    await userEvent.click(sendButton());
    expect(fx.links.asked).toEqual([]);
  });

  it('a membership without saving accounts stops at the empty name', async () => {
    const noAccounts = makeCooperative({
      id: 5,
      mobileNo: '9841000009',
      shortCode: 'MORAV',
      profile: makeCooperativeProfile({ companyEmail: '' }),
    });
    await openComplaint([noAccounts]);
    await choose('category', 'Others');
    await choose('serviceType', 'Others');
    await typeDetails('Hello');
    await userEvent.click(sendButton());
    // The name is read-only, so the member can't fill the gap. It is the only error, which shows
    // that the contact number still came from the membership.
    await expect.poll(errors).toEqual(['Name must not be empty']);
    expect(fx.links.asked).toEqual([]);
  });

  // Name and contact are filled from the start but don't count as something to lose; only typed
  // details bring up the question.
  it('leaves at once when no details were typed', async () => {
    await openComplaint();
    // Takes the last match in the document, in case the page underneath has a back button as well.
    await userEvent.click(page.getByRole('button', { name: 'Back' }).last());
    await expect.poll(currentRoute).toBe(HOME);
  });

  it('keeps the text on "Cancel" and leaves on "Discard"', async () => {
    await openComplaint();
    await typeDetails('Half a complaint');
    // A locator searches anew at each use, so `back` still works for the second press after the
    // dialog has come and gone.
    const back = page.getByRole('button', { name: 'Back' }).last();
    await userEvent.click(back);
    await expect.element(page.getByText('Are you sure want to discard?')).toBeVisible();
    await userEvent.click(page.getByRole('button', { name: 'Cancel' }));
    // The dialog has to be gone before Back is pressed again, or it would cover the button.
    await expect.poll(() => document.querySelector('ion-modal.app-message-dialog')).toBeNull();
    expect(currentRoute()).toBe('complaint');
    await expect.element(page.getByRole('textbox', { name: 'Details' })).toHaveValue('Half a complaint');

    await userEvent.click(back);
    await userEvent.click(page.getByRole('button', { name: 'Discard' }));
    await expect.poll(currentRoute).toBe(HOME);
  });
});
