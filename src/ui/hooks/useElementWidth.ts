/*
 * Two hooks that each pair a ref with a measured size: a layout effect measures the attached
 * element, then a ResizeObserver repeats that until unmount.
 */
import { useLayoutEffect, useRef, useState, type RefObject } from 'react';

/** The rendered width of an element, kept current as it resizes (first guess: the window's width). */
export function useElementWidth<T extends HTMLElement | SVGSVGElement>(): [RefObject<T | null>, number] {
  const ref = useRef<T | null>(null);
  const [width, setWidth] = useState(() => (typeof window === 'undefined' ? 360 : window.innerWidth));
  useLayoutEffect(() => {
    const element = ref.current;
    // The effect runs only on mount, so the ref must be attached in the first render.
    if (!element) return;
    const measure = (): void => {
      const next = element.getBoundingClientRect().width;
      // A hidden element measures 0; the last positive width stays.
      if (next > 0) setWidth(next);
    };
    // Measuring here replaces the window-sized guess before the browser paints.
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, width];
}

/** Width and height of an element, kept current as it resizes. */
export function useElementSize<T extends HTMLElement | SVGSVGElement>(): [
  RefObject<T | null>,
  { width: number; height: number },
] {
  const ref = useRef<T | null>(null);
  const [size, setSize] = useState(() =>
    typeof window === 'undefined'
      ? { width: 360, height: 640 }
      : { width: window.innerWidth, height: window.innerHeight },
  );
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = (): void => {
      const rect = element.getBoundingClientRect();
      // Both sides must be positive: 300 by 0 keeps the whole previous size. Each accepted
      // measurement is a new object, so it re-renders even when the numbers are equal.
      if (rect.width > 0 && rect.height > 0) setSize({ width: rect.width, height: rect.height });
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, size];
}
