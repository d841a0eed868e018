/*
 * Tests quality claims and reviews on order lines from the request to the stored rows, the farm's
 * notices and the listing and farm ratings. Each test builds its own BuyerKit, puts a delivered
 * order straight into the store, moves the clock where time matters, and then calls the API.
 * Refusals are checked by comparing store snapshots taken before and after the call. The main
 * claim and review groups run in both modes because their messages are bilingual.
 */
import { describe, expect, it } from "vitest";
import type { DemoRow } from "../../core/row";
import { BuyerKit, bothModes } from "./buyer-extras-test-kit";

const tomatoes = 1;
const honey = 2;

/**
 * The default quantity of 5 is the ceiling the claim tests below work against.
 */
function deliveredTomatoes(kit: BuyerKit, qty = 5): { order: DemoRow; item: DemoRow } {
  const order = kit.deliveredOrder([{ product_id: tomatoes, qty }]);
  return { order, item: kit.firstItem(order) };
}

describe.each(bothModes)("quality claims (%s)", (mode) => {
  it("files an open claim on a delivered line and tells the farm", async () => {
    const kit = new BuyerKit(mode);
    const { order, item } = deliveredTomatoes(kit);
    // Delivery is stamped with the kit's clock at setup, so moving the clock afterwards sets the
    // age of the delivery: two hours is well inside the window.
    kit.advanceHours(2);
    const answer = await kit.call("POST", `/order-items/${String(item["id"])}/claim`, {
      reason: "damaged",
      qty: 2.5,
      note: "Bruised",
    });
    expect(answer.status).toBe(200);
    expect(answer.data).toMatchObject({
      order_id: order["id"],
      order_item_id: item["id"],
      buyer_id: kit.userId("buyer"),
      reason: "damaged",
      qty: 2.5,
      note: "Bruised",
      status: "open",
      refund_amount: 0,
      resolution_note: "",
      resolved_at: null,
      order_number: order["number"],
    });
    expect(kit.store.tables.claims).toHaveLength(1);
    // Notices come newest first, so index 0 is the one this claim caused and not the one from
    // placing the order.
    expect(kit.notices("farmer")[0]).toMatchObject({
      title: kit.text("Quality claim filed", "Klaim mutu masuk"),
      body: `${String(order["number"])}: ${String(item["name"])}`,
      kind: "claim",
    });
  });

  // The window includes its last moment: exactly 48 hours is accepted, and 49 is the first tested
  // value refused.
  it.each([
    [47, 200],
    [48, 200],
    [49, 409],
  ])("with a 48-hour window, a claim %i hours after delivery answers %i", async (hours, status) => {
    const kit = new BuyerKit(mode);
    const { item } = deliveredTomatoes(kit);
    kit.advanceHours(hours);
    // Taken after the order is set up and the clock has moved, so a difference can only come from
    // the call itself.
    const before = kit.snapshot();
    const answer = await kit.call("POST", `/order-items/${String(item["id"])}/claim`, {
      reason: "not_fresh",
      qty: 1,
    });
    expect(answer.status).toBe(status);
    if (status === 409) {
      expect(answer.data.detail).toBe(
        kit.text("The claim window of 48 hours has passed", "Batas klaim 48 jam sudah lewat"),
      );
      expect(kit.snapshot()).toBe(before);
    }
  });

  it("follows the market's claim hours", async () => {
    const kit = new BuyerKit(mode);
    // The limit is read from the settings, and the message repeats it: 7 hours after delivery is
    // too late for a window of 6, though it would pass with 48.
    kit.store.settings["claim_hours"] = 6;
    const { item } = deliveredTomatoes(kit);
    kit.advanceHours(7);
    const answer = await kit.call("POST", `/order-items/${String(item["id"])}/claim`, {
      reason: "other",
      qty: 1,
    });
    expect(answer.data.detail).toBe(
      kit.text("The claim window of 6 hours has passed", "Batas klaim 6 jam sudah lewat"),
    );
  });

  it.each([
    {
      name: "another buyer's order",
      // The moderator's account merely serves as a second owner. The order is placed through the
      // store directly, and the claim is then sent as the buyer.
      setUp: (kit: BuyerKit) =>
        kit.firstItem(kit.deliveredOrder([{ product_id: 1, qty: 2 }], kit.user("moderator"))),
      body: { reason: "damaged", qty: 1 },
      status: 403,
      en: "This is not your order",
      id: "Ini bukan pesanan Anda",
    },
    {
      name: "an order not yet delivered",
      // placeOrder stops before delivery, unlike deliveredOrder, which also sets the status and
      // the delivery time.
      setUp: (kit: BuyerKit) => kit.firstItem(kit.placeOrder([{ product_id: 1, qty: 2 }])),
      body: { reason: "damaged", qty: 1 },
      status: 409,
      en: "Claims can only be filed after delivery",
      id: "Klaim hanya bisa diajukan setelah barang diterima",
    },
    {
      name: "an unknown reason",
      setUp: (kit: BuyerKit) => deliveredTomatoes(kit).item,
      body: { reason: "ugly", qty: 1 },
      status: 422,
      en: "Unknown claim reason",
      id: "Alasan klaim tidak dikenal",
    },
    {
      name: "a quantity of 0",
      // The body leaves qty out, so this also shows that a missing quantity counts as 0 and gets
      // the same message as one that is too large.
      setUp: (kit: BuyerKit) => deliveredTomatoes(kit).item,
      body: { reason: "missing" },
      status: 422,
      en: "The claimed quantity is more than you received",
      id: "Jumlah klaim melebihi yang Anda terima",
    },
    {
      name: "more than was delivered",
      // The line holds 5, so 5.5 is over the limit although no earlier claim exists.
      setUp: (kit: BuyerKit) => deliveredTomatoes(kit).item,
      body: { reason: "missing", qty: 5.5 },
      status: 422,
      en: "The claimed quantity is more than you received",
      id: "Jumlah klaim melebihi yang Anda terima",
    },
  ])("refuses $name and changes nothing", async ({ setUp, body, status, en, id }) => {
    const kit = new BuyerKit(mode);
    // The setup writes to the store and so has to run before the snapshot.
    const item = setUp(kit);
    const before = kit.snapshot();
    const answer = await kit.call("POST", `/order-items/${String(item["id"])}/claim`, body);
    // toEqual compares the whole answer, so an extra field beside detail would fail the test as
    // well.
    expect(answer).toEqual({ status, data: { detail: kit.text(en, id) } });
    expect(kit.snapshot()).toBe(before);
  });

  it("answers an unknown item in English", async () => {
    const kit = new BuyerKit(mode);
    // This detail stays the same in both modes, which is why it is not passed through kit.text.
    const answer = await kit.call("POST", "/order-items/999/claim", { reason: "damaged", qty: 1 });
    expect(answer).toEqual({ status: 404, data: { detail: "Item not found" } });
  });

  // JavaScript would convert each of these to a number (2, 2 and 1), so the test holds the handler
  // to real numbers. The inner brackets are the argument list: the second case passes the array
  // [2] itself.
  it.each([["2"], [[2]], [true]])(
    "refuses a quantity sent as %j with 422 and stores nothing",
    async (qty) => {
      const kit = new BuyerKit(mode);
      const { item } = deliveredTomatoes(kit);
      const before = kit.snapshot();
      const answer = await kit.call("POST", `/order-items/${String(item["id"])}/claim`, {
        reason: "damaged",
        qty,
      });
      const detail = kit.text("qty must be a number", "qty harus berupa angka");
      expect(answer).toEqual({ status: 422, data: { detail } });
      expect(kit.snapshot()).toBe(before);
    },
  );
});

