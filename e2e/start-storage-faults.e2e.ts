/*
 * Starts the app while its stored box misbehaves, and checks that the saved mobile number is on
 * the login screen and the language question is not. The faults come from init scripts that
 * replace browser functions before the app's own code runs, so each helper must be called before
 * the page is opened. For that reason the tests take the bare page and navigate themselves.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { answerLanguageQuestion, dialog, loginScreen } from './accessSteps';
import { sita } from './steps';

test.use({ signedInAs: sita });

declare global {
  interface Window {
    /** How many more opens of the box's database fail, as a busy disk's do. */
    boxOpenFaults: number;
  }
}

/** Makes the opens of the box's database fail `times` times from the first start on. */
async function failBoxOpens(page: Page, times: number): Promise<void> {
  // An init script runs again at every load of the page, so a reload would set the counter back to
  // its starting value.
  await page.addInitScript(
    (faults) => {
      // The argument travels as JSON, which has no Infinity: null stands for endless and is turned
      // back here. A count of 0 would stay 0.
      window.boxOpenFaults = faults ?? Infinity;
      // Bound to its owner, because the browser refuses this method when it is called without it.
      const open = indexedDB.open.bind(indexedDB);
      indexedDB.open = (name: string, version?: number) => {
        // Other databases open as usual. With a count of 1 the first open throws and leaves 0, so
        // the second goes through; Infinity less one stays Infinity.
        if (name === 'orvixbox' && window.boxOpenFaults > 0) {
          window.boxOpenFaults--;
          throw new DOMException('The disk is busy.', 'UnknownError');
        }
        return open(name, version);
      };
    },
    Number.isFinite(times) ? times : null,
  );
}

test('a box whose storage fails once at start-up opens with the membership kept', async ({
  page,
  sandbox,
}) => {
  await failBoxOpens(page, 1);
  await page.goto(sandbox.url);
  await expect(loginScreen(page).getByRole('textbox', { name: 'Mobile Number' })).toHaveValue(sita.mobileNo);
  // Zero shows that the fault really struck; without this the test could pass on an undisturbed
  // start.
  expect(await page.evaluate(() => window.boxOpenFaults)).toBe(0);
  await expect(dialog(page, 'Language')).toBeHidden();
});

test('a box whose storage keeps failing gets the retry screen, and nothing is lost when it answers', async ({
  page,
  sandbox,
}) => {
  await failBoxOpens(page, Infinity);
  await page.goto(sandbox.url);
  await expect(
    page.getByText('The app could not open its stored data. Nothing was deleted. Please try again.'),
  ).toBeVisible();

  // The fault is lifted in the running page, since a reload would bring it back through the init
  // script.
  await page.evaluate(() => (window.boxOpenFaults = 0));
  await page.getByRole('button', { name: 'Retry / पुनःप्रयास गर्नुहोस्' }).click();
  await expect(loginScreen(page).getByRole('textbox', { name: 'Mobile Number' })).toHaveValue(sita.mobileNo);
  await expect(dialog(page, 'Language')).toBeHidden();
});

/**
 * At the first load only, refuses every decryption of the box's own records as if they did not
 * authenticate, while what this page seals itself still reads: the box looks written under
 * another key although its log and key are sound.
 */
async function refuseBoxDecryptionsAtFirstLoad(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // Session storage outlives a reload in the same tab, so the second load stops here and keeps
    // the browser's own functions.
    if (sessionStorage.getItem('boxDecryptionsRefused')) return;
    sessionStorage.setItem('boxDecryptionsRefused', 'yes');
    const subtle = crypto.subtle;
    const encrypt = subtle.encrypt.bind(subtle);
    const decrypt = subtle.decrypt.bind(subtle);
    // A set compares buffers by identity, not content, so the bytes become a text such as
    // "1,2,255". For a view, only its own stretch of the buffer counts.
    const bytesOf = (data: BufferSource): string =>
      Array.from(
        data instanceof ArrayBuffer
          ? new Uint8Array(data)
          : new Uint8Array(data.buffer, data.byteOffset, data.byteLength),
      ).join(',');
    const sealedHere = new Set<string>();
    subtle.encrypt = async (algorithm, key, data) => {
      const sealed = await encrypt(algorithm, key, data);
      sealedHere.add(bytesOf(sealed));
      return sealed;
    };
    subtle.decrypt = (algorithm, key, data) => {
      const boundTo = (algorithm as AesGcmParams).additionalData;
      // The box's records are told by the additional data they are bound to. Decryptions without
      // it, or of bytes sealed during this load, go to the real function.
      if (boundTo && new TextDecoder().decode(boundTo) === 'orvixbox' && !sealedHere.has(bytesOf(data))) {
        // Web Crypto reports a failed authentication with this same error name, as a rejection
        // rather than a throw.
        return Promise.reject(new DOMException('The operation failed.', 'OperationError'));
      }
      return decrypt(algorithm, key, data);
    };
  });
}

test('a box repaired needlessly at one start-up comes back whole at the next, the language answered in between', async ({
  page,
  sandbox,
}) => {
  await refuseBoxDecryptionsAtFirstLoad(page);
  await page.goto(sandbox.url);
  await answerLanguageQuestion(page);

  await page.reload();

  await expect(loginScreen(page).getByRole('textbox', { name: 'Mobile Number' })).toHaveValue(sita.mobileNo);
  await expect(dialog(page, 'Language')).toBeHidden();
});
