/*
 * Pins which texts count as a six-digit colour and which give the fallback.
 */
import { describe, expect, it } from "vitest";
import { parseHexColor } from "./hex-color";

describe("parseHexColor", () => {
  // A "#" is dropped wherever it stands; three or eight digits, a sign or a space fail.
  it.each([
    ["#c2410c", "#c2410c"],
    ["C2410C", "#c2410c"],
    ["##2f7d32", "#2f7d32"],
    ["#2f#7d32", "#2f7d32"],
    ["#fff", "#9e9e9e"],
    ["#c2410cff", "#9e9e9e"],
    ["#zz410c", "#9e9e9e"],
    ["", "#9e9e9e"],
    ["+12345", "#9e9e9e"],
    [" c2410c", "#9e9e9e"],
  ])("%j gives %s", (text, color) => {
    expect(parseHexColor(text, "#9e9e9e")).toBe(color);
  });
});
