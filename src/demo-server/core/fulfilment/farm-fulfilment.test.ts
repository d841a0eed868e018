/*
 * Sends farm requests through RoadKit and checks both the HTTP answer and the rows in the demo
 * store. A table covers single item transitions by forcing a line into a status and sending one
 * action; the longer tests follow whole orders through refusals, rejections, the roll-up of the
 * order status and the farm's order list. The rows taken from the kit are the store's own objects,
 * so an assertion made after a request sees the change without fetching the row again. Paying
 * comes before farm actions on card orders, while cash orders go straight to the farm.
 */
import { describe, expect, it } from "vitest";
import type { DemoRow } from "../row";
import { bothModes, RoadKit, roadUserIds } from "./fulfilment-test-kit";

/** A paid one-line order of farm 1 whose line is put straight into `status`. */
async function paidOrderWithLine(kit: RoadKit, status: string): Promise<DemoRow> {
  // Product 1 belongs to farm 1, so "farmer" passes the ownership check and the order has no line
  // of another farm.
  const placed = await kit.place({ lines: [{ product_id: 1, qty: 2 }] });
  await kit.ok("buyer", "POST", `/orders/${placed.id}/pay`);
  const item = kit.itemOf(placed.id, 1);
  // Writing the row directly skips the roll-up, so the order stays "placed" even when its line is
  // "packed". The action therefore gets past the open-order and payment checks, and the line's
  // status alone decides the answer.
  item["status"] = status;
  return item;
}

/**
 * Action, starting status, and the status expected afterwards, with null for a refusal. A line can
 * still be rejected after it was accepted, but no longer once it is packed.
 */
const transitions: readonly [string, string, string | null][] = [
  ["accept", "pending", "accepted"],
  ["accept", "accepted", null],
  ["accept", "rejected", null],
  ["reject", "pending", "rejected"],
  ["reject", "accepted", "rejected"],
  ["reject", "packed", null],
  ["reject", "handed_over", null],
  ["pack", "accepted", "packed"],
  ["pack", "pending", null],
  ["pack", "packed", null],
  ["handover", "packed", "handed_over"],
  ["handover", "accepted", null],
  ["handover", "handed_over", null],
];

