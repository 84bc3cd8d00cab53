import { toolkitElementsDrawn } from './splashCurtain';

/** How many frames a rehearsal waits for its screen (code, toolkit elements) before it gives up. */
const MAX_WAIT_FRAMES = 120;

/** The hidden activity marks each of its top elements with an inline, important "display: none". */
function hiddenChildren(frame: HTMLElement): HTMLElement[] {
  return [...frame.children].filter(
    (child): child is HTMLElement =>
      child instanceof HTMLElement &&
      child.style.getPropertyValue('display') === 'none' &&
      child.style.getPropertyPriority('display') === 'important',
  );
}

/** Shows the hidden elements to the layout only, and hides them again before anything can look. */
function layOutHidden(frame: HTMLElement, hidden: readonly HTMLElement[]): void {
  frame.style.visibility = 'hidden';
  for (const element of hidden) element.style.removeProperty('display');
  // Asking a size makes the browser lay everything out there and then.
  frame.getBoundingClientRect();
  for (const element of hidden) element.style.setProperty('display', 'none', 'important');
  frame.style.removeProperty('visibility');
}

/**
 * Lays out, once, the screen that a hidden `Activity` inside `frame` keeps out of sight, and hides
 * it again in the same task, so that nothing sees or paints it. A screen's first layout costs the
 * browser several times any later one (its fonts are fetched, its text shaped, the toolkit's
 * styles matched for the first time); done here, it no longer holds up the real screen. It waits
 * for the screen's code and for its toolkit elements to draw themselves, then calls `done`.
 * Gives a stop.
 */
export function layOutOnceWhenDrawn(frame: HTMLElement, done: () => void): () => void {
  let frames = 0;
  let handle = requestAnimationFrame(function attempt() {
    frames += 1;
    const hidden = hiddenChildren(frame);
    if (hidden.length > 0 && toolkitElementsDrawn(frame)) {
      layOutHidden(frame, hidden);
      done();
    } else if (frames < MAX_WAIT_FRAMES) {
      handle = requestAnimationFrame(attempt);
    }
  });
  return () => cancelAnimationFrame(handle);
}
