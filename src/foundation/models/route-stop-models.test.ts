/*
 * Checks the reader of a delivery stop, once with a full answer and once with nearly nothing. The
 * nested order goes through the order reader, so its defaults show up here as well.
 */
import { describe, expect, it } from "vitest";
import { adminDeliveryStopFromJson } from "./route-stop-models";

describe("adminDeliveryStopFromJson", () => {
  it("reads a stop with its order and farms", () => {
    const stop = adminDeliveryStopFromJson({
      id: 65,
      status: "out",
      stop_no: 3,
      eta: "2026-12-28T21:12:28.343Z",
      fail_reason: "",
      courier_id: 3,
      order: { id: 72, number: "ORD-2612-00072", fulfilment: "delivery" },
      farms: ["Stone Bridge Produce", "Stone Bridge Ranch"],
      fulfilment: "delivery",
      cod_amount: "3505",
    });
    expect(stop).toMatchObject({
      id: 65,
      status: "out",
      courierId: 3,
      farms: ["Stone Bridge Produce", "Stone Bridge Ranch"],
      codAmount: 3505,
    });
    expect(stop.order.number).toBe("ORD-2612-00072");
    expect(stop.eta?.toISOString()).toBe("2026-12-28T21:12:28.343Z");
    // stop_no is sent but must not reach the record, since a stop's number is its place in the
    // list.
    expect(stop).not.toHaveProperty("stopNo");
  });

  it("reads an unassigned stop without farms or time as empty values", () => {
    // The text "x" is no list, so farms becomes empty. A null courier stays null, which keeps an
    // unassigned stop apart from an id of 0, while the missing id does become 0.
    const stop = adminDeliveryStopFromJson({ courier_id: null, farms: "x", eta: null });
    expect(stop).toMatchObject({ id: 0, courierId: null, farms: [], eta: null, codAmount: 0 });
    // With no order in the answer the stop still holds an Order of defaults, so reading stop.order
    // needs no null check.
    expect(stop.order.number).toBe("");
  });
});
