/*
 * Drives the staff inspection routes and the bulk-request list through the test market's request
 * call, then reads the store's tables directly, so that both the answer and its side effects are
 * checked. Each test builds its own market, which is why ids can be written out as plain numbers.
 * Rows taken from the store are live objects: a change made by a route shows on the row the test
 * already holds. The list tests push their rows straight into the tables and call only the reading
 * route.
 */
import { describe, expect, it } from "vitest";
import type { DemoRow } from "../../core/row";
import { addListing, addPriceIndexRow, daysAgo, testMarket, testNow } from "./admin-test-market";

type Market = ReturnType<typeof testMarket>;

/**
 * The body is typed as unknown so that malformed requests can be sent too. The moderator who posts
 * is user 2, the inspector_id expected further down.
 */
function inspect(market: Market, body: unknown) {
  return market.call("moderator", "POST", "/admin/inspections", body);
}

describe("quality inspections", () => {
  it("records 80 without a score, approves a pending listing, tells the farm and audits", async () => {
    const market = testMarket();
    const listing = market.store.tables.products[0] as DemoRow;
    // Approval moves only a pending listing, so the status is set first. The body below names
    // neither a score nor approve, which puts both defaults to work.
    listing["status"] = "pending";
    const answer = await inspect(market, { product_id: 1, grade: "B" });
    expect(answer).toEqual({
      status: 200,
      data: { id: 1, grade: "B", status: "active", price_flag: "" },
    });
    // Comparing the whole table also proves that exactly one row was written.
    expect(market.store.tables.inspections).toEqual([
      {
        id: 1,
        product_id: 1,
        inspector_id: 2,
        grade: "B",
        score: 80,
        notes: "",
        created_at: testNow,
      },
    ]);
    // The notice goes to user 3, the farm's owner, and not to the inspector.
    expect(market.store.tables.notifications[0]).toMatchObject({
      user_id: 3,
      title: "Inspection result",
      body: "Heirloom Tomatoes: grade B, score 80",
      kind: "quality",
    });
    expect(market.store.tables.auditLog[0]).toMatchObject({
      action: "inspection.create",
      target: "Heirloom Tomatoes",
      detail: "B 80",
    });
  });

  it("writes the farm's notice in Indonesian in the Indonesian market", async () => {
    const market = testMarket({ mode: "id" });
    await inspect(market, { product_id: 1, grade: "C", score: 72 });
    expect(market.store.tables.notifications[0]).toMatchObject({
      title: "Hasil pemeriksaan",
      body: "Tomat Merah: mutu C, skor 72",
    });
  });

  // Only the literal false holds a pending listing back. The text "no" is not false, so that
  // listing becomes active, while hidden and rejected ones keep their status whatever approve
  // says.
  it.each([
    ["pending", false, "pending"],
    ["pending", "no", "active"],
    ["hidden", true, "hidden"],
    ["rejected", undefined, "rejected"],
  ])("leaves a %s listing with approve %j as %s", async (status, approve, after) => {
    const market = testMarket();
    (market.store.tables.products[0] as DemoRow)["status"] = status;
    const answer = await inspect(market, { product_id: 1, grade: "A", approve });
    expect(answer.data).toMatchObject({ status: after });
  });

  // Both bounds are allowed. Zero also shows that a falsy score is stored as given and not
  // replaced by the default of 80.
  it.each([0, 100])("accepts the score %d", async (score) => {
    const market = testMarket();
    expect((await inspect(market, { product_id: 1, grade: "A", score })).status).toBe(200);
    expect(market.store.tables.inspections[0]).toMatchObject({ score });
  });

  // Nothing is converted on the way in: the text "90" is no score, a lower-case "b" is no grade,
  // and a product_id sent as text finds no listing, which gives 404 and not 422.
  it.each([
    [{ product_id: 1, grade: "A", score: 101 }, 422, "Score must be between 0 and 100"],
    [{ product_id: 1, grade: "A", score: -1 }, 422, "Score must be between 0 and 100"],
    [{ product_id: 1, grade: "A", score: "90" }, 422, "Score must be between 0 and 100"],
    [{ product_id: 1, grade: "b" }, 422, "Grade must be A, B or C"],
    [{ product_id: 1 }, 422, "Grade must be A, B or C"],
    [{ product_id: 99, grade: "A" }, 404, "Product not found"],
    [{ product_id: "1", grade: "A" }, 404, "Product not found"],
    [{ grade: "A" }, 404, "Product not found"],
  ])("refuses %j with %d and changes nothing", async (body, status, detail) => {
    const market = testMarket();
    // The copy is needed because the table holds the live row. Compared with itself, a changed row
    // would still pass.
    const before = structuredClone(market.store.tables.products[0]);
    expect(await inspect(market, body)).toEqual({ status, data: { detail } });
    expect(market.store.tables.inspections).toEqual([]);
    expect(market.store.tables.products[0]).toEqual(before);
    expect(market.store.tables.notifications).toEqual([]);
  });

  it("re-flags the price: a downgrade with the same price can flag it high", async () => {
    const market = testMarket();
    addPriceIndexRow(market.store, { farm_gate: 10000, retail: 15000 });
    // The price stays at 14000 throughout and only the grade moves the band. As 14000 lies above
    // 12375, the top of the grade C band, the flag turns high.
    const listing = addListing(market.store, { grade: "A", price: 14000, price_flag: "" });
    const answer = await inspect(market, { product_id: listing["id"], grade: "C" });
    // Grade C band: 6000 to 12375.
    expect(answer.data).toMatchObject({ grade: "C", price_flag: "high" });
    // The new flag must be stored on the listing as well as given in the answer.
    expect(listing["price_flag"]).toBe("high");
  });

  it("lists the 200 newest inspections with listing and farm names", async () => {
    const market = testMarket();
    // All 250 rows share one created_at, so the expected order can come only from the order of
    // insertion.
    for (let n = 1; n <= 250; n += 1) {
      market.store.tables.inspections.push({
        id: n,
        product_id: 1,
        inspector_id: 1,
        grade: "A",
        score: 90,
        notes: `check ${n}`,
        created_at: daysAgo(1),
      });
    }
    const answer = await market.call("moderator", "GET", "/admin/inspections");
    const rows = answer.data as Record<string, unknown>[];
    expect(rows).toHaveLength(200);
    expect(rows[0]).toEqual({
      id: 250,
      product_id: 1,
      product: "Heirloom Tomatoes",
      farm_name: "Willow Creek Farm",
      grade: "A",
      score: 90,
      notes: "check 250",
      created_at: daysAgo(1).toISOString(),
    });
    // The cap keeps ids 250 down to 51, which is 200 rows, and drops the 50 oldest.
    expect(rows.at(-1)?.["id"]).toBe(51);
  });
});

