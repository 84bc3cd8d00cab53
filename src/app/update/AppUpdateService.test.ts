/*
 * Follows the version check from the request to the screen it opens, using a sandbox server and a
 * router that only records where it was sent. The cases first cover fetching and reading the
 * answer, then the decision between force, offer and none, and last the navigation that results,
 * including the check on return to the foreground. Anything unusable in the answer must end
 * quietly, so several cases also expect no message to the member.
 */
import type { UseIonRouterResult } from '@ionic/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { attachNavigator, detachNavigator } from '../navigation';
import { listenForResume } from '../resumeHandlers';
import { FakeLifecycle, installAppLifecycle } from '../../platform/lifecycle';
import { setCooperativeInitialized } from '../../store/cooperativeStore';
import { requestsTo } from '../../net/testing/netHarness';
import { sandboxPerCase } from '../../net/testing/sandboxSuite';
import type { Fault } from '../../../sandbox/faults';
import { setServedAppVersion } from '../../../sandbox/routes/settings';
import {
  AppUpdateService,
  fetchAppVersionInfo,
  stopWatchingVersionOnResume,
  updateDemand,
  watchVersionOnResume,
} from './AppUpdateService';
import { appVersionInfoToJson, readAppVersionInfo } from './AppVersionInfo';

/**
 * Serves both to plant a fault on this route and to pick its requests out of the recorded ones.
 */
const PATH = 'MobileVersionUpdate.ashx';

/** Where the check sent the app: the navigator the router would have been. */
class RecordingRouter {
  /**
   * Each entry starts with how the screen was opened: "push" leaves the current screens beneath
   * it, "root" replaces them all. That prefix is what tells an offered update from a compulsory
   * one.
   */
  readonly visits: string[] = [];
  push = (path: string, _direction: string, action: string): void => {
    this.visits.push(`${action} ${path}`);
  };
  navigateRoot = (path: string): void => {
    this.visits.push(`root ${path}`);
  };
  goBack = (): void => undefined;
  canGoBack = (): boolean => true;
}

const net = sandboxPerCase();
let router: RecordingRouter;
beforeEach(() => {
  router = new RecordingRouter();
  // The navigator only needs these four operations of the toolkit's router.
  attachNavigator(router as unknown as UseIonRouterResult);
});
// The navigator and the resume watch outlive a single case, so both are undone here; otherwise a
// later resume could run a check left over from an earlier case.
afterEach(() => {
  detachNavigator();
  stopWatchingVersionOnResume();
});

const versionRequests = () => requestsTo(net, PATH);

describe('fetchAppVersionInfo against the sandbox', () => {
  it('posts the short code and the app type as JSON text in that order, with the credential', async () => {
    const info = await fetchAppVersionInfo();
    expect(info).toEqual({ force_update: false, minAndroidversion: '5.1.1', versionReleaseOn: '2025-01-15' });
    const [request] = versionRequests();
    expect(request?.method).toBe('POST');
    expect(request?.path).toBe('/ClientInterface/Api/Mobile/MobileVersionUpdate.ashx');
    // Compared as raw text, so the order of the keys counts as well; comparing parsed objects
    // would miss a swap.
    expect(request?.body).toBe('{"shortCode":"MORAV","appType":2}');
    expect(request?.headers.authorization).toMatch(/^Basic /);
    expect(net.messages).toEqual([]);
  });

  it.each<[string, Fault]>([
    ['an empty answer', { kind: 'empty' }],
    ['malformed JSON', { kind: 'malformedJson' }],
    ['plain text that is not JSON', { kind: 'plainText', text: 'Service unavailable' }],
    ['an error status', { kind: 'status', status: 500, body: { message: 'down' } }],
    ['a dropped connection', { kind: 'disconnect' }],
  ])('gives nothing, silently, for %s', async (_case, fault) => {
    net.sandbox.faults.set(PATH, fault);
    expect(await fetchAppVersionInfo()).toBeNull();
    expect(net.messages).toEqual([]);
  });

  it.each([
    ['"force_update" missing', { minAndroidversion: '6.0' }],
    ['"force_update" not a truth value', { force_update: 'true', minAndroidversion: '6.0' }],
    ['"minAndroidversion" not a text', { force_update: false, minAndroidversion: 6 }],
  ])('gives nothing for an answer with %s', async (_case, answer) => {
    // The cast lets answers of the wrong shape past the type of the sandbox setter, since the
    // reader has to cope with them at run time.
    setServedAppVersion(net.sandbox, answer as never);
    expect(await fetchAppVersionInfo()).toBeNull();
  });

  // The content decides, not the way it is labelled: this text parses and is used, while "Service
  // unavailable" sent the same way gives null. The absent release date is read as null.
  it('reads JSON sent as plain text', async () => {
    net.sandbox.faults.set(PATH, {
      kind: 'plainText',
      text: '{"force_update":true,"minAndroidversion":"6"}',
    });
    expect(await fetchAppVersionInfo()).toEqual({
      force_update: true,
      minAndroidversion: '6',
      versionReleaseOn: null,
    });
  });

  // Checking the request list matters here, because null alone would also be the result of a
  // request that failed.
  it('asks nothing without an active membership', async () => {
    net.clearMemberships();
    expect(await fetchAppVersionInfo()).toBeNull();
    expect(versionRequests()).toEqual([]);
  });
});

