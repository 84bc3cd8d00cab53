/*
 * Drives the wallet load screen in a browser, from the choice of a wallet through the form and the
 * confirmation to an SMS or an unanswered posting, and fills the form from a recent load. Each
 * test opens its own member box, and the gateway, the SMS mode and the recent loads have to be in
 * it before the screen is drawn. Links and the device are fakes installed before each test, and
 * the request layer points at an address where no server is expected.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { MessageDialogHost } from '../../../app/dialog';
import { ServiceKind } from '../../../models/enumerations';
import { makeRecentPayment } from '../../../models/payments';
import { FakeDevice, installDeviceService } from '../../../platform/device';
import { installLinkLauncher, RecordingLinks } from '../../../platform/links';
import { SMS_MODE_KEY } from '../../../store/storageKeys';
import { openTransactionStore } from '../../../store/transactionStore';
import { decryptQrPayload } from '../qr/qrCodes';
import { closeDialogs, connectTo, openMemberBox } from '../testing/qrTestApp';
import { LoadWalletScreen, type LoadWalletScreenProps } from './LoadWalletScreen';

let links: RecordingLinks;
/**
 * Starts as a function that does nothing, so afterEach can call it even if the setup failed before
 * connecting.
 */
let disconnect: () => void = () => undefined;
beforeEach(() => {
  disconnect = connectTo();
  // A new recorder for each test, so the count of opened links starts at zero.
  links = new RecordingLinks();
  installLinkLauncher(links);
  installDeviceService(new FakeDevice());
});
afterEach(() => {
  closeDialogs();
  disconnect();
});

async function openScreen(
  props: LoadWalletScreenProps = {},
  options: { sms?: boolean; gateway?: string } = {},
) {
  // The gateway key is passed only when the test names one, so the membership otherwise has none
  // of its own.
  const { box } = await openMemberBox(options.gateway === undefined ? {} : { gatewayType: options.gateway });
  box.put(SMS_MODE_KEY, options.sms ?? false);
  // Holds a single PIN: the first request gets '1234', and a second one in the same test would get
  // undefined.
  const pins = ['1234'];
  return render(
    <div style={{ height: 860, position: 'relative' }}>
      <LoadWalletScreen obtainPin={async () => pins.shift()} {...props} />
      <MessageDialogHost />
    </div>,
  );
}

/**
 * Reads the tiles in document order, so the comparisons below check the order of the wallets as
 * well as their presence.
 */
const tiles = () =>
  [...document.querySelectorAll('.wallet-choice__tile')].map((t) => t.getAttribute('aria-label'));
const badges = () => document.querySelectorAll('.wallet-choice__badge').length;
const field = (name: string) => page.getByRole('textbox', { name });
const proceed = () => userEvent.click(page.getByRole('button', { name: 'Proceed' }));

describe('the wallet choice', () => {
  it('from the catalogue: no PayWell and no "Default" badge', async () => {
    await openScreen({ restrict: true });
    expect(tiles()).toEqual(['eSewa', 'Khalti']);
    expect(badges()).toBe(0);
  });

  // Gateway 'E' makes eSewa the default and the wallet chosen at the start, which is why its ID
  // field is there without a tap.
  it('from the dashboard: the membership gateway is the default; the remarks belong to eSewa only', async () => {
    await openScreen({}, { gateway: 'E' });
    expect(tiles()).toEqual(['eSewa', 'Khalti', 'PayWell']);
    await expect.element(page.getByText('Default')).toBeVisible();
    await expect.element(field('Enter eSewa account ID')).toBeVisible();
    await expect.element(field('Remarks')).toBeVisible();

    await userEvent.fill(field('Enter eSewa account ID'), 'sita@mail.np');
    await userEvent.fill(field('Enter Amount'), '500');
    await proceed();
    // Empty remarks: marked, nothing booked.
    await expect.poll(() => document.querySelector('.ui-field[data-invalid="true"]')).not.toBeNull();
    expect(document.querySelector('[data-testid="wallet-confirm"]')).toBeNull();

    await userEvent.click(page.getByRole('button', { name: 'Khalti' }));
    // The ID typed for eSewa is still there under the Khalti label, so changing the wallet keeps
    // the entry.
    await expect.element(field('Enter Khalti account ID')).toHaveValue('sita@mail.np');
    await expect.element(field('Remarks')).not.toBeInTheDocument();
  });

  it('a scanned eSewa code fills the id; a scrambled one picks Khalti', async () => {
    const first = await openScreen({ walletQr: { eSewaId: '9841000009' } });
    await expect.element(field('Enter eSewa account ID')).toHaveValue('9841000009');
    // The first screen has to go before the second is opened, or the document would hold two forms
    // at once.
    await first.unmount();
    await openScreen({ scrambledQr: { walletId: '9800000042' } });
    await expect.element(field('Enter Khalti account ID')).toHaveValue('9800000042');
  });
});

