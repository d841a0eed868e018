/*
 * Sends whole requests as a buyer, a farm, staff or an anonymous caller and checks what paying,
 * provider callbacks, cancelling, reordering and reading do to an order. Each test builds its own
 * RoadKit, so the rows in kit.store are shared only between the calls of one test. kit.order and
 * kit.itemOf hand out the stored rows themselves: a test can write to them to reach a state
 * quickly, or read them afterwards to see what a request changed. The payment and cancel groups
 * run once per entry of bothModes, with kit.text picking the wording expected in that mode.
 */
import axios from "axios";
import { describe, expect, it } from "vitest";
import { createDemoBackendAdapter } from "../adapter";
import type { DemoRow } from "../row";
import { bothModes, RoadKit, roadUserIds, webhookSecret } from "./fulfilment-test-kit";
import { paymentSignatureHeader, signPaymentCallback } from "./payment-callback";

const { buyer, farmer, farmer2 } = roadUserIds;

describe.each(bothModes)("paying an order (%s)", (mode) => {
  it("a failed payment leaves the order waiting with one notice; the next one places it", async () => {
    const kit = new RoadKit(mode);
    const t = kit.text.bind(kit);
    const placed = await kit.place();
    // A failure only records the outcome: the order stays in pending_payment, the one status
    // applyPaymentResult accepts, so the buyer can try again.
    const failed = await kit.ok("buyer", "POST", `/orders/${placed.id}/pay`, { success: false });
    expect(failed).toMatchObject({ status: "pending_payment", payment_status: "failed" });
    expect(kit.notices(buyer)).toEqual([
      expect.objectContaining({
        title: t("Payment failed", "Pembayaran gagal"),
        body: placed.number,
        kind: "payment",
      }),
    ]);
    // Farms hear of an order through notifyOrderPlaced, which runs only in the success branch.
    expect(kit.notices(farmer)).toHaveLength(0);
    // The string "no" still pays the order, so a word is not read as a refusal the way the boolean
    // false is above.
    const paid = await kit.ok("buyer", "POST", `/orders/${placed.id}/pay`, { success: "no" });
    expect(paid).toMatchObject({ status: "placed", payment_status: "paid" });
    expect((kit.order(placed.id)["_pay"] as DemoRow)["status"]).toBe("paid");
    const notWaiting = {
      status: 409,
      data: {
        detail: t("This order is not waiting for payment", "Pesanan ini tidak menunggu pembayaran"),
      },
    };
    expect(await kit.call("buyer", "POST", `/orders/${placed.id}/pay`)).toEqual(notWaiting);
    const cash = await kit.place({ method: "cod" });
    expect(await kit.call("buyer", "POST", `/orders/${cash.id}/pay`)).toEqual(notWaiting);
  });

  it("acts on a callback only with the provider's signature over the raw body", async () => {
    const kit = new RoadKit(mode);
    const placed = await kit.place();
    const order = kit.order(placed.id);
    const body = { order_id: placed.number, transaction_status: "settlement" };
    // Wrapped in functions so that the loop below sends each request in turn, after the notices
    // have been counted. The last one names an unknown order and still expects 401: the signature
    // is checked before the order is looked up, so an unsigned caller cannot learn which numbers
    // exist.
    const forged = [
      () => kit.call("anonymous", "POST", "/payments/webhook", body),
      () => kit.webhook(body, "0".repeat(64)),
      () => kit.webhook(body, signPaymentCallback("another key", JSON.stringify(body))),
      // Signed for a different body: the status cannot be swapped after signing.
      () =>
        kit.webhook(body, signPaymentCallback(webhookSecret, JSON.stringify({ ...body, x: 1 }))),
      () => kit.webhook({ order_id: "ORD-NOPE", transaction_status: "settlement" }, "bad"),
    ];
    const noticesBefore = kit.store.tables.notifications.length;
    for (const send of forged) {
      const answer = await send();
      expect(answer).toEqual({
        status: 401,
        data: { detail: "Invalid payment callback signature" },
      });
    }
    expect(order).toMatchObject({ status: "pending_payment", payment_status: "pending" });
    expect(kit.store.tables.notifications).toHaveLength(noticesBefore);

    const upperCaseHeader = await kit.call("anonymous", "POST", "/payments/webhook", body, {
      [paymentSignatureHeader.toUpperCase()]: signPaymentCallback(
        webhookSecret,
        JSON.stringify(body),
      ),
    });
    expect(upperCaseHeader).toEqual({ status: 200, data: { ok: true, status: "placed" } });
    expect(order["payment_status"]).toBe("paid");
  });

  it("a signed callback fails a waiting payment, leaves other orders alone, and 404s an unknown number", async () => {
    const kit = new RoadKit(mode);
    const placed = await kit.place();
    // A provider status of pending counts as a failed attempt: the order keeps waiting, but
    // payment_status turns to failed.
    const pending = await kit.webhook({ order_id: placed.number, transaction_status: "pending" });
    expect(pending.data).toEqual({ ok: true, status: "pending_payment" });
    expect(kit.order(placed.id)["payment_status"]).toBe("failed");
    const captured = await kit.webhook({ order_id: placed.number, transaction_status: "capture" });
    expect(captured.data).toEqual({ ok: true, status: "placed" });
    // Moves the order past payment by hand. applyPaymentResult would throw a 409 for it, so the
    // callback has to leave such an order alone and report its current status as ok.
    kit.order(placed.id)["status"] = "delivered";
    const late = await kit.webhook({ order_id: placed.number, transaction_status: "deny" });
    expect(late.data).toEqual({ ok: true, status: "delivered" });
    expect(kit.order(placed.id)["payment_status"]).toBe("paid");
    expect(
      await kit.webhook({ order_id: "ORD-0000-00000", transaction_status: "capture" }),
    ).toEqual({
      status: 404,
      data: { detail: "Order not found" },
    });
  });

  it("verifies the signature over the text the HTTP client sent", async () => {
    const kit = new RoadKit(mode);
    const placed = await kit.place();
    const client = axios.create({
      adapter: createDemoBackendAdapter(kit.backend),
      validateStatus: () => true,
    });
    // The spaces inside the braces matter: JSON.stringify would not write them, so a server that
    // parsed the body and serialised it again would check a different text and refuse the
    // signature.
    const text = `{ "order_id": "${String(placed.number)}", "transaction_status": "settlement" }`;
    const answer = await client.post("/api/v1/payments/webhook", text, {
      headers: {
        "Content-Type": "application/json",
        "X-Payment-Signature": signPaymentCallback(webhookSecret, text),
      },
    });
    expect(answer.status).toBe(200);
    expect(answer.data).toEqual({ ok: true, status: "placed" });
  });

  it("never shows the callback key in the public settings", async () => {
    const kit = new RoadKit(mode);
    const settings = await kit.ok("anonymous", "GET", "/settings");
    expect(JSON.stringify(settings)).not.toContain(webhookSecret);
  });
});

