// A signed-in member on the production build: how soon a dashboard tile's screen can be used, what
// a visit leaves alive once the member is back, and the client's own part of a fund transfer.
import type { Browser, BrowserContext, CDPSession, Locator, Page } from 'playwright';
import { freshContext } from './startup';

/** A member the sandbox knows, with the PIN it takes. */
const MEMBER = { mobileNo: '9841000001', pin: '1234' };

/** How long the member looks at the dashboard before the tap. */
export const DASHBOARD_GLANCE_MS = 2000;

export interface Tile {
  readonly label: string;
  /** The button's accessible name on the dashboard. */
  readonly button: string;
  /** The test id of the screen it opens. */
  readonly screen: string;
}

export const TAP_TILES: readonly Tile[] = [
  { label: 'Fund Transfer', button: 'Fund Transfer', screen: 'fund-transfer-screen' },
  { label: 'Statement', button: 'Statement', screen: 'statement-screen' },
  { label: 'billers "View All"', button: 'View All', screen: 'utility-payments-screen' },
];

export const VISITED_TILES: readonly Tile[] = [
  { label: 'Topup', button: 'Topup', screen: 'topup-screen' },
  ...TAP_TILES,
  { label: 'Balance', button: 'Balance', screen: 'balance-screen' },
];

declare global {
  interface Window {
    __tap?: { at: number | null; usableAt: number | null };
  }
}

function top(page: Page, testId: string): Locator {
  return page.getByTestId(testId).last();
}

function messageDialog(page: Page, title: string): Locator {
  return page.locator('ion-modal.app-message-dialog').filter({ has: page.getByText(title, { exact: true }) });
}

async function tapIfThere(target: Locator): Promise<boolean> {
  try {
    if (!(await target.isVisible())) return false;
    await target.click({ timeout: 1000 });
    return true;
  } catch {
    return false;
  }
}

/**
 * A phone on which the member has finished a first login (language, tour, PIN offer declined,
 * release notes closed); the page is left on the dashboard.
 */
export async function signedInPhone(browser: Browser, url: string): Promise<BrowserContext> {
  const context = await freshContext(browser);
  const page = await context.newPage();
  await page.goto(url);
  await messageDialog(page, 'Language').getByRole('button', { name: 'OK' }).click({ timeout: 60_000 });
  const login = top(page, 'login-screen');
  await login.getByRole('textbox', { name: 'Mobile Number' }).fill(MEMBER.mobileNo);
  await login.getByRole('textbox', { name: 'Pin Number' }).fill(MEMBER.pin);
  await login.getByRole('button', { name: 'Login' }).click();
  const offer = messageDialog(page, 'Change PIN?');
  const notes = page.locator('ion-modal.version-history');
  const tip = page.getByTestId('feature-tour');
  let declined = false;
  const deadline = Date.now() + 60_000;
  // Whichever of them lies on top takes the tap; the others wait for the next round.
  while (Date.now() < deadline) {
    if (!declined) declined = await tapIfThere(offer.getByRole('button', { name: 'No' }));
    await tapIfThere(notes.getByRole('button', { name: 'Close' }));
    if (!declined) await tapIfThere(tip);
    if (declined && (await top(page, 'dashboard-screen').isVisible()) && !(await notes.isVisible())) {
      // The release notes of a fresh install may still be on their way.
      await page.waitForTimeout(1500);
      if (!(await tapIfThere(notes.getByRole('button', { name: 'Close' })))) break;
    }
    await page.waitForTimeout(200);
  }
  await page.close();
  return context;
}

/** A new start of the app on the phone and the login with the stored membership: the dashboard. */
async function logIn(page: Page, url: string): Promise<void> {
  await page.goto(url);
  const login = top(page, 'login-screen');
  await login.getByRole('textbox', { name: 'Pin Number' }).fill(MEMBER.pin, { timeout: 60_000 });
  await login.getByRole('button', { name: 'Login' }).click();
  await top(page, 'dashboard-screen').waitFor({ state: 'visible', timeout: 60_000 });
}

/**
 * Runs in the page: from the next pointer-down, notes when the top screen with `testId` can be
 * used: its page settled in place, fully opaque, not busy, and its first control the element the
 * finger would hit.
 */
