/*
 * Exercises a farm's group buys and bulk quotes through the routes, in both modes, so that status
 * codes, wording and stored rows are checked together. Each test builds its own kit, so rows added
 * or changed in one test do not reach the next. Requests go through `kit.call` as the farmer,
 * while joins, bulk requests and other farms' rows are put straight into the store. The assertions
 * then look at the answer and, where a write matters, at the tables, including that a refused
 * request leaves no row behind.
 */
import { describe, expect, it } from "vitest";
import type { DemoRow } from "../../core/row";
import { nextRowId } from "../../core/store-services";
import { bothModes, farmKit } from "./farm-test-kit";
import type { FarmKit } from "./farm-test-kit";

/**
 * A body that passes every check, so a test can break one rule by overriding one field. The price
 * is taken from the first listing and lowered by 1, which keeps it under the normal price whatever
 * the kit seeds. The deadline sits exactly on the six-hour limit.
 */
function groupBody(kit: FarmKit, fields: Record<string, unknown> = {}) {
  const price = kit.store.tables.products[0]?.["price"] as number;
  return {
    product_id: 1,
    title: "Weekend tomatoes",
    group_price: price - 1,
    deadline: kit.hoursFromNow(6).toISOString(),
    target_qty: 40,
    ...fields,
  };
}

/**
 * Writes the join row directly and takes nothing from the listing's stock, so a test that cares
 * about stock has to set it itself.
 */
function addJoin(kit: FarmKit, groupId: number, buyerId: number, qty: number, status: string) {
  kit.store.tables.groupBuyJoins.push({
    id: nextRowId(kit.store, "groupBuyJoins"),
    group_id: groupId,
    buyer_id: buyerId,
    qty,
    status,
  });
}

/**
 * An open tomato request for 200 kg by buyer 5. `fields` is spread last, so it replaces any
 * default, the id included.
 */
function addBulkRequest(kit: FarmKit, fields: DemoRow): DemoRow {
  const row: DemoRow = {
    id: nextRowId(kit.store, "bulkRequests"),
    buyer_id: 5,
    commodity: "tomato",
    title: "Tomatoes for the canteen",
    qty: 200,
    unit: "kg",
    target_price: 0,
    needed_by: "2026-03-20",
    city: "",
    notes: "",
    status: "open",
    accepted_quote_id: null,
    created_at: kit.now,
    ...fields,
  };
  kit.store.tables.bulkRequests.push(row);
  return row;
}