describe.each(bothModes)("cancelling an order (%s)", (mode) => {
  it("a paid order: stock back, full refund, each farm told once, audit row", async () => {
    const kit = new RoadKit(mode);
    const t = kit.text.bind(kit);
    // Read before the order is placed, because placing takes the stock and the cancel has to bring
    // it back to exactly these numbers.
    const [stock1, stock2] = [kit.stockOf(1), kit.stockOf(2)];
    const placed = await kit.place();
    await kit.ok("buyer", "POST", `/orders/${placed.id}/pay`);
    const cancelled = await kit.ok("buyer", "POST", `/orders/${placed.id}/cancel`);
    expect(cancelled).toMatchObject({
      status: "cancelled",
      refunded: placed.total,
      payment_status: "refunded",
    });
    expect(cancelled.items.map((item: { status: string }) => item.status)).toEqual([
      "pending",
      "pending",
    ]);
    expect([kit.stockOf(1), kit.stockOf(2)]).toEqual([stock1, stock2]);
    // The newest notice comes first, so index 0 is the cancellation and not the earlier notice of
    // the placed order. farmIds in cancelOrderByBuyer holds each farm once, so a farm with several
    // lines gets one notice.
    for (const owner of [farmer, farmer2]) {
      expect(kit.notices(owner)[0]).toMatchObject({
        title: t("Order cancelled", "Pesanan dibatalkan"),
        body: placed.number,
      });
    }
    expect(kit.store.tables.auditLog[0]).toMatchObject({
      user_id: buyer,
      action: "order.cancel",
      target: placed.number,
      detail: "",
    });
    // The lines are still pending after a cancel, so it is the order status that stops a second
    // one from releasing the stock and refunding again.
    expect((await kit.call("buyer", "POST", `/orders/${placed.id}/cancel`)).status).toBe(409);
  });

  it("an unpaid order keeps its payment status; a farm's decision blocks the cancel", async () => {
    const kit = new RoadKit(mode);
    const waiting = await kit.place();
    const cancelled = await kit.ok("buyer", "POST", `/orders/${waiting.id}/cancel`);
    expect(cancelled).toMatchObject({
      status: "cancelled",
      payment_status: "pending",
      refunded: 0,
    });
    const blocked = {
      status: 409,
      data: {
        detail: kit.text(
          "This order can no longer be cancelled, a farmer already accepted it",
          "Pesanan tidak dapat dibatalkan lagi, petani sudah menerimanya",
        ),
      },
    };
    // Either decision moves one line off pending, and one such line is enough to block the whole
    // order. The other farm's line is still undecided in both rounds.
    for (const [action, reason] of [
      ["reject", "Frost"],
      ["accept", undefined],
    ] as const) {
      const order = await kit.place({ method: "cod" });
      await kit.itemAction("farmer2", Number(kit.itemOf(order.id, 2)["id"]), action, reason);
      const stock = kit.stockOf(1);
      expect(await kit.call("buyer", "POST", `/orders/${order.id}/cancel`)).toEqual(blocked);
      expect(kit.stockOf(1)).toBe(stock);
    }
  });
});

