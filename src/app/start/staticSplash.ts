// index.html carries a still splash (scripts/staticSplash.ts) that the browser paints before any
// script has run; it stays over the app until the app's own splash can take its place.

export const STATIC_SPLASH_ID = 'static-splash';

/** Takes the still splash away; later calls do nothing. */
export function removeStaticSplash(): void {
  document.getElementById(STATIC_SPLASH_ID)?.remove();
}

/**
 * Takes the still splash away in the frame after `logo` (the app splash's own) has been decoded:
 * by then the app's splash lies drawn beneath it, logo included. The returned call takes it away at
 * once, for a splash that leaves before that (its curtain then stands in for it).
 */
export function handOverStaticSplash(logo: HTMLImageElement | null): () => void {
  let frame = 0;
  const decoded = logo ? logo.decode().catch(() => undefined) : Promise.resolve();
  void decoded.then(() => {
    frame = requestAnimationFrame(removeStaticSplash);
  });
  return () => {
    cancelAnimationFrame(frame);
    removeStaticSplash();
  };
}
