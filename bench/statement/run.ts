// Runs bench/statement/ in Chromium and prints its figures beside their goals; asserts nothing.
import { join } from 'node:path';
import type { Page } from 'playwright';
import { withBenchPage } from '../benchPage';
import type { PdfFigures, StatementFigure } from './main';
import { LINES } from './size';

/**
 * Labels fill 44 columns and values are right-aligned in 12, so units line up. The table figures
 * further down build the same columns by hand, because one of them is printed without a goal.
 */
const pad = (text: string, width: number): string => text.padEnd(width);
const line = (label: string, value: string, goal: string): void =>
  console.log(`  ${pad(label, 44)}${value.padStart(12)}   [goal: ${goal}]`);

/**
 * Slows the page's CPU by `rate` (4 means four times slower) through a DevTools session while
 * `run` works. The `finally` sets the rate back to 1 even when `run` throws, so the PDF figures
 * taken later on the same page are at full speed.
 */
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
  // The packages are listed so that Vite bundles them before the page runs. One discovered only
  // later, such as the chart code behind its tab, could make the dev server reload the page in the
  // middle of a measurement.
  const config = {
    root,
    configFile: join(root, 'vite.config.ts'),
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
  };
  await withBenchPage(config, 'bench/statement/index.html', 'statementPdfBench', async (page, browser) => {
    console.log(
      `Statement of ${LINES.toLocaleString('en')} lines (Chromium ${browser.version()}; median of repeats)`,
    );
    // Goes first: the check reads the page's resource entries, and these keep the chart code once
    // a tab has fetched it.
    const chunk = await page.evaluate(() => window.statementChartChunkBench!());
    const table: StatementFigure[] = await withCpuSlowdown(page, 4, () =>
      page.evaluate(() => window.statementTableBench!()),
    );
    for (const figure of table) {
      // Matches the start of the label set in main.ts, so a new wording there must be carried over
      // here or the goal is no longer printed.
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
    for (const wrapped of [false, true]) {
      const pdf: PdfFigures = await page.evaluate((w) => window.statementPdfBench!(w), wrapped);
      const which = wrapped ? ', 1 line in 50 wrapped' : '';
      line(`build the PDF${which}, full speed`, `${pdf.ms.toFixed(0)} ms`, '<= 2000 ms');
      line(
        'longest main-thread task while it is built',
        pdf.longestTaskMs === 0 ? '< 50 ms' : `${pdf.longestTaskMs.toFixed(0)} ms`,
        '<= 200 ms',
      );
      console.log(`  PDF size: ${(pdf.pdfBytes / 1024).toFixed(0)} KiB`);
    }
  });
}
