import { describe, expect, it } from "vitest";
import { buildAppTheme } from "./theme";

function appBarBackground(theme: ReturnType<typeof buildAppTheme>): unknown {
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
    expect(dark.palette.secondary.main).toBe("#2F7D32");
  });
});
