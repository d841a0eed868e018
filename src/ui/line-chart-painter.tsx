import { memo } from "react";
import { lineChartLayout, lineChartRepaint } from "./line-chart-geometry";

export interface LineChartPainterProps {
  readonly values: readonly number[];
  /** One per value; the empty text for none. */
  readonly labels: readonly string[];
  readonly lineColor: string;
  readonly labelColor: string;
  readonly gridColor: string;
  /** 0..1, driven by the view's reveal animation. */
  readonly progress: number;
  readonly formatValue: (value: number) => string;
  readonly width: number;
  readonly height: number;
}

const textStyle = { fontSize: 10.5, fontFamily: "inherit" } as const;

function LineChartSvg(props: LineChartPainterProps) {
  const { values, labels, lineColor, labelColor, gridColor, progress, formatValue, width, height } =
    props;
  const layout = lineChartLayout(values, labels, width, height, progress);
  return (
    // Value and axis texts centred on the first and last points reach past the
    // plot's 4 px inset; let them show instead of cutting them.
    <svg
      width={width}
      height={height}
      style={{ display: "block", overflow: "visible" }}
      aria-hidden="true"
    >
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
          {layout.dots.map((dot) => (
            <g key={dot.index}>
              <circle cx={dot.x} cy={dot.y} r={dot.radius} fill={lineColor} />
              <circle cx={dot.x} cy={dot.y} r={dot.innerRadius} fill="#FFFFFF" />
              <text
                x={dot.x}
                y={dot.valueTextTop}
                textAnchor="middle"
                dominantBaseline="hanging"
                fill={labelColor}
                style={textStyle}
              >
                {formatValue(dot.value)}
              </text>
              {dot.axisLabel !== null && (
                <text
                  x={dot.x}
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
          ))}
        </>
      )}
    </svg>
  );
}

export const LineChartPainter = memo(LineChartSvg, (prev, next) => !lineChartRepaint(prev, next));
