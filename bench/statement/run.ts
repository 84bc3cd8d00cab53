// Runs bench/statement/ in Chromium and prints its figures; asserts nothing.
import { join } from 'node:path';
import { chromium } from 'playwright';
import { createServer } from 'vite';
import { chromiumArgs, chromiumPath } from '../../scripts/chromium';
import type { StatementBenchResult } from './main';

const pad = (text: string, width: number): string => text.padEnd(width);

export async function statementBench(root: string): Promise<void> {
  const server = await createServer({
    root,
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'error',
    server: { host: '127.0.0.1', port: 0, strictPort: false, hmr: false },
    optimizeDeps: {
      entries: ['bench/statement/main.ts'],
      include: [
        'react',
        'react-dom',
        'react-dom/client',
        'react/jsx-runtime',
        'react/jsx-dev-runtime',
        '@ionic/react',
        'recharts',
        'pdfmake',
        'date-fns',
        'ionicons/icons',
      ],
    },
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
    await page.goto(new URL('bench/statement/index.html', address).href);
    await page.waitForFunction(() => typeof window.runStatementBench === 'function', undefined, {
      timeout: 120_000,
    });
    const result: StatementBenchResult = await page.evaluate(() => window.runStatementBench!());
    console.log(
      `Statement of ${result.lines.toLocaleString('en')} lines (Chromium ${browser.version()}; median of repeats)`,
    );
    const goals: Record<string, string> = {
      'draw the table tab (first page)': '<= 100 ms',
      'build the PDF': '<= 2000 ms',
    };
    for (const figure of result.figures) {
      const goal = goals[figure.label];
      console.log(
        `  ${pad(figure.label, 36)}${figure.ms.toFixed(1).padStart(10)} ms${goal ? `   [goal: ${goal}]` : ''}`,
      );
    }
    console.log(`  PDF size: ${(result.pdfBytes / 1024).toFixed(0)} KiB`);
  } finally {
    await browser.close();
    await server.close();
  }
}
