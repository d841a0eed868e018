/*
 * Checks how group buys end: settleGroupBuy turns the held joins of one met group into paid
 * orders, and closeDueGroupBuys goes over the store's groups, settling those that are met and
 * refunding those that ran out of time. Each test starts from a new checkout store, adds groups
 * and joins directly to its tables, and then reads the changed rows back. Where nothing may
 * change, a snapshot of the store taken before the call is compared with one taken after it.
 */
import { describe, expect, it } from "vitest";
import { closeDueGroupBuys, settleGroupBuy } from "./group-buy-settlement";
import type { DemoRow } from "./row";
import type { DemoStore } from "./store";
import { checkoutNow, checkoutStore, storeSnapshot } from "../testing/checkout-fixture";

const hour = 3_600_000;

/**
 * By default the group is open for another 24 hours and needs a quantity of 10 from 2 buyers, at
 * 850 instead of 1000. extra is spread last, so a test can override any of these.
 */
function addGroup(store: DemoStore, id: number, extra: DemoRow = {}): DemoRow {
  const group: DemoRow = {
    id,
    product_id: 2,
    title: `Honey circle ${id}`,
    target_qty: 10,
    min_buyers: 2,
    group_price: 850,
    list_price: 1000,
    deadline: new Date(checkoutNow.getTime() + 24 * hour),
    pickup_point_id: null,
    handover_date: "2026-03-20",
    status: "open",
    ...extra,
  };
  store.tables.groupBuys.push(group);
  return group;
}

/**
 * Writes the join row only and does not lower the product's stock as a real join would. The amount
 * uses the default group price of 850, so a group given another group_price would no longer match
 * it. The id follows the table length, which works while no row is removed.
 */
function join(
  store: DemoStore,
  groupId: number,
  buyerId: number,
  qty: number,
  status = "held",
): DemoRow {
  const row: DemoRow = {
    id: store.tables.groupBuyJoins.length + 1,
    group_id: groupId,
    buyer_id: buyerId,
    qty,
    amount: Math.round(850 * qty),
    status,
    order_id: null,
  };
  store.tables.groupBuyJoins.push(row);
  return row;
}

describe("settling a group buy", () => {
  it("turns every held join into a placed, paid group order without taking stock", () => {
    const store = checkoutStore("en");
    const group = addGroup(store, 1);
    // 6.5 and 3.5 reach the target of 10 exactly. The refunded join below must neither become an
    // order nor be touched.
    const first = join(store, 1, 5, 6.5);
    const second = join(store, 1, 4, 3.5);
    join(store, 1, 2, 4, "refunded");
    expect(settleGroupBuy(store, group)).toBe(true);
    expect(group["status"]).toBe("succeeded");
    expect([first["status"], second["status"]]).toEqual(["converted", "converted"]);
    const orders = store.tables.orders;
    // Each row repeats both joins' order_id to show the links: the join of buyer 5 leads to order
    // 1, that of buyer 4 to order 2.
    expect(
      orders.map((order) => [
        order["id"],
        order["buyer_id"],
        first["order_id"],
        second["order_id"],
      ]),
    ).toEqual([
      [1, 5, 1, 2],
      [2, 4, 1, 2],
    ]);
    // 6.5 at 850 makes 5525, and the 150 saved on each unit makes 975. The slot date comes from
    // the group's handover_date.
    expect(orders[0]).toMatchObject({
      status: "placed",
      payment_status: "paid",
      payment_method: "group",
      source: "group",
      group_buy_id: 1,
      fulfilment: "delivery",
      zone_id: 3,
      ship_to: {},
      slot_date: "2026-03-20",
      slot_window: "10:00-14:00",
      note: "Honey circle 1",
      subtotal: 5525,
      total: 5525,
      bulk_savings: 975,
      discount: 0,
      delivery_fee: 0,
    });
    expect((orders[0]?.["items"] as DemoRow[])[0]).toMatchObject({
      qty: 6.5,
      unit_price: 850,
      list_price: 1000,
      line_total: 5525,
    });
    // The stock was already taken when the buyers joined, so taking it again at settlement would
    // count it twice.
    expect(store.tables.products[1]?.["stock"]).toBe(20);
    const notices = store.tables.notifications.filter((row) => row["kind"] === "group");
    // Newest first, so the buyer whose join was settled second leads the list.
    expect(notices.map((row) => [row["user_id"], row["body"]])).toEqual([
      [4, "Honey circle 1: order ORD-2603-00002 created"],
      [5, "Honey circle 1: order ORD-2603-00001 created"],
    ]);
  });

  it("settles a pickup group at its point, in Indonesian in the Indonesian store", () => {
    const store = checkoutStore("id");
    // A pickup point on the group decides the fulfilment, so the order gets a pickup code and no
    // zone. A null handover date leaves the slot date null.
    const group = addGroup(store, 1, {
      pickup_point_id: 1,
      handover_date: null,
      target_qty: 5,
      min_buyers: 1,
    });
    // Falls short of 5 by a rounding error only and must still count as met; a plain comparison of
    // the sum with the target would refuse it.
    join(store, 1, 5, 5 - 1e-10);
    expect(settleGroupBuy(store, group)).toBe(true);
    expect(store.tables.orders[0]).toMatchObject({
      fulfilment: "pickup",
      pickup_point_id: 1,
      zone_id: null,
      slot_date: null,
    });
    expect(store.tables.orders[0]?.["pickup_code"]).toMatch(/^\d{6}$/);
    expect(store.tables.notifications[0]).toMatchObject({
      title: "Beli bareng mencapai target",
      body: "Honey circle 1: pesanan ORD-2603-00001 dibuat",
    });
  });

  // The joins add up to 10 from two buyers, so each case breaks one condition alone: a target of
  // 12, a minimum of 3 buyers, or a status other than open.
  it.each([
    ["short of the target", { target_qty: 12 }],
    ["too few buyers", { min_buyers: 3 }],
    ["no longer open", { status: "failed" }],
  ])("changes nothing when %s", (_name, extra) => {
    const store = checkoutStore("en");
    const group = addGroup(store, 1, extra);
    join(store, 1, 5, 6);
    join(store, 1, 4, 4);
    const before = storeSnapshot(store);
    expect(settleGroupBuy(store, group)).toBe(false);
    expect(storeSnapshot(store)).toBe(before);
  });

  it("leaves a delivery group whole when no delivery zone is active", () => {
    const store = checkoutStore("en");
    for (const zone of store.tables.deliveryZones) zone["active"] = false;
    const group = addGroup(store, 1);
    join(store, 1, 5, 6);
    join(store, 1, 4, 4);
    const before = storeSnapshot(store);
    expect(() => settleGroupBuy(store, group)).toThrow(
      "Delivery is not available for this address",
    );
    // The error must come before any write. Otherwise some joins could be converted while the
    // group stays open.
    expect(storeSnapshot(store)).toBe(before);
  });
});

