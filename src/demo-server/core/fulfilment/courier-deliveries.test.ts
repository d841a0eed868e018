/*
 * Follows a packed order from dispatch to handover: who may be assigned, how the delivery moves
 * between its states, and what a courier and the dispatch board see. The delivery sits inside the
 * order row, so the tests write to it to reach a state and read the same object to see what a
 * request changed. Setup has a fixed order, since a courier can be assigned only once the lines
 * are packed: place, packAll, assign. The tables allowed and after are crossed with the statuses
 * into one case per action and starting status.
 */
import { describe, expect, it } from "vitest";
import type { DemoRow } from "../row";
import { bothModes, RoadKit, roadUserIds } from "./fulfilment-test-kit";

const { buyer, courier, courier2 } = roadUserIds;

/** A packed home-delivery (or pickup) cash order assigned to the fixture courier. */
async function assignedOrder(
  kit: RoadKit,
  fulfilment: "delivery" | "pickup" = "delivery",
): Promise<DemoRow> {
  const placed = await kit.place({
    fulfilment,
    method: fulfilment === "pickup" ? "cash_pickup" : "cod",
  });
  await kit.packAll(placed.id);
  const assigned = await kit.assign(placed.id);
  expect(assigned.status).toBe(200);
  // Returns the stored row and not the answer, because callers change its delivery and need the
  // handover code, which the courier's answers leave out.
  return kit.order(placed.id);
}

const deliveryStatuses = ["assigned", "picked_up", "out", "delivered", "failed"] as const;
/**
 * The starting statuses each action accepts. deliver also works from picked_up, so depart may be
 * skipped, and a failed delivery can only be retried.
 */
const allowed: Readonly<Record<string, readonly string[]>> = {
  pickup: ["assigned"],
  depart: ["picked_up"],
  deliver: ["picked_up", "out"],
  fail: ["assigned", "picked_up", "out"],
  retry: ["failed"],
};
/**
 * Where each action ends, whatever it started from. retry goes back to assigned, so the goods have
 * to be picked up again.
 */
const after: Readonly<Record<string, string>> = {
  pickup: "picked_up",
  depart: "out",
  deliver: "delivered",
  fail: "failed",
  retry: "assigned",
};
/**
 * Five actions times five statuses give 25 cases per mode; 8 of them are allowed and 17 must be
 * refused.
 */
const courierCases = Object.keys(allowed).flatMap((action) =>
  deliveryStatuses.map((from) => [action, from] as const),
);

