/*
 * Checks the shared store helpers for zone choice, order notices, line numbering, row tests and
 * group-buy progress. Tests that need a store build their own with checkoutStore, so they can
 * change rows or push new ones without affecting each other. The "en" or "id" argument selects the
 * language the expected texts are written in.
 */
import { describe, expect, it } from "vitest";
import {
  isCouponOfOrder,
  isHeldJoinOfGroup,
  nextOrderItemId,
  notifyOrderPlaced,
  zoneForCity,
} from "./commerce-services";
import { groupBuyProgress } from "./group-buys";
import type { DemoRow } from "./row";
import { checkoutStore } from "../testing/checkout-fixture";

describe("zone for a city", () => {
  it.each([
    ["  SPRINGFIELD ", 1],
    ["riverton", 1],
    // The stored entry " shelbyville" carries a blank and so never matches.
    ["Shelbyville", 3],
    // A city of an inactive zone falls to the catch-all.
    ["Ogdenville", 3],
    ["", 3],
    ["   ", 3],
  ])("%j goes to zone %s", (city, zoneId) => {
    expect(zoneForCity(checkoutStore("en"), city)["id"]).toBe(zoneId);
  });

  it("falls back to the first active zone when no catch-all is active", () => {
    const store = checkoutStore("en");
    // The third row is the catch-all the table above expects as zone 3. Without it an empty city
    // matches nothing by name, and the first active zone is the last resort.
    (store.tables.deliveryZones[2] as DemoRow)["active"] = false;
    expect(zoneForCity(store, "")["id"]).toBe(1);
  });

  it.each([
    ["en", "Delivery is not available for this address"],
    ["id", "Pengiriman belum tersedia untuk alamat ini"],
  ] as const)("refuses with 422 when no zone is active (%s)", (mode, message) => {
    const store = checkoutStore(mode);
    // The text "true" isn't the boolean true, so these zones count as inactive and even a city
    // that is listed gets refused.
    for (const zone of store.tables.deliveryZones) zone["active"] = "true";
    expect(() => zoneForCity(store, "springfield")).toThrow(message);
  });
});

describe("order-placed notices", () => {
  const order = (status: string): DemoRow => ({
    number: "ORD-2603-00009",
    buyer_id: 5,
    status,
    items: [
      { id: 1, farmer_id: 1 },
      { id: 2, farmer_id: 2 },
      { id: 3, farmer_id: 1 },
      { id: 4, farmer_id: 1 },
    ],
  });

  it("tells each farm owner its count, then the buyer", () => {
    const store = checkoutStore("en");
    // Gives the second farm a known owner, user 1, who must receive the one-item notice.
    (store.tables.farms[1] as DemoRow)["user_id"] = 1;
    notifyOrderPlaced(store, order("placed"));
    expect(
      store.tables.notifications
        .map((row) => [row["user_id"], row["title"], row["body"], row["kind"]])
        .reverse(),
    ).toEqual([
      [3, "New order", "ORD-2603-00009: 3 item(s) to accept", "order"],
      [1, "New order", "ORD-2603-00009: 1 item(s) to accept", "order"],
      [5, "Order placed", "ORD-2603-00009", "order"],
    ]);
  });

  it("writes Indonesian notices in the Indonesian store", () => {
    const store = checkoutStore("id");
    notifyOrderPlaced(store, order("placed"));
    // The last row is the oldest notice, the one to the first farm; row 0 below is the newest, the
    // buyer's.
    expect(store.tables.notifications.map((row) => [row["title"], row["body"]]).slice(-1)).toEqual([
      ["Pesanan baru", "ORD-2603-00009: 3 barang menunggu diterima"],
    ]);
    expect(store.tables.notifications[0]?.["title"]).toBe("Pesanan dibuat");
  });

  it("sends nothing for an order still waiting for payment", () => {
    const store = checkoutStore("en");
    notifyOrderPlaced(store, order("pending_payment"));
    expect(store.tables.notifications).toEqual([]);
  });
});

describe("row helpers", () => {
  it("numbers order lines on from the largest line id of any order", () => {
    const store = checkoutStore("en");
    store.tables.orders.push(
      { id: 1, items: [{ id: 4 }, { id: 11 }] },
      { id: 2, items: [{ id: 7 }] },
    );
    // The first call scans the orders, finds 11 as the largest id and returns 12. The second goes
    // on from the stored counter to 13.
    expect([nextOrderItemId(store), nextOrderItemId(store)]).toEqual([12, 13]);
  });

  it("matches a coupon to its order and held joins to their group", () => {
    expect(isCouponOfOrder({ coupon_code: "SAVE10" })({ code: "SAVE10" })).toBe(true);
    expect(isCouponOfOrder({ coupon_code: "" })({ code: "SAVE10" })).toBe(false);
    const held = isHeldJoinOfGroup({ id: 3 });
    // The second join fails on its status and the third on its group, so both conditions are
    // exercised separately.
    expect([
      held({ group_id: 3, status: "held" }),
      held({ group_id: 3, status: "converted" }),
      held({ group_id: 4, status: "held" }),
    ]).toEqual([true, false, false]);
  });

  it("measures group-buy progress over live joins only", () => {
    const store = checkoutStore("en");
    store.tables.groupBuyJoins.push(
      { group_id: 1, buyer_id: 5, qty: 3.3333, status: "held" },
      { group_id: 1, buyer_id: 6, qty: 3.3333, status: "converted" },
      { group_id: 1, buyer_id: 7, qty: 5, status: "refunded" },
    );
    // The refunded 5 is left out: 3.3333 + 3.3333 is 6.6666 of 10, which rounds to 67 percent from
    // two buyers.
    expect(groupBuyProgress(store, { id: 1, target_qty: 10 })).toEqual({
      qty: 6.6666,
      buyers: 2,
      percent: 67,
    });
    // A zero target must give 0 percent rather than the result of dividing by zero.
    expect(groupBuyProgress(store, { id: 1, target_qty: 0 })["percent"]).toBe(0);
  });
});
