// Outlines of the header's three wave layers and of the splash background, as SVG path data for a
// box of width w and height h. Each starts at the top-left corner and closes back to it.

const n = (value: number): string => String(Math.round(value * 100) / 100);
const pt = (x: number, y: number): string => `${n(x)} ${n(y)}`;

export function waveBackPath(w: number, h: number): string {
  return `M 0 0 L ${pt(0, h / 3)} Q ${pt(w / 3, h)} ${pt(w, h - 100)} L ${pt(w, 0)} Z`;
}

export function waveMiddlePath(w: number, h: number): string {
  return `M 0 0 L ${pt(40, 0)} Q ${pt(w / 3 - 50, h)} ${pt(w, h - 100)} L ${pt(w, 0)} Z`;
}

export function waveFrontPath(w: number, h: number): string {
  return `M 0 0 L ${pt(w / 3 + 20, 0)} Q ${pt(w / 2 + 40, h / 2)} ${pt(w, h / 2 - 20)} L ${pt(w, 0)} Z`;
}

/** The splash's coloured band: drawn first, then the white shape over it leaves its lower edge. */
export function splashBandPath(w: number, h: number): string {
  return (
    `M 0 0 L ${pt(0, 0.77 * h)} Q ${pt(0.2 * w, 0.58 * h)} ${pt(0.6 * w, 0.61 * h)} ` +
    `Q ${pt(0.99 * w + 100, 0.61 * h)} ${pt(0.9 * w + 50, 0)} Z`
  );
}

export function splashCoverPath(w: number, h: number): string {
  return (
    `M 0 0 L ${pt(0, 0.75 * h)} Q ${pt(0.2 * w, 0.58 * h)} ${pt(0.6 * w, 0.6 * h)} ` +
    `Q ${pt(0.99 * w + 100, 0.6 * h)} ${pt(0.9 * w + 50, 0)} Z`
  );
}
