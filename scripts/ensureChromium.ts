// Makes sure a Chromium is there for the tests and the bench, installing one the way the machine
// allows when none is found. Run directly (`tsx scripts/ensureChromium.ts`) it exits non-zero with
// a message saying what to do when nothing worked.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { findChromium, machineProbe, type ChromiumProbe, type FoundChromium } from './chromium';

export type InstallWay = 'apt' | 'playwright';

export interface MachineFacts {
  readonly isRoot: boolean;
  readonly isDebian: boolean;
  readonly hasAptGet: boolean;
}

/** The ways to try, in order: the distribution's package needs root on Debian; Playwright's always remains. */
export function installWays(facts: MachineFacts): InstallWay[] {
  const ways: InstallWay[] = [];
  if (facts.isRoot && facts.isDebian && facts.hasAptGet) ways.push('apt');
  ways.push('playwright');
  return ways;
}

function onPath(command: string): boolean {
  return spawnSync('sh', ['-c', `command -v ${command}`], { stdio: 'ignore' }).status === 0;
}

function machineFacts(): MachineFacts {
  return {
    isRoot: process.getuid?.() === 0,
    isDebian: existsSync('/etc/debian_version'),
    hasAptGet: onPath('apt-get'),
  };
}

function run(command: string, args: string[], env: NodeJS.ProcessEnv = process.env): boolean {
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  return result.status === 0;
}

const installers: Record<InstallWay, { describe: string; install: () => boolean }> = {
  apt: {
    describe: "the distribution's chromium package (apt-get install chromium)",
    install: () => {
      const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
      return (
        run('apt-get', ['update', '-qq'], env) && run('apt-get', ['install', '-y', '-qq', 'chromium'], env)
      );
    },
  },
  playwright: {
    describe: "Playwright's own Chromium (npx playwright install chromium)",
    install: () => run('npx', ['playwright', 'install', 'chromium']),
  },
};

export interface EnsureOptions {
  readonly probe?: ChromiumProbe;
  readonly facts?: MachineFacts;
  readonly log?: (line: string) => void;
}

/**
 * Finds a Chromium or installs one, and returns it; throws with what to do when nothing worked.
 * The found path goes into CHROMIUM_PATH so that every runner started afterwards drives the same one.
 */
export function ensureChromium(options: EnsureOptions = {}): FoundChromium {
  const probe = options.probe ?? machineProbe;
  const log = options.log ?? ((line: string) => console.log(line));
  let found = findChromium(probe);
  if (!found) {
    log('No Chromium found (CHROMIUM_PATH, PATH, Playwright browsers): installing one.');
    for (const way of installWays(options.facts ?? machineFacts())) {
      log(`Installing ${installers[way].describe}...`);
      if (!installers[way].install()) {
        log(`  that did not work.`);
        continue;
      }
      found = findChromium(probe);
      if (found) break;
      log('  it installed, but no Chromium can be found afterwards.');
    }
  }
  if (!found) {
    throw new Error(
      'No Chromium could be found or installed. Install Chromium (Debian: apt-get install chromium) ' +
        'and put it on PATH, or set CHROMIUM_PATH to its executable.',
    );
  }
  process.env.CHROMIUM_PATH = found.path;
  return found;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  try {
    const found = ensureChromium();
    console.log(`Chromium: ${found.path} (from ${found.source})`);
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  }
}
