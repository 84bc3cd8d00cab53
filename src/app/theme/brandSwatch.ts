import type { Argb } from './colors';

/** The Material red palette: closing and negative buttons ("Close", "No", "Cancel") use shade 500. */
export const brandSwatch = {
  50: 0xffffebee,
  100: 0xffffcdd2,
  200: 0xffef9a9a,
  300: 0xffe57373,
  400: 0xffef5350,
  500: 0xfff44336,
  600: 0xffe53935,
  700: 0xffd32f2f,
  800: 0xffc62828,
  900: 0xffb71c1c,
} as const satisfies Record<number, Argb>;

export const brandRed = '#f44336';
