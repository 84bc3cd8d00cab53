/*
 * Draws the parts of the financial report from lines, segments and slices that the caller has
 * already sorted and shared out. The bar charts take a numeric width from a measuring wrapper, and
 * the ledger chart also measures its label texts to decide the axis height, the left margin and
 * where to shorten. Colours follow position in the list, so charts and legends match only when
 * they are given the same order and palette. Nothing here loads data or keeps a report between
 * renders.
 */
import type { ReactNode } from 'react';
import { Bar, BarChart, CartesianGrid, Cell, Pie, PieChart, XAxis, YAxis } from 'recharts';
import { Autoplay, Pagination } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import 'swiper/css/pagination';
import { useElementWidth } from '../../../ui/hooks/useElementWidth';
import {
  fittedLabel,
  LABEL_ANGLE_DEG,
  LABEL_BASELINE_EM,
  LABEL_OFFSET,
  ledgerAxisLayout,
} from './ledgerAxis';
import { useTextMeasure } from './useTextMeasure';
import {
  capitalizeWords,
  ledgerBarLabel,
  legendText,
  paletteColour,
  reportAmountText,
  type FinancialReportLine,
  type Palette,
  type PieSlice,
  type StackSegment,
} from './financialReport';

export const CAROUSEL_INTERVAL_MS = 3000;
export const CAROUSEL_TRANSITION_MS = 300;
/**
 * Both bar charts derive their own height from this: the stacked one takes 220 px, and the ledger
 * one 200 px below its title, so a change here resizes them together.
 */
export const CAROUSEL_HEIGHT = 250;
const CHART_ANIMATION_MS = 150;

/**
 * Fixed to English so the figures stay short: 1500 gives 1.5K and 152000000 gives 152M.
 */
const compact = new Intl.NumberFormat('en', { notation: 'compact', maximumFractionDigits: 1 });
/** Value-axis figures kept short enough for the 40 px the axis is given. */
const axisFigure = (value: number): string => compact.format(value);

/** The report's pages, turning by themselves, with a row of dots. */
export function ChartCarousel({
  items,
  height = CAROUSEL_HEIGHT,
}: {
  items: readonly ReactNode[];
  height?: number;
}) {
  // Looping is on only when there is another page to turn to. Autoplay continues after a swipe or
  // a tap on a dot because interaction does not disable it. The height is set on the swiper as
  // well as its wrapper, so slides cannot stretch the card.
  return (
    <div className="report-carousel" style={{ height }} data-testid="chart-carousel">
      <Swiper
        modules={[Autoplay, Pagination]}
        speed={CAROUSEL_TRANSITION_MS}
        loop={items.length > 1}
        // Marks the slides in view, so the ones waiting beside the card are not drawn at all.
        watchSlidesProgress
        autoplay={{ delay: CAROUSEL_INTERVAL_MS, disableOnInteraction: false }}
        pagination={{ clickable: true }}
        style={{ height }}
      >
        {items.map((item, index) => (
          <SwiperSlide key={index}>
            <div className="report-carousel__page" data-testid="carousel-page">
              {item}
            </div>
          </SwiperSlide>
        ))}
      </Swiper>
    </div>
  );
}

/** Draws into the width its box has; charts need a number, not a percentage. */
function Measured({ children, height }: { children: (width: number) => ReactNode; height: number }) {
  // The width is raised to at least 1, so the chart inside never receives 0 when the box has no
  // measured width. The children are a function because the chart must be built again with each
  // new width.
  const [ref, width] = useElementWidth<HTMLDivElement>();
  return (
    <div ref={ref} style={{ width: '100%', height }}>
      {children(Math.max(1, width))}
    </div>
  );
}

export interface StackedReportChartProps {
  readonly assets: readonly StackSegment[];
  readonly liabilities: readonly StackSegment[];
}

