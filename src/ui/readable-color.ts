// Small text must stand out at least 4.5:1 from what is behind it. Where a
// colour of the app's tables falls short on a given background, the text is
// drawn in a shade of the same hue moved just far enough: darker on a light
// background, lighter on a dark one. The table's colours themselves stay.
import { decomposeColor, recomposeColor } from "@mui/material/styles";
import { mixColor } from "./mix-color";

/** The least contrast of small text against its background. */
export const minTextContrast = 4.5;

type Rgb = readonly [number, number, number];

function rgbOf(color: string): Rgb {
  const { values } = decomposeColor(color);
  return [values[0] ?? 0, values[1] ?? 0, values[2] ?? 0];
}

function channelLight(value: number): number {
  const c = value / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

function luminance([r, g, b]: Rgb): number {
  return 0.2126 * channelLight(r) + 0.7152 * channelLight(g) + 0.0722 * channelLight(b);
}

function ratioOf(a: Rgb, b: Rgb): number {
  const la = luminance(a);
  const lb = luminance(b);
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/** The contrast ratio of two opaque colours, from 1 to 21, unrounded. */
export function contrastRatio(a: string, b: string): number {
  return ratioOf(rgbOf(a), rgbOf(b));
}

/** What `color` laid at `opacity` over the opaque `surface` looks like, as an opaque colour. */
export function overSurface(color: string, opacity: number, surface: string): string {
  const c = rgbOf(color);
  const s = rgbOf(surface);
  const channel = (i: 0 | 1 | 2) => Math.round(c[i] * opacity + s[i] * (1 - opacity));
  return recomposeColor({ type: "rgb", values: [channel(0), channel(1), channel(2)] });
}

function passes(text: string, backgrounds: readonly string[], min: number): boolean {
  return backgrounds.every((b) => contrastRatio(text, b) >= min);
}

// Shades are tried in steps of this share of the way to black or white: fine
// enough that no step moves a channel by more than about one level.
const steps = 256;
const cache = new Map<string, string>();

/**
 * `text` itself where it reaches `min` on every background; otherwise the
 * nearest shade of it (mixed towards black on light backgrounds, towards
 * white on dark ones) that does. The backgrounds must be alike in lightness.
 */
export function readableTextColor(
  text: string,
  backgrounds: readonly string[],
  min: number = minTextContrast,
): string {
  const key = `${text}|${backgrounds.join(",")}|${min}`;
  const known = cache.get(key);
  if (known !== undefined) return known;
  let found = text;
  if (!passes(text, backgrounds, min)) {
    const darkest = backgrounds.reduce(
      (acc, b) => Math.min(acc, luminance(rgbOf(b))),
      Number.POSITIVE_INFINITY,
    );
    const towards = darkest > 0.18 ? "#000000" : "#FFFFFF";
    found = towards;
    for (let i = 1; i <= steps; i += 1) {
      const shade = mixColor(text, towards, i / steps);
      if (passes(shade, backgrounds, min)) {
        found = shade;
        break;
      }
    }
  }
  cache.set(key, found);
  return found;
}

/** Text on a solid `background`: white where white reads well enough, otherwise black. */
export function inkOn(background: string): string {
  return contrastRatio("#FFFFFF", background) >= minTextContrast ? "#FFFFFF" : "#000000";
}
