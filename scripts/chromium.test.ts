/*
 * Tests the search for a Chromium browser and the choice of how to install one. Small shell
 * scripts in a temporary folder play the browsers, and `probe` hands the search a made-up
 * environment, so the result does not depend on what the machine has installed. The last test also
 * checks a side effect on the real process.env, which it has to put back.
 */
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { findChromium, type ChromiumProbe } from './chromium';
import { ensureChromium, installWays } from './ensureChromium';

/**
 * Created while the module loads, not in a beforeAll, because the it.each tables below already
 * need the finished paths when the tests are collected.
 */
const root = mkdtempSync(join(tmpdir(), 'chromium-probe-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

/** A file in a folder of the fake machine, runnable unless said otherwise. */
function file(relative: string, runnable = true): string {
  const path = join(root, relative);
  mkdirSync(join(path, '..'), { recursive: true });
  writeFileSync(path, '#!/bin/sh\n');
  // Setting the mode separately keeps the umask from changing it; the search requires the execute
  // bit.
  chmodSync(path, runnable ? 0o755 : 0o644);
  return path;
}

const empty = join(root, 'empty');
mkdirSync(empty);
const onPath = file('bin/chromium');
const browserOnPath = file('usr/bin/chromium-browser');
file('noexec/chromium', false);
const fromEnv = file('custom/my-chromium');
const bundled = file('ms-playwright/chrome');

function probe(env: Record<string, string | undefined>, playwright?: string): ChromiumProbe {
  return { env, playwrightPath: () => playwright };
}
const path = (...dirs: string[]): string => dirs.join(delimiter);

describe('finding Chromium', () => {
  // Folder order outranks name order: usr/bin comes first in the third case, so its
  // chromium-browser beats the chromium in bin, although chromium is the first name tried within
  // each folder.
  it.each([
    [
      'CHROMIUM_PATH first',
      { CHROMIUM_PATH: fromEnv, PATH: path(join(root, 'bin')) },
      bundled,
      fromEnv,
      'CHROMIUM_PATH',
    ],
    [
      'a missing CHROMIUM_PATH falls through to PATH',
      { CHROMIUM_PATH: join(root, 'gone'), PATH: path(join(root, 'bin')) },
      bundled,
      onPath,
      'PATH',
    ],
    [
      'the first PATH folder that has one',
      { PATH: path(empty, join(root, 'usr/bin'), join(root, 'bin')) },
      undefined,
      browserOnPath,
      'PATH',
    ],
    [
      'a file that cannot run is skipped',
      { PATH: path(join(root, 'noexec'), join(root, 'bin')) },
      undefined,
      onPath,
      'PATH',
    ],
    [
      "Playwright's own when PATH has none",
      { PATH: path(empty, join(root, 'noexec')) },
      bundled,
      bundled,
      'Playwright',
    ],
  ] as const)('%s', (_name, env, playwright, expectedPath, source) => {
    expect(findChromium(probe(env, playwright))).toEqual({ path: expectedPath, source });
  });

  // An empty PATH splits into one empty entry, which must be skipped or the search would look in
  // the working directory. Playwright's path is checked like the others, and a folder is refused
  // even though its execute bit is set.
  it.each([
    ['an empty PATH and no Playwright browser', { PATH: '' }, undefined],
    ['a Playwright path that is not installed', { PATH: empty }, join(root, 'ms-playwright/missing')],
    ['a folder named chromium', { PATH: root, CHROMIUM_PATH: join(root, 'bin') }, undefined],
  ] as const)('finds nothing with %s', (_name, env, playwright) => {
    expect(findChromium(probe(env, playwright))).toBeUndefined();
  });
});

describe('installing Chromium', () => {
  it.each([
    [{ isRoot: true, isDebian: true, hasAptGet: true }, ['apt', 'playwright']],
    [{ isRoot: false, isDebian: true, hasAptGet: true }, ['playwright']],
    [{ isRoot: true, isDebian: false, hasAptGet: false }, ['playwright']],
    [{ isRoot: true, isDebian: true, hasAptGet: false }, ['playwright']],
  ] as const)('on %o tries %o', (facts, ways) => {
    expect(installWays(facts)).toEqual(ways);
  });

  it('installs nothing when one is found, and hands its path to later runners', () => {
    const lines: string[] = [];
    const saved = process.env.CHROMIUM_PATH;
    try {
      const found = ensureChromium({
        probe: probe({ PATH: path(join(root, 'bin')) }),
        facts: { isRoot: false, isDebian: false, hasAptGet: false },
        log: (line) => lines.push(line),
      });
      expect(found).toEqual({ path: onPath, source: 'PATH' });
      expect(lines).toEqual([]);
      expect(process.env.CHROMIUM_PATH).toBe(onPath);
    } finally {
      // Assigning undefined to process.env would store the text "undefined", so a variable that
      // was not set before has to be deleted.
      if (saved === undefined) delete process.env.CHROMIUM_PATH;
      else process.env.CHROMIUM_PATH = saved;
    }
  });
});
