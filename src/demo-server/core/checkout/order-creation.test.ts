/*
 * Runs createDemoOrder on fixture stores, feeding it quotes built by quoteCheckout as a real
 * checkout would. The first group checks what a stored order holds and what it changes elsewhere:
 * stock, coupon use, payment state and notifications. The second group checks that a refusal
 * leaves the store as it was, by comparing snapshots taken after the quote and before the order.
 * The quote must come first, because the order copies its money figures and lines instead of
 * working them out again.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { DemoRuleError } from "../errors";
import type { DemoRow, DemoValue } from "../row";
import type { DemoStore } from "../store";
import { userById } from "../store-services";
import { checkoutStore, storeSnapshot } from "../../testing/checkout-fixture";
import { createDemoOrder, orderNumber } from "./order-creation";
import type { CreateOrderOptions } from "./order-creation";
import { quoteCheckout } from "./quote-engine";

/**
 * Months count from 0, so this is 12 March 2026 in local time, the zone-free date the order is
 * expected to store as 2026-03-12.
 */
const slot = new Date(2026, 2, 12);

/**
 * Quotes for buyer 5. Pickup passes no address, while another fulfilment uses address 1; the
 * pickup point is passed either way.
 */
function quoteFor(store: DemoStore, lines: DemoRow[], fulfilment = "pickup", coupon = ""): DemoRow {
  return quoteCheckout(
    store,
    userById(store, 5) as DemoRow,
    lines,
    fulfilment === "pickup" ? null : 1,
    fulfilment,
    1,
    {
      coupon,
    },
  );
}

/**
 * Places the order for the same buyer 5 as quoteFor. The options are spread last, so a test can
 * replace the default address, even with null.
 */
function create(
  store: DemoStore,
  quote: DemoRow,
  method: string,
  fulfilment = "pickup",
  options: CreateOrderOptions = {},
): DemoRow {
  return createDemoOrder(
    store,
    userById(store, 5) as DemoRow,
    quote,
    fulfilment,
    method,
    1,
    slot,
    "08:00-12:00",
    {
      addressId: fulfilment === "delivery" ? 1 : null,
      ...options,
    },
  );
}

