// The splash hands over to the start screen without a frame in between: the start screen's code
// and its toolkit components load only once it is asked for, and until then the app would show
// nothing but its empty shell. A still copy of the splash stays over the app until a screen other
// than the splash has been drawn beneath it.

export const CURTAIN_ATTRIBUTE = 'data-splash-curtain';

/** Long enough for a slow phone, short enough that a screen that never draws does not trap the member. */
export const CURTAIN_LIMIT_MS = 15_000;

export interface CurtainOptions {
  /** The page element of the splash itself, which does not count as the next screen. */
  readonly splashPage: Element | null;
  readonly limitMs?: number;
  /** The element the pages are found in (the document by default). */
  readonly root?: ParentNode;
}

/** Whether every toolkit element in `root` has drawn itself (they do so a moment after they are attached). */
export function toolkitElementsDrawn(root: Element): boolean {
  for (const element of root.querySelectorAll('*')) {
    if (!element.tagName.startsWith('ION-') || element.classList.contains('hydrated')) continue;
    // An element whose component is not defined never draws itself; it cannot hold the page up.
    if (customElements.get(element.tagName.toLowerCase()) !== undefined) return false;
  }
  return true;
}

/**
 * Until its toolkit elements have drawn themselves the page is not ready. The page's size is asked
 * last: it makes the browser lay the page out there and then, and while the toolkit is still
 * changing classes a page is checked many times before it is ready.
 */
function isDrawn(page: Element): boolean {
  if (page.classList.contains('ion-page-invisible') || page.classList.contains('ion-page-hidden'))
    return false;
  if (!toolkitElementsDrawn(page)) return false;
  const box = page.getBoundingClientRect();
  return box.width > 0 && box.height > 0;
}

function nextScreenDrawn(root: ParentNode, splashPage: Element | null): boolean {
  for (const page of root.querySelectorAll('.ion-page:not(ion-app)')) {
    if (page === splashPage || (splashPage !== null && page.contains(splashPage))) continue;
    if (page.closest('ion-modal')) continue;
    if (isDrawn(page)) return true;
  }
  return false;
}

let raised: { lift(): void } | undefined;

/**
 * Lays a copy of `splash` over the app; it goes once another screen has been drawn for a frame
 * (or after the limit). Raising it again while it is up does nothing.
 */
export function raiseSplashCurtain(splash: HTMLElement, options: CurtainOptions): void {
  if (raised) return;
  const root = options.root ?? document;
  const curtain = splash.cloneNode(true) as HTMLElement;
  curtain.removeAttribute('data-testid');
  curtain.setAttribute(CURTAIN_ATTRIBUTE, '');
  curtain.setAttribute('aria-hidden', 'true');
  Object.assign(curtain.style, {
    position: 'fixed',
    inset: '0',
    width: '100%',
    height: '100%',
    zIndex: '2147483000',
  });
  document.body.appendChild(curtain);

  let frame = 0;
  const lift = (): void => {
    cancelAnimationFrame(frame);
    clearTimeout(limit);
    changes.disconnect();
    curtain.remove();
    raised = undefined;
  };
  // The copy goes as soon as the screen beneath is ready, before the frame that paints it: both
  // changes reach the glass together. The toolkit marks a page ready by its classes, so each
  // change of them is looked at; each frame is too, for a screen that is ready without one.
  const check = (): boolean => {
    if (!nextScreenDrawn(root, options.splashPage)) return false;
    lift();
    return true;
  };
  const everyFrame = (): void => {
    if (!check()) frame = requestAnimationFrame(everyFrame);
  };
  const changes = new MutationObserver(() => void check());
  changes.observe(root as Node, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['class'],
  });
  const limit = setTimeout(lift, options.limitMs ?? CURTAIN_LIMIT_MS);
  frame = requestAnimationFrame(everyFrame);
  raised = { lift };
}

/** Takes the curtain away at once (a test's clean-up, or a start-up that gives up). */
export function lowerSplashCurtain(): void {
  raised?.lift();
}
