// What a member on a cheap phone waits for, beside a blank starter of the same toolkit built by the
// same Vite and served by the same sandbox server, measured in one run with the runs alternating.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import type { Browser } from 'playwright';
import type { Sandbox } from '../sandbox/server';
import { startSandbox } from '../sandbox/server';
import { lighthouseRun, type LighthouseRun } from './lighthouse';
import {
  DASHBOARD_GLANCE_MS,
  firstTap,
  signedInPhone,
  TAP_TILES,
  transferTimes,
  VISITED_TILES,
  visitGrowth,
} from './navigation';
import { inspectedStartRun, quietStartRun, SPLASH_PAUSE_MS, type Scenario, type StartRun } from './startup';

const ms = (value: number): string => value.toFixed(1);
const goal = (text: string): string => `   [goal: ${text}]`;
/**
 * Sorts a copy, so the callers' arrays keep their run order. The index is floor(n / 2): 5 runs
 * give index 2, the true middle, while an even count gives the upper of the two middle values. An
 * empty list gives undefined in spite of the `!`, so callers check that there are runs first.
 */
const median = (values: number[]): number =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
const spread = (values: number[]): string => `${ms(Math.min(...values))}-${ms(Math.max(...values))}`;

/** A blank app of the same packages (bench/starter/), built by the same Vite; gives its folder. */
function buildStarter(root: string): string | undefined {
  // Blocks until the build has ended, so the build takes no processor time from the runs that
  // follow.
  const result = spawnSync(
    'npx',
    ['vite', 'build', '--config', join(root, 'bench/starter/vite.config.ts'), '--logLevel', 'error'],
    { cwd: root, stdio: 'inherit' },
  );
  // The folder has to match `outDir` in bench/starter/vite.config.ts, which is relative to that
  // config's own root. The status is null when npx could not be started or was killed, and that
  // counts as a failed build too.
  return result.status === 0 ? join(root, 'bench/out/starter') : undefined;
}

const START_RUNS = 5;

interface Alternated {
  /** The app's first input visible, counted from the end of its splash pause. */
  readonly afterPause: number[];
  /**
   * Stays empty when the starter was not built; its median and the ratio mean nothing then, so
   * they are printed only behind a check of `starterUrl`.
   */
  readonly starter: number[];
}

/** First starts of the app and of the starter, one after the other, so both see the same machine. */
async function alternatedStarts(
  run: (url: string) => Promise<StartRun>,
  appUrl: string,
  starterUrl: string | undefined,
): Promise<Alternated> {
  const afterPause: number[] = [];
  const starter: number[] = [];
  // Each start is awaited before the next begins, so two measured pages never compete for the
  // processor.
  for (let i = 0; i < START_RUNS; i++) {
    // Only the app has the splash pause taken off: the starter has no splash, and its figure
    // counts from navigation start.
    afterPause.push((await run(appUrl)).inputVisibleMs - SPLASH_PAUSE_MS);
    if (starterUrl) starter.push((await run(starterUrl)).inputVisibleMs);
  }
  return { afterPause, starter };
}

/**
 * Medians are taken first and divided after. With medians of 630 ms for the app and 600 ms for the
 * starter this prints 1.05x, just inside the goal.
 */
const ratio = ({ afterPause, starter }: Alternated): string =>
  `${(median(afterPause) / median(starter)).toFixed(2)}x`;

