/*
 * Checks the staff side of orders: the paged list, the text export, the detail, cancelling,
 * refunding and the expiry of unpaid orders. The reading tests fill a market with ready-made order
 * rows and ask the routes for them. The changing tests place real orders through BuyerKit, so that
 * stock, notices and audit entries can be followed, and most of them run in both language modes.
 * Refused calls are checked by comparing a snapshot of the store from before and after.
 */
import { describe, expect, it } from "vitest";
import type { DemoRow } from "../../core/row";
import { BuyerKit, bothModes } from "../buyer/buyer-extras-test-kit";
import { addClaim, addOrder, ask, itemRow, testMarket } from "./admin-test-market";

/**
 * Places the order the normal way, so stock is taken, then writes the payment and status fields
 * straight onto the stored row in place of a payment step.
 */
function paidDeliveryOrder(kit: BuyerKit, qty = 4): DemoRow {
  const order = kit.placeOrder([{ product_id: 1, qty }]);
  order["payment_method"] = "card";
  order["payment_status"] = "paid";
  order["status"] = "confirmed";
  return order;
}

describe("admin order list", () => {
  // Even positions are delivered and every third one is a subscription. Of 12 orders, 6 are placed
  // and 4 (positions 0, 3, 6 and 9) are subscriptions.
  function marketWithOrders(count: number) {
    const market = testMarket();
    for (let i = 0; i < count; i += 1) {
      addOrder(market.store, {
        status: i % 2 === 0 ? "delivered" : "placed",
        source: i % 3 === 0 ? "subscription" : "cart",
      });
    }
    return market;
  }

  // The columns are the query, the page size, the page and the number of items; the page size
  // serves only the test title. Sizes are held within 1 to 200 and text falls back to 25. A page
  // below 1 becomes 1, but a page past the end keeps its number and comes back empty.
  it.each([
    ["", 25, 1, 25],
    ["?per_page=0", 1, 1, 1],
    ["?per_page=500", 200, 1, 200],
    ["?page=0&per_page=10", 10, 1, 10],
    ["?page=-3&per_page=10", 10, 1, 10],
    ["?page=3&per_page=10", 10, 3, 10],
    ["?page=99", 25, 99, 0],
    ["?per_page=abc", 25, 1, 25],
  ])("pages %s: per page %i, page %i, %i items", async (query, _per, page, count) => {
    // With 230 orders, more than the largest page of 200, the cap shows in the item count while
    // total still gives them all.
    const market = marketWithOrders(230);
    const answer = await ask(market, "admin", "GET", `/admin/orders${query}`);
    expect(answer.status).toBe(200);
    expect(answer.data.page).toBe(page);
    expect(answer.data.total).toBe(230);
    expect(answer.data.items).toHaveLength(count);
  });

  it("answers newest first, and the third page of ten starts at the 21st newest", async () => {
    const market = marketWithOrders(30);
    const answer = await ask(market, "admin", "GET", "/admin/orders?page=3&per_page=10");
    // Ids run from 1 to 30 and the newest comes first. Two pages of ten skip ids 30 to 11, so the
    // third starts at 10 and ends at 1.
    expect(answer.data.items[0].id).toBe(10);
    expect(answer.data.items[9].id).toBe(1);
  });

  it("filters by status, source and a number search ignoring case; total counts the matches", async () => {
    const market = marketWithOrders(12);
    const placed = await ask(market, "admin", "GET", "/admin/orders?status=placed&per_page=2");
    // The total is 6 although the page holds 2: it is counted after the filter and before the
    // paging.
    expect(placed.data.total).toBe(6);
    expect(placed.data.items).toHaveLength(2);
    expect(placed.data.items.every((o: { status: string }) => o.status === "placed")).toBe(true);
    const bySource = await ask(market, "admin", "GET", "/admin/orders?source=subscription");
    expect(bySource.data.total).toBe(4);
    // The search text is part of a number in lower case. It matches 00010 to 00012 but not 00001,
    // which has one more zero before its 1.
    const search = await ask(market, "admin", "GET", "/admin/orders?q=ord-2603-0001");
    expect(search.data.items.map((o: { number: string }) => o.number)).toEqual([
      "ORD-2603-00012",
      "ORD-2603-00011",
      "ORD-2603-00010",
    ]);
    const none = await ask(market, "admin", "GET", "/admin/orders?q=Fixture");
    expect(none.data).toEqual({ items: [], total: 0, page: 1 });
  });
});

