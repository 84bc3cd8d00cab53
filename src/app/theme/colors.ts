/** Colours are kept as 32-bit ARGB numbers (0xFF4CAF50), the form the stored theme uses. */
export type Argb = number;

function channel(value: number): string {
  return value.toString(16).padStart(2, '0');
}

/** "#rrggbb" of an ARGB colour (alpha dropped: the theme colours are opaque). */
export function argbToHex(colour: Argb): string {
  const c = colour >>> 0;
  return `#${channel((c >>> 16) & 0xff)}${channel((c >>> 8) & 0xff)}${channel(c & 0xff)}`;
}

/** "r, g, b" as Ionic's *-rgb variables want it. */
export function argbToRgbList(colour: Argb): string {
  const c = colour >>> 0;
  return `${(c >>> 16) & 0xff}, ${(c >>> 8) & 0xff}, ${c & 0xff}`;
}

/** Mixes a colour towards black (amount > 0) or white (amount < 0), for Ionic's shade and tint. */
export function mixArgb(colour: Argb, amount: number): Argb {
  const c = colour >>> 0;
  const target = amount > 0 ? 0 : 255;
  const t = Math.abs(amount);
  const mix = (v: number): number => Math.round(v + (target - v) * t);
  return ((0xff << 24) | (mix((c >>> 16) & 0xff) << 16) | (mix((c >>> 8) & 0xff) << 8) | mix(c & 0xff)) >>> 0;
}
