// Lighthouse's mobile performance audit (its default: a mid-range phone, simulated 4x CPU and a
// slow 4G link) of a page, in the Chromium the bench uses, started here with a debugging port.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import lighthouse from 'lighthouse';
import { chromiumArgs, chromiumPath } from '../scripts/chromium';

export interface LighthouseRun {
  /** 0 to 100. */
  readonly score: number;
  readonly lcpMs: number;
  /** What the Largest Contentful Paint was, as Lighthouse names it. */
  readonly lcpElement: string;
  /** For an image: how long after the page began it was first asked for (none for a text). */
  readonly lcpLoadDelayMs: number | undefined;
}

async function debuggingChromium(): Promise<{ port: number; browser: ChildProcess; profile: string }> {
  const profile = await mkdtemp(join(tmpdir(), 'bench-lighthouse-'));
  const browser = spawn(
    chromiumPath(),
    [
      ...chromiumArgs(),
      // Chromium's sandbox refuses to start as root, as the bench may run on a build machine.
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      '--headless=new',
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      '--no-default-browser-check',
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const port = await new Promise<number>((resolve, reject) => {
    let seen = '';
    const timer = setTimeout(() => reject(new Error('Chromium gave no debugging port.')), 30_000);
    browser.stderr!.on('data', (chunk: Buffer) => {
      seen += chunk.toString();
      const found = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(seen);
      if (found) {
        clearTimeout(timer);
        resolve(Number(found[1]));
      }
    });
    browser.once('exit', () => reject(new Error('Chromium ended before giving its debugging port.')));
  });
  return { port, browser, profile };
}

export async function lighthouseRun(url: string): Promise<LighthouseRun> {
  const { port, browser, profile } = await debuggingChromium();
  try {
    const result = await lighthouse(url, {
      port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    if (!result) throw new Error('Lighthouse gave no result.');
    const { lhr } = result;
    // Newer versions tell the element and the parts of its time in the breakdown insight.
    const parts = [
      lhr.audits['largest-contentful-paint-element']?.details,
      lhr.audits['lcp-breakdown-insight']?.details,
    ].flatMap((details) => (details as { items?: unknown[] } | undefined)?.items ?? []) as {
      type?: string;
      snippet?: string;
      items?: { node?: { snippet?: string }; subpart?: string; duration?: number }[];
    }[];
    const rows = parts.flatMap((part) => part.items ?? []);
    const snippet =
      parts.find((part) => part.type === 'node')?.snippet ?? rows.find((row) => row.node)?.node?.snippet;
    const loadDelay = rows.find((row) => row.subpart === 'resourceLoadDelay')?.duration;
    return {
      score: Math.round((lhr.categories.performance?.score ?? 0) * 100),
      lcpMs: lhr.audits['largest-contentful-paint']?.numericValue ?? NaN,
      lcpElement: snippet ?? 'not named',
      lcpLoadDelayMs: loadDelay,
    };
  } finally {
    if (browser.exitCode === null) {
      const exited = new Promise((resolve) => browser.once('exit', resolve));
      browser.kill();
      await exited;
    }
    await rm(profile, { recursive: true, force: true });
  }
}
