/*
 * Checks that name and email are judged after trimming.
 */
import { describe, expect, it } from "vitest";
import { profileProblems } from "./profile-rules";

describe("profileProblems", () => {
  // Phone is empty in four of the five rows and never causes a problem. The last row shows that
  // both messages come back together.
  it.each([
    [{ fullName: "Ana", phone: "", email: " ana@farm.example " }, {}],
    [{ fullName: "  ", phone: "0812", email: "ana@farm.example" }, { fullName: "Required" }],
    [{ fullName: "Ana", phone: "", email: "" }, { email: "Enter a valid email" }],
    [{ fullName: "Ana", phone: "", email: "nope" }, { email: "Enter a valid email" }],
    [
      { fullName: "", phone: "", email: "   " },
      { fullName: "Required", email: "Enter a valid email" },
    ],
  ])("%j gives %j", (fields, problems) => {
    expect(profileProblems(fields)).toEqual(problems);
  });
});
