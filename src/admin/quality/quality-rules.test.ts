/*
 * Pins down the pure rules behind the quality screens: the query parameters of each filter, the
 * actions open in each status, the request bodies, and the rounding, texts and colours of scores,
 * prices and commissions. The functions are called directly, without rendering or requests.
 * Language and currency are module-wide settings that the formatting reads, so inMode sets them
 * before a call and a hook puts Indonesian back after each test. Most groups are tables in which a
 * row holds an input and the expected result.
 */
import { afterEach, describe, expect, it } from "vitest";
import {
  setCurrentCurrencyCode,
  setCurrentLanguageCode,
  type LanguageCode,
} from "../../foundation/locale-codes";
import { errorColor, successColor, waitingColor } from "../../ui/status-colors";
import {
  changeColor,
  changeText,
  claimValue,
  commissionRateText,
  commissionStart,
  factorPercentText,
  farmActions,
  inspectionBody,
  listingActions,
  listingQuery,
  priceBand,
  priceFlagWarning,
  reviewTargets,
  scoreColor,
  statusQuery,
  withDocumentStatus,
} from "./quality-rules";

/**
 * Sets both codes and leaves them set after run returns, so the last mode used stays in force for
 * the rest of that test.
 */
function inMode<T>(lang: LanguageCode, run: () => T): T {
  setCurrentLanguageCode(lang);
  setCurrentCurrencyCode(lang === "id" ? "IDR" : "USD");
  return run();
}

// Without this a test that ends in English would pass its decimal point on to the next one. The
// "82,5" case of the price desk expects a comma and sets no language itself.
afterEach(() => inMode("id", () => undefined));

describe("list queries", () => {
  // The last row is the one where the two helpers differ: farms take "flagged" as a status,
  // listings as a separate boolean.
  it.each([
    ["", {}, {}],
    ["pending", { status: "pending" }, { status: "pending" }],
    ["flagged", { status: "flagged" }, { flagged: true }],
  ])("filter %j asks the farms %j and the listings %j", (filter, byStatus, listings) => {
    expect(statusQuery(filter)).toEqual(byStatus);
    expect(listingQuery(filter)).toEqual(listings);
  });
});

describe("farm page", () => {
  // Commission is open in every status listed, while "reject" is offered only to a pending farm
  // and "suspend" only to a verified one.
  it.each([
    ["pending", ["verify", "reject", "commission"]],
    ["verified", ["suspend", "commission"]],
    ["suspended", ["verify", "commission"]],
    ["rejected", ["verify", "commission"]],
  ])("a %s farm offers %j", (status, actions) => {
    expect(farmActions(status)).toEqual(actions);
  });

  it("shows the farm's own rate without float noise, or none for the standard rate", () => {
    expect(inMode("en", () => commissionRateText(12.5))).toBe("12.5%");
    expect(inMode("id", () => commissionRateText(12.5))).toBe("12,5%");
    // In binary floating point 0.1 + 0.2 gives 0.30000000000000004, so the text has to be rounded
    // before it is shown.
    expect(commissionRateText(0.1 + 0.2)).toBe("0,3%");
    expect(commissionRateText(null)).toBeNull();
    // The pair separates "no rate of its own" from a rate of zero: null starts the form at 8,
    // while 0 must not be taken for missing.
    expect(commissionStart(null)).toBe(8);
    expect(commissionStart(0)).toBe(0);
  });

  it("changes only the chosen document type, keeping the others and their extra keys", () => {
    const docs = [
      { type: "id", status: "approved", file: "a.png" },
      { type: "land", status: "submitted", file: "b.png" },
      { type: "farm_photo", status: "missing" },
    ];
    // Only the "land" entry may change. The third document has no file key and must not gain one.
    const next = withDocumentStatus(docs, "land", "approved");
    expect(next).toEqual([
      { type: "id", status: "approved", file: "a.png" },
      { type: "land", status: "approved", file: "b.png" },
      { type: "farm_photo", status: "missing" },
    ]);
    // The input must stay as it was, because it belongs to a farm record that the query cache
    // shares.
    expect(docs[1]?.status).toBe("submitted");
  });
});

