/** Scrolls to the top over one second on the standard ease curve (0.4, 0.0, 0.2, 1.0). */
export function scrollToTop(element: HTMLElement | null): void {
  if (!element) return;
  const start = element.scrollTop;
  if (start === 0) return;
  const began = performance.now();
  const ease = cubicBezier(0.4, 0, 0.2, 1);
  const step = (now: number): void => {
    // Capping at 1 makes the last frame land at the top and ends the loop: 500 ms in gives 0.5,
    // 1016 ms gives 1.
    const t = Math.min(1, (now - began) / 1000);
    element.scrollTop = start * (1 - ease(t));
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const at = (a: number, b: number, s: number): number =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s ** 2 * (1 - s) + s ** 3;
  return (t) => {
    let lo = 0;
    let hi = 1;
    // Halves [0, 1] thirty times to find the curve parameter whose x equals t, then reads y there;
    // this needs x to rise with the parameter.
    for (let i = 0; i < 30; i++) {
      const mid = (lo + hi) / 2;
      if (at(x1, x2, mid) < t) lo = mid;
      else hi = mid;
    }
    return at(y1, y2, (lo + hi) / 2);
  };
}