describe("admin bulk requests", () => {
  it("lists requests newest first with every quote, filtered by status", async () => {
    const market = testMarket();
    const { store } = market;
    // The date is 4 - id days ago: request 1 is three days old and request 3 one day old, so
    // newest first reads 3, 2, 1.
    for (const [id, status] of [
      [1, "open"],
      [2, "closed"],
      [3, "open"],
    ] as const) {
      store.tables.bulkRequests.push({
        id,
        buyer_id: 5,
        commodity: "tomato",
        title: `Request ${id}`,
        qty: 100,
        unit: "lb",
        target_price: 400,
        needed_by: "2026-03-20",
        city: "Hood River",
        notes: "",
        status,
        accepted_quote_id: null,
        created_at: daysAgo(4 - id),
      });
    }
    // Quotes 1 and 2 belong to request 3 and quote 3 to request 1. The ids cross on purpose, so a
    // join on the wrong id fails; request 2 gets no quote.
    for (const id of [1, 2, 3]) {
      store.tables.bulkQuotes.push({
        id,
        request_id: id === 3 ? 1 : 3,
        farmer_id: 1,
        product_id: 1,
        unit_price: 420,
        qty: 100,
        grade: "A",
        note: "",
        status: "offered",
        created_at: daysAgo(1),
      });
    }
    const open = await market.call("moderator", "GET", "/admin/bulk-requests?status=open");
    const rows = open.data as { id: number; quotes: { id: number }[]; quote_count: number }[];
    expect(
      rows.map((row) => [row.id, row.quotes.map((quote) => quote.id), row.quote_count]),
    ).toEqual([
      [3, [1, 2], 2],
      [1, [3], 1],
    ]);
    const all = await market.call("moderator", "GET", "/admin/bulk-requests");
    expect((all.data as { id: number }[]).map((row) => row.id)).toEqual([3, 2, 1]);
  });
});