describe('the version answer record', () => {
  // The unknown key "extra" is dropped on reading, so it does not come back in the written record.
  it('writes back the three keys it reads', () => {
    const info = readAppVersionInfo({
      force_update: true,
      minAndroidversion: '5.2',
      versionReleaseOn: 'x',
      extra: 1,
    });
    expect(appVersionInfoToJson(info)).toEqual({
      force_update: true,
      minAndroidversion: '5.2',
      versionReleaseOn: 'x',
    });
  });

  // A minimum of 5.1.1 asks for nothing even with force_update set, so the flag only matters once
  // a newer version is wanted. A minimum that is null or not a version, such as "soon", counts as
  // no demand.
  it.each([
    [{ force_update: true, minAndroidversion: '5.2' }, 'force'],
    [{ force_update: false, minAndroidversion: '5.2' }, 'offer'],
    [{ force_update: true, minAndroidversion: '5.1.1' }, 'none'],
    [{ force_update: true, minAndroidversion: null }, 'none'],
    [{ force_update: false, minAndroidversion: 'soon' }, 'none'],
  ] as const)('%j asks for %s', (answer, demand) => {
    expect(updateDemand({ versionReleaseOn: null, ...answer })).toBe(demand);
  });
});

describe('checkAppVersion', () => {
  it('offers the update on top of the current screen when the server wants a newer version', async () => {
    setServedAppVersion(net.sandbox, { force_update: false, minAndroidversion: '5.1.10' });
    await new AppUpdateService().checkAppVersion();
    expect(router.visits).toHaveLength(1);
    expect(router.visits[0]).toMatch(/^push \/appUpdate[/?]/);
  });

  it('replaces every screen with the compulsory update', async () => {
    // The parts have to be compared as numbers: as plain text "10.0.0" sorts before "5.1.1" and
    // the compulsory update would never show.
    setServedAppVersion(net.sandbox, { force_update: true, minAndroidversion: '10.0.0' });
    await new AppUpdateService().checkAppVersion();
    expect(router.visits).toHaveLength(1);
    expect(router.visits[0]).toMatch(/^root \/appUpdate[/?]/);
  });

  it.each([
    [{ force_update: true, minAndroidversion: '5.1.1' }],
    [{ force_update: false, minAndroidversion: '4.9.9' }],
    [{ force_update: true }],
  ])('shows nothing for %j', async (answer) => {
    setServedAppVersion(net.sandbox, answer);
    await new AppUpdateService().checkAppVersion();
    expect(router.visits).toEqual([]);
    expect(net.messages).toEqual([]);
  });
});

describe('the check on return to the foreground', () => {
  it('runs only once a first login is complete, and once per return', async () => {
    const lifecycle = new FakeLifecycle();
    installAppLifecycle(lifecycle);
    const stopListening = listenForResume();
    try {
      watchVersionOnResume();
      // Registered a second time on purpose: a repeated call must not add another check, which the
      // single request expected below confirms.
      watchVersionOnResume();
      setServedAppVersion(net.sandbox, { force_update: false, minAndroidversion: '6' });

      // Not yet complete: this return asks nothing (a request would be answered before the next one).
      lifecycle.resume();

      setCooperativeInitialized(true);
      lifecycle.resume();
      // The check runs on after resume() has returned, so the visit is polled for. The request
      // count that follows covers both returns, the one before the login was complete included.
      await expect.poll(() => router.visits.length).toBe(1);
      expect(versionRequests()).toHaveLength(1);
      expect(router.visits[0]).toMatch(/^push \/appUpdate/);
    } finally {
      // Runs even when an expectation fails, so the listener does not stay behind for other cases.
      stopListening();
    }
  });
});
