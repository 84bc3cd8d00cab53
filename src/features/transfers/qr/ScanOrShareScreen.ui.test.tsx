/*
 * Drives the scan and share screen in a real browser, with fakes standing in for the camera, the
 * gallery and the notifications. Codes enter either as camera frames or as picked pictures; where
 * they lead is read from stub screens that expose the arguments they were opened with. Several
 * tests turn on the pause the camera takes after a refused code, which must neither delay a
 * gallery pick nor restart the camera under another screen. The platform fakes have to be
 * installed before the screen is rendered.
 */
import QRCode from 'qrcode';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { BrowserFiles, installPlatformFiles } from '../../../platform/files';
import { FakeGallery, installGalleryPicker } from '../../../platform/gallery';
import { FakeLocalNotifications, installLocalNotifications } from '../../../platform/localNotifications';
import { browserScanner } from '../../../platform/scanner/browser';
import { FakeScanner, installQrScanner, type QrScanner } from '../../../platform/scanner';
import {
  closeDialogs,
  connectTo,
  openMemberBox,
  realRoute,
  renderQrApp,
  stubArgs,
  topPage,
  waitForScreen,
} from '../testing/qrTestApp';
import { RESUME_DELAY_MS } from './scanRouting';

const scanRoute = realRoute('scanOrShare', () => import('./ScanOrShareScreen'));

/** A PNG picture of a QR code for the text, as a phone's gallery would hold it. */
async function qrPicture(text: string): Promise<Uint8Array> {
  // Level H is the strongest error correction; the margin is four modules wide and each module six
  // pixels, which gives the decoder a clear picture.
  const url = await QRCode.toDataURL(text, { errorCorrectionLevel: 'H', margin: 4, scale: 6 });
  return new Uint8Array(await (await fetch(url)).arrayBuffer());
}

/**
 * Well-formed account text shared by the tests that need a code to be accepted; its number is what
 * they look for afterwards.
 */
const validAccount = '{"actName":"Ram Bahadur","actNo":"002-SAV-0000077","code":"MORAV","vendor":"ORVIX"}';

let disconnect: () => void = () => undefined;
let gallery: FakeGallery;
beforeEach(async () => {
  disconnect = connectTo();
  await openMemberBox();
  // A new gallery for each test, so picks left in one queue cannot reach the next.
  gallery = new FakeGallery();
  installGalleryPicker(gallery);
});
afterEach(() => {
  closeDialogs();
  disconnect();
  // Puts back the timer functions that watchResumePauses() replaces.
  vi.restoreAllMocks();
});

/**
 * The scanner goes in before rendering, so the screen meets the chosen one from its first start.
 */
async function openScanScreen(scanner: QrScanner) {
  installQrScanner(scanner);
  await renderQrApp([scanRoute], 'scanOrShare');
  await waitForScreen('scan-or-share-screen');
}

/** Counts the camera's pauses after a refused code (timers of their length): taken, and still pending. */
function watchResumePauses(): { taken: number; pending: Set<unknown> } {
  const pauses = { taken: 0, pending: new Set<unknown>() };
  // The real functions are kept before the spies replace them; calling the global names from
  // inside the spies would recurse.
  const start = globalThis.setTimeout;
  const stop = globalThis.clearTimeout;
  vi.spyOn(globalThis, 'setTimeout').mockImplementation(((
    handler: () => void,
    ms?: number,
    ...rest: unknown[]
  ) => {
    // The length is the sole mark of a pause, so timers of other lengths pass through uncounted.
    if (ms !== RESUME_DELAY_MS || typeof handler !== 'function') return start(handler, ms, ...rest);
    pauses.taken += 1;
    // The callback may use id although it is assigned by this very call, because a timer fires
    // after the current code has finished.
    const id: unknown = start(() => {
      pauses.pending.delete(id);
      handler();
    }, ms);
    pauses.pending.add(id);
    return id;
  }) as typeof start);
  // Removing an id that is not a pause changes nothing, so every cancelled timer can go through
  // here.
  vi.spyOn(globalThis, 'clearTimeout').mockImplementation(((id: Parameters<typeof stop>[0]) => {
    pauses.pending.delete(id);
    stop(id);
  }) as typeof stop);
  return pauses;
}