describe.each(bothModes)("the delivery state machine (%s)", (mode) => {
  // One market for the whole table: each case works on an order of its own.
  const tableKit = new RoadKit(mode);
  // All cases draw on the same listings, so the stock is raised far enough that none of them fails
  // for lack of goods.
  for (const listing of tableKit.store.tables.products) listing["stock"] = 10_000;

  it.each(courierCases)("%s from %s", async (action, from) => {
    const kit = tableKit;
    const order = await assignedOrder(kit);
    const delivery = order["delivery"] as DemoRow;
    delivery["status"] = from;
    const answer = await kit.courierAction("courier", Number(delivery["id"]), action, {
      code: delivery["delivery_code"],
    });
    if (allowed[action]?.includes(from)) {
      expect(answer.status).toBe(200);
      expect(answer.data.status).toBe(after[action]);
      // The courier must not be sent the handover code, or giving it would prove nothing about the
      // handover.
      expect(answer.data.order).not.toHaveProperty("delivery_code");
    } else {
      expect(answer).toEqual({
        status: 409,
        data: {
          detail: kit.text(
            `Cannot ${action} a delivery that is ${from}`,
            `Tidak bisa ${action} pada pengantaran berstatus ${from}`,
          ),
        },
      });
      expect(delivery["status"]).toBe(from);
    }
  });

  it("refuses a wrong code, a foreign stop, an unknown action and a cancelled order, changing nothing", async () => {
    const kit = new RoadKit(mode);
    const t = kit.text.bind(kit);
    const order = await assignedOrder(kit);
    const id = kit.deliveryIdOf(Number(order["id"]));
    await kit.ok("courier", "POST", `/courier/deliveries/${id}/pickup`);
    await kit.ok("courier", "POST", `/courier/deliveries/${id}/depart`);
    const code = String((order["delivery"] as DemoRow)["delivery_code"]);
    // The fallback keeps the code wrong even if the order's real code happens to be 0000.
    const wrong = code === "0000" ? "1111" : "0000";
    expect(await kit.courierAction("courier", id, "deliver", { code: wrong })).toEqual({
      status: 422,
      data: { detail: t("The handover code does not match", "Kode serah terima tidak cocok") },
    });
    expect(await kit.courierAction("courier", id, "deliver")).toMatchObject({ status: 422 });
    // Even the right code does not help a courier whose stop it is not; the answer is the same as
    // for an unknown delivery.
    expect(await kit.courierAction("courier2", id, "deliver", { code })).toEqual({
      status: 404,
      data: { detail: "Delivery not found" },
    });
    // Delivery 999 does not exist, so this shows that the action name is checked before the
    // delivery is looked up, and that its case matters.
    expect(await kit.courierAction("courier", 999, "Pickup")).toEqual({
      status: 404,
      data: { detail: "Unknown action" },
    });
    expect(await kit.courierAction("courier", 999, "pickup")).toEqual({
      status: 404,
      data: { detail: "Delivery not found" },
    });
    expect((order["delivery"] as DemoRow)["status"]).toBe("out");
    expect(order["payment_status"]).toBe("pending");

    // Staff cancelled it while it was on the road: no courier may settle it any more.
    order["status"] = "cancelled";
    // The stop is out and the code is right, so both actions would pass the state table; only the
    // order's own status stands in the way.
    for (const action of ["deliver", "fail"]) {
      expect(await kit.courierAction("courier", id, action, { code })).toEqual({
        status: 409,
        data: {
          detail: t(
            "This order was cancelled or refunded",
            "Pesanan ini sudah dibatalkan atau dananya dikembalikan",
          ),
        },
      });
    }
    expect(order).toMatchObject({ status: "cancelled", payment_status: "pending" });
    // Delivering is what books the farms' earnings, so a refused delivery must leave the ledger
    // empty.
    expect(kit.store.tables.farmerLedger).toHaveLength(0);
  });

  it("fails, retries and starts again from pickup; a long reason is cut in the record, not in the notice", async () => {
    const kit = new RoadKit(mode);
    const order = await assignedOrder(kit);
    const id = kit.deliveryIdOf(Number(order["id"]));
    const delivery = order["delivery"] as DemoRow;
    await kit.ok("courier", "POST", `/courier/deliveries/${id}/pickup`);
    await kit.ok("courier", "POST", `/courier/deliveries/${id}/depart`);
    // 200 characters, over the 160 kept in fail_reason; the buyer's notice still carries all of
    // them.
    const reason = "y".repeat(200);
    await kit.ok("courier", "POST", `/courier/deliveries/${id}/fail`, { reason });
    expect(delivery["fail_reason"]).toBe("y".repeat(160));
    expect(kit.notices(buyer)[0]).toMatchObject({
      title: kit.text("Delivery attempt failed", "Pengantaran gagal"),
      body: reason,
    });
    // A failed attempt changes the delivery only; the order stays out_for_delivery, and a retry
    // can follow.
    expect(order["status"]).toBe("out_for_delivery");
    const retried = await kit.ok("courier", "POST", `/courier/deliveries/${id}/retry`);
    expect(retried).toMatchObject({ status: "assigned", fail_reason: "" });
    // The retry put the stop back to assigned, and depart is accepted only from picked_up.
    expect((await kit.courierAction("courier", id, "depart")).status).toBe(409);
    await kit.ok("courier", "POST", `/courier/deliveries/${id}/fail`);
    expect(delivery["fail_reason"]).toBe("");
    expect(kit.notices(buyer)[0]?.["body"]).toBe(order["number"]);
  });

  it("delivers a cash order with one rejected line: paid, and only the live line earns", async () => {
    const kit = new RoadKit(mode);
    const placed = await kit.place({ method: "cod" });
    const rejected = kit.itemOf(placed.id, 2);
    await kit.ok("farmer2", "POST", `/farmer/order-items/${String(rejected["id"])}/reject`, {
      reason: "Frost",
    });
    const own = kit.itemOf(placed.id, 1);
    await kit.ok("farmer", "POST", `/farmer/order-items/${String(own["id"])}/accept`);
    await kit.ok("farmer", "POST", `/farmer/order-items/${String(own["id"])}/pack`);
    // One packed line and one rejected line count as a packed order, so a rejected line does not
    // hold up the dispatch.
    await kit.assign(placed.id);
    const id = kit.deliveryIdOf(placed.id);
    const order = kit.order(placed.id);
    const code = (order["delivery"] as DemoRow)["delivery_code"];
    // An administrator may act on a stop assigned to someone else, where a second courier gets a
    // 404.
    await kit.ok("admin", "POST", `/courier/deliveries/${id}/pickup`);
    expect(rejected["status"]).toBe("rejected");
    await kit.ok("admin", "POST", `/courier/deliveries/${id}/deliver`, { code });
    expect(order).toMatchObject({ status: "delivered", payment_status: "paid" });
    expect((order["_pay"] as DemoRow)["status"]).toBe("paid");
    expect(kit.store.tables.farmerLedger.map((row) => row["order_item_id"])).toEqual([own["id"]]);
    expect(rejected["released"]).toBe(false);
  });

  it("lists the courier's stops by stop number; open holds failed ones, delivered only on request", async () => {
    const kit = new RoadKit(mode);
    const first = await assignedOrder(kit);
    const second = await kit.place({ method: "cod" });
    await kit.packAll(second.id);
    // Stops default to number 0, so -1 puts the second order ahead of the first although it was
    // assigned later.
    await kit.assign(second.id, courier, { stop_no: -1 });
    const third = await kit.place({ method: "cod" });
    await kit.packAll(third.id);
    await kit.assign(third.id, courier2);
    const ids = (rows: { id: number }[]) => rows.map((row) => row.id);
    const [d1, d2] = [kit.deliveryIdOf(Number(first["id"])), kit.deliveryIdOf(second.id)];
    expect(ids(await kit.ok("courier", "GET", "/courier/deliveries"))).toEqual([d2, d1]);
    await kit.ok("courier", "POST", `/courier/deliveries/${d2}/fail`);
    (first["delivery"] as DemoRow)["status"] = "delivered";
    expect(ids(await kit.ok("courier", "GET", "/courier/deliveries?status=open"))).toEqual([d2]);
    expect(ids(await kit.ok("admin", "GET", "/courier/deliveries?status=delivered"))).toEqual([d1]);
  });
});

