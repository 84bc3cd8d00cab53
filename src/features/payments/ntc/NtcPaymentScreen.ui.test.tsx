/*
 * Drives the NTC form in a browser, from its fields through the confirm view to the sealed SMS,
 * and also fills it from the contacts and from a recents card. `openScreen` stores a membership
 * and the SMS mode before it renders, and feeds the PIN prompt from a queue. The small helpers
 * look elements up again on each call, so they can be polled. Checks that something did not happen
 * come after a wait for a visible effect of the same action.
 */
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { MessageDialogHost } from '../../../app/dialog';
import { ServiceKind } from '../../../models/enumerations';
import { makeRecentPayment } from '../../../models/payments';
import { FakeContacts, installContactsService } from '../../../platform/contacts';
import { CooperativeStore } from '../../../store/cooperativeStore';
import { SMS_MODE_KEY } from '../../../store/storageKeys';
import { openTransactionStore } from '../../../store/transactionStore';
import { openTestBox } from '../../../testing/testBox';
import { NtcPaymentScreen, type NtcVariant } from './NtcPaymentScreen';
import { TEST_SMS_KEY, installBillerScreenServices } from '../testing/billerScreenServices';
import { openSealedSms } from '../../../testing/openSealedSms';

const services = installBillerScreenServices();

/**
 * By default SMS mode is off and a single PIN, 1234, is ready. The membership and the mode are
 * stored before the render so that the screen finds them when it mounts.
 */
async function openScreen(
  variant: NtcVariant,
  options: { sms?: boolean; pins?: (string | undefined)[] } = {},
) {
  const { box } = await openTestBox();
  new CooperativeStore(box).addCooperative('9841000001', 'MORAV', true);
  box.put(SMS_MODE_KEY, options.sms ?? false);
  // Copied because `shift` empties the queue, which would otherwise change the caller's array. An
  // `undefined` entry plays a prompt that gives no PIN, and so does a queue that has run out.
  const pins = [...(options.pins ?? ['1234'])];
  // An object, not a bare number, so the reference returned to the test shows later increments.
  const asked = { count: 0 };
  const screen = await render(
    <div style={{ height: 860, position: 'relative' }}>
      <NtcPaymentScreen
        variant={variant}
        obtainPin={async () => {
          asked.count += 1;
          return pins.shift();
        }}
      />
      <MessageDialogHost />
    </div>,
  );
  return { screen, box, asked };
}

const proceedButton = () => page.getByRole('button', { name: 'Proceed' });
/**
 * Reads the property at the moment of the call. After a change that still has to render, poll this
 * function instead of calling it once.
 */
const isDisabled = () => (proceedButton().element() as HTMLIonButtonElement).disabled;
const numberField = () => page.getByRole('textbox', { name: 'Landline Number' });

/**
 * Waits for the popover to open before picking and to be gone before returning, so the next click
 * does not land on the overlay. `exact` matters because 500 is also part of 1500 and 2500.
 */
async function chooseAmount(amount: string) {
  await userEvent.click(document.querySelector('ion-select')!);
  await expect.poll(() => document.querySelector('ion-popover')).not.toBeNull();
  await userEvent.click(page.getByRole('radio', { name: amount, exact: true }));
  await expect.poll(() => document.querySelector('ion-popover')).toBeNull();
}

/** The request line of a sealed SMS link, opened with the channel key. */
function openSms(link: string): Promise<string> {
  return openSealedSms(link, TEST_SMS_KEY);
}

