/*
 * Checks the staff routes that list group buys and close the due ones, calling them through
 * demoFetch as a moderator, an admin and a courier. Each test builds its own market, so the
 * closing run in one cannot change what another sees. Results are read both from the answers and
 * from the store's tables, because closing changes group rows and adds an audit entry.
 */
import { describe, expect, it } from "vitest";
import { demoFetch } from "../../core/adapter";
import { storeForMode } from "../../core/backend";
import type { DemoRow } from "../../core/row";
import { fixtureBearer } from "../../testing/fixture-seed";
import { checkoutBackend, checkoutNow } from "../../testing/checkout-fixture";

const day = 24 * 3_600_000;

/**
 * Deadlines are set in days from the fixture's checkoutNow, so a negative number is a group
 * already due. The store is returned next to the backend so that tests can read the tables after a
 * call.
 */
function marketWithGroups() {
  const backend = checkoutBackend("en");
  const store = storeForMode(backend);
  const group = (id: number, days: number, status: string): DemoRow => ({
    id,
    product_id: 2,
    title: `Circle ${id}`,
    target_qty: 10,
    min_buyers: 1,
    group_price: 850,
    list_price: 1000,
    deadline: new Date(checkoutNow.getTime() + days * day),
    pickup_point_id: 1,
    handover_date: null,
    status,
  });
  // Groups 1 and 4 are open and past their deadline, 2 is open with time left, and 3 is already
  // settled. The ids do not follow the deadlines, so a list left in table order would fail.
  store.tables.groupBuys.push(
    group(1, -2, "open"),
    group(2, 5, "open"),
    group(3, 1, "succeeded"),
    group(4, -1, "open"),
  );
  // One held join of 10 fills group 4's target of 10, at 10 x 850 = 8500. Group 1 has no joins at
  // all.
  store.tables.groupBuyJoins.push({
    id: 1,
    group_id: 4,
    buyer_id: 5,
    qty: 10,
    amount: 8500,
    status: "held",
    order_id: null,
  });
  return { backend, store };
}

describe("admin group buys", () => {
  it("lists group buys latest deadline first, with a status filter", async () => {
    const { backend } = marketWithGroups();
    const authorization = fixtureBearer(backend, "moderator");
    const all = await demoFetch(backend, {
      method: "GET",
      path: "/api/v1/admin/group-buys",
      authorization,
    });
    // The deadlines in this order are +5, +1, -1 and -2 days.
    expect((all.data as DemoRow[]).map((row) => row["id"])).toEqual([2, 3, 4, 1]);
    expect((all.data as DemoRow[])[0]).toMatchObject({
      joined: false,
      my_qty: 0,
      product: "Wildflower Honey",
    });
    const open = await demoFetch(backend, {
      method: "GET",
      path: "/api/v1/admin/group-buys",
      query: { status: "open" },
      authorization,
    });
    expect((open.data as DemoRow[]).map((row) => row["id"])).toEqual([2, 4, 1]);
  });

  it("closes due group buys and records the run", async () => {
    const { backend, store } = marketWithGroups();
    const authorization = fixtureBearer(backend, "admin");
    const answer = await demoFetch(backend, {
      method: "POST",
      path: "/api/v1/admin/group-buys/close-due",
      authorization,
    });
    // Group 4 succeeds through its full join and group 1 fails without one.
    expect(answer).toEqual({ status: 200, data: { succeeded: 1, failed: 1 } });
    // Rows are in table order, 1 to 4. Group 2 is not due and stays open; group 3 had succeeded
    // before the run and is not counted in it.
    expect(store.tables.groupBuys.map((row) => row["status"])).toEqual([
      "failed",
      "open",
      "succeeded",
      "succeeded",
    ]);
    expect(store.tables.auditLog[0]).toMatchObject({
      user_id: 1,
      action: "groupbuys.close_due",
      target: "",
      detail: "{succeeded: 1, failed: 1}",
    });
    // The first run left no open group past its deadline, so a repeat settles nothing. It still
    // writes an audit entry, and index 0 shows that the newest entry comes first.
    const again = await demoFetch(backend, {
      method: "POST",
      path: "/api/v1/admin/group-buys/close-due",
      authorization,
    });
    expect(again.data).toEqual({ succeeded: 0, failed: 0 });
    expect(store.tables.auditLog[0]?.["detail"]).toBe("{succeeded: 0, failed: 0}");
  });

  it("keeps couriers out", async () => {
    const { backend } = marketWithGroups();
    const answer = await demoFetch(backend, {
      method: "POST",
      path: "/api/v1/admin/group-buys/close-due",
      authorization: fixtureBearer(backend, "courier"),
    });
    expect(answer.status).toBe(403);
  });
});
