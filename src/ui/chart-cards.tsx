// The figure views of the dashboards and money screens: key-figure tiles and
// cards, bar, line and donut charts. The painters draw; these lay out, label
// and animate.
import Box from "@mui/material/Box";
import Card from "@mui/material/Card";
import CardActionArea from "@mui/material/CardActionArea";
import { alpha, useTheme } from "@mui/material/styles";
import type { SvgIconComponent } from "@mui/icons-material";
import ArrowDownward from "@mui/icons-material/ArrowDownward";
import ArrowUpward from "@mui/icons-material/ArrowUpward";
import { tr } from "../foundation/tr";
import {
  type ChartPoint,
  barChartScale,
  barHeight,
  chartTotal,
  donutLegend,
  kpiChangeColor,
} from "./chart-card-rules";
import { DonutPainter } from "./donut-painter";
import { easeOut, easeOutCubic } from "./easing";
import { FitText } from "./fit-text";
import { LineChartPainter } from "./line-chart-painter";
import { formatPercent } from "./percent-format";
import { useRevealProgress } from "./reveal-progress";
import { SparklinePainter } from "./sparkline-painter";
import { useElementWidth } from "./use-element-width";
import { mutedSurface, oneLineCut } from "./text-cut";
import { useSurfaceTextColor, useTintTextColor } from "./tint-text";

export type { ChartPoint } from "./chart-card-rules";

/**
 * Takes the height from the caller, so a chart without data fills the same space as one with data
 * and the page does not jump when points arrive.
 */
function ChartEmpty({ text, height }: { readonly text: string; readonly height: number }) {
  return (
    <Box
      data-testid="chart-empty"
      sx={{
        height,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        color: "text.secondary",
        fontSize: 13,
      }}
    >
      {text}
    </Box>
  );
}

export interface SparklineBoxProps {
  readonly values: readonly number[];
  readonly color: string;
  readonly height: number;
}

/**
 * The painter needs its width as a number, while the box is as wide as its parent. The box is
 * therefore rendered first and measured, and the line is drawn only once the width is above 0;
 * until then the box already holds its full height.
 */
export function SparklineBox({ values, color, height }: SparklineBoxProps) {
  const [ref, width] = useElementWidth<HTMLDivElement>();
  return (
    <Box ref={ref} sx={{ width: "100%", height }}>
      {width > 0 && (
        <SparklinePainter values={values} color={color} width={width} height={height} />
      )}
    </Box>
  );
}

export interface KpiDeltaCardProps {
  readonly label: string;
  readonly valueText: string;
  /** In percent; none hides the change row. */
  readonly change?: number | null;
  /**
   * Fewer than two values give no sparkline, and the row is left out altogether.
   */
  readonly series?: readonly number[];
  readonly icon: SvgIconComponent;
  /** Default the theme's primary colour. */
  readonly color?: string;
  /**
   * Without it the card is not wrapped in an action area and cannot be pressed.
   */
  readonly onTap?: () => void;
  /**
   * Affects only the colour of the change row; the arrow follows the sign of the change.
   */
  readonly lowerIsBetter?: boolean;
}

/**
 * Arrow and colour are decided separately. A change of -3 with lowerIsBetter shows a down arrow in
 * the colour for good news, and the text is formatted from 3, since the arrow already carries the
 * sign. An omitted change becomes null through the default, so one test against null hides the row
 * in both cases.
 */
