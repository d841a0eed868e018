/*
 * Draws the revealed part of a line chart as SVG, with grid lines, the line, ringed dots and their
 * texts. Positions come from the layout function, but the width of a text is known only once the
 * browser has laid it out. So each render places labels by the widths measured so far, then a
 * layout effect measures them and renders again if a width is new. The memo at the end decides
 * which prop changes reach this cycle at all.
 */
import { memo, useLayoutEffect, useRef, useState } from "react";
import { labelCentreInside, lineChartLayout, lineChartRepaint } from "./line-chart-geometry";

export interface LineChartPainterProps {
  /**
   * Compared by identity: changing the array in place does not redraw the chart.
   */
  readonly values: readonly number[];
  /** One per value; the empty text for none. */
  readonly labels: readonly string[];
  readonly lineColor: string;
  readonly labelColor: string;
  readonly gridColor: string;
  /** 0..1, driven by the view's reveal animation. */
  readonly progress: number;
  /**
   * A new function alone does not redraw; it is picked up at the next change of values, progress,
   * line colour or size.
   */
  readonly formatValue: (value: number) => string;
  readonly width: number;
  readonly height: number;
}

/**
 * All labels share this style, which is why a width can be stored by text alone.
 */
const textStyle = { fontSize: 10.5, fontFamily: "inherit" } as const;

type TextWidths = ReadonlyMap<string, number>;

/** Widths of the label texts drawn last time, by text; read after layout. */
function measuredWidths(svg: SVGSVGElement, known: TextWidths): TextWidths | null {
  let changed = false;
  // Works on a copy, because React compares state by identity and would ignore a map changed in
  // place.
  const next = new Map(known);
  for (const node of svg.querySelectorAll<SVGTextElement>("text[data-label]")) {
    // Some DOM implementations, such as jsdom, may lack this method; their labels keep the width 0
    // and stay centred on their points.
    if (typeof node.getComputedTextLength !== "function") continue;
    const text = node.textContent ?? "";
    const width = node.getComputedTextLength();
    if (next.get(text) !== width) {
      next.set(text, width);
      changed = true;
    }
  }
  // Null when nothing is new ends the cycle: setting the widths runs the effect again, and that
  // second pass finds them equal.
  return changed ? next : null;
}

function LineChartSvg(props: LineChartPainterProps) {
  const { values, labels, lineColor, labelColor, gridColor, progress, formatValue, width, height } =
    props;
  // Null for an empty list of values, which leaves the svg empty but at its full size.
  const layout = lineChartLayout(values, labels, width, height, progress);
  const svgRef = useRef<SVGSVGElement>(null);
  const [textWidths, setTextWidths] = useState<TextWidths>(() => new Map());
  // Texts are measured once they are laid out and moved inwards before the
  // frame is painted, so a label never shows cut at the chart's edge.
  useLayoutEffect(() => {
    const svg = svgRef.current;
    if (!svg) return;
    const next = measuredWidths(svg, textWidths);
    if (next) setTextWidths(next);
  }, [textWidths, values, labels, progress, formatValue, width, height]);
  // An unmeasured text counts as 0 wide, so it first stands at its point. At a width of 300, a 30
  // px label at 4 then moves to 15.
  const labelX = (centre: number, text: string): number =>
    labelCentreInside(centre, textWidths.get(text) ?? 0, width);
  return (
    <svg ref={svgRef} width={width} height={height} style={{ display: "block" }} aria-hidden="true">
      {layout && (
        <>
          {layout.gridYs.map((y) => (
            <line
              key={y}
              x1={layout.gridLeft}
              x2={layout.gridRight}
              y1={y}
              y2={y}
              stroke={gridColor}
              strokeOpacity={0.5}
              strokeWidth={1}
            />
          ))}
          <path
            d={layout.linePath}
            fill="none"
            stroke={lineColor}
            strokeWidth={2.5}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
          {layout.dots.map((dot) => {
            // Formatted once per dot, so the text drawn is the same one its width is looked up by.
            const valueText = formatValue(dot.value);
            return (
              <g key={dot.index}>
                <circle cx={dot.x} cy={dot.y} r={dot.radius} fill={lineColor} />
                <circle cx={dot.x} cy={dot.y} r={dot.innerRadius} fill="#FFFFFF" />
                <text
                  data-label=""
                  x={labelX(dot.x, valueText)}
                  y={dot.valueTextTop}
                  textAnchor="middle"
                  dominantBaseline="hanging"
                  fill={labelColor}
                  style={textStyle}
                >
                  {valueText}
                </text>
                {dot.axisLabel !== null && (
                  <text
                    data-label=""
                    x={labelX(dot.x, dot.axisLabel)}
                    y={layout.axisLabelTop}
                    textAnchor="middle"
                    dominantBaseline="hanging"
                    fill={labelColor}
                    style={textStyle}
                  >
                    {dot.axisLabel}
                  </text>
                )}
              </g>
            );
          })}
        </>
      )}
    </svg>
  );
}

/**
 * memo skips a render when its comparer returns true, the opposite of lineChartRepaint, hence the
 * negation.
 */
export const LineChartPainter = memo(LineChartSvg, (prev, next) => !lineChartRepaint(prev, next));
