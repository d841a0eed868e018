/*
 * Checks the countdown's text and colour and the progress block's values against one fixed moment.
 * Deadlines are offsets from that moment and it is passed in explicitly, so the real clock plays
 * no part. The expected texts are mostly English, which relies on the language being set before
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setCurrentLanguageCode } from "../foundation/locale-codes";
import { countdownColor, countdownText, groupProgressView } from "./countdown-time";
import { progressColor, successColor, waitingColor } from "./status-colors";

/**
 * Months count from zero, so this is 10 May, 22:30 local time.
 */
const now = new Date(2025, 4, 10, 22, 30);
const after = (ms: number) => new Date(now.getTime() + ms);
const second = 1_000;
const minute = 60 * second;
const hour = 60 * minute;
const day = 24 * hour;

beforeEach(() => setCurrentLanguageCode("en"));
// The language is shared state outside the tests, so it is set to "id" again after each one.
afterEach(() => setCurrentLanguageCode("id"));

describe("countdownText", () => {
  // Units round down: 90 minutes is 1.5 hours and reads 1. Only a negative remainder is closed, so
  // a deadline of exactly now still has 0 minutes.
  it.each<[string, Date | null, string]>([
    ["no deadline", null, ""],
    ["1 second past", after(-second), "Closed"],
    ["exactly now", after(0), "0 minutes left"],
    ["59 seconds ahead", after(59 * second), "0 minutes left"],
    ["59 minutes 59 seconds ahead", after(hour - second), "59 minutes left"],
    ["90 minutes ahead", after(90 * minute), "1 hours left"],
    ["23 hours 59 minutes ahead", after(day - minute), "23 hours left"],
    ["exactly 24 hours ahead", after(day), "1 days left"],
    ["3 days 23 hours ahead", after(4 * day - hour), "3 days left"],
  ])("%s gives %j", (_, deadline, text) => {
    expect(countdownText(deadline, now)).toBe(text);
  });

  // An invalid Date is still an object, so it passes the check for a missing deadline; its NaN
  // time needs a check of its own.
  it("an invalid date gives the empty text", () => {
    expect(countdownText(new Date(Number.NaN), now)).toBe("");
  });

  it("is translated", () => {
    setCurrentLanguageCode("id");
    expect(countdownText(after(2 * day), now)).toBe("sisa 2 hari");
  });
});

describe("countdownColor", () => {
  // The limit is inclusive: exactly 24 hours already takes the progress colour, one minute less
  // the waiting colour.
  it.each<[string, Date | null, string]>([
    ["no deadline", null, waitingColor],
    ["past", after(-minute), waitingColor],
    ["23 hours 59 minutes", after(day - minute), waitingColor],
    ["24 hours", after(day), progressColor],
  ])("%s is %s", (_, deadline, color) => {
    expect(countdownColor(deadline, now)).toBe(color);
  });
});

describe("groupProgressView", () => {
  const base = {
    progressPercent: 40,
    progressQty: 20,
    progressBuyers: 2,
    targetQty: 50,
    unit: "kg",
    minBuyers: 5,
    deadline: after(2 * day),
  };

  // Only the bar is clamped: 120 gives fraction 1 but keeps its text. The head colour follows the
  // clamped fraction, so 99 stays null.
  it.each<[number, number, string, string | null]>([
    [-5, 0, "-5%", null],
    [40, 0.4, "40%", null],
    [99, 0.99, "99%", null],
    [100, 1, "100%", successColor],
    [120, 1, "120%", successColor],
  ])("%d percent: bar %d, head %s", (percent, fraction, text, color) => {
    const v = groupProgressView({ ...base, progressPercent: percent }, now);
    expect([v.fraction, v.percentText, v.headColor]).toEqual([fraction, text, color]);
  });

  // Meeting the minimum exactly counts as enough: 5 of 5 is already green.
  it.each<[number, number, string]>([
    [4, 5, waitingColor],
    [5, 5, successColor],
    [6, 5, successColor],
  ])("%d of %d buyers is %s", (buyers, min, color) => {
    const v = groupProgressView({ ...base, progressBuyers: buyers, minBuyers: min }, now);
    expect(v.buyersText).toBe(`${buyers} of ${min} buyers`);
    expect(v.buyersColor).toBe(color);
  });

  it("writes the quantities with the unit, and the countdown", () => {
    // The sum is 0.30000000000000004 in floating point, so this also checks that the stray digits
    // stay out of the text.
    const v = groupProgressView({ ...base, progressQty: 0.1 + 0.2, targetQty: 50 }, now);
    expect(v.reachedText).toBe("0.3 kg of 50 kg reached");
    expect([v.countdown, v.countdownColor]).toEqual(["2 days left", progressColor]);
  });
});
