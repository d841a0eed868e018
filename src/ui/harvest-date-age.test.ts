import { beforeEach, describe, expect, it } from "vitest";
import { setCurrentLanguageCode } from "../foundation/locale-codes";
import { harvestAgeColor, harvestAgeDays, harvestAgeText } from "./harvest-date-age";

// Local times: the rule is about the local calendar day of the harvest.
const now = new Date(2025, 2, 10, 9, 30);

// The texts below are the English ones; Indonesian mode is checked in the browser.
beforeEach(() => setCurrentLanguageCode("en"));

describe("harvest age", () => {
  it.each([
    ["tomorrow", new Date(2025, 2, 11, 8, 0), "Harvested today", "#15803D"],
    ["earlier today", new Date(2025, 2, 10, 0, 5), "Harvested today", "#15803D"],
    ["late today, after now", new Date(2025, 2, 10, 23, 0), "Harvested today", "#15803D"],
    ["yesterday late evening", new Date(2025, 2, 9, 23, 59), "Harvested yesterday", "#15803D"],
    ["two days ago", new Date(2025, 2, 8, 18, 0), "Harvested 2 days ago", "#15803D"],
    ["three days ago", new Date(2025, 2, 7, 1, 0), "Harvested 3 days ago", "#B45309"],
    ["across a month end", new Date(2025, 1, 28, 12, 0), "Harvested 10 days ago", "#B45309"],
  ])("%s", (_name, harvest, text, color) => {
    const days = harvestAgeDays(harvest, now);
    expect(harvestAgeText(days)).toBe(text);
    expect(harvestAgeColor(days)).toBe(color);
  });

  it("counts from the harvest's midnight, not from its hour", () => {
    expect(harvestAgeDays(new Date(2025, 2, 12, 23, 59), new Date(2025, 2, 13, 0, 1))).toBe(1);
    expect(harvestAgeDays(new Date(2025, 2, 12, 0, 0), new Date(2025, 2, 12, 23, 59))).toBe(0);
  });

  it("counts a 23-hour day as a day", () => {
    // 9 March 2025 is the day the clock moves forward in New York: a harvest
    // that day is from yesterday one minute after midnight.
    expect(
      harvestAgeText(harvestAgeDays(new Date(2025, 2, 9, 6, 0), new Date(2025, 2, 10, 0, 1))),
    ).toBe("Harvested yesterday");
  });
});
