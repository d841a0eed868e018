/*
 * Pins how an avatar's initials and an account's shown name are derived, including blank names and
 * a letter that takes two UTF-16 units. Each table row gives a title, the input and the expected
 * initials.
 */
import { describe, expect, it } from "vitest";
import { accountDisplayName, accountInitials } from "./account-initials";

describe("accountInitials", () => {
  it.each([
    ["three words take the first and the last", "green valley farm", "GF"],
    ["one word gives its first letter", "sari", "S"],
    ["runs of blanks and tabs are one gap", "  ana \t  maria  ", "AM"],
    ["blanks only", "   ", "?"],
    ["empty", "", "?"],
    ["a letter outside the basic plane stays whole", "𝓐lice bob", "𝓐B"],
    ["an accented letter is upper-cased", "élodie durand", "ÉD"],
  ])("%s", (_name, text, expected) => {
    expect(accountInitials(text)).toBe(expected);
  });
});

describe("accountDisplayName", () => {
  it("falls back to the user name when the full name is empty", () => {
    // An empty full name counts as none, so the user name stands in.
    expect(accountDisplayName({ fullName: "", username: "budi" })).toBe("budi");
    expect(accountDisplayName({ fullName: "Budi S", username: "budi" })).toBe("Budi S");
  });
});
