import { afterEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { installCrashReporter, resetCrashReporter } from '../platform/crashReporter';
import { FakeCrashReporter } from '../platform/crashReporter/fake';
import { installInstanceLock, resetInstanceLock } from '../platform/instanceLock';
import { FakeInstanceLock } from '../platform/instanceLock/fake';
import { installPushMessaging, PushStandIn } from '../platform/push';
import { installSecureStore, resetSecureStore } from '../platform/secureStore';
import { FakeSecureStore } from '../platform/secureStore/fake';
import { SecureStoreError } from '../platform/secureStore';
import {
  closeAppBox,
  deleteAppBoxFromDisk,
  getAppBox,
  openAppBox,
  setAppBoxStorage,
} from '../store/appStorage';
import { MemoryBoxStorage } from '../store/box/memoryStorage';
import { APP_BOX_ERROR_REASON } from '../store/appStorage';
import { APP_BOX_NAME, BOX_KEY_SECURE_KEY } from '../store/storageKeys';
import { appRoutes } from '../routeTable';
import { buildAppScope, detachRootView, startAppGuarded } from './bootstrap';
import { initAppConfig } from './config';
import { collectErrors } from '../testing/warnings';

afterEach(async () => {
  detachRootView();
  await deleteAppBoxFromDisk().catch(() => undefined);
  setAppBoxStorage();
  resetSecureStore();
  resetCrashReporter();
  resetInstanceLock();
});

async function startOver(
  secure: FakeSecureStore,
  crashes: FakeCrashReporter,
  storage = new MemoryBoxStorage(),
) {
  installSecureStore(secure);
  installCrashReporter(crashes);
  installPushMessaging(new PushStandIn());
  // This page may hold the real lock from a start before.
  installInstanceLock(new FakeInstanceLock());
  await closeAppBox();
  setAppBoxStorage(storage);
  if (!document.getElementById('root')) {
    const root = document.createElement('div');
    root.id = 'root';
    document.body.append(root);
  }
  location.hash = '';
  await startAppGuarded(buildAppScope(initAppConfig(), appRoutes));
}

describe('start-up over a secure store that cannot read its key', () => {
  it('repairs the box with one report and reaches a login that works', async () => {
    // A phone restored onto new hardware: the key is listed, but every read of it fails.
    const secure = new FakeSecureStore({ [BOX_KEY_SECURE_KEY]: 'A'.repeat(43) + '=' });
    secure.unreadable.add(BOX_KEY_SECURE_KEY);
    const crashes = new FakeCrashReporter();

    await startOver(secure, crashes);

    expect(document.body.textContent).not.toContain('could not start');
    expect(crashes.reports.map((report) => report.reason)).toEqual([APP_BOX_ERROR_REASON]);
    expect(secure.values.get(BOX_KEY_SECURE_KEY)).toMatch(/^[A-Za-z0-9_-]{43}=$/);

    // The language question of a first start, then the demo pair logs in without a server.
    const okButton = () =>
      [...document.querySelectorAll<HTMLElement>('ion-modal button, ion-modal ion-button')].find(
        (b) => b.textContent?.trim() === 'OK',
      );
    await expect.poll(okButton, { timeout: 15_000 }).toBeDefined();
    await userEvent.click(okButton()!);
    const login = () => document.querySelector('[data-testid="login-screen"]');
    await expect.poll(login, { timeout: 15_000 }).not.toBeNull();
    await expect.element(page.getByRole('textbox', { name: 'Mobile Number' })).toBeVisible();
    await userEvent.fill(page.getByRole('textbox', { name: 'Mobile Number' }), '9800000001');
    await userEvent.fill(page.getByRole('textbox', { name: 'Pin Number' }), '1111');
    await userEvent.click(page.getByRole('button', { name: 'Login' }));
    await expect
      .poll(() => document.querySelector('[data-testid="dashboard-screen"]'), { timeout: 15_000 })
      .not.toBeNull();
  });
});

describe('start-up over a secure store that keeps failing for a while', () => {
  it('says so, deletes nothing, and opens the box when the member tries again', async () => {
    // A box from an earlier run, under its key.
    const storage = new MemoryBoxStorage();
    const secure = new FakeSecureStore();
    installSecureStore(secure);
    setAppBoxStorage(storage);
    (await openAppBox()).put('kept', 'from the earlier run');
    await closeAppBox();
    const key = secure.values.get(BOX_KEY_SECURE_KEY);
    const crashes = new FakeCrashReporter();
    secure.failure = new SecureStoreError('The keystore is locked.');
    const errors = collectErrors();

    await startOver(secure, crashes, storage);

    await expect
      .element(
        page.getByText('The app could not open its secure storage. Nothing was deleted. Please try again.'),
      )
      .toBeVisible();
    expect(document.body.textContent).not.toContain('could not start');
    expect(crashes.reports).toEqual([]);

    // Still failing: the same notice again, and its button works again.
    await userEvent.click(page.getByRole('button', { name: 'Retry / पुनःप्रयास गर्नुहोस्' }));
    await expect.element(page.getByRole('button', { name: 'Retry / पुनःप्रयास गर्नुहोस्' })).toBeEnabled();

    secure.failure = undefined;
    await userEvent.click(page.getByRole('button', { name: 'Retry / पुनःप्रयास गर्नुहोस्' }));
    await expect
      .poll(() => document.querySelector('[data-testid="storage-failed"]'), { timeout: 15_000 })
      .toBeNull();
    expect(getAppBox().get('kept')).toBe('from the earlier run');
    expect(secure.values.get(BOX_KEY_SECURE_KEY)).toBe(key);
    expect(crashes.reports).toEqual([]);
    // The start and the retry that still failed each leave one line for the developer, no secret.
    expect(errors).toEqual([
      'Start-up failed: SecureStorageUnavailableError',
      'Start-up failed: SecureStorageUnavailableError',
    ]);
  });
});

describe('start-up over a box storage that keeps failing for a while', () => {
  it('says so, deletes nothing, and opens the box with its records when the member tries again', async () => {
    const storage = new MemoryBoxStorage();
    const secure = new FakeSecureStore();
    installSecureStore(secure);
    setAppBoxStorage(storage);
    (await openAppBox()).put('kept', 'from the earlier run');
    await closeAppBox();
    const log = storage.records(APP_BOX_NAME).map((record) => (record as Uint8Array).slice());
    const crashes = new FakeCrashReporter();
    storage.failingReads = Infinity;
    const errors = collectErrors();

    await startOver(secure, crashes, storage);

    await expect
      .element(
        page.getByText('The app could not open its stored data. Nothing was deleted. Please try again.'),
      )
      .toBeVisible();
    expect(document.body.textContent).not.toContain('could not start');
    expect(document.body.textContent).not.toContain('Language');
    expect(storage.records(APP_BOX_NAME)).toEqual(log);
    expect(crashes.reports).toEqual([]);

    storage.failingReads = 0;
    await userEvent.click(page.getByRole('button', { name: 'Retry / पुनःप्रयास गर्नुहोस्' }));
    await expect
      .poll(() => document.querySelector('[data-testid="storage-failed"]'), { timeout: 15_000 })
      .toBeNull();
    expect(getAppBox().get('kept')).toBe('from the earlier run');
    expect(crashes.reports).toEqual([]);
    expect(errors).toEqual(['Start-up failed: AppBoxUnavailableError']);
  });
});
