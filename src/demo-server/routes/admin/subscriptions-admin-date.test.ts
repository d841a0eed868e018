/*
 * Runs the staff subscription job against a buyer kit and checks which subscriptions fall due,
 * what order each yields, and how a skipped or broken one is left. Rows are put straight into the
 * store, the job is called as admin, and the same row objects are then read for their new date,
 * count and note. Dates are counted from the kit's clock, so results do not depend on the day the
 * tests run. The last group covers the staff list, which only reads.
 */
import { describe, expect, it } from "vitest";
import { addDaysYmd, formatYmd } from "../../core/dates";
import type { DemoRow } from "../../core/row";
import { nextRowId } from "../../core/store-services";
import { BuyerKit, bothModes } from "../buyer/buyer-extras-test-kit";

/** A subscription row as the buyer's routes store it. */
function addSubscription(kit: BuyerKit, overrides: DemoRow = {}): DemoRow {
  // By default the row is active and due today, so a plain one runs at once. Overrides are spread
  // last and win over every default, the id included.
  const row: DemoRow = {
    id: nextRowId(kit.store, "subscriptions"),
    buyer_id: 5,
    product_id: 1,
    qty: 2,
    frequency: "weekly",
    next_date: today(kit),
    fulfilment: "delivery",
    pickup_point_id: null,
    address_id: 1,
    payment_method: "transfer",
    status: "active",
    delivered_count: 0,
    skips: [],
    last_note: "",
    created_at: new Date(kit.clock.getTime()),
    ...overrides,
  };
  // The stored object is also the one returned, so tests see the job's changes on it without
  // another lookup.
  kit.store.tables.subscriptions.push(row);
  return row;
}

function today(kit: BuyerKit): string {
  return formatYmd(kit.clock);
}

function run(kit: BuyerKit) {
  return kit.call("POST", "/admin/subscriptions/run", undefined, "admin");
}

/**
 * Filtering by source keeps orders placed in other ways out of the counts.
 */
function subscriptionOrders(kit: BuyerKit): DemoRow[] {
  return kit.store.tables.orders.filter((order) => order["source"] === "subscription");
}

describe("which subscriptions are due", () => {
  it("runs every active one dated up to two days ahead, never a paused or cancelled one", async () => {
    const kit = new BuyerKit("en");
    const day = (offset: number) => addDaysYmd(today(kit), offset);
    // The dates surround the limit of two days ahead: day 2 is due and day 3 is not. There is no
    // limit backwards, so the one 20 days late runs too.
    const rows = [
      addSubscription(kit, { next_date: day(-20) }),
      addSubscription(kit, { next_date: day(0) }),
      addSubscription(kit, { next_date: day(1) }),
      addSubscription(kit, { next_date: day(2) }),
      addSubscription(kit, { next_date: day(3) }),
      addSubscription(kit, { next_date: day(-1), status: "paused" }),
      addSubscription(kit, { next_date: day(-1), status: "cancelled" }),
    ];
    const answer = await run(kit);
    expect(answer).toEqual({ status: 200, data: { orders: 4, skipped: 0 } });
    // Each date moves one step from its own old value and not from today: -20 becomes -13, still
    // in the past. Rows that did not run keep their dates.
    expect(rows.map((row) => row["next_date"])).toEqual([
      day(-13),
      day(7),
      day(8),
      day(9),
      day(3),
      day(-1),
      day(-1),
    ]);
    // The order's slot takes the date the subscription had before it moved on, even when that day
    // has passed.
    expect(subscriptionOrders(kit).map((order) => order["slot_date"])).toEqual([
      day(-20),
      day(0),
      day(1),
      day(2),
    ]);
  });

  it("with today the 1st of May runs the 3rd and not the 4th", async () => {
    // Months count from 0 in the Date constructor, so 4 is May.
    const kit = new BuyerKit("en", new Date(2026, 4, 1, 9, 30));
    const third = addSubscription(kit, { next_date: "2026-05-03" });
    const fourth = addSubscription(kit, { next_date: "2026-05-04" });
    expect((await run(kit)).data).toEqual({ orders: 1, skipped: 0 });
    expect(third["next_date"]).toBe("2026-05-10");
    expect(fourth["next_date"]).toBe("2026-05-04");
  });

  it("a second run the same day orders nothing again", async () => {
    const kit = new BuyerKit("en");
    addSubscription(kit);
    expect((await run(kit)).data).toEqual({ orders: 1, skipped: 0 });
    // The first run moved the date seven days on, beyond the two-day reach, so nothing is due any
    // more.
    expect((await run(kit)).data).toEqual({ orders: 0, skipped: 0 });
    expect(subscriptionOrders(kit)).toHaveLength(1);
    // The log is read newest first. A run that finds nothing to do still leaves an entry.
    expect(kit.store.tables.auditLog.slice(0, 2).map((row) => row["detail"])).toEqual([
      "{orders: 0, skipped: 0}",
      "{orders: 1, skipped: 0}",
    ]);
  });

  // Monthly means 30 days and not the same day next month: from 31 January that is 2 March, or 1
  // March in the leap year 2024. Biweekly adds 14 days, and a frequency such as "daily" moves by
  // seven like weekly.
  it.each([
    ["monthly", "2026-01-31", "2026-03-02"],
    ["monthly", "2024-01-31", "2024-03-01"],
    ["biweekly", "2026-02-22", "2026-03-08"],
    ["weekly", "2026-02-25", "2026-03-04"],
    ["daily", "2026-02-25", "2026-03-04"],
  ])("a %s one dated %s moves to %s", async (frequency, from, to) => {
    const kit = new BuyerKit("en");
    const row = addSubscription(kit, { frequency, next_date: from });
    await run(kit);
    expect(row["next_date"]).toBe(to);
  });
});