async function startFigures(browser: Browser, appUrl: string, starterUrl: string | undefined): Promise<void> {
  console.log(
    `Start screen, production build (median of ${START_RUNS} runs, alternating with the blank starter's; each in a Chromium of its own with no inspector domain on in the page)`,
  );
  const quiet = await alternatedStarts((url) => quietStartRun(url, 'first start', 4), appUrl, starterUrl);
  console.log(
    `  4x CPU, first start        first input visible ${ms(median(quiet.afterPause)).padStart(7)} ms after the ${SPLASH_PAUSE_MS} ms pause (${spread(quiet.afterPause)})`,
  );
  if (starterUrl) {
    console.log(
      `  4x CPU, blank starter      first input visible ${ms(median(quiet.starter)).padStart(7)} ms (${spread(quiet.starter)})`,
    );
    console.log(`  app after the pause / starter: ${ratio(quiet)}${goal('<= 1.05x')}`);
  }
  const stored: StartRun[] = [];
  // This figure goes to the report as measured, from navigation start, without taking off the
  // splash pause as the first-start figure does.
  for (let i = 0; i < 3; i++) stored.push(await quietStartRun(appUrl, 'stored membership', 4));
  console.log(
    `  4x CPU, stored membership  first input visible ${ms(median(stored.map((r) => r.inputVisibleMs))).padStart(7)} ms (median of 3)${goal('<= 1000 ms')}`,
  );
  const scenarios: Scenario[] = ['first start', 'stored membership'];
  // One run for each pair of rate and scenario, four in all, so these lines show single results
  // and not medians.
  for (const rate of [1, 4]) {
    for (const scenario of scenarios) {
      const run = await quietStartRun(appUrl, scenario, rate);
      console.log(
        `  ${rate}x CPU, ${scenario.padEnd(17)} frames without a screen from splash to start screen: ${run.blankFrames} (${ms(run.blankMs)} ms)${goal('0')}`,
      );
    }
  }
  // The inspected runs serve only the comparison, so without a starter there is nothing left to
  // print.
  if (!starterUrl) return;
  // Driven by Playwright, whose Runtime domain makes every Error of a file's first run parse that
  // file again: slower for both, and more so for the starter's one large file.
  const inspected = await alternatedStarts(
    (url) => inspectedStartRun(browser, url, 'first start', 4),
    appUrl,
    starterUrl,
  );
  console.log(
    `  with the inspector on, as taken before (Playwright, 4x CPU): app ${ms(median(inspected.afterPause))} ms after the pause, starter ${ms(median(inspected.starter))} ms: ${ratio(inspected)} (not what a phone sees)`,
  );
}

const LIGHTHOUSE_RUNS = 3;

async function lighthouseFigures(appUrl: string, starterUrl: string | undefined): Promise<void> {
  console.log(
    `Lighthouse ${lighthouseVersion()} mobile performance (its simulated phone; median of ${LIGHTHOUSE_RUNS}, alternating)`,
  );
  const app: LighthouseRun[] = [];
  const starter: LighthouseRun[] = [];
  for (let i = 0; i < LIGHTHOUSE_RUNS; i++) {
    app.push(await lighthouseRun(appUrl));
    if (starterUrl) starter.push(await lighthouseRun(starterUrl));
  }
  const delay = (runs: LighthouseRun[]): string => {
    // Runs without a load delay are dropped instead of counting as zero. Delays of undefined, 120
    // and 80 leave 120 and 80, whose upper middle is 120; if no run has one, the note is left out.
    const delays = runs.flatMap((r) => (r.lcpLoadDelayMs === undefined ? [] : [r.lcpLoadDelayMs]));
    return delays.length > 0 ? ` (its image asked for after ${ms(median(delays))} ms)` : '';
  };
  const line = (name: string, runs: LighthouseRun[], target: string): void => {
    const scores = runs.map((r) => r.score);
    const lcp = runs.map((r) => r.lcpMs);
    // Score and paint time get their medians separately, so the two may come from different runs.
    // The element shown is the first run's alone, cut to 60 characters.
    console.log(
      `  ${name.padEnd(14)} score ${String(median(scores)).padStart(3)} (${Math.min(...scores)}-${Math.max(...scores)}), Largest Contentful Paint ${ms(median(lcp))} ms${delay(runs)}: ${runs[0]!.lcpElement.slice(0, 60)}${target}`,
    );
  };
  // The starter's median score becomes the app's goal, which is why it is worked out before the
  // app's line is printed.
  const starterScore = starter.length > 0 ? median(starter.map((r) => r.score)) : undefined;
  line('app', app, goal(starterScore === undefined ? '>= the starter' : `>= ${starterScore}, the starter's`));
  if (starter.length > 0) line('blank starter', starter, '');
}

function lighthouseVersion(): string {
  try {
    // If node cannot be started, spawnSync does not throw but leaves stdout null; `trim` then
    // throws and the catch gives an empty version. If the package is not found, stdout is simply
    // empty. Either way the heading still prints.
    const found = spawnSync('node', ['-p', "require('lighthouse/package.json').version"], {
      encoding: 'utf8',
    });
    return found.stdout.trim();
  } catch {
    return '';
  }
}