/** Assets and liabilities side by side, each one bar stacked from its ledgers, smallest first. */
export function StackedReportChart({ assets, liabilities }: StackedReportChartProps) {
  // This order is relied on twice: position 0 is named Assets in the rows, and each layer's cells
  // are matched to the rows by the same position.
  const columns = [assets, liabilities];
  // The longer side sets the number of layers. With three assets and two liabilities there are
  // layers s0 to s2, and the liability column fills s2 with a 0 and a transparent cell.
  const layers = Math.max(assets.length, liabilities.length);
  const data = columns.map((segments, column) => {
    const row: Record<string, number | string> = { name: column === 0 ? 'Assets' : 'Liabilities' };
    for (let i = 0; i < layers; i++) {
      const segment = segments[i];
      // Segments hold running positions, while stacked bars need the height of each piece: one
      // from 10 to 50 contributes 40. Balances of 100, 200 and 300 therefore become three pieces
      // of 100, and the column ends at 300, the largest balance, not at the sum of 600.
      row[`s${i}`] = segment === undefined ? 0 : segment.to - segment.from;
    }
    return row;
  });
  const chartHeight = CAROUSEL_HEIGHT - 30;
  return (
    <Measured height={chartHeight}>
      {(width) => (
        <BarChart width={width} height={chartHeight} data={data} barSize={40} data-testid="stacked-chart">
          <CartesianGrid vertical={false} stroke="rgba(0, 0, 0, 0.12)" strokeWidth={1} strokeDasharray="" />
          <XAxis dataKey="name" tick={false} axisLine={false} tickLine={false} height={4} />
          <YAxis
            width={40}
            tick={{ fontSize: 9, fontWeight: 500 }}
            tickFormatter={axisFigure}
            axisLine={false}
            tickLine={false}
          />
          {Array.from({ length: layers }, (_, i) => (
            <Bar
              key={i}
              dataKey={`s${i}`}
              stackId="ledgers"
              animationDuration={CHART_ANIMATION_MS}
              isAnimationActive
            >
              {columns.map((segments, column) => (
                <Cell
                  key={column}
                  fill={segments[i]?.colour ?? 'transparent'}
                  data-colour={segments[i]?.colour}
                />
              ))}
            </Bar>
          ))}
        </BarChart>
      )}
    </Measured>
  );
}

export interface LedgerBarChartProps {
  readonly lines: readonly FinancialReportLine[];
  readonly palette: Palette;
  readonly title: string;
}

/**
 * Size and weight are used both to measure the labels and to draw them. If the two drifted apart,
 * the computed margins and shortening would no longer fit the text on screen.
 */
const LABEL_FONT_SIZE = 9;
const LABEL_FONT_WEIGHT = 500;
/**
 * Given to the layout calculation and to the value axis alike, since the room to the left of the
 * first bar includes this axis.
 */
const VALUE_AXIS_WIDTH = 40;
/**
 * Serves as the right margin and also as the smallest left margin the layout may choose.
 */
const LEDGER_CHART_RIGHT = 5;

/** A bar's label on one line, slanted, ending under the bar; a shortened one keeps its full text as its title. */
function LedgerLabel({
  x,
  y,
  payload,
  text,
}: {
  /**
   * Position and payload are optional because the element is created with only its text function;
   * recharts fills in the rest when it clones it for each tick.
   */
  x?: number;
  y?: number;
  payload?: { index?: number };
  text: (index: number) => { shown: string; full: string };
}) {
  // The text is looked up by the tick's index, not taken from its value, so the shortened and the
  // full form arrive together.
  const label = text(payload?.index ?? 0);
  // The outer group moves the origin to the tick, so the inner rotation turns about that point.
  // With the text anchored at its end and turned by a negative angle, it runs from lower left up
  // to the bar. The title is added only for a shortened label.
  return (
    <g transform={`translate(${x ?? 0},${y ?? 0})`}>
      <text
        className="report-ledger-chart__label"
        textAnchor="end"
        dy={`${LABEL_BASELINE_EM}em`}
        transform={`rotate(${-LABEL_ANGLE_DEG})`}
        fontSize={LABEL_FONT_SIZE}
        fontWeight={LABEL_FONT_WEIGHT}
        fill="#666"
      >
        {label.shown !== label.full && <title>{label.full}</title>}
        {label.shown}
      </text>
    </g>
  );
}

