// The statement's two charts, loaded only when a chart tab is chosen: the chart library is large
// and the table needs none of it.
import { format } from 'date-fns';
import { useState } from 'react';
import {
  Bar,
  BarChart,
  CartesianGrid,
  Cell,
  DefaultZIndexes,
  Line,
  LineChart,
  ReferenceDot,
  ResponsiveContainer,
  useChartHeight,
  useChartWidth,
  XAxis,
  YAxis,
} from 'recharts';
import { AccountType } from '../../../models/enumerations';
import {
  barColours,
  chartPointLabelLines,
  LINE_POINT_COLOUR,
  selectChartPoint,
  selectedChartPoint,
  statementDate,
} from './chartPoints';
import type { ChartPoint } from './statementModel';

interface ChartProps {
  readonly accountType: AccountType;
  readonly chartPoints: readonly ChartPoint[];
  readonly totalDeposit: number;
  readonly totalWithdrawal: number;
}

const CHART_HEIGHT = 400 - 2 * 12;
const ANIMATION_MS = 300;
/** The box's distance above the point before its padding, and its padding. */
const LABEL_LIFT = 10;
const LABEL_PADDING = 8;
const LABEL_FONT_SIZE = 20;

/** The box keeps this far from the chart's edges. */
const LABEL_EDGE = 2;
/** Drawn above everything the chart draws, its axis labels included. */
const LABEL_LAYER = DefaultZIndexes.label + 100;

/**
 * The label box of a selected point: the selected point's label and amount in a white box centred
 * above the point, its centre 26 px above the point's centre. Near the chart's edges the box moves
 * in, and below the point when there is no room above it, so that it is always read whole.
 */
function ChartPointLabel({ cx, cy }: { cx: number; cy: number }) {
  const [first, second] = chartPointLabelLines(selectedChartPoint());
  const chartWidth = useChartWidth() ?? 0;
  const chartHeight = useChartHeight() ?? 0;
  const [size, setSize] = useState<{ w: number; h: number } | null>(null);
  // Measured each time the text is drawn; an unchanged size changes nothing.
  const measure = (text: SVGTextElement | null) => {
    if (!text) return;
    const box = text.getBBox();
    setSize((old) =>
      old && old.w === box.width && old.h === box.height ? old : { w: box.width, h: box.height },
    );
  };
  const w = size?.w ?? 0;
  const h = size?.h ?? 2 * LABEL_FONT_SIZE;
  const boxWidth = w + 2 * LABEL_PADDING;
  const boxHeight = h + 2 * LABEL_PADDING;
  const within = (value: number, room: number, length: number) =>
    Math.max(LABEL_EDGE, Math.min(value, room - LABEL_EDGE - length));
  const boxLeft = within(Math.round(cx - w / 2) - LABEL_PADDING, chartWidth, boxWidth);
  const above = Math.round(cy - LABEL_LIFT - 16 - h / 2) - LABEL_PADDING;
  const boxTop = within(
    above >= LABEL_EDGE ? above : Math.round(cy + LABEL_LIFT + 6),
    chartHeight,
    boxHeight,
  );
  const left = boxLeft + LABEL_PADDING;
  const top = boxTop + LABEL_PADDING;
  return (
    <g
      className="statement-chart__label"
      data-testid="chart-point-label"
      pointerEvents="none"
      visibility={size ? 'visible' : 'hidden'}
    >
      <circle cx={cx} cy={cy} r={5} fill={LINE_POINT_COLOUR} />
      <rect
        className="statement-chart__label-box"
        x={boxLeft}
        y={boxTop}
        width={boxWidth}
        height={boxHeight}
        rx={6}
        fill="#FFFFFF"
        stroke="#BDBDBD"
      />
      <text ref={measure} x={left} y={top} fontSize={LABEL_FONT_SIZE} fill="#000" dominantBaseline="hanging">
        <tspan x={left}>{first}</tspan>
        <tspan x={left} dy="1.2em">
          {second}
        </tspan>
      </text>
    </g>
  );
}

interface LineDatum {
  readonly x: number;
  readonly y: number;
  readonly point: ChartPoint;
}

/** The points that have a date the chart can place, in time order. */
function lineData(points: readonly ChartPoint[]): LineDatum[] {
  const data: LineDatum[] = [];
  for (const point of points) {
    const date = statementDate(point.label);
    if (date) data.push({ x: date.getTime(), y: point.amount, point });
  }
  return data.sort((a, b) => a.x - b.x);
}

interface DotProps {
  readonly cx?: number;
  readonly cy?: number;
  readonly index?: number;
}

