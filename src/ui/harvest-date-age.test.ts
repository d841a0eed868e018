import { describe, expect, it } from "vitest";
import { harvestAgeColor, harvestAgeDays, harvestAgeText } from "./harvest-date-age";

// Local times: the rule is about the local calendar day of the harvest.
const now = new Date(2025, 2, 10, 9, 30);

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

  it("counts whole days from the harvest's midnight, not from its hour", () => {
    // 23:59 yesterday is one minute before now's day began, but a full day
    // has passed since that day's midnight.
    expect(harvestAgeDays(new Date(2025, 2, 9, 23, 59), new Date(2025, 2, 10, 0, 1))).toBe(1);
    expect(harvestAgeDays(new Date(2025, 2, 9, 0, 0), new Date(2025, 2, 9, 23, 59))).toBe(0);
  });
});
