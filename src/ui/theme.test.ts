/*
 * Builds themes through buildAppTheme and checks the colours that end up in them, some as exact
 * strings and some as contrast ratios of at least 4.5. Small helpers dig a text colour out of a
 * component's style overrides, overSurface turns a see-through tint into the opaque colour it
 * gives on a surface, and contrastRatio measures the text against that. The contrast cases run for
 * several brand pairs in both light and dark, so a change to the theme has to hold for each
 * pairing.
 */
import { describe, expect, it } from "vitest";
import { contrastRatio, overSurface } from "./readable-color";
import { buildAppTheme } from "./theme";

function appBarBackground(theme: ReturnType<typeof buildAppTheme>): unknown {
  // MUI types a style override as a wide union that also allows functions, so the cast picks the
  // plain object that buildAppTheme writes.
  const root = theme.components?.MuiAppBar?.styleOverrides?.root as
    { backgroundColor?: string } | undefined;
  return root?.backgroundColor;
}

describe("buildAppTheme", () => {
  it("puts the brand colour on the light top bar and keeps the dark one fixed", () => {
    const light = buildAppTheme("#0E7490", "#2F7D32");
    const dark = buildAppTheme("#0E7490", "#2F7D32", "dark");
    expect(appBarBackground(light)).toBe("#0E7490");
    expect(light.palette.primary.main).toBe("#0E7490");
    expect(appBarBackground(dark)).toBe("#1E1814");
    expect(dark.palette.background.default).toBe("#14100D");
    // 35 % toward white per channel, cut to a whole channel value: 0x0E -> 98, 0x74 -> 164, 0x90 -> 182.
    expect(dark.palette.primary.main).toBe("rgb(98, 164, 182)");
    // The accent stays as given in the dark theme too; only the primary colour is lightened there.
    expect(dark.palette.secondary.main).toBe("#2F7D32");
  });
});

describe("the selected bottom-navigation label", () => {
  function selectedLabel(theme: ReturnType<typeof buildAppTheme>): string {
    const root = theme.components?.MuiBottomNavigationAction?.styleOverrides?.root as
      { "&.Mui-selected"?: { color?: string } } | undefined;
    return root?.["&.Mui-selected"]?.color ?? "";
  }

  it.each([
    ["#c2410c", "#2f7d32"],
    ["#0E7490", "#F59E0B"],
    ["#15803D", "#15803D"],
    ["#7C3AED", "#FDE68A"],
  ])(
    "reads 4.5:1 on the tab's tint for primary %s and accent %s in both themes",
    (primary, accent) => {
      for (const brightness of ["light", "dark"] as const) {
        const theme = buildAppTheme(primary, accent, brightness);
        // The bottom bar's surface is not in the palette, so it is repeated here and must follow
        // navSurface in buildAppTheme. In the dark theme it differs from the paper colour,
        // #251E18.
        const surface = brightness === "dark" ? "#1E1814" : "#FFFFFF";
        const label = selectedLabel(theme);
        // 0.22 is the opacity of the tab's tint in buildAppTheme; the two must change together, or
        // this measures a background that is not drawn.
        expect(contrastRatio(label, overSurface(accent, 0.22, surface))).toBeGreaterThanOrEqual(
          4.5,
        );
      }
    },
  );

  it("keeps the primary colour where it already reads well enough", () => {
    const theme = buildAppTheme("#7C2D12", "#2f7d32");
    // The comparison is by exact string, so the colour has to come through both contrast steps
    // untouched, not merely as an equal colour in another notation.
    expect(selectedLabel(theme)).toBe("#7C2D12");
  });
});

