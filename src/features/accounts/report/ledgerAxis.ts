// Where a ledger bar chart's slanted bar labels fit. Each label ends under its bar and runs down to
// the left, so a long one needs a deep axis below the bars and, under the first bars, room at the
// chart's left edge; without both the chart's own box cuts the label's start off.

/** How far the labels are turned from the horizontal, anticlockwise. */
export const LABEL_ANGLE_DEG = 25;
/** From the axis line down to where a label ends. */
export const LABEL_OFFSET = 8;
/** The label's baseline lies this far below the point where it ends (its `dy`), in ems. */
export const LABEL_BASELINE_EM = 0.71;
/** Poppins's line box: how far above and below the baseline its glyphs may reach, in ems. */
const ASCENT_EM = 1.05;
const DESCENT_EM = 0.35;
/** Left over round each label, for the measured widths' rounding and the glyphs' overhang. */
const SLACK = 3;

export interface LedgerAxisInput {
  /** Each label's text width in pixels, in bar order. */
  readonly labelWidths: readonly number[];
  readonly fontSize: number;
  /** The whole chart's width and height. */
  readonly chartWidth: number;
  readonly chartHeight: number;
  /** The value axis's width, and the chart's margins other than the left one. */
  readonly valueAxisWidth: number;
  readonly rightMargin: number;
  readonly minLeftMargin: number;
}

export interface LedgerAxisLayout {
  /** The axis's height under the bars. */
  readonly height: number;
  /** The chart's left margin. */
  readonly leftMargin: number;
  /** The widest a label may be; a wider one is shortened to it. */
  readonly maxLabelWidth: number;
}

const radians = (LABEL_ANGLE_DEG * Math.PI) / 180;
const sin = Math.sin(radians);
const cos = Math.cos(radians);

/** How far a label of this width reaches left of and below the point where it ends. */
export function labelReach(width: number, fontSize: number): { left: number; down: number } {
  const above = (ASCENT_EM - LABEL_BASELINE_EM) * fontSize;
  const below = (LABEL_BASELINE_EM + DESCENT_EM) * fontSize;
  return { left: width * cos + above * sin + SLACK, down: width * sin + below * cos + SLACK };
}

/**
 * The axis height and left margin that show every label whole. The labels take at most half the
 * chart's height, so the bars keep the rest; a label longer than that is shortened to
 * `maxLabelWidth`.
 */
export function ledgerAxisLayout(input: LedgerAxisInput): LedgerAxisLayout {
  const { fontSize, chartWidth, valueAxisWidth, rightMargin, minLeftMargin } = input;
  const maxDown = input.chartHeight / 2 - LABEL_OFFSET;
  const maxLabelWidth = Math.max(0, (maxDown - labelReach(0, fontSize).down) / sin);
  const widths = input.labelWidths.map((width) => Math.min(width, maxLabelWidth));
  const height = Math.ceil(LABEL_OFFSET + Math.max(0, ...widths.map((w) => labelReach(w, fontSize).down)));

  // Label i ends under the middle of its bar's band, at left + valueAxis + (i + ½) · band, where the
  // band is the plot's width shared by the bars; it must start inside the chart.
  const count = widths.length;
  let leftMargin = minLeftMargin;
  widths.forEach((width, i) => {
    const share = (i + 0.5) / count;
    const needed =
      (labelReach(width, fontSize).left -
        valueAxisWidth -
        share * (chartWidth - rightMargin - valueAxisWidth)) /
      (1 - share);
    leftMargin = Math.max(leftMargin, Math.ceil(needed));
  });
  return { height, leftMargin, maxLabelWidth };
}

/** The label as it is drawn: whole, or shortened with an ellipsis to the widest it may be. */
export function fittedLabel(text: string, maxWidth: number, measure: (text: string) => number): string {
  if (measure(text) <= maxWidth) return text;
  let kept = text.length;
  while (kept > 0 && measure(`${text.slice(0, kept).trimEnd()}…`) > maxWidth) kept--;
  return `${text.slice(0, kept).trimEnd()}…`;
}