describe("order creation", () => {
  it("stores the row with its keys in order, items, ship-to and stock taken", () => {
    const store = checkoutStore("en");
    const quote = quoteFor(
      store,
      [
        { product_id: 2, qty: 5 },
        { product_id: 1, qty: 2.5 },
      ],
      "delivery",
      "save10",
    );
    const order = create(store, quote, "transfer", "delivery", { note: "Ring twice" });
    // Object.keys follows insertion order, so moving an assignment in createDemoOrder fails here
    // even when the values stay right. The payment record comes last because it is attached after
    // the row is stored.
    expect(Object.keys(order)).toEqual([
      "id",
      "number",
      "buyer_id",
      "status",
      "source",
      "fulfilment",
      "pickup_point_id",
      "zone_id",
      "ship_to",
      "slot_date",
      "slot_window",
      "subtotal",
      "bulk_savings",
      "coupon_code",
      "discount",
      "delivery_fee",
      "service_fee",
      "tax",
      "total",
      "refunded",
      "payment_method",
      "payment_status",
      "note",
      "placed_at",
      "delivered_at",
      "group_buy_id",
      "pickup_code",
      "items",
      "delivery",
      "_pay",
    ]);
    expect(order).toMatchObject({
      id: 1,
      number: "ORD-2603-00001",
      buyer_id: 5,
      status: "pending_payment",
      source: "cart",
      pickup_point_id: null,
      zone_id: 1,
      ship_to: {
        recipient: "Fixture Buyer",
        phone: "+62 811 0005",
        street: "12 Elm Street",
        city: " Springfield ",
        postal_code: "10110",
        label: "Home",
      },
      slot_date: "2026-03-12",
      subtotal: quote["subtotal"],
      total: quote["total"],
      coupon_code: "SAVE10",
      payment_status: "pending",
      note: "Ring twice",
      pickup_code: "",
      delivery: null,
      group_buy_id: null,
    });
    expect(
      (order["items"] as DemoRow[]).map((item) => [
        item["id"],
        item["product_id"],
        item["qty"],
        item["line_total"],
        item["status"],
        item["refunded"],
        item["released"],
      ]),
    ).toEqual([
      [1, 2, 5, 4500, "pending", 0, false],
      [2, 1, 2.5, 1125, "pending", 0, false],
    ]);
    // The fixture starts at 40 and 20, so taking 2.5 and 5 leaves 37.5 and 15. The lines name the
    // products in the opposite order, which shows that stock follows the listing and not the
    // position of the line.
    expect(store.tables.products.slice(0, 2).map((row) => row["stock"])).toEqual([37.5, 15]);
    expect(store.tables.coupons[0]?.["used"]).toBe(1);
    expect((order["_pay"] as DemoRow)["reference"]).toMatch(/^MOCK-\d{8}$/);
    // A transfer waits for its payment, so the order is not placed yet and nobody is told about
    // it.
    expect(store.tables.notifications).toEqual([]);
  });

  // Cash methods are tested before the prepaid flag, so a prepaid "cod" order is placed but stays
  // unpaid and gets no reference. Other methods draw a reference whether prepaid or not.
  it.each([
    ["cod", false, "placed", "pending", "pending", /^$/],
    ["cash_pickup", false, "placed", "pending", "pending", /^$/],
    ["card", false, "pending_payment", "pending", "pending", /^MOCK-\d{8}$/],
    ["qris", true, "placed", "paid", "paid", /^MOCK-\d{8}$/],
    ["cod", true, "placed", "pending", "pending", /^$/],
  ] as const)(
    "%s (prepaid %s) is %s with payment %s",
    (method, prepaid, status, payment, record, reference) => {
      const store = checkoutStore("en");
      const order = create(store, quoteFor(store, [{ product_id: 2, qty: 3 }]), method, "pickup", {
        prepaid,
      });
      expect([
        order["status"],
        order["payment_status"],
        (order["_pay"] as DemoRow)["status"],
      ]).toEqual([status, payment, record]);
      expect((order["_pay"] as DemoRow)["reference"]).toMatch(reference);
      expect(store.tables.notifications.length).toBe(status === "placed" ? 2 : 0);
    },
  );

  it("gives a pickup order its point and a six-digit code", () => {
    const store = checkoutStore("en");
    const order = create(store, quoteFor(store, [{ product_id: 2, qty: 1 }]), "cod");
    expect(order["pickup_code"]).toMatch(/^\d{6}$/);
    expect(order["pickup_point_id"]).toBe(1);
    expect(order["ship_to"]).toEqual({
      pickup_point: "Depot North",
      address: "1 Mill Lane",
      city: "Springfield",
    });
    expect(order["zone_id"]).toBeNull();
  });

  it("keeps a note to 255 characters and stock to four decimals", () => {
    const store = checkoutStore("en");
    (store.tables.products[2] as DemoRow)["stock"] = 10;
    const quote = quoteFor(store, [{ product_id: 3, qty: 2.3333333 }]);
    const order = create(store, quote, "cod", "pickup", { note: "n".repeat(300) });
    expect(order["note"]).toBe("n".repeat(255));
    // 10 less 2.3333333 is 7.6666667, which is kept as 7.6667 so that repeated orders do not pile
    // up float noise in the stock.
    expect(store.tables.products[2]?.["stock"]).toBe(7.6667);
  });

  it("takes no stock for skip-stock orders and records the group buy", () => {
    const store = checkoutStore("en");
    // The null address replaces the default in create, so a delivery order is stored with an empty
    // ship-to instead of being refused. "group" is no cash method, so the prepaid flag marks it
    // placed and paid.
    const order = create(store, quoteFor(store, [{ product_id: 2, qty: 4 }]), "group", "delivery", {
      skipStock: true,
      prepaid: true,
      source: "group",
      groupBuyId: 7,
      addressId: null,
    });
    expect(store.tables.products[1]?.["stock"]).toBe(20);
    expect(order).toMatchObject({
      source: "group",
      group_buy_id: 7,
      status: "placed",
      payment_status: "paid",
      ship_to: {},
    });
  });

  it("numbers orders from the id, keeping longer ids whole", () => {
    // Five digits is a minimum width: 7 is padded to 00007, while 123456 below keeps its six
    // digits. Month index 10 is November, hence 3111.
    expect(orderNumber(7, new Date(2026, 2, 15))).toBe("ORD-2603-00007");
    expect(orderNumber(123456, new Date(2031, 10, 15))).toBe("ORD-3111-123456");
  });
});

