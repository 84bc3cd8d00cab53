import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { flushSync } from 'react-dom';

export interface DrawnSize {
  readonly width: number;
  readonly height: number;
}

/**
 * The size of a box that spans the screen: the window's size at first (with `fixedHeight` for a
 * box of a set height), then the size the browser reports once it has laid the page out. Nothing here asks for a layout, which would make the
 * browser lay out the whole page at once while it mounts; a size that differs is drawn before the
 * frame is painted.
 */
export function useDrawnSize(fixedHeight?: number): [RefObject<SVGSVGElement | null>, DrawnSize] {
  const ref = useRef<SVGSVGElement | null>(null);
  const [size, setSize] = useState<DrawnSize>(() =>
    typeof window === 'undefined'
      ? { width: 360, height: fixedHeight ?? 640 }
      : { width: window.innerWidth, height: fixedHeight ?? window.innerHeight },
  );
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const observer = new ResizeObserver((entries) => {
      const box = entries[entries.length - 1]?.contentRect;
      if (!box || box.width <= 0) return;
      // Observers report between layout and paint: drawn now, the new size is in that frame.
      flushSync(() =>
        setSize((current) =>
          current.width === box.width && (box.height <= 0 || current.height === box.height)
            ? current
            : { width: box.width, height: box.height > 0 ? box.height : current.height },
        ),
      );
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, size];
}