describe("admin order export", () => {
  it("writes 13 columns newest first, amounts plain, user texts quoted and defused", async () => {
    const market = testMarket();
    // This user is the buyer addOrder uses by default, as the last exported line shows. The new
    // name holds a comma and quotes, the two characters that force quoting in CSV.
    const buyer = market.store.tables.users[4] as DemoRow;
    buyer["full_name"] = 'Smith, "Jo"';
    addOrder(market.store, {
      placed_at: new Date(Date.UTC(2026, 2, 1, 9, 7, 33)),
      subtotal: 10000,
      discount: 500,
      delivery_fee: 700,
      service_fee: 290,
      tax: 0,
      total: 10490,
      refunded: 1200,
      payment_status: "partial",
    });
    addOrder(market.store, { status: "pending_payment", payment_method: "qris" });
    // The copy gets its own id, so the first buyer's row keeps its name. A text that starts with
    // an equals sign would be run as a formula by a spreadsheet.
    const otherBuyer = { ...buyer, id: 9, full_name: "=cmd()" };
    market.store.tables.users.push(otherBuyer);
    addOrder(market.store, { buyer_id: 9, placed_at: new Date(Date.UTC(2026, 2, 2, 0, 0)) });
    const answer = await ask(market, "admin", "GET", "/admin/orders/export");
    expect(answer.status).toBe(200);
    const lines = (answer.data as string).split("\n");
    expect(lines[0]).toBe(
      "number,placed_at,buyer,status,fulfilment,payment,subtotal,discount,delivery_fee,service_fee,tax,total,refunded",
    );
    // The header and three orders: the one still in pending_payment is exported too.
    expect(lines).toHaveLength(4);
    // The apostrophe in front makes a spreadsheet read the name as text. The name has no comma or
    // quote, so it is not put in quotes.
    expect(lines[1]).toBe(
      "ORD-2603-00003,2026-03-02T00:00,'=cmd(),delivered,delivery,card/paid,10000,0,0,0,0,10000,0",
    );
    // Inner quotes are doubled, and the 33 seconds of the order time are dropped. The total is
    // 10000 - 500 + 700 + 290 = 10490; the refund of 1200 has its own column and is not taken off.
    expect(lines[3]).toBe(
      'ORD-2603-00001,2026-03-01T09:07,"Smith, ""Jo""",delivered,delivery,card/partial,10000,500,700,290,0,10490,1200',
    );
  });

  it("holds at most the 5000 newest orders", async () => {
    const market = testMarket();
    // Three orders more than the cap, so a missing limit would show in the line count.
    for (let i = 0; i < 5003; i += 1) addOrder(market.store);
    const lines = (
      (await ask(market, "admin", "GET", "/admin/orders/export")).data as string
    ).split("\n");
    expect(lines).toHaveLength(5001);
    expect(lines[1]?.startsWith("ORD-2603-05003,")).toBe(true);
    // The last line is the 5000th newest, 5003 - 4999 = 4, so the three oldest orders are the ones
    // left out.
    expect(lines[5000]?.startsWith("ORD-2603-00004,")).toBe(true);
  });

  it("is the header alone without orders", async () => {
    const market = testMarket();
    const answer = await ask(market, "admin", "GET", "/admin/orders/export");
    // The exact match also rules out a line break after the header.
    expect(answer.data).toBe(
      "number,placed_at,buyer,status,fulfilment,payment,subtotal,discount,delivery_fee,service_fee,tax,total,refunded",
    );
  });
});