describe("claimed quantities", () => {
  it("count open and approved claims of the line, not rejected ones", async () => {
    const kit = new BuyerKit("en");
    const { item } = deliveredTomatoes(kit, 5);
    // Claims on one and the same line, so the quantities add up from call to call.
    const claim = (qty: number) =>
      kit.call("POST", `/order-items/${String(item["id"])}/claim`, { reason: "damaged", qty });
    // 3 and 2 use up the 5 delivered, so another 0.5 is refused. Once the claim of 3 is rejected
    // only 2 count, and a new 3 fits again.
    expect((await claim(3)).status).toBe(200);
    expect((await claim(2)).status).toBe(200);
    expect((await claim(0.5)).status).toBe(422);
    // Rejected directly in the store; index 0 is the claim filed first, the one of 3.
    (kit.store.tables.claims[0] as DemoRow)["status"] = "rejected";
    expect((await claim(3)).status).toBe(200);
    // The line is full at 5 again, yet a tiny excess passes: the comparison allows for rounding in
    // fractional quantities.
    expect((await claim(1e-10)).status).toBe(200);
  });

  it("accept a claim on a rejected line of a delivered order; the note keeps 255 characters", async () => {
    const kit = new BuyerKit("en");
    const order = kit.deliveredOrder([
      { product_id: tomatoes, qty: 2 },
      { product_id: honey, qty: 1 },
    ]);
    // Items keep the order of the basket, so index 1 is the honey. It is marked rejected after the
    // delivery because deliveredOrder sets each item to packed.
    const rejected = (order["items"] as DemoRow[])[1] as DemoRow;
    rejected["status"] = "rejected";
    const answer = await kit.call("POST", `/order-items/${String(rejected["id"])}/claim`, {
      reason: "missing",
      qty: 1,
      note: "n".repeat(300),
    });
    expect(answer.status).toBe(200);
    // A note of 300 characters is cut to 255, not refused.
    expect(answer.data.note).toBe("n".repeat(255));
  });

  it("let an administrator claim as the seeded buyer only", async () => {
    const kit = new BuyerKit("en");
    const own = deliveredTomatoes(kit).item;
    const foreign = kit.firstItem(
      kit.deliveredOrder([{ product_id: 1, qty: 1 }], kit.user("moderator")),
    );
    // The request is signed in as the administrator, but the claim is stored under the seeded
    // buyer's id.
    const mine = await kit.call(
      "POST",
      `/order-items/${String(own["id"])}/claim`,
      { reason: "other", qty: 1 },
      "admin",
    );
    expect(mine.data.buyer_id).toBe(kit.userId("buyer"));
    // Acting for the seeded buyer gives no wider reach: an order of another account is refused as
    // it would be for that buyer.
    const other = await kit.call(
      "POST",
      `/order-items/${String(foreign["id"])}/claim`,
      { reason: "other", qty: 1 },
      "admin",
    );
    expect(other.status).toBe(403);
  });
});

