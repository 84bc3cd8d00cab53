import { afterEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { installCrashReporter, resetCrashReporter } from '../platform/crashReporter';
import { FakeCrashReporter } from '../platform/crashReporter/fake';
import { installPushMessaging, PushStandIn } from '../platform/push';
import { installSecureStore, resetSecureStore } from '../platform/secureStore';
import { FakeSecureStore } from '../platform/secureStore/fake';
import { closeAppBox, deleteAppBoxFromDisk, setAppBoxStorage } from '../store/appStorage';
import { MemoryBoxStorage } from '../store/box/memoryStorage';
import { APP_BOX_ERROR_REASON } from '../store/appStorage';
import { BOX_KEY_SECURE_KEY } from '../store/storageKeys';
import { appRoutes } from '../routeTable';
import { buildAppScope, detachRootView, startAppGuarded } from './bootstrap';
import { initAppConfig } from './config';

afterEach(async () => {
  detachRootView();
  await deleteAppBoxFromDisk().catch(() => undefined);
  setAppBoxStorage();
  resetSecureStore();
  resetCrashReporter();
});

describe('start-up over a secure store that cannot read its key', () => {
  it('repairs the box with one report and reaches a login that works', async () => {
    // A phone restored onto new hardware: the key is listed, but every read of it fails.
    const secure = new FakeSecureStore({ [BOX_KEY_SECURE_KEY]: 'A'.repeat(43) + '=' });
    secure.unreadable.add(BOX_KEY_SECURE_KEY);
    const crashes = new FakeCrashReporter();
    installSecureStore(secure);
    installCrashReporter(crashes);
    installPushMessaging(new PushStandIn());
    await closeAppBox();
    setAppBoxStorage(new MemoryBoxStorage());
    if (!document.getElementById('root')) {
      const root = document.createElement('div');
      root.id = 'root';
      document.body.append(root);
    }
    location.hash = '';

    await startAppGuarded(buildAppScope(initAppConfig(), appRoutes));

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
