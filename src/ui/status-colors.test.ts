/*
 * Covers the way from a code or grade to a colour, and from that colour to text that can be read
 * on its own tint. The first half checks the look-ups, including what unknown input gets. The
 * second half takes all those colours through light and dark themes and measures the contrast that
 * tintTextColor reaches.
 */
import { describe, expect, it } from "vitest";
import { createTheme, type Theme } from "@mui/material/styles";
import { contrastRatio, overSurface } from "./readable-color";
import {
  gradeColor,
  starColor,
  statusColor,
  statusColorTable,
  statusTintOpacity,
  tintTextColor,
} from "./status-colors";
import { buildAppTheme } from "./theme";

/**
 * Written out instead of imported, so changing a colour in the table fails here until the change
 * is made in both places.
 */
const green = "#15803D";
const amber = "#B45309";
const blue = "#0369A1";
const red = "#B91C1C";
const purple = "#6D28D9";

describe("statusColor", () => {
  it.each([
    ...[
      "ok",
      "paid",
      "done",
      "delivered",
      "published",
      "closed",
      "active",
      "verified",
      "approved",
      "accepted",
      "succeeded",
      "resolved",
      "success",
    ].map((c) => [c, green] as const),
    ...[
      "pending",
      "pending_payment",
      "requested",
      "open",
      "flagged",
      "placed",
      "submitted",
      "paused",
      "partial",
    ].map((c) => [c, amber] as const),
    ...[
      "confirmed",
      "packed",
      "assigned",
      "picked_up",
      "out_for_delivery",
      "out",
      "ready_for_pickup",
      "answered",
      "quoted",
      "scheduled",
    ].map((c) => [c, blue] as const),
    ...[
      "cancelled",
      "rejected",
      "failed",
      "suspended",
      "hidden",
      "expired",
      "refunded",
      "void",
      "inactive",
      "missing",
    ].map((c) => [c, red] as const),
  ])("%s is %s", (code, color) => {
    expect(statusColor(code)).toBe(color);
  });

  // The look-up neither trims nor changes case. "toString" and "__proto__" exist on every plain
  // object, so these rows would fail if the Map were replaced by an object literal.
  it.each([
    "",
    "Delivered",
    "PAID",
    " paid",
    "unassigned",
    "handed_over",
    "declined",
    "offered",
    "toString",
    "__proto__",
  ])("%j is purple: unknown codes, case and blanks count", (code) => {
    expect(statusColor(code)).toBe(purple);
  });
});

describe("gradeColor", () => {
  // Only an exact "A" or "B" is special; everything else, even a lower-case "a" or an empty grade,
  // falls through to red.
  it.each([
    ["A", green],
    ["B", amber],
    ["C", red],
    ["a", red],
    ["", red],
    ["A ", red],
  ])("%j gives %s", (grade, color) => {
    expect(gradeColor(grade)).toBe(color);
  });
});

describe("tintTextColor over the whole colour table", () => {
  // Pills can sit on cards or straight on the page, so one text colour has to work on both
  // backgrounds.
  const surfacesOf = (theme: Theme) => [theme.palette.background.paper, theme.palette.background.default];
  const themes: ReadonlyArray<readonly [string, Theme]> = [
    ["the app's light theme", buildAppTheme("#c2410c", "#2f7d32", "light")],
    ["the app's dark theme", buildAppTheme("#c2410c", "#2f7d32", "dark")],
    ["MUI's light theme", createTheme({ palette: { mode: "light" } })],
    ["MUI's dark theme", createTheme({ palette: { mode: "dark" } })],
  ];
  // The grade colours repeat entries of the table; starColor is the one it does not hold.
  const colors = [...statusColorTable, gradeColor("A"), gradeColor("B"), gradeColor("C"), starColor];

  it("covers every colour a status or a grade can take", () => {
    // Compared as sets, so the order of the rows is free.
    expect(new Set(statusColorTable)).toEqual(new Set([green, amber, blue, red, purple]));
  });

  describe.each(themes)("in %s", (_name, theme) => {
    const surfaces = surfacesOf(theme);
    it.each(colors)("text of %s reaches 4.5:1 on its tint over every surface", (color) => {
      // Tries the default tint and a fainter one, since the tint's strength changes the background
      // the text is measured against.
      for (const opacity of [statusTintOpacity, 0.09]) {
        const ink = tintTextColor(color, surfaces, opacity);
        for (const s of surfaces) {
          expect(contrastRatio(ink, overSurface(color, opacity, s))).toBeGreaterThanOrEqual(4.5);
        }
        // A colour that already reads on every surface must come back untouched, and one that
        // fails on even a single surface must be replaced. This keeps tintTextColor from adjusting
        // colours without need.
        const alreadyReads = surfaces.every(
          (s) => contrastRatio(color, overSurface(color, opacity, s)) >= 4.5,
        );
        if (alreadyReads) expect(ink).toBe(color);
        else expect(ink).not.toBe(color);
      }
    });
  });

  it("keeps the table's colours where they read and darkens green and amber on light tints", () => {
    const light = surfacesOf(themes[0]![1]);
    expect(tintTextColor(blue, ["#FFFFFF"])).toBe(blue);
    expect(tintTextColor(red, light)).toBe(red);
    expect(tintTextColor(purple, light)).toBe(purple);
    // Contrast with black falls as a colour gets darker, so a lower ratio than the original's
    // proves that the shade was darkened and not lightened.
    for (const color of [green, amber]) {
      const ink = tintTextColor(color, light);
      expect(contrastRatio(ink, "#000000")).toBeLessThan(contrastRatio(color, "#000000"));
    }
  });
});