describe.each(bothModes)("the subscription run (%s)", (mode) => {
  it("places a discounted order, paid at once unless cash, and counts the delivery", async () => {
    const kit = new BuyerKit(mode);
    // The old note is there to show that a successful order clears it.
    const transfer = addSubscription(kit, { last_note: "old note" });
    const unset = addSubscription(kit, { payment_method: "" });
    // Cash is the one case not paid at once: its order is placed but the payment stays pending. A
    // pickup needs its point and no address.
    const cash = addSubscription(kit, {
      payment_method: "cod",
      fulfilment: "pickup",
      pickup_point_id: 1,
      address_id: null,
    });
    expect((await run(kit)).data).toEqual({ orders: 3, skipped: 0 });
    // Orders come out in the order in which the subscriptions were added.
    const [first, second, third] = subscriptionOrders(kit);
    expect(first).toMatchObject({
      buyer_id: 5,
      source: "subscription",
      note: "Subscription",
      slot_date: today(kit),
      slot_window: "08:00-12:00",
      payment_method: "transfer",
      status: "placed",
      payment_status: "paid",
      fulfilment: "delivery",
    });
    // 450 less 5 % is 427.5, which rounds away from zero to 428.
    expect((first?.["items"] as DemoRow[])[0]).toMatchObject({
      unit_price: 428,
      qty: 2,
      line_total: 856,
    });
    expect(first?.["ship_to"]).toMatchObject({ street: "12 Elm Street" });
    expect(second).toMatchObject({ payment_method: "transfer", payment_status: "paid" });
    expect(third).toMatchObject({
      payment_method: "cod",
      status: "placed",
      payment_status: "pending",
      fulfilment: "pickup",
      pickup_point_id: 1,
    });
    expect(transfer).toMatchObject({ delivered_count: 1, last_note: "" });
    expect(unset["delivered_count"]).toBe(1);
    expect(cash["delivered_count"]).toBe(1);
    // Three orders of 2 take 6 units off the stock, from 40 down to 34.
    expect((kit.store.tables.products[0] as DemoRow)["stock"]).toBe(34);
    expect(kit.store.tables.auditLog[0]).toMatchObject({
      action: "subscriptions.run",
      target: "",
      detail: "{orders: 3, skipped: 0}",
      user_id: 1,
    });
  });

  it("skips one with too little stock: note, notice, count kept, date moved, the rest still run", async () => {
    const kit = new BuyerKit(mode);
    // Five are wanted and three are in stock. The count starts at 4 so that an unwanted increase,
    // or a reset, would show.
    const short = addSubscription(kit, { product_id: 3, qty: 5, delivered_count: 4 });
    const fine = addSubscription(kit);
    expect((await run(kit)).data).toEqual({ orders: 1, skipped: 1 });
    const note = kit.text("Only 3 dozen of Duck Eggs left", "Stok Telur Bebek tinggal 3 lusin");
    // A skipped delivery is not tried again the next day: its date moves a full week on, just as
    // after a success.
    expect(short).toMatchObject({
      last_note: note,
      delivered_count: 4,
      next_date: addDaysYmd(today(kit), 7),
    });
    expect(fine["delivered_count"]).toBe(1);
    expect(kit.notices("buyer").find((row) => row["kind"] === "subscription")).toMatchObject({
      title: kit.text("Subscription delivery skipped", "Pengiriman langganan dilewati"),
      body: `${kit.text("Duck Eggs", "Telur Bebek")}: ${note}`,
    });
    // A refused order takes nothing, not even the three that were there.
    expect((kit.store.tables.products[2] as DemoRow)["stock"]).toBe(3);
  });

  it("keeps the first 160 characters of a long refusal", async () => {
    const kit = new BuyerKit(mode);
    const listing = kit.store.tables.products[0] as DemoRow;
    // Thirty repeats of nine characters, less the last space, make 269, so the refusal is longer
    // than 160 in both languages.
    listing["name"] = "Tomatoes ".repeat(30).trim();
    listing["status"] = "hidden";
    const row = addSubscription(kit);
    await run(kit);
    const full = `${String(listing["name"])}${kit.text(" is not available", " tidak tersedia")}`;
    expect(row["last_note"]).toBe(full.slice(0, 160));
  });

  it("skips an address outside every zone's minimum as a broken rule, not a fault", async () => {
    const kit = new BuyerKit(mode);
    // A copy of the buyer's address with a city of its own, so that only the delivery zone
    // differs.
    kit.store.tables.addresses.push({
      ...(kit.store.tables.addresses[0] as DemoRow),
      id: 3,
      city: "Far",
    });
    // One unit costs 428 after the discount, below the minimum of 1500 that the note must mention.
    const row = addSubscription(kit, { address_id: 3, qty: 1 });
    expect((await run(kit)).data).toEqual({ orders: 0, skipped: 1 });
    expect(row["last_note"]).toContain("1500");
  });
});

