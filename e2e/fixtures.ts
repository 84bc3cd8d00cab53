import { test as base, expect, type Page } from '@playwright/test';
import { resolve } from 'node:path';
import { startSandbox } from '../sandbox/server';

type Sandbox = Awaited<ReturnType<typeof startSandbox>>;

/**
 * Each worker runs its own sandbox management server on a free loopback port, serving the built
 * app from dist/ on the same origin, so the app's default server address is the sandbox.
 */
export const test = base.extend<{ app: Page; consoleErrors: string[] }, { sandbox: Sandbox }>({
  sandbox: [
    async ({}, use) => {
      const sandbox = await startSandbox({ port: 0, host: '127.0.0.1', distDir: resolve('dist') });
      await use(sandbox);
      await sandbox.close();
    },
    { scope: 'worker' },
  ],
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(error.message));
    await use(errors);
  },
  app: async ({ page, sandbox }, use) => {
    await page.goto(sandbox.url);
    await use(page);
  },
});

export { expect };
