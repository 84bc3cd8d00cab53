// Serves one of the bench's own pages with Vite and opens it in Chromium, for the figures that are
// measured inside the page rather than against the built app.
import { chromium, type Browser, type Page } from 'playwright';
import { createServer, type InlineConfig } from 'vite';
import { chromiumArgs, chromiumPath } from '../scripts/chromium';

/**
 * Opens `pagePath` (relative to the served root) once the page has defined `window[readyName]`,
 * hands it to `run`, and closes the browser and the server whatever happens.
 */
export async function withBenchPage<T>(
  config: InlineConfig,
  pagePath: string,
  readyName: string,
  run: (page: Page, browser: Browser) => Promise<T>,
): Promise<T> {
  const server = await createServer({
    logLevel: 'error',
    ...config,
    server: { host: '127.0.0.1', port: 0, strictPort: false, hmr: false },
  });
  await server.listen();
  const address = server.resolvedUrls?.local[0];
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: chromiumArgs(),
    headless: true,
  });
  try {
    if (!address) throw new Error('The bench page server did not start.');
    const page = await browser.newPage();
    await page.goto(new URL(pagePath, address).href);
    await page.waitForFunction(
      (name) => typeof (window as unknown as Record<string, unknown>)[name] === 'function',
      readyName,
      {
        timeout: 120_000,
      },
    );
    return await run(page, browser);
  } finally {
    await browser.close();
    await server.close();
  }
}
