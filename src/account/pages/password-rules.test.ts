/*
 * Pins the order and the limit of the password checks.
 */
import { describe, expect, it } from "vitest";
import { passwordChangeProblem } from "./password-rules";

describe("passwordChangeProblem", () => {
  // The last row breaks both rules, with 5 characters and no match, and expects the length message
  // because that check runs first.
  it.each([
    ["abcde", "abcde", "At least 6 characters"],
    ["", "", "At least 6 characters"],
    // Blanks count: the password is taken as typed.
    ["  abc ", "  abc ", null],
    ["abcdef", "abcdeg", "The two passwords do not match"],
    ["abcdef", "abcdef", null],
    ["abcde", "abcdef", "At least 6 characters"],
  ])("new %j repeated %j gives %j", (next, repeat, problem) => {
    expect(passwordChangeProblem(next, repeat)).toBe(problem);
  });
});