describe("text colours of the theme in every state", () => {
  const brands = [
    ["#C2410C", "#2f7d32"],
    ["#0E7490", "#F59E0B"],
    ["#7C3AED", "#FDE68A"],
  ] as const;
  // Three brands in two brightnesses give six cases; the property names fill the $ placeholders in
  // the test titles.
  const cases = brands.flatMap(([primary, accent]) =>
    (["light", "dark"] as const).map((brightness) => ({ primary, accent, brightness })),
  );

  function toggleColours(theme: ReturnType<typeof buildAppTheme>) {
    const root = theme.components?.MuiToggleButton?.styleOverrides?.root as {
      color: string;
      "&.Mui-selected, &.Mui-selected:hover": { color: string };
    };
    // The key has to match the theme's combined selector letter for letter; splitting that
    // selector in the theme makes this lookup throw.
    return { rest: root.color, selected: root["&.Mui-selected, &.Mui-selected:hover"].color };
  }

  it.each(cases)(
    "toggles read 4.5:1 selected or not, with the pointer on them or not ($primary, $brightness)",
    ({ primary, accent, brightness }) => {
      const theme = buildAppTheme(primary, accent, brightness);
      const { action, background } = theme.palette;
      const ink = brightness === "dark" ? "#FFFFFF" : "#000000";
      const { rest, selected } = toggleColours(theme);
      for (const surface of [background.paper, background.default]) {
        // Selected at rest and selected under the pointer: 0.08 and 0.12 in the light theme, 0.16
        // and 0.24 in the dark one.
        for (const opacity of [
          action.selectedOpacity,
          action.selectedOpacity + action.hoverOpacity,
        ]) {
          const tint = overSurface(theme.palette.primary.main, opacity, surface);
          expect(contrastRatio(selected, tint)).toBeGreaterThanOrEqual(4.5);
        }
        for (const hovered of [surface, overSurface(ink, action.hoverOpacity, surface)]) {
          expect(contrastRatio(rest, hovered)).toBeGreaterThanOrEqual(4.5);
        }
      }
    },
  );

  it.each(cases)(
    "the status colours and the error red read 4.5:1 as text on both surfaces ($primary, $brightness)",
    ({ primary, accent, brightness }) => {
      const { palette } = buildAppTheme(primary, accent, brightness);
      for (const colour of [palette.error, palette.success, palette.warning, palette.info]) {
        for (const surface of [palette.background.paper, palette.background.default]) {
          expect(contrastRatio(colour.main, surface)).toBeGreaterThanOrEqual(4.5);
        }
      }
    },
  );

  it.each(cases)(
    "outlined and text buttons in the accent read 4.5:1 on both surfaces ($accent, $brightness)",
    ({ primary, accent, brightness }) => {
      const theme = buildAppTheme(primary, accent, brightness);
      const variants = theme.components?.MuiButton?.variants ?? [];
      for (const variant of ["outlined", "text"]) {
        const match = variants.find(
          (v) =>
            typeof v.props === "object" &&
            v.props.variant === variant &&
            v.props.color === "secondary",
        );
        // Without a matching variant MUI writes the label in the palette's secondary colour, which
        // is the plain accent, so that is what gets measured.
        const colour = (match?.style as { color?: string } | undefined)?.color ?? accent;
        for (const surface of [theme.palette.background.paper, theme.palette.background.default]) {
          expect(contrastRatio(colour, surface)).toBeGreaterThanOrEqual(4.5);
        }
      }
    },
  );

  it.each(cases)(
    "a button filled with the primary colour keeps its label readable under the pointer ($primary, $brightness)",
    ({ primary, accent, brightness }) => {
      const { palette } = buildAppTheme(primary, accent, brightness);
      expect(
        contrastRatio(palette.primary.contrastText, palette.primary.main),
      ).toBeGreaterThanOrEqual(4.5);
      // MUI fills a hovered contained button with primary.dark and keeps the label's colour, so
      // the same ink must read on both shades.
      expect(
        contrastRatio(palette.primary.contrastText, palette.primary.dark),
      ).toBeGreaterThanOrEqual(4.5);
    },
  );

  it("keeps the light theme's red as the table has it", () => {
    expect(buildAppTheme("#C2410C", "#2f7d32").palette.error.main).toBe("#B91C1C");
  });
});