describe.each(bothModes)("dispatch (%s)", (mode) => {
  it("assigns only packed orders to active couriers, in the order of the checks, with an audit row", async () => {
    const kit = new RoadKit(mode);
    const t = kit.text.bind(kit);
    const placed = await kit.place({ method: "cod" });
    const line = kit.itemOf(placed.id, 1);
    // Only one of the two lines is accepted, so the order is not yet packed. The courier refusals
    // below therefore show that the courier is checked before the packing.
    await kit.ok("farmer", "POST", `/farmer/order-items/${String(line["id"])}/accept`);
    const auditBefore = kit.store.tables.auditLog.length;
    const courierRefusal = {
      status: 422,
      data: { detail: t("Choose an active courier", "Pilih kurir yang aktif") },
    };
    expect(await kit.assign(999)).toEqual({ status: 404, data: { detail: "Order not found" } });
    expect(await kit.assign(placed.id, roadUserIds.buyer)).toEqual(courierRefusal);
    expect(await kit.assign(placed.id, roadUserIds.retiredCourier)).toEqual(courierRefusal);
    // Here 404 is a user id that does not exist, not a status.
    expect(await kit.assign(placed.id, 404)).toEqual(courierRefusal);
    expect(await kit.assign(placed.id)).toEqual({
      status: 409,
      data: {
        detail: t(
          "The order must be packed before a courier is assigned",
          "Pesanan harus dikemas dulu sebelum kurir ditugaskan",
        ),
      },
    });
    expect(kit.store.tables.auditLog).toHaveLength(auditBefore);

    await kit.packAll(placed.id);
    // "soon" is no date, so eta falls back to six hours after the kit's clock: 08:30 plus 6 gives
    // 14:30 UTC. The stop number is cut, not rounded: 2.7 becomes 2.
    const stop = await kit.assign(placed.id, courier, { eta: "soon", stop_no: 2.7 });
    const now = new Date("2026-03-05T08:30:00.000Z").getTime();
    expect(stop.data).toMatchObject({
      status: "assigned",
      stop_no: 2,
      eta: new Date(now + 6 * 3600_000).toISOString(),
    });
    // Reassigning before pickup is allowed and starts afresh: the missing stop_no gives 0, not the
    // earlier 2.
    const reassigned = await kit.assign(placed.id, courier2, { eta: "2026-03-06T10:00:00Z" });
    expect(reassigned.data).toMatchObject({
      courier_id: courier2,
      stop_no: 0,
      eta: "2026-03-06T10:00:00.000Z",
    });
    expect(kit.store.tables.auditLog.slice(0, 2).map((row) => row["detail"])).toEqual([
      "courier2",
      "courier",
    ]);
    expect(kit.notices(courier2).map((row) => row["body"])).toEqual([
      kit.order(placed.id)["number"],
    ]);

    const id = kit.deliveryIdOf(placed.id);
    await kit.ok("courier2", "POST", `/courier/deliveries/${id}/pickup`);
    await kit.ok("courier2", "POST", `/courier/deliveries/${id}/depart`);
    expect((await kit.assign(placed.id)).status).toBe(409);
  });

  it("answers a wrongly typed assignment with 422 and changes nothing; an impossible eta is absent", async () => {
    const kit = new RoadKit(mode);
    const placed = await kit.place({ method: "cod" });
    await kit.packAll(placed.id);
    // A copy, since a change made in place to the stored object would otherwise be compared with
    // itself.
    const delivery = { ...(kit.order(placed.id)["delivery"] as DemoRow) };
    const auditBefore = kit.store.tables.auditLog.length;
    const assign = (body: unknown) =>
      kit.call("admin", "POST", `/admin/orders/${String(placed.id)}/assign`, body);
    const courierRefusal = {
      status: 422,
      data: { detail: kit.text("Choose an active courier", "Pilih kurir yang aktif") },
    };
    // The id is that of an active courier, so only its type is wrong: a numeric string is not
    // converted.
    expect(await assign({ courier_id: String(courier) })).toEqual(courierRefusal);
    expect(await assign({ courier_id: [courier] })).toEqual(courierRefusal);
    expect(await assign({ courier_id: courier, stop_no: "2" })).toEqual({
      status: 422,
      data: { detail: kit.text("stop_no must be a number", "stop_no harus berupa angka") },
    });
    expect(kit.order(placed.id)["delivery"]).toEqual(delivery);
    expect(kit.store.tables.auditLog).toHaveLength(auditBefore);

    // February has no 30th, so the date must not roll over into March but count as missing, which
    // gives the default of six hours.
    const stop = await kit.assign(placed.id, courier, { eta: "2026-02-30T10:00:00Z" });
    const now = new Date("2026-03-05T08:30:00.000Z").getTime();
    expect(stop.data.eta).toBe(new Date(now + 6 * 3600_000).toISOString());
  });

  it("the board lists newest stops first and each active courier's workload", async () => {
    const kit = new RoadKit(mode);
    const first = await assignedOrder(kit);
    const second = await kit.place({ method: "cod" });
    await kit.packAll(second.id);
    const board = await kit.ok("admin", "GET", "/admin/deliveries");
    expect(board.map((row: { id: number }) => row.id)).toEqual([2, 1]);
    expect(board[0]).toMatchObject({
      status: "unassigned",
      courier_id: null,
      fulfilment: "delivery",
    });
    expect(board[0].cod_amount).toBe(second.total);
    const unassigned = await kit.ok("admin", "GET", "/admin/deliveries?status=unassigned");
    expect(unassigned.map((row: { id: number }) => row.id)).toEqual([2]);
    // In the workload a failed stop counts under failed and not under open, unlike in the
    // courier's own open list.
    (first["delivery"] as DemoRow)["status"] = "failed";
    const couriers = await kit.ok("admin", "GET", "/admin/couriers");
    // toEqual needs the exact list, so the retired courier must be absent and courier2 present
    // with zeros.
    expect(couriers).toEqual([
      {
        id: courier,
        name: "Fixture Courier",
        phone: expect.any(String),
        open: 0,
        delivered: 0,
        failed: 1,
      },
      {
        id: courier2,
        name: "Fixture courier2",
        phone: expect.any(String),
        open: 0,
        delivered: 0,
        failed: 0,
      },
    ]);
    expect((await kit.call("buyer", "GET", "/admin/deliveries")).status).toBe(403);
  });

  it("the board keeps the 300 newest deliveries of the filter, by delivery id", async () => {
    const kit = new RoadKit(mode);
    const base = await assignedOrder(kit);
    // Delivery ids run against the table order, so only a sort by id puts the newest first.
    for (let n = 1; n <= 400; n += 1) {
      const copy = structuredClone(base);
      copy["id"] = Number(base["id"]) + n;
      // Delivery ids run from 999 for n = 1 down to 600 for n = 400, and every second one is
      // failed.
      copy["delivery"] = {
        ...(base["delivery"] as DemoRow),
        id: 1000 - n,
        order_id: copy["id"] ?? null,
        status: n % 2 === 0 ? "failed" : "assigned",
      };
      kit.store.tables.orders.push(copy);
    }
    const ids = (rows: { id: number }[]) => rows.map((row) => row.id);
    const board = await kit.ok("admin", "GET", "/admin/deliveries");
    expect(ids(board)).toEqual(Array.from({ length: 300 }, (_, n) => 999 - n));
    // The filter has to come before the limit: 200 failed ones exist, 998 down to 600, but only
    // 150 of them are among the 300 newest, 999 down to 700.
    const failed = await kit.ok("admin", "GET", "/admin/deliveries?status=failed");
    expect(ids(failed)).toEqual(Array.from({ length: 200 }, (_, n) => 998 - 2 * n));
  });

  it("refuses to hand over a home-delivery order at a point", async () => {
    const kit = new RoadKit(mode);
    const order = await assignedOrder(kit);
    // The answer is about the kind of order and not about the empty code, so the code does not
    // decide here.
    expect(
      await kit.call("courier", "POST", "/courier/pickups/verify", {
        number: order["number"],
        code: "",
      }),
    ).toEqual({
      status: 409,
      data: {
        detail: kit.text(
          "This order is not waiting at a pickup point",
          "Pesanan ini tidak menunggu di titik ambil",
        ),
      },
    });
    expect(
      await kit.call("courier", "POST", "/courier/pickups/verify", { number: "ORD-0000-99999" }),
    ).toEqual({ status: 404, data: { detail: "Order not found" } });
  });
});
