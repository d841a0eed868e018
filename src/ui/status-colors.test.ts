import { describe, expect, it } from "vitest";
import { gradeColor, statusColor } from "./status-colors";

const green = "#15803D";
const amber = "#B45309";
const blue = "#0369A1";
const red = "#B91C1C";
const purple = "#6D28D9";

describe("statusColor", () => {
  it.each([
    ...[
      "ok",
      "paid",
      "done",
      "delivered",
      "published",
      "closed",
      "active",
      "verified",
      "approved",
      "accepted",
      "succeeded",
      "resolved",
      "success",
    ].map((c) => [c, green] as const),
    ...[
      "pending",
      "pending_payment",
      "requested",
      "open",
      "flagged",
      "placed",
      "submitted",
      "paused",
      "partial",
    ].map((c) => [c, amber] as const),
    ...[
      "confirmed",
      "packed",
      "assigned",
      "picked_up",
      "out_for_delivery",
      "out",
      "ready_for_pickup",
      "answered",
      "quoted",
      "scheduled",
    ].map((c) => [c, blue] as const),
    ...[
      "cancelled",
      "rejected",
      "failed",
      "suspended",
      "hidden",
      "expired",
      "refunded",
      "void",
      "inactive",
      "missing",
    ].map((c) => [c, red] as const),
  ])("%s is %s", (code, color) => {
    expect(statusColor(code)).toBe(color);
  });

  it.each([
    "",
    "Delivered",
    "PAID",
    " paid",
    "unassigned",
    "handed_over",
    "declined",
    "offered",
    "toString",
    "__proto__",
  ])("%j is purple: unknown codes, case and blanks count", (code) => {
    expect(statusColor(code)).toBe(purple);
  });
});

describe("gradeColor", () => {
  it.each([
    ["A", green],
    ["B", amber],
    ["C", red],
    ["a", red],
    ["", red],
    ["A ", red],
  ])("%j gives %s", (grade, color) => {
    expect(gradeColor(grade)).toBe(color);
  });
});