describe.each(bothModes)("farm item actions (%s)", (mode) => {
  // One market for the whole table: each case works on an order of its own.
  const tableKit = new RoadKit(mode);
  // The 13 cases share this stock and take 2 of product 1 each, 26 in all, and only a rejection
  // gives any back. The large stock keeps a late case from failing at checkout instead of at the
  // action under test.
  for (const listing of tableKit.store.tables.products) listing["stock"] = 10_000;

  it.each(transitions)("%s from %s", async (action, from, to) => {
    const kit = tableKit;
    const item = await paidOrderWithLine(kit, from);
    // The reason goes along with whichever action is sent, because a rejection without one is
    // answered 422 before the transition is looked at.
    const answer = await kit.itemAction("farmer", Number(item["id"]), action, "Hail damage");
    if (to === null) {
      expect(answer).toEqual({
        status: 409,
        data: {
          detail: kit.text(
            `Cannot ${action} an item that is ${from}`,
            `Tidak bisa ${action} pada barang berstatus ${from}`,
          ),
        },
      });
      expect(item["status"]).toBe(from);
    } else {
      expect(answer.status).toBe(200);
      expect(item["status"]).toBe(to);
    }
  });

  it("refuses before any change: unknown action, missing item, blank reason, other farm, closed or unpaid order", async () => {
    const kit = new RoadKit(mode);
    const t = kit.text.bind(kit);
    const waiting = await kit.place();
    const line = kit.itemOf(waiting.id, 1);
    const id = Number(line["id"]);
    // The requests start while this array is built, before the loop awaits the first. That works
    // because all of them are refused and leave the line alone. They also pin the order of the
    // checks: farmer2 gets 403 although the order is not open either, and a blank reason gets 422
    // before the order's state matters.
    const cases: [Promise<unknown>, number, string][] = [
      [kit.itemAction("farmer", id, "Accept"), 404, "Unknown action"],
      [kit.itemAction("farmer", 999, "accept"), 404, "Item not found"],
      [kit.call("farmer", "POST", "/farmer/order-items/abc/accept"), 404, "Item not found"],
      [
        kit.itemAction("farmer", id, "reject", "   "),
        422,
        t("Give a reason so the buyer understands", "Beri alasan agar pembeli mengerti"),
      ],
      [
        kit.itemAction("farmer2", id, "accept"),
        403,
        t("This item belongs to another farm", "Barang ini milik kebun lain"),
      ],
      [
        kit.itemAction("farmer", id, "accept"),
        409,
        t("The order is not open for fulfilment", "Pesanan belum terbuka untuk dipenuhi"),
      ],
    ];
    for (const [call, status, detail] of cases) {
      expect(await call).toEqual({ status, data: { detail } });
    }
    // A card order in "placed" whose money never arrived.
    kit.order(waiting.id)["status"] = "placed";
    // "placed" passes the open-order check, so the payment check is the one that answers: the
    // money is still pending and card is not a cash method.
    expect(await kit.itemAction("farmer", id, "accept")).toEqual({
      status: 409,
      data: { detail: t("The order is not paid yet", "Pesanan belum dibayar") },
    });
    expect(line["status"]).toBe("pending");
    // Cash on delivery may be fulfilled before any money changes hands.
    const cod = await kit.place({ method: "cod" });
    const codLine = kit.itemOf(cod.id, 1);
    expect((await kit.itemAction("farmer", Number(codLine["id"]), "accept")).status).toBe(200);
  });

  it("rejects one line after another: partial refunds, stock back, then the order cancelled in full", async () => {
    const kit = new RoadKit(mode);
    const t = kit.text.bind(kit);
    kit.store.tables.products.push({ ...(kit.store.tables.products[0] as DemoRow), id: 3 });
    const placed = await kit.place({
      lines: [
        { product_id: 1, qty: 2 },
        { product_id: 2, qty: 3 },
        { product_id: 3, qty: 1 },
      ],
    });
    await kit.ok("buyer", "POST", `/orders/${placed.id}/pay`);
    const order = kit.order(placed.id);
    const [first, second, third] = order["items"] as [DemoRow, DemoRow, DemoRow];
    // Read after the order was placed, so the 3 ordered are already taken off and the rejection
    // has to add them back.
    const stock2 = kit.stockOf(2);
    const longReason = "x".repeat(200);
    await kit.ok("farmer2", "POST", `/farmer/order-items/${String(second["id"])}/reject`, {
      reason: ` ${longReason} `,
    });
    expect(second).toMatchObject({ status: "rejected", refunded: second["line_total"] });
    // The 200 letters were sent with a space on either side. Getting 160 letters shows that the
    // reason is trimmed first and cut second; otherwise the stored text would begin with a space.
    expect(second["reject_reason"]).toBe("x".repeat(160));
    expect(kit.stockOf(2)).toBe(stock2 + 3);
    // Two lines are still pending, so the roll-up reaches none of its branches and the order stays
    // "placed".
    expect(order).toMatchObject({
      status: "placed",
      refunded: second["line_total"],
      payment_status: "partial",
    });
    await kit.ok("farmer", "POST", `/farmer/order-items/${String(third["id"])}/reject`, {
      reason: "Sold out",
    });
    expect(order["refunded"]).toBe(Number(second["line_total"]) + Number(third["line_total"]));
    expect(order["payment_status"]).toBe("partial");

    await kit.ok("farmer", "POST", `/farmer/order-items/${String(first["id"])}/reject`, {
      reason: "Sold out",
    });
    // With no live line left the roll-up refunds the order's whole total. The line refunds made
    // before do not push the refunded amount beyond that total.
    expect(order).toMatchObject({
      status: "cancelled",
      refunded: order["total"],
      payment_status: "refunded",
    });
    expect((order["_pay"] as DemoRow)["status"]).toBe("refunded");
    expect(kit.notices(roadUserIds.buyer)[0]).toMatchObject({
      title: t("Order cancelled", "Pesanan dibatalkan"),
      body:
        String(order["number"]) +
        t(": no farm could supply it", ": tidak ada kebun yang bisa memenuhi"),
    });
    expect(kit.store.tables.farmerLedger).toHaveLength(0);
  });

  it("a rejected line of an unpaid cash order refunds only the line", async () => {
    const kit = new RoadKit(mode);
    const placed = await kit.place({ method: "cod" });
    const line = kit.itemOf(placed.id, 2);
    await kit.ok("farmer2", "POST", `/farmer/order-items/${String(line["id"])}/reject`, {
      reason: "Frost",
    });
    expect(line["refunded"]).toBe(line["line_total"]);
    // No money was taken, so the rejection stops before the order's own refund. The other line is
    // still live, which keeps the order from being cancelled.
    expect(kit.order(placed.id)).toMatchObject({ refunded: 0, payment_status: "pending" });
  });

  it("rolls up: rejecting the last pending line can skip confirmed; a handover re-notifies without a second delivery", async () => {
    const kit = new RoadKit(mode);
    const t = kit.text.bind(kit);
    const placed = await kit.place({ method: "cod" });
    const order = kit.order(placed.id);
    const own = kit.itemOf(placed.id, 1);
    await kit.ok("farmer", "POST", `/farmer/order-items/${String(own["id"])}/accept`);
    await kit.ok("farmer", "POST", `/farmer/order-items/${String(own["id"])}/pack`);
    // The other farm's line is still pending, which holds back both "confirmed" and "packed".
    expect(order["status"]).toBe("placed");
    await kit.ok(
      "farmer2",
      "POST",
      `/farmer/order-items/${String(kit.itemOf(placed.id, 2)["id"])}/reject`,
      {
        reason: "Frost",
      },
    );
    // The rejected line no longer counts and the remaining one is packed, so the order goes from
    // "placed" straight to "packed".
    expect(order["status"]).toBe("packed");
    const delivery = order["delivery"] as DemoRow;
    expect(delivery["id"]).toBe(1);
    const packedNotices = () =>
      kit
        .notices(roadUserIds.buyer)
        .filter((row) => row["title"] === t("Order packed", "Pesanan dikemas"));
    expect(packedNotices()).toHaveLength(1);
    const view = await kit.ok(
      "farmer",
      "POST",
      `/farmer/order-items/${String(own["id"])}/handover`,
    );
    // A handed-over line still counts as packed in the roll-up, so the packed branch runs again
    // and repeats the notice. The delivery record already exists and is kept, so the counter stays
    // at 1.
    expect(packedNotices()).toHaveLength(2);
    expect(order["delivery"]).toBe(delivery);
    expect(kit.store.deliveryCounter).toBe(1);
    expect(view.items.map((item: { id: number }) => item.id)).toEqual([own["id"]]);
    expect(view).not.toHaveProperty("delivery_code");
  });
});

