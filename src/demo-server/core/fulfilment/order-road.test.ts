/*
 * Walks an order from checkout to handover through API requests, once for home delivery and once
 * for a pickup point, in both store modes. Each test builds its own RoadKit, moves the order with
 * requests made as the role in charge, and checks the answers against the live rows in the store.
 * The steps depend on each other: a delivery exists only after packing, and the farmers' earnings
 * appear only once the buyer has the goods. Notices, codes and ledger rows are checked along the
 * way, because they are side effects that a status alone would not reveal.
 */
import { describe, expect, it } from "vitest";
import type { DemoRow } from "../row";
import { bothModes, RoadKit, roadUserIds } from "./fulfilment-test-kit";

const { buyer, farmer, farmer2, courier } = roadUserIds;

/**
 * Notices are stored newest first, so they are reversed into the order in which they were sent.
 * The reverse works on the array made by map and leaves the store untouched.
 */
function titles(kit: RoadKit, userId: number): string[] {
  return kit
    .notices(userId)
    .map((row) => String(row["title"]))
    .reverse();
}

describe.each(bothModes)("the whole road of an order (%s)", (mode) => {
  it("home delivery: quote, place, pay, accept, pack, assign, pickup, depart, deliver", async () => {
    const kit = new RoadKit(mode);
    // Bound because text reads the kit's mode through this and would lose it when called as a bare
    // function.
    const t = kit.text.bind(kit);
    const address = kit.store.tables.addresses[0] as DemoRow;
    // Quotes the same lines and fulfilment that place uses by default, so the total charged below
    // can be compared with the total quoted.
    const quote = await kit.ok("buyer", "POST", "/orders/quote", {
      lines: [
        { product_id: 1, qty: 2 },
        { product_id: 2, qty: 3 },
      ],
      fulfilment: "delivery",
      address_id: address["id"],
    });
    const placed = await kit.place();
    expect(placed.status).toBe("pending_payment");
    expect(placed.total).toBe(quote.total);
    // A card order stays silent until it is paid: the buyer's first notice and the farmers'
    // notices come only after the pay request.
    expect(kit.notices(buyer)).toHaveLength(0);

    const paid = await kit.ok("buyer", "POST", `/orders/${placed.id}/pay`, {});
    expect(paid).toMatchObject({ status: "placed", payment_status: "paid" });
    expect(titles(kit, farmer)).toEqual([t("New order", "Pesanan baru")]);

    await kit.packAll(placed.id);
    // This live row is read again after each later step, while the placed answer stays as it was
    // at checkout.
    const order = kit.order(placed.id);
    expect(order["status"]).toBe("packed");
    const delivery = order["delivery"] as DemoRow;
    // Packing the last line has created the delivery. It is the first in a new store, which is why
    // the courier paths below can use the literal id 1.
    expect(delivery).toMatchObject({ id: 1, status: "unassigned", courier_id: null, stop_no: 0 });
    expect(String(delivery["delivery_code"])).toMatch(/^\d{4}$/);

    const assigned = await kit.assign(placed.id, courier, { stop_no: 3 });
    expect(assigned.status).toBe(200);
    expect(assigned.data).toMatchObject({
      id: 1,
      status: "assigned",
      stop_no: 3,
      courier_id: courier,
    });
    // The buyer receives this code in the departure notice and the courier must present it to
    // deliver, so the order shown with the delivery must not reveal it.
    expect(assigned.data.order).not.toHaveProperty("delivery_code");
    expect(kit.store.tables.auditLog[0]).toMatchObject({
      user_id: roadUserIds.admin,
      action: "delivery.assign",
      target: order["number"],
      detail: "courier",
    });
    expect(titles(kit, courier)).toEqual([t("New delivery", "Pengantaran baru")]);

    const stops = await kit.ok("courier", "GET", "/courier/deliveries?status=open");
    expect(stops.map((stop: { id: number }) => stop.id)).toEqual([1]);
    // Nothing to collect at the door, as the card payment already went through. The unpaid pickup
    // order in the next test shows the full total here instead.
    expect(stops[0].cod_amount).toBe(0);

    await kit.ok("courier", "POST", "/courier/deliveries/1/pickup");
    const items = order["items"] as DemoRow[];
    // Courier pickup moves the lines of both farms to handed_over; the order itself moves on only
    // with depart.
    expect(items.map((item) => item["status"])).toEqual(["handed_over", "handed_over"]);
    await kit.ok("courier", "POST", "/courier/deliveries/1/depart");
    expect(order["status"]).toBe("out_for_delivery");
    const code = String(delivery["delivery_code"]);
    expect(kit.notices(buyer)[0]).toMatchObject({
      title: t("Your order is on its way", "Pesanan Anda dalam perjalanan"),
      body: `${String(order["number"])}, ${t("code", "kode")} ${code}`,
      kind: "delivery",
    });
    // The spaces around the code are deliberate: a padded entry must still match.
    const done = await kit.ok("courier", "POST", "/courier/deliveries/1/deliver", {
      code: ` ${code} `,
    });
    expect(done.status).toBe("delivered");
    expect(order).toMatchObject({ status: "delivered", payment_status: "paid" });
    expect(order["delivered_at"]).toBeInstanceOf(Date);

    const ledger = kit.store.tables.farmerLedger;
    const [line1, line2] = items as [DemoRow, DemoRow];
    // The expected commission for the first farm depends on the store, 9 percent in English and 8
    // in Indonesian. The fee is rounded and the amount is the remainder, so both add up to the
    // gross: a line of 1000 at 9 percent gives a fee of 90 and an amount of 910.
    const pct = mode === "en" ? 9 : 8;
    const fee1 = Math.round((Number(line1["line_total"]) * pct) / 100);
    expect(ledger).toEqual([
      expect.objectContaining({
        farmer_id: 1,
        kind: "earning",
        gross: line1["line_total"],
        fee: fee1,
        amount: Number(line1["line_total"]) - fee1,
        order_id: placed.id,
        order_item_id: line1["id"],
        note: order["number"],
      }),
      // The second farm pays no commission of its own.
      expect.objectContaining({ farmer_id: 2, fee: 0, amount: line2["line_total"] }),
    ]);
    const ledgerRow = ledger[0] as DemoRow;
    const heldFor =
      (ledgerRow["available_at"] as Date).getTime() - (ledgerRow["created_at"] as Date).getTime();
    // Earnings become available two days after they are booked, 172,800,000 ms. The exact
    // comparison works because the kit's clock does not move.
    expect(heldFor).toBe(2 * 24 * 60 * 60 * 1000);
    expect(items.every((item) => item["released"] === true)).toBe(true);
    expect(kit.store.tables.products[0]?.["sold_qty"]).toBe(2);

    // The full list also proves that assigning a courier and collecting the parcels send the buyer
    // nothing.
    expect(titles(kit, buyer)).toEqual([
      t("Order placed", "Pesanan dibuat"),
      t("Order confirmed", "Pesanan dikonfirmasi"),
      t("Order packed", "Pesanan dikemas"),
      t("Your order is on its way", "Pesanan Anda dalam perjalanan"),
      t("Order delivered", "Pesanan diterima"),
    ]);
    expect(kit.notices(buyer)[0]?.["body"]).toBe(
      String(order["number"]) +
        t(". How was it? Leave a review.", ". Bagaimana kualitasnya? Tulis ulasan."),
    );
    expect(titles(kit, farmer2)).toEqual([t("New order", "Pesanan baru")]);
  });

  it("pickup: the courier drops it at the point, the buyer collects it with the 6-digit code", async () => {
    const kit = new RoadKit(mode);
    const t = kit.text.bind(kit);
    // Cash at pickup skips pending_payment, so the order is placed at once and no pay request
    // follows.
    const placed = await kit.place({ fulfilment: "pickup", method: "cash_pickup" });
    expect(placed.status).toBe("placed");
    const pickupCode = String(placed.pickup_code);
    expect(pickupCode).toMatch(/^\d{6}$/);
    await kit.packAll(placed.id);
    await kit.assign(placed.id);
    // The admin acts here on a delivery assigned to the courier, which must be allowed.
    await kit.ok("admin", "POST", "/courier/deliveries/1/pickup");
    await kit.ok("courier", "POST", "/courier/deliveries/1/depart");
    const order = kit.order(placed.id);
    // Unlike home delivery, departing towards a pickup point leaves the order packed and sends the
    // buyer no notice.
    expect(order["status"]).toBe("packed");
    expect(kit.notices(buyer)[0]?.["title"]).toBe(t("Order packed", "Pesanan dikemas"));
    // No code is sent, since the buyer is not present at the drop. The stop becomes delivered
    // while the order only becomes ready_for_pickup.
    const stop = await kit.ok("courier", "POST", "/courier/deliveries/1/deliver");
    expect(stop.status).toBe("delivered");
    expect(stop.cod_amount).toBe(placed.total);
    expect(order["status"]).toBe("ready_for_pickup");
    expect(kit.notices(buyer)[0]).toMatchObject({
      title: t("Ready for pickup", "Siap diambil"),
      body: `${String(order["number"])}, ${t("code", "kode")} ${pickupCode}`,
    });
    // Asked by a courier who did not carry the order: the queue belongs to the point, not to the
    // assigned courier.
    const queue = await kit.ok("courier2", "GET", "/courier/pickup-queue?point_id=1");
    expect(queue.map((row: { id: number }) => row.id)).toEqual([placed.id]);
    expect(queue[0]).not.toHaveProperty("pickup_code");
    expect(await kit.ok("courier2", "GET", "/courier/pickup-queue?point_id=7")).toEqual([]);
    // No point, or a point id that is not a whole number, means every point.
    for (const query of ["", "?point_id=abc", "?point_id=1.5"]) {
      const everywhere = await kit.ok("courier2", "GET", `/courier/pickup-queue${query}`);
      expect(everywhere.map((row: { id: number }) => row.id)).toEqual([placed.id]);
    }
    // Dropping the order at the point earns the farmers nothing yet; the ledger fills when the
    // buyer collects.
    expect(kit.store.tables.farmerLedger).toHaveLength(0);

    // The generated code could itself be 000000, so the wrong one switches to 111111 in that case.
    // The refusal must leave the order ready for another try.
    const wrong = await kit.call("courier2", "POST", "/courier/pickups/verify", {
      number: String(order["number"]),
      code: pickupCode === "000000" ? "111111" : "000000",
    });
    expect(wrong).toEqual({
      status: 422,
      data: { detail: t("The pickup code does not match", "Kode ambil tidak cocok") },
    });
    expect(order["status"]).toBe("ready_for_pickup");

    // A lower-case order number and surrounding spaces must be accepted, as they may be typed by
    // hand.
    const handed = await kit.ok("courier2", "POST", "/courier/pickups/verify", {
      number: ` ${String(order["number"]).toLowerCase()} `,
      code: ` ${pickupCode} `,
    });
    expect(handed).toMatchObject({ status: "delivered", payment_status: "paid" });
    expect(handed).not.toHaveProperty("pickup_code");
    // The payment record nested in the order has to agree with the order's own payment_status.
    expect((order["_pay"] as DemoRow)["status"]).toBe("paid");
    expect(kit.store.tables.farmerLedger.map((row) => row["kind"])).toEqual(["earning", "earning"]);
    expect(kit.notices(buyer)[0]?.["title"]).toBe(t("Order delivered", "Pesanan diterima"));

    // Repeating a correct code is a conflict and must not book the earnings a second time, so the
    // ledger stays at two rows.
    const again = await kit.call("courier2", "POST", "/courier/pickups/verify", {
      number: order["number"],
      code: pickupCode,
    });
    expect(again.status).toBe(409);
    expect(kit.store.tables.farmerLedger).toHaveLength(2);
  });
});
