/*
 * Pins the help search against three fixed entries: question and answer both count, letter case
 * does not, and matches keep their stored order.
 */
import { describe, expect, it } from "vitest";
import { FaqEntry } from "../../foundation/models/faq-models";
import { matchingEntries } from "./help-search";

/**
 * "fresh" stands in the question of entry 2 but only in the answer of entry 3, so the expected [2,
 * 3] needs both fields searched.
 */
const entries = [
  FaqEntry.fromJson({
    id: 1,
    question: "How does buying direct work?",
    answer: "You order from farms.",
  }),
  FaqEntry.fromJson({
    id: 2,
    question: "How fresh is the produce?",
    answer: "Picked within 48 hours.",
  }),
  FaqEntry.fromJson({
    id: 3,
    question: "What does delivery cost?",
    answer: "Free above a minimum; fresh rates apply.",
  }),
];

describe("help centre search", () => {
  it.each([
    ["", [1, 2, 3]],
    ["fresh", [2, 3]],
    ["PICKED", [2]],
    ["zzzz", []],
  ])("%j keeps %j in stored order", (search, ids) => {
    expect(matchingEntries(entries, search).map((e) => e.id)).toEqual(ids);
  });
});