describe.each(bothModes)("farmer group buys (%s)", (mode) => {
  // Picks the expected wording for the mode under test, so each case states both languages once.
  const say = (en: string, id: string) => (mode === "en" ? en : id);

  // The limit itself counts as enough time, because the code refuses only a deadline earlier than
  // now plus six hours. `min_buyers` is left out of the body and comes back as 3.
  it("opens a group buy exactly six hours ahead with its defaults", async () => {
    const kit = farmKit(mode);
    const answer = await kit.call("farmer", "POST", "/farmer/group-buys", groupBody(kit));
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({
      id: 1,
      product_id: 1,
      min_buyers: 3,
      target_qty: 40,
      pickup_point_id: null,
      handover_date: null,
      status: "open",
      joined: false,
      my_qty: 0,
      progress: { qty: 0, buyers: 0, percent: 0 },
    });
    expect(answer.body.deadline).toBe(kit.hoursFromNow(6).toISOString());
    expect(kit.store.tables.notifications).toHaveLength(0);
    const list = await kit.call("farmer", "GET", "/farmer/group-buys");
    expect(list.body.map((row: { id: number }) => row.id)).toEqual([1]);
  });

  it("reads a deadline without a zone as local time and stores it as an instant", async () => {
    const kit = farmKit(mode);
    const answer = await kit.call(
      "farmer",
      "POST",
      "/farmer/group-buys",
      groupBody(kit, { deadline: "2026-03-06T18:00:00" }),
    );
    // The expected instant is built from local parts too, so the test holds in whatever time zone
    // it runs. Month 2 is March, since Date counts months from 0.
    expect(answer.body.deadline).toBe(new Date(2026, 2, 6, 18, 0, 0).toISOString());
  });

  // Each row spoils one field of a valid body, so the message shows which check refused it. " ab "
  // has four characters but only two once trimmed. "soon" and February 30 both parse to null and
  // get the same answer as a deadline that is too near. A target of 40.5 is over the stock while
  // the 40 of the default body is accepted, so the seeded stock lies between the two.
  it.each([
    [{ product_id: 99 }, 404, "Product not found", "Product not found"],
    [{ title: " ab " }, 422, "Title needs at least 3 characters", "Judul minimal 3 karakter"],
    [
      { group_price: 0 },
      422,
      "The group price must be lower than the normal price",
      "Harga bareng harus lebih rendah dari harga normal",
    ],
    [
      { deadline: "soon" },
      422,
      "Give buyers at least six hours to join",
      "Beri pembeli minimal enam jam untuk bergabung",
    ],
    [
      { deadline: "2026-02-30T10:00:00" },
      422,
      "Give buyers at least six hours to join",
      "Beri pembeli minimal enam jam untuk bergabung",
    ],
    [{ target_qty: 0 }, 422, "Enter a target quantity", "Isi target jumlah"],
    [{ target_qty: 40.5 }, 422, "The target is more than your stock", "Target melebihi stok Anda"],
    [{ min_buyers: 1 }, 422, "At least 2 buyers", "Minimal 2 pembeli"],
  ])("refuses %j", async (fields, status, en, id) => {
    const kit = farmKit(mode);
    const answer = await kit.call("farmer", "POST", "/farmer/group-buys", groupBody(kit, fields));
    expect(answer).toEqual({ status, body: { detail: say(en, id) } });
    expect(kit.store.tables.groupBuys).toHaveLength(0);
  });

  // The edges next to the accepted values. The steps share one kit, and the first listing is
  // hidden last because the equal price and the early deadline must be refused while it is still
  // active.
  it("refuses a group price equal to the listing price, five hours, a hidden and a foreign listing", async () => {
    const kit = farmKit(mode);
    const price = kit.store.tables.products[0]?.["price"] as number;
    const equal = await kit.call(
      "farmer",
      "POST",
      "/farmer/group-buys",
      groupBody(kit, { group_price: price }),
    );
    expect(equal.status).toBe(422);
    // 5.99 hours is 5 hours, 59 minutes and 24 seconds, so this misses the limit by 36 seconds.
    const early = await kit.call(
      "farmer",
      "POST",
      "/farmer/group-buys",
      groupBody(kit, { deadline: kit.hoursFromNow(5.99).toISOString() }),
    );
    expect(early.status).toBe(422);
    // The foreign listing exists, yet the answer is 404, the same as for an unknown id.
    const foreign = kit.addListing(kit.addFarm("grower"));
    const other = await kit.call(
      "farmer",
      "POST",
      "/farmer/group-buys",
      groupBody(kit, { product_id: foreign["id"] }),
    );
    expect(other.status).toBe(404);
    kit.store.tables.products[0]!["status"] = "hidden";
    const hidden = await kit.call("farmer", "POST", "/farmer/group-buys", groupBody(kit));
    expect(hidden).toEqual({
      status: 409,
      body: {
        detail: say(
          "Only active listings can run a group buy",
          "Hanya listing aktif yang bisa beli bareng",
        ),
      },
    });
  });

  it("cancels: refunds held joins, gives their stock back, tells their buyers, once", async () => {
    const kit = farmKit(mode);
    await kit.call("farmer", "POST", "/farmer/group-buys", groupBody(kit));
    const listing = kit.store.tables.products[0] as DemoRow;
    // Set after the group buy is opened, so the 40 asked for as target could still pass the stock
    // check. From here 30 is the base for the sums below.
    listing["stock"] = 30;
    addJoin(kit, 1, 5, 2.5, "held");
    addJoin(kit, 1, 6, 3, "held");
    addJoin(kit, 1, 7, 4, "refunded");
    const answer = await kit.call("farmer", "POST", "/farmer/group-buys/1/cancel");
    expect(answer.body.status).toBe("cancelled");
    expect(kit.store.tables.groupBuyJoins.map((join) => join["status"])).toEqual([
      "refunded",
      "refunded",
      "refunded",
    ]);
    // 30 + 2.5 + 3 = 35.5. The join of 4 was already refunded, so its quantity is not given back
    // again, and buyer 7 gets no notice.
    expect(listing["stock"]).toBe(35.5);
    const notices = kit.store.tables.notifications;
    expect(notices.map((n) => n["user_id"]).sort()).toEqual([5, 6]);
    expect(notices[0]).toMatchObject({
      title: say("Group buy cancelled", "Beli bareng dibatalkan"),
      body: say("Weekend tomatoes: refunded", "Weekend tomatoes: dana dikembalikan"),
      kind: "group",
    });
    const again = await kit.call("farmer", "POST", "/farmer/group-buys/1/cancel");
    expect(again).toEqual({
      status: 409,
      body: {
        detail: say(
          "Only open group buys can be cancelled",
          "Hanya beli bareng yang terbuka yang bisa dibatalkan",
        ),
      },
    });
    // The second cancel stops at the status check before any write, so the stock is not raised
    // twice.
    expect(listing["stock"]).toBe(35.5);
  });

  it("hides another farm's group buy", async () => {
    const kit = farmKit(mode);
    const foreign = kit.addListing(kit.addFarm("grower"));
    // A bare row is enough: the ownership test reads only `product_id`, and the group is turned
    // away before it would be put into JSON.
    kit.store.tables.groupBuys.push({ id: 1, product_id: foreign["id"] ?? null, status: "open" });
    const answer = await kit.call("farmer", "POST", "/farmer/group-buys/1/cancel");
    expect(answer).toEqual({ status: 404, body: { detail: "Group buy not found" } });
    expect((await kit.call("farmer", "GET", "/farmer/group-buys")).body).toEqual([]);
  });
});

