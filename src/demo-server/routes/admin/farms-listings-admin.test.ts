/*
 * Checks the admin routes for farms, listings and buyers by sending requests to a fresh test
 * market and then reading both the answer and the store's tables. The fixture supplies farm 1, its
 * owner with user id 3, one active listing with id 1 and a buyer with id 5, and the tests rely on
 * those ids and on table positions. Updates are checked for their side effects on owner, listings,
 * inbox and audit log. Refused updates are checked by comparing snapshots of the store from before
 * and after. Blocks whose messages depend on the market's language run once per mode.
 */
import { describe, expect, it } from "vitest";
import type { DemoRow } from "../../core/row";
import { storeSnapshot } from "../../testing/checkout-fixture";
import { bothModes } from "../buyer/buyer-extras-test-kit";
import {
  ask,
  addListing,
  addOrder,
  addSecondFarm,
  daysAgo,
  itemRow,
  testMarket,
} from "./admin-test-market";

describe("admin farm list", () => {
  // Farm 1 sells 360 + (200 - 200) = 360 and farm 2 sells 50 - 10 = 40. The line's own status
  // plays no part: the rejected line adds nothing because it is fully refunded.
  it("adds delivered sales net of refunds and active listing counts, filtered by status and name", async () => {
    const market = testMarket();
    const { store } = market;
    addSecondFarm(store, { status: "pending", farm_name: "Orchard, Hill" });
    // Hidden, so farm 1 still counts just the fixture's active listing.
    addListing(store, { status: "hidden" });
    addListing(store, { farmer_id: 2, status: "active" });
    addOrder(store, {
      items: [
        itemRow(store, { line_total: 360 }),
        itemRow(store, { line_total: 200, refunded: 200, status: "rejected" }),
        itemRow(store, { farmer_id: 2, line_total: 50, refunded: 10 }),
      ],
    });
    // Sales count delivered orders only; if either of these two were included, farm 1 would show
    // 999 more.
    addOrder(store, { status: "confirmed", items: [itemRow(store, { line_total: 999 })] });
    addOrder(store, { status: "cancelled", items: [itemRow(store, { line_total: 999 })] });

    const all = await ask(market, "admin", "GET", "/admin/farmers");
    expect(all.status).toBe(200);
    expect(all.data.map((f: DemoRow) => [f["id"], f["sales"], f["listings"]])).toEqual([
      [1, 360, 1],
      [2, 40, 1],
    ]);
    // The sales and listings keys are added after the farm's private fields, so they close each
    // row. The slice pins both the presence of those fields and their order.
    expect(Object.keys(all.data[0]).slice(-9)).toEqual([
      "kyc_docs",
      "commission_pct",
      "bank_name",
      "bank_account",
      "user_id",
      "email",
      "phone",
      "sales",
      "listings",
    ]);
    const pending = await ask(market, "admin", "GET", "/admin/farmers?status=pending");
    expect(pending.data.map((f: DemoRow) => f["id"])).toEqual([2]);
    // Both the search text and the farm name are lowercased before comparing, so capitals find
    // "Orchard, Hill".
    const search = await ask(market, "admin", "GET", "/admin/farmers?q=ORCHARD");
    expect(search.data.map((f: DemoRow) => f["id"])).toEqual([2]);
  });
});

