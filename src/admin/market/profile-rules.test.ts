/*
 * Exercises the profile editor's rules without rendering anything. One fixture profile is turned
 * into editor texts, and the profileEdit cases override a few of those texts at a time. A refusal
 * is compared by its message, while an accepted edit is applied back to the fixture through
 * copyWith, so fields outside the form can be checked as well.
 */
import { describe, expect, it } from "vitest";
import { BusinessProfile } from "../../foundation/business-profile";
import { isWebLink, parseOpeningHours, profileEdit, profileTextsOf } from "./profile-rules";

/**
 * maps_url and currency have no field in the editor, so they show further down that an edit leaves
 * them alone.
 */
const profile = BusinessProfile.fromJson({
  name: "Verdanelle",
  primary_color: "#C2410C",
  accent_color: "#2f7d32",
  opening_hours: { "Mon-Fri": "8:00 AM-5:00 PM", Sun: "Closed" },
  socials: { instagram: "@verdanelle", website: "https://verdanelle.example" },
  maps_url: "https://maps.example/x",
  currency: "USD",
});

describe("parseOpeningHours", () => {
  // "Mon-Fri: 08:00-17:00" is cut at index 7, so the colons inside the times survive. ": 9" has
  // its colon at index 0 and is dropped.
  it("keeps everything after the first colon, drops lines without one, and a repeated day takes the later hours in its first place", () => {
    expect(
      parseOpeningHours(
        "Mon-Fri: 08:00-17:00\nno colon here\n: 9\nSat : 8-12 \nMon-Fri: 09:00-18:00",
      ),
    ).toEqual({ "Mon-Fri": "09:00-18:00", Sat: "8-12" });
    // toEqual ignores key order, so the order needs its own check through Object.keys.
    expect(Object.keys(parseOpeningHours("B: 1\nA: 2\nB: 3"))).toEqual(["B", "A"]);
  });
});

describe("profileEdit", () => {
  const texts = profileTextsOf(profile);

  it("fills the hours as lines and the socials by key", () => {
    expect(texts.hours).toBe("Mon-Fri: 8:00 AM-5:00 PM\nSun: Closed");
    expect([texts.instagram, texts.facebook, texts.website]).toEqual([
      "@verdanelle",
      "",
      "https://verdanelle.example",
    ]);
  });

  // Each row breaks a single rule, so the expected message tells which check refused it.
  it.each([
    [{ name: "   " }, "#c2410c", "#2f7d32", "The business needs a name"],
    [{}, "#c2410", "#2f7d32", "Colours must look like #c2410c"],
    [{}, "#c2410c", "2f7d32", "Colours must look like #c2410c"],
    [
      { website: "javascript:alert(1)" },
      "#c2410c",
      "#2f7d32",
      "The website must start with http:// or https://",
    ],
    [
      { website: "verdanelle.example" },
      "#c2410c",
      "#2f7d32",
      "The website must start with http:// or https://",
    ],
  ])("refuses %j with colours %j and %j", (typed, main, accent, problem) => {
    expect(profileEdit({ ...texts, ...typed }, main, accent)).toEqual({ problem });
  });

  it("trims the texts, lower-cases the colours and keeps what the editor does not change", () => {
    const check = profileEdit(
      { ...texts, name: "  Green Gate ", facebook: " gg " },
      "#C2410C",
      "#15803D",
    );
    // Narrows the union for the compiler and fails the test if the edit was refused.
    if (!("edit" in check)) throw new Error("refused");
    const edited = profile.copyWith(check.edit);
    expect(edited.toJson()).toMatchObject({
      name: "Green Gate",
      primary_color: "#c2410c",
      accent_color: "#15803d",
      maps_url: "https://maps.example/x",
      currency: "USD",
      socials: {
        instagram: "@verdanelle",
        facebook: "gg",
        tiktok: "",
        website: "https://verdanelle.example",
      },
      opening_hours: { "Mon-Fri": "8:00 AM-5:00 PM", Sun: "Closed" },
    });
  });

  it.each([
    ["https://a.example", true],
    ["http://a.example/x", true],
    ["ftp://a.example", false],
    ["mailto:a@b.c", false],
    ["", false],
  ])("%j is a web link: %j", (text, web) => {
    expect(isWebLink(text)).toBe(web);
  });
});
