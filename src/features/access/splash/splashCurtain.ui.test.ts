/*
 * Checks when the splash's copy may leave the screen, using plain elements in place of the app.
 * Each case builds an outlet holding the splash page, raises the curtain over it, then adds or
 * changes pages beneath and watches whether the copy stays. The curtain lives in module state, so
 * it must be lowered after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CURTAIN_ATTRIBUTE, lowerSplashCurtain, raiseSplashCurtain } from './splashCurtain';

const curtain = (): Element | null => document.querySelector(`[${CURTAIN_ATTRIBUTE}]`);
/**
 * The curtain looks at the pages on every frame, so one that is still up after a few of these has
 * been checked and kept.
 */
const frames = async (count: number): Promise<void> => {
  for (let i = 0; i < count; i++) await new Promise((resolve) => requestAnimationFrame(resolve));
};

/** An outlet with the splash page in it, as the app has it when the splash hands over. */
function stage(): { root: HTMLElement; splash: HTMLElement; splashPage: HTMLElement } {
  const root = document.createElement('div');
  // The fixed outlet and the absolute pages give each page a real size; a page of zero width or
  // height never counts as drawn.
  root.style.cssText = 'position: fixed; inset: 0;';
  const splashPage = document.createElement('div');
  splashPage.className = 'ion-page';
  splashPage.style.cssText = 'position: absolute; inset: 0;';
  const splash = document.createElement('div');
  splash.dataset.testid = 'splash-screen';
  // The nested drawing and title show that the copy is a deep one.
  splash.innerHTML = '<svg><path d="M0 0"/></svg><div class="title">Shree Tavelmora Smart App</div>';
  splashPage.append(splash);
  root.append(splashPage);
  document.body.append(root);
  return { root, splash, splashPage };
}

/**
 * The class name decides whether the curtain takes the element for a page at all, and whether it
 * is invisible at first.
 */
function nextPage(root: HTMLElement, inner: string, className = 'ion-page'): HTMLElement {
  const page = document.createElement('div');
  page.className = className;
  page.style.cssText = 'position: absolute; inset: 0;';
  page.innerHTML = inner;
  root.append(page);
  return page;
}

// A toolkit element that is defined but has not drawn itself yet.
customElements.define('ion-test-field', class extends HTMLElement {});

afterEach(() => {
  // Lifting also clears the record that a curtain is up. If only the body were emptied, the next
  // case's raise would return early and draw nothing.
  lowerSplashCurtain();
  document.body.replaceChildren();
});

describe('the splash curtain', () => {
  it('copies the splash over everything, without a second splash for tests and readers', async () => {
    const { root, splash, splashPage } = stage();
    raiseSplashCurtain(splash, { splashPage, root });
    const copy = curtain() as HTMLElement;
    expect(copy.textContent).toBe(splash.textContent);
    expect(copy.getAttribute('aria-hidden')).toBe('true');
    expect(copy.querySelector('svg')).not.toBeNull();
    // The copy drops its test id, so this query still finds just the real splash.
    expect(document.querySelectorAll('[data-testid="splash-screen"]')).toHaveLength(1);
    // Removing the real splash (the hand-over) leaves the copy in its place.
    splashPage.remove();
    await frames(3);
    expect(curtain()).not.toBeNull();
  });

  it.each([
    ['still invisible', '<p>login</p>', 'ion-page ion-page-invisible'],
    ['holding a field that has not drawn itself', '<ion-test-field></ion-test-field>', 'ion-page'],
  ])('stays while the next page is %s, and goes once it is drawn', async (_name, inner, className) => {
    const { root, splash, splashPage } = stage();
    raiseSplashCurtain(splash, { splashPage, root });
    const page = nextPage(root, inner, className);
    await frames(4);
    expect(curtain()).not.toBeNull();
    // For the first row this line makes the page ready, and for the second the "hydrated" class
    // below does. Each step changes nothing in the other row.
    page.className = 'ion-page';
    page.querySelectorAll('ion-test-field').forEach((field) => field.classList.add('hydrated'));
    await expect.poll(curtain).toBeNull();
  });

  it('does not take a dialog for the next screen', async () => {
    const { root, splash, splashPage } = stage();
    raiseSplashCurtain(splash, { splashPage, root });
    // The wrapper's class is not a page class, and the page inside it is skipped because it sits
    // in an ion-modal, so no next screen is found.
    nextPage(root, '<ion-modal><div class="ion-page">Language</div></ion-modal>', 'holder');
    await frames(4);
    expect(curtain()).not.toBeNull();
  });

  it('goes after its limit even when no screen ever draws, and is raised only once at a time', async () => {
    const { root, splash, splashPage } = stage();
    // 50 ms replaces the default of 15 seconds. The splash page is the only page here and does not
    // count, so the timer alone can lift the curtain.
    raiseSplashCurtain(splash, { splashPage, root, limitMs: 50 });
    raiseSplashCurtain(splash, { splashPage, root, limitMs: 50 });
    expect(document.querySelectorAll(`[${CURTAIN_ATTRIBUTE}]`)).toHaveLength(1);
    await expect.poll(curtain).toBeNull();
  });
});
