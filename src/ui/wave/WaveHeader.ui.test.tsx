/*
 * Renders the wave header and the splash background in a real browser and reads the drawn SVG:
 * fills, view box and paths. The header cases cover both sources of colour, fixed ones passed in
 * and a theme kept in an in-memory box, including a theme that changes while the header is on
 * screen. Sizes and colours that settle after the first render are polled rather than read once.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { ThemeStore } from '../../app/theme/ThemeStore';
import { makeThemeColors } from '../../models/themeColors';
import { CodecRegistry } from '../../store/binary';
import { registerStoredTypes } from '../../store/codecs';
import type { AppBox } from '../../store/box/AppBox';
import { createMemoryBox } from '../../store/box/memoryBox';
import { lightenColor, argbToCss, DEFAULT_WAVE_COLOURS } from './colors';
import { waveBackPath } from './paths';
import { SplashBackground, WaveHeader } from './WaveHeader';
import { collectWarnings } from '../../testing/warnings';

/**
 * A new box per call keeps a theme saved by one test out of the next; the stored types are
 * registered before the box is made from the registry.
 */
function themedBox(): AppBox {
  const registry = new CodecRegistry();
  registerStoredTypes(registry);
  return createMemoryBox(registry);
}

/**
 * The fills come in the order back, middle, front. A layer that is not drawn yields an empty
 * string, so the comparison fails with a readable list instead of an exception.
 */
function layerFills(container: Element): string[] {
  return ['back', 'middle', 'front'].map(
    (layer) =>
      container.querySelector(`[data-testid="wave-header"] [data-layer="${layer}"]`)?.getAttribute('fill') ??
      '',
  );
}

describe('WaveHeader', () => {
  it('draws the configured waves when nothing is stored', async () => {
    const { container } = await render(<WaveHeader box={themedBox()} />);
    expect(layerFills(container)).toEqual(['#70bf73', '#5eb762', '#4caf50']);
    const svg = container.querySelector('[data-testid="wave-header"]')!;
    expect(svg.getBoundingClientRect().height).toBe(250);
  });

  it('spans the box it is placed in, as wide as the screen or narrower', async () => {
    await render(
      <div style={{ width: 300 }}>
        <WaveHeader colours={DEFAULT_WAVE_COLOURS} />
      </div>,
    );
    const svg = document.querySelector('[data-testid="wave-header"]')!;
    // The width is measured from the drawn element, so it can arrive after the first render. Once
    // the view box shows 300, the path can be read directly, as both are made from the same width
    // in one render.
    await expect.poll(() => svg.getAttribute('viewBox')).toBe('0 0 300 250');
    expect(svg.querySelector('[data-layer="back"]')?.getAttribute('d')).toBe(waveBackPath(300, 250));
  });

  it('recolours at once when the stored theme changes, and back again', async () => {
    const box = themedBox();
    // The header is rendered before the theme is saved, so the new fills can only come from its
    // watching the box, not from a fresh mount.
    const { container } = await render(<WaveHeader box={box} />);
    new ThemeStore(box).saveThemeColors(
      makeThemeColors({ useDefault: false, primaryColor: 0xff2196f3, secondaryColor: 0xffed1b24 }),
    );
    // The front wave takes the primary colour unchanged, the middle is lightened by 0.05 and the
    // back by 0.09; the secondary colour plays no part.
    await expect
      .poll(() => layerFills(container))
      .toEqual([
        argbToCss(lightenColor(0xff2196f3, 0.09)),
        argbToCss(lightenColor(0xff2196f3, 0.05)),
        '#2196f3',
      ]);
    new ThemeStore(box).saveThemeColors(makeThemeColors({ useDefault: true }));
    await expect.poll(() => layerFills(container)).toEqual(['#70bf73', '#5eb762', '#4caf50']);
  });

  it('keeps the configured colours for an unreadable stored theme', async () => {
    // Collecting starts before the render, because the warning is raised while the header reads
    // the box.
    const warnings = collectWarnings();
    const box = themedBox();
    // A plain string under the theme's key stands for a value of the wrong type; the header must
    // still draw, in its default colours.
    box.put('theme', 'not a theme');
    const { container } = await render(<WaveHeader box={box} />);
    expect(layerFills(container)).toEqual(['#70bf73', '#5eb762', '#4caf50']);
    expect(warnings[0]).toBe('Skipped an unreadable ThemeColors in "theme": it is a value of another type');
  });

  it('draws the splash background over its whole box', async () => {
    await render(
      <div style={{ position: 'relative', width: 400, height: 800 }}>
        <SplashBackground />
      </div>,
    );
    const svg = document.querySelector('[data-testid="splash-background"]')!;
    await expect.poll(() => svg.getAttribute('viewBox')).toBe('0 0 400 800');
    // Order matters: SVG paints later paths on top, so the white cover must follow the band and
    // leave only part of it visible.
    const [band, cover] = [...svg.querySelectorAll('path')];
    expect(band?.getAttribute('fill')).toBe('#70bf73');
    expect(cover?.getAttribute('fill')).toBe('#ffffff');
  });
});
