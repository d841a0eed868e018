/*
 * Checks marker placement as plain arithmetic on a given map size, then selection by id and kind
 * together. No component is rendered.
 */
import { describe, expect, it } from "vitest";
import { isSelectedPin, pinBoxPosition, type MapPin } from "./map-pins";

describe("pinBoxPosition", () => {
  // On a 400 by 340 map the middle gives 200 - 18 = 182 and 170 - 36 = 134. The bottom corner
  // would give a top of 304, held to 340 - 40 = 300 so that the whole box fits.
  it.each([
    ["the top-left corner", 0, 0, { left: 0, top: 0 }],
    ["the bottom-right corner stays inside", 100, 100, { left: 364, top: 300 }],
    ["the middle", 50, 50, { left: 182, top: 134 }],
    ["beyond the edges", -20, 140, { left: 0, top: 300 }],
    ["a quarter across", 25, 80, { left: 82, top: 236 }],
  ])("%s", (_case, lng, lat, box) => {
    expect(pinBoxPosition(lng, lat, 400, 340)).toEqual(box);
  });

  it("follows the measured size", () => {
    expect(pinBoxPosition(50, 50, 300, 240)).toEqual({ left: 132, top: 84 });
  });
});

describe("isSelectedPin", () => {
  const farm: MapPin = { id: 3, title: "A", subtitle: "", kind: "farm", lng: 1, lat: 1 };
  const point: MapPin = { ...farm, kind: "point" };
  it("a farm and a pickup point with the same id are never selected together", () => {
    expect(isSelectedPin(farm, { id: 3, kind: "farm" })).toBe(true);
    expect(isSelectedPin(point, { id: 3, kind: "farm" })).toBe(false);
    expect(isSelectedPin(farm, null)).toBe(false);
  });
});
