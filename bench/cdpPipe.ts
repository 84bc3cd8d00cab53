// A Chromium started by the bench itself and spoken to over its DevTools pipe, for figures that a
// driver would change: Playwright turns on the inspector's Runtime domain in every page, and with it
// on every Error the page creates makes V8 parse its file again for the stack's positions. Here a
// page gets only the commands a measurement sends, so it runs as it would on a phone.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Readable, Writable } from 'node:stream';
import { chromiumArgs, chromiumPath } from '../scripts/chromium';

type Params = Record<string, unknown>;

interface Reply {
  readonly id?: number;
  readonly result?: Params;
  readonly error?: { readonly message: string };
}

/** The switches a headless Playwright launch uses that change how a page is scheduled or drawn. */
const HEADLESS_ARGS = [
  '--headless',
  '--no-sandbox',
  '--hide-scrollbars',
  '--mute-audio',
  '--disable-background-timer-throttling',
  '--disable-backgrounding-occluded-windows',
  '--disable-renderer-backgrounding',
  '--disable-field-trial-config',
  '--disable-extensions',
  '--disable-dev-shm-usage',
  '--disable-breakpad',
  '--disable-hang-monitor',
  '--no-default-browser-check',
  '--password-store=basic',
  '--use-mock-keychain',
  '--no-startup-window',
];

export class PipeBrowser {
  private nextId = 1;
  private buffered = '';
  private readonly waiting = new Map<number, { resolve: (r: Params) => void; reject: (e: Error) => void }>();
  private readonly exited: Promise<void>;

  private constructor(
    private readonly child: ChildProcess,
    private readonly toBrowser: Writable,
    fromBrowser: Readable,
  ) {
    fromBrowser.setEncoding('utf8');
    fromBrowser.on('data', (chunk: string) => this.receive(chunk));
    this.exited = new Promise((resolve) => child.once('exit', () => resolve()));
    void this.exited.then(() => {
      for (const { reject } of this.waiting.values()) reject(new Error('Chromium exited.'));
      this.waiting.clear();
    });
  }

  /** Starts Chromium on `userDataDir` (a profile a setup step may have filled) with no window open. */
  static launch(userDataDir: string): PipeBrowser {
    const child = spawn(
      chromiumPath(),
      [...chromiumArgs(), ...HEADLESS_ARGS, `--user-data-dir=${userDataDir}`, '--remote-debugging-pipe'],
      // Chromium reads commands from fd 3 and writes its answers to fd 4.
      { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
    );
    return new PipeBrowser(child, child.stdio[3] as Writable, child.stdio[4] as Readable);
  }

  /** Sends one command, to the browser or, with `sessionId`, to an attached page. */
  send(method: string, params: Params = {}, sessionId?: string): Promise<Params> {
    const id = this.nextId++;
    const message = JSON.stringify({ id, method, params, ...(sessionId ? { sessionId } : {}) });
    return new Promise((resolve, reject) => {
      this.waiting.set(id, { resolve, reject });
      this.toBrowser.write(`${message}\0`);
    });
  }

  /** Opens a blank page and attaches to it; commands for it go through the function returned. */
  async newPage(): Promise<(method: string, params?: Params) => Promise<Params>> {
    const { targetId } = await this.send('Target.createTarget', { url: 'about:blank' });
    const { sessionId } = await this.send('Target.attachToTarget', { targetId, flatten: true });
    return (method, params) => this.send(method, params, sessionId as string);
  }

  async close(): Promise<void> {
    const closing = this.send('Browser.close').catch(() => undefined);
    const timer = setTimeout(() => this.child.kill('SIGKILL'), 10_000);
    await Promise.race([closing.then(() => this.exited), this.exited]);
    clearTimeout(timer);
  }

  private receive(chunk: string): void {
    this.buffered += chunk;
    let end = this.buffered.indexOf('\0');
    while (end >= 0) {
      const reply = JSON.parse(this.buffered.slice(0, end)) as Reply;
      this.buffered = this.buffered.slice(end + 1);
      end = this.buffered.indexOf('\0');
      // Events (no id) are not asked for; nothing listens to them.
      const waiter = reply.id === undefined ? undefined : this.waiting.get(reply.id);
      if (!waiter) continue;
      this.waiting.delete(reply.id!);
      if (reply.error) waiter.reject(new Error(reply.error.message));
      else waiter.resolve(reply.result ?? {});
    }
  }
}

/** A profile folder of its own for one run, removed afterwards. */
export async function withProfile<T>(run: (userDataDir: string) => Promise<T>): Promise<T> {
  const dir = await mkdtemp(join(tmpdir(), 'bench-profile-'));
  try {
    return await run(dir);
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}
