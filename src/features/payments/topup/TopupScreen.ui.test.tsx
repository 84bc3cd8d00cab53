/*
 * Drives the top-up form in a real browser page, from typing a number to the sealed SMS link. A
 * case calls openScreen, which prepares a box with one membership and renders the form beside the
 * dialog host, then works through the field, the amount list and the buttons as a member would.
 * Since the screen settles asynchronously, checks after an action mostly poll or use retrying
 * element assertions. The opened links come from the shared services, which are renewed before
 * each test, so they are read through a getter.
 */
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { MessageDialogHost } from '../../../app/dialog';
import { ServiceKind } from '../../../models/enumerations';
import { englishStrings, nepaliStrings, setCurrentLanguage } from '../../../models/language';
import { makeRecentPayment } from '../../../models/payments';
import { FakeContacts, installContactsService } from '../../../platform/contacts';
import { CooperativeStore } from '../../../store/cooperativeStore';
import { SMS_MODE_KEY } from '../../../store/storageKeys';
import { openTransactionStore } from '../../../store/transactionStore';
import { openTestBox } from '../../../testing/testBox';
import { TopupForm } from './TopupScreen';
import { TEST_SMS_KEY, installBillerScreenServices } from '../testing/billerScreenServices';
import { openSealedSms } from '../../../testing/openSealedSms';

/**
 * Called at module level so that its beforeEach and afterEach hooks cover the whole file. Keep the
 * returned object and call links() at the moment of checking: a recorder saved outside a test
 * would belong to an earlier setup.
 */
const services = installBillerScreenServices();

/**
 * Renders the form for one case. The membership, the SMS switch and the recent payments are
 * written before render, so the form finds them on its first pass. The own number is 9841000001
 * and the cooperative code MORAV, and later expectations rely on both. Without options the case
 * runs with SMS mode off, no recent payments and the single PIN 1234.
 */
async function openScreen(
  options: { sms?: boolean; pins?: (string | undefined)[]; recents?: boolean; width?: number } = {},
) {
  const { box } = await openTestBox();
  new CooperativeStore(box).addCooperative('9841000001', 'MORAV', true);
  box.put(SMS_MODE_KEY, options.sms ?? false);
  if (options.recents) {
    // An NCELL payment whose amount 150 is on that operator's list, so refilling from it leaves
    // the form ready to proceed.
    openTransactionStore().addRecentPayment(
      makeRecentPayment({
        customerId: '9801234567',
        amount: '150',
        date: new Date(2024, 0, 2, 9, 5),
        item: 'NCELL Topup',
        serviceKind: ServiceKind.topup,
      }),
    );
    // One day newer and added last, this payment is expected as the first card and the NCELL one
    // as the second. Its 150 is not among SmartCell's 50, 100, 200 and 500, which gives the refill
    // case an amount it must drop.
    openTransactionStore().addRecentPayment(
      makeRecentPayment({
        customerId: '9881234567',
        amount: '150',
        date: new Date(2024, 0, 3, 9, 5),
        item: 'SmartCell Topup',
        serviceKind: ServiceKind.topup,
      }),
    );
  }
  // Copied because obtainPin takes entries off the front. Each request uses up one entry, and an
  // undefined entry, or an emptied list, answers as if no PIN was given.
  const pins = [...(options.pins ?? ['1234'])];
  // An object rather than a plain number, so the caller holding it sees the count rise after
  // openScreen has returned.
  const asked = { count: 0 };
  await render(
    <div style={{ height: 860, width: options.width, position: 'relative' }} data-testid="topup-frame">
      <TopupForm
        obtainPin={async () => {
          asked.count += 1;
          return pins.shift();
        }}
      />
      <MessageDialogHost />
    </div>,
  );
  return { asked };
}

const proceedButton = () => page.getByRole('button', { name: 'Proceed' });
/**
 * Reads the property of the ion-button element itself, at the moment of the call. Use it inside
 * expect.poll after an action that still has to reach the form.
 */
const isDisabled = () => (proceedButton().element() as HTMLIonButtonElement).disabled;
const numberField = () => page.getByRole('textbox', { name: 'Enter the phone number' });
/**
 * Gives null when the paragraph is absent, which is how the form shows that no operator is known
 * for the number.
 */