export function KpiDeltaCard({
  label,
  valueText,
  change = null,
  series = [],
  icon: Icon,
  color,
  onTap,
  lowerIsBetter = false,
}: KpiDeltaCardProps) {
  const theme = useTheme();
  // Colours the icon and the sparkline; the change row has its own colour.
  const c = color ?? theme.palette.primary.main;
  // This is a hook, so it must run on every render, also when there is no change to show. The 0
  // only fills the argument then, and the result goes unused.
  const changeInk = useSurfaceTextColor(kpiChangeColor(change ?? 0, lowerIsBetter));
  // Built once and then placed either inside the action area or straight into the card, so both
  // forms have the same content.
  const body = (
    <Box sx={{ p: "14px", display: "flex", flexDirection: "column" }}>
      <Box sx={{ display: "flex", alignItems: "center", minWidth: 0 }}>
        <Icon aria-hidden="true" sx={{ fontSize: 17, color: c, flex: "0 0 auto" }} />
        <Box sx={{ width: 6, flex: "0 0 auto" }} />
        <Box
          sx={{
            flex: 1,
            fontSize: 12.5,
            fontWeight: 600,
            color: "text.secondary",
            ...oneLineCut,
          }}
        >
          {label}
        </Box>
      </Box>
      <FitText sx={{ mt: "6px", fontSize: 21, fontWeight: 800, lineHeight: 1.25 }}>
        {valueText}
      </FitText>
      {change !== null && (
        <Box
          data-testid="kpi-change"
          sx={{
            mt: "2px",
            display: "flex",
            alignItems: "center",
            color: changeInk,
          }}
        >
          {change >= 0 ? (
            <ArrowUpward data-testid="kpi-arrow-up" aria-hidden="true" sx={{ fontSize: 13 }} />
          ) : (
            <ArrowDownward data-testid="kpi-arrow-down" aria-hidden="true" sx={{ fontSize: 13 }} />
          )}
          <Box
            component="span"
            sx={{ ml: "2px", fontSize: 12, fontWeight: 700, whiteSpace: "pre" }}
          >
            {`${formatPercent(Math.abs(change))} `}
          </Box>
        </Box>
      )}
      {series.length > 1 && (
        <Box sx={{ mt: "6px" }}>
          <SparklineBox values={series} color={c} height={34} />
        </Box>
      )}
    </Box>
  );
  // The full height lets cards of one row end level when only some have a change row or a
  // sparkline, provided the parent gives them a height to fill.
  return (
    <Card elevation={2} sx={{ overflow: "hidden", borderRadius: 3, height: "100%" }}>
      {onTap ? (
        <CardActionArea onClick={onTap} sx={{ height: "100%" }}>
          {body}
        </CardActionArea>
      ) : (
        body
      )}
    </Card>
  );
}

/** The staff dashboard's name for the same card. */
export const TrendKpiCard = KpiDeltaCard;
export type TrendKpiCardProps = KpiDeltaCardProps;

export interface BarChartStripProps {
  readonly points: readonly ChartPoint[];
  /**
   * Height of the largest bar when fully revealed. The whole strip is 36 px taller, which leaves
   * room for the figure above and the label below.
   */
  readonly barHeight: number;
  readonly formatValue: (value: number) => string;
  /** Shown in place of the bars when there are no points. */
  readonly emptyText?: string;
}

/**
 * Shared by the figure above a bar and the label below it. Long text is cut at the column's edge
 * instead of wrapping, which would push the bars to different base lines.
 */
const clippedLabel = {
  fontSize: 10,
  color: "text.secondary",
  whiteSpace: "nowrap",
  overflow: "hidden",
  textOverflow: "clip",
  maxWidth: "100%",
  lineHeight: 1.3,
} as const;

/**
 * The prop barHeight is renamed to maxHeight here because the imported function of that name is
 * called further down and would otherwise be shadowed.
 */