describe("listings review", () => {
  // "approve" is missing only for active listings, "hide" appears only for them, and "reject" only
  // for pending ones. The featured mark swaps "feature" for "unfeature" in any status.
  it.each([
    ["pending", false, ["approve", "reject", "feature", "grade"]],
    ["active", false, ["hide", "feature", "grade"]],
    ["active", true, ["hide", "unfeature", "grade"]],
    ["hidden", true, ["approve", "unfeature", "grade"]],
    ["rejected", false, ["approve", "feature", "grade"]],
  ])("a %s listing (featured %s) offers %j", (status, featured, actions) => {
    expect(listingActions({ status, featured })).toEqual(actions);
  });

  it("warns only about a flagged price", () => {
    expect(priceFlagWarning("high")).toBe("Price above the market band");
    expect(priceFlagWarning("low")).toBe("Price below the market band");
    expect(priceFlagWarning("")).toBeNull();
  });

  it("sends the score rounded half away from zero and approve only when switched on", () => {
    expect(inspectionBody(7, { grade: "B", score: 84.5, notes: "Firm", approve: true })).toEqual({
      product_id: 7,
      grade: "B",
      score: 85,
      notes: "Firm",
      approve: true,
    });
    // 84.49 lies just below the half and goes down to 84, and a switched-off toggle is sent as an
    // explicit false.
    expect(
      inspectionBody(7, { grade: "A", score: 84.49, notes: "", approve: false }),
    ).toMatchObject({ score: 84, approve: false });
  });

  // The rows sit on both sides of each limit: 85 and 70 themselves belong to the better colour.
  it.each([
    [100, successColor],
    [85, successColor],
    [84, waitingColor],
    [70, waitingColor],
    [69, errorColor],
    [0, errorColor],
  ])("a score of %i is drawn in %s", (score, colour) => {
    expect(scoreColor(score)).toBe(colour);
  });
});

describe("price desk", () => {
  it.each([
    [0.8, "80"],
    [1.1, "110"],
    [0.07, "7"],
    [0.825, "82,5"],
  ])("the factor %d reads %s percent", (factor, text) => {
    // 0.07 × 100 is 7.000000000000001 in floating point, so plain multiplication would not give
    // "7".
    expect(factorPercentText(factor)).toBe(text);
  });

  it("bands a row from the floor of farm-gate × low to the floor of retail × high", () => {
    expect(priceBand(10000, 15000, 0.8, 1.1)).toEqual({ low: 8000, high: 16500 });
    // 333 × 0.8 is 266.4 and 999 × 1.1 is 1098.9; rounding to the nearest would give 1099 for the
    // upper end, so this row proves the floor.
    expect(priceBand(333, 999, 0.8, 1.1)).toEqual({ low: 266, high: 1098 });
  });

  // Zero carries a plus sign and one decimal is kept even for whole numbers. -1.25 becomes -1.3,
  // away from zero. Only a fall takes the success colour; no change and a rise share the waiting
  // colour.
  it.each([
    ["en", 0, "+0.0%", waitingColor],
    ["en", 2.5, "+2.5%", waitingColor],
    ["id", 2.5, "+2,5%", waitingColor],
    ["en", -1.25, "-1.3%", successColor],
    ["id", -12, "-12,0%", successColor],
  ] as const)("in %s a change of %d reads %s", (lang, change, text, colour) => {
    expect(inMode(lang, () => changeText(change))).toBe(text);
    expect(changeColor(change)).toBe(colour);
  });
});

describe("claims and reviews", () => {
  it("values a claim at unit price × quantity rounded half away from zero", () => {
    // 3333 × 1.5 is 4999.5, exactly on the half, and goes up to 5000.
    expect(claimValue(3333, 1.5)).toBe(5000);
    expect(claimValue(250, 2)).toBe(500);
  });

  // The targets are published, flagged and hidden in that order, without the status the review
  // already has.
  it.each([
    ["flagged", ["published", "hidden"]],
    ["published", ["flagged", "hidden"]],
    ["hidden", ["published", "flagged"]],
  ])("a %s review can become %j", (status, targets) => {
    expect(reviewTargets(status)).toEqual(targets);
  });
});
