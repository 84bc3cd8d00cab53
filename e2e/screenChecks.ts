import AxeBuilder from '@axe-core/playwright';
import { expect, type Locator, type Page } from '@playwright/test';

/** An accessibility rule a screen breaks on purpose, on the elements `selector` finds. */
export interface AllowedFinding {
  readonly rule: string;
  readonly selector: string;
  /** Why the look is fixed: it is kept, not mended. */
  readonly why: string;
}

export interface ScreenCheckOptions {
  /** Findings the screen's fixed look forces. */
  readonly allow?: readonly AllowedFinding[];
  /** Leave out the clipped-text check, with the reason (a known fault waiting for its mend). */
  readonly skipClipping?: string;
  /** Leave out the title-row check, with the reason. */
  readonly skipTitleRow?: string;
}

/** The small phone every screen must suit as well as the journeys' own size. */
export const SMALL_PHONE = { width: 360, height: 640 } as const;

/** Texts the app cuts with an ellipsis on purpose: screen titles and the release notes' title. */
const ELLIPSIS_ALLOWED = ['.ui-page-frame__title-text', '.version-history__title'];

/** Findings every screen shares; each comes from a colour or look that is fixed for the whole app. */
const ALLOWED_EVERYWHERE: readonly AllowedFinding[] = [
  {
    rule: 'color-contrast',
    selector: '.ui-primary-button',
    why: "white labels on the theme's accent colour, or on the fixed red of a danger button",
  },
  {
    rule: 'color-contrast',
    selector: '.app-dialog-button',
    why: "the dialog's buttons are filled with the theme's accent colour or the colour their caller names",
  },
  {
    rule: 'color-contrast',
    selector: '.ui-receipt__label',
    why: "the receipt's labels are a fixed light grey",
  },
  {
    rule: 'color-contrast',
    selector: '.ui-percent-badge, .ui-discount-badge',
    why: "cash-back badges are white text on the theme's primary colour",
  },
  {
    rule: 'color-contrast',
    selector: '.dashboard-services__all',
    why: '"View All" is written in the theme colour',
  },
  {
    rule: 'color-contrast',
    selector: '.loan-calc__toggle',
    why: "the calculator's text action is written in the theme colour, as the toolkit draws text buttons",
  },
  {
    rule: 'color-contrast',
    selector: '.flight-pill, .flight-badge--refundable, .flight-badge--non-refundable',
    why: "fare pills and badges are white text on the theme's primary colour or on amber",
  },
];

/** The screen on top of the navigator (the ones below stay in the document, hidden). */
export function screenOnTop(page: Page): Locator {
  return page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
}

/**
 * Checks the screen on top as a member meets it: no serious or critical accessibility finding on
 * the page, no text cut off in its box, and a title row whose back button stays reachable when the
 * content is scrolled; the layout checks run again on a 360x640 phone. An open message dialog is
 * checked in the screen's place: no text cut off, and no number, amount or time broken over two
 * lines. Call it once the screen (or its dialog) shows what is to be checked, with no sheet open.
 */
export async function checkScreen(page: Page, options: ScreenCheckOptions = {}): Promise<void> {
  const screen = screenOnTop(page);
  await expect(screen).toBeVisible();
  const name = await screenName(screen);
  // Colours read in the middle of a page transition or a fade are not the screen's own. A style
  // change of the last tap starts its transition only at the next frames, so those come first.
  await laidOut(page);
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity,
      ),
  );
  await expectAccessible(page, options.allow ?? []);
  await keepPicture(page, name);
  await checkLayout(page, screen, name, options);
  // Colours and names do not change with the width: the small phone checks the layout only.
  const size = page.viewportSize();
  if (size?.width === SMALL_PHONE.width && size.height === SMALL_PHONE.height) return;
  await onSmallPhone(page, async () => {
    await keepPicture(page, `${name} at 360x640`);
    await checkLayout(page, screen, `${name} at 360x640`, options);
  });
}

/** The message dialogs on show (one that has left may stay in the document, hidden). */
async function openMessageDialogs(page: Page): Promise<Locator[]> {
  const boxes = await page.locator('ion-modal.app-message-dialog .app-message-dialog__box').all();
  const shown: Locator[] = [];
  for (const box of boxes) if (await box.isVisible()) shown.push(box);
  return shown;
}

