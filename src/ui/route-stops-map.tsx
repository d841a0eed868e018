/*
 * Draws a courier's stops as circles over a connecting line on a tinted panel. The panel measures
 * its own width, and routeStopPositions turns the labels, width and height into points. The line
 * and the circles use the same points, which keeps them aligned. Neither is drawn until the width
 * is above zero, and an empty list shows a message instead.
 */
import Box from "@mui/material/Box";
import Tooltip from "@mui/material/Tooltip";
import { useTheme } from "@mui/material/styles";
import Check from "@mui/icons-material/Check";
import { tr } from "../foundation/tr";
import { routeStopPositions } from "./route-map-geometry";
import { RouteLinePainter } from "./route-line-painter";
import { successColor } from "./status-colors";
import { useElementWidth } from "./use-element-width";

export interface RouteMapStop {
  /** From 1. */
  readonly number: number;
  /** The stop's address. */
  readonly label: string;
  /** The delivery is "delivered". */
  readonly done: boolean;
  /** The delivery is "out". */
  readonly current: boolean;
}

export interface RouteStopsMapProps {
  /**
   * Placed and joined in array order, left to right; a stop's number is only displayed and does
   * not sort anything.
   */
  readonly stops: readonly RouteMapStop[];
  /** The courier route passes 170. */
  readonly height: number;
}

export function RouteStopsMap({ stops, height }: RouteStopsMapProps) {
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  // The ref sits on the outer Box, which renders in every case, so there is an element to measure
  // before any point exists.
  const [ref, width] = useElementWidth<HTMLDivElement>();
  const points =
    width > 0
      ? routeStopPositions(
          stops.map((s) => s.label),
          width,
          height,
        )
      : [];
  return (
    <Box
      ref={ref}
      data-testid="route-map"
      sx={{
        position: "relative",
        width: "100%",
        height,
        borderRadius: "16px",
        overflow: "hidden",
        bgcolor: theme.palette.mode === "dark" ? "#1F2A1C" : "#E8F1DC",
      }}
    >
      {stops.length === 0 ? (
        <Box
          sx={{
            height: "100%",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            color: "text.secondary",
          }}
        >
          {tr("No stops on your route")}
        </Box>
      ) : (
        <>
          {width > 0 && (
            <Box sx={{ position: "absolute", inset: 0 }}>
              <RouteLinePainter points={points} color={primary} width={width} height={height} />
            </Box>
          )}
          {points.map((p, i) => {
            // Point i was made from stops[i], so the shared index pairs them. If no stop is found,
            // no circle is drawn.
            const stop = stops[i];
            if (!stop) return null;
            // done is tested first, so a stop flagged both done and current gets the success
            // colour and the check mark. A stop with neither flag is white with a primary ring and
            // number.
            const fill = stop.done ? successColor : stop.current ? primary : "#FFFFFF";
            const ring = stop.done || stop.current ? "#FFFFFF" : primary;
            // Used as both the tooltip and the accessible name, so the state shown by colour is
            // not part of the text.
            const text = tr("Stop {n}: {l}", { n: stop.number, l: stop.label });
            // The index in the key keeps two stops at the same address distinct. Subtracting 15,
            // half of the 30 px circle, from left and top centres it on its point, and border-box
            // keeps the 2 px ring inside those 30 px.
            return (
              <Tooltip key={`${i}-${stop.label}`} title={text}>
                <Box
                  data-testid="route-stop"
                  aria-label={text}
                  role="img"
                  sx={{
                    position: "absolute",
                    left: p.x - 15,
                    top: p.y - 15,
                    width: 30,
                    height: 30,
                    borderRadius: "50%",
                    bgcolor: fill,
                    border: `2px solid ${ring}`,
                    boxSizing: "border-box",
                    boxShadow: "0 2px 4px rgba(0,0,0,0.26)",
                    display: "flex",
                    alignItems: "center",
                    justifyContent: "center",
                  }}
                >
                  {stop.done ? (
                    <Check aria-hidden="true" sx={{ fontSize: 16, color: "#FFFFFF" }} />
                  ) : (
                    <Box
                      component="span"
                      sx={{
                        fontSize: 13,
                        fontWeight: 900,
                        color: stop.current ? "#FFFFFF" : primary,
                      }}
                    >
                      {stop.number}
                    </Box>
                  )}
                </Box>
              </Tooltip>
            );
          })}
        </>
      )}
    </Box>
  );
}
