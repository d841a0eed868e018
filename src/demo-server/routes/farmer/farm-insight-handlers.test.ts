/*
 * Drives the farmer review, claim and price insight routes through a test kit, once in each mode,
 * so both message languages are checked. Each test builds its own kit, puts rows straight into the
 * store's tables, calls a route as the farmer and compares the answer or the stored row. Nothing
 * is shared between tests. Insertion order matters, because the review and claim lists are
 * expected newest first while the insights keep the order of the products table.
 */
import { describe, expect, it } from "vitest";
import { bothModes, farmKit } from "./farm-test-kit";
import type { FarmKit } from "./farm-test-kit";

/**
 * Rows share one created_at, so a newest-first expectation can rest only on the order in which
 * they were pushed.
 */
function addReview(kit: FarmKit, id: number, farmerId: number, status = "published") {
  kit.store.tables.reviews.push({
    id,
    product_id: 1,
    farmer_id: farmerId,
    buyer_id: 5,
    rating: 4,
    freshness: 5,
    comment: "Good",
    status,
    reply: "",
    created_at: kit.now,
    order_item_id: null,
  });
}

describe.each(bothModes)("farmer reviews, claims and price insights (%s)", (mode) => {
  const say = (en: string, id: string) => (mode === "en" ? en : id);

  it("lists every review of the farm, hidden ones included, newest first", async () => {
    const kit = farmKit(mode);
    addReview(kit, 1, 1, "hidden");
    addReview(kit, 2, 2);
    addReview(kit, 3, 1, "flagged");
    const answer = await kit.call("farmer", "GET", "/farmer/reviews");
    // Review 2 belongs to farm 2 and drops out; the hidden and flagged ones stay, in reverse order
    // of insertion.
    expect(answer.body.map((row: { id: number; status: string }) => [row.id, row.status])).toEqual([
      [3, "flagged"],
      [1, "hidden"],
    ]);
  });

  it("stores a trimmed reply, replaces it on a second one, and keeps the status", async () => {
    const kit = farmKit(mode);
    addReview(kit, 1, 1, "flagged");
    const reply = (text: unknown) =>
      kit.call("farmer", "POST", "/farmer/reviews/1/reply", { reply: text });
    expect((await reply("  ok  ")).body).toMatchObject({ reply: "ok", status: "flagged" });
    expect((await reply("Thanks!")).body.reply).toBe("Thanks!");
    // " k " has three characters but only one after trimming, so it falls below the minimum of
    // two.
    expect(await reply(" k ")).toEqual({
      status: 422,
      body: { detail: say("The reply needs at least 2 characters", "Balasan minimal 2 karakter") },
    });
    // The refused reply must leave the earlier text in place, so the length check has to run
    // before the write.
    expect(kit.store.tables.reviews[0]?.["reply"]).toBe("Thanks!");
  });

  it("answers another farm's review exactly like a missing one", async () => {
    const kit = farmKit(mode);
    kit.addFarm("grower");
    addReview(kit, 1, 2);
    // Review 1 exists but belongs to farm 2, and review 9 does not exist. The identical answer
    // keeps a farm from learning which ids are in use.
    for (const path of ["/farmer/reviews/1/reply", "/farmer/reviews/9/reply"]) {
      const answer = await kit.call("farmer", "POST", path, { reply: "Thanks" });
      expect(answer).toEqual({ status: 404, body: { detail: "Review not found" } });
    }
  });

  it("lists only claims on the farm's own items, of every status", async () => {
    const kit = farmKit(mode);
    const other = kit.addFarm("grower");
    const order = kit.addOrder({ status: "delivered" }, [
      { name: "Mine" },
      { farmer_id: other["id"] ?? null },
    ]);
    const [mine, theirs] = order["items"] as { id: number }[];
    // Claim 2 points at the other farm's item and claim 3 at an item no order holds, so both drop
    // out. Claims 1 and 4 share one item and differ in status, which shows that status does not
    // filter.
    kit.store.tables.claims.push(
      { id: 1, order_id: order["id"] ?? null, order_item_id: mine?.id ?? 0, status: "approved" },
      { id: 2, order_id: order["id"] ?? null, order_item_id: theirs?.id ?? 0, status: "open" },
      { id: 3, order_id: order["id"] ?? null, order_item_id: 999, status: "open" },
      { id: 4, order_id: order["id"] ?? null, order_item_id: mine?.id ?? 0, status: "open" },
    );
    const answer = await kit.call("farmer", "GET", "/farmer/claims");
    expect(answer.body.map((row: { id: number }) => row.id)).toEqual([4, 1]);
    expect(answer.body[0]).toMatchObject({
      item: "Mine",
      order_number: order["number"],
      unit_price: 1000,
    });
  });

  it("sets each listing beside the latest index week and its band", async () => {
    const kit = farmKit(mode);
    // With a farm gate of 10000, this price gives (12000 - 10000) / 10000 x 100 = 20 percent, and
    // it lies inside the expected band of 7040 to 14520, so the flag stays empty.
    kit.store.tables.products[0]!["price"] = 12000;
    kit.store.tables.products[0]!["grade"] = "B";
    kit.addPriceWeek("tomato", "2026-03-02", 10000, 15000);
    // The older week is added last on purpose: taking the last inserted row instead of the latest
    // date would show 1 and 2 as prices.
    kit.addPriceWeek("tomato", "2026-02-23", 1, 2);
    // No index week exists for this commodity, so the hidden listing still appears, but with null
    // figures.
    kit.addListing(kit.farm, { commodity: "dragonfruit", status: "hidden", price: 5 });
    // Takes product id 3 and must be missing from the answer, which therefore jumps from 2 to 4.
    kit.addListing(kit.farm, { status: "rejected" });
    // One above the upper band of 14520, the smallest whole price that earns "high"; 45.21 percent
    // is rounded to 45.2.
    kit.addListing(kit.farm, { price: 14521, grade: "B", status: "pending" });
    const answer = await kit.call("farmer", "GET", "/farmer/price-insights");
    expect(answer.body).toEqual([
      {
        product_id: 1,
        name: kit.store.tables.products[0]!["name"],
        unit: kit.store.tables.products[0]!["unit"],
        price: 12000,
        grade: "B",
        farm_gate: 10000,
        retail: 15000,
        band_low: 7040,
        band_high: 14520,
        flag: "",
        vs_farm_gate_pct: 20,
      },
      expect.objectContaining({
        product_id: 2,
        farm_gate: null,
        retail: null,
        band_low: null,
        band_high: null,
        flag: "",
        vs_farm_gate_pct: null,
      }),
      expect.objectContaining({ product_id: 4, flag: "high", vs_farm_gate_pct: 45.2 }),
    ]);
  });
});
