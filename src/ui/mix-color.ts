import { decomposeColor, recomposeColor } from "@mui/material/styles";

/** The colour `t` of the way from `from` to `to` (0 gives `from`, 1 gives `to`), channel by channel. */
export function mixColor(from: string, to: string, t: number): string {
  const a = decomposeColor(from);
  const b = decomposeColor(to);
  if (a.type !== "rgb" && a.type !== "rgba") return from;
  if (b.type !== "rgb" && b.type !== "rgba") return from;
  const channel = (i: number) =>
    Math.round((a.values[i] ?? 0) + ((b.values[i] ?? 0) - (a.values[i] ?? 0)) * t);
  return recomposeColor({ type: "rgb", values: [channel(0), channel(1), channel(2)] });
}