describe('scanning a code from a picture in the browser', () => {
  it('decodes the picked picture and opens the fund transfer with the scanned account', async () => {
    await openScanScreen(browserScanner);
    // No camera scanner in the browser: the page says so and offers the gallery, without a dialog.
    await expect.element(page.getByText('Camera Permission has not been granted.')).toBeVisible();

    const account = '{"actName":"Ram Bahadur","actNo":"002-SAV-0000077","code":"MORAV","vendor":"ORVIX"}';
    gallery.willPick(await qrPicture(account), '/gallery/account.png');
    await userEvent.click(page.getByRole('button', { name: 'Gallery' }));

    await waitForScreen('fundTransfer-stub');
    // Compares the arguments whole, so a missing or additional field would fail too.
    expect(stubArgs()).toEqual({
      accountQr: { actName: 'Ram Bahadur', actNo: '002-SAV-0000077', code: 'MORAV', vendor: 'ORVIX' },
    });
  });

  it('a picture without a code says so and stays on the scan screen', async () => {
    await openScanScreen(browserScanner);
    const blank = await (await fetch(blankPng())).arrayBuffer();
    gallery.willPick(new Uint8Array(blank));
    await userEvent.click(page.getByRole('button', { name: 'Gallery' }));
    await expect.element(page.getByText('No QR code could be read from the picture.')).toBeVisible();
    // The message alone would not rule out a navigation behind it.
    expect(topPage()?.getAttribute('data-testid')).toBe('scan-or-share-screen');
  });
  // Each row holds the case's name, a function making its picture and the message expected. The
  // first number has a blank inside, which makes the account invalid although the code itself can
  // be read.
  it.each([
    [
      'a code with a broken account number',
      () => qrPicture('{"actName":"Ram","actNo":"001-SAV-0001002 99999","code":"MORAV"}'),
      'Invalid Account Details',
    ],
    [
      'a picture without a code',
      async () => new Uint8Array(await (await fetch(blankPng())).arrayBuffer()),
      'No QR code could be read from the picture.',
    ],
  ])(
    'after %s, every pick is read at once: it says so again, then a valid code opens its screen',
    async (_case, unreadable, message) => {
      await openScanScreen(browserScanner);
      const bad = await unreadable();
      // Picks are handed out in this order: two unreadable ones for the rounds below, then the
      // valid one.
      gallery
        .willPick(bad)
        .willPick(bad)
        .willPick(await qrPicture(validAccount));
      // The second round shows that one refusal does not swallow the next pick, even of the same
      // picture.
      for (let round = 0; round < 2; round++) {
        await userEvent.click(page.getByRole('button', { name: 'Gallery' }));
        await expect.element(page.getByText(message)).toBeVisible();
        await userEvent.click(page.getByRole('button', { name: 'OK' }));
        // Without waiting for the message to go, the next round could match the old one and pass
        // without a new pick.
        await expect.element(page.getByText(message)).not.toBeInTheDocument();
      }
      // Straight after closing the message, within the camera's pause.
      await userEvent.click(page.getByRole('button', { name: 'Gallery' }));
      await waitForScreen('fundTransfer-stub');
      expect(stubArgs()).toMatchObject({ accountQr: { actNo: '002-SAV-0000077' } });
      // An empty queue proves that all three picks were taken.
      expect(gallery.queue).toEqual([]);
    },
  );
});

function blankPng(): string {
  const canvas = document.createElement('canvas');
  canvas.width = 120;
  canvas.height = 120;
  const context = canvas.getContext('2d')!;
  // Painted white because a new canvas is transparent.
  context.fillStyle = '#fff';
  context.fillRect(0, 0, 120, 120);
  return canvas.toDataURL('image/png');
}