let pictures = 0;

/**
 * With SCREEN_PICTURES set to a folder, keeps a picture of every screen checked there, so that
 * a person can look over all of them after a run.
 */
async function keepPicture(page: Page, name: string): Promise<void> {
  const folder = process.env.SCREEN_PICTURES;
  if (!folder) return;
  pictures += 1;
  const file = `${process.pid}-${String(pictures).padStart(3, '0')}-${name.replace(/[^\w-]+/g, '_')}.png`;
  await page.screenshot({ path: `${folder}/${file}` });
}

/** Runs `check` with the page on a 360x640 phone, then gives the page its own size back. */
export async function onSmallPhone<T>(page: Page, check: () => Promise<T>): Promise<T> {
  const size = page.viewportSize();
  await page.setViewportSize(SMALL_PHONE);
  try {
    await laidOut(page);
    return await check();
  } finally {
    if (size) await page.setViewportSize(size);
    await laidOut(page);
  }
}

async function checkLayout(
  page: Page,
  screen: Locator,
  name: string,
  options: ScreenCheckOptions,
): Promise<void> {
  const dialogs = await openMessageDialogs(page);
  for (const [index, dialog] of dialogs.entries()) {
    const which = `message dialog ${index + 1} over ${name}`;
    await expectNothingClipped(dialog, which);
    await expectNumbersWhole(dialog, which);
  }
  // A dialog lies over the screen and its title row, which are checked without one.
  if (dialogs.length > 0) return;
  if (options.skipClipping === undefined) await expectNothingClipped(screen, name);
  if (options.skipTitleRow === undefined) await expectTitleRowUncovered(screen, name);
}

/** Waits for two frames, by which the page has laid itself out at a new size. */
async function laidOut(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}

async function screenName(screen: Locator): Promise<string> {
  return screen.evaluate(
    (element) =>
      element.getAttribute('data-testid') ??
      element.querySelector('.ui-page-frame__title-text')?.textContent ??
      'the screen on top',
  );
}

/** Runs axe over the whole page (open dialogs included) and fails on serious or critical findings. */
export async function expectAccessible(page: Page, allow: readonly AllowedFinding[] = []): Promise<void> {
  const results = await new AxeBuilder({ page }).analyze();
  const allowed = [...ALLOWED_EVERYWHERE, ...allow];
  const findings: string[] = [];
  for (const violation of results.violations) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    const rules = allowed.filter((a) => a.rule === violation.id).map((a) => a.selector);
    for (const node of violation.nodes) {
      if (rules.length > 0 && (await matchesAny(page, node.target, rules))) continue;
      findings.push(
        `${violation.id} (${violation.impact}): ${node.target.join(' >>> ')}\n  ${node.failureSummary ?? ''}`,
      );
    }
  }
  expect.soft(findings, 'accessibility findings').toEqual([]);
}

async function matchesAny(
  page: Page,
  target: readonly unknown[],
  selectors: readonly string[],
): Promise<boolean> {
  return page.evaluate(
    ({ path, wanted }) => {
      let scope: Document | ShadowRoot = document;
      let element: Element | null = null;
      for (const step of path) {
        element = scope.querySelector(step);
        if (!element) return false;
        if (element.shadowRoot) scope = element.shadowRoot;
      }
      for (let at: Element | null = element; at;) {
        if (wanted.some((selector) => at?.matches(selector))) return true;
        at = at.parentElement ?? (at.getRootNode() as ShadowRoot).host ?? null;
      }
      return false;
    },
    { path: target.map(String), wanted: [...selectors] },
  );
}

/**
 * Fails when a text on the screen is cut off: wider (or taller) than a box that hides what does
 * not fit, unless the app means it to end in an ellipsis, or a single word broken across lines.
 * Boxes the member can scroll are no cut.
 */
export async function expectNothingClipped(screen: Locator, name: string): Promise<void> {
  expect.soft(await cutTexts(screen), `cut texts on ${name}`).toEqual([]);
}

