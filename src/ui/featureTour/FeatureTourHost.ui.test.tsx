/*
 * Plays tours in a browser page with small screens that start them from an effect through
 * useFeatureTour. The host draws its tip into document.body through a portal, so the tests look
 * for it in the whole document. Short step delays let the timer carry a tour along, while a delay
 * of 60 seconds leaves it to taps or holds a tip still for measuring. The ends are counted rather
 * than flagged, so that a repeated onFinish would show.
 */
import { useEffect, useRef, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { FeatureTourHost, useFeatureTour } from './FeatureTourHost';

function Screen({ tips }: { tips: number }) {
  const first = useRef<HTMLButtonElement>(null);
  const second = useRef<HTMLButtonElement>(null);
  const tour = useFeatureTour();
  useEffect(() => {
    // The refs are handed over unread; the host reads a step's element when that step plays. With
    // tips at 0 the slice is empty, which is the tour that ends without drawing anything.
    const steps = [
      { target: first, title: 'Mode', description: 'Switch between Internet and SMS' },
      { target: second, description: 'Open the menu' },
    ];
    void tour?.start(steps.slice(0, tips));
    // A second start while playing (or after) changes nothing.
    void tour?.start(steps.slice(0, tips));
  }, [tour, tips]);
  return (
    <div>
      <button ref={first}>mode</button>
      <div style={{ height: 1500 }} />
      <button ref={second}>menu</button>
    </div>
  );
}

/**
 * Null means that no tip is drawn. The words are there as soon as a step begins, before its
 * control has been measured, so waiting for a text does not mean that the highlight is in place.
 */
const tip = () => document.querySelector('[data-testid="feature-tour"]')?.textContent ?? null;

describe('the feature tour host', () => {
  it('plays every tip in order by itself and reports the end once', async () => {
    let finished = 0;
    await render(
      <FeatureTourHost stepDelayMs={150} scrollMs={10} onFinish={() => (finished += 1)}>
        <Screen tips={2} />
      </FeatureTourHost>,
    );
    await expect.poll(tip).toContain('Switch between Internet and SMS');
    await expect.poll(tip).toContain('Open the menu');
    await expect.poll(tip).toBeNull();
    // Screen calls start twice, but the second call gets the first promise back before another
    // onFinish is chained to it, so the count is 1 and not 2.
    expect(finished).toBe(1);
  });

  it('moves on at a tap', async () => {
    let finished = 0;
    await render(
      <FeatureTourHost stepDelayMs={60_000} scrollMs={10} onFinish={() => (finished += 1)}>
        <Screen tips={2} />
      </FeatureTourHost>,
    );
    await expect.poll(tip).toContain('Mode');
    // The click handler sits on the full overlay and calls the same function as the timer. The
    // first tap takes index 0 to 1; the second finds no further step and ends the tour.
    await userEvent.click(page.getByTestId('feature-tour'));
    await expect.poll(tip).toContain('Open the menu');
    await userEvent.click(page.getByTestId('feature-tour'));
    await expect.poll(() => finished).toBe(1);
    expect(tip()).toBeNull();
  });

  it('ends at once when the screen has no tips', async () => {
    let finished = 0;
    await render(
      <FeatureTourHost onFinish={() => (finished += 1)}>
        <Screen tips={0} />
      </FeatureTourHost>,
    );
    // An empty list settles the tour inside start, without any step delay, but onFinish still
    // follows in later microtasks, hence the poll.
    await expect.poll(() => finished).toBe(1);
  });

  it('keeps what it opens at the end until the sheet the screen shows after the tour is closed', async () => {
    // Like the dashboard after a first login: the tips, then the screen's own sheet once they have
    // ended, and only then the host's question.
    function SheetScreen() {
      const target = useRef<HTMLButtonElement>(null);
      const tour = useFeatureTour();
      const [sheet, setSheet] = useState(false);
      useEffect(() => {
        let closeSheet: () => void = () => undefined;
        // The executor runs at once, so closeSheet is already the real resolver when start
        // receives the promise.
        const sheetClosed = new Promise<void>((resolve) => (closeSheet = resolve));
        void tour
          ?.start([{ target, description: 'Open the menu' }], { finishAfter: sheetClosed })
          ?.then(() => {
            setSheet(true);
            // The sheet is closed from outside the component, so its closer is parked on window.
            // It settles sheetClosed, which is what the host is waiting for through finishAfter.
            (window as { closeSheet?: () => void }).closeSheet = () => {
              setSheet(false);
              closeSheet();
            };
          });
      }, [tour]);
      return (
        <div>
          <button ref={target}>menu</button>
          {sheet && <div data-testid="sheet">Version 5.1.1</div>}
        </div>
      );
    }
    let asked = 0;
    await render(
      <FeatureTourHost stepDelayMs={200} scrollMs={10} onFinish={() => (asked += 1)}>
        <SheetScreen />
      </FeatureTourHost>,
    );
    const sheetShown = () => document.querySelector('[data-testid="sheet"]') !== null;
    await expect.poll(tip).toContain('Open the menu');
    expect(sheetShown()).toBe(false);
    await expect.poll(sheetShown).toBe(true);
    expect(tip()).toBeNull();
    // The question would have come with the tips' end, before the sheet could be drawn.
    expect(asked).toBe(0);
    // Settling finishAfter releases the host's chain: the tips had ended earlier, and now onFinish
    // may run.
    (window as { closeSheet?: () => void }).closeSheet?.();
    await expect.poll(() => asked).toBe(1);
  });

  // Like the dashboard's tips: a control at the top right, one at the bottom right, one at the
  // bottom in the middle.
  it.each([
    ['at the top right', { top: 20, right: 10 }, 'flex-end'],
    ['at the bottom right', { bottom: 10, right: 30 }, 'flex-end'],
    ['at the bottom in the middle', { bottom: 10, left: 'calc(50% - 25px)' }, 'center'],
  ])('draws the tip %s as black words on a white bubble beside the control', async (_where, place, side) => {
    // The fixed place decides the expected side by thirds of the window. In a window 900 wide, a
    // control 50 wide at right 10 has its middle at 865, beyond 600, so the bubble leans to the
    // end; at calc(50% - 25px) the middle is 450, between 300 and 600, so it is centred.
    function PlacedScreen() {
      const target = useRef<HTMLButtonElement>(null);
      const tour = useFeatureTour();
      useEffect(() => {
        void tour?.start([{ target, description: 'Tap here to see more features.' }]);
      }, [tour]);
      return (
        <button ref={target} style={{ position: 'fixed', width: 50, height: 50, ...place }}>
          menu
        </button>
      );
    }
    await render(
      <FeatureTourHost stepDelayMs={60_000} scrollMs={10}>
        <PlacedScreen />
      </FeatureTourHost>,
    );
    // Until the scroll time has passed, the tip stands at a fallback place 40% down the screen.
    // The spot's arrival means that the control has been measured and the tip placed by it.
    await expect.poll(() => document.querySelector('.ui-feature-tour__spot')).not.toBeNull();
    const bubble = document.querySelector<HTMLElement>('.ui-feature-tour__bubble')!;
    const look = getComputedStyle(bubble);
    expect([look.color, look.backgroundColor]).toEqual(['rgb(0, 0, 0)', 'rgb(255, 255, 255)']);
    const box = bubble.getBoundingClientRect();
    const control = document.querySelector('button')!.getBoundingClientRect();
    expect(box.left).toBeGreaterThanOrEqual(0);
    expect(box.right).toBeLessThanOrEqual(window.innerWidth);
    // Above or below the control, never over it.
    expect(box.bottom <= control.top || box.top >= control.bottom).toBe(true);
    // The side is set on the strip around the bubble, which spans the window less 16 pixels at
    // each end, so the parent's style is read.
    expect(getComputedStyle(bubble.parentElement!).justifyContent).toBe(side);
  });
});