describe('the NTC ADSL form', () => {
  it('enables "Proceed" only with a package and an amount, and refuses a short number', async () => {
    await openScreen('adsl');
    expect(isDisabled()).toBe(true);
    await chooseAmount('1000');
    // An amount alone is not enough: the package is still `undefined`, so `canProceed` stays
    // false.
    expect(isDisabled()).toBe(true);
    await userEvent.click(page.getByRole('button', { name: 'Volume Based' }));
    await expect.poll(isDisabled).toBe(false);

    // Seven digits, one fewer than the check asks for. The button is enabled, so it is the press
    // that marks the field invalid.
    await userEvent.fill(numberField(), '1441234');
    await userEvent.click(proceedButton());
    await expect.poll(() => document.querySelector('.ui-field[data-invalid="true"]')).not.toBeNull();
    // Checked after the invalid mark has appeared, so the press has been handled by then and the
    // missing confirm view means a refusal.
    expect(document.querySelector('[data-testid="biller-confirm"]')).toBeNull();

    await userEvent.fill(numberField(), '14412345');
    await userEvent.click(proceedButton());
    const confirm = page.getByTestId('biller-confirm');
    await expect.element(confirm).toHaveTextContent(/Selected Package\s*Volume Based/);
    await expect.element(confirm).toHaveTextContent(/Amount\s*Rs 1000/);
    await expect.element(confirm).toHaveTextContent(/Phone No\s*14412345/);
    // The page's back button is gone while the confirm view is open. "Cancel" leads back to the
    // form, with the number kept, and the button returns.
    expect(document.querySelector('.ui-page-frame__back')).toBeNull();

    await userEvent.click(page.getByRole('button', { name: 'Cancel' }));
    await expect.element(numberField()).toHaveValue('14412345');
    await expect.poll(() => document.querySelector('.ui-page-frame__back')).not.toBeNull();
  });

  it('in SMS mode sends the sealed payment line, stores nothing and keeps the confirm view', async () => {
    // The first prompt yields no PIN and the second yields 1234, so one screen covers both
    // outcomes.
    const { asked } = await openScreen('adsl', { sms: true, pins: [undefined, '1234'] });
    await userEvent.click(page.getByRole('button', { name: 'Volume Based' }));
    await userEvent.fill(numberField(), '14412345');
    await chooseAmount('1500');
    await userEvent.click(proceedButton());

    // No PIN: nothing is sent and the confirm view stays.
    await userEvent.click(page.getByRole('button', { name: 'Confirm' }));
    // Waiting for the prompt first gives the next check its meaning; an empty list would also be
    // found before the press had any effect.
    await expect.poll(() => asked.count).toBe(1);
    expect(services.links().opened).toEqual([]);

    await userEvent.click(page.getByRole('button', { name: 'Confirm' }));
    await expect.poll(() => services.links().opened.length).toBe(1);
    // The second field is matched loosely. The others are fixed: cooperative, volume-based service
    // code, number, amount and PIN, in that order.
    expect(await openSms(services.links().opened[0] ?? '')).toMatch(
      /^UTP \S+ MORAV utpadslv 14412345 1500 1234$/,
    );
    await expect.element(page.getByTestId('biller-confirm')).toBeVisible();
    expect((page.getByRole('button', { name: 'Confirm' }).element() as HTMLIonButtonElement).disabled).toBe(
      false,
    );
    // The SMS has only been handed over at this point, and no recent payment is recorded for it.
    expect(openTransactionStore().readRecentPayments()).toEqual([]);
  });
});

describe('the number from the contacts', () => {
  it('puts a short result into the field as it stands and refuses one of ten or more characters', async () => {
    // The picks are used in order. The first loses its +977 and punctuation and becomes 014412345,
    // nine characters, which is accepted. The second becomes 9841000001, ten characters, which is
    // refused.
    const contacts = new FakeContacts('granted').willPick('+977 (01) 441-2345', '+977 98410-00001');
    installContactsService(contacts);
    await openScreen('landline');
    await userEvent.click(page.getByRole('button', { name: 'Contacts' }));
    await expect.element(numberField()).toHaveValue('014412345');

    await userEvent.click(page.getByRole('button', { name: 'Contacts' }));
    await expect.element(page.getByText('This is not a valid landline number.')).toBeVisible();
    await userEvent.click(page.getByRole('button', { name: 'OK' }));
    // The refused pick leaves the earlier number in place.
    await expect.element(numberField()).toHaveValue('014412345');
  });
});

describe('the landline recents', () => {
  it('refill the number and an offered amount from a card', async () => {
    // Set up by hand instead of through `openScreen`, which opens its own box and renders at once,
    // leaving no room to store the recents first.
    const { box } = await openTestBox();
    new CooperativeStore(box).addCooperative('9841000001', 'MORAV', true);
    openTransactionStore().addRecentPayment(
      makeRecentPayment({
        customerId: '15512345',
        amount: '300',
        date: new Date(2024, 0, 2, 9, 5),
        item: 'NTC landline',
        serviceKind: ServiceKind.landline,
      }),
    );
    // An ADSL payment in the same store, which the landline form must leave out; this is why one
    // card is expected below.
    openTransactionStore().addRecentPayment(
      makeRecentPayment({
        customerId: '99999999',
        amount: '1000',
        item: 'NTC ADSL Payment',
        serviceKind: ServiceKind.adsl,
      }),
    );
    await render(
      <div style={{ height: 860, position: 'relative' }}>
        <NtcPaymentScreen variant="landline" />
      </div>,
    );
    const cards = page.getByTestId('biller-recent');
    await expect.poll(() => cards.elements().length).toBe(1);
    await expect.element(cards.first()).toHaveTextContent(/Landline Number\s*15512345/);
    await userEvent.click(cards.first());
    await expect.element(numberField()).toHaveValue('15512345');
    // The card supplies the amount as well: 300 is among the landline amounts, so "Proceed" is
    // enabled without opening the select.
    await expect.poll(isDisabled).toBe(false);
    await userEvent.click(proceedButton());
    await expect.element(page.getByTestId('biller-confirm')).toHaveTextContent(/Amount\s*Rs 300/);
  });
});