describe.each(bothModes)("reviews (%s)", (mode) => {
  it("publishes a review, rates the listing and the farm, and tells the farm", async () => {
    const kit = new BuyerKit(mode);
    // Two orders are needed because a line can be reviewed only once.
    const first = deliveredTomatoes(kit).item;
    const second = deliveredTomatoes(kit).item;
    await kit.call("POST", `/order-items/${String(first["id"])}/review`, { rating: 5 });
    const answer = await kit.call("POST", `/order-items/${String(second["id"])}/review`, {
      rating: 4,
      comment: "Sweet",
      freshness: 9,
    });
    expect(answer.status).toBe(200);
    expect(answer.data).toMatchObject({
      product_id: tomatoes,
      farmer_id: 1,
      rating: 4,
      freshness: 9,
      comment: "Sweet",
      status: "published",
      reply: "",
      order_item_id: second["id"],
    });
    // Index 0 is the tomato listing and its farm, the ones the reviews name as product 1 and farm
    // 1.
    const listing = kit.store.tables.products[0] as DemoRow;
    const farm = kit.store.tables.farms[0] as DemoRow;
    // Ratings of 5 and 4 average 4.5 over 2 reviews. The farm shows the same figures because both
    // reviews fall on its one listing.
    expect([listing["rating_avg"], listing["rating_count"]]).toEqual([4.5, 2]);
    expect([farm["rating_avg"], farm["rating_count"]]).toEqual([4.5, 2]);
    expect(kit.notices("farmer")[0]).toMatchObject({
      title: kit.text("New review", "Ulasan baru"),
      body: `${String(second["name"])}: 4/5`,
      kind: "review",
    });
  });

  it.each([
    {
      name: "another buyer's order",
      item: (kit: BuyerKit) =>
        kit.firstItem(kit.deliveredOrder([{ product_id: 1, qty: 2 }], kit.user("moderator"))),
      body: { rating: 5 },
      status: 403,
      en: "This is not your order",
      id: "Ini bukan pesanan Anda",
    },
    {
      name: "an order not yet delivered",
      item: (kit: BuyerKit) => kit.firstItem(kit.placeOrder([{ product_id: 1, qty: 2 }])),
      body: { rating: 5 },
      status: 409,
      en: "You can review an item after it was delivered",
      id: "Ulasan hanya untuk barang yang sudah tiba",
    },
    {
      name: "a rejected line",
      // A rejected line may still be claimed, as tested above, but it cannot be reviewed even
      // though its order was delivered.
      item: (kit: BuyerKit) => {
        const item = deliveredTomatoes(kit).item;
        item["status"] = "rejected";
        return item;
      },
      body: { rating: 5 },
      status: 409,
      en: "You can review an item after it was delivered",
      id: "Ulasan hanya untuk barang yang sudah tiba",
    },
    {
      name: "a line reviewed before, even when the review was hidden",
      item: (kit: BuyerKit) => {
        const item = deliveredTomatoes(kit).item;
        // Written straight into the table with only a few fields. Its hidden status must not free
        // the line for a second review.
        kit.store.tables.reviews.push({
          id: 1,
          order_item_id: item["id"] ?? null,
          status: "hidden",
          rating: 5,
        });
        return item;
      },
      body: { rating: 5 },
      status: 409,
      en: "You already reviewed this item",
      id: "Barang ini sudah Anda ulas",
    },
    ...[0, 6, 0.9, undefined].map((rating) => ({
      name: `rating ${String(rating)}`,
      // 0 and 6 lie just outside the range, 0.9 must not be rounded up to 1, and undefined covers
      // a body without a rating.
      item: (kit: BuyerKit) => deliveredTomatoes(kit).item,
      body: { rating },
      status: 422,
      en: "Rating must be between 1 and 5",
      id: "Nilai harus 1 sampai 5",
    })),
  ])("refuses $name and changes nothing", async ({ item, body, status, en, id }) => {
    const kit = new BuyerKit(mode);
    // Runs before the snapshot, since several cases change the store while preparing their line.
    const line = item(kit);
    const before = kit.snapshot();
    const answer = await kit.call("POST", `/order-items/${String(line["id"])}/review`, body);
    expect(answer).toEqual({ status, data: { detail: kit.text(en, id) } });
    expect(kit.snapshot()).toBe(before);
  });

  // A rating of "5" would be valid as a number, so it is the type that is refused, and the message
  // names the key at fault.
  it.each([
    [{ rating: "5" }, "rating"],
    [{ rating: 5, freshness: "high" }, "freshness"],
  ])("refuses %j with 422 naming the key and stores nothing", async (body, key) => {
    const kit = new BuyerKit(mode);
    const { item } = deliveredTomatoes(kit);
    const before = kit.snapshot();
    const answer = await kit.call("POST", `/order-items/${String(item["id"])}/review`, body);
    const detail = kit.text(`${key} must be a number`, `${key} harus berupa angka`);
    expect(answer).toEqual({ status: 422, data: { detail } });
    expect(kit.snapshot()).toBe(before);
  });
});

