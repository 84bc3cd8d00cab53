/** Colours are 32-bit ARGB numbers (0xFF4CAF50), the form the stored theme uses. */
export type Argb = number;

export interface Hsl {
  /** Degrees, 0 up to 360. */
  readonly hue: number;
  /** 0 to 1. */
  readonly saturation: number;
  /** 0 to 1. */
  readonly lightness: number;
  /** 0 to 255, carried through unchanged. */
  readonly alpha: number;
}

const clamp01 = (value: number): number => Math.min(1, Math.max(0, value));

/** A modulo whose result has the divisor's sign, so that a negative ratio still gives a hue in 0..360. */
const mod = (value: number, divisor: number): number => ((value % divisor) + divisor) % divisor;

export function colorToHsl(colour: Argb): Hsl {
  const c = colour >>> 0;
  const alpha = (c >>> 24) & 0xff;
  const red = ((c >>> 16) & 0xff) / 255;
  const green = ((c >>> 8) & 0xff) / 255;
  const blue = (c & 0xff) / 255;
  const max = Math.max(red, green, blue);
  const min = Math.min(red, green, blue);
  const delta = max - min;
  const lightness = (max + min) / 2;
  // Equal channels (greys, black, white) have no saturation; dividing would give 0/0 for black.
  const saturation = delta === 0 ? 0 : clamp01(delta / (1 - Math.abs(2 * lightness - 1)));
  let hue = 0;
  if (delta !== 0) {
    if (max === red) hue = 60 * mod((green - blue) / delta, 6);
    else if (max === green) hue = 60 * ((blue - red) / delta + 2);
    else hue = 60 * ((red - green) / delta + 4);
  }
  return { hue, saturation, lightness, alpha };
}

export function hslToColor(hsl: Hsl): Argb {
  const hue = mod(hsl.hue, 360);
  const saturation = clamp01(hsl.saturation);
  const lightness = clamp01(hsl.lightness);
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const x = chroma * (1 - Math.abs(mod(hue / 60, 2) - 1));
  const m = lightness - chroma / 2;
  let rgb: [number, number, number];
  if (hue < 60) rgb = [chroma, x, 0];
  else if (hue < 120) rgb = [x, chroma, 0];
  else if (hue < 180) rgb = [0, chroma, x];
  else if (hue < 240) rgb = [0, x, chroma];
  else if (hue < 300) rgb = [x, 0, chroma];
  else rgb = [chroma, 0, x];
  const [r, g, b] = rgb.map((v) => Math.min(255, Math.max(0, Math.round(255 * (v + m))))) as [
    number,
    number,
    number,
  ];
  return (((hsl.alpha & 0xff) << 24) | (r << 16) | (g << 8) | b) >>> 0;
}

/** The colour with its HSL lightness raised by `amount` (clamped to white); alpha unchanged. */
export function lightenColor(colour: Argb, amount: number): Argb {
  const hsl = colorToHsl(colour);
  return hslToColor({ ...hsl, lightness: clamp01(hsl.lightness + amount) });
}

/** "#rrggbb" of an opaque ARGB colour, or "rgba(...)" when it is see-through. */
export function argbToCss(colour: Argb): string {
  const c = colour >>> 0;
  const alpha = (c >>> 24) & 0xff;
  const r = (c >>> 16) & 0xff;
  const g = (c >>> 8) & 0xff;
  const b = c & 0xff;
  if (alpha === 0xff) return `#${[r, g, b].map((v) => v.toString(16).padStart(2, '0')).join('')}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((alpha / 255).toFixed(3))})`;
}

export interface WaveColours {
  readonly back: Argb;
  readonly middle: Argb;
  readonly front: Argb;
}

/** The built-in wave colours (light, middle, dark) of the configured theme. */
export const DEFAULT_WAVE_COLOURS: WaveColours = { back: 0xff70bf73, middle: 0xff5eb762, front: 0xff4caf50 };

/**
 * The three layer colours for a stored theme: the configured waves with the built-in theme, else
 * two lighter shades of the member's primary colour behind the colour itself.
 */
export function waveColoursFor(
  theme: { readonly useDefault: boolean; readonly primaryColor?: number | null },
  defaults: WaveColours = DEFAULT_WAVE_COLOURS,
): WaveColours {
  if (theme.useDefault || theme.primaryColor === null || theme.primaryColor === undefined) return defaults;
  const primary = theme.primaryColor >>> 0;
  return { back: lightenColor(primary, 0.09), middle: lightenColor(primary, 0.05), front: primary };
}