describe('confirming a Khalti load', () => {
  it('"Cancel" returns to the form with every field as it was', async () => {
    await openScreen({}, { gateway: 'K' });
    await userEvent.fill(field('Enter Khalti account ID'), '9800000042');
    await userEvent.fill(field('Enter Amount'), '750');
    await proceed();
    const confirm = page.getByTestId('wallet-confirm');
    // The blank between label and value is optional in the pattern, because they can be separate
    // elements whose texts join directly.
    await expect.element(confirm).toHaveTextContent(/Amount\s*Rs 750/);
    await expect.element(confirm).toHaveTextContent(/Khalti ID\s*9800000042/);
    // While confirming there is no back arrow, so "Cancel" is the way back that this test takes.
    expect(document.querySelector('.ui-page-frame__back')).toBeNull();

    await userEvent.click(page.getByRole('button', { name: 'Cancel' }));
    await expect.element(field('Enter Khalti account ID')).toHaveValue('9800000042');
    await expect.element(field('Enter Amount')).toHaveValue('750');
  });

  it('refuses a wallet id or amount with a blank inside; blanks around them are dropped', async () => {
    await openScreen({}, { gateway: 'K' });
    await userEvent.fill(field('Enter Khalti account ID'), '98000 00042');
    await userEvent.fill(field('Enter Amount'), '750');
    await proceed();
    // The text is read from the toast element's `message` property, and polled because the toast
    // appears some time after the tap.
    await expect
      .poll(() => (document.querySelector('ion-toast') as { message?: unknown } | null)?.message)
      .toBe('Enter a valid wallet ID: the e-mail ID or mobile number, without blanks');
    expect(document.querySelector('[data-testid="wallet-confirm"]')).toBeNull();

    await userEvent.fill(field('Enter Khalti account ID'), ' 9800000042 ');
    await userEvent.fill(field('Enter Amount'), '750 ');
    await proceed();
    const confirm = page.getByTestId('wallet-confirm');
    // Both entries arrive trimmed: ' 9800000042 ' is shown as 9800000042 and '750 ' as 750.
    await expect.element(confirm).toHaveTextContent(/Amount\s*Rs 750Khalti ID\s*9800000042/);
  });

  it('in SMS mode sends one sealed SMS after the PIN, stores nothing and keeps the confirmation', async () => {
    await openScreen({}, { gateway: 'K', sms: true });
    await userEvent.fill(field('Enter Khalti account ID'), ' 9800000042 ');
    await userEvent.fill(field('Enter Amount'), '750');
    await proceed();
    await userEvent.click(page.getByRole('button', { name: 'Confirm' }));
    // The link opens only after the PIN has been obtained and the text sealed, both asynchronous,
    // hence the poll.
    await expect.poll(() => links.opened.length).toBe(1);
    const body = new URL(links.opened[0]!).searchParams.get('body') ?? '';
    expect(body.startsWith('XV ')).toBe(true);
    // The part after the three characters of 'XV ' is decrypted with the same key that connectTo
    // installs as `smsChannelKey`; the two must stay equal. The text carries the membership's
    // MORAV, the PIN from openScreen, the trimmed ID and the amount. The second word is only
    // required to be free of blanks.
    expect(await decryptQrPayload(body.slice(3), 'c2FuZGJveGtleTEy')).toMatch(
      /^UTP \S+ MORAV TFTKHALTI 1234 9800000042 750$/,
    );
    await expect.element(page.getByTestId('wallet-confirm')).toBeVisible();
    // Both stores are checked, since a load could leave a recent payment, an invoice or both.
    expect(openTransactionStore().readRecentPayments()).toEqual([]);
    expect(openTransactionStore().readTransactionInvoices()).toEqual([]);
  });

  it('a posting that got no answer leaves the busy state, stores nothing and keeps the entries', async () => {
    // Gateway 'P' preselects PayWell, so the test needs no tap on a tile.
    await openScreen({}, { gateway: 'P' });
    await userEvent.fill(field('Enter PayWell account ID'), '9800000042');
    await userEvent.fill(field('Enter Amount'), '100');
    await proceed();
    await userEvent.click(page.getByRole('button', { name: 'Confirm' }));
    // The browser cannot tell a server never reached from an answer lost after it took the load.
    await expect.element(page.getByText(/The payment may have gone through\./)).toBeVisible();
    await userEvent.click(page.getByRole('button', { name: 'OK' }));
    expect(document.querySelector('.ui-loading-overlay')).toBeNull();
    expect(openTransactionStore().readRecentPayments()).toEqual([]);
    // The ID field exists only in the form, so finding it also shows that the confirmation has
    // closed.
    await expect.element(field('Enter PayWell account ID')).toHaveValue('9800000042');
  });
});

describe('recent loads', () => {
  it('a tapped recent card fills the id and the amount; the chosen wallet stays', async () => {
    // Opens the box itself instead of using openScreen, because the recent payments must be stored
    // before the screen is drawn.
    const { box } = await openMemberBox({ gatewayType: 'E' });
    box.put(SMS_MODE_KEY, false);
    openTransactionStore().addRecentPayment(
      makeRecentPayment({
        serviceKind: ServiceKind.loadWallet,
        item: 'Khalti',
        customerId: '9800000042',
        amount: '300',
        date: new Date(2026, 0, 5, 14, 30),
      }),
    );
    // A payment of another service, which must not appear: two are stored and one card is
    // expected.
    openTransactionStore().addRecentPayment(
      makeRecentPayment({ serviceKind: ServiceKind.topup, customerId: '9811111111', amount: '50' }),
    );
    await render(
      <div style={{ height: 860, position: 'relative' }}>
        <LoadWalletScreen />
      </div>,
    );
    await expect.element(page.getByText('Recents')).toBeVisible();
    expect(document.querySelectorAll('[data-testid="wallet-recent"]')).toHaveLength(1);
    // Month 0 is January, and the date is built in local time, so 14:30 reads 02:30 PM in whatever
    // time zone the test runs.
    await expect.element(page.getByText('Jan 05, 2026 02:30 PM')).toBeVisible();
    await userEvent.click(page.getByTestId('wallet-recent'));
    // The card was a Khalti load, yet its ID lands in the eSewa field: the tap fills the entries
    // and leaves the wallet given by gateway 'E'.
    await expect.element(field('Enter eSewa account ID')).toHaveValue('9800000042');
    await expect.element(field('Enter Amount')).toHaveValue('300');
  });
});