describe.each(bothModes)("admin farm update (%s)", (mode) => {
  // Picks the expected wording for the mode under test, so one test body covers both languages.
  const text = (en: string, id: string) => (mode === "en" ? en : id);

  it("suspends: the owner is deactivated, active listings hidden, the owner told; verifying re-activates the owner only", async () => {
    const market = testMarket({ mode });
    const { store } = market;
    // A suspension hides active listings only, so this pending one has to keep its status.
    const pending = addListing(store, { status: "pending" });
    // Kept as a reference to the stored row, so later assertions see what the handler changed.
    const active = store.tables.products[0] as DemoRow;
    const answer = await ask(market, "admin", "PATCH", "/admin/farmers/1", {
      status: "suspended",
      note: "Failed inspection",
    });
    expect(answer.status).toBe(200);
    expect(answer.data.status).toBe("suspended");
    // The answer uses the private form of the farm, which includes the owner's email.
    expect(answer.data.email).toBe("farmer@fixture.test");
    // The users table is read by position here: index 2 holds user id 3, the owner of farm 1.
    const owner = store.tables.users[2] as DemoRow;
    expect(owner["is_active"]).toBe(false);
    expect(active["status"]).toBe("hidden");
    expect(pending["status"]).toBe("pending");
    expect(store.tables.notifications[0]).toMatchObject({
      user_id: 3,
      title: text("Your farm is now suspended", "Kebun Anda kini suspended"),
      body: "Failed inspection",
      kind: "farmer",
    });
    // The detail joins status and commission with a blank. With no commission sent, the text ends
    // in that blank.
    expect(store.tables.auditLog[0]).toMatchObject({
      action: "farmer.update",
      target: store.tables.farms[0]?.["farm_name"],
      detail: "suspended ",
    });
    // The suspended owner is now answered as signed out.
    expect((await ask(market, "farmer", "GET", "/me")).status).toBe(401);

    // Verifying sets the owner's access again, but nothing records which listings the suspension
    // hid, so they stay hidden.
    await ask(market, "admin", "PATCH", "/admin/farmers/1", { status: "verified" });
    expect(owner["is_active"]).toBe(true);
    expect(active["status"]).toBe("hidden");
    // Index 0 now holds the notice of the second update, so new notices come first. No note was
    // sent, so the body falls back to the farm's name.
    expect(store.tables.notifications[0]?.["body"]).toBe(store.tables.farms[0]?.["farm_name"]);
  });

  // The second column is the owner's is_active after the update: only pending and verified keep it
  // true. "suspended" is left to the test above because it also changes listings.
  it.each([
    ["rejected", false],
    ["pending", true],
    ["verified", true],
  ])("status %s leaves the owner active: %s", async (status, active) => {
    const market = testMarket({ mode });
    await ask(market, "admin", "PATCH", "/admin/farmers/1", { status });
    expect(market.store.tables.users[2]?.["is_active"]).toBe(active);
    // A rejection shuts the owner out but, unlike a suspension, does not touch the listings.
    expect(market.store.tables.products[0]?.["status"]).toBe("active");
  });

  // Both ends of the range, 0 and 40, are accepted, as are fractions. A 0 must be stored like any
  // other rate, which is why the handler compares with null and not for truthiness.
  it.each([0, 40, 12.5])("stores commission %s with documents as given", async (pct) => {
    const market = testMarket({ mode });
    const docs = [{ type: "id", status: "approved" }];
    const answer = await ask(market, "admin", "PATCH", "/admin/farmers/1", {
      commission_pct: pct,
      kyc_docs: docs,
    });
    expect(answer.data).toMatchObject({ commission_pct: pct, kyc_docs: docs, status: "verified" });
    // With no status sent, the part before the blank is empty, so 12.5 is logged as " 12.5".
    expect(market.store.tables.auditLog[0]?.["detail"]).toBe(` ${String(pct)}`);
    // Only a status change notifies the owner; a new commission or new documents pass without a
    // notice.
    expect(market.store.tables.notifications).toHaveLength(0);
  });

  it("an empty body changes nothing but the audit row, whose detail is one blank", async () => {
    const market = testMarket({ mode });
    const answer = await ask(market, "admin", "PATCH", "/admin/farmers/1", {});
    expect(answer.status).toBe(200);
    expect(market.store.tables.auditLog[0]).toMatchObject({ action: "farmer.update", detail: " " });
    expect(market.store.tables.notifications).toHaveLength(0);
  });

  // The const assertion makes this a pair of fixed length, so spreading it below fills exactly the
  // en and id parameters.
  const commissionRefusal = [
    "Commission must be between 0 and 40 percent",
    "Komisi harus 0 sampai 40 persen",
  ] as const;
  // Status names are case-sensitive and a numeric string is not converted to a number. The case
  // with "suspended" and 41 has a valid status, yet must change nothing because the commission is
  // checked before the first write. In the last case the bad status is reported although the other
  // values are acceptable.
  it.each([
    [{ status: "closed" }, "Invalid status", "Invalid status"],
    [{ status: "Verified" }, "Invalid status", "Invalid status"],
    [{ commission_pct: 40.5 }, ...commissionRefusal],
    [{ commission_pct: -1 }, ...commissionRefusal],
    [{ commission_pct: "12" }, ...commissionRefusal],
    [{ status: "suspended", commission_pct: 41 }, ...commissionRefusal],
    [{ status: "nope", commission_pct: 10, kyc_docs: [] }, "Invalid status", "Invalid status"],
  ])("refuses %j with no change and no audit row", async (body, en, id) => {
    const market = testMarket({ mode });
    // The snapshot covers the store and not just the farm, so a stray notice or audit row would
    // fail the test too.
    const before = storeSnapshot(market.store);
    expect(await ask(market, "admin", "PATCH", "/admin/farmers/1", body)).toEqual({
      status: 422,
      data: { detail: text(en, id) },
    });
    expect(storeSnapshot(market.store)).toBe(before);
  });

  it("answers 404 for a missing farm", async () => {
    const market = testMarket({ mode });
    expect(await ask(market, "admin", "PATCH", "/admin/farmers/9", { status: "verified" })).toEqual(
      { status: 404, data: { detail: "Farm not found" } },
    );
  });
});

