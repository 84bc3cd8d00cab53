import { defineConfig } from '@playwright/test';
import { chromiumArgs, findChromium } from './scripts/chromium.ts';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: 4,
  timeout: 90_000,
  // A loaded CI machine starts the app and its sandbox more slowly than a quiet one.
  expect: { timeout: 15_000 },
  retries: 0,
  reporter: [['list']],
  use: {
    viewport: { width: 412, height: 860 },
    launchOptions: { executablePath: findChromium()?.path, args: chromiumArgs() },
    acceptDownloads: true,
  },
});