const operatorName = () => document.querySelector('[data-testid="topup-operator"]')?.textContent ?? null;

/**
 * Opens the list and returns its labels in the order shown. The popover stays open, so the caller
 * has to pick an amount before touching the rest of the form.
 */
async function openAmounts(): Promise<string[]> {
  await userEvent.click(page.getByLabelText('Select the amount', { exact: true }));
  await expect.poll(() => document.querySelector('ion-popover')).not.toBeNull();
  return [...document.querySelectorAll('ion-popover ion-radio')].map((r) => r.textContent?.trim() ?? '');
}

/**
 * Waits for the popover to leave the document, because the next click or keystroke could otherwise
 * land in the list instead of the form.
 */
async function chooseAmount(amount: string) {
  await openAmounts();
  await userEvent.click(page.getByRole('radio', { name: amount, exact: true }));
  await expect.poll(() => document.querySelector('ion-popover')).toBeNull();
}

function openSms(link: string): Promise<string> {
  return openSealedSms(link, TEST_SMS_KEY);
}

describe('the top-up form', () => {
  it('names the operator of a ten-digit number, offers its amounts, and forgets them when a digit goes', async () => {
    await openScreen();
    expect(isDisabled()).toBe(true);
    await userEvent.fill(numberField(), '9881234567');
    await expect.poll(operatorName).toBe('SmartCell');
    expect(await openAmounts()).toEqual(['50', '100', '200', '500']);
    await userEvent.click(page.getByRole('radio', { name: '200', exact: true }));
    // Until the list has left it keeps the keyboard: what is typed before then goes to the list.
    await expect.poll(() => document.querySelector('ion-popover')).toBeNull();
    await expect.poll(isDisabled).toBe(false);

    // Dropping from ten digits to nine clears both the amounts and the chosen 200, which is why
    // the name disappears, the button is disabled and the list shows its empty text.
    await userEvent.fill(numberField(), '988123456');
    await expect.element(numberField()).toHaveValue('988123456');
    await expect.poll(operatorName).toBeNull();
    await expect.poll(isDisabled).toBe(true);
    await expect.element(page.getByText('Input valid number')).toBeVisible();

    // An unknown prefix shows no operator and does not let the old operator's amounts through.
    await userEvent.fill(numberField(), '9701234567');
    await expect.element(numberField()).toHaveValue('9701234567');
    await expect.poll(operatorName).toBeNull();
    expect(isDisabled()).toBe(true);

    await userEvent.fill(numberField(), '9841234567');
    await expect.poll(operatorName).toBe('Nepal Telecom');
    // Nepal Telecom offers the full list of 17 amounts. The last of them, 5000, is chosen next to
    // show that the form recovers after the unknown prefix.
    expect(await openAmounts()).toHaveLength(17);
    await userEvent.click(page.getByRole('radio', { name: '5000', exact: true }));
    await expect.poll(() => document.querySelector('ion-popover')).toBeNull();
    await expect.poll(isDisabled).toBe(false);
  });

  it('fills the own number and a number from the contacts', async () => {
    // Two answers are queued, one for each press of Contacts. The first has a country code, a
    // blank and a hyphen and must arrive as 9801234567; the second stands for closing the picker
    // without a choice.
    installContactsService(new FakeContacts('granted').willPick('+977 980-1234567', undefined));
    await openScreen();
    await userEvent.click(page.getByRole('button', { name: 'Own number' }));
    await expect.element(numberField()).toHaveValue('9841000001');
    await expect.poll(operatorName).toBe('Nepal Telecom');
    await userEvent.click(page.getByRole('button', { name: 'Contacts' }));
    await expect.element(numberField()).toHaveValue('9801234567');
    await expect.poll(operatorName).toBe('NCELL');
    // Nothing picked leaves the number alone.
    await userEvent.click(page.getByRole('button', { name: 'Contacts' }));
    await expect.element(numberField()).toHaveValue('9801234567');
  });

  it("keeps the own-number button inside the card's width on a 360-pixel phone", async () => {
    // The form's width inside the card on a 360-pixel screen.
    await openScreen({ width: 284 });
    const frame = page.getByTestId('topup-frame').element().getBoundingClientRect();
    const own = page.getByRole('button', { name: 'Own number' }).element().getBoundingClientRect();
    // A button that was never laid out would have a zero-sized box and could pass the right-edge
    // check, so its width is checked first.
    expect(own.width).toBeGreaterThan(0);
    expect(own.right).toBeLessThanOrEqual(frame.right);
  });

  it('in Nepali names its two icon buttons in Nepali', async () => {
    installContactsService(new FakeContacts('granted').willPick('9801234567', undefined));
    // The language is shared by the whole module, so it is set before rendering and put back in
    // the finally block even when an assertion fails. Otherwise later cases would look for English
    // labels on a Nepali form.
    setCurrentLanguage(nepaliStrings);
    try {
      await openScreen();
      await userEvent.click(page.getByRole('button', { name: 'आफ्नै नम्बर' }));
      await expect
        .element(page.getByRole('textbox', { name: 'मोबाईल नम्बर हाल्नुहोस' }))
        .toHaveValue('9841000001');
      await userEvent.click(page.getByRole('button', { name: 'सम्पर्कहरू' }));
      await expect
        .element(page.getByRole('textbox', { name: 'मोबाईल नम्बर हाल्नुहोस' }))
        .toHaveValue('9801234567');
    } finally {
      setCurrentLanguage(englishStrings);
    }
  });

  it('refills number and amount from a recent payment, and leaves an amount outside the list unchosen', async () => {
    await openScreen({ recents: true });
    const cards = page.getByTestId('biller-recent');
    await expect.poll(() => cards.elements().length).toBe(2);
    await expect.element(cards.nth(1)).toHaveTextContent(/Mobile No\s*9801234567/);
    await userEvent.click(cards.nth(1));
    await expect.element(numberField()).toHaveValue('9801234567');
    await expect.poll(isDisabled).toBe(false);

    // The form still holds NCELL with 150 from the previous card. The new prefix 988 brings
    // SmartCell's list, which lacks 150, so the old choice is dropped and the amount of this
    // payment is not taken up either.
    await userEvent.click(cards.nth(0));
    await expect.element(numberField()).toHaveValue('9881234567');
    await expect.poll(operatorName).toBe('SmartCell');
    // "150" is no SmartCell amount, so the NCELL choice does not carry over either.
    await expect.poll(isDisabled).toBe(true);
  });

  it('in SMS mode sends the sealed top-up line, stores nothing and keeps the confirm view', async () => {
    // The first PIN request is answered with undefined, as when the member backs out, and the
    // second with 1234.
    const { asked } = await openScreen({ sms: true, pins: [undefined, '1234'] });
    await userEvent.fill(numberField(), '9801234567');
    await expect.poll(operatorName).toBe('NCELL');
    await chooseAmount('500');
    await userEvent.click(proceedButton());
    const confirm = page.getByTestId('biller-confirm');
    await expect.element(confirm).toHaveTextContent(/Mobile No \(NCELL\)\s*9801234567/);
    await expect.element(confirm).toHaveTextContent(/Amount\s*Rs 500/);

    await userEvent.click(page.getByRole('button', { name: 'Confirm' }));
    await expect.poll(() => asked.count).toBe(1);
    // Without a PIN no SMS link is opened, and the Confirm button remains usable for the second
    // try.
    expect(services.links().opened).toEqual([]);

    await userEvent.click(page.getByRole('button', { name: 'Confirm' }));
    await expect.poll(() => services.links().opened.length).toBe(1);
    // The opened text has UTP, one token without blanks, the cooperative code, the operator code,
    // the number, the amount and the PIN, parted by single blanks. The anchors make any additional
    // field fail the match.
    expect(await openSms(services.links().opened[0] ?? '')).toMatch(
      /^UTP \S+ MORAV utpncell 9801234567 500 1234$/,
    );
    await expect.element(confirm).toBeVisible();
    expect(openTransactionStore().readRecentPayments()).toEqual([]);

    // Leaving the confirm view returns to the form with its entries intact, since a sent SMS is
    // not a refusal and does not trigger the reset.
    await userEvent.click(page.getByRole('button', { name: 'Cancel' }));
    await expect.element(numberField()).toHaveValue('9801234567');
  });
});