export function BarChartStrip({
  points,
  barHeight: maxHeight,
  formatValue,
  emptyText,
}: BarChartStripProps) {
  // The hooks stand before the return for empty points: React needs the same hooks in the same
  // order on each render, and points can go from none to some while the chart is mounted.
  const t = useRevealProgress(550, easeOutCubic);
  const theme = useTheme();
  if (points.length === 0) {
    return (
      <ChartEmpty text={emptyText ?? tr("No data for this period.")} height={maxHeight + 36} />
    );
  }
  // One scale for all bars makes them comparable. With values 3, 9 and 4 and a barHeight of 120
  // the scale is 9, so the bars end at 40, 120 and about 53 px; at half progress they stand at 20,
  // 60 and about 27.
  const scale = barChartScale(points);
  // Columns are aligned to the bottom and share the width equally, however long their texts are.
  // The key includes the index because two points may have the same label.
  return (
    <Box
      data-testid="bar-chart"
      sx={{ height: maxHeight + 36, display: "flex", alignItems: "flex-end" }}
    >
      {points.map((p, i) => (
        <Box
          key={`${i}-${p.label}`}
          sx={{
            flex: "1 1 0",
            minWidth: 0,
            mx: "3px",
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            justifyContent: "flex-end",
          }}
        >
          <Box sx={clippedLabel}>{formatValue(p.value)}</Box>
          <Box
            data-testid="bar"
            sx={{
              mt: "2px",
              width: "100%",
              height: barHeight(p.value, scale, t, maxHeight),
              bgcolor: theme.palette.primary.main,
              borderRadius: "6px 6px 0 0",
            }}
          />
          <Box sx={{ ...clippedLabel, mt: "4px", fontSize: 10.5 }}>{p.label}</Box>
        </Box>
      ))}
    </Box>
  );
}

/** The staff screens' name for the same chart. */
export const ColumnChart = BarChartStrip;
export type ColumnChartProps = BarChartStripProps;

export interface LineChartBoxProps {
  readonly values: readonly number[];
  /** One per value. */
  readonly labels: readonly string[];
  /** Every use passes 160. */
  readonly height?: number;
  /**
   * Handed to the painter, which receives raw values and no formatted text.
   */
  readonly formatValue: (value: number) => string;
  readonly color: string;
  readonly emptyText?: string;
}

/**
 * Works in the same two steps as SparklineBox: a full-width box is measured, then the painter gets
 * that width in numbers. The theme's colours are passed in as props along with the reveal
 * progress. The default height also applies to the empty text, so both states are equally tall.
 */
export function LineChartBox({
  values,
  labels,
  height = 160,
  formatValue,
  color,
  emptyText,
}: LineChartBoxProps) {
  const theme = useTheme();
  const [ref, width] = useElementWidth<HTMLDivElement>();
  const progress = useRevealProgress(700, easeOut);
  // Only an empty list counts as no data; a list of zeros is still drawn.
  if (values.length === 0) {
    return <ChartEmpty text={emptyText ?? tr("No data for this period.")} height={height} />;
  }
  return (
    <Box ref={ref} data-testid="line-chart" sx={{ width: "100%", height }}>
      {width > 0 && (
        <LineChartPainter
          values={values}
          labels={labels}
          lineColor={color}
          labelColor={theme.palette.text.secondary}
          gridColor={theme.palette.divider}
          progress={progress}
          formatValue={formatValue}
          width={width}
          height={height}
        />
      )}
    </Box>
  );
}

export interface DonutChartCardProps {
  readonly points: readonly ChartPoint[];
  /** The caption under the centre figure. */
  readonly subtitle: string;
  /** The centre figure. */
  readonly title: string;
  /** Side of the ring's square; every use passes 140. */
  readonly size?: number;
  readonly emptyText?: string;
}

/**
 * Lays out a ring with its centre text on the left and the legend on the right. The ring is a
 * fixed square, so unlike the line chart it needs no measuring; the legend takes the remaining
 * width and cuts long labels. The title and subtitle are laid over the ring and come from the
 * caller, not from the points.
 */