describe("the farm's order list", () => {
  it("shows only the farm's lines, no codes, and filters open orders; an admin sees the demo farm", async () => {
    const kit = new RoadKit("en");
    const first = await kit.place({ fulfilment: "pickup", method: "cash_pickup" });
    const second = await kit.place({ lines: [{ product_id: 2, qty: 1 }], method: "cod" });
    const waiting = await kit.place();
    const mine = await kit.ok("farmer", "GET", "/farmer/orders");
    expect(mine.map((order: { id: number }) => order.id)).toEqual([waiting.id, first.id]);
    expect(mine[1].items).toHaveLength(1);
    expect(mine[1].farm_names).toEqual(["Willow Creek Farm"]);
    expect(mine[1]).not.toHaveProperty("pickup_code");
    // The order that awaits payment is missing here, since "pending_payment" is not an open
    // status.
    const open = await kit.ok("farmer2", "GET", "/farmer/orders?status=open");
    expect(open.map((order: { id: number }) => order.id)).toEqual([second.id, first.id]);
    const asAdmin = await kit.ok("admin", "GET", "/farmer/orders?status=pending_payment");
    expect(asAdmin.map((order: { id: number }) => order.id)).toEqual([waiting.id]);
  });

  it("answers the 200 newest orders that pass the filter", async () => {
    const kit = new RoadKit("en");
    const placed = await kit.place({ method: "cod" });
    const base = kit.order(placed.id);
    // Alternate open and finished copies, so the open ones alone are more than the cap.
    for (let n = 1; n <= 450; n += 1) {
      // The deep clone gives each copy its own items, and the ids rise in table order. Even n are
      // open and odd n are delivered, which makes 226 open orders with the original.
      kit.store.tables.orders.push({
        ...structuredClone(base),
        id: placed.id + n,
        status: n % 2 === 0 ? "placed" : "delivered",
      });
    }
    const newest = (orders: { id: number }[]) => orders.map((order) => order.id);
    const all = await kit.ok("farmer", "GET", "/farmer/orders");
    expect(newest(all)).toEqual(Array.from({ length: 200 }, (_, n) => placed.id + 450 - n));
    const open = await kit.ok("farmer", "GET", "/farmer/orders?status=open");
    // From placed.id + 450 down in steps of 2 to placed.id + 52. If the limit of 200 were applied
    // before the filter, only 100 open orders would be left.
    expect(newest(open)).toEqual(Array.from({ length: 200 }, (_, n) => placed.id + 450 - 2 * n));
  });
});
