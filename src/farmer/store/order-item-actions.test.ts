import { describe, expect, it } from "vitest";
import { Order } from "../../foundation/models/order-models";
import { dashboardItemPairs, greetingName, itemMenuEntries } from "./order-item-actions";

describe("farm item steps", () => {
  const cases: [string, string, string[]][] = [
    ["pending", "placed", ["accept", "reject"]],
    ["accepted", "confirmed", ["pack", "reject"]],
    ["packed", "packed", ["handover"]],
    ["rejected", "placed", []],
    ["handed_over", "packed", []],
    ...[
      "pending_payment",
      "out_for_delivery",
      "ready_for_pickup",
      "delivered",
      "cancelled",
      "refunded",
    ].map((order): [string, string, string[]] => ["pending", order, []]),
  ];
  it.each(cases)("an item %s in an order %s offers %j", (item, order, actions) => {
    expect(itemMenuEntries(item, order).map((e) => e.action)).toEqual(actions);
  });

  it("collects items to answer and to pack in list order, across orders", () => {
    const order = (id: number, statuses: string[]) =>
      Order.fromJson({ id, items: statuses.map((status, i) => ({ id: id * 10 + i, status })) });
    const { toAnswer, toPack } = dashboardItemPairs([
      order(1, ["pending", "accepted", "packed"]),
      order(2, ["accepted", "pending", "rejected"]),
    ]);
    expect(toAnswer.map((p) => p.item.id)).toEqual([10, 21]);
    expect(toPack.map((p) => p.item.id)).toEqual([11, 20]);
    expect(toPack[1]?.order.id).toBe(2);
  });

  it.each([
    [{ fullName: "Sari Dewi Lestari", username: "sari" }, "Sari"],
    [{ fullName: "", username: "farmer" }, "farmer"],
    [null, ""],
  ])("greets %j as %j", (user, expected) => {
    expect(greetingName(user)).toBe(expected);
  });
});