function watchTap(testId: string): void {
  const state = { at: null as number | null, usableAt: null as number | null };
  window.__tap = state;
  document.addEventListener(
    'pointerdown',
    (event) => {
      state.at ??= event.timeStamp;
    },
    { capture: true, once: true },
  );
  const opacity = (element: Element | null): number => {
    let value = 1;
    for (let e = element; e; e = e.parentElement) value *= Number(getComputedStyle(e).opacity);
    return value;
  };
  const usable = (): boolean => {
    const pages = document.querySelectorAll(`[data-testid="${testId}"]`);
    const page = pages[pages.length - 1];
    if (!page || page.classList.contains('ion-page-invisible') || page.classList.contains('ion-page-hidden'))
      return false;
    if (page.getAnimations().some((a) => a.pending || a.playState === 'running')) return false;
    const box = page.getBoundingClientRect();
    if (Math.abs(box.top) > 0.5 || Math.abs(box.left) > 0.5 || opacity(page) < 0.99) return false;
    if (page.querySelector('[aria-busy="true"]')) return false;
    const controls = page.querySelectorAll(
      '.ui-page-frame__content input, .ui-page-frame__content button, .ui-page-frame__content ion-button, .ui-page-frame__content [role="button"], .ui-page-frame__content ion-input, .ui-page-frame__content ion-select',
    );
    for (const control of controls) {
      const rect = control.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0 || rect.bottom > innerHeight) continue;
      const hit = document.elementFromPoint(rect.left + rect.width / 2, rect.top + rect.height / 2);
      return hit !== null && (control === hit || control.contains(hit) || hit.contains(control));
    }
    return false;
  };
  const frame = (now: number): void => {
    if (state.at !== null && usable()) {
      state.usableAt = now;
      return;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** A call of `run` for the page; the bench's compiler wraps named functions in a helper the page lacks. */
function inPage(run: (argument: string) => void, argument: string): string {
  return `(() => { const __name = (f) => f; (${run.toString()})(${JSON.stringify(argument)}); })()`;
}

async function throttle(page: Page, rate: number): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

/** Taps `tile` on the dashboard and gives the milliseconds until its screen can be used. */
async function timedTap(page: Page, tile: Tile): Promise<number> {
  await page.evaluate(inPage(watchTap, tile.screen));
  await top(page, 'dashboard-screen').getByRole('button', { name: tile.button }).first().click();
  await page.waitForFunction(() => window.__tap?.usableAt != null, undefined, { timeout: 60_000 });
  return page.evaluate(() => window.__tap!.usableAt! - window.__tap!.at!);
}

/**
 * One tap on a freshly started and logged-in app, the CPU slowed down by `rate` from the start:
 * the screen's code has not been used in this run yet.
 */
export async function firstTap(
  context: BrowserContext,
  url: string,
  tile: Tile,
  rate: number,
): Promise<number> {
  const page = await context.newPage();
  try {
    const cdp = await throttle(page, rate);
    await logIn(page, url);
    await page.waitForTimeout(DASHBOARD_GLANCE_MS);
    const ms = await timedTap(page, tile);
    await cdp.detach();
    return ms;
  } finally {
    await page.close();
  }
}

export interface DomCounters {
  readonly nodes: number;
  readonly listeners: number;
}

async function liveCounters(cdp: CDPSession): Promise<DomCounters> {
  // Twice: what the first collection frees may keep more alive until the second.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const counters = await cdp.send('Memory.getDOMCounters');
  return { nodes: counters.nodes, listeners: counters.jsEventListeners };
}

/** In by the tile, out by the back button, until the dashboard is the only screen again. */
async function visit(page: Page, tile: Tile): Promise<void> {
  await timedTap(page, tile);
  await top(page, tile.screen).getByRole('button', { name: 'Back' }).click();
  await page.getByTestId(tile.screen).waitFor({ state: 'detached' });
  await page.waitForFunction(() => {
    const pages = document.querySelectorAll('[data-testid="dashboard-screen"]');
    const dashboard = pages[pages.length - 1];
    return dashboard !== undefined && dashboard.getAnimations({ subtree: true }).length === 0;
  });
}

/** What each visit of each screen leaves alive: the growth over `visits` visits, after a first visit of each. */
export async function visitGrowth(
  context: BrowserContext,
  url: string,
  tiles: readonly Tile[],
  visits: number,
): Promise<{ tile: Tile; perVisit: DomCounters }[]> {
  const page = await context.newPage();
  try {
    const cdp = await page.context().newCDPSession(page);
    await logIn(page, url);
    const results: { tile: Tile; perVisit: DomCounters }[] = [];
    // One visit of each first: what a first visit loads (code, style sheets, toolkit components)
    // stays for the run, and the dashboard fetches the code of its screens meanwhile.
    for (const tile of tiles) await visit(page, tile);
    for (const tile of tiles) {
      // What the last screen left (the toolkit and React let go of it at the next navigation)
      // is then this screen's in both counts.
      await visit(page, tile);
      const before = await liveCounters(cdp);
      for (let i = 0; i < visits; i++) await visit(page, tile);
      const after = await liveCounters(cdp);
      results.push({
        tile,
        perVisit: {
          nodes: (after.nodes - before.nodes) / visits,
          listeners: (after.listeners - before.listeners) / visits,
        },
      });
    }
    await cdp.detach();
    return results;
  } finally {
    await page.close();
  }
}

/** Runs in the page: from the next pointer-down, notes the first frame that shows the answer dialog. */
function watchAnswer(text: string): void {
  const state = { at: null as number | null, usableAt: null as number | null };
  window.__tap = state;
  document.addEventListener(
    'pointerdown',
    (event) => {
      state.at ??= event.timeStamp;
    },
    { capture: true, once: true },
  );
  const opacity = (element: Element | null): number => {
    let value = 1;
    for (let e = element; e; e = e.parentElement) value *= Number(getComputedStyle(e).opacity);
    return value;
  };
  const shown = (): boolean => {
    for (const dialog of document.querySelectorAll('ion-modal.app-message-dialog')) {
      if (!dialog.textContent?.includes(text)) continue;
      const box = dialog.getBoundingClientRect();
      if (box.width > 0 && box.height > 0 && opacity(dialog) > 0.05) return true;
    }
    return false;
  };
  const frame = (now: number): void => {
    if (state.at !== null && shown()) {
      state.usableAt = now;
      return;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

async function enterPin(page: Page, pin: string): Promise<Locator> {
  const field = page.getByRole('textbox', { name: 'Enter PIN' });
  await field.fill(pin);
  return page.locator('.pin-sheet').getByRole('button', { name: 'Confirm' });
}

/**
 * Fund transfers from the dashboard to the answer: the milliseconds from the tap on the PIN's
 * "Confirm" to the first frame of the answer dialog, with the CPU slowed down by `rate` for that
 * part only (the sandbox answers at once: no delay in its tickets).
 */
export async function transferTimes(
  context: BrowserContext,
  url: string,
  runs: number,
  rate: number,
): Promise<number[]> {
  const page = await context.newPage();
  try {
    const cdp = await page.context().newCDPSession(page);
    await logIn(page, url);
    const times: number[] = [];
    for (let i = 0; i < runs; i++) {
      await top(page, 'dashboard-screen').getByRole('button', { name: 'Fund Transfer' }).first().click();
      const screen = top(page, 'fund-transfer-screen');
      await screen.getByRole('radio', { name: 'Mobile No' }).click();
      await screen.getByRole('textbox', { name: 'Mobile No' }).fill('9841000002');
      await screen.getByRole('textbox', { name: 'Amount' }).fill('10');
      await screen.getByRole('button', { name: 'Proceed' }).click();
      await (await enterPin(page, MEMBER.pin)).click();
      await screen.getByTestId('fund-transfer-confirm').getByRole('button', { name: 'Confirm' }).click();
      const confirm = await enterPin(page, MEMBER.pin);
      await page.evaluate(inPage(watchAnswer, 'has been transferred'));
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      await confirm.click();
      await page.waitForFunction(() => window.__tap?.usableAt != null, undefined, { timeout: 60_000 });
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      times.push(await page.evaluate(() => window.__tap!.usableAt! - window.__tap!.at!));
      await messageDialog(page, 'Message').getByRole('button', { name: 'OK' }).click();
      await page.getByRole('button', { name: 'Finish' }).click();
      await page.getByTestId('fund-transfer-screen').waitFor({ state: 'detached' });
    }
    await cdp.detach();
    return times;
  } finally {
    await page.close();
  }
}
