/*
 * Pins down the answers of the JSON writers against a small seeded store. Each test builds its own
 * store, adds the rows it needs and calls a writer directly, without going through a route.
 * Comparing Object.keys with a full list checks three things at once: that no key is missing, that
 * no extra one leaks out and that the order is kept. Adding or moving a key in a writer therefore
 * means changing the matching list here.
 */
import { describe, expect, it } from "vitest";
import { createDemoBackend } from "../../route-table";
import { storeForMode } from "../backend";
import type { DemoRow } from "../row";
import { seedFixtureStore } from "../../testing/fixture-seed";
import {
  bannerJson,
  bulkRequestJson,
  claimJson,
  couponJson,
  payoutJson,
  productJson,
  reviewJson,
} from "./catalog-json";
import { farmJson, groupBuyJson, orderJson, savingPct, subscriptionJson } from "./order-json";

/**
 * Months count from 0 in Date.UTC, so 2 is March. One fixed moment serves as the backend's clock
 * and as the timestamps in the rows.
 */
const at = new Date(Date.UTC(2026, 2, 5, 8, 30));

/**
 * Returns a store with two farms, two added or seeded listings to sell from them and one order
 * across both. Every call creates a new backend, so tests may change rows freely.
 */
function fixture() {
  const store = storeForMode(createDemoBackend({ now: () => at, seed: seedFixtureStore }));
  // A second farm, owned by the moderator account, for two-farm orders.
  store.tables.farms.push({
    ...(store.tables.farms[0] as DemoRow),
    id: 2,
    user_id: 2,
    farm_name: "Apel Batu",
  });
  // A copy of the first listing under the second farm, with an empty image so that the fallback
  // picture can be tested.
  store.tables.products.push({
    ...(store.tables.products[0] as DemoRow),
    id: 2,
    farmer_id: 2,
    image: "",
  });
  // Builds an order line with fixed money: 1.5 at 120 makes the line total of 180. Only the id,
  // farm and product differ between lines.
  const item = (id: number, farmerId: number, productId: number): DemoRow => ({
    id,
    order_id: 1,
    product_id: productId,
    farmer_id: farmerId,
    name: `Line ${id}`,
    unit: "kg",
    grade: "A",
    qty: 1.5,
    unit_price: 120,
    list_price: 130,
    line_total: 180,
    taxable: false,
    status: "pending",
    reject_reason: "",
    refunded: 0,
    released: false,
  });
  const order: DemoRow = {
    id: 1,
    number: "ORD-2603-00001",
    buyer_id: 5,
    status: "placed",
    source: "cart",
    fulfilment: "delivery",
    pickup_point_id: null,
    zone_id: 3,
    ship_to: { city: "Bandung" },
    slot_date: "2026-03-06",
    slot_window: "08:00-12:00",
    subtotal: 360,
    bulk_savings: 0,
    coupon_code: "",
    discount: 0,
    delivery_fee: 10,
    service_fee: 7,
    tax: 0,
    total: 377,
    refunded: 0,
    payment_method: "transfer",
    payment_status: "paid",
    note: "",
    placed_at: at,
    delivered_at: null,
    group_buy_id: null,
    pickup_code: "",
    items: [item(11, 2, 2), item(12, 1, 1), item(13, 2, 99)],
    delivery: null,
    _pay: { reference: "MOCK-1", status: "paid", provider: "mock" },
  };
  // claimJson looks its line and order up in the store, so the order has to be in the table; tests
  // that get it back hold the same object.
  store.tables.orders.push(order);
  return { store, order };
}