const TAP_RUNS = 5;

async function tapFigures(browser: Browser, url: string): Promise<void> {
  console.log(
    `Dashboard tile to its screen usable, first tap of a new start, ${DASHBOARD_GLANCE_MS} ms after the dashboard shows (median of ${TAP_RUNS})`,
  );
  // One signed-in phone is shared by every rate and tile, so signing in happens once and stays
  // outside the timed taps.
  const phone = await signedInPhone(browser, url);
  try {
    // The goal printed below depends on this rate: 400 ms at 4x and 250 ms for anything else, so a
    // further rate would need a goal of its own.
    for (const rate of [4, 1]) {
      for (const tile of TAP_TILES) {
        const times: number[] = [];
        for (let i = 0; i < TAP_RUNS; i++) times.push(await firstTap(phone, url, tile, rate));
        console.log(
          `  ${rate}x CPU, ${tile.label.padEnd(20)} ${ms(median(times)).padStart(7)} ms (${spread(times)})${goal(rate === 4 ? '<= 400 ms' : '<= 250 ms')}`,
        );
      }
    }
  } finally {
    await phone.close();
  }
}

const VISITS = 20;

async function leakFigures(browser: Browser, url: string): Promise<void> {
  console.log(
    `What a visit leaves alive: DOM nodes and listeners per visit over ${VISITS} visits (tap in, Back out; after a forced collection)`,
  );
  const phone = await signedInPhone(browser, url);
  try {
    for (const { tile, perVisit } of await visitGrowth(phone, url, VISITED_TILES, VISITS)) {
      console.log(
        `  ${tile.label.padEnd(20)} nodes ${perVisit.nodes.toFixed(1).padStart(6)}, listeners ${perVisit.listeners.toFixed(1).padStart(5)}${goal('<= 1 each')}`,
      );
    }
  } finally {
    await phone.close();
  }
}

const TRANSFER_RUNS = 7;

async function transferFigures(browser: Browser, url: string, sandbox: Sandbox): Promise<void> {
  // The switch belongs to the running server that the caller passed in, so its value is kept here
  // to be put back after the runs.
  const delay = sandbox.state.switches.responseDelay;
  sandbox.state.switches.responseDelay = 0;
  const phone = await signedInPhone(browser, url);
  try {
    const times = await transferTimes(phone, url, TRANSFER_RUNS, 4);
    console.log(
      `Fund transfer, the client's part: PIN "Confirm" to the answer dialog, 4x CPU, no server delay: ${ms(median(times))} ms (${spread(times)}; median of ${TRANSFER_RUNS})${goal('<= 150 ms')}`,
    );
  } finally {
    // Put back before the phone is closed, so a failing close cannot leave the shared server
    // without its delay.
    sandbox.state.switches.responseDelay = delay;
    await phone.close();
  }
}

/**
 * `wanted` picks parts by name: "compare" (start screen and Lighthouse beside the starter), "taps",
 * "leaks", "transfer".
 */
export async function speedFigures(
  root: string,
  browser: Browser,
  sandbox: Sandbox,
  wanted: (part: string) => boolean,
): Promise<void> {
  const appUrl = `${sandbox.url}/`;
  // Declared outside the try so that the finally block can reach it. Only the starter's server is
  // closed here; the app's belongs to the caller, which closes it itself.
  let starter: Sandbox | undefined;
  try {
    if (wanted('compare')) {
      const starterDir = buildStarter(root);
      // Port 0 lets the system pick a free port, so this server can run beside the app's.
      if (starterDir) starter = await startSandbox({ port: 0, host: '127.0.0.1', distDir: starterDir });
      else console.log('The blank starter did not build; the app is measured alone.');
      const starterUrl = starter ? `${starter.url}/` : undefined;
      await startFigures(browser, appUrl, starterUrl);
      console.log('');
      await lighthouseFigures(appUrl, starterUrl);
      console.log('');
    }
    if (wanted('taps')) {
      await tapFigures(browser, appUrl);
      console.log('');
    }
    if (wanted('leaks')) {
      await leakFigures(browser, appUrl);
      console.log('');
    }
    if (wanted('transfer')) await transferFigures(browser, appUrl, sandbox);
  } finally {
    // Still undefined when the comparison was not asked for or the starter did not build.
    await starter?.close();
  }
}