function BalanceLineChart({ accountType, chartPoints }: Pick<ChartProps, 'accountType' | 'chartPoints'>) {
  const data = lineData(chartPoints);
  const [selected, setSelected] = useState<LineDatum | null>(null);
  const choose = (datum: LineDatum | undefined): void => {
    if (!datum) return;
    // The box reads the shared selection, so it is updated before the box is drawn.
    selectChartPoint(datum.point);
    setSelected(datum);
  };
  const series = accountType === AccountType.loan ? 'Loan Balance' : 'Saving Balance';
  return (
    <ResponsiveContainer width="100%" height={CHART_HEIGHT}>
      <LineChart data={data} margin={{ top: 70, right: 24, bottom: 4, left: 8 }} accessibilityLayer={false}>
        <CartesianGrid stroke="#e0e0e0" vertical={false} />
        <XAxis
          dataKey="x"
          type="number"
          scale="time"
          domain={['dataMin', 'dataMax']}
          tickFormatter={(value: number) => format(new Date(value), 'yy/MM/dd')}
          tick={{ fontSize: 11 }}
        />
        <YAxis domain={['auto', 'auto']} tick={{ fontSize: 11 }} width={64} />
        <Line
          name={series}
          dataKey="y"
          stroke={LINE_POINT_COLOUR}
          strokeWidth={2}
          isAnimationActive
          animationDuration={ANIMATION_MS}
          dot={(props: DotProps) => {
            const { cx = 0, cy = 0, index = 0 } = props;
            return (
              <g
                key={`dot-${index}`}
                className="statement-chart__dot"
                data-testid="chart-dot"
                onClick={() => choose(data[index])}
              >
                <circle cx={cx} cy={cy} r={12} fill="transparent" />
                <circle cx={cx} cy={cy} r={3.5} fill={LINE_POINT_COLOUR} />
              </g>
            );
          }}
          activeDot={false}
        />
        {selected && (
          <ReferenceDot
            x={selected.x}
            y={selected.y}
            r={0}
            ifOverflow="visible"
            zIndex={LABEL_LAYER}
            shape={(props: { cx?: number; cy?: number }) => (
              <ChartPointLabel cx={props.cx ?? 0} cy={props.cy ?? 0} />
            )}
          />
        )}
      </LineChart>
    </ResponsiveContainer>
  );
}

function TotalsBarChart({
  totalDeposit,
  totalWithdrawal,
}: Pick<ChartProps, 'totalDeposit' | 'totalWithdrawal'>) {
  const data: ChartPoint[] = [
    { amount: totalDeposit, label: 'Deposit' },
    { amount: totalWithdrawal, label: 'Withdrawl' },
  ];
  const colours = barColours(totalDeposit, totalWithdrawal);
  const [selected, setSelected] = useState<ChartPoint | null>(null);
  const choose = (index: number): void => {
    const point = data[index];
    if (!point) return;
    selectChartPoint(point);
    setSelected(point);
  };
  return (
    <ResponsiveContainer width="100%" height={CHART_HEIGHT}>
      <BarChart data={data} margin={{ top: 70, right: 24, bottom: 4, left: 8 }} accessibilityLayer={false}>
        <CartesianGrid stroke="#e0e0e0" vertical={false} />
        <XAxis dataKey="label" tick={{ fontSize: 12 }} />
        <YAxis tick={{ fontSize: 11 }} width={64} />
        <Bar
          dataKey="amount"
          isAnimationActive
          animationDuration={ANIMATION_MS}
          onClick={(_data: unknown, index: number) => choose(index)}
        >
          {data.map((point, i) => (
            <Cell
              key={point.label}
              data-testid={`bar-${point.label}`}
              fill={i === 0 ? colours.deposit : colours.withdrawal}
              cursor="pointer"
            />
          ))}
        </Bar>
        {selected && (
          <ReferenceDot
            x={selected.label}
            y={selected.amount}
            r={0}
            ifOverflow="visible"
            zIndex={LABEL_LAYER}
            shape={(props: { cx?: number; cy?: number }) => (
              <ChartPointLabel cx={props.cx ?? 0} cy={props.cy ?? 0} />
            )}
          />
        )}
      </BarChart>
    </ResponsiveContainer>
  );
}

export type ChartTab = 'Line' | 'Bar';

/** The chart of a chart tab. */
export default function StatementChart({ tab, ...props }: { readonly tab: ChartTab } & ChartProps) {
  return tab === 'Line' ? (
    <BalanceLineChart accountType={props.accountType} chartPoints={props.chartPoints} />
  ) : (
    <TotalsBarChart totalDeposit={props.totalDeposit} totalWithdrawal={props.totalWithdrawal} />
  );
}
