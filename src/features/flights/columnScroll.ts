// The flight list's two columns sit side by side; choosing in one slides the view to the other.

const ease = (t: number): number => {
  // The cubic curve through (0.4, 0) and (0.2, 1), solved for x by bisection.
  const bezier = (p1: number, p2: number, s: number) =>
    3 * p1 * s * (1 - s) ** 2 + 3 * p2 * s * s * (1 - s) + s ** 3;
  let low = 0;
  let high = 1;
  for (let i = 0; i < 20; i += 1) {
    const mid = (low + high) / 2;
    if (bezier(0.4, 0.2, mid) < t) low = mid;
    else high = mid;
  }
  return bezier(0, 1, (low + high) / 2);
};

/** Slides the columns to the return column (or back to the departures) over one second. */
export function scrollOver(element: HTMLElement, toEnd: boolean): void {
  const start = element.scrollLeft;
  const target = toEnd ? element.scrollWidth - element.clientWidth : 0;
  const began = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - began) / 1000);
    element.scrollLeft = start + (target - start) * ease(t);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