export function DonutChartCard({
  points,
  subtitle,
  title,
  size = 140,
  emptyText,
}: DonutChartCardProps) {
  const theme = useTheme();
  const progress = useRevealProgress(700, easeOutCubic);
  // Points that are all zero pass this test: the card is drawn with a total of 0, and the legend
  // leaves the shares blank.
  if (points.length === 0) {
    return <ChartEmpty text={emptyText ?? tr("No data for this period.")} height={size} />;
  }
  // Summed once over all points and given to both ring and legend, so arcs and percentages refer
  // to the same whole. Points 1, 1 and 2 give 4 and the shares 25%, 25% and 50%. The legend stops
  // after six rows, so with eight equal points it lists six times 13%, while the painter still
  // receives all eight.
  const total = chartTotal(points);
  return (
    <Box data-testid="donut-chart" sx={{ display: "flex", alignItems: "center" }}>
      <Box sx={{ position: "relative", width: size, height: size, flex: "0 0 auto" }}>
        <DonutPainter
          segments={points}
          total={total}
          progress={progress}
          trackColor={mutedSurface(theme.palette.mode === "dark")}
          width={size}
          height={size}
        />
        <Box
          sx={{
            position: "absolute",
            inset: 0,
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            justifyContent: "center",
            textAlign: "center",
            px: "24px",
          }}
        >
          <Box sx={{ fontSize: 16, fontWeight: 800, lineHeight: 1.2 }}>{title}</Box>
          <Box sx={{ fontSize: 11, color: "text.secondary" }}>{subtitle}</Box>
        </Box>
      </Box>
      <Box sx={{ width: 14, flex: "0 0 auto" }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        {donutLegend(points, total).map((row, i) => (
          <Box
            key={`${i}-${row.label}`}
            data-testid="donut-legend-row"
            sx={{ display: "flex", alignItems: "center", py: "2.5px" }}
          >
            <Box
              sx={{
                width: 10,
                height: 10,
                borderRadius: "3px",
                bgcolor: row.color,
                flex: "0 0 auto",
              }}
            />
            <Box sx={{ width: 8, flex: "0 0 auto" }} />
            <Box
              sx={{
                flex: 1,
                fontSize: 12.5,
                ...oneLineCut,
              }}
            >
              {row.label}
            </Box>
            <Box sx={{ fontSize: 12, fontWeight: 700, color: "text.secondary", ml: "6px" }}>
              {row.share}
            </Box>
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/** The staff screens' name for the same ring chart. */
export const MiniBarChart = DonutChartCard;
export type MiniBarChartProps = DonutChartCardProps;

export interface KpiTileProps {
  readonly label: string;
  /** Already formatted. */
  readonly value: string;
  readonly icon: SvgIconComponent;
  /** Default the theme's primary colour. */
  readonly color?: string;
}

/**
 * Used for the tile's background and for choosing the text colour on it. Both must read the same
 * number, or the ink would be picked for a tint that is not the one shown.
 */
const kpiTintOpacity = 0.09;

/**
 * A tile for a flex row: it starts from zero width and may shrink below its content, so
 * neighbouring tiles get equal shares whatever their texts. The label is cut to one line.
 */
export function KpiTile({ label, value, icon: Icon, color }: KpiTileProps) {
  const theme = useTheme();
  const c = color ?? theme.palette.primary.main;
  // Only the value uses this ink; the icon keeps the plain colour, and the label the theme's
  // secondary text colour.
  const ink = useTintTextColor(c, kpiTintOpacity);
  return (
    <Box
      sx={{
        flex: "1 1 0",
        minWidth: 0,
        mx: "4px",
        p: "12px",
        borderRadius: "14px",
        bgcolor: alpha(c, kpiTintOpacity),
      }}
    >
      <Icon aria-hidden="true" sx={{ fontSize: 18, color: c, display: "block" }} />
      <FitText sx={{ mt: "4px", fontSize: 17, fontWeight: 800, color: ink, lineHeight: 1.3 }}>
        {value}
      </FitText>
      <Box
        sx={{
          fontSize: 11.5,
          color: "text.secondary",
          ...oneLineCut,
        }}
      >
        {label}
      </Box>
    </Box>
  );
}
