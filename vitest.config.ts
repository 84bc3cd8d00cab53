import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { playwright } from '@vitest/browser-playwright';
import { chromiumArgs, findChromium } from './scripts/chromium.ts';

export default defineConfig({
  plugins: [react()],
  // One copy of React for everything the browser tests load; the pre-bundler would otherwise give
  // the test renderer its own and break hooks in the router and the toolkit.
  resolve: { dedupe: ['react', 'react-dom', 'react-router', 'react-router-dom', '@ionic/react'] },
  optimizeDeps: {
    include: [
      'react',
      'react-dom',
      'react-dom/client',
      'react/jsx-runtime',
      'react/jsx-dev-runtime',
      'react-router',
      'react-router-dom',
      '@ionic/react',
      '@ionic/react-router',
      'vitest-browser-react',
    ],
  },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'node',
          include: [
            'src/**/*.test.ts',
            'sandbox/**/*.test.ts',
            'scripts/**/*.test.ts',
            'eslint/**/*.test.js',
          ],
          exclude: ['src/**/*.ui.test.ts', 'src/**/*.ui.test.tsx'],
          testTimeout: 20_000,
        },
      },
      {
        extends: true,
        test: {
          name: 'ui',
          // One test file at a time: screens share one Chromium, and parallel files steal each
          // other's focus and animation frames, which makes timing-sensitive checks flaky.
          fileParallelism: false,
          include: ['src/**/*.ui.test.ts', 'src/**/*.ui.test.tsx'],
          setupFiles: ['src/testing/uiSetup.ts'],
          testTimeout: 20_000,
          // A screen's answer to a tap is a React render and a toolkit update in a real browser;
          // on a loaded machine that can take longer than the default second of a waiting check,
          // which then fails on a screen that was right.
          expect: { poll: { timeout: 5_000 } },
          browser: {
            enabled: true,
            headless: true,
            screenshotFailures: false,
            provider: playwright({
              launchOptions: { executablePath: findChromium()?.path, args: chromiumArgs() },
            }),
            instances: [{ browser: 'chromium', viewport: { width: 412, height: 860 } }],
          },
        },
      },
    ],
  },
});
