// Runs bench/statement/ in Chromium and prints its figures beside their goals; asserts nothing.
import { join } from 'node:path';
import { chromium, type Page } from 'playwright';
import { createServer } from 'vite';
import { chromiumArgs, chromiumPath } from '../../scripts/chromium';
import type { PdfFigures, StatementFigure } from './main';
import { LINES } from './size';

const pad = (text: string, width: number): string => text.padEnd(width);
const line = (label: string, value: string, goal: string): void =>
  console.log(`  ${pad(label, 44)}${value.padStart(12)}   [goal: ${goal}]`);

async function withCpuSlowdown<T>(page: Page, rate: number, run: () => Promise<T>): Promise<T> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  try {
    return await run();
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  }
}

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
    await page.waitForFunction(() => typeof window.statementPdfBench === 'function', undefined, {
      timeout: 120_000,
    });
    console.log(
      `Statement of ${LINES.toLocaleString('en')} lines (Chromium ${browser.version()}; median of repeats)`,
    );
    const chunk = await page.evaluate(() => window.statementChartChunkBench!());
    const table: StatementFigure[] = await withCpuSlowdown(page, 4, () =>
      page.evaluate(() => window.statementTableBench!()),
    );
    for (const figure of table) {
      const first = figure.label.startsWith('draw the table');
      console.log(
        `  ${pad(`${figure.label}, 4x CPU`, 44)}${`${figure.ms.toFixed(1)} ms`.padStart(12)}${first ? '   [goal: <= 50 ms]' : ''}`,
      );
    }
    line(
      'chart code loaded before a chart tab',
      `${chunk.beforeTab ? 'yes' : 'no'}, then ${chunk.afterTab ? 'yes' : 'no'}`,
      'no, then yes once one is chosen',
    );
    const pdf: PdfFigures = await page.evaluate(() => window.statementPdfBench!());
    line('build the PDF, full speed', `${pdf.ms.toFixed(0)} ms`, '<= 2000 ms');
    line(
      'longest main-thread task while it is built',
      pdf.longestTaskMs === 0 ? '< 50 ms' : `${pdf.longestTaskMs.toFixed(0)} ms`,
      '<= 200 ms',
    );
    console.log(`  PDF size: ${(pdf.pdfBytes / 1024).toFixed(0)} KiB`);
  } finally {
    await browser.close();
    await server.close();
  }
}
