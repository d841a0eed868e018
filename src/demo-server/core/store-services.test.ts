/*
 * Checks the helpers that change or look up store rows: ids, notices, audit rows, stock, order
 * expiry and digit codes. Each test takes a fresh fixture store under a fixed clock and reads the
 * results after the call. Expiry ties several helpers together: it gives back stock, marks the
 * order and its payment, then writes the notice in the store's language.
 */
import { describe, expect, it } from "vitest";
import { createDemoBackend } from "../route-table";
import { storeForMode } from "./backend";
import { findOrderItem } from "./lookups";
import type { DemoRow } from "./row";
import {
  addAuditEntry,
  addNotification,
  expireUnpaidOrders,
  matchesRowId,
  nextRowId,
  randomDigits,
  releaseOrderStock,
  userById,
} from "./store-services";
import { seedFixtureStore } from "../testing/fixture-seed";

/**
 * Months count from 0, so this is 5 March 2026, 08:00 UTC. A fixed clock makes created_at and the
 * expiry cut-off exact.
 */
const now = new Date(Date.UTC(2026, 2, 5, 8, 0));

function freshStore(language = "id") {
  const backend = createDemoBackend({ now: () => now, seed: seedFixtureStore });
  // The mode is set before the store is picked, because storeForMode is given only the backend.
  backend.modeKey = language === "en" ? "en" : "id";
  return storeForMode(backend);
}

function order(id: number, status: string, placedAt: Date, items: DemoRow[] = []): DemoRow {
  return {
    id,
    number: `ORD-2603-0000${id}`,
    buyer_id: 5,
    status,
    placed_at: placedAt,
    items,
    _pay: { reference: "", status: "pending", provider: "mock" },
  };
}

describe("store services", () => {
  // Ids 3 and 7 make the first id 8. After that the counter alone decides: the pushed 9 is not
  // noticed, so 9 is given too, and removing the row does not turn the count back, so 10 follows.
  // The faq table counts separately.
  it("counts row ids per table from the largest id present", () => {
    const store = freshStore();
    expect(nextRowId(store, "faq")).toBe(1);
    store.tables.coupons.push({ id: 3 }, { id: 7 });
    expect(nextRowId(store, "coupons")).toBe(8);
    store.tables.coupons.push({ id: 9 });
    expect(nextRowId(store, "coupons")).toBe(9);
    store.tables.coupons.pop();
    expect(nextRowId(store, "coupons")).toBe(10);
    expect(nextRowId(store, "faq")).toBe(2);
  });

  it("puts the newest notice and audit row first", () => {
    const store = freshStore();
    addNotification(store, 5, "One", "first");
    addNotification(store, 5, "Two", "second", "order");
    expect(store.tables.notifications[0]).toEqual({
      id: 2,
      user_id: 5,
      title: "Two",
      body: "second",
      kind: "order",
      created_at: now,
    });
    expect(store.tables.notifications[1]?.["kind"]).toBe("info");
    addAuditEntry(store, null, "coupon.create", "SAVE10");
    addAuditEntry(store, userById(store, 1), "coupon.delete", "SAVE10", "gone");
    expect(Object.keys(store.tables.auditLog[0] ?? {})).toEqual([
      "id",
      "user_id",
      "action",
      "target",
      "detail",
      "created_at",
    ]);
    expect(store.tables.auditLog.map((row) => [row["user_id"], row["detail"]])).toEqual([
      [1, "gone"],
      [null, ""],
    ]);
  });

  it("finds users and rows by id only", () => {
    const store = freshStore();
    expect(userById(store, 99)).toBeNull();
    expect(userById(store, null)).toBeNull();
    expect(userById(store, 3)?.["username"]).toBe("farmer");
    expect(store.tables.users.filter(matchesRowId(2))).toHaveLength(1);
    // A null id matches nothing, not even a row whose own id is null.
    expect(store.tables.users.filter(matchesRowId(null))).toHaveLength(0);
  });

  // 1 + 0.23456 = 1.23456 is kept as 1.2346; the 5 of the rejected line is left out.
  it("gives back the stock of every line but rejected ones, to four decimals", () => {
    const store = freshStore();
    const listing = store.tables.products[0] as DemoRow;
    listing["stock"] = 1;
    releaseOrderStock(
      store,
      order(1, "placed", now, [
        { id: 1, product_id: 1, qty: 0.23456, status: "accepted" },
        { id: 2, product_id: 1, qty: 5, status: "rejected" },
      ]),
    );
    expect(listing["stock"]).toBe(1.2346);
  });

  // An order exactly at the cut-off stays: order 1 is 30 minutes old and is kept, while order 2,
  // one millisecond older, is cancelled and its 2 units lift the stock from 10 to 12. Order 3 is
  // far older but not awaiting payment.
  it("expires only unpaid orders placed before the cut-off", () => {
    const store = freshStore("en");
    const minute = 60_000;
    const listing = store.tables.products[0] as DemoRow;
    listing["stock"] = 10;
    const line = { id: 1, product_id: 1, qty: 2, status: "pending" };
    store.tables.orders.push(
      order(1, "pending_payment", new Date(now.getTime() - 30 * minute)),
      order(2, "pending_payment", new Date(now.getTime() - 30 * minute - 1), [line]),
      order(3, "placed", new Date(now.getTime() - 1000 * minute)),
    );
    expect(expireUnpaidOrders(store)).toBe(1);
    expect(store.tables.orders.map((row) => row["status"])).toEqual([
      "pending_payment",
      "cancelled",
      "placed",
    ]);
    expect((store.tables.orders[1]?.["_pay"] as DemoRow)["status"]).toBe("failed");
    expect(listing["stock"]).toBe(12);
    expect(store.tables.notifications[0]).toMatchObject({
      user_id: 5,
      title: "Order expired",
      body: "ORD-2603-00002 was not paid in time",
      kind: "order",
    });
    // The cancelled status takes the order out of later runs, so its stock is given back once.
    expect(expireUnpaidOrders(store)).toBe(0);
  });

  it("writes the expiry notice in Indonesian in the Indonesian store", () => {
    const store = freshStore("id");
    store.tables.orders.push(order(1, "pending_payment", new Date(now.getTime() - 3_600_000)));
    expireUnpaidOrders(store);
    expect(store.tables.notifications[0]).toMatchObject({
      title: "Pesanan kedaluwarsa",
      body: "ORD-2603-00001 tidak dibayar tepat waktu",
    });
  });

  // Both stores are of the same mode and so share a generator seed, which makes their seeding
  // draws equal. Afterwards the bytes are random, so the test asks for more than 15 different
  // codes out of 20 and leaves room for a chance repeat.
  it("draws digit codes: repeatable while seeding, unpredictable afterwards", () => {
    const a = freshStore();
    const b = freshStore();
    a.seeding = true;
    b.seeding = true;
    expect(randomDigits(a, 10)).toBe(randomDigits(b, 10));
    a.seeding = false;
    const codes = new Set(Array.from({ length: 20 }, () => randomDigits(a, 8)));
    expect(codes.size).toBeGreaterThan(15);
    for (const code of codes) expect(code).toMatch(/^\d{8}$/);
  });

  // The answer is the line itself, not the order that holds it.
  it("finds order lines across orders", () => {
    const store = freshStore();
    store.tables.orders.push(
      order(1, "placed", now, [{ id: 4 }]),
      order(2, "placed", now, [{ id: 5 }]),
    );
    expect(findOrderItem(store, 5)).toEqual({ id: 5 });
    expect(findOrderItem(store, 6)).toBeNull();
  });
});