describe("admin order detail", () => {
  it("answers the order with its own claims in table order", async () => {
    const market = testMarket();
    const item = itemRow(market.store);
    const order = addOrder(market.store, { items: [item] });
    const other = addOrder(market.store, { items: [itemRow(market.store)] });
    addClaim(market.store, order, item, { reason: "damaged" });
    // A claim on another order sits between the two of order 1, so the answer must both pick by
    // order and keep the table order.
    addClaim(market.store, other, (other["items"] as DemoRow[])[0] as DemoRow);
    addClaim(market.store, order, item, { reason: "missing" });
    const answer = await ask(market, "admin", "GET", "/admin/orders/1");
    expect(answer.status).toBe(200);
    expect(answer.data.number).toBe("ORD-2603-00001");
    expect(answer.data.pickup_code).toBe("");
    expect(answer.data.claims.map((c: { reason: string }) => c.reason)).toEqual([
      "damaged",
      "missing",
    ]);
    // Order rows can carry keys that are not meant for the answer; this one must not appear in it.
    expect(answer.data).not.toHaveProperty("_pay");
  });

  // An unknown id and one that is not a number get the same answer, so a malformed id is not a
  // separate error.
  it.each(["/admin/orders/42", "/admin/orders/abc"])("%s is 404", async (path) => {
    const market = testMarket();
    expect(await ask(market, "admin", "GET", path)).toEqual({
      status: 404,
      data: { detail: "Order not found" },
    });
  });

  it("answers a PATCH on an order with 405", async () => {
    const market = testMarket();
    // The order exists, so the 405 comes from the method and not from a failed lookup.
    addOrder(market.store);
    expect(await ask(market, "admin", "PATCH", "/admin/orders/1", {})).toEqual({
      status: 405,
      data: { detail: "Method not allowed" },
    });
  });
});

