/*
 * Checks the weekly entry of commodity prices and the list of flagged listings by calling the
 * staff routes on a test market, then reading both the answer and the store's tables. Each test
 * builds its own market, so no rows carry over from one to the next. Rows a test depends on are
 * put straight into the store, and the tests that count or list flags first take out the listing
 * the fixture brings along. The entry tests follow a price from the week it is filed under,
 * through refusals, to the new flags on the listings; the list test then covers which flagged
 * listings staff see and with what band.
 */
import { describe, expect, it } from "vitest";
import type { DemoRow } from "../../core/row";
import { addListing, addPriceIndexRow, testMarket } from "./admin-test-market";

type Market = ReturnType<typeof testMarket>;

/**
 * The body is typed unknown so that tests can also send malformed prices, such as a number written
 * as text.
 */
function putPrices(market: Market, commodity: string, body: unknown) {
  return market.call("moderator", "PUT", `/admin/price-index/${commodity}`, body);
}

describe("price index entry", () => {
  // Months count from 0 in Date.UTC, so 2 is March. Sunday is the edge case: it belongs to the
  // week that began six days before, so the 15th goes back to the 9th, while Wednesday the 11th
  // goes back two days and Monday none.
  it.each([
    // Local clock time in Jakarta and New York alike; the week starts on Monday 9 March 2026.
    ["a Wednesday", new Date(Date.UTC(2026, 2, 11, 5, 0)), "2026-03-09"],
    ["a Sunday", new Date(Date.UTC(2026, 2, 15, 12, 0)), "2026-03-09"],
    ["a Monday", new Date(Date.UTC(2026, 2, 9, 12, 0)), "2026-03-09"],
  ])("on %s dates the row to this week's Monday", async (_day, now, monday) => {
    const market = testMarket({ now });
    const answer = await putPrices(market, "tomato", { farm_gate: 9000, retail: 14000 });
    expect(answer.data).toMatchObject({ week_start: monday });
  });

  it("changes this week's row when prices are entered twice in the week", async () => {
    const market = testMarket();
    // The seeded row lies in the week of the test market's default clock. Its prices of 1 and 2
    // differ from both entries, so the final 9500 and 14500 can only come from the second one.
    addPriceIndexRow(market.store, { week_start: "2026-03-09", farm_gate: 1, retail: 2 });
    await putPrices(market, "tomato", { farm_gate: 9000, retail: 14000 });
    await putPrices(market, "tomato", { farm_gate: 9500, retail: 14500 });
    // Comparing the whole table also proves that neither entry appended a second row for the week.
    expect(market.store.tables.priceIndex).toEqual([
      {
        commodity: "tomato",
        label: "Tomatoes",
        unit: "lb",
        week_start: "2026-03-09",
        farm_gate: 9500,
        retail: 14500,
      },
    ]);
  });

  it("appends a row for a new week with the label and unit of the latest row", async () => {
    const market = testMarket();
    // Two earlier weeks with different labels and units show which row is copied: the one of 2
    // March, not that of 23 February.
    addPriceIndexRow(market.store, { week_start: "2026-02-23", label: "Old", unit: "kg" });
    addPriceIndexRow(market.store, { week_start: "2026-03-02", label: "Tomatoes", unit: "lb" });
    const answer = await putPrices(market, "tomato", { farm_gate: 9000, retail: 14000 });
    expect(answer.data).toEqual({
      commodity: "tomato",
      week_start: "2026-03-09",
      farm_gate: 9000,
      retail: 14000,
      // The fixture's grade A listing at 450 is below the band of 8000 to 15400.
      flagged_listings: 1,
    });
    // The new week's row stands at the end of the table.
    expect(market.store.tables.priceIndex.at(-1)).toEqual({
      commodity: "tomato",
      label: "Tomatoes",
      unit: "lb",
      week_start: "2026-03-09",
      farm_gate: 9000,
      retail: 14000,
    });
    // The newest audit entry is at index 0. Its detail holds the farm-gate price, a slash and the
    // retail price.
    expect(market.store.tables.auditLog[0]).toMatchObject({
      user_id: 2,
      action: "price_index.update",
      target: "tomato",
      detail: "9000/14000",
    });
  });

  // With no earlier row to copy from, the label falls back to the commodity key. The equal prices
  // also show that a retail price level with the farm-gate price is accepted.
  it("labels a new commodity with its key, unit kg", async () => {
    const market = testMarket();
    await putPrices(market, "shallot", { farm_gate: 100, retail: 100 });
    expect(market.store.tables.priceIndex).toEqual([
      {
        commodity: "shallot",
        label: "shallot",
        unit: "kg",
        week_start: "2026-03-09",
        farm_gate: 100,
        retail: 100,
      },
    ]);
  });

  // 8999 is one below the farm-gate price. A missing price is read as 0 and so gets the same
  // message as a price of 0, while a number sent as text is refused under its own key and not
  // converted.
  it.each([
    [{ farm_gate: 9000, retail: 8999 }, "The retail price cannot be below the farm-gate price"],
    [{ farm_gate: 0, retail: 9000 }, "Enter the farm-gate and shelf prices"],
    [{ retail: 9000 }, "Enter the farm-gate and shelf prices"],
    [{ farm_gate: 9000, retail: -1 }, "Enter the farm-gate and shelf prices"],
    [{ farm_gate: "9000", retail: 9000 }, "farm_gate must be a number"],
  ])("refuses %j before any change", async (body, message) => {
    const market = testMarket();
    const listing = market.store.tables.products[0] as DemoRow;
    // Re-flagging would overwrite this made-up flag, so finding it again after the call shows that
    // the refusal came before any listing was touched.
    listing["price_flag"] = "stale";
    expect(await putPrices(market, "tomato", body)).toEqual({
      status: 422,
      data: { detail: message },
    });
    expect(market.store.tables.priceIndex).toEqual([]);
    expect(listing["price_flag"]).toBe("stale");
    expect(market.store.tables.auditLog).toEqual([]);
  });

  it("refuses in Indonesian in the Indonesian market", async () => {
    const market = testMarket({ mode: "id" });
    // Both prices are above zero, so the first price test passes and the message comes from the
    // comparison of the two.
    expect((await putPrices(market, "tomat", { farm_gate: 2, retail: 1 })).data).toEqual({
      detail: "Harga rak tidak boleh di bawah harga petani",
    });
  });

  it("re-flags every listing of the commodity whatever its state and counts the flagged", async () => {
    const market = testMarket();
    const { store } = market;
    // Grade B band of 10000 / 15000: 7040 to 14520.
    const inside = addListing(store, { grade: "B", price: 14520, price_flag: "high" });
    // Both ends of the band count as inside: 14520 loses its old "high" flag, 14521 gains one, and
    // 7039 is one below the lower end.
    const high = addListing(store, { grade: "B", price: 14521 });
    const low = addListing(store, { grade: "B", price: 7039, status: "hidden" });
    const rejected = addListing(store, { grade: "B", price: 99999, status: "rejected" });
    // The carrot listing keeps its "low" flag, which shows that listings of other commodities are
    // skipped.
    const other = addListing(store, { commodity: "carrot", price: 1, price_flag: "low" });
    // Takes out the fixture's own listing, which would otherwise be flagged too and raise the
    // count.
    store.tables.products.splice(0, 1);
    const answer = await putPrices(market, "tomato", { farm_gate: 10000, retail: 15000 });
    // The three are the high, the hidden low and the rejected listing. The status plays no part in
    // the count.
    expect(answer.data).toMatchObject({ flagged_listings: 3 });
    expect([inside, high, low, rejected, other].map((row) => row["price_flag"])).toEqual([
      "",
      "high",
      "low",
      "high",
      "low",
    ]);
  });
});

