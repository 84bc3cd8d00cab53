import { IonPage } from '@ionic/react';
import { lazy, useEffect } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { appNavigator } from '../../../app/navigation';
import type { RouteEntry } from '../../../app/routes';
import { installPushMessaging, PushStandIn } from '../../../platform/push';
import { CooperativeStore } from '../../../store/cooperativeStore';
import {
  closeAccessFixture,
  openAccessFixture,
  ram,
  seedMemberships,
  sita,
} from '../../../testing/accessFixtures';
import { namedStubRoute, renderAppRoot, screenRoute } from '../../../testing/appHarness';
import { SplashScreen } from './SplashScreen';

const testRoutes: RouteEntry[] = [
  { name: 'splash', screen: lazy(() => Promise.resolve({ default: SplashScreen })) },
  namedStubRoute('login'),
];

/**
 * Text of the last stub on a page that is not marked hidden. It is undefined while only the splash
 * is up, so a poll on it keeps trying until the next screen arrives.
 */
const visible = () =>
  [...document.querySelectorAll('.ion-page:not(.ion-page-hidden) [data-testid="stub"]')].at(-1)?.textContent;

async function start() {
  await renderAppRoot(testRoutes, 'splash', { dialogs: false });
}

afterEach(async () => {
  // Closed after each case so that seeded memberships and the login flag do not reach the next
  // one.
  await closeAccessFixture();
});

describe('the splash screen', () => {
  it('shows the title and version, then leaves for the start screen with no way back', async () => {
    await openAccessFixture();
    const push = new PushStandIn();
    installPushMessaging(push);
    await start();
    await expect
      .poll(() => document.querySelector('[data-testid="splash-screen"]')?.textContent)
      .toContain('Version 5.1.1');
    // After the pause of a phone whose last login is not known to have finished.
    await expect.poll(visible, { timeout: 5000 }).toBe('login');
    expect(appNavigator.canGoBack()).toBe(false);
    // No login has finished, so the start-up checks take the branch that never subscribes to
    // topics.
    expect(push.topics.size).toBe(0);
  });

  it('after a finished login keeps the memberships and renews the active cooperative’s topic', async () => {
    const fx = await openAccessFixture();
    seedMemberships(fx.box, [sita, ram], ram.id!);
    // With this flag set the checks skip both the removal and the pause; without it the active
    // membership would be taken for an interrupted login.
    new CooperativeStore(fx.box).setCooperativeInitialized(true);
    const push = new PushStandIn();
    installPushMessaging(push);
    await start();
    await expect.poll(visible).toBe('login');
    // The subscriptions are started but not waited for, so they may arrive after the start screen.
    // Sorting makes the order in which they arrive irrelevant.
    await expect.poll(() => [...push.topics].sort()).toEqual(['morav', 'notification']);
    expect(new CooperativeStore(fx.box).readCooperatives()).toHaveLength(2);
  });

  it('draws the start screen during its pause without starting it; only the shown one starts', async () => {
    await openAccessFixture();
    installPushMessaging(new PushStandIn());
    // Rendering raises the first counter and running effects raises the second. A hidden Activity
    // renders its children without running their effects, so the two counters tell a rehearsed
    // screen from a started one.
    let drawn = 0;
    let started = 0;
    function StartScreen() {
      drawn += 1;
      useEffect(() => {
        started += 1;
      }, []);
      return <IonPage data-testid="start-screen" />;
    }
    await renderAppRoot([testRoutes[0]!, screenRoute('login', StartScreen)], 'splash', { dialogs: false });
    const startScreens = () => [...document.querySelectorAll('[data-testid="start-screen"]')];
    await expect.poll(() => drawn, { timeout: 5000 }).toBeGreaterThan(0);
    expect(started).toBe(0);
    // The rehearsed screen may be in the document, but nothing of it may be displayed.
    expect(startScreens().filter((page) => page.checkVisibility())).toEqual([]);
    await expect
      .poll(() => startScreens().filter((page) => page.checkVisibility()).length, { timeout: 5000 })
      .toBe(1);
    // The hidden copy has to go with the splash, leaving one start screen whose effect has run
    // once.
    await expect.poll(() => startScreens().length).toBe(1);
    expect(started).toBe(1);
  });

  it('removes the membership of an interrupted first login and shows the start screen', async () => {
    const fx = await openAccessFixture();
    // The login flag is left unset, which makes this one membership count as an interrupted first
    // login.
    seedMemberships(fx.box, [sita], sita.id!);
    installPushMessaging(new PushStandIn());
    await start();
    // Needs no longer timeout: removing the last membership puts the start screen up itself,
    // before the pause begins.
    await expect.poll(visible).toBe('login');
    expect(new CooperativeStore(fx.box).readCooperatives()).toEqual([]);
    expect(appNavigator.canGoBack()).toBe(false);
  });

  it.each([
    ['during the pause, once its own splash is drawn with its logo', false],
    ['with a splash that leaves at once, after a finished login', true],
  ])('takes the page’s still splash away %s', async (_case, finishedLogin) => {
    const fx = await openAccessFixture();
    if (finishedLogin) {
      seedMemberships(fx.box, [sita], sita.id!);
      new CooperativeStore(fx.box).setCooperativeInitialized(true);
    }
    installPushMessaging(new PushStandIn());
    // Plays the part of the still splash in the page's own HTML, so it must be in the body before
    // the app renders.
    const still = document.createElement('div');
    still.id = 'static-splash';
    document.body.prepend(still);
    await start();
    await expect.poll(() => still.isConnected, { timeout: 5000 }).toBe(false);
    // Only the unfinished login pauses, so only there is the app's splash sure to be up still when
    // the still one goes. After a finished login it may already have been replaced.
    if (!finishedLogin) {
      expect(document.querySelector('[data-testid="splash-screen"]')).not.toBeNull();
      expect(document.querySelector<HTMLImageElement>('.splash-screen__logo')?.complete).toBe(true);
    }
    await expect.poll(visible, { timeout: 5000 }).toBe('login');
  });
});
