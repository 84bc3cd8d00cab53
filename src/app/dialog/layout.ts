export type ScreenOrientation = 'portrait' | 'landscape';

/** Landscape when the width is greater than the height; portrait otherwise, sizes that are not numbers included. */
export function screenOrientation(size: {
  readonly width: number;
  readonly height: number;
}): ScreenOrientation {
  return size.width > size.height ? 'landscape' : 'portrait';
}

/** The orientation of the app's screen (the window's inner size). */
export function appScreenOrientation(): ScreenOrientation {
  if (typeof window === 'undefined') return 'portrait';
  return screenOrientation({ width: window.innerWidth, height: window.innerHeight });
}

/** Shade 200 of a Material palette. */
export function swatchShade200<T>(palette: { readonly 200: T }): T {
  return palette[200];
}