describe.each(bothModes)("admin cancel (%s)", (mode) => {
  it("releases the stock of an unpaid cash order and leaves its payment pending", async () => {
    const kit = new BuyerKit(mode);
    const order = kit.placeOrder([{ product_id: 1, qty: 4 }]);
    const listing = kit.store.tables.products[0] as DemoRow;
    // Placing the order already took 4 of the 40 in stock; the cancel has to give back exactly
    // these.
    expect(listing["stock"]).toBe(36);
    const answer = await kit.call(
      "POST",
      `/admin/orders/${String(order["id"])}/cancel`,
      {},
      "admin",
    );
    expect(answer.status).toBe(200);
    expect(answer.data.status).toBe("cancelled");
    // Nothing was paid, so nothing is refunded and the payment does not move to refunded.
    expect(answer.data.payment_status).toBe("pending");
    expect(answer.data.refunded).toBe(0);
    // Without a reason in the body the lines get a default text. The buyer's notice uses a
    // different default, and the audit detail stays empty.
    expect(answer.data.items[0]).toMatchObject({
      status: "rejected",
      reject_reason: kit.text("Cancelled by admin", "Dibatalkan admin"),
      refunded: 0,
    });
    expect(listing["stock"]).toBe(40);
    expect(kit.notices("buyer")[0]).toMatchObject({
      title: kit.text("Order cancelled", "Pesanan dibatalkan"),
      body: `${String(order["number"])}: ${kit.text("cancelled by support", "dibatalkan dukungan")}`,
      kind: "order",
    });
    expect(kit.store.tables.auditLog[0]).toMatchObject({
      action: "order.cancel",
      target: order["number"],
      detail: "",
      user_id: 1,
    });
  });

  it("refunds the whole rest of a paid order and keeps a rejected line's stock out", async () => {
    const kit = new BuyerKit(mode);
    const order = kit.placeOrder([
      { product_id: 1, qty: 4 },
      { product_id: 2, qty: 2 },
    ]);
    // 100 of the total is already refunded, so the cancel may add only the remainder; refunding
    // the full total again would end 100 too high.
    Object.assign(order, { payment_method: "card", payment_status: "partial", refunded: 100 });
    const [first, second] = order["items"] as DemoRow[];
    // The line is marked rejected by hand, without returning its stock. The stock read just below
    // is therefore the figure that must survive the cancel.
    Object.assign(second as DemoRow, { status: "rejected", reject_reason: "Out of honey" });
    const honey = kit.store.tables.products[1] as DemoRow;
    const honeyStock = honey["stock"];
    const answer = await kit.call(
      "POST",
      `/admin/orders/${String(order["id"])}/cancel`,
      { reason: "Buyer moved" },
      "admin",
    );
    expect(answer.data).toMatchObject({
      status: "cancelled",
      payment_status: "refunded",
      refunded: order["total"],
    });
    expect(first?.["reject_reason"]).toBe("Buyer moved");
    // A line rejected earlier keeps its own reason; only the line still standing takes the reason
    // of the cancel.
    expect(second?.["reject_reason"]).toBe("Out of honey");
    expect(honey["stock"]).toBe(honeyStock);
    expect((kit.store.tables.products[0] as DemoRow)["stock"]).toBe(40);
    expect(kit.notices("buyer")[0]?.["body"]).toBe(`${String(order["number"])}: Buyer moved`);
    expect(kit.store.tables.auditLog[0]?.["detail"]).toBe("Buyer moved");
  });

  it.each(["delivered", "cancelled", "refunded", "out_for_delivery"])(
    "refuses a %s order and changes nothing",
    async (status) => {
      const kit = new BuyerKit(mode);
      const order = paidDeliveryOrder(kit);
      order["status"] = status;
      // Taken after the status is set by hand, so a difference can come only from the refused
      // call.
      const before = kit.snapshot();
      expect(
        await kit.call("POST", `/admin/orders/${String(order["id"])}/cancel`, {}, "admin"),
      ).toEqual({
        status: 409,
        data: {
          detail: kit.text(
            "This order can no longer be cancelled",
            "Pesanan ini tidak bisa dibatalkan lagi",
          ),
        },
      });
      expect(kit.snapshot()).toBe(before);
    },
  );

  // Cancelling stays possible before payment, after packing and while a pickup order waits; the
  // refused statuses are listed in the test above.
  it.each(["ready_for_pickup", "pending_payment", "packed"])(
    "cancels a %s order",
    async (status) => {
      const kit = new BuyerKit(mode);
      const order = paidDeliveryOrder(kit);
      order["status"] = status;
      const answer = await kit.call(
        "POST",
        `/admin/orders/${String(order["id"])}/cancel`,
        {},
        "admin",
      );
      expect(answer.data.status).toBe("cancelled");
    },
  );
});

