// Runs bench/box/ in Chromium and prints its figures beside their goals; asserts nothing.
import { withBenchPage } from '../benchPage';
import type { BenchResult, Figure } from './main';

const pad = (text: string, width: number): string => text.padEnd(width);
const padLeft = (text: string, width: number): string => text.padStart(width);
const ms = (value: number): string => value.toFixed(1);
const goal = (text: string): string => `   [goal: ${text}]`;

/** What each figure is held to: the open in time and against raw, reads and awaited writes against raw. */
function goalOf(figure: Figure): string {
  // Below 1 the box is faster: 70 ms against 500 ms gives 0.14, just within the goal for opening.
  const ratio = figure.boxMs / figure.rawMs;
  switch (figure.kind) {
    case 'open':
      return `   ${ms(figure.boxMs)} ms${goal('<= 100 ms')}, ${ratio.toFixed(2)}x raw${goal('<= 0.14x')}`;
    // Turned the other way round from `ratio`, so that more is better: 0.4 ms against raw's 20 ms
    // prints 50x.
    case 'reads':
      return `   ${(figure.rawMs / figure.boxMs).toFixed(0)}x faster than raw${goal('>= 50x')}`;
    case 'awaited writes':
      return `   ${ratio.toFixed(2)}x raw${goal('<= 1.5x')}`;
    default:
      return '';
  }
}

export async function boxBench(root: string): Promise<void> {
  // No config file is loaded, so a Vite config in `root` has no effect on the figures. With
  // discovery off and nothing to include, Vite does not pre-bundle dependencies, which could
  // otherwise reload the page in mid-run.
  const config = { root, configFile: false as const, optimizeDeps: { noDiscovery: true, include: [] } };
  await withBenchPage(config, 'bench/box/index.html', 'runBoxBench', async (page, browser) => {
    // `withBenchPage` has already waited for the function, hence the `!`. The result is copied out
    // of the page, so `BenchResult` has to stay plain data.
    const result: BenchResult = await page.evaluate(() => window.runBoxBench!());
    console.log(
      `Encrypted box vs raw IndexedDB (Chromium ${browser.version()}, full speed; values of ${result.valueBytes} bytes; median of ${result.repeats})`,
    );
    console.log(`${pad('', 34)}${padLeft('box ms', 10)}${padLeft('raw ms', 10)}${padLeft('box/raw', 10)}`);
    for (const figure of result.figures) {
      console.log(
        `${pad(figure.label, 34)}${padLeft(ms(figure.boxMs), 10)}${padLeft(ms(figure.rawMs), 10)}${padLeft(
          (figure.boxMs / figure.rawMs).toFixed(2),
          10,
        )}${goalOf(figure)}`,
      );
    }
    console.log(
      '  open: the box reads, decrypts and indexes its log; raw reads every key and value into a map',
    );
    console.log(
      '  raw writes, then one flush: one transaction per write, all started at once, awaited together',
    );
    console.log('  writes, each awaited: the box flushes after every write; raw awaits each transaction');
    // The 50 is written out here and has to follow `READ_ROUNDS` in main.ts.
    console.log(
      '  reads: the box from memory (the mean of 50 rounds per sample); raw in one read-only transaction, every get awaited together',
    );
  });
}
