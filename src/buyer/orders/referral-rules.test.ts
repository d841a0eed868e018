/*
 * Checks that a referral answer gives a code and a count, with missing or null values read as an
 * empty text and zero.
 */
import { describe, expect, it } from "vitest";
import { invitedCount, referralCode } from "./referral-rules";

describe("the referral figures", () => {
  it.each([
    [{ code: "BUYE006", invited: 3 }, "BUYE006", 3],
    [{}, "", 0],
    [{ code: null, invited: null }, "", 0],
    [{ code: 1234, invited: "2" }, "1234", 2],
  ])("%j reads as code %j and %d friends", (answer, code, invited) => {
    expect(referralCode(answer)).toBe(code);
    expect(invitedCount(answer)).toBe(invited);
  });
});
