// Start-up of the production build as `npm start` serves it: what the first screens download and
// how soon the start screen can be used, in Chromium with the CPU slowed down through CDP.
import { setTimeout as sleep } from 'node:timers/promises';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright';
import { chromiumArgs, chromiumPath } from '../scripts/chromium';
import { STARTUP_PAUSE_MS } from '../src/features/access/splash/startupChecks';
import { PipeBrowser, withProfile } from './cdpPipe';

export interface StartRun {
  /** From navigation start until the start screen's first input is drawn and uncovered. */
  readonly inputVisibleMs: number;
  /** Frames between the first splash frame and that moment in which no screen was drawn. */
  readonly blankFrames: number;
  readonly blankMs: number;
}

export interface Transfer {
  readonly url: string;
  readonly bytes: number;
  readonly encoding: string;
  readonly cacheControl: string;
  readonly type: string;
}

declare global {
  interface Window {
    __startup?: { inputAt: number | null; splashAt: number | null; blank: number[]; frames: number };
  }
}

/**
 * Runs in the page before its own scripts: on every animation frame it notes whether any screen is
 * drawn and when the start screen's first input became visible.
 */
function sampler(): void {
  const state = {
    inputAt: null as number | null,
    splashAt: null as number | null,
    blank: [] as number[],
    frames: 0,
  };
  window.__startup = state;
  const overlay = 'ion-modal, ion-backdrop, ion-alert, ion-toast, ion-loading, ion-popover';
  const opacity = (element: Element | null): number => {
    let value = 1;
    for (let e = element; e; e = e.parentElement) value *= Number(getComputedStyle(e).opacity);
    return value;
  };
  const drawnScreen = (element: Element): boolean => {
    // ion-app carries the page class too, but it is only the shell.
    const screen = element.closest(
      '.ion-page:not(ion-app), ion-modal, [data-splash-curtain], [data-static-splash]',
    );
    return screen !== null && !screen.classList.contains('ion-page-invisible') && opacity(element) > 0.05;
  };
  // A floating label keeps the native input itself transparent until it is focused: the field
  // (the toolkit's input element around it) is what the member sees.
  const firstInput = (): Element | null => {
    // While a still copy of the splash lies over the whole page no field can be seen; saying so
    // without the style and hit look-ups keeps the sampler's own cost out of the app's figure.
    if (document.querySelector('[data-splash-curtain], [data-static-splash]')) return null;
    for (const input of document.querySelectorAll<HTMLInputElement>('.ion-page input:not([type="hidden"])')) {
      if (input.closest('[data-testid="splash-screen"]')) continue;
      const field = input.closest('ion-input, ion-textarea, ion-searchbar') ?? input;
      const box = field.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (opacity(field) < 0.99) continue;
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      const top = document.elementsFromPoint(x, y).find((e) => !e.closest(overlay));
      if (top && (top === field || field.contains(top))) return field;
    }
    return null;
  };
  let last = performance.now();
  const frame = (now: number): void => {
    state.frames += 1;
    const splash = document.querySelector(
      '[data-static-splash], [data-testid="splash-screen"], [data-splash-curtain]',
    );
    if (state.splashAt === null && splash && drawnScreen(splash)) state.splashAt = now;
    // A page without a splash (the blank starter) is looked at from its first frame on.
    if (state.inputAt === null && firstInput()) state.inputAt = now;
    else if (state.splashAt !== null && state.inputAt === null) {
      const points = [
        [innerWidth / 2, innerHeight / 2],
        [innerWidth / 4, innerHeight / 4],
        [(3 * innerWidth) / 4, (3 * innerHeight) / 4],
      ] as const;
      const drawn = points.some(([x, y]) => document.elementsFromPoint(x, y).some(drawnScreen));
      if (!drawn) state.blank.push(now - last);
    }
    last = now;
    if (state.inputAt === null || now - state.inputAt < 500) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

// The bench runs through tsx, whose compiler wraps named functions in a helper the page lacks.
const SAMPLER_SCRIPT = `var __name = (f) => f;\n(${sampler.toString()})();`;

type SamplerState = NonNullable<Window['__startup']>;

const startRunOf = (state: SamplerState): StartRun => ({
  inputVisibleMs: state.inputAt!,
  blankFrames: state.blank.length,
  blankMs: state.blank.reduce((a, b) => a + b, 0),
});

/** Through Playwright, which keeps the inspector's Runtime domain on in the page. */
async function measure(page: Page, url: string, cpuRate: number): Promise<StartRun> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  await page.goto(url);
  await page.waitForFunction(() => window.__startup?.inputAt != null, undefined, { timeout: 120_000 });
  const state = await page.evaluate(() => window.__startup!);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.detach();
  return startRunOf(state);
}

/** The screen of a cheap phone. */
export const PHONE_VIEWPORT = { width: 412, height: 915 };

export async function freshContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  await context.addInitScript({ content: SAMPLER_SCRIPT });
  return context;
}

/** Logs in with the demo pair, which leaves a finished membership stored on the "phone". */
async function storeMembership(page: Page, url: string): Promise<void> {
  await page.goto(url);
  const chooser = page
    .locator('ion-modal.app-message-dialog')
    .filter({ has: page.getByText('Language', { exact: true }) });
  await chooser.getByRole('button', { name: 'OK' }).click();
  await chooser.waitFor({ state: 'hidden' });
  const login = page.getByTestId('login-screen').last();
  await login.getByRole('textbox', { name: 'Mobile Number' }).fill('9800000001');
  await login.getByRole('textbox', { name: 'Pin Number' }).fill('1111');
  await login.getByRole('button', { name: 'Login' }).click();
  await page.getByTestId('dashboard-screen').last().waitFor({ state: 'visible', timeout: 60_000 });
}

