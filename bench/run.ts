// `npm run bench`: prints figures beside their goals, asserts nothing.
//  1. The production build that `npm start` serves, built the same way in its own process: its
//     initial files, what the first start downloads, how soon the start screen can be used beside
//     a blank starter, how soon a tile's screen can be used, what visits leave alive and the
//     client's part of a fund transfer (bench/speed.ts).
//  2. A long statement: drawing its table, when its chart code loads, building its PDF (bench/statement/).
//  3. The encrypted box against plain IndexedDB in one Chromium run (bench/box/).
import { spawnSync } from 'node:child_process';
import { readFile } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from 'playwright';
import { startSandbox } from '../sandbox/server';
import { chromiumArgs, chromiumPath } from '../scripts/chromium';
import { ensureChromium } from '../scripts/ensureChromium';
import { boxBench } from './box/run';
import { statementBench } from './statement/run';
import { speedFigures } from './speed';
import { firstStartTransfers, SCREEN_ONLY_TAGS } from './startup';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'dist');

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

async function gzippedKiB(files: string[]): Promise<{ gzip: number; plain: number }> {
  let gzip = 0;
  let plain = 0;
  for (const file of files) {
    const bytes = await readFile(join(outDir, file.replace(/^\.?\//, '')));
    gzip += gzipSync(bytes, { level: 9 }).length;
    plain += bytes.length;
  }
  return { gzip: gzip / 1024, plain: plain / 1024 };
}

const kib = (value: number): string => `${value.toFixed(1)} KiB`;
const goal = (text: string): string => `   [goal: ${text}]`;

/** The build `npm start` makes: the same command, in a process of its own, into dist/. */
function buildLikeStart(): boolean {
  console.log('Building the app as `npm start` does (npx vite build)...');
  const result = spawnSync('npx', ['vite', 'build', '--logLevel', 'error'], { cwd: root, stdio: 'inherit' });
  return result.status === 0;
}

async function bundleFigures(): Promise<void> {
  const { js, css } = initialAssets(await readFile(join(outDir, 'index.html'), 'utf8'));
  const script = await gzippedKiB(js);
  const style = await gzippedKiB(css);
  console.log('Production build, initial files (what index.html loads before any screen chunk)');
  console.log(
    `  JavaScript: ${kib(script.gzip)} gzipped (${kib(script.plain)} minified) in ${js.length} file(s)`,
  );
  console.log(`  CSS:        ${kib(style.gzip)} gzipped (${kib(style.plain)}) in ${css.length} file(s)`);
  console.log(`  together:   ${kib(script.gzip + style.gzip)} gzipped${goal('<= 250 KiB')}`);
}

async function servedFigures(browser: Browser, url: string): Promise<void> {
  const { transfers, definedTags } = await firstStartTransfers(browser, url);
  const own = transfers.filter((t) => t.url.startsWith(url));
  const total = own.reduce((sum, t) => sum + t.bytes, 0);
  const text = own.filter((t) => /javascript|css|html|json/.test(t.type));
  const uncompressed = text.filter((t) => t.encoding === 'none' && t.bytes > 1024);
  const hashed = own.filter((t) =>
    /\/assets\/.+-[A-Za-z0-9_-]{8,}\.[a-z0-9]+$/.test(new URL(t.url).pathname),
  );
  const shortCached = hashed.filter((t) => !/max-age=31536000/.test(t.cacheControl));
  const fonts = own.filter((t) => /font|\.(ttf|woff2?|otf)$/.test(t.type + t.url));
  const swiper = own.filter((t) => swiperChunks.some((name) => t.url.endsWith(name)));
  const encodings = [...new Set(text.map((t) => t.encoding))].join(', ');
  console.log(
    'First start as served by the sandbox (what the browser downloads until the start screen is usable)',
  );
  console.log(`  transferred: ${kib(total / 1024)} in ${own.length} responses`);
  console.log(
    `  scripts, styles, page: ${encodings || 'none'}; uncompressed over 1 KiB: ${uncompressed.length}${goal('compressed')}`,
  );
  console.log(
    `  hashed files without a year-long cache: ${shortCached.length} of ${hashed.length}${goal('0')}`,
  );
  console.log(
    `  fonts: ${fonts.map((t) => `${new URL(t.url).pathname.split('/').pop()} (${kib(t.bytes / 1024)})`).join(', ') || 'none'}${goal('WOFF2 only')}`,
  );
  console.log(
    `  carousel library loaded: ${swiper.length > 0 ? 'yes' : 'no'}${goal('only with a carousel on show')}`,
  );
  console.log(
    `  screen-only Ionic components defined on the start screen: ${definedTags.join(', ') || 'none'} (of ${SCREEN_ONLY_TAGS.length} checked)${goal('none: each screen brings its own')}`,
  );
}

let swiperChunks: string[] = [];
async function findSwiperChunks(): Promise<void> {
  const { readdir } = await import('node:fs/promises');
  const names = await readdir(join(outDir, 'assets'));
  const found: string[] = [];
  for (const name of names.filter((n) => n.endsWith('.js') || n.endsWith('.css'))) {
    if ((await readFile(join(outDir, 'assets', name), 'utf8')).includes('swiper-slide')) found.push(name);
  }
  swiperChunks = found;
}

async function productionFigures(): Promise<void> {
  if (!buildLikeStart()) {
    console.log('Production build: the build failed; no start-up figures.');
    return;
  }
  await bundleFigures();
  await findSwiperChunks();
  const sandbox = await startSandbox({ port: 0, host: '127.0.0.1', distDir: outDir, responseDelay: 1 });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: chromiumArgs(),
    headless: true,
  });
  try {
    const url = `${sandbox.url}/`;
    console.log('');
    await servedFigures(browser, url);
    console.log('');
    await speedFigures(root, browser, sandbox, speedPart);
  } finally {
    await browser.close();
    await sandbox.close();
  }
}

try {
  ensureChromium();
} catch (error) {
  console.log(error instanceof Error ? error.message : String(error));
  process.exit(1);
}
// `npm run bench -- start statement box` runs only the parts named.
const only = process.argv.slice(2);
const wanted = (part: string): boolean => only.length === 0 || only.includes(part);
// `npm run bench -- start taps` runs only that part of the start-up bench.
const speedParts = ['compare', 'taps', 'leaks', 'transfer'];
const speedPart = (part: string): boolean =>
  !only.some((name) => speedParts.includes(name)) || only.includes(part);

try {
  if (wanted('start') || only.some((name) => speedParts.includes(name))) await productionFigures();
} catch (error) {
  console.log(`Start-up bench: could not run (${error instanceof Error ? error.message : 'unknown error'}).`);
}
console.log('');
try {
  if (wanted('statement')) await statementBench(root);
} catch (error) {
  console.log(
    `Statement bench: could not run (${error instanceof Error ? error.message : 'unknown error'}).`,
  );
}
console.log('');
try {
  if (wanted('box')) await boxBench(root);
} catch (error) {
  console.log(`Box bench: could not run (${error instanceof Error ? error.message : 'unknown error'}).`);
}