describe("catalogue writers", () => {
  it("writes a listing with its farm, category and bare tiers; the flag only on request", () => {
    const { store } = fixture();
    const listing = store.tables.products[0] as DemoRow;
    // The extra "note" is bait: a writer that passed the tier along whole would fail the key check
    // further down.
    listing["tiers"] = [{ min_qty: 5, price: 400, note: "drop me" }];
    listing["price_flag"] = "high";
    const json = productJson(store, listing);
    // "price_flag" is set on the row but absent from this list, which shows that it stays out
    // unless asked for.
    expect(Object.keys(json)).toEqual([
      "id",
      "farmer_id",
      "farm_name",
      "farm_city",
      "category_id",
      "category",
      "commodity",
      "name",
      "description",
      "unit",
      "price",
      "stock",
      "min_order",
      "step",
      "harvest_date",
      "next_harvest",
      "shelf_life_days",
      "grade",
      "organic",
      "taxable",
      "status",
      "featured",
      "rating_avg",
      "rating_count",
      "sold_qty",
      "image",
      "tiers",
      "farm_rating",
    ]);
    expect(json).toMatchObject({
      farm_name: "Kebun Lestari",
      category: "Sayuran",
      tiers: [{ min_qty: 5, price: 400 }],
    });
    // toMatchObject, used just above, accepts extra keys on a nested object, so the tier's keys
    // need this exact check.
    expect(Object.keys((json["tiers"] as DemoRow[])[0] ?? {})).toEqual(["min_qty", "price"]);
    const flagged = productJson(store, listing, { includePriceFlag: true });
    // Being last is part of the contract: the flag may not shift the keys that every role shares.
    expect(Object.keys(flagged).at(-1)).toBe("price_flag");
    expect(flagged["price_flag"]).toBe("high");
  });

  it("fails loudly when a listing's farm is gone", () => {
    const { store } = fixture();
    // The farm is looked up first, so farm 42 is what triggers the error; the pattern matches the
    // wording of mustExist.
    expect(() => productJson(store, { farmer_id: 42, category_id: 1 })).toThrow(/missing/);
  });

  it("writes a review without its buyer id", () => {
    const { store } = fixture();
    // The row carries buyer_id 5, but the answer may show only the name that belongs to it.
    const json = reviewJson(store, {
      id: 1,
      order_item_id: 12,
      product_id: 1,
      farmer_id: 1,
      buyer_id: 5,
      rating: 4,
      freshness: 5,
      comment: "ok",
      status: "published",
      reply: "",
      created_at: at,
    });
    expect(Object.keys(json)).toEqual([
      "id",
      "product_id",
      "farmer_id",
      "buyer",
      "rating",
      "freshness",
      "comment",
      "status",
      "reply",
      "created_at",
      "order_item_id",
    ]);
    expect(json["buyer"]).toBe("Fixture Buyer");
  });

  it("writes a claim, with defaults when its line and order are gone", () => {
    const { store } = fixture();
    const claim: DemoRow = {
      id: 1,
      order_item_id: 11,
      order_id: 1,
      buyer_id: 5,
      reason: "damaged",
      qty: 1,
      note: "",
      status: "open",
      refund_amount: 0,
      resolution_note: "",
      created_at: at,
      resolved_at: null,
    };
    const json = claimJson(store, claim);
    expect(Object.keys(json)).toEqual([
      "id",
      "order_id",
      "order_item_id",
      "item",
      "buyer_id",
      "reason",
      "qty",
      "note",
      "status",
      "refund_amount",
      "resolution_note",
      "created_at",
      "resolved_at",
      "farm_name",
      "order_number",
      "unit_price",
    ]);
    // The four joined values: three come by way of the line or its farm, and the number from the
    // order.
    expect(json).toMatchObject({
      item: "Line 11",
      farm_name: "Apel Batu",
      order_number: "ORD-2603-00001",
      unit_price: 120,
    });
    // Id 500 matches neither a line nor an order. The writer must fall back to empty texts and a
    // price of 0 instead of throwing.
    const orphan = claimJson(store, { ...claim, order_item_id: 500, order_id: 500 });
    expect(orphan).toMatchObject({ item: "", farm_name: "", order_number: "", unit_price: 0 });
  });

  it("writes a requested payout", () => {
    const { store } = fixture();
    // A payout not yet processed: the reference is empty and the processing time is null.
    const json = payoutJson(store, {
      id: 1,
      farmer_id: 1,
      amount: 100000,
      fee: 2500,
      net: 97500,
      speed: "standard",
      bank_name: "B",
      bank_account: "1",
      status: "requested",
      reference: "",
      note: "",
      requested_at: at,
      processed_at: null,
    });
    expect(Object.keys(json)).toEqual([
      "id",
      "farmer_id",
      "farm_name",
      "amount",
      "fee",
      "net",
      "speed",
      "bank_name",
      "bank_account",
      "status",
      "reference",
      "note",
      "requested_at",
      "processed_at",
    ]);
    // Empty and null must come through as they are, not be merged into one or left out.
    expect(json).toMatchObject({ reference: "", processed_at: null, farm_name: "Kebun Lestari" });
  });

  it("shows a farm only its own quote but counts all of them", () => {
    const { store } = fixture();
    const request: DemoRow = {
      id: 1,
      buyer_id: 5,
      commodity: "tomato",
      title: "Tomatoes",
      qty: 200,
      unit: "kg",
      target_price: 15000,
      needed_by: "2026-03-20",
      city: "Bandung",
      notes: "",
      status: "open",
      accepted_quote_id: null,
      created_at: at,
    };
    // Farm 1 makes one quote and farm 2 makes two, so the filtered list and the full count cannot
    // agree by chance.
    for (const [id, farmerId] of [
      [1, 1],
      [2, 2],
      [3, 2],
    ] as const) {
      store.tables.bulkQuotes.push({
        id,
        request_id: 1,
        farmer_id: farmerId,
        product_id: 1,
        unit_price: 15000,
        qty: 200,
        grade: "A",
        note: "",
        status: "offered",
        created_at: at,
      });
    }
    // A quote of another request, from the same farm that is used as the filter. It would show up
    // in both the list and the count if the request id were ignored.
    store.tables.bulkQuotes.push({ id: 4, request_id: 2, farmer_id: 1 });
    const forFarm = bulkRequestJson(store, request, { farmId: 1 });
    expect(Object.keys(forFarm)).toEqual([
      "id",
      "buyer_id",
      "buyer",
      "commodity",
      "title",
      "qty",
      "unit",
      "target_price",
      "needed_by",
      "city",
      "notes",
      "status",
      "accepted_quote_id",
      "created_at",
      "quotes",
      "quote_count",
    ]);
    // Three quotes belong to request 1, although only one of them is listed for farm 1.
    expect(forFarm["quote_count"]).toBe(3);
    expect((forFarm["quotes"] as DemoRow[]).map((quote) => quote["id"])).toEqual([1]);
    // Without a farm id the quotes come back complete and in table order.
    const all = bulkRequestJson(store, request);
    expect((all["quotes"] as DemoRow[]).map((quote) => quote["id"])).toEqual([1, 2, 3]);
    expect(Object.keys((all["quotes"] as DemoRow[])[0] ?? {})).toEqual([
      "id",
      "farmer_id",
      "farm_name",
      "rating",
      "product_id",
      "unit_price",
      "qty",
      "grade",
      "note",
      "status",
      "created_at",
    ]);
  });

  it("copies coupons and banners key by key", () => {
    // The "secret" column must vanish, while the ten columns that the row lacks must still appear
    // as keys.
    expect(Object.keys(couponJson({ id: 1, code: "X", secret: 1 }))).toEqual([
      "id",
      "code",
      "kind",
      "value",
      "min_spend",
      "max_discount",
      "expires",
      "usage_limit",
      "used",
      "first_order_only",
      "active",
      "note",
    ]);
    // Spells out the values too: missing columns are null, and "extra" is gone. toEqual tells null
    // from undefined, so a writer that left the gaps undefined would fail.
    expect(bannerJson({ id: 1, title: "T", position: 2, extra: 1 })).toEqual({
      id: 1,
      title: "T",
      text: null,
      image: null,
      link: null,
      position: 2,
      active: null,
    });
  });
});

