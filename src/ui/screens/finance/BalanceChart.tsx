/**
 * The user team's balance over the season so far as a line: green above zero, red below, a dashed
 * zero line when the balance crossed it, and the highest and lowest balance written at the left.
 */
import type { BalancePoint } from "../../../finance/BalanceHistoryService";
import { formatMoney } from "../../../platform/format/formatMoney";
import { H, fonts, palette, textH } from "../../views";

/**
 * Sizes are in viewBox units, not pixels: the SVG scales the whole 360 by 100 drawing to its
 * container. The left 62 units are kept for the two amounts.
 */
const width = 360;
const height = 100;
const labelWidth = 62;
const padding = 8;

export function BalanceChart({ points }: { points: readonly BalancePoint[] }) {
  // Returning early keeps an empty list from the code below, where Math.max and Math.min without
  // arguments would give minus and plus infinity.
  if (points.length === 0) {
    return (
      <div
        data-testid="balance-chart"
        data-points={0}
        style={{ color: palette.white, textAlign: "center", padding: H(0.01), fontSize: textH(0.016) }}
      >
        No balance recorded this season yet.
      </div>
    );
  }
  const amounts = points.map((point) => point.amount);
  const highest = Math.max(...amounts);
  const lowest = Math.min(...amounts);
  // When all amounts are equal the difference is 0, and the fallback of 1 avoids dividing by zero
  // in y; the line then lies flat at the top padding.
  const span = highest - lowest || 1;
  const first = points[0]?.gameWeekId ?? 0;
  // Points must be in ascending gameWeekId order, since the first and last entries set the range.
  // A single point gives 0, replaced by 1, which puts its circle at the left edge of the plot.
  const days = (points[points.length - 1]?.gameWeekId ?? first) - first || 1;
  // Maps the first day to 62 and the last to 352. With days 10 to 30, day 20 lands at 62 + 10/20 *
  // 290 = 207.
  const x = (day: number): number => labelWidth + ((day - first) / days) * (width - labelWidth - padding);
  // SVG y grows downwards, so the distance is measured from the highest amount: highest at 8,
  // lowest at 92. With a range of 300 to -100, zero lies at 8 + 300/400 * 84 = 71.
  const y = (amount: number): number => padding + ((highest - amount) / span) * (height - 2 * padding);
  const line = points
    .map((point) => `${x(point.gameWeekId).toFixed(1)},${y(point.amount).toFixed(1)}`)
    .join(" ");
  // The latest balance picks one colour for the entire line or circle, whatever sign earlier
  // points had; exactly 0 counts as green.
  const last = points[points.length - 1]?.amount ?? 0;
  // Both comparisons are strict, so a balance that only touches 0 as its highest or lowest value
  // draws no dashed line.
  const crossesZero = lowest < 0 && highest > 0;
  return (
    <svg
      data-testid="balance-chart"
      data-points={points.length}
      viewBox={`0 0 ${width} ${height}`}
      role="img"
      aria-label={`Balance this season, from ${formatMoney(points[0]?.amount ?? 0)} to ${formatMoney(last)}`}
      style={{ width: "100%", height: H(0.12), display: "block" }}
    >
      <rect
        x={labelWidth}
        y={0}
        width={width - labelWidth}
        height={height}
        fill="rgb(255 255 255 / 0.06)"
        rx={4}
      />
      {crossesZero && (
        <line
          x1={labelWidth}
          x2={width}
          y1={y(0)}
          y2={y(0)}
          stroke={palette.white}
          strokeOpacity={0.5}
          strokeDasharray="4 4"
        />
      )}
      <text
        x={labelWidth - 4}
        y={padding + 4}
        textAnchor="end"
        fill={palette.white}
        fontSize={11}
        fontFamily={fonts.montserrat}
      >
        {formatMoney(highest)}
      </text>
      <text
        x={labelWidth - 4}
        y={height - padding + 4}
        textAnchor="end"
        fill={palette.white}
        fontSize={11}
        fontFamily={fonts.montserrat}
      >
        {formatMoney(lowest)}
      </text>
      {points.length === 1 ? (
        <circle
          cx={x(first)}
          cy={y(last)}
          r={4}
          fill={last < 0 ? palette.redAccent : palette.lightGreenAccent}
        />
      ) : (
        <polyline
          points={line}
          fill="none"
          stroke={last < 0 ? palette.redAccent : palette.lightGreenAccent}
          strokeWidth={2.5}
          strokeLinejoin="round"
        />
      )}
    </svg>
  );
}