/** One bar per ledger, by balance, each named with its ledger and percentage. */
export function LedgerBarChart({ lines, palette, title }: LedgerBarChartProps) {
  // Colours are given by position, so the lines must arrive in the order the legend uses.
  const data = lines.map((line, index) => ({
    label: ledgerBarLabel(line),
    value: line.openingBalance,
    colour: paletteColour(palette, index),
  }));
  const chartHeight = CAROUSEL_HEIGHT - 30;
  const measure = useTextMeasure(LABEL_FONT_WEIGHT, LABEL_FONT_SIZE);
  return (
    <div className="report-ledger-chart" data-testid="ledger-chart" data-title={title}>
      <div className="report-ledger-chart__title">{title}</div>
      <Measured height={chartHeight - 20}>
        {(width) => {
          // The layout needs all label widths before anything is drawn: slanted labels take height
          // from the bars and may reach out past the left edge. It answers with the axis height,
          // the left margin and the longest label width allowed, and works with the same 200 px
          // height the chart below is given.
          const axis = ledgerAxisLayout({
            labelWidths: data.map((entry) => measure(entry.label)),
            fontSize: LABEL_FONT_SIZE,
            chartWidth: width,
            chartHeight: chartHeight - 20,
            valueAxisWidth: VALUE_AXIS_WIDTH,
            rightMargin: LEDGER_CHART_RIGHT,
            minLeftMargin: LEDGER_CHART_RIGHT,
          });
          // A missing entry gives an empty text. The shown text equals the full one when it fits,
          // which is how the label knows whether to add a title.
          const labelText = (index: number) => {
            const full = data[index]?.label ?? '';
            return { full, shown: fittedLabel(full, axis.maxLabelWidth, measure) };
          };
          // An interval of 0 makes recharts draw a tick for every bar; by default it leaves out
          // ticks it finds too crowded, and those ledgers would lose their names.
          return (
            <BarChart
              width={width}
              height={chartHeight - 20}
              data={data}
              barSize={20}
              margin={{ top: 5, right: LEDGER_CHART_RIGHT, bottom: 0, left: axis.leftMargin }}
            >
              <XAxis
                dataKey="label"
                interval={0}
                height={axis.height}
                tick={<LedgerLabel text={labelText} />}
                tickLine={false}
                tickSize={LABEL_OFFSET}
                tickMargin={0}
              />
              <YAxis
                width={VALUE_AXIS_WIDTH}
                tick={{ fontSize: 10, fontWeight: 500 }}
                tickFormatter={axisFigure}
                tickLine={false}
              />
              <Bar dataKey="value" animationDuration={CHART_ANIMATION_MS} isAnimationActive>
                {data.map((entry, index) => (
                  <Cell key={index} fill={entry.colour} />
                ))}
              </Bar>
            </BarChart>
          );
        }}
      </Measured>
    </div>
  );
}

/** A pie without labels on its slices. */
export function ReportPie({
  slices,
  radius,
  height,
}: {
  slices: readonly PieSlice[];
  radius: number;
  height: number;
}) {
  // The chart is at least as wide as it is high and widens for a large pie: with a height of 125,
  // a radius of 45 gives 125 and a radius of 80 gives 160.
  const size = Math.max(height, radius * 2);
  return (
    <PieChart width={size} height={height} data-testid="report-pie">
      <Pie
        data={slices.map((slice, index) => ({
          name: String(index),
          value: slice.value,
          colour: slice.colour,
        }))}
        dataKey="value"
        outerRadius={radius}
        innerRadius={0}
        label={false}
        labelLine={false}
        isAnimationActive={false}
        stroke="none"
      >
        {slices.map((slice, index) => (
          <Cell key={index} fill={slice.colour} />
        ))}
      </Pie>
    </PieChart>
  );
}

/** A legend: one coloured dot and text per line, in list order. */
export function ReportLegend({
  lines,
  shares,
  palette,
  testId,
}: {
  lines: readonly FinancialReportLine[];
  /**
   * Matched to the lines by position, with a missing share shown as 0. The caller decides whether
   * these are the percentages received or shares worked out from balances.
   */
  shares: readonly number[];
  palette: Palette;
  testId: string;
}) {
  return (
    <div className="report-legend" data-testid={testId}>
      {lines.map((line, index) => (
        <div className="report-legend__entry" key={index} data-testid="legend-entry">
          <span className="report-legend__dot" style={{ background: paletteColour(palette, index) }} />
          <span className="report-legend__text">{legendText(line, shares[index] ?? 0)}</span>
        </div>
      ))}
    </div>
  );
}

/** The lines with their amounts, rows alternately light and grey. */
export function AmountList({ lines, testId }: { lines: readonly FinancialReportLine[]; testId?: string }) {
  // Names are capitalised and amounts written without their fraction for display only; the lines
  // themselves stay unchanged and in the order given.
  return (
    <div className="report-amounts" data-testid={testId ?? 'amount-list'}>
      {lines.map((line, index) => (
        <div className="report-amounts__row" key={index} data-testid="amount-row">
          <span>{capitalizeWords(line.mainLedger)}</span>
          <span className="report-amounts__value">{reportAmountText(line.openingBalance)}</span>
        </div>
      ))}
    </div>
  );
}