export type Scenario = 'first start' | 'stored membership';

/**
 * The start as Playwright drives it, the inspector's Runtime domain on: every Error made while a file
 * is first run costs a second parse of that file, so both the app and the starter start slower than
 * on a phone. Kept to compare with the figures taken this way before.
 */
export async function inspectedStartRun(
  browser: Browser,
  url: string,
  scenario: Scenario,
  cpuRate: number,
): Promise<StartRun> {
  const context = await freshContext(browser);
  try {
    if (scenario === 'stored membership') {
      const setup = await context.newPage();
      await storeMembership(setup, url);
      await setup.close();
    }
    const page = await context.newPage();
    return await measure(page, url, cpuRate);
  } finally {
    await context.close();
  }
}

const START_TIMEOUT_MS = 120_000;
const POLL_MS = 100;

/**
 * The start as a phone runs it: a Chromium of its own on a fresh profile, told only to slow its CPU,
 * take the phone's screen size and run the sampler (the page domain is on for that). No domain that
 * changes how scripts run is turned on; the state is read with `Runtime.evaluate`, which needs none.
 */
export async function quietStartRun(url: string, scenario: Scenario, cpuRate: number): Promise<StartRun> {
  return withProfile(async (profile) => {
    if (scenario === 'stored membership') {
      const setup = await chromium.launchPersistentContext(profile, {
        executablePath: chromiumPath(),
        args: chromiumArgs(),
        headless: true,
        viewport: PHONE_VIEWPORT,
      });
      try {
        await storeMembership(setup.pages()[0] ?? (await setup.newPage()), url);
      } finally {
        await setup.close();
      }
    }
    const browser = PipeBrowser.launch(profile);
    try {
      const page = await browser.newPage();
      await page('Emulation.setDeviceMetricsOverride', {
        ...PHONE_VIEWPORT,
        deviceScaleFactor: 1,
        mobile: false,
        screenWidth: PHONE_VIEWPORT.width,
        screenHeight: PHONE_VIEWPORT.height,
      });
      // The page domain runs scripts added for new documents only while it is on; it leaves V8 alone.
      await page('Page.enable');
      await page('Page.addScriptToEvaluateOnNewDocument', { source: SAMPLER_SCRIPT });
      await page('Emulation.setCPUThrottlingRate', { rate: cpuRate });
      await page('Page.navigate', { url });
      const read = async (expression: string): Promise<unknown> => {
        // Between the navigation and the page's first script there is no page to ask.
        const answer = await page('Runtime.evaluate', { expression, returnByValue: true }).catch(
          (): Record<string, unknown> => ({}),
        );
        return (answer.result as { value?: unknown } | undefined)?.value;
      };
      const deadline = Date.now() + START_TIMEOUT_MS;
      while ((await read('window.__startup?.inputAt != null')) !== true) {
        if (Date.now() > deadline) throw new Error(`The start screen of ${url} was not reached.`);
        await sleep(POLL_MS);
      }
      const state = JSON.parse(String(await read('JSON.stringify(window.__startup)'))) as SamplerState;
      return startRunOf(state);
    } finally {
      await browser.close();
    }
  });
}

/** What the first start downloads until the start screen is usable, as the server sent it. */
export async function firstStartTransfers(
  browser: Browser,
  url: string,
): Promise<{
  transfers: Transfer[];
  definedTags: string[];
}> {
  const context = await freshContext(browser);
  try {
    const page = await context.newPage();
    const responses: Promise<Transfer>[] = [];
    page.on('response', (response) => {
      responses.push(
        (async () => {
          const headers = await response.allHeaders();
          const sizes = await response
            .request()
            .sizes()
            .catch(() => ({ responseBodySize: 0 }));
          return {
            url: response.url(),
            bytes: sizes.responseBodySize,
            encoding: headers['content-encoding'] ?? 'none',
            cacheControl: headers['cache-control'] ?? '',
            type: headers['content-type'] ?? '',
          };
        })(),
      );
    });
    await page.goto(url);
    await page.waitForFunction(() => window.__startup?.inputAt != null, undefined, { timeout: 120_000 });
    await page.waitForLoadState('networkidle');
    const definedTags = await page.evaluate(
      (tags) => tags.filter((tag) => customElements.get(tag) !== undefined),
      SCREEN_ONLY_TAGS,
    );
    return { transfers: await Promise.all(responses), definedTags };
  } finally {
    await context.close();
  }
}

/** Ionic components that the first screens do not show: none of them should be defined there. */
export const SCREEN_ONLY_TAGS = [
  'ion-datetime',
  'ion-select',
  'ion-textarea',
  'ion-range',
  'ion-searchbar',
  'ion-refresher',
  'ion-input-otp',
  'ion-fab-button',
  'ion-segment',
  'ion-accordion',
  'ion-toggle',
  'ion-picker',
  'ion-popover',
  'ion-action-sheet',
];

export const SPLASH_PAUSE_MS = STARTUP_PAUSE_MS;
