// `npm run bench`: prints figures, asserts nothing.
//  1. The encrypted box against plain IndexedDB in one Chromium run (bench/box/).
//  2. A statement of 5,000 lines: summarising, drawing its table and building its PDF (bench/statement/).
//  3. The production build's initial JavaScript and CSS, gzipped.
import { readFile } from 'node:fs/promises';
import { existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright';
import { build, createServer } from 'vite';
import { chromiumArgs, chromiumPath } from '../scripts/chromium';
import type { BenchResult } from './box/main';
import { statementBench } from './statement/run';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'bench', 'out', 'dist');

const pad = (text: string, width: number): string => text.padEnd(width);
const padLeft = (text: string, width: number): string => text.padStart(width);
const ms = (value: number): string => value.toFixed(1);

async function boxBench(): Promise<void> {
  const server = await createServer({
    root,
    configFile: false,
    logLevel: 'error',
    server: { host: '127.0.0.1', port: 0, strictPort: false, hmr: false },
    optimizeDeps: { noDiscovery: true, include: [] },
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
    await page.goto(new URL('bench/box/index.html', address).href);
    await page.waitForFunction(() => typeof window.runBoxBench === 'function');
    const result: BenchResult = await page.evaluate(() => window.runBoxBench!());
    console.log(
      `Encrypted box vs raw IndexedDB (Chromium ${browser.version()}; ${result.entries.toLocaleString('en')} entries of ${result.valueBytes} bytes; median of 5)`,
    );
    console.log(`${pad('', 34)}${padLeft('box ms', 10)}${padLeft('raw ms', 10)}${padLeft('box/raw', 10)}`);
    for (const figure of result.figures) {
      console.log(
        `${pad(figure.label, 34)}${padLeft(ms(figure.boxMs), 10)}${padLeft(ms(figure.rawMs), 10)}${padLeft(
          (figure.boxMs / figure.rawMs).toFixed(2),
          10,
        )}`,
      );
    }
    console.log(
      '  raw writes, then one flush: one transaction per write, all started at once, awaited together',
    );
    console.log('  writes, each awaited: the box flushes after every write; raw awaits each transaction');
    console.log('  raw reads: one read-only transaction, every get awaited together');
  } finally {
    await browser.close();
    await server.close();
  }
}

/** Files the page loads before any lazy chunk: its module scripts, their preloads and its style sheets. */
function initialAssets(html: string): { js: string[]; css: string[] } {
  const js: string[] = [];
  const css: string[] = [];
  for (const tag of html.match(/<(script|link)\b[^>]*>/gi) ?? []) {
    const attribute = (name: string): string | undefined =>
      new RegExp(`\\b${name}\\s*=\\s*["']([^"']+)["']`, 'i').exec(tag)?.[1];
    if (/^<script/i.test(tag)) {
      const src = attribute('src');
      if (src) js.push(src);
    } else {
      const rel = attribute('rel')?.toLowerCase();
      const href = attribute('href');
      if (!href) continue;
      if (rel === 'modulepreload') js.push(href);
      else if (rel === 'stylesheet') css.push(href);
    }
  }
  return { js, css };
}

async function gzippedKiB(files: string[]): Promise<number> {
  let total = 0;
  for (const file of files) {
    const path = join(outDir, file.replace(/^\.?\//, ''));
    total += gzipSync(await readFile(path)).length;
  }
  return total / 1024;
}

async function bundleFigures(): Promise<void> {
  if (!existsSync(join(root, 'index.html'))) {
    console.log('Production build: not available yet (no index.html at the project root).');
    return;
  }
  try {
    await build({
      root,
      configFile: join(root, 'vite.config.ts'),
      logLevel: 'error',
      build: { outDir, emptyOutDir: true },
    });
  } catch (error) {
    console.log(
      `Production build: not available (the build failed: ${error instanceof Error ? error.message.split('\n')[0] : 'unknown error'}).`,
    );
    return;
  }
  const { js, css } = initialAssets(await readFile(join(outDir, 'index.html'), 'utf8'));
  console.log('Production build, initial files, gzipped');
  console.log(`  JavaScript: ${(await gzippedKiB(js)).toFixed(1)} KiB in ${js.length} file(s)`);
  console.log(`  CSS:        ${(await gzippedKiB(css)).toFixed(1)} KiB in ${css.length} file(s)`);
}

try {
  await boxBench();
} catch (error) {
  console.log(`Box bench: could not run (${error instanceof Error ? error.message : 'unknown error'}).`);
}
console.log('');
try {
  await statementBench(root);
} catch (error) {
  console.log(
    `Statement bench: could not run (${error instanceof Error ? error.message : 'unknown error'}).`,
  );
}
console.log('');
await bundleFigures();