describe.each(bothModes)("admin refund (%s)", (mode) => {
  const refund = (kit: BuyerKit, order: DemoRow, body: unknown) =>
    kit.call("POST", `/admin/orders/${String(order["id"])}/refund`, body, "admin");

  it("goes partial, then refunded when the rest is refunded; the order status stays", async () => {
    const kit = new BuyerKit(mode);
    const order = paidDeliveryOrder(kit);
    const total = order["total"] as number;
    const first = await refund(kit, order, { amount: 300, reason: "Late" });
    expect(first.data).toMatchObject({
      payment_status: "partial",
      refunded: 300,
      status: "confirmed",
    });
    // The buyer sees the amount alone; the reason goes to the audit entry only.
    expect(kit.notices("buyer")[0]).toMatchObject({
      title: kit.text("Refund issued", "Dana dikembalikan"),
      body: `${String(order["number"])}: 300`,
      kind: "payment",
    });
    expect(kit.store.tables.auditLog[0]).toMatchObject({
      action: "order.refund",
      target: order["number"],
      detail: "300 Late",
    });
    const rest = await refund(kit, order, { amount: total - 300 });
    expect(rest.data).toMatchObject({ payment_status: "refunded", refunded: total });
    // The detail is the amount, a space and the reason, so without a reason it ends in the space.
    expect(kit.store.tables.auditLog[0]?.["detail"]).toBe(`${total - 300} `);
    // A refund by amount is kept on the order and not spread over its lines.
    expect((order["items"] as DemoRow[])[0]?.["refunded"]).toBe(0);
  });

  // The whole total is the upper limit and is still accepted; one more is refused in the table
  // below.
  it("refunds the exact rest in one go", async () => {
    const kit = new BuyerKit(mode);
    const order = paidDeliveryOrder(kit);
    const answer = await refund(kit, order, { amount: order["total"] });
    expect(answer.data.payment_status).toBe("refunded");
  });

  // Each row gives a name, changes to a paid order, the body sent, the status, and the English and
  // Indonesian texts. The refunded row changes only the payment status, so its 409 comes from that
  // status and not from the amount left.
  it.each([
    [
      "an unpaid order",
      { payment_status: "pending" },
      { amount: 100 },
      409,
      ["There is no payment to refund", "Tidak ada pembayaran untuk dikembalikan"],
    ],
    [
      "a refunded order",
      { payment_status: "refunded" },
      { amount: 100 },
      409,
      ["There is no payment to refund", "Tidak ada pembayaran untuk dikembalikan"],
    ],
    ["no amount", {}, {}, 422, ["Enter a refund amount", "Isi jumlah pengembalian"]],
    ["a zero amount", {}, { amount: 0 }, 422, ["Enter a refund amount", "Isi jumlah pengembalian"]],
    [
      "a negative amount",
      {},
      { amount: -5 },
      422,
      ["Enter a refund amount", "Isi jumlah pengembalian"],
    ],
    [
      "one more than is left",
      { refunded: 100 },
      { amount: "rest+1" },
      422,
      [
        "The amount is more than what is left to refund",
        "Jumlah melebihi sisa yang bisa dikembalikan",
      ],
    ],
  ] as const)("refuses %s and changes nothing", async (_name, change, body, status, [en, id]) => {
    const kit = new BuyerKit(mode);
    const order = paidDeliveryOrder(kit);
    Object.assign(order, change);
    // The total is known only once the order is placed, so the row holds a marker. With 100
    // already refunded, the rest is total - 100 and the amount sent is one above it.
    const sent =
      "amount" in body && body.amount === "rest+1"
        ? { amount: (order["total"] as number) - 100 + 1 }
        : body;
    const before = kit.snapshot();
    expect(await refund(kit, order, sent)).toEqual({
      status,
      data: { detail: kit.text(en, id) },
    });
    expect(kit.snapshot()).toBe(before);
  });

  it("refuses an amount sent as text instead of reading it as 0 or a number", async () => {
    const kit = new BuyerKit(mode);
    const order = paidDeliveryOrder(kit);
    // As a number, 300 is accepted for the same kind of order in the first refund test, so only
    // its type can cause the refusal here.
    const answer = await refund(kit, order, { amount: "300" });
    expect(answer.status).toBe(422);
    expect(order["refunded"]).toBe(0);
  });

  it("answers 404 for a missing order", async () => {
    const kit = new BuyerKit(mode);
    expect(await kit.call("POST", "/admin/orders/77/refund", { amount: 1 }, "admin")).toEqual({
      status: 404,
      data: { detail: "Order not found" },
    });
  });
});

describe("expiry of unpaid orders", () => {
  it("answers 0 with nothing to expire, then cancels an order left unpaid past the limit", async () => {
    const kit = new BuyerKit("en");
    // With no orders the run still answers 200 and a count of 0.
    expect(await kit.call("POST", "/admin/maintenance/expire-unpaid", undefined, "admin")).toEqual({
      status: 200,
      data: { expired: 0 },
    });
    const order = kit.placeOrder([{ product_id: 1, qty: 2 }]);
    // The order is put into the unpaid state by hand, and the clock then moves one hour, past the
    // limit for paying.
    order["status"] = "pending_payment";
    kit.advanceHours(1);
    const answer = await kit.call("POST", "/admin/maintenance/expire-unpaid", undefined, "admin");
    expect(answer.data).toEqual({ expired: 1 });
    expect(order["status"]).toBe("cancelled");
    // A run that expired an order leaves no audit entry under this action.
    expect(kit.store.tables.auditLog.some((row) => row["action"] === "orders.expire")).toBe(false);
  });
});