describe("a broken store stops the run", () => {
  it("answers 500 and keeps what earlier subscriptions got", async () => {
    const kit = new BuyerKit("en");
    const first = addSubscription(kit);
    // Product 99 does not exist. It sits between two sound subscriptions to show what happens
    // before and after the failure.
    addSubscription(kit, { product_id: 99 });
    const third = addSubscription(kit);
    const answer = await run(kit);
    expect(answer.status).toBe(500);
    // Nothing is rolled back: the first keeps its delivery, and the third is never reached.
    expect(first["delivered_count"]).toBe(1);
    expect(third["delivered_count"]).toBe(0);
    // The run's audit entry is missing because the job stopped before completing.
    expect(kit.store.tables.auditLog.some((row) => row["action"] === "subscriptions.run")).toBe(
      false,
    );
  });
});

describe("the staff subscription list", () => {
  it("filters by status and puts the one due soonest first", async () => {
    const kit = new BuyerKit("en");
    // The rows go in with the latest date first, so the expected order is the reverse of
    // insertion.
    addSubscription(kit, { next_date: "2026-04-02", status: "paused" });
    addSubscription(kit, { next_date: "2026-03-20" });
    addSubscription(kit, { next_date: "2026-03-15", status: "paused", skips: ["a", "b", "c"] });
    const all = await kit.call("GET", "/admin/subscriptions", undefined, "admin");
    expect(all.data.map((row: DemoRow) => row["id"])).toEqual([3, 2, 1]);
    // The list gives the number of skips, 3, and not the skipped entries themselves.
    expect(all.data[0]).toMatchObject({ skips: 3, buyer: "Fixture Buyer", price: 450 });
    // Filtering keeps the same order, with the soonest date still first.
    const paused = await kit.call("GET", "/admin/subscriptions?status=paused", undefined, "admin");
    expect(paused.data.map((row: DemoRow) => row["id"])).toEqual([3, 1]);
  });
});
