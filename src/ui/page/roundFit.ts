/**
 * The size, as shares of a circle's diameter, of the largest picture of this shape whose corners
 * stay inside the circle: for a picture w wide and h high, w/√(w²+h²) and h/√(w²+h²). A picture
 * drawn at this size inside a round frame is shown whole.
 */
export function sizeInsideCircle(width: number, height: number): { width: string; height: string } | null {
  if (!(width > 0) || !(height > 0)) return null;
  const diagonal = Math.hypot(width, height);
  return { width: `${(100 * width) / diagonal}%`, height: `${(100 * height) / diagonal}%` };
}
