/*
 * Checks staff review moderation and the review list by posting as a moderator and then reading
 * the live rows. A status change must reach the review, the ratings of its listing and farm, and
 * the audit log, while a refused one must leave the review and the log alone. The rating figures
 * are worked out by hand from the few reviews each test adds.
 */
import { describe, expect, it } from "vitest";
import type { DemoRow } from "../../core/row";
import { addListing, addReview, testMarket } from "./admin-test-market";

type Market = ReturnType<typeof testMarket>;

/**
 * The id goes through String, so that unfit ids such as "3x" can be sent as well.
 */
function moderate(market: Market, id: unknown, body: unknown) {
  return market.call("moderator", "POST", `/admin/reviews/${String(id)}/moderate`, body);
}

describe("review moderation", () => {
  it("hiding a review recomputes the listing's and the farm's ratings", async () => {
    const market = testMarket();
    const listing = market.store.tables.products[0] as DemoRow;
    const other = addListing(market.store);
    // Hiding the 3 leaves 5, 4 and 4 for the listing: 13 / 3 is 4.33, shown as 4.3.
    const reviews = [5, 4, 4, 3].map((rating) => addReview(market.store, { rating }));
    // This review is for another listing of the same farm. It leaves the first listing's figures
    // alone but brings the farm to 14 / 4, which is 3.5.
    addReview(market.store, { product_id: other["id"] ?? null, rating: 1 });
    const answer = await moderate(market, reviews[3]?.["id"], { status: "hidden" });
    expect(answer.data).toMatchObject({ id: reviews[3]?.["id"], status: "hidden" });
    expect(listing).toMatchObject({ rating_avg: 4.3, rating_count: 3 });
    expect(market.store.tables.farms[0]).toMatchObject({ rating_avg: 3.5, rating_count: 4 });
    expect(market.store.tables.auditLog[0]).toMatchObject({
      user_id: 2,
      action: "review.hidden",
      target: String(reviews[3]?.["id"]),
      detail: "",
    });
  });

  it("hiding the only published review keeps the figures; publishing a flagged one counts it", async () => {
    const market = testMarket();
    const listing = market.store.tables.products[0] as DemoRow;
    Object.assign(listing, { rating_avg: 4.0, rating_count: 1 });
    const only = addReview(market.store, { rating: 4 });
    const flagged = addReview(market.store, { rating: 1, status: "flagged" });
    await moderate(market, only["id"], { status: "hidden" });
    // With no published review left, the old average and count stay and do not fall to zero.
    expect(listing).toMatchObject({ rating_avg: 4.0, rating_count: 1 });
    // Now the flagged review is the only published one, so its single star becomes the whole
    // average.
    await moderate(market, flagged["id"], { status: "published" });
    expect(listing).toMatchObject({ rating_avg: 1.0, rating_count: 1 });
  });

  // The status must match exactly. A missing status and a null one both end as the text "null",
  // which is no known state.
  it.each([{}, { status: "Hidden" }, { status: "deleted" }, { status: null }])(
    "refuses %j with Invalid status and changes nothing",
    async (body) => {
      // The Indonesian market shows that this message stays in English there.
      const market = testMarket({ mode: "id" });
      const review = addReview(market.store);
      expect(await moderate(market, review["id"], body)).toEqual({
        status: 422,
        data: { detail: "Invalid status" },
      });
      expect(review["status"]).toBe("published");
      expect(market.store.tables.auditLog).toEqual([]);
    },
  );

  it("answers 404 for an unknown review", async () => {
    const market = testMarket();
    expect(await moderate(market, "3x", { status: "hidden" })).toEqual({
      status: 404,
      data: { detail: "Review not found" },
    });
  });

  it("lists newest first with the listing's name, filtered, at most 300", async () => {
    const market = testMarket();
    // Ids start at 1, so n = 0, 10 and so on up to 300 flags ids 1, 11 and so on up to 301. Newest
    // first therefore begins 301, 291, 281.
    for (let n = 0; n < 310; n += 1) {
      addReview(market.store, { status: n % 10 === 0 ? "flagged" : "published" });
    }
    const all = await market.call("moderator", "GET", "/admin/reviews");
    const rows = all.data as Record<string, unknown>[];
    expect(rows).toHaveLength(300);
    expect(rows[0]).toMatchObject({
      id: 310,
      buyer: "Fixture Buyer",
      product: "Heirloom Tomatoes",
    });
    // The order of keys is part of the check: the name is added after the review's own fields.
    expect(Object.keys(rows[0] ?? {}).at(-1)).toBe("product");
    const flagged = await market.call("moderator", "GET", "/admin/reviews?status=flagged");
    expect((flagged.data as { id: number }[]).map((row) => row.id).slice(0, 3)).toEqual([
      301, 291, 281,
    ]);
  });
});