describe("price flag list", () => {
  it("lists only active and pending flagged listings with their band", async () => {
    const market = testMarket();
    const { store } = market;
    // The prices are left to the helper's defaults, which give grade B the band of 7040 to 14520
    // expected below.
    addPriceIndexRow(store, { week_start: "2026-03-09" });
    const high = addListing(store, { grade: "B", price: 14521, price_flag: "high" });
    const pending = addListing(store, {
      grade: "D",
      price: 7999,
      price_flag: "low",
      status: "pending",
    });
    // This listing and the next must stay out of the list: one has a flag but is hidden, the other
    // has no flag.
    addListing(store, { price: 99999, price_flag: "high", status: "hidden" });
    addListing(store, { price: 12000, price_flag: "" });
    // Durian has no price index row, so no band can be worked out. The listing still appears, with
    // null for both ends.
    const orphan = addListing(store, { commodity: "durian", price_flag: "high" });
    store.tables.products.splice(0, 1);

    const answer = await market.call("moderator", "GET", "/admin/price-flags");
    expect(answer.status).toBe(200);
    const rows = answer.data as Record<string, unknown>[];
    // The list keeps the order in which the listings were added.
    expect(
      rows.map((row) => [row["id"], row["price_flag"], row["band_low"], row["band_high"]]),
    ).toEqual([
      [high["id"], "high", 7040, 14520],
      // A grade without a multiplier uses 1.0.
      [pending["id"], "low", 8000, 16500],
      [orphan["id"], "high", null, null],
    ]);
    // The band fields are appended after the product's own fields, of which price_flag is the
    // last.
    const keys = Object.keys(rows[0] ?? {});
    expect(keys.slice(-3)).toEqual(["price_flag", "band_low", "band_high"]);
  });
});
