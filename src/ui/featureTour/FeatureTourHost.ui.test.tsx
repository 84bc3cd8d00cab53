import { useEffect, useRef } from 'react';
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { FeatureTourHost, useFeatureTour } from './FeatureTourHost';

function Screen({ tips }: { tips: number }) {
  const first = useRef<HTMLButtonElement>(null);
  const second = useRef<HTMLButtonElement>(null);
  const tour = useFeatureTour();
  useEffect(() => {
    const steps = [
      { target: first, title: 'Mode', description: 'Switch between Internet and SMS' },
      { target: second, description: 'Open the menu' },
    ];
    tour?.start(steps.slice(0, tips));
    // A second start while playing (or after) changes nothing.
    tour?.start(steps.slice(0, tips));
  }, [tour, tips]);
  return (
    <div>
      <button ref={first}>mode</button>
      <div style={{ height: 1500 }} />
      <button ref={second}>menu</button>
    </div>
  );
}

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
    await expect.poll(() => finished).toBe(1);
  });
});
