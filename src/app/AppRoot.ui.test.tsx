import { IonContent, IonPage } from '@ionic/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { openTestBox, type TestBox } from '../testing/testBox';
import { ThemeStore } from './theme/ThemeStore';
import { makeThemeColors } from '../models/themeColors';
import { AppConfigScope } from './AppConfigScope';
import { AppRoot } from './AppRoot';
import { initAppConfig } from './config';
import { appNavigator } from './navigation';
import type { RouteEntry } from './routes';
import { lazy } from 'react';
import { tr } from './language';
import { resetLanguageState } from './language/locale';
import { beginSession, endSession } from './session/session';

function screen(name: string): RouteEntry {
  const Screen = () => (
    <IonPage>
      <IonContent>
        <p data-testid="screen">{name}</p>
        <p data-testid="greeting">{tr('Welcome', 'स्वागत छ')}</p>
      </IonContent>
    </IonPage>
  );
  return { name, screen: lazy(() => Promise.resolve({ default: Screen })) };
}

const testRoutes = [screen('splash'), screen('login'), screen('statement')];

const TIMEOUT = 300_000;

async function renderRoot() {
  return await render(
    <AppConfigScope config={initAppConfig()}>
      <AppRoot routes={testRoutes} homeRoute="splash" />
    </AppConfigScope>,
  );
}

function visibleScreen(): string | undefined {
  const pages = [...document.querySelectorAll('.ion-page:not(.ion-page-hidden) [data-testid="screen"]')];
  return pages.at(-1)?.textContent ?? undefined;
}

let testBox: TestBox;

beforeEach(async () => {
  testBox = await openTestBox();
  location.hash = '';
});

afterEach(() => {
  vi.useRealTimers();
});

describe('inactivity timer', () => {
  it('after 300 s without a touch removes every screen and shows the start screen, keeping stored data', async () => {
    await renderRoot();
    await expect.poll(visibleScreen).toBe('splash');
    appNavigator.push('statement');
    await expect.poll(visibleScreen).toBe('statement');
    testBox.box.put('cooperatives-marker', 'kept');

    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    document.body.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    vi.advanceTimersByTime(TIMEOUT - 1);
    expect(visibleScreen()).toBe('statement');
    vi.advanceTimersByTime(1);
    vi.useRealTimers();

    await expect.poll(visibleScreen).toBe('login');
    expect(appNavigator.canGoBack()).toBe(false);
    expect(testBox.box.get('cooperatives-marker')).toBe('kept');
  });

  it('a touch at 299 s starts the count again', async () => {
    await renderRoot();
    await expect.poll(visibleScreen).toBe('splash');
    appNavigator.push('statement');
    await expect.poll(visibleScreen).toBe('statement');

    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    document.body.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    vi.advanceTimersByTime(299_000);
    document.body.dispatchEvent(new KeyboardEvent('keydown', { bubbles: true, key: 'a' }));
    vi.advanceTimersByTime(299_000);
    expect(visibleScreen()).toBe('statement');
    vi.advanceTimersByTime(1_000);
    vi.useRealTimers();
    await expect.poll(visibleScreen).toBe('login');
  });
});

describe('screens behind the login', () => {
  const drawn: string[] = [];
  function counted(name: string, open: boolean): RouteEntry {
    const Screen = () => {
      drawn.push(name);
      return (
        <IonPage>
          <IonContent>
            <p data-testid="screen">{name}</p>
          </IonContent>
        </IonPage>
      );
    };
    return { name, open, screen: lazy(() => Promise.resolve({ default: Screen })) };
  }
  const guarded = [counted('splash', true), counted('login', true), counted('dashboard', false)];

  async function renderGuarded() {
    return await render(
      <AppConfigScope config={initAppConfig()}>
        <AppRoot routes={guarded} homeRoute="splash" guardSessions />
      </AppConfigScope>,
    );
  }

  beforeEach(() => {
    drawn.length = 0;
    endSession();
  });

  it('open during a session, and after the time-out an address typed for one shows the start screen', async () => {
    await renderGuarded();
    await expect.poll(visibleScreen).toBe('splash');
    beginSession();
    appNavigator.replaceAll('dashboard');
    await expect.poll(visibleScreen).toBe('dashboard');

    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    document.body.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    vi.advanceTimersByTime(TIMEOUT);
    vi.useRealTimers();
    await expect.poll(visibleScreen).toBe('login');

    drawn.length = 0;
    location.hash = '#/dashboard';
    await expect.poll(() => location.hash).toMatch(/^#\/login\//);
    await expect.poll(visibleScreen).toBe('login');
    expect(drawn).not.toContain('dashboard');
  });

  it('never draw without a session, also when pushed', async () => {
    await renderGuarded();
    await expect.poll(visibleScreen).toBe('splash');
    appNavigator.push('dashboard');
    await expect.poll(visibleScreen).toBe('login');
    expect(drawn).not.toContain('dashboard');
  });
});

describe('stored theme', () => {
  const rootColour = (name: string) =>
    getComputedStyle(document.documentElement).getPropertyValue(name).trim();

  it('recolours the app when "theme" changes and returns to the built-in colours on default', async () => {
    await renderRoot();
    await expect.poll(() => rootColour('--app-primary')).toBe('#4caf50');
    expect(rootColour('--app-accent')).toBe('#ed1b24');

    const custom = makeThemeColors({
      primaryColor: 0xff3f51b5,
      secondaryColor: 0xffff9800,
      useDefault: false,
    });
    new ThemeStore(testBox.box).saveThemeColors(custom);
    await expect.poll(() => rootColour('--app-primary')).toBe('#3f51b5');
    expect(rootColour('--app-accent')).toBe('#ff9800');
    expect(rootColour('--ion-color-primary')).toBe('#3f51b5');

    new ThemeStore(testBox.box).saveThemeColors(makeThemeColors({ useDefault: true }));
    await expect.poll(() => rootColour('--app-primary')).toBe('#4caf50');
  });
});

describe('stored language', () => {
  afterEach(() => resetLanguageState());

  it.each([
    [true, 'स्वागत छ'],
    [false, 'Welcome'],
  ])('with "isNepaliLanguage" %s the first screen greets with %s', async (nepali, greeting) => {
    testBox.box.put('isNepaliLanguage', nepali);
    await renderRoot();
    await expect
      .poll(
        () => document.querySelector('.ion-page:not(.ion-page-hidden) [data-testid="greeting"]')?.textContent,
      )
      .toBe(greeting);
  });
});
