/*
 * Checks how long the in-memory arguments of a screen entry live: from `routePath`, which stores
 * them under a new id, through holding and releasing, to their removal. No router is attached, so
 * navigation calls only queue their move, but the arguments are stored at once. Removal after the
 * last release waits for a zero-delay timer, which is why some tests use fake timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  appNavigator,
  argsOfEntry,
  clearRouteArgs,
  holdEntry,
  keptRouteArgsCount,
  onRouteArgsReplaced,
  replaceRouteArgs,
  routePath,
} from './navigation';
import { beginSession, endSession, hasLiveSession } from './session/session';

/**
 * Takes the id off the address: "/dashboard/7" gives "7".
 */
const entryOf = (path: string): string => path.split('/').at(-1) ?? '';

afterEach(() => {
  vi.useRealTimers();
  clearRouteArgs();
});

describe('arguments of screen entries', () => {
  it('stay while a screen holds its entry and go once the last holder has closed', () => {
    vi.useFakeTimers();
    const entry = entryOf(routePath('dashboard', { freshLogin: true, pin: '1234' }));
    const screen = holdEntry(entry);
    const inner = holdEntry(entry);
    // One of two holders leaves, so the count drops to 1 and no removal is scheduled.
    screen();
    vi.runAllTimers();
    expect(argsOfEntry(entry)).toEqual({ freshLogin: true, pin: '1234' });
    inner();
    vi.runAllTimers();
    expect(argsOfEntry(entry)).toBeUndefined();
  });

  it('survive a screen mounted again at once (the same entry taken up before the release runs)', () => {
    vi.useFakeTimers();
    const entry = entryOf(routePath('balance', { kind: 'saving' }));
    holdEntry(entry)();
    // Taken up while the removal timer is still waiting; when it fires it finds a holder and
    // leaves the arguments alone.
    const again = holdEntry(entry);
    vi.runAllTimers();
    expect(argsOfEntry(entry)).toEqual({ kind: 'saving' });
    again();
  });

  it('are all dropped when every screen is replaced, keeping only the new one', () => {
    const old = entryOf(routePath('kyc', { pin: '1234' }));
    appNavigator.replaceAll('login', { addAccount: false });
    expect(argsOfEntry(old)).toBeUndefined();
    expect(keptRouteArgsCount()).toBe(1);
  });

  it('of screens never opened are not kept without bound, while held ones always are', () => {
    const held = entryOf(routePath('dashboard', { pin: '1234' }));
    const release = holdEntry(held);
    for (let i = 0; i < 500; i += 1) routePath('statement', { page: i });
    // Above 40 entries the oldest one without a holder is dropped, so the held entry survives with
    // the 39 newest.
    expect(keptRouteArgsCount()).toBeLessThanOrEqual(40);
    expect(argsOfEntry(held)).toEqual({ pin: '1234' });
    release();
  });

  it('can be replaced by the screen that used a secret among them, and its readers hear it', () => {
    const entry = entryOf(routePath('dashboard', { freshLogin: true, pin: '1234' }));
    const release = holdEntry(entry);
    const heard: unknown[] = [];
    const stop = onRouteArgsReplaced(entry, (args) => heard.push(args));
    replaceRouteArgs(entry, { freshLogin: true });
    expect(argsOfEntry(entry)).toEqual({ freshLogin: true });
    expect(heard).toEqual([{ freshLogin: true }]);
    stop();
    release();
  });
});

describe('the session', () => {
  it('ends with every kept argument gone', () => {
    beginSession();
    const entry = entryOf(routePath('dashboard', { freshLogin: true, pin: '1234' }));
    // Never released, so the arguments can only go through the end of the session.
    holdEntry(entry);
    expect(hasLiveSession()).toBe(true);
    endSession();
    expect(hasLiveSession()).toBe(false);
    expect(argsOfEntry(entry)).toBeUndefined();
  });
});
