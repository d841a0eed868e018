/*
 * Checks parseIsoTime on zoned times, on local times and on text it must refuse.
 */
import { describe, expect, it } from "vitest";
import { parseIsoTime } from "./iso-time";

describe("parseIsoTime", () => {
  // The expected instants are in UTC: 18:00 at +07:00 is 11:00, and 18:00 at -0500 is 23:00.
  it.each([
    ["2026-03-06T18:00:00Z", Date.UTC(2026, 2, 6, 18)],
    ["2026-03-06T18:00:00.250Z", Date.UTC(2026, 2, 6, 18, 0, 0, 250)],
    ["2026-03-06T18:00:00+07:00", Date.UTC(2026, 2, 6, 11)],
    ["2026-03-06T18:00-0500", Date.UTC(2026, 2, 6, 23)],
  ])("reads %s with its zone", (text, millis) => {
    expect(parseIsoTime(text)?.getTime()).toBe(millis);
  });

  it("reads a time without a zone, or a date alone, as local time", () => {
    expect(parseIsoTime("2026-03-06T18:30")?.getTime()).toBe(
      new Date(2026, 2, 6, 18, 30).getTime(),
    );
    expect(parseIsoTime("2026-03-06")?.getTime()).toBe(new Date(2026, 2, 6).getTime());
  });

  // JavaScript's Date would roll February 30 over into March, so null here shows the parser
  // catches it.
  it.each([
    "",
    "soon",
    "2026-02-30T10:00:00",
    "2026-13-01",
    "2026-03-06T24:00",
    "2026-03-06T10:00Zjunk",
  ])("refuses %j", (text) => {
    expect(parseIsoTime(text)).toBeNull();
  });
});