describe("a refused order changes nothing", () => {
  it("refuses one listing named twice beyond its stock, with the stock the earlier line leaves", () => {
    const store = checkoutStore("en");
    // An existing order 4 with item 9 gives the id counters a known starting point for the last
    // check of this test.
    store.tables.orders.push({ id: 4, buyer_id: 5, status: "delivered", items: [{ id: 9 }] });
    const quote = quoteFor(
      store,
      [
        { product_id: 2, qty: 12 },
        { product_id: 2, qty: 12 },
      ],
      "pickup",
      "SAVE10",
    );
    const before = storeSnapshot(store);
    // Each line of 12 fits the stock of 20 by itself, so the quote passes. At order time the first
    // line leaves 8, and the second is refused with that figure.
    expect(() => create(store, quote, "cod")).toThrow(
      new DemoRuleError(409, "Only 8 jar of Wildflower Honey left"),
    );
    expect(storeSnapshot(store)).toBe(before);
    // The counters did not move: the next order takes the next free numbers.
    const order = create(store, quoteFor(store, [{ product_id: 2, qty: 1 }]), "cod");
    // Ids are drawn after the checks, so the refused attempt used up neither an order id nor an
    // item id.
    expect([order["id"], (order["items"] as DemoRow[])[0]?.["id"]]).toEqual([5, 10]);
  });

  it("answers the stock refusal in English in both markets", () => {
    const store = checkoutStore("id");
    const quote = quoteFor(store, [
      { product_id: 3, qty: 2 },
      { product_id: 3, qty: 2 },
    ]);
    // The first line takes 2 of the 3 in stock and leaves 1. The unit and name still come from the
    // Indonesian listing; the sentence around them stays English.
    expect(() => create(store, quote, "cod")).toThrow("Only 1 lusin of Telur Bebek left");
  });

  it("holds for any basket that asks more than the stock", () => {
    // One market, put back between runs: building a fresh one per run is slow.
    const store = checkoutStore("en");
    const stocks = store.tables.products.map((row) => row["stock"] ?? null);
    // Puts back whatever a successful order changes: stock, orders, notifications, coupon counts
    // and id counters. A new side effect in createDemoOrder needs its reset here, or one run leaks
    // into the next. USEDUP goes back to 2 uses, the others to 0.
    const resetMarket = (market: DemoStore) => {
      market.tables.products.forEach((row, index) => (row["stock"] = stocks[index] ?? null));
      market.tables.orders.length = 0;
      market.tables.notifications.length = 0;
      market.tables.coupons.forEach((row) => (row["used"] = row["code"] === "USEDUP" ? 2 : 0));
      market.rowIdCounters.clear();
      market.orderItemCounter = 0;
    };
    const lineArb = fc.record({
      product_id: fc.constantFrom(1, 2, 3),
      qty: fc.integer({ min: 1, max: 30 }),
    });
    fc.assert(
      fc.property(
        fc.array(lineArb, { minLength: 1, maxLength: 5 }),
        fc.constantFrom("cod", "card", "qris"),
        (lines, method) => {
          resetMarket(store);
          // With the stock check off, the quote accepts a basket beyond the stock, so the refusal
          // under test comes from createDemoOrder.
          const quote = quoteCheckout(store, { id: 5 }, lines, null, "pickup", 1, {
            stockCheck: false,
            coupon: "SAVE10",
          });
          // Sums the quantities per product, since two lines for one listing draw on the same
          // stock.
          const asked = new Map<DemoValue, number>();
          for (const row of lines)
            asked.set(row.product_id, (asked.get(row.product_id) ?? 0) + row.qty);
          const short = store.tables.products.some(
            (row) => (asked.get(row["id"] ?? null) ?? 0) > (row["stock"] as number),
          );
          const before = storeSnapshot(store);
          let refused = false;
          try {
            create(store, quote, method);
          } catch (error) {
            // An error of another kind is a real failure and must not count as a refusal.
            if (!(error instanceof DemoRuleError)) throw error;
            refused = true;
          }
          // Holds both ways: a short basket must be refused, and a basket that fits must go
          // through.
          expect(refused).toBe(short);
          if (refused) expect(storeSnapshot(store)).toBe(before);
          return true;
        },
      ),
      { numRuns: 100 },
    );
  });
});