describe("review moderation on arrival", () => {
  // Flagging takes both a low rating and a suspicious word: the same text is flagged at 2 and
  // published at 3, and a rating of 1 alone is not enough. Letter case does not matter.
  it.each([
    [2, "This was a SCAM", "flagged"],
    [1, "penipuan total", "flagged"],
    [2, "Fraudulent weights", "flagged"],
    [3, "This was a SCAM", "published"],
    [1, "Just bad", "published"],
  ])("rating %i with %j is %s", async (rating, comment, status) => {
    const kit = new BuyerKit("en");
    const item = deliveredTomatoes(kit).item;
    const answer = await kit.call("POST", `/order-items/${String(item["id"])}/review`, {
      rating,
      comment,
    });
    expect(answer.data.status).toBe(status);
    const listing = kit.store.tables.products[0] as DemoRow;
    // A flagged review is stored but left out of the listing's count until it is published.
    expect(listing["rating_count"]).toBe(status === "published" ? 1 : 0);
    // The farm hears of flagged reviews too.
    expect(kit.notices("farmer")[0]?.["title"]).toBe("New review");
  });

  it("reads the whole comment for the flag words, then keeps 1000 characters; fractions are dropped", async () => {
    const kit = new BuyerKit("en");
    const item = deliveredTomatoes(kit).item;
    // The flag word begins after character 1100, past the part that is kept, so the review is
    // flagged only if the check comes before the cut.
    const comment = "x".repeat(1100) + " scam";
    // 2.8 becomes 2, which is low enough to be flagged, whereas rounding to 3 would publish it.
    const answer = await kit.call("POST", `/order-items/${String(item["id"])}/review`, {
      rating: 2.8,
      comment,
      freshness: 7.9,
    });
    expect(answer.data).toMatchObject({ status: "flagged", rating: 2, freshness: 7 });
    expect(answer.data.comment).toBe("x".repeat(1000));
  });
});

describe("the buyer's claims and reviews", () => {
  it("list only the acting buyer's rows, newest first", async () => {
    const kit = new BuyerKit("en");
    const first = deliveredTomatoes(kit).item;
    const second = deliveredTomatoes(kit).item;
    const foreign = kit.firstItem(
      kit.deliveredOrder([{ product_id: 1, qty: 1 }], kit.user("moderator")),
    );
    // Put directly into the table under another buyer's id, so it would show up in the list if the
    // owner filter failed.
    kit.store.tables.claims.push({
      id: 50,
      order_item_id: foreign["id"] ?? null,
      order_id: foreign["order_id"] ?? null,
      buyer_id: kit.userId("moderator"),
      status: "open",
      qty: 1,
    });
    // The clock stands still here, so the expected order has to come from the order of filing and
    // not from differing times.
    for (const item of [first, second]) {
      await kit.call("POST", `/order-items/${String(item["id"])}/claim`, {
        reason: "other",
        qty: 1,
      });
      await kit.call("POST", `/order-items/${String(item["id"])}/review`, { rating: 5 });
    }
    const claims = await kit.call("GET", "/me/claims");
    expect(claims.data.map((claim: { order_item_id: number }) => claim.order_item_id)).toEqual([
      second["id"],
      first["id"],
    ]);
    // Signed in as the administrator, who must see the seeded buyer's reviews. The undefined only
    // fills the place of the body.
    const reviews = await kit.call("GET", "/me/reviews", undefined, "admin");
    expect(reviews.data.map((review: { order_item_id: number }) => review.order_item_id)).toEqual([
      second["id"],
      first["id"],
    ]);
  });
});