describe("admin listing list", () => {
  it("is newest first, filtered by status, name and price flag, and holds the flag", async () => {
    const market = testMarket();
    const { store } = market;
    // This listing gets id 2 and the next one id 3, after the fixture's id 1. The filters below
    // are checked by these ids.
    addListing(store, { name: "Sweet Corn", status: "pending", price_flag: "high" });
    addListing(store, { name: "Corn Flour", status: "active" });
    const all = await ask(market, "admin", "GET", "/admin/products");
    expect(all.data.map((p: DemoRow) => p["id"])).toEqual([3, 2, 1]);
    expect(all.data[1].price_flag).toBe("high");
    // Returns just the ids, in the order of the answer, so each filter check also checks the
    // sorting.
    const query = (q: string) =>
      ask(market, "admin", "GET", `/admin/products?${q}`).then((a) =>
        a.data.map((p: DemoRow) => p["id"]),
      );
    expect(await query("status=pending")).toEqual([2]);
    expect(await query("q=CORN")).toEqual([3, 2]);
    expect(await query("flagged=true")).toEqual([2]);
    // Only the exact text "true" switches the flag filter on; "1" is ignored and the full list
    // comes back.
    expect(await query("flagged=1")).toEqual([3, 2, 1]);
  });

  it("never holds more than 500", async () => {
    const market = testMarket();
    // With the fixture's own listing this makes 506, so the list must drop the six oldest and
    // start at id 506.
    for (let i = 0; i < 505; i += 1) addListing(market.store);
    const answer = await ask(market, "admin", "GET", "/admin/products");
    expect(answer.data).toHaveLength(500);
    expect(answer.data[0].id).toBe(506);
  });
});

