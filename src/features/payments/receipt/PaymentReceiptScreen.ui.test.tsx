/*
 * Tests the receipt screen at three levels: its layout, the saving of its PDF, and its place in
 * the navigation stack. The layout tests render the component directly and measure its cells. The
 * saving test installs fake files and notifications and stores a membership, whose profile
 * supplies the contact line of the PDF. The last test runs the whole app root with its own routes,
 * because "Finish" acts on the screens beneath the receipt.
 */
import { IonContent, IonPage } from '@ionic/react';
import { testNavigator } from '../../../testing/testNavigator';
import { lazy, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { AppConfigScope } from '../../../app/AppConfigScope';
import { AppRoot } from '../../../app/AppRoot';
import { initAppConfig, setClientKey } from '../../../app/config';
import { closeAllMessageDialogs, MessageDialogHost } from '../../../app/dialog';
import { appNavigator } from '../../../app/navigation';
import type { RouteEntry } from '../../../app/routes';
import { makeCooperativeProfile } from '../../../models/cooperative';
import { englishStrings, nepaliStrings, setCurrentLanguage } from '../../../models/language';
import { makeInvoiceRow, makeTransactionInvoice, type TransactionInvoice } from '../../../models/payments';
import { BrowserFiles, installPlatformFiles } from '../../../platform/files';
import { FakeLocalNotifications, installLocalNotifications } from '../../../platform/localNotifications';
import { CooperativeStore } from '../../../store/cooperativeStore';
import { openTestBox } from '../../../testing/testBox';
import type { PaymentReceiptArgs } from '../../../ui/payment/paymentReceiptArgs';
import PaymentReceiptRoute, { PaymentReceiptScreen } from './PaymentReceiptScreen';
import { readPdf } from '../../../testing/readPdf';

// Runs at module load, ahead of the `initAppConfig` call in the last test.
setClientKey('tavelmora');

/**
 * Months count from zero, so 2 is March, and 15:07 is shown as "05-March-2024, 3:07 PM". Rows are
 * numbered from 1, which makes `Label 3` the last of three.
 */
function invoiceOf(count: number): TransactionInvoice {
  return makeTransactionInvoice({
    date: new Date(2024, 2, 5, 15, 7),
    serviceCode: 'UTPDISH',
    rows: Array.from({ length: count }, (_, i) => makeInvoiceRow(`Label ${i + 1}`, `Value ${i + 1}`)),
  });
}

/**
 * Cells come in document order, so indexes 0 and 1 share the first line and index 4 stands alone
 * on the third.
 */
const cells = () => [...document.querySelectorAll<HTMLElement>('[data-testid="receipt-cell"]')];
const lines = () => [...document.querySelectorAll<HTMLElement>('[data-testid="receipt-line"]')];

// The language and the open dialogs are shared by the whole module. Without this reset the Nepali
// test would change the button names that later tests look up.
afterEach(() => {
  setCurrentLanguage(englishStrings);
  closeAllMessageDialogs();
});

describe('the receipt screen', () => {
  it('shows the title, the date and the rows two to a line, the last of an odd count alone at the left', async () => {
    const screen = await render(
      <div style={{ height: 860, position: 'relative' }}>
        <PaymentReceiptScreen
          title="Dish Home"
          logoAsset="assets/utility/dishhome.png"
          invoice={invoiceOf(5)}
        />
      </div>,
    );
    await expect.element(screen.getByRole('heading', { name: 'Transaction Invoice' })).toBeVisible();
    await expect.element(screen.getByText('Dish Home Payment')).toBeVisible();
    await expect.element(screen.getByText('05-March-2024, 3:07 PM')).toBeVisible();
    await expect.element(screen.getByTestId('receipt-logo')).toBeVisible();

    // Five rows are cut into slices of two: rows 1 and 2, rows 3 and 4, then row 5.
    expect(lines().map((line) => line.querySelectorAll('[data-testid="receipt-cell"]').length)).toEqual([
      2, 2, 1,
    ]);
    // The two gaps skip the third and fourth cells; only the first line and the lone last cell are
    // compared.
    const [first, second, , , fifth] = cells().map((cell) => cell.getBoundingClientRect());
    // Even positions at the left, odd ones at the right, on one line.
    expect(first!.top).toBe(second!.top);
    expect(second!.left).toBeGreaterThan(first!.right);
    // A lone cell is the first in its line, so it takes the left side and not the right-aligned
    // end style.
    expect(fifth!.left).toBe(first!.left);
    expect(fifth!.top).toBeGreaterThan(first!.bottom);
    // Each cell is half the screen less 42 px; the label stands above its value.
    expect(first!.width).toBeCloseTo(window.innerWidth / 2 - 42, 0);
    // A cell's children are the label and then the value, so the value's top has to lie at or
    // below the label's bottom.
    const [label, value] = [...cells()[0]!.children].map((child) => child.getBoundingClientRect());
    expect(value!.top).toBeGreaterThanOrEqual(label!.bottom);
    expect(getComputedStyle(cells()[1]!).textAlign).toBe('right');
    expect(getComputedStyle(cells()[0]!.children[0]!).color).toBe('rgb(158, 158, 158)');
  });

  it('shows no logo for a transfer and keeps its title in English, the button in the chosen language', async () => {
    // Set before the render, since the texts are chosen while rendering. The heading and the title
    // suffix are fixed English text and do not pass through `tr`, unlike the button label.
    setCurrentLanguage(nepaliStrings);
    const screen = await render(
      <div style={{ height: 860, position: 'relative' }}>
        <PaymentReceiptScreen title="Bank Transfer" invoice={invoiceOf(2)} />
      </div>,
    );
    await expect.element(screen.getByText('Bank Transfer Payment')).toBeVisible();
    await expect.element(screen.getByRole('heading', { name: 'Transaction Invoice' })).toBeVisible();
    await expect.element(screen.getByRole('button', { name: 'समाप्त गर्नुहोस्' })).toBeVisible();
    // No `logoAsset` was passed, so the image element is left out altogether instead of being
    // shown empty.
    expect(document.querySelector('[data-testid="receipt-logo"]')).toBeNull();
  });
});

describe('saving and leaving the receipt', () => {
  let files: BrowserFiles;
  let notices: FakeLocalNotifications;

  beforeEach(async () => {
    // Opened first, so that the membership added next goes into this test's box. `activeContact`
    // reads its profile when the receipt is saved.
    await openTestBox();
    new CooperativeStore((await import('../../../store/appStorage')).getAppBox()).addCooperative(
      '9841000001',
      'MORAV',
      true,
      {
        profile: makeCooperativeProfile({
          companyName: 'Shree Tavelmora SACCOS',
          companyContactNo: '01-5550101',
          companyAddress: 'Kathmandu',
        }),
      },
    );
    // New instances for each test, so the downloads and notices checked below come from that test
    // alone.
    files = new BrowserFiles(false);
    notices = new FakeLocalNotifications();
    installPlatformFiles(files);
    installLocalNotifications(notices);
  });

  it('saves the PDF of the receipt, tells the member and raises the download notice', async () => {
    // The dialog host is rendered beside the screen because the success message appears there and
    // not inside the receipt.
    const screen = await render(
      <>
        <div style={{ height: 860, position: 'relative' }}>
          <PaymentReceiptScreen
            title="Dish Home"
            logoAsset="assets/utility/dishhome.png"
            invoice={invoiceOf(3)}
          />
        </div>
        <MessageDialogHost />
      </>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Save receipt' }));
    // The click starts the save without waiting for it. Seeing the message first ensures that the
    // file exists before the downloads are read.
    await expect.element(page.getByText('File saved successfully in Documents folder.')).toBeVisible();

    const [download] = files.downloads;
    // The digits vary from one save to the next, so only their place in the name is checked.
    expect(download?.name).toMatch(/^Dish Home_Invoice_\d+\.pdf$/);
    // The notice carries the path of the saved file, and exactly one notice is raised for the one
    // download.
    expect(notices.history.map((n) => n.payload)).toEqual([download?.path]);
    const pdf = await readPdf(files.files.get(download!.path)!);
    expect(pdf).toHaveLength(1);
    expect(pdf[0]?.text).toContain('Label 3 Value 3');
    expect(pdf[0]?.text).toContain(
      'Contact Support: Shree Tavelmora SACCOS, Contact no: 01-5550101, Address.: Kathmandu',
    );
  });

  // The stack is built as dashboard, payment, receipt. A single step back would land on the
  // payment screen, so reaching the dashboard shows that both upper screens were removed.
  it('"Finish" goes back to the first screen, as it was, removing the screens above it', async () => {
    // The tap count is local state. "Tapped 1" after the return proves that this page stayed
    // mounted, as a rebuilt one would start again at "Tapped 0".
    function Dashboard() {
      const [taps, setTaps] = useState(0);
      return (
        <IonPage>
          <IonContent>
            <p data-testid="screen">dashboard</p>
            <button type="button" onClick={() => setTaps((n) => n + 1)}>{`Tapped ${taps}`}</button>
          </IonContent>
        </IonPage>
      );
    }
    const Payment = () => (
      <IonPage>
        <IonContent>
          <p data-testid="screen">payment</p>
        </IonContent>
      </IonPage>
    );
    // `lazy` expects a promise of a module with a `default` export, so the local components are
    // wrapped in that shape.
    const routes: RouteEntry[] = [
      { name: 'splash', screen: lazy(async () => ({ default: Payment })) },
      { name: 'dashboard', screen: lazy(async () => ({ default: Dashboard })) },
      { name: 'payment', screen: lazy(async () => ({ default: Payment })) },
      { name: 'paymentReceipt', screen: lazy(async () => ({ default: PaymentReceiptRoute })) },
    ];
    // Clears the hash so that a route left in the address does not influence where the app starts.
    location.hash = '';
    const screen = await render(
      <AppConfigScope config={initAppConfig()}>
        <AppRoot routes={routes} homeRoute="splash" />
      </AppConfigScope>,
    );
    // Replaces the splash screen, which makes the dashboard the first screen and so the target of
    // "Finish".
    appNavigator.replaceAll('dashboard');
    await userEvent.click(screen.getByRole('button', { name: 'Tapped 0' }));
    testNavigator.push('payment');
    // `onFinish` is not passed, so the button uses its default, `appNavigator.backToFirst()`.
    const args: PaymentReceiptArgs = { title: 'Subisu', invoice: invoiceOf(1) };
    appNavigator.push('paymentReceipt', args);
    await expect.element(screen.getByText('Subisu Payment')).toBeVisible();

    await userEvent.click(screen.getByRole('button', { name: 'Finish' }));
    await expect.element(screen.getByRole('button', { name: 'Tapped 1' })).toBeVisible();
    // Ionic can keep covered pages in the document with `ion-page-hidden`, so only pages without
    // that class are counted. The count is polled because the page transition takes time to
    // finish.
    await expect
      .poll(() => document.querySelectorAll('.ion-page:not(.ion-page-hidden) [data-testid="screen"]').length)
      .toBe(1);
    // With nothing left to go back to, the dashboard is the bottom of the stack and not a second
    // copy pushed on top.
    expect(appNavigator.canGoBack()).toBe(false);
  });
});