/** What `expectNothingClipped` finds: one line per text cut off or word broken. */
export async function cutTexts(screen: Locator): Promise<string[]> {
  return screen.evaluate((screen, ellipsisAllowed) => {
    const cuts = (value: string) => value === 'hidden' || value === 'clip';
    const scrolls = (value: string) => value === 'auto' || value === 'scroll';
    const describe = (element: Element) => {
      const classes = [...element.classList].slice(0, 2).join('.');
      const text = (element.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
      return `${element.tagName.toLowerCase()}${classes ? `.${classes}` : ''} "${text}"`;
    };
    // Ancestors as drawn: a slotted node sits inside its slot, a shadow root inside its host.
    const parentOf = (node: Element | Text): Element | null =>
      node.assignedSlot ?? node.parentElement ?? (node.getRootNode() as ShadowRoot).host ?? null;
    const found: string[] = [];
    const check = (element: Element) => {
      const ownText = [...element.childNodes].find(
        (node): node is Text => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
      );
      if (!ownText) return;
      const style = getComputedStyle(element);
      if (style.visibility !== 'visible' || Number(style.opacity) === 0) return;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return;
      if (element.closest('.swiper-slide:not(.swiper-slide-active)')) return;
      const ellipsis =
        style.textOverflow === 'ellipsis' && ellipsisAllowed.some((selector) => element.matches(selector));
      if (!ellipsis) {
        if (cuts(style.overflowX) && element.scrollWidth > element.clientWidth + 1) {
          found.push(`${describe(element)} is wider than its box`);
          return;
        }
      }
      // The text itself against every box around it that hides what sticks out, up to the first
      // one that scrolls in that direction.
      const range = document.createRange();
      range.selectNodeContents(element);
      const text = range.getBoundingClientRect();
      // One word (an account number, a date, an amount) drawn on two lines is as hard to read,
      // alone or inside a sentence. E-mail addresses may wrap after their @ or before a dot,
      // where the app lets them.
      const content = ownText.textContent ?? '';
      for (const token of content.matchAll(/[^\s\u200b]+/g)) {
        if (token[0].includes('@')) continue;
        const word = document.createRange();
        word.setStart(ownText, token.index);
        word.setEnd(ownText, token.index + token[0].length);
        const lines = new Set(
          [...word.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)),
        );
        if (lines.size > 1) {
          found.push(`${describe(element)} breaks a word across lines ("${token[0].slice(0, 30)}")`);
          return;
        }
      }
      // A font's ascent and descent reach past a tight line height without cutting any ink, so
      // only an overrun of more than a third of the font size counts as a cut line.
      const slack = parseFloat(style.fontSize) / 3;
      if (
        cuts(style.overflowY) &&
        !ellipsis &&
        (text.top < box.top - slack || text.bottom > box.bottom + slack)
      ) {
        found.push(`${describe(element)} is taller than its box`);
        return;
      }
      let checkX = true;
      let checkY = true;
      for (let at = parentOf(ownText); at && (checkX || checkY); at = parentOf(at)) {
        if (at === element) continue;
        const around = getComputedStyle(at);
        if (around.display === 'contents') continue;
        const rect = at.getBoundingClientRect();
        const overlaps =
          text.right > rect.left &&
          text.left < rect.right &&
          text.bottom > rect.top &&
          text.top < rect.bottom;
        if (!overlaps) return; // wholly out of view (a slide, a closed panel): not a cut text
        if (checkX && cuts(around.overflowX) && (text.left < rect.left - 1 || text.right > rect.right + 1)) {
          found.push(`${describe(element)} sticks out of ${describe(at)} sideways`);
          return;
        }
        if (
          checkY &&
          cuts(around.overflowY) &&
          (text.top < rect.top - slack || text.bottom > rect.bottom + slack)
        ) {
          found.push(`${describe(element)} sticks out of ${describe(at)} at the top or bottom`);
          return;
        }
        if (scrolls(around.overflowX)) checkX = false;
        if (scrolls(around.overflowY)) checkY = false;
        if (at === screen) break;
      }
    };
    const walk = (root: Element | ShadowRoot) => {
      for (const child of root.children) {
        check(child);
        if (child.shadowRoot) walk(child.shadowRoot);
        walk(child);
      }
    };
    walk(screen);
    return found;
  }, ELLIPSIS_ALLOWED);
}