describe("closing due group buys", () => {
  it("settles met groups even after their deadline, fails due ones and leaves the rest open", () => {
    const store = checkoutStore("en");
    // Being met outweighs the deadline: 11 from two buyers settles although time ran out an hour
    // ago.
    const lateButMet = addGroup(store, 1, { deadline: new Date(checkoutNow.getTime() - hour) });
    join(store, 1, 5, 10);
    join(store, 1, 4, 1);
    const dueShort = addGroup(store, 2, { deadline: new Date(checkoutNow.getTime() - 1) });
    const held = join(store, 2, 5, 2.25);
    // A deadline equal to the current time has not passed yet, so this group stays open, whereas
    // the one due 1 ms earlier fails.
    const dueNow = addGroup(store, 3, { deadline: new Date(checkoutNow.getTime()) });
    join(store, 3, 5, 1);
    const enoughQtyFewBuyers = addGroup(store, 4, { min_buyers: 3 });
    join(store, 4, 5, 10);
    // Stock as if the 2.25 of the failing group were already taken: the refund brings 7.75 back to
    // 10. The group settled in the same call sells the same product, so 10 also shows that it took
    // none.
    (store.tables.products[1] as DemoRow)["stock"] = 7.75;

    expect(closeDueGroupBuys(store)).toEqual({ succeeded: 1, failed: 1 });
    expect([lateButMet, dueShort, dueNow, enoughQtyFewBuyers].map((row) => row["status"])).toEqual([
      "succeeded",
      "failed",
      "open",
      "open",
    ]);
    expect(held["status"]).toBe("refunded");
    expect(store.tables.products[1]?.["stock"]).toBe(10);
    // 2.25 at 850 is 1912.5, which the join stored as 1913; the notice names that rounded amount.
    expect(store.tables.notifications).toContainEqual(
      expect.objectContaining({
        user_id: 5,
        title: "Group buy did not reach its target",
        body: "Honey circle 2: 1913 refunded",
        kind: "group",
      }),
    );
  });

  it("fails a group with too few buyers once its deadline has passed", () => {
    const store = checkoutStore("id");
    // The deadline is an ISO string here instead of a Date, and both forms must work. The quantity
    // of 10 is enough, but one buyer out of the three required is not.
    const group = addGroup(store, 1, { min_buyers: 3, deadline: "2026-03-01T00:00:00Z" });
    join(store, 1, 5, 10);
    expect(closeDueGroupBuys(store)).toEqual({ succeeded: 0, failed: 1 });
    expect(group["status"]).toBe("failed");
    expect(store.tables.notifications[0]).toMatchObject({
      title: "Beli bareng tidak mencapai target",
      body: "Honey circle 1: 8500 dikembalikan",
    });
  });

  it("keeps a met group it cannot settle open instead of refunding its buyers", () => {
    const store = checkoutStore("en");
    for (const zone of store.tables.deliveryZones) zone["active"] = false;
    const group = addGroup(store, 1, { deadline: new Date(checkoutNow.getTime() - hour) });
    join(store, 1, 5, 6);
    join(store, 1, 4, 4);
    // Settling throws here for lack of an active zone. The error must not escape or count as a
    // failure, because failing the group would refund buyers who did reach the target.
    expect(closeDueGroupBuys(store)).toEqual({ succeeded: 0, failed: 0 });
    expect(group["status"]).toBe("open");
  });
});