describe.each(bothModes)("farmer bulk quotes (%s)", (mode) => {
  const say = (en: string, id: string) => (mode === "en" ? en : id);

  // Of the four requests, the kale one drops out because the farm's kale listing is hidden, and
  // the last because it is closed. The two left come back by `needed_by`, March 10 before March
  // 25, which is the reverse of the order they were added in.
  it("lists open requests for the farm's active commodities, soonest first", async () => {
    const kit = farmKit(mode);
    kit.addListing(kit.farm, { commodity: "carrot" });
    kit.addListing(kit.farm, { commodity: "kale", status: "hidden" });
    addBulkRequest(kit, { needed_by: "2026-03-25" });
    addBulkRequest(kit, { commodity: "carrot", needed_by: "2026-03-10" });
    addBulkRequest(kit, { commodity: "kale" });
    addBulkRequest(kit, { status: "closed" });
    const list = await kit.call("farmer", "GET", "/farmer/bulk-requests");
    expect(list.body.map((row: { id: number }) => row.id)).toEqual([2, 1]);
    // With no active listing the farm has no commodities to match, so the list is empty although
    // three requests are still open.
    for (const listing of kit.store.tables.products) listing["status"] = "hidden";
    expect((await kit.call("farmer", "GET", "/farmer/bulk-requests")).body).toEqual([]);
  });

  it("caps the quantity, cuts the note, picks the first active listing and tells the buyer", async () => {
    const kit = farmKit(mode);
    const other = kit.addFarm("grower");
    addBulkRequest(kit, {});
    // Another farm's offer on the same request must not block this one, since the duplicate check
    // looks at request and farm together.
    kit.store.tables.bulkQuotes.push({
      id: 1,
      request_id: 1,
      farmer_id: other["id"] ?? null,
      status: "offered",
    });
    const answer = await kit.call("farmer", "POST", "/farmer/bulk-requests/1/quote", {
      unit_price: 90,
      qty: 500,
      note: "x".repeat(300),
    });
    expect(answer.status).toBe(200);
    expect(answer.body.my_quote_id).toBe(2);
    // The count takes in both farms' offers, while `quotes` holds just the farm's own.
    expect(answer.body.quote_count).toBe(2);
    expect(answer.body.quotes).toHaveLength(1);
    expect(answer.body.quotes[0]).toMatchObject({
      id: 2,
      product_id: 1,
      qty: 200,
      grade: "A",
      status: "offered",
    });
    expect(answer.body.quotes[0].note).toHaveLength(255);
    expect(kit.store.tables.notifications[0]).toMatchObject({
      user_id: 5,
      title: say("New quote", "Penawaran baru"),
      body: `Tomatoes for the canteen: ${String(kit.farm["farm_name"])}`,
      kind: "bulk",
    });
    // This price and quantity would be valid, so the 409 can come only from the earlier quote.
    const second = await kit.call("farmer", "POST", "/farmer/bulk-requests/1/quote", {
      unit_price: 80,
      qty: 5,
    });
    expect(second).toEqual({
      status: 409,
      body: { detail: say("You already quoted this request", "Anda sudah mengirim penawaran") },
    });
  });

  // Each row pairs a change to the request with a quote body. Kale has no listing on this farm, so
  // the search for a default finds nothing. A left-out quantity is read as 0 and refused like a
  // price of 0.
  it.each([
    [
      { status: "closed" },
      { unit_price: 90, qty: 5 },
      409,
      "This request is closed",
      "Permintaan ini sudah ditutup",
    ],
    [
      { commodity: "kale" },
      { unit_price: 90, qty: 5 },
      422,
      "Choose one of your listings for this commodity",
      "Pilih salah satu listing Anda untuk komoditas ini",
    ],
    [
      {},
      { unit_price: 90, qty: 5, product_id: 2 },
      422,
      "Choose one of your listings for this commodity",
      "Pilih salah satu listing Anda untuk komoditas ini",
    ],
    [{}, { unit_price: 0, qty: 5 }, 422, "Enter a quantity and a price", "Isi jumlah dan harga"],
    [{}, { unit_price: 90 }, 422, "Enter a quantity and a price", "Isi jumlah dan harga"],
  ])("request %j quoted %j is refused", async (request, quote, status, en, id) => {
    const kit = farmKit(mode);
    // Puts a second farm's listing in the store, so the refusals also show that the code does not
    // fall back on a listing the farm does not own.
    kit.addListing(kit.addFarm("grower"));
    addBulkRequest(kit, request);
    const answer = await kit.call("farmer", "POST", "/farmer/bulk-requests/1/quote", quote);
    expect(answer).toEqual({ status, body: { detail: say(en, id) } });
    expect(kit.store.tables.bulkQuotes).toHaveLength(0);
  });

  it("answers 404 for a request that does not exist", async () => {
    const kit = farmKit(mode);
    // Price and quantity are acceptable, which leaves the missing request as the reason for the
    // 404.
    const answer = await kit.call("farmer", "POST", "/farmer/bulk-requests/7/quote", {
      unit_price: 1,
      qty: 1,
    });
    expect(answer).toEqual({ status: 404, body: { detail: "Request not found" } });
  });
});