describe("order, farm, group-buy and subscription writers", () => {
  it("writes an order with sorted farm names and never its payment record", () => {
    const { store, order } = fixture();
    const json = orderJson(store, order);
    // The full answer with codes on, which is the default. "_pay", "zone_id" and "items" as raw
    // rows do not belong to it.
    expect(Object.keys(json)).toEqual([
      "id",
      "number",
      "status",
      "source",
      "fulfilment",
      "pickup_point_id",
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
      "buyer_id",
      "buyer",
      "items",
      "delivery",
      "group_buy_id",
      "farm_names",
      "pickup_code",
      "delivery_code",
    ]);
    // Three lines but two names: the second farm appears once although it has two lines.
    expect(json["farm_names"]).toEqual(["Apel Batu", "Kebun Lestari"]);
    // With no delivery record the code is an empty text, while the record itself is null.
    expect(json).toMatchObject({ delivery: null, delivery_code: "", buyer: "Fixture Buyer" });
    const items = json["items"] as DemoRow[];
    // The fixture lines also hold "order_id", "taxable" and "released"; the exact list proves that
    // these stay inside.
    expect(Object.keys(items[0] ?? {})).toEqual([
      "id",
      "product_id",
      "farmer_id",
      "farm_name",
      "name",
      "unit",
      "grade",
      "qty",
      "unit_price",
      "list_price",
      "line_total",
      "status",
      "reject_reason",
      "refunded",
      "image",
    ]);
    // An empty image and a vanished listing both fall back to "veg".
    expect(items.map((item) => item["image"])).toEqual(["veg", "tomato", "veg"]);
  });

  it("keeps the whole order's money under a farm filter and hides the codes", () => {
    const { store, order } = fixture();
    // The order now gets a delivery with a code, so that there is something to hide.
    order["delivery"] = {
      id: 4,
      status: "assigned",
      courier_id: 4,
      stop_no: 1,
      eta: at,
      fail_reason: "",
      delivered_at: null,
      delivery_code: "0421",
    };
    const json = orderJson(store, order, { farmId: 2, codes: false });
    expect((json["items"] as DemoRow[]).map((item) => item["id"])).toEqual([11, 13]);
    expect(json["farm_names"]).toEqual(["Apel Batu"]);
    // The unfiltered total, 360 + 10 + 7, even though a line is hidden from this view.
    expect(json["total"]).toBe(377);
    // Checks that the property is absent, which is stricter than checking for an empty value.
    expect(json).not.toHaveProperty("delivery_code");
    expect(json).not.toHaveProperty("pickup_code");
    // The nested record is a second way the code could slip out, so its keys are compared exactly
    // as well.
    expect(Object.keys(json["delivery"] as DemoRow)).toEqual([
      "id",
      "status",
      "courier_id",
      "stop_no",
      "eta",
      "fail_reason",
      "delivered_at",
    ]);
    // The same order read with the defaults gives the code, so its absence above is due to the
    // option and not to the data.
    expect(orderJson(store, order)["delivery_code"]).toBe("0421");
  });

  it("writes a farm's story and private part only on request", () => {
    const { store } = fixture();
    const farm = store.tables.farms[0] as DemoRow;
    // The public keys in order; the full answer below must begin with the same ones.
    const base = [
      "id",
      "farm_name",
      "slug",
      "owner",
      "city",
      "province",
      "lat",
      "lng",
      "bio",
      "certifications",
      "status",
      "rating_avg",
      "rating_count",
      "cover",
      "joined_at",
    ];
    expect(Object.keys(farmJson(store, farm))).toEqual(base);
    const full = farmJson(store, farm, { story: true, private: true });
    // The story comes before the private keys because farmJson appends the two parts in that
    // order.
    expect(Object.keys(full)).toEqual([
      ...base,
      "story",
      "kyc_docs",
      "commission_pct",
      "bank_name",
      "bank_account",
      "user_id",
      "email",
      "phone",
    ]);
    // The email is read from the owner's account, not from the farm row.
    expect(full).toMatchObject({ owner: "Fixture Farmer", email: "farmer@fixture.test" });
  });

  it("writes a group buy with progress and the viewer's live join", () => {
    const { store } = fixture();
    const group: DemoRow = {
      id: 1,
      product_id: 1,
      title: "Tomato group",
      target_qty: 10,
      min_buyers: 2,
      group_price: 5000,
      list_price: 6300,
      deadline: at,
      pickup_point_id: null,
      handover_date: "2026-03-10",
      status: "open",
    };
    // Only the first and third joins count here: the second is refunded and the fourth belongs to
    // another group, although its buyer is the viewer.
    store.tables.groupBuyJoins.push(
      { id: 1, group_id: 1, buyer_id: 5, qty: 2.33333, status: "held" },
      { id: 2, group_id: 1, buyer_id: 2, qty: 3, status: "refunded" },
      { id: 3, group_id: 1, buyer_id: 3, qty: 4, status: "held" },
      { id: 4, group_id: 2, buyer_id: 5, qty: 9, status: "held" },
    );
    const json = groupBuyJson(store, group, { viewerId: 5 });
    expect(Object.keys(json)).toEqual([
      "id",
      "product_id",
      "title",
      "product",
      "farm_name",
      "unit",
      "image",
      "target_qty",
      "min_buyers",
      "group_price",
      "list_price",
      "saving_pct",
      "deadline",
      "pickup_point_id",
      "handover_date",
      "status",
      "progress",
      "joined",
      "my_qty",
    ]);
    // 2.33333 + 4 is 6.33333, rounded to 6.3333 for the progress; against a target of 10 that is
    // 63 percent. The viewer's own quantity is not rounded.
    expect(json).toMatchObject({
      saving_pct: 21,
      progress: { qty: 6.3333, buyers: 2, percent: 63 },
      joined: true,
      my_qty: 2.33333,
    });
    // Buyer 2 has a join, but a refunded one, so the answer is the same as for a stranger or for
    // no viewer at all.
    expect(groupBuyJson(store, group, { viewerId: 2 })).toMatchObject({ joined: false, my_qty: 0 });
    expect(groupBuyJson(store, group)).toMatchObject({ joined: false, my_qty: 0 });
  });

  // The rows cover an ordinary saving, an exact half that rounds up (87.5 to 88), a list price of
  // 0 that must not divide, and equal prices.
  it.each([
    [5000, 6300, 21],
    [1, 8, 88],
    [100, 0, 0],
    [6300, 6300, 0],
  ])("saving of %d against %d is %d percent", (group, list, expected) => {
    expect(savingPct(group, list)).toBe(expected);
  });

  it("writes a subscription with the listing's current price and its skip count", () => {
    const { store } = fixture();
    // The row holds no price and no product name, so the values expected below can only come from
    // the listing.
    const json = subscriptionJson(store, {
      id: 1,
      buyer_id: 5,
      product_id: 1,
      qty: 2,
      frequency: "weekly",
      next_date: "2026-03-09",
      fulfilment: "delivery",
      pickup_point_id: null,
      address_id: 1,
      payment_method: "transfer",
      status: "active",
      skips: ["2026-03-02", "2026-03-16", "2026-03-23"],
      delivered_count: 4,
      last_note: "",
    });
    expect(Object.keys(json)).toEqual([
      "id",
      "product_id",
      "product",
      "farm_name",
      "unit",
      "price",
      "image",
      "qty",
      "frequency",
      "next_date",
      "fulfilment",
      "pickup_point_id",
      "address_id",
      "payment_method",
      "status",
      "skips",
      "delivered_count",
      "last_note",
      "buyer_id",
      "buyer",
    ]);
    // Three skipped dates turn into the number 3.
    expect(json).toMatchObject({ skips: 3, price: 18000, product: "Tomat Merah" });
  });
});
