import { Activity, createElement, useEffect, useRef } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { layOutOnceWhenDrawn } from './layoutRehearsal';

// A face that only the hidden screen uses: the browser asks for it only when it lays out that
// screen's text, and never for text that is not displayed.
const face = new FontFace('Rehearsal Test Face', 'url(/no-such-font.woff2)');
document.fonts.add(face);

// A toolkit element that draws itself only when the test says so.
customElements.define('ion-rehearsal-part', class extends HTMLElement {});

function Rehearsal({ onDone }: { onDone: () => void }) {
  const frame = useRef<HTMLDivElement>(null);
  useEffect(() => (frame.current ? layOutOnceWhenDrawn(frame.current, onDone) : undefined), [onDone]);
  return (
    <div ref={frame} data-testid="frame">
      <Activity mode="hidden">
        <div data-testid="screen" style={{ fontFamily: '"Rehearsal Test Face"' }}>
          Namaste
          {createElement('ion-rehearsal-part')}
        </div>
      </Activity>
    </div>
  );
}

const frames = async (count: number): Promise<void> => {
  for (let i = 0; i < count; i++) await new Promise((resolve) => requestAnimationFrame(resolve));
};

afterEach(() => {
  document.body.replaceChildren();
});

describe('the layout rehearsal of a hidden screen', () => {
  it('waits for the toolkit to draw, lays the screen out once and leaves it hidden', async () => {
    let done = 0;
    const { getByTestId } = await render(<Rehearsal onDone={() => (done += 1)} />);
    const screen = getByTestId('screen').element() as HTMLElement;
    const frame = getByTestId('frame').element() as HTMLElement;
    await frames(3);
    // Its toolkit element has not drawn itself: nothing is laid out yet.
    expect(done).toBe(0);
    expect(face.status).toBe('unloaded');

    screen.querySelector('ion-rehearsal-part')!.classList.add('hydrated');
    await expect.poll(() => done).toBe(1);
    // Laying its text out asked for the screen's font.
    expect(face.status).not.toBe('unloaded');
    expect(screen.style.getPropertyValue('display')).toBe('none');
    expect(screen.style.getPropertyPriority('display')).toBe('important');
    expect(screen.checkVisibility()).toBe(false);
    expect(frame.style.visibility).toBe('');
    await frames(3);
    expect(done).toBe(1);
  });
});