describe.each(bothModes)("admin listing moderation (%s)", (mode) => {
  const text = (en: string, id: string) => (mode === "en" ? en : id);

  // Each row gives the action, the listing's status beforehand, the expected fields and the notice
  // title in English and Indonesian. Approve and reject have titles of their own, while the other
  // three share "Listing updated". Featuring must leave the status alone, which the pending
  // listing shows.
  it.each([
    ["approve", "hidden", { status: "active" }, "Listing approved", "Listing disetujui"],
    ["reject", "active", { status: "rejected" }, "Listing rejected", "Listing ditolak"],
    ["hide", "active", { status: "hidden" }, "Listing updated", "Listing diperbarui"],
    [
      "feature",
      "pending",
      { status: "pending", featured: true },
      "Listing updated",
      "Listing diperbarui",
    ],
    [
      "unfeature",
      "active",
      { status: "active", featured: false },
      "Listing updated",
      "Listing diperbarui",
    ],
  ])("%s on a %s listing", async (action, status, expected, en, id) => {
    const market = testMarket({ mode });
    const listing = market.store.tables.products[0] as DemoRow;
    // The featured flag starts as the opposite of what feature and unfeature should produce, so a
    // handler that did nothing would fail.
    Object.assign(listing, { status, featured: action === "unfeature" });
    const answer = await ask(market, "admin", "POST", "/admin/products/1/moderate", {
      action,
      note: "Checked",
    });
    expect(answer.status).toBe(200);
    expect(answer.data).toMatchObject(expected);
    expect(answer.data).toHaveProperty("price_flag");
    // The notice goes to the farm's owner, user 3, and its body is the listing's name, a full stop
    // and the note.
    expect(market.store.tables.notifications[0]).toMatchObject({
      user_id: 3,
      title: text(en, id),
      body: `${String(listing["name"])}. Checked`,
      kind: "listing",
    });
    expect(market.store.tables.auditLog[0]).toMatchObject({
      action: `product.${action}`,
      target: listing["name"],
      detail: "Checked",
    });
  });

  // The separator is added whether or not there is a note, so the body ends in a full stop and a
  // blank.
  it("keeps the '. ' of an empty note", async () => {
    const market = testMarket({ mode });
    await ask(market, "admin", "POST", "/admin/products/1/moderate", { action: "hide" });
    expect(market.store.tables.notifications[0]?.["body"]).toBe(
      `${String(market.store.tables.products[0]?.["name"])}. `,
    );
  });

  // Actions are case-sensitive and have no default: "APPROVE" and a missing action both give 422.
  // The unknown listing is sent with a valid action, so its 404 can only come from the id.
  it.each([
    ["/admin/products/1/moderate", { action: "APPROVE" }, 422, "Invalid action"],
    ["/admin/products/1/moderate", {}, 422, "Invalid action"],
    ["/admin/products/9/moderate", { action: "approve" }, 404, "Product not found"],
  ])("%s with %j is refused and changes nothing", async (path, body, status, detail) => {
    const market = testMarket({ mode });
    const before = storeSnapshot(market.store);
    expect(await ask(market, "admin", "POST", path, body)).toEqual({ status, data: { detail } });
    expect(storeSnapshot(market.store)).toBe(before);
  });
});

describe("admin buyer list", () => {
  // Spent is 1000 + 500 = 1500: the 400 refunded is not taken off. The cancelled order is the most
  // recent, yet last_order stays at two days ago because that order is not a sale.
  it("counts sales orders only, full totals despite refunds, and the latest order", async () => {
    const market = testMarket();
    const { store } = market;
    const buyer = store.tables.users[4] as DemoRow;
    // The copy keeps the fixture buyer's email and changes only id, username and full name, so
    // searches can tell the two apart by those names alone.
    store.tables.users.push({ ...buyer, id: 6, username: "quiet", full_name: "Quiet Quinn" });
    addOrder(store, { total: 1000, refunded: 400, placed_at: daysAgo(9) });
    addOrder(store, { status: "placed", total: 500, placed_at: daysAgo(2) });
    addOrder(store, { status: "cancelled", total: 7000, placed_at: daysAgo(1) });
    // Neither of this buyer's orders counts as a sale, so the buyer is still listed, with zeros
    // and a null last_order.
    addOrder(store, { buyer_id: 6, status: "pending_payment", total: 300 });
    addOrder(store, { buyer_id: 6, status: "refunded", total: 300 });
    const answer = await ask(market, "admin", "GET", "/admin/buyers");
    expect(answer.status).toBe(200);
    expect(answer.data).toEqual([
      {
        id: 5,
        username: "buyer",
        full_name: "Fixture Buyer",
        phone: "+62 811 0005",
        email: "buyer@fixture.test",
        role: "buyer",
        is_active: true,
        orders: 2,
        spent: 1500,
        last_order: daysAgo(2).toISOString(),
        joined: (buyer["created_at"] as Date).toISOString(),
      },
      expect.objectContaining({ id: 6, orders: 0, spent: 0, last_order: null }),
    ]);
    const search = await ask(market, "admin", "GET", "/admin/buyers?q=quinn");
    expect(search.data.map((b: DemoRow) => b["id"])).toEqual([6]);
    const byUsername = await ask(market, "admin", "GET", "/admin/buyers?q=quiet");
    expect(byUsername.data.map((b: DemoRow) => b["id"])).toEqual([6]);
    // Both buyers share an email that starts with this text, so an empty answer shows that the
    // search does not look at emails.
    const none = await ask(market, "admin", "GET", "/admin/buyers?q=buyer@");
    expect(none.data).toEqual([]);
  });
});
