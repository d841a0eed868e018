/*
 * Checks contrast ratios against known pairs, the blending of a see-through colour, and the search
 * for a readable shade. A found shade must pass on every background, keep its hue, and be the
 * first that passes on the way from the original colour.
 */
import { describe, expect, it } from "vitest";
import { decomposeColor, rgbToHex } from "@mui/material/styles";
import { mixColor } from "./mix-color";
import { contrastRatio, minTextContrast, overSurface, readableTextColor } from "./readable-color";

/**
 * Hue as an angle from 0 up to but not including 360; greys give 0. For #15803D green is largest,
 * so (61 - 21) / 107 + 2 is about 2.37, times 60 about 142 degrees.
 */
function hue(color: string): number {
  const [r = 0, g = 0, b = 0] = decomposeColor(color).values.map((v) => v / 255);
  const max = Math.max(r, g, b);
  const d = max - Math.min(r, g, b);
  if (d === 0) return 0;
  const h = max === r ? ((g - b) / d) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  // The red case can be negative; adding 360 before the remainder brings it into range.
  return (h * 60 + 360) % 360;
}

describe("contrastRatio", () => {
  it.each([
    ["#000000", "#FFFFFF", 21],
    ["#FFFFFF", "#FFFFFF", 1],
    // Known values: the app's green and amber on white.
    ["#15803D", "#FFFFFF", 5.02],
    ["#B45309", "#FFFFFF", 5.02],
    ["#777777", "#FFFFFF", 4.48],
  ])("%s on %s is %d:1", (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 2);
  });
});

describe("overSurface", () => {
  // At opacity 0.5, black over white gives 127.5 per channel, which rounds up to 128.
  it("lays a colour at an opacity over a surface, channel by channel", () => {
    expect(rgbToHex(overSurface("#15803D", 0.13, "#FFFFFF"))).toBe("#e1eee6");
    expect(overSurface("#000000", 0.5, "#FFFFFF")).toBe("rgb(128, 128, 128)");
    expect(overSurface("#15803D", 0, "#251E18")).toBe("rgb(37, 30, 24)");
    expect(overSurface("#15803D", 1, "#251E18")).toBe("rgb(21, 128, 61)");
  });
});

describe("readableTextColor", () => {
  it("keeps a colour that already reads well enough", () => {
    expect(readableTextColor("#15803D", ["#FFFFFF"])).toBe("#15803D");
    expect(readableTextColor("#FFFFFF", ["#15803D"])).toBe("#FFFFFF");
  });

  it.each([
    // Too light on light backgrounds: darker; too dark on dark ones: lighter.
    ["#15803D", ["#E0EEE5", "#DAE7DC"], "darker"],
    ["#B45309", ["#EFE0D3"], "darker"],
    ["#0369A1", ["#251E18", "#14100D"], "lighter"],
    ["#6D28D9", ["#121212"], "lighter"],
    ["#D97706", ["#FFFFFF"], "darker"],
  ] as const)("moves %s just far enough on %j, keeping its hue", (color, backgrounds, way) => {
    const shade = readableTextColor(color, backgrounds);
    expect(shade).not.toBe(color);
    for (const b of backgrounds) expect(contrastRatio(shade, b)).toBeGreaterThanOrEqual(minTextContrast);
    // Black has no luminance, so a higher contrast against it means a lighter colour.
    const lighter = contrastRatio(shade, "#000000") > contrastRatio(color, "#000000");
    expect(lighter ? "lighter" : "darker").toBe(way);
    expect(Math.abs(hue(shade) - hue(color))).toBeLessThan(4);
    // Just far enough: the shade one step nearer the colour falls short somewhere.
    const towards = way === "darker" ? "#000000" : "#FFFFFF";
    // Repeats the search's own mixes to find the step it stopped at. The 256 must equal the step
    // count in the tested module, or the loop may never meet the shade and not end.
    let step = 0;
    while (mixColor(color, towards, step / 256) !== shade) step += 1;
    const nearer = mixColor(color, towards, (step - 1) / 256);
    expect(backgrounds.some((b) => contrastRatio(nearer, b) < minTextContrast)).toBe(true);
  });

  it("honours another minimum", () => {
    const shade = readableTextColor("#15803D", ["#FFFFFF"], 7);
    expect(contrastRatio(shade, "#FFFFFF")).toBeGreaterThanOrEqual(7);
    expect(contrastRatio("#15803D", "#FFFFFF")).toBeLessThan(7);
  });
});
