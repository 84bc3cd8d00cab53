/*
 * Checks the colour arithmetic behind the waves on 32-bit ARGB numbers: to hue, saturation and
 * lightness and back, lightening, the choice of the three wave colours, and the CSS text. The
 * expected values are exact where the result is a whole colour and approximate where it is a
 * fraction.
 */
import { describe, expect, it } from 'vitest';
import {
  colorToHsl,
  hslToColor,
  lightenColor,
  waveColoursFor,
  DEFAULT_WAVE_COLOURS,
  argbToCss,
} from './colors';

describe('colorToHsl', () => {
  // For the magenta-red row, green minus blue is -128, so the hue is -128 / 255 × 60, about -30.1,
  // which wraps to about 329.9.
  it.each([
    ['black', 0xff000000, { hue: 0, saturation: 0, lightness: 0 }],
    ['white', 0xffffffff, { hue: 0, saturation: 0, lightness: 1 }],
    ['grey', 0xff808080, { hue: 0, saturation: 0, lightness: 128 / 255 }],
    ['red', 0xffff0000, { hue: 0, saturation: 1, lightness: 0.5 }],
    ['green', 0xff00ff00, { hue: 120, saturation: 1, lightness: 0.5 }],
    ['blue', 0xff0000ff, { hue: 240, saturation: 1, lightness: 0.5 }],
    // Red largest with blue above green: the hue must wrap to just under 360, not go negative.
    ['magenta-red', 0xffff0080, { hue: 360 - (128 / 255) * 60, saturation: 1, lightness: 0.5 }],
  ])('%s', (_name, colour, expected) => {
    const hsl = colorToHsl(colour);
    expect(hsl.hue).toBeCloseTo(expected.hue, 6);
    expect(hsl.saturation).toBeCloseTo(expected.saturation, 6);
    expect(hsl.lightness).toBeCloseTo(expected.lightness, 6);
    // In black and white the channels are equal and the lightness is at an end of its range, where
    // the usual saturation formula divides zero by zero.
    expect(Number.isNaN(hsl.saturation)).toBe(false);
  });
});

describe('hslToColor', () => {
  it.each([0xff2196f3, 0xff4caf50, 0xffed1b24, 0xff000000, 0xffffffff, 0xff808080, 0xffff0080, 0x80123456])(
    'round-trips %s',
    (colour) => {
      // Bitwise operators give signed 32-bit numbers, so a colour with its top bit set would come
      // out negative; >>> 0 makes the comparison unsigned. The last colour shows that an alpha
      // below 255 survives the trip.
      expect(hslToColor(colorToHsl(colour))).toBe(colour >>> 0);
    },
  );
});

describe('lightenColor', () => {
  it('raises the lightness of blue and keeps hue and saturation', () => {
    const base = colorToHsl(0xff2196f3);
    for (const amount of [0.05, 0.09]) {
      const lighter = colorToHsl(lightenColor(0xff2196f3, amount));
      // The tolerances are wide, half a degree for the hue, because the lightened colour is
      // rounded to whole channel bytes before it is converted back.
      expect(lighter.hue).toBeCloseTo(base.hue, 0);
      expect(lighter.saturation).toBeCloseTo(base.saturation, 1);
      expect(lighter.lightness).toBeCloseTo(base.lightness + amount, 2);
    }
  });

  // The amount is added to the lightness, not multiplied: black at 0.1 gives 25.5, rounded to 26,
  // or 1a. The sum stops at 1, so f0f0f0 (0.941 + 0.09) becomes white, and alpha is left as it
  // was.
  it.each([
    ['green', 0xff4caf50, 0.09, 0xff6abe6e],
    ['green', 0xff4caf50, 0.05, 0xff5cb860],
    ['very light', 0xfff0f0f0, 0.09, 0xffffffff],
    ['white', 0xffffffff, 0.05, 0xffffffff],
    ['black', 0xff000000, 0.1, 0xff1a1a1a],
    ['grey', 0xff808080, 0.09, 0xff979797],
    ['see-through', 0x804caf50, 0.09, 0x806abe6e],
  ])('%s %s by %s', (_name, colour, amount, expected) => {
    expect(lightenColor(colour, amount).toString(16)).toBe(expected.toString(16));
  });

  it('keeps greys grey', () => {
    const hsl = colorToHsl(lightenColor(0xff777777, 0.09));
    // Exactly 0 holds only if the three channels round to the same byte; a difference of one would
    // already give a hue.
    expect(hsl.hue).toBe(0);
    expect(hsl.saturation).toBe(0);
  });
});

describe('waveColoursFor', () => {
  it('uses the configured waves with the built-in theme', () => {
    // The flag wins over the colour: the blue primary is ignored.
    expect(waveColoursFor({ useDefault: true, primaryColor: 0xff2196f3 })).toEqual(DEFAULT_WAVE_COLOURS);
  });

  it('shades a custom primary colour', () => {
    // This primary equals the default front wave, yet the back and middle differ from the
    // defaults: lightening it by 0.09 gives 6abe6e, not 70bf73. The default waves are therefore
    // fixed values, and the flag, not the colour, selects them.
    const colours = waveColoursFor({ useDefault: false, primaryColor: 0xff4caf50 });
    expect(colours.front).toBe(0xff4caf50);
    expect(colours.back).not.toBe(0xff70bf73);
    expect(colours.middle).not.toBe(0xff5eb762);
    expect(colours.back).toBe(lightenColor(0xff4caf50, 0.09));
  });

  it('writes CSS colours', () => {
    expect(argbToCss(0xff4caf50)).toBe('#4caf50');
    // Alpha 0x80 is 128 / 255, written to three decimals as 0.502; a fully opaque colour takes the
    // short hex form.
    expect(argbToCss(0x804caf50)).toBe('rgba(76, 175, 80, 0.502)');
  });
});
