import { useEffect, useMemo, useState } from 'react';

/**
 * A measure of text widths in the page's font at this weight and size, made again once the page's
 * fonts have loaded: a width taken in the fallback font would leave a Poppins label short of room.
 */
export function useTextMeasure(weight: number, size: number): (text: string) => number {
  const [fontsLoaded, setFontsLoaded] = useState(0);
  useEffect(() => {
    const fonts = document.fonts;
    const loaded = () => setFontsLoaded((count) => count + 1);
    fonts.addEventListener('loadingdone', loaded);
    void fonts.ready.then(loaded);
    return () => fonts.removeEventListener('loadingdone', loaded);
  }, []);
  return useMemo(() => {
    const family = getComputedStyle(document.documentElement).fontFamily || 'sans-serif';
    const context = document.createElement('canvas').getContext('2d');
    // No canvas to measure with: a width no Latin capital of this size exceeds.
    if (!context) return (text: string) => text.length * size * 0.8;
    context.font = `${weight} ${size}px ${family}`;
    return (text: string) => context.measureText(text).width;
    // fontsLoaded is the reason to measure again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [weight, size, fontsLoaded]);
}