describe('scanning with the camera', () => {
  it('a camera frame opens the bank transfer; coming back scans again', async () => {
    const scanner = new FakeScanner();
    await openScanScreen(scanner);
    // The camera starts asynchronously, so the frame is shown once scanning is on.
    await expect.poll(() => scanner.scanning).toBe(true);

    // One frame with two codes: the first decides the screen, as the arguments below show.
    scanner.show('{"accountName":"Hari","accountNumber":"0100","bankCode":"NABIL"}', 'ignored');
    await waitForScreen('bankTransfer-stub');
    expect(stubArgs()).toEqual({ bankQr: { accountName: 'Hari', accountNumber: '0100', bankCode: 'NABIL' } });
    expect(scanner.scanning).toBe(false);

    await userEventBack();
    await waitForScreen('scan-or-share-screen');
    // The camera was off under the bank transfer and has to start again on return.
    await expect.poll(() => scanner.scanning).toBe(true);
    expect(topPage()?.querySelector('.ui-loading-overlay')).toBeNull();
  });

  it('a refused camera asks once more, then points to the settings; the gallery still works', async () => {
    const scanner = new FakeScanner();
    // One answer for the first request and one for the repeat after the first dialog.
    scanner.permissions.push('denied', 'denied');
    await openScanScreen(scanner);
    await expect
      .element(page.getByText('Permission to access camera is required to use this feature.'))
      .toBeVisible();
    await userEvent.click(page.getByRole('button', { name: 'OK' }));
    await expect
      .element(page.getByText('Enable camera permission from your device settings to continue.'))
      .toBeVisible();
    await userEvent.click(page.getByRole('button', { name: 'OK' }));
    await expect.element(page.getByText('Camera Permission has not been granted.')).toBeVisible();
    // Exactly two requests: after the second refusal the member is sent to the settings and not
    // asked again.
    expect(scanner.calls.filter((c) => c === 'permission')).toHaveLength(2);
    expect(scanner.scanning).toBe(false);
  });

  it('a picture picked during the pause after a refused code opens its screen; the camera stays off under it', async () => {
    // The timers are watched before the screen opens, so that no pause is missed.
    const pauses = watchResumePauses();
    const scanner = new FakeScanner();
    await openScanScreen(scanner);
    await expect.poll(() => scanner.scanning).toBe(true);
    // The bytes are no real picture; the fake scanner answers from imageCodes, first with a
    // refused account, then with a valid one.
    const picture = new Uint8Array([1, 2, 3]);
    gallery.willPick(picture).willPick(picture);
    scanner.imageCodes.push(['{"actName":"Ram","actNo":"001 99","code":"MORAV"}'], [validAccount]);

    await userEvent.click(page.getByRole('button', { name: 'Gallery' }));
    await userEvent.click(page.getByRole('button', { name: 'OK' }));
    // The message is closed but the pause still holds the camera off, which is the moment the
    // second pick is meant to hit.
    expect(scanner.scanning).toBe(false);
    await userEvent.click(page.getByRole('button', { name: 'Gallery' }));
    await waitForScreen('fundTransfer-stub');

    // Counted with the transfer screen already open. If the pause ran out and started the camera
    // beneath it, the number would grow.
    const startsBefore = scanner.calls.filter((call) => call === 'start').length;
    // The refused code's pause was taken, and has run out or been called off.
    await expect
      .poll(() => pauses.taken > 0 && pauses.pending.size === 0, { timeout: RESUME_DELAY_MS + 5_000 })
      .toBe(true);
    expect(scanner.calls.filter((call) => call === 'start')).toHaveLength(startsBefore);
    expect(scanner.scanning).toBe(false);
  });

  it('after a refused code the camera scans again once its pause is over', async () => {
    const scanner = new FakeScanner();
    await openScanScreen(scanner);
    await expect.poll(() => scanner.scanning).toBe(true);
    scanner.show('{"actName":"Ram","actNo":"001 99","code":"MORAV"}');
    await expect.element(page.getByText('Invalid Account Details')).toBeVisible();
    expect(scanner.scanning).toBe(false);
    await userEvent.click(page.getByRole('button', { name: 'OK' }));
    // The timeout is three pauses long, because the wait includes the pause itself.
    await expect.poll(() => scanner.scanning, { timeout: RESUME_DELAY_MS * 3 }).toBe(true);
  });

  it('the torch button follows the torch', async () => {
    const scanner = new FakeScanner();
    await openScanScreen(scanner);
    const torch = page.getByRole('button', { name: 'Torch' });
    const state = page.getByTestId('torch');
    // The state is read from the data attribute, so the test does not depend on the icon.
    await expect.element(state).toHaveAttribute('data-torch', 'off');
    await userEvent.click(torch);
    await expect.element(state).toHaveAttribute('data-torch', 'on');
  });
});

/**
 * Index 1 is the share tab, the second of the two. The search stays within the top page.
 */
function shareTab(): HTMLElement {
  return [...topPage()!.querySelectorAll<HTMLElement>('ion-segment-button')][1]!;
}

/**
 * Goes back through the app's navigator, as a back button in the app would, not through the
 * browser's history.
 */
async function userEventBack(): Promise<void> {
  const { appNavigator } = await import('../../../app/navigation');
  appNavigator.back();
}

describe('sharing the member account', () => {
  it('shows the account code of the first account and saves it as a picture', async () => {
    // Kept in a variable because the saved file is read back from it below.
    const files = new BrowserFiles(false);
    installPlatformFiles(files);
    installLocalNotifications(new FakeLocalNotifications());
    await openScanScreen(new FakeScanner());
    await userEvent.click(page.elementLocator(shareTab()));

    await expect.element(page.getByText('Sita Kumari Sharma')).toBeVisible();
    // The initials take the first and last word of the name and leave out the middle one.
    await expect.element(page.getByText('SS')).toBeVisible();
    // A function, so that each poll reads the page afresh; it is called once more for the final
    // comparison.
    const code = () => topPage()?.querySelector('.qr-share__code')?.getAttribute('data-qr-text');
    await expect
      .poll(code)
      .toBe('{"actName":"Sita Kumari Sharma","actNo":"001-SAV-0001001","code":"MORAV","vendor":"ORVIX"}');

    await userEvent.click(page.getByRole('button', { name: 'Save' }));
    await expect.element(page.getByText('File saved successfully in Documents folder.')).toBeVisible();
    const [download] = files.downloads;
    // The file is named after the account number and the holder, joined by an underscore.
    expect(download?.name).toBe('001-SAV-0001001_Sita Kumari Sharma.png');
    // The saved picture is a readable code of the same text.
    const decoded = await browserScanner.readCodesFromImage({
      path: '',
      bytes: files.files.get(download!.path)!,
    });
    // A list of one: the picture holds a single code, and its text equals the one on the screen.
    expect(decoded).toEqual([code()]);
  });
});
