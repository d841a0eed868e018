/*
 * Checks the order page's rules as plain functions, without drawing a page. Orders and lines are
 * built through fromJson from just the fields a case needs. Time is passed in as a fixed date,
 * while the language is shared state that the text cases set and put back.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setCurrentLanguageCode } from "../../foundation/locale-codes";
import { Order, OrderItem } from "../../foundation/models/order-models";
import {
  claimWindowOpen,
  destinationText,
  lineActionSet,
  orderActionSet,
  pickupPointText,
  slotText,
} from "./order-detail-rules";

const hour = 3_600_000;
/**
 * A fixed clock, so no result depends on when the tests run.
 */
const now = new Date("2026-12-31T12:00:00Z");
/**
 * Turns an age into a delivery time counted back from now: 47 hours gives 2026-12-29T13:00:00Z. A
 * null age builds an order without a delivery time.
 */
const deliveredHoursAgo = (hours: number | null, status = "delivered") =>
  Order.fromJson({
    status,
    delivered_at: hours === null ? null : new Date(now.getTime() - hours * hour).toISOString(),
  });

describe("claimWindowOpen", () => {
  // The limit itself is outside the window: 47.99 hours, 36 seconds short of 48, is open and
  // exactly 48 is closed. The refunded row is only one hour old, so its status alone closes it.
  it.each([
    [47, "delivered", true],
    [47.99, "delivered", true],
    [48, "delivered", false],
    [60, "delivered", false],
    [null, "delivered", false],
    [1, "refunded", false],
  ])("delivered %s hours ago, status %s: %s", (hours, status, open) => {
    expect(claimWindowOpen(deliveredHoursAgo(hours, status), 48, now)).toBe(open);
  });
  // One 30-hour-old delivery is closed at 24 hours and open at 72, so the argument decides and not
  // a built-in 48.
  it("follows the market's claim hours", () => {
    expect(claimWindowOpen(deliveredHoursAgo(30), 24, now)).toBe(false);
    expect(claimWindowOpen(deliveredHoursAgo(30), 72, now)).toBe(true);
  });
});

describe("orderActionSet", () => {
  // Each row fixes all three flags. Cancelling ends once the order is packed, and only an unpaid
  // or cancelled order cannot be ordered again.
  it.each([
    ["pending_payment", { pay: true, orderAgain: false, cancel: true }],
    ["placed", { pay: false, orderAgain: true, cancel: true }],
    ["confirmed", { pay: false, orderAgain: true, cancel: true }],
    ["packed", { pay: false, orderAgain: true, cancel: false }],
    ["out_for_delivery", { pay: false, orderAgain: true, cancel: false }],
    ["ready_for_pickup", { pay: false, orderAgain: true, cancel: false }],
    ["delivered", { pay: false, orderAgain: true, cancel: false }],
    ["cancelled", { pay: false, orderAgain: false, cancel: false }],
    ["refunded", { pay: false, orderAgain: true, cancel: false }],
  ])("%s offers %j", (status, expected) => {
    expect(orderActionSet(status)).toEqual(expected);
  });
});

describe("lineActionSet", () => {
  const line = (status: string, reviewed: boolean) => OrderItem.fromJson({ status, reviewed });
  const delivered = { status: "delivered" };
  it("gives nothing on an order not delivered, or on a rejected line", () => {
    // The window is passed as open in both calls, so the null can come only from the order's or
    // the line's status.
    expect(lineActionSet({ status: "out_for_delivery" }, line("packed", false), true)).toBeNull();
    expect(lineActionSet(delivered, line("rejected", false), true)).toBeNull();
  });
  it("offers a review until the line is reviewed, and a claim inside the window", () => {
    expect(lineActionSet(delivered, line("handed_over", false), true)).toEqual({
      review: true,
      problem: true,
    });
    // A reviewed line outside the window still gives an object with both flags false; null is kept
    // for lines that get no actions by status.
    expect(lineActionSet(delivered, line("handed_over", true), false)).toEqual({
      review: false,
      problem: false,
    });
  });
});

describe("the details texts", () => {
  // The language code outlives a test, so it is set back to "id" after the case that switches to
  // English.
  afterEach(() => setCurrentLanguageCode("id"));
  it("writes the pickup point, or street and city even when a part is missing", () => {
    expect(
      destinationText(
        Order.fromJson({ fulfilment: "pickup", ship_to: { pickup_point: "Locker 4" } }),
      ),
    ).toBe("Locker 4");
    expect(
      destinationText(
        Order.fromJson({
          fulfilment: "delivery",
          ship_to: { street: "Jl. Mawar 5", city: "Bogor" },
        }),
      ),
    ).toBe("Jl. Mawar 5, Bogor");
    // The separator stays when the city is missing, hence the trailing comma and space.
    expect(
      destinationText(Order.fromJson({ fulfilment: "delivery", ship_to: { street: "A" } })),
    ).toBe("A, ");
    expect(pickupPointText(Order.fromJson({ ship_to: {} }))).toBe("");
  });
  it("writes a hyphen for a missing slot day", () => {
    // Set before slotText runs, because the expected month name is English.
    setCurrentLanguageCode("en");
    expect(slotText(Order.fromJson({ slot_window: "08:00-12:00" }))).toBe("- · 08:00-12:00");
    expect(slotText(Order.fromJson({ slot_date: "2026-12-31", slot_window: "13:00-17:00" }))).toBe(
      "Dec 31, 2026 · 13:00-17:00",
    );
  });
});
