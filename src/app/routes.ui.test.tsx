import { Suspense } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { preloadWhenIdle, registerRoutes, route, type RouteEntry } from './routes';

function Greeting() {
  return <p data-testid="greeting">Welcome</p>;
}

let unmount: (() => void) | undefined;

afterEach(() => {
  unmount?.();
  unmount = undefined;
  document.body.replaceChildren();
});

/** Mounts the screen in one synchronous pass and tells what that pass drew. */
function drawnInFirstPass(Screen: React.ComponentType): string {
  const host = document.createElement('div');
  document.body.append(host);
  const root = createRoot(host);
  unmount = () => root.unmount();
  flushSync(() =>
    root.render(
      <Suspense fallback={<p data-testid="stand-in">…</p>}>
        <Screen />
      </Suspense>,
    ),
  );
  return host.querySelector('[data-testid]')?.getAttribute('data-testid') ?? 'nothing';
}

describe('a screen of the route table', () => {
  it('draws at its first mount once its code has been fetched ahead', async () => {
    const entry = route(async () => ({ default: Greeting }));
    await entry.preload?.();
    expect(drawnInFirstPass(entry.screen)).toBe('greeting');
  });

  it('hands out code already fetched before the next task, without asking the loader again', async () => {
    let loads = 0;
    const entry = route(async () => {
      loads += 1;
      return { default: Greeting };
    });
    await entry.preload?.();
    const order: string[] = [];
    const nextTask = new Promise<void>((resolve) =>
      setTimeout(() => {
        order.push('next task');
        resolve();
      }, 0),
    );
    await Promise.all([entry.preload?.().then(() => order.push('code')), nextTask]);
    expect(order).toEqual(['code', 'next task']);
    expect(loads).toBe(1);
  });

  it('shows the stand-in while its code is still on its way, then the screen', async () => {
    let arrive: (() => void) | undefined;
    const code = new Promise<{ default: typeof Greeting }>((resolve) => {
      arrive = () => resolve({ default: Greeting });
    });
    const entry = route(() => code);
    expect(drawnInFirstPass(entry.screen)).toBe('stand-in');
    arrive?.();
    await expect.poll(() => document.querySelector('[data-testid="greeting"]')).not.toBeNull();
  });
});

describe('the screens fetched while the app is idle', () => {
  /** A table of screens whose code arrives only when the test lets it, noting what was asked when. */
  function slowTable(names: string[]) {
    const asked: string[] = [];
    const arrivals = new Map<string, () => void>();
    const table: RouteEntry[] = names.map((name) => ({
      name,
      screen: Greeting,
      preload: () => {
        asked.push(name);
        return new Promise<void>((resolve) => arrivals.set(name, resolve));
      },
    }));
    registerRoutes(table);
    return { asked, arrive: (name: string) => arrivals.get(name)?.() };
  }

  afterEach(() => registerRoutes([]));

  it('asks for one screen at a time, in the order given, each name once', async () => {
    const { asked, arrive } = slowTable(['transfer', 'statement', 'billers']);
    preloadWhenIdle(['transfer', 'statement', 'transfer', 'billers', 'not-a-screen']);
    await expect.poll(() => asked).toEqual(['transfer']);
    arrive('transfer');
    await expect.poll(() => asked).toEqual(['transfer', 'statement']);
    arrive('statement');
    await expect.poll(() => asked).toEqual(['transfer', 'statement', 'billers']);
  });

  it('asks for nothing more once stopped', async () => {
    const { asked, arrive } = slowTable(['transfer', 'statement']);
    const stop = preloadWhenIdle(['transfer', 'statement']);
    await expect.poll(() => asked).toEqual(['transfer']);
    stop();
    arrive('transfer');
    // The next idle moment passes without a request.
    await new Promise((resolve) => requestIdleCallback(resolve));
    await new Promise((resolve) => requestIdleCallback(resolve));
    expect(asked).toEqual(['transfer']);
  });
});
