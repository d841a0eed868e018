// Colours that carry one meaning on every screen, and the tables that map
// status codes and grades onto them.
import { overSurface, readableTextColor } from "./readable-color";

export const successColor = "#15803D";
export const waitingColor = "#B45309";
export const progressColor = "#0369A1";
export const errorColor = "#B91C1C";
/** Group buys, and any status code the table below does not know. */
export const otherColor = "#6D28D9";
/** Stars of ratings and of the rating picker. */
export const starColor = "#D97706";

// Order matters only for reading; each code sits in exactly one row.
const statusColorRows: ReadonlyArray<readonly [string, readonly string[]]> = [
  [
    successColor,
    [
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
    ],
  ],
  [
    waitingColor,
    [
      "pending",
      "pending_payment",
      "requested",
      "open",
      "flagged",
      "placed",
      "submitted",
      "paused",
      "partial",
    ],
  ],
  [
    progressColor,
    [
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
    ],
  ],
  [
    errorColor,
    [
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
    ],
  ],
];

const colorByStatus: ReadonlyMap<string, string> = new Map(
  statusColorRows.flatMap(([color, codes]) => codes.map((code) => [code, color] as const)),
);

/** Exact, case-sensitive look-up: "Delivered" is not "delivered". */
export function statusColor(code: string): string {
  return colorByStatus.get(code) ?? otherColor;
}

/** Every colour a status code or a grade can take. */
export const statusColorTable: readonly string[] = [
  ...statusColorRows.map(([color]) => color),
  otherColor,
];

/** How strongly pills and badges lay their own colour behind their text. */
export const statusTintOpacity = 0.13;

/**
 * The colour to write text of `color` in on a tint of itself (at `opacity`)
 * over any of `surfaces`: the colour itself where that reads well enough,
 * otherwise the nearest shade of it that does.
 */
export function tintTextColor(
  color: string,
  surfaces: readonly string[],
  opacity: number = statusTintOpacity,
): string {
  return readableTextColor(
    color,
    surfaces.map((s) => overSurface(color, opacity, s)),
  );
}

export function gradeColor(grade: string): string {
  if (grade === "A") return successColor;
  if (grade === "B") return waitingColor;
  return errorColor;
}