/**
 * Fails when a number a member reads as one lies on two lines: a word holding a digit (an account
 * number, a date, an amount), an amount with its currency ("Rs 750") or a time with its AM or PM.
 * The text of a block is read whole, across the inline elements that split it.
 */
export async function expectNumbersWhole(root: Locator, name: string): Promise<void> {
  expect.soft(await brokenNumbers(root), `numbers broken over two lines on ${name}`).toEqual([]);
}

/** What `expectNumbersWhole` finds: one line per number broken. */
export async function brokenNumbers(root: Locator): Promise<string[]> {
  return root.evaluate((root) => {
    const digit = '[0-9\u0966-\u096f]';
    const word = `[^\\s]*${digit}[^\\s]*`;
    const numbers = new RegExp(
      [
        `(?:Rs|NPR|रु)\\.?\\s${word}`,
        `${digit}{1,2}:${digit}{2}(?::${digit}{2})?\\s?(?:AM|PM|am|pm)`,
        word,
      ].join('|'),
      'g',
    );
    const inline = (element: Element) => getComputedStyle(element).display.startsWith('inline');
    const found: string[] = [];
    const blocks = [root, ...root.querySelectorAll('*')].filter((element) => !inline(element));
    for (const block of blocks) {
      // The block's own text: its text nodes and those of the inline elements inside it.
      const pieces: { node: Text; start: number }[] = [];
      let text = '';
      const gather = (parent: Element) => {
        for (const child of parent.childNodes) {
          if (child.nodeType === Node.TEXT_NODE) {
            pieces.push({ node: child as Text, start: text.length });
            text += child.textContent ?? '';
          } else if (child instanceof Element && inline(child)) gather(child);
        }
      };
      gather(block);
      const at = (offset: number, end: boolean) => {
        const piece = pieces.findLast((p) => (end ? p.start < offset : p.start <= offset)) ?? pieces[0];
        return piece && { node: piece.node, offset: offset - piece.start };
      };
      for (const match of text.matchAll(numbers)) {
        const range = document.createRange();
        const start = at(match.index, false);
        const end = at(match.index + match[0].length, true);
        if (!start || !end) continue;
        range.setStart(start.node, start.offset);
        range.setEnd(end.node, end.offset);
        // Boxes that overlap in height stand on one line.
        const boxes = [...range.getClientRects()].filter((r) => r.width > 0).sort((a, b) => a.top - b.top);
        let lines = 0;
        let bottom = -Infinity;
        for (const box of boxes) {
          if (box.top >= bottom - 1) lines += 1;
          bottom = Math.max(bottom, box.bottom);
        }
        if (lines > 1) found.push(`"${match[0]}" in "${text.trim().replace(/\s+/g, ' ').slice(0, 60)}"`);
      }
    }
    return found;
  });
}

/**
 * Scrolls the screen's content to its end and back, and fails when, scrolled, the content lies
 * over the title row's back button (or its title on a screen without one).
 */
export async function expectTitleRowUncovered(screen: Locator, name: string): Promise<void> {
  const covered = await screen.evaluate(async (screen) => {
    const scroller = screen.querySelector<HTMLElement>('.ui-page-frame__scroll');
    const target =
      screen.querySelector<HTMLElement>('.ui-page-frame__back') ??
      screen.querySelector<HTMLElement>('.ui-page-frame__title-text');
    if (!scroller || !target) return null;
    const frame = () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    const before = scroller.scrollTop;
    scroller.scrollTop = scroller.scrollHeight;
    await frame();
    const box = target.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    scroller.scrollTop = before;
    await frame();
    if (hit === null || hit === target || target.contains(hit)) return null;
    const classes = [...hit.classList].slice(0, 2).join('.');
    return `${hit.tagName.toLowerCase()}${classes ? `.${classes}` : ''}`;
  });
  expect.soft(covered, `what lies over the title row of ${name} when scrolled`).toBeNull();
}
