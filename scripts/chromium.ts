import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { chromium } from 'playwright';

export type ChromiumSource = 'CHROMIUM_PATH' | 'PATH' | 'Playwright';

export interface FoundChromium {
  readonly path: string;
  readonly source: ChromiumSource;
}

/** What the search looks at; the real machine by default, a made-up one in tests. */
export interface ChromiumProbe {
  readonly env: Readonly<Record<string, string | undefined>>;
  /** Where Playwright keeps its own Chromium build, whether or not it is installed. */
  readonly playwrightPath: () => string | undefined;
}

const NAMES_ON_PATH = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

function isRunnable(path: string): boolean {
  try {
    if (!statSync(path).isFile()) return false;
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function playwrightChromium(): string | undefined {
  try {
    return chromium.executablePath();
  } catch {
    return undefined;
  }
}

export const machineProbe: ChromiumProbe = { env: process.env, playwrightPath: playwrightChromium };

/** The browser the tests drive: CHROMIUM_PATH, then the first Chromium on PATH, then Playwright's own. */
export function findChromium(probe: ChromiumProbe = machineProbe): FoundChromium | undefined {
  const fromEnv = probe.env.CHROMIUM_PATH;
  if (fromEnv && isRunnable(fromEnv)) return { path: fromEnv, source: 'CHROMIUM_PATH' };
  for (const dir of (probe.env.PATH ?? '').split(delimiter)) {
    if (dir === '') continue;
    for (const name of NAMES_ON_PATH) {
      const candidate = join(dir, name);
      if (isRunnable(candidate)) return { path: candidate, source: 'PATH' };
    }
  }
  const bundled = probe.playwrightPath();
  if (bundled && isRunnable(bundled)) return { path: bundled, source: 'Playwright' };
  return undefined;
}

export function chromiumPath(): string {
  const found = findChromium();
  if (!found) {
    throw new Error(
      'Chromium not found: run `npm test` (it installs one), put it on PATH or set CHROMIUM_PATH.',
    );
  }
  return found.path;
}

// The closed network refuses Chromium's background connections; keep it quiet.
export function chromiumArgs(): string[] {
  return [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
}