describe("reading, reordering and the invoice", () => {
  it("offers what can be bought again, capped at the stock, and names the rest; nothing changes", async () => {
    const kit = new RoadKit("en");
    const placed = await kit.place({
      lines: [
        { product_id: 1, qty: 8 },
        { product_id: 2, qty: 3 },
      ],
    });
    const [listing1, listing2] = kit.store.tables.products as [DemoRow, DemoRow];
    // Listing 1 has 5 left of the 8 ordered, so min(8, 5) offers 5. Listing 2 has 2 left, below
    // its minimum of 3, so it is only named.
    listing1["stock"] = 5;
    listing2["stock"] = 2;
    listing2["min_order"] = 3;
    const before = JSON.stringify(kit.store.tables);
    expect(await kit.ok("buyer", "POST", `/orders/${placed.id}/reorder`)).toEqual({
      lines: [{ product_id: 1, qty: 5 }],
      unavailable: [{ product_id: 2, name: "Second Greens" }],
    });
    // A minimum of 1 makes the stock of 2 enough, which leaves the suspended farm as the sole
    // reason for refusing listing 2.
    listing2["min_order"] = 1;
    (kit.store.tables.farms[1] as DemoRow)["status"] = "suspended";
    expect(
      (await kit.ok("buyer", "POST", `/orders/${placed.id}/reorder`)).unavailable,
    ).toHaveLength(1);
    (kit.store.tables.farms[1] as DemoRow)["status"] = "verified";
    // The farm's status is restored, so min_order is the one edit left to account for. replace
    // swaps only the first match, so the fixture must not hold an earlier "min_order":3.
    expect(JSON.stringify(kit.store.tables)).toBe(before.replace('"min_order":3', '"min_order":1'));
  });

  it("keeps every buyer to their own orders; staff read any invoice", async () => {
    const kit = new RoadKit("en");
    const own = await kit.place();
    const other = await kit.place({ as: "buyer2" });
    const notFound = { status: 404, data: { detail: "Order not found" } };
    // Another buyer's order answers exactly like one that does not exist, so the reply does not
    // reveal that the id is in use.
    for (const [method, suffix] of [
      ["GET", ""],
      ["POST", "/pay"],
      ["POST", "/cancel"],
      ["POST", "/reorder"],
      ["GET", "/invoice"],
    ] as const) {
      expect(await kit.call("buyer", method, `/orders/${other.id}${suffix}`)).toEqual(notFound);
    }
    expect(await kit.call("buyer", "GET", "/orders/abc")).toEqual(notFound);
    expect(kit.order(other.id)).toMatchObject({ status: "pending_payment" });
    expect(await kit.call("farmer", "GET", `/orders/${own.id}/invoice`)).toEqual(notFound);
    for (const staff of ["admin", "moderator"] as const) {
      const invoice = await kit.ok(staff, "GET", `/orders/${other.id}/invoice`);
      expect(invoice.order.id).toBe(other.id);
      expect(invoice.business.brand_name).toBe("Verdanelle");
    }
    // An administrator in the buyer view acts as the demo buyer.
    const asAdmin = await kit.ok("admin", "GET", "/orders");
    expect(asAdmin.map((order: { id: number }) => order.id)).toEqual([own.id]);
  });

  it("lists newest first, 'active' hides finished orders; the detail carries claims and review flags", async () => {
    const kit = new RoadKit("en");
    const first = await kit.place({ method: "cod" });
    const second = await kit.place();
    const third = await kit.place({ fulfilment: "pickup", method: "cash_pickup" });
    kit.order(first.id)["status"] = "delivered";
    const ids = (rows: { id: number }[]) => rows.map((row) => row.id);
    expect(ids(await kit.ok("buyer", "GET", "/orders"))).toEqual([third.id, second.id, first.id]);
    // active stands for a group of statuses, not a stored one; it takes in the unpaid order as
    // well as the placed one.
    expect(ids(await kit.ok("buyer", "GET", "/orders?status=active"))).toEqual([
      third.id,
      second.id,
    ]);
    expect(ids(await kit.ok("buyer", "GET", "/orders?status=delivered"))).toEqual([first.id]);
    const listed = await kit.ok("buyer", "GET", "/orders?status=placed");
    expect(listed[0].pickup_code).toBe(third.pickup_code);

    const reviewedItem = kit.itemOf(first.id, 1);
    // One review for the first line is enough to see that reviewed is set per line through
    // order_item_id, not for the whole order.
    kit.store.tables.reviews.push({
      id: 1,
      buyer_id: buyer,
      order_item_id: reviewedItem["id"] ?? null,
    });
    const detail = await kit.ok("buyer", "GET", `/orders/${first.id}`);
    expect(detail.claims).toEqual([]);
    expect(detail.items.map((item: { reviewed: boolean }) => item.reviewed)).toEqual([true, false]);
  });

  it("cancels unpaid orders past the payment window before listing them", async () => {
    const kit = new RoadKit("en");
    const placed = await kit.place();
    const stock = kit.stockOf(1);
    // Puts the order 90 minutes before the kit's clock, which stands at 08:30 UTC, and so past the
    // payment window.
    kit.order(placed.id)["placed_at"] = new Date("2026-03-05T07:00:00.000Z");
    // Reading the list is what triggers the cancellation, so this GET changes the order and the
    // stock.
    const [listed] = await kit.ok("buyer", "GET", "/orders");
    expect(listed).toMatchObject({ id: placed.id, status: "cancelled" });
    // stock was read with the order already placed; the default order holds two units of listing
    // 1, and both come back.
    expect(kit.stockOf(1)).toBe(stock + 2);
  });
});
