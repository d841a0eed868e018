/*
 * Checks that a stored hash verifies only its own password and that text comparison is exact,
 * length included.
 */
import { describe, expect, it } from "vitest";
import { constantTimeTextEqual, hashPassword, verifyPassword } from "./passwords";

describe("password hashing", () => {
  it("verifies the right password and refuses others", () => {
    const stored = hashPassword("s3cret-pass");
    expect(stored).not.toContain("s3cret-pass");
    expect(verifyPassword("s3cret-pass", stored)).toBe(true);
    expect(verifyPassword("s3cret-pasS", stored)).toBe(false);
  });

  it("salts each hash", () => {
    expect(hashPassword("same")).not.toBe(hashPassword("same"));
  });

  // The last two rows carry the right scheme and fail later: "x" is no round count, and "zz" makes
  // hexToBytes throw, which verifyPassword has to turn into false.
  it.each([null, 42, "", "plain-text", "pbkdf2-sha256$x$00$00", "pbkdf2-sha256$10$zz$00"])(
    "never matches a malformed stored value %j",
    (stored) => {
      expect(verifyPassword("plain-text", stored)).toBe(false);
    },
  );

  it("compares texts exactly", () => {
    expect(constantTimeTextEqual("907381", "907381")).toBe(true);
    expect(constantTimeTextEqual("907381", "907382")).toBe(false);
    expect(constantTimeTextEqual("907381", "90738")).toBe(false);
  });
});
