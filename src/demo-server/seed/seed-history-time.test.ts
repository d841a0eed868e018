/*
 * Seeds the English and the Indonesian market under one fixed clock and checks the resulting
 * tables against the seed plan and the bookkeeping rules. The two stores are built once, before
 * the tests, and shared by the whole history block, so a test there must only read them. Ages are
 * measured back from the fixed moment, which lets exact times be asserted. The closing blocks seed
 * afresh: one compares a second run with the first, the other drives a backend through its order
 * route while moving the clock forward.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { createDemoBackend, demoFetch, setDemoBackendMode, storeForMode } from "../index";
import { findFarm, findOrder } from "../core/lookups";
import { percentOf } from "../core/numbers";
import type { DemoRow, DemoValue } from "../core/row";
import type { DemoModeKey, DemoStore } from "../core/store";
import { initDemoStore } from "../core/store-services";
import { farmerBalance } from "../routes/farmer/farm-ledger";
import { issueTokenPair } from "../core/tokens";
import { buildDemoSeed } from "./build-demo-seed";
import { commodities } from "./seed-word-lists";

// The seeded past of both markets: what it holds, that it repeats under a
// fixed clock, and that it obeys the rules the app enforces on every order.

// Tuesday 10 March 2026, two days after the US daylight-saving change.
const fixedNow = new Date(2026, 2, 10, 9, 30);
/**
 * A block of 24 hours, not a calendar day. Across a daylight-saving change the two differ, so ages
 * are divided by this constant while due dates go through dayText, which counts on the calendar.
 */
const dayMs = 86_400_000;
const minuteMs = 60_000;
const hourMs = 3_600_000;

/**
 * Builds a full store for one market. The clock returns the same moment on each call, so a time
 * the seed counts back from it comes out the same on every run.
 */
function seeded(mode: DemoModeKey): DemoStore {
  const store = initDemoStore(mode, { now: () => fixedNow, tokenSecret: "test" });
  buildDemoSeed(store);
  return store;
}

/**
 * Filled in beforeAll, which runs after the describe bodies have been collected. storeOf therefore
 * works inside a test but would give undefined if called directly in a describe body.
 */
const stores = new Map<DemoModeKey, DemoStore>();
beforeAll(() => {
  for (const mode of ["en", "id"] as const) stores.set(mode, seeded(mode));
});
const storeOf = (mode: DemoModeKey) => stores.get(mode) as DemoStore;

/**
 * The cast hides a missing user: for an unknown name this returns undefined, and reading its id
 * then throws and fails the test.
 */
const userNamed = (store: DemoStore, username: string) =>
  store.tables.users.find((user) => user["username"] === username) as DemoRow;
const itemsOf = (order: DemoRow) => order["items"] as DemoRow[];
/**
 * Needs a Date. A null or missing time throws here instead of slipping through a comparison as
 * NaN.
 */
const timeOf = (value: DemoValue | undefined) => (value as Date).getTime();
/**
 * Positive for a moment before the fixed clock, negative for one after it.
 */
const ageMs = (value: DemoValue | undefined) => fixedNow.getTime() - timeOf(value);
/**
 * Local calendar day as year-month-day text. The Date constructor carries an overflowing day into
 * the next month, so offset 21 gives 2026-03-31 and offset 22 gives 2026-04-01. Zero padding makes
 * these texts sort in date order, which the needed-by check relies on.
 */
const dayText = (offset: number) => {
  const day = new Date(fixedNow.getFullYear(), fixedNow.getMonth(), fixedNow.getDate() + offset);
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
};
/**
 * Counts rows by the text of one column. A value that does not occur has no entry, so looking it
 * up gives undefined rather than 0.
 */
const countBy = (rows: readonly DemoRow[], key: string) => {
  const counts: Record<string, number> = {};
  for (const row of rows) counts[String(row[key])] = (counts[String(row[key])] ?? 0) + 1;
  return counts;
};

// The sample texts each market's history writes, as the market's own words.
const seededTexts = {
  en: {
    cities: ["Portland", "Seattle", "Beaverton", "Salem", "Eugene", "Tacoma", "Gresham", "Bend"],
    bulkTitles: [
      "Weekly veg for our bistro",
      "Tomatoes for a sauce maker",
      "Eggs for catering",
      "Rice for a co-op kitchen",
      "Coffee for our cafe",
      "Fruit for a juice bar",
      "Peppers for a taqueria",
      "Carrots for a school kitchen",
    ],
    bulkNote: "Recurring weekly delivery.",
    quoteNote: "Ready to harvest on schedule.",
    ticketSubjects: [
      "Greens arrived wilted",
      "Change subscription address",
      "Coupon not accepted",
      "Pickup point hours?",
      "Payout still pending",
      "Order not delivered",
    ],
    couponTicket: "SAVE5 was rejected even though my basket was $40.",
    ticketReply: "Thanks, we are looking into it and will get back to you shortly.",
    welcome: "Welcome",
    groupTitle: "Group buy ending soon",
    groupBody: "Ends in 6 hours",
    priceTitle: "This week prices were updated",
    priceBody: "See the price index",
  },
  id: {
    cities: [
      "Bandung",
      "Jakarta",
      "Bogor",
      "Yogyakarta",
      "Malang",
      "Denpasar",
      "Surabaya",
      "Semarang",
    ],
    bulkTitles: [
      "Kebutuhan sayur warung makan",
      "Tomat untuk pabrik saus",
      "Telur untuk katering",
      "Beras untuk koperasi desa",
      "Kopi untuk kafe",
      "Buah untuk jus bar",
      "Cabai untuk restoran",
      "Wortel untuk sekolah",
    ],
    bulkNote: "Pengiriman rutin tiap minggu.",
    quoteNote: "Siap panen sesuai jadwal.",
    ticketSubjects: [
      "Sayur layu saat tiba",
      "Ganti alamat langganan",
      "Kupon tidak bisa dipakai",
      "Kapan titik ambil buka?",
      "Penarikan dana pending",
      "Pesanan belum diantar",
    ],
    couponTicket: "Kupon HEMAT15 ditolak padahal belanja Rp130.000.",
    ticketReply: "Terima kasih, kami sedang memeriksanya dan akan kembali segera.",
    welcome: "Selamat datang",
    groupTitle: "Beli bareng segera berakhir",
    groupBody: "Berakhir dalam 6 jam",
    priceTitle: "Harga minggu ini diperbarui",
    priceBody: "Lihat indeks harga",
  },
} as const;

/**
 * Each entry holds a label, a reader that collects the statuses from a store, and the values
 * allowed. A missing status is read as null, which is in none of the lists, so a row without a
 * status fails. Orders whose delivery is null are left out of the delivery entry because they have
 * no delivery status to check.
 */
const vocabularies: readonly [string, (store: DemoStore) => DemoValue[], readonly string[]][] = [
  [
    "order",
    (s) => s.tables.orders.map((o) => o["status"] ?? null),
    [
      "pending_payment",
      "placed",
      "confirmed",
      "packed",
      "out_for_delivery",
      "ready_for_pickup",
      "delivered",
      "cancelled",
      "refunded",
    ],
  ],
  [
    "payment",
    (s) => s.tables.orders.map((o) => o["payment_status"] ?? null),
    ["pending", "paid", "failed", "partial", "refunded"],
  ],
  [
    "order item",
    (s) => s.tables.orders.flatMap(itemsOf).map((i) => i["status"] ?? null),
    ["pending", "accepted", "rejected", "packed", "handed_over"],
  ],
  [
    "delivery",
    (s) =>
      s.tables.orders
        .filter((o) => o["delivery"] !== null)
        .map((o) => (o["delivery"] as DemoRow)["status"] ?? null),
    ["unassigned", "assigned", "picked_up", "out", "delivered", "failed"],
  ],
  [
    "group buy",
    (s) => s.tables.groupBuys.map((g) => g["status"] ?? null),
    ["open", "succeeded", "failed", "cancelled"],
  ],
  [
    "join",
    (s) => s.tables.groupBuyJoins.map((j) => j["status"] ?? null),
    ["held", "refunded", "converted"],
  ],
  [
    "bulk request",
    (s) => s.tables.bulkRequests.map((r) => r["status"] ?? null),
    ["open", "accepted", "closed"],
  ],
  [
    "bulk quote",
    (s) => s.tables.bulkQuotes.map((q) => q["status"] ?? null),
    ["offered", "accepted", "declined"],
  ],
  [
    "claim",
    (s) => s.tables.claims.map((c) => c["status"] ?? null),
    ["open", "approved", "rejected"],
  ],
  [
    "review",
    (s) => s.tables.reviews.map((r) => r["status"] ?? null),
    ["published", "flagged", "hidden"],
  ],
  [
    "payout",
    (s) => s.tables.payouts.map((p) => p["status"] ?? null),
    ["requested", "paid", "rejected"],
  ],
  [
    "subscription",
    (s) => s.tables.subscriptions.map((r) => r["status"] ?? null),
    ["active", "paused", "cancelled"],
  ],
  [
    "ticket",
    (s) => s.tables.supportTickets.map((t) => t["status"] ?? null),
    ["open", "answered", "closed"],
  ],
];

describe.each(["en", "id"] as const)("seeded history of the %s market", (mode) => {
  it("gives the user buyer an order in every state at its planned age", () => {
    const store = storeOf(mode);
    const own = store.tables.orders.filter(
      (o) => o["buyer_id"] === userNamed(store, "buyer")["id"],
    );
    // A set is enough for the presence checks; the one check that needs a number goes through
    // countBy.
    const statuses = new Set(own.map((o) => o["status"]));
    for (const status of ["placed", "confirmed", "packed", "ready_for_pickup", "cancelled"]) {
      expect(statuses, status).toContain(status);
    }
    // Out for delivery, unless every try fell back to pickup.
    expect(
      statuses.has("out_for_delivery") || countBy(own, "status")["ready_for_pickup"] === 2,
    ).toBe(true);
    const unpaid = own.filter((o) => o["status"] === "pending_payment");
    // The order planned as just placed may be waiting for payment or already count as placed, so
    // either satisfies the check. The limit of 18 minutes keeps the buyer's older placed orders
    // from standing in for it.
    const cashPlaced = own.filter(
      (o) => o["status"] === "placed" && ageMs(o["placed_at"]) < 18 * minuteMs,
    );
    expect(unpaid.length + cashPlaced.length).toBeGreaterThanOrEqual(1);
    const cancelled = own.find((o) => o["status"] === "cancelled") as DemoRow;
    // Rounding down to whole 24-hour blocks lets the hour vary: an order placed 3 days and 20
    // hours ago still counts as 3.
    expect(Math.floor(ageMs(cancelled["placed_at"]) / dayMs)).toBe(3);
    const deliveredDays = own
      .filter((o) => o["status"] === "delivered")
      .map((o) => Math.floor(ageMs(o["placed_at"]) / dayMs));
    // These ages must all occur, but further delivered orders at other ages are allowed.
    for (const days of [1, 2, 9, 15, 23, 31, 40]) expect(deliveredDays).toContain(days);
  });

  it("spreads about a hundred orders over eight weeks, unpaid ones placed minutes ago", () => {
    const store = storeOf(mode);
    // Orders from group buys and bulk requests carry another source, so they stay out of the count
    // and the age limit.
    const history = store.tables.orders.filter((o) => o["source"] === "cart");
    expect(history.length).toBeGreaterThanOrEqual(100);
    expect(history.length).toBeLessThanOrEqual(104);
    expect(Math.max(...history.map((o) => ageMs(o["placed_at"])))).toBeLessThan(59 * dayMs);
    const unpaid = store.tables.orders.filter((o) => o["status"] === "pending_payment");
    expect(unpaid.length).toBeGreaterThan(0);
    for (const order of unpaid) {
      // The range from 3 to 17 minutes lies below the 30-minute limit asserted further down, so no
      // seeded unpaid order is already overdue at the moment of seeding.
      expect(ageMs(order["placed_at"])).toBeGreaterThanOrEqual(3 * minuteMs);
      expect(ageMs(order["placed_at"])).toBeLessThanOrEqual(17 * minuteMs);
    }
    expect(store.settings["unpaid_minutes"]).toBe(30);
    // A failed payment leaves the order in pending_payment, so both payment outcomes must be found
    // among the unpaid orders.
    expect(unpaid.some((o) => o["payment_status"] === "failed")).toBe(true);
  });

  it("delivers partial orders with their first line rejected and refunded", () => {
    const store = storeOf(mode);
    // An order counts as partial when it was delivered although at least one of its lines was
    // rejected.
    const partial = store.tables.orders.filter(
      (o) => o["status"] === "delivered" && itemsOf(o).some((i) => i["status"] === "rejected"),
    );
    expect(partial.length).toBeGreaterThan(0);
    for (const order of partial) {
      const [first, ...rest] = itemsOf(order);
      // The rejected line is refunded in full: a line total of 1200 needs a refund of 1200.
      expect(first).toMatchObject({ status: "rejected", refunded: first?.["line_total"] });
      expect(String(first?.["reject_reason"])).toMatch(/Out of stock|Stok habis/);
      // Also holds for an order with a single line, since a check over an empty rest is true.
      expect(rest.every((item) => item["status"] !== "rejected")).toBe(true);
    }
  });

  it("writes reviews on delivered lines, flags the low ones and replies only to good ones", () => {
    const store = storeOf(mode);
    const reviews = store.tables.reviews;
    expect(reviews.length).toBeGreaterThan(40);
    for (const review of reviews) {
      // Reviews point at an order line, not at an order, so the order is found by searching the
      // lines for that id.
      const order = store.tables.orders.find((o) =>
        itemsOf(o).some((i) => i["id"] === review["order_item_id"]),
      ) as DemoRow;
      expect(order["status"]).toBe("delivered");
      expect(review["buyer_id"]).toBe(order["buyer_id"]);
      expect(timeOf(review["created_at"])).toBeGreaterThan(timeOf(order["delivered_at"]));
      // The comparison is with exactly 2, the lowest rating among the templates; a review rated 3
      // stays published.
      expect(review["status"]).toBe(review["rating"] === 2 ? "flagged" : "published");
      if (review["reply"] !== "") expect(review["rating"]).toBeGreaterThanOrEqual(4);
      const freshness = review["freshness"] as number;
      expect(freshness >= 1 && freshness <= 5).toBe(true);
    }
    expect(reviews.some((r) => r["reply"] !== "")).toBe(true);
  });

  it("files claims, deciding only those on deliveries three days old or more", () => {
    const store = storeOf(mode);
    const claims = store.tables.claims;
    expect(claims.length).toBeGreaterThanOrEqual(8);
    expect(claims.length).toBeLessThanOrEqual(11);
    const firstFarmId = store.tables.farms[0]?.["id"];
    // This pass checks each claim and also collects the farm behind the claimed line, which the
    // check on the first farm needs afterwards.
    const claimedFarms = claims.map((claim) => {
      const order = findOrder(store, claim["order_id"]) as DemoRow;
      const item = itemsOf(order).find((i) => i["id"] === claim["order_item_id"]) as DemoRow;
      const age = ageMs(order["delivered_at"]);
      // An open claim may concern a delivery of any age; the three days bind only claims that were
      // approved or rejected.
      if (claim["status"] !== "open") expect(age).toBeGreaterThanOrEqual(3 * dayMs);
      if (claim["status"] === "approved") {
        expect(claim["refund_amount"]).toBeGreaterThan(0);
        // Ledger rows are tied to a claim only by their note text, so the wording "claim #" plus
        // the id must stay the same in the code that writes it. A refund of 500 has to appear
        // there as a gross of -500.
        const clawback = store.tables.farmerLedger.find(
          (row) => row["kind"] === "clawback" && row["note"] === `claim #${String(claim["id"])}`,
        );
        expect(clawback?.["gross"]).toBe(-(claim["refund_amount"] as number));
      }
      return item["farmer_id"];
    });
    expect(claimedFarms).toContain(firstFarmId);
    // Comparing sets demands that all three states occur and that no other does.
    expect(new Set(claims.map((c) => c["status"]))).toEqual(
      new Set(["open", "approved", "rejected"]),
    );
    const actions = store.tables.auditLog.map((row) => row["action"]);
    expect(actions).toContain("claim.approved");
    expect(actions).toContain("claim.rejected");
  });

  it("leaves every active listing and verified farm with a rating", () => {
    const store = storeOf(mode);
    for (const listing of store.tables.products.filter((row) => row["status"] === "active")) {
      expect(listing["rating_count"]).toBeGreaterThan(0);
    }
    for (const farm of store.tables.farms.filter((row) => row["status"] === "verified")) {
      expect(farm["rating_count"]).toBeGreaterThan(0);
    }
  });

  it("seeds 26 subscriptions with their planned owners, states and due dates", () => {
    const subs = storeOf(mode).tables.subscriptions;
    const store = storeOf(mode);
    expect(subs).toHaveLength(26);
    const buyerId = userNamed(store, "buyer")["id"];
    // Keeps the positions of matching rows rather than the rows, because the plan is expressed by
    // position: every fifth subscription belongs to the user buyer.
    const owned = subs.flatMap((row, i) => (row["buyer_id"] === buyerId ? [i] : []));
    expect(owned).toEqual([0, 5, 10, 15, 20, 25]);
    const notActive = subs.flatMap((row, i) =>
      row["status"] !== "active" ? [[i, row["status"]]] : [],
    );
    expect(notActive).toEqual([
      [0, "cancelled"],
      [9, "paused"],
      [18, "cancelled"],
    ]);
    // The due date is stored as day text, so it is compared with the text for tomorrow,
    // 2026-03-11.
    const tomorrow = subs.flatMap((row, i) => (row["next_date"] === dayText(1) ? [i] : []));
    expect(tomorrow).toEqual([3, 8, 14]);
    // Fulfilment and skips follow the position independently. Subscription 12 is divisible by both
    // 3 and 4, so it is a pickup with one skipped date; subscription 4 is a delivery with one
    // skipped date.
    subs.forEach((row, i) => {
      expect(row["fulfilment"]).toBe(i % 3 === 0 ? "pickup" : "delivery");
      expect((row["skips"] as string[]).length).toBe(i % 4 === 0 ? 1 : 0);
      // Lists the cash methods of both markets, so the same check serves either store.
      expect(["cod", "cash_pickup"]).not.toContain(row["payment_method"]);
      expect(ageMs(row["created_at"])).toBeGreaterThanOrEqual(20 * dayMs);
    });
  });

  it("runs 27 group buys in every state with their joins and delivered orders", () => {
    const store = storeOf(mode);
    const groups = store.tables.groupBuys;
    // 13 + 8 + 4 + 2 makes the 27 group buys, and the comparison also fixes their order in the
    // table.
    expect(groups.map((g) => g["status"])).toEqual([
      ...Array<string>(13).fill("open"),
      ...Array<string>(8).fill("succeeded"),
      ...Array<string>(4).fill("failed"),
      "cancelled",
      "cancelled",
    ]);
    const buyerId = userNamed(store, "buyer")["id"];
    expect(store.tables.groupBuyJoins.some((join) => join["buyer_id"] === buyerId)).toBe(false);
    for (const group of groups) {
      const joins = store.tables.groupBuyJoins.filter((join) => join["group_id"] === group["id"]);
      // The state of a group decides the state of its joins. The cast only satisfies the compiler;
      // a cancelled group finds no entry here, which does no harm because it must have zero joins
      // and the loop over them does not run.
      const expected = { open: "held", succeeded: "converted", failed: "refunded" }[
        String(group["status"]) as "open"
      ];
      const count = { open: 4, succeeded: 4, failed: 2, cancelled: 0 }[
        String(group["status"]) as "open"
      ];
      expect(joins, String(group["id"])).toHaveLength(count);
      for (const join of joins) expect(join["status"]).toBe(expected);
      expect(group["group_price"] as number).toBeLessThan(group["list_price"] as number);
      if (group["status"] === "open") {
        // An open group must end between one day and less than ten days after the fixed clock.
        const ahead = timeOf(group["deadline"]) - fixedNow.getTime();
        expect(ahead >= dayMs && ahead < 10 * dayMs).toBe(true);
        // The quantities held so far must stay below the target, since a group that had reached it
        // would no longer fit the open state.
        const held = joins.reduce((sum, join) => sum + (join["qty"] as number), 0);
        expect(held).toBeLessThan(group["target_qty"] as number);
      } else if (group["status"] !== "cancelled") {
        // Succeeded and failed groups have both passed their deadline. Cancelled ones are left
        // out, because they can be called off before it.
        expect(timeOf(group["deadline"])).toBeLessThan(fixedNow.getTime());
      }
      if (group["status"] === "succeeded") {
        for (const join of joins) {
          // A converted join carries the id of the order it became, and that order must show the
          // group as both its source and its payment method.
          const order = findOrder(store, join["order_id"]) as DemoRow;
          expect(order).toMatchObject({
            status: "delivered",
            source: "group",
            payment_method: "group",
          });
        }
      }
    }
  });

  it("posts 26 bulk requests with farm quotes, some accepted and some closed", () => {
    const store = storeOf(mode);
    const requests = store.tables.bulkRequests;
    expect(requests).toHaveLength(26);
    requests.forEach((request, i) => {
      // Steps through the users in threes and wraps after ten requests: request 0 belongs to the
      // user at index 5, request 9 to index 32, request 10 to index 5 again. Reordering the seeded
      // accounts would therefore change the owners.
      expect(request["buyer_id"]).toBe(store.tables.users[5 + ((3 * i) % 30)]?.["id"]);
      const quotes = store.tables.bulkQuotes.filter((q) => q["request_id"] === request["id"]);
      expect(quotes.length).toBeLessThanOrEqual(3);
      for (const quote of quotes)
        expect(findFarm(store, quote["farmer_id"])?.["status"]).toBe("verified");
      if (request["status"] === "accepted") {
        // Acceptance is possible only at positions 1, 5, 9 and so on, but a request there need not
        // be accepted.
        expect(i % 4).toBe(1);
        const accepted = quotes.filter((q) => q["status"] === "accepted");
        expect(accepted.map((q) => q["id"])).toEqual([request["accepted_quote_id"]]);
        // Accepting one quote settles the others, so none may remain on offer.
        expect(quotes.filter((q) => q["status"] === "offered")).toEqual([]);
        const order = store.tables.orders.find(
          (o) =>
            o["source"] === "bulk" &&
            o["buyer_id"] === request["buyer_id"] &&
            o["status"] === "placed",
        );
        expect(order).toBeDefined();
      } else if (request["status"] === "closed") {
        // Closed requests can stand only at positions 6, 13 and 20. Position 13 also fits the rule
        // for accepted ones, so either state passes there.
        expect(i % 7).toBe(6);
      }
    });
    expect(new Set(requests.map((r) => r["status"]))).toEqual(
      new Set(["open", "accepted", "closed"]),
    );
  });

  it("requests payouts of whole amounts from the first verified farms and decides some", () => {
    const store = storeOf(mode);
    const payouts = store.tables.payouts;
    // Payouts are whole multiples of this: 100 cents in the English market, 1000 rupiah in the
    // other.
    const unit = mode === "en" ? 100 : 1000;
    const minimum = store.settings["payout_min"] as number;
    expect(payouts.length).toBeGreaterThan(0);
    expect(payouts.length).toBeLessThanOrEqual(18);
    const firstEighteen = store.tables.farms.filter((f) => f["status"] === "verified").slice(0, 18);
    const farmIds = payouts.map((p) => p["farmer_id"]);
    // Each farm has at most one payout, so the number of distinct farms equals the number of
    // payouts.
    expect(new Set(farmIds).size).toBe(farmIds.length);
    for (const payout of payouts) {
      expect(firstEighteen.map((f) => f["id"])).toContain(payout["farmer_id"]);
      expect((payout["amount"] as number) % unit).toBe(0);
      expect(payout["amount"] as number).toBeGreaterThanOrEqual(minimum);
      expect(ageMs(payout["requested_at"])).toBeLessThan(20 * dayMs);
      if (payout["status"] === "paid") {
        expect(String(payout["reference"])).toMatch(/^TRF-\d{10}$/);
        // A payout is processed one day after the request, but not after the moment of seeding:
        // one requested five hours ago is processed at the fixed clock itself.
        expect(timeOf(payout["processed_at"])).toBe(
          Math.min(timeOf(payout["requested_at"]) + dayMs, fixedNow.getTime()),
        );
      }
      // The reversal row is recognised by its note, and it must exist exactly when the payout was
      // rejected.
      const reversal = store.tables.farmerLedger.find(
        (row) =>
          row["kind"] === "payout_reversal" &&
          row["note"] === `payout #${String(payout["id"])} rejected`,
      );
      expect(reversal !== undefined).toBe(payout["status"] === "rejected");
    }
    expect(payouts.some((p) => p["status"] === "paid")).toBe(true);
  });

  it("sizes each payout from the farm's available balance, skipping farms with too little", () => {
    const store = storeOf(mode);
    const unit = mode === "en" ? 100 : 1000;
    const minimum = store.settings["payout_min"] as number;
    for (const farm of store.tables.farms.filter((f) => f["status"] === "verified").slice(0, 18)) {
      const payout = store.tables.payouts.find((p) => p["farmer_id"] === farm["id"]);
      // This balance is read after seeding, so a payout that was not rejected has already been
      // taken out of it.
      const available = farmerBalance(store, farm["id"] ?? null).available;
      if (!payout) {
        // Skipped: not more than twice the minimum, or a share drawn so low it fell below it.
        expect(available <= 2 * minimum || available * 0.3 - unit < minimum).toBe(true);
        continue;
      }
      const amount = payout["amount"] as number;
      // A rejected payout's reversal already gave the money back.
      const before = available + (payout["status"] === "rejected" ? 0 : amount);
      // Works on the balance as it stood before the payout. If 6000 is available after a paid
      // payout of 4000, the balance before was 10000.
      expect(before).toBeGreaterThan(2 * minimum);
      expect(amount).toBeLessThanOrEqual(before * 0.7);
      // Rounding down to a whole unit can take the amount up to one unit below the 30 percent
      // share. With a balance of 10050 and a unit of 100, a share of 3015 becomes 3000, still
      // above the bound of 2915.
      expect(amount).toBeGreaterThan(before * 0.3 - unit);
    }
  });

  it("opens six support tickets, answered and closed in turn", () => {
    const store = storeOf(mode);
    const tickets = store.tables.supportTickets;
    const moderatorId = userNamed(store, "moderator")["id"];
    expect(tickets.map((t) => t["status"])).toEqual([
      "open",
      "answered",
      "closed",
      "open",
      "answered",
      "closed",
    ]);
    const owners = tickets.map((t) => store.tables.users.find((u) => u["id"] === t["user_id"]));
    expect(owners.map((u) => u?.["role"])).toEqual([
      "buyer",
      "buyer",
      "buyer",
      "buyer",
      "farmer",
      "farmer",
    ]);
    expect(owners[0]?.["username"]).toBe("buyer");
    expect(owners[4]?.["username"]).toBe("farmer");
    tickets.forEach((ticket, i) => {
      const messages = ticket["messages"] as DemoRow[];
      // Positions 0 and 3 are the open tickets and hold only the user's own message; the answered
      // and closed ones also hold the moderator's reply.
      expect(messages.map((m) => m["user_id"])).toEqual(
        i % 3 === 0 ? [ticket["user_id"]] : [ticket["user_id"], moderatorId],
      );
      expect(ticket["order_id"]).toBeNull();
    });
  });

  it("fills each bulk request from its commodity, buyer city and plan, two quotes every fourth", () => {
    const store = storeOf(mode);
    const requests = store.tables.bulkRequests;
    const texts = seededTexts[mode];
    requests.forEach((request, i) => {
      // The request stores only the commodity key; the unit and farm-gate price it is checked
      // against come from the word list.
      const commodity = commodities.find((row) => row.key === request["commodity"]);
      expect(commodity, String(request["commodity"])).toBeDefined();
      // Lets the compiler treat the commodity as present below; the assertion before it has
      // already failed the test if it is not.
      if (!commodity) return;
      expect(texts.bulkTitles).toContain(request["title"]);
      expect([100, 150, 250, 400, 600]).toContain(request["qty"]);
      // The target price is the farm-gate price plus 15 percent, rounded: 200 gives 230. Cities
      // repeat after eight requests, so request 9 takes the second city of the list.
      expect(request).toMatchObject({
        unit: commodity.unit[mode],
        target_price: Math.round(commodity.farmGate[mode] * 1.15),
        city: texts.cities[i % 8],
        notes: texts.bulkNote,
      });
      const neededBy = String(request["needed_by"]);
      // Comparing the texts is the same as comparing the dates, here 2026-03-14 to 2026-03-31.
      expect(neededBy >= dayText(4) && neededBy <= dayText(21), neededBy).toBe(true);
      expect(ageMs(request["created_at"])).toBeLessThan(14 * dayMs);
      const quotes = store.tables.bulkQuotes.filter((q) => q["request_id"] === request["id"]);
      // Farms able to quote: verified, with at least one active listing of the requested
      // commodity.
      const sellers = store.tables.farms.filter(
        (farm) =>
          farm["status"] === "verified" &&
          store.tables.products.some(
            (listing) =>
              listing["farmer_id"] === farm["id"] &&
              listing["commodity"] === request["commodity"] &&
              listing["status"] === "active",
          ),
      );
      // Two quotes are planned for every fourth request, but a commodity sold by a single farm can
      // yield only one, and one without sellers yields none.
      if (i % 4 === 0) expect(quotes).toHaveLength(Math.min(2, sellers.length));
      for (const quote of quotes) {
        expect(quote).toMatchObject({ qty: request["qty"], note: texts.quoteNote });
        const price = quote["unit_price"] as number;
        const target = request["target_price"] as number;
        // A quote lies within ten percent of the target, with both ends rounded as prices are: a
        // target of 230 allows 207 to 253.
        expect(price >= Math.round(target * 0.9) && price <= Math.round(target * 1.1)).toBe(true);
      }
    });
  });

  it("writes the ticket templates with the moderator's reply three hours later", () => {
    const store = storeOf(mode);
    const texts = seededTexts[mode];
    const tickets = store.tables.supportTickets;
    expect(tickets.map((t) => t["subject"])).toEqual(texts.ticketSubjects);
    tickets.forEach((ticket, i) => {
      // Any third message lands in rest, so a ticket holds at most two.
      const [first, reply, ...rest] = ticket["messages"] as DemoRow[];
      expect(rest).toEqual([]);
      expect(ageMs(ticket["created_at"])).toBeLessThan(9 * dayMs);
      // Message ids count from 1 within each ticket rather than across the table.
      expect(first).toMatchObject({ id: 1, user_id: ticket["user_id"] });
      expect(timeOf(first?.["created_at"])).toBe(timeOf(ticket["created_at"]));
      if (i % 3 === 0) {
        expect(reply).toBeUndefined();
        return;
      }
      expect(reply).toMatchObject({ id: 2, text: texts.ticketReply });
      // The reply comes three hours after the ticket but is capped at the clock: a ticket opened
      // one hour before seeding is answered at the moment of seeding.
      expect(timeOf(reply?.["created_at"])).toBe(
        Math.min(timeOf(ticket["created_at"]) + 3 * hourMs, fixedNow.getTime()),
      );
    });
    expect((tickets[2]?.["messages"] as DemoRow[])[0]?.["text"]).toBe(texts.couponTicket);
  });

  it("writes the tickets with their statuses and tells nobody: the moderator has only the standing notices", () => {
    const store = storeOf(mode);
    expect(store.tables.supportTickets.map((t) => t["status"])).toEqual([
      "open",
      "answered",
      "closed",
      "open",
      "answered",
      "closed",
    ]);
    const moderatorId = userNamed(store, "moderator")["id"];
    const inbox = store.tables.notifications.filter((row) => row["user_id"] === moderatorId);
    // The kinds come newest first: price at 5 hours, group at 12 and the welcome at 40.
    expect(inbox.map((row) => row["kind"])).toEqual(["price", "group", "info"]);
    // Ticket statuses are seeded without the notices a support change might bring, so no inbox may
    // hold one of this kind.
    expect(store.tables.notifications.some((row) => row["kind"] === "support")).toBe(false);
  });

  it("gives each demo role the welcome, group and price notices at their ages", () => {
    const store = storeOf(mode);
    const texts = seededTexts[mode];
    // The welcome notice has no text of its own in the table above; its body is the tagline from
    // the store's business profile.
    const tagline = store.businessProfile["tagline"];
    for (const username of ["buyer", "farmer", "admin", "courier", "moderator"]) {
      const own = store.tables.notifications.filter(
        (row) => row["user_id"] === userNamed(store, username)["id"],
      );
      for (const [title, body, kind, hours] of [
        [texts.welcome, tagline, "info", 40],
        [texts.groupTitle, texts.groupBody, "group", 12],
        [texts.priceTitle, texts.priceBody, "price", 5],
      ] as const) {
        // Title and body are matched together and must be found exactly once, so a notice written
        // twice for the same account fails.
        const matching = own.filter((row) => row["title"] === title && row["body"] === body);
        expect(matching, `${username}: ${String(title)}`).toHaveLength(1);
        expect(matching[0]?.["kind"]).toBe(kind);
        expect(ageMs(matching[0]?.["created_at"])).toBe(hours * hourMs);
      }
    }
  });

  it("adds the twelve staff trail rows, each by the administrator or the moderator", () => {
    const store = storeOf(mode);
    const staff = [userNamed(store, "admin")["id"], userNamed(store, "moderator")["id"]];
    // Some targets are read from fixed positions in the store: farm 24, product 3 and coupon 0.
    // Inserting rows before those positions in the seed changes what the trail must name.
    const planned: [string, string][] = [
      ["auth.login", "admin"],
      ["profile.update", "business_profile"],
      ["farmer.update", String(store.tables.farms[24]?.["farm_name"])],
      ["product.approve", String(store.tables.products[3]?.["name"])],
      ["price_index.update", "tomato"],
      ["payout.paid", "1"],
      ["coupon.create", String(store.tables.coupons[0]?.["code"])],
      ["settings.update", "market_settings"],
      ["claim.approved", "ORD"],
      ["delivery.assign", "ORD"],
      ["user.create", "moderator"],
      ["permissions.update", "moderator"],
    ];
    const isPlanned = (row: DemoRow) =>
      row["detail"] === "" &&
      planned.some(([action, target]) => row["action"] === action && row["target"] === target);
    const seededRows = store.tables.auditLog.filter(isPlanned);
    // Sorting the joined pairs makes the comparison ignore order while still counting duplicates,
    // so a planned row written twice fails.
    const pairs = (rows: readonly (readonly [string, string])[]) =>
      rows.map((p) => p.join(" ")).sort();
    expect(pairs(seededRows.map((row) => [String(row["action"]), String(row["target"])]))).toEqual(
      pairs(planned),
    );
    for (const row of seededRows) {
      expect(staff).toContain(row["user_id"]);
      const age = ageMs(row["created_at"]);
      expect(age >= hourMs && age <= 240 * hourMs).toBe(true);
    }
  });

  it("numbers the notices from the oldest up, newest first, with the welcome set for each role", () => {
    const store = storeOf(mode);
    const table = store.tables.notifications;
    // Ids run against the positions: in a table of three rows they read 3, 2, 1.
    expect(table.map((row) => row["id"])).toEqual(table.map((_, p) => table.length - p));
    for (let p = 1; p < table.length; p += 1) {
      // Equal times are allowed, since several notices can share one moment.
      expect(timeOf(table[p - 1]?.["created_at"])).toBeGreaterThanOrEqual(
        timeOf(table[p]?.["created_at"]),
      );
    }
    // The counter must stand at the highest id given out, or a notice added later could repeat an
    // existing id.
    expect(store.rowIdCounters.get("notifications")).toBe(table.length);
    const welcome = table.filter(
      (row) => row["title"] === (mode === "en" ? "Welcome" : "Selamat datang"),
    );
    const names = welcome.map(
      (row) => store.tables.users.find((u) => u["id"] === row["user_id"])?.["username"],
    );
    // Only the five demo accounts receive a welcome, one each; the other seeded users get none.
    expect(names.sort()).toEqual(["admin", "buyer", "courier", "farmer", "moderator"]);
    expect(new Set(table.map((row) => row["kind"]))).toEqual(
      new Set([
        "order",
        "delivery",
        "payment",
        "review",
        "claim",
        "group",
        "bulk",
        "payout",
        "info",
        "price",
      ]),
    );
  });

  it("keeps the staff trail newest first, the seeded rows among the operations' own", () => {
    const store = storeOf(mode);
    const log = store.tables.auditLog;
    for (let p = 1; p < log.length; p += 1) {
      expect(timeOf(log[p - 1]?.["created_at"])).toBeGreaterThanOrEqual(
        timeOf(log[p]?.["created_at"]),
      );
    }
    const actions = log.map((row) => row["action"]);
    // Mixes planned staff rows with order.cancel, which is not in the plan, so the trail must hold
    // rows from both origins.
    for (const action of ["auth.login", "permissions.update", "order.cancel", "payout.paid"]) {
      expect(actions).toContain(action);
    }
    // With the newest row first, find returns the latest farmer.update, and that must be the
    // planned one.
    expect(log.find((row) => row["action"] === "farmer.update")?.["target"]).toBe(
      store.tables.farms[24]?.["farm_name"],
    );
    // Only uniqueness is required here, not a descending order as for the notices.
    const ids = log.map((row) => row["id"]);
    expect(new Set(ids).size).toBe(ids.length);
  });

  // Runs one test per vocabulary in each market, with the label filled into the title.
  it.each(vocabularies)("gives every %s a status of its state machine", (_, statuses, allowed) => {
    for (const status of statuses(storeOf(mode))) expect(allowed).toContain(status);
  });

  it("keeps the books: stock, refunds and one earning per released line", () => {
    const store = storeOf(mode);
    for (const listing of store.tables.products) {
      expect(listing["stock"] as number).toBeGreaterThanOrEqual(0);
    }
    const earnings = store.tables.farmerLedger.filter((row) => row["kind"] === "earning");
    let released = 0;
    for (const order of store.tables.orders) {
      const refunded = order["refunded"] as number;
      expect(refunded >= 0 && refunded <= (order["total"] as number)).toBe(true);
      for (const item of itemsOf(order)) {
        const itemRefund = item["refunded"] as number;
        expect(itemRefund >= 0 && itemRefund <= (item["line_total"] as number)).toBe(true);
        // A released line has exactly one earning row and an unreleased line has none, so a line
        // can be neither paid twice nor forgotten.
        const own = earnings.filter((row) => row["order_item_id"] === item["id"]);
        expect(own).toHaveLength(item["released"] === true ? 1 : 0);
        if (item["released"] === true) released += 1;
        for (const row of own)
          expect(row["amount"]).toBe((row["gross"] as number) - (row["fee"] as number));
      }
      // Money is released on delivered orders and on no others. One released line is enough,
      // because a rejected line of a partial order may stay unreleased.
      expect(itemsOf(order).some((i) => i["released"] === true)).toBe(
        order["status"] === "delivered",
      );
    }
    // Closes the gap left by the loop: an earning that points at no existing line would make the
    // table longer than the count.
    expect(earnings).toHaveLength(released);
  });

  it("books each farm's money as the routes do: earnings at the farm's rate, one row per claim and payout", () => {
    const store = storeOf(mode);
    const ledger = store.tables.farmerLedger;
    // Sums what approved claims gave back on one line, so that it can be separated from refunds
    // made before the release.
    const approvedRefund = (itemId: DemoValue | undefined) =>
      store.tables.claims
        .filter((claim) => claim["order_item_id"] === itemId && claim["status"] === "approved")
        .reduce((sum, claim) => sum + (claim["refund_amount"] as number), 0);
    for (const item of store.tables.orders.flatMap(itemsOf)) {
      // The expected gross is rebuilt from the line. With a line total of 1000 and refunds of 300,
      // of which 200 came from an approved claim, only 100 was refunded before the release, so the
      // earning must show 900.
      const earning = ledger.find(
        (row) => row["kind"] === "earning" && row["order_item_id"] === item["id"],
      );
      if (!earning) continue;
      // Claims come after the release, so the earning saw only the refunds made before it.
      const gross =
        (item["line_total"] as number) -
        ((item["refunded"] as number) - approvedRefund(item["id"]));
      const own = findFarm(store, item["farmer_id"])?.["commission_pct"];
      // A farm's own rate wins over the market's. Testing for a number keeps a rate of 0 as the
      // farm's own instead of falling back to the setting.
      const pct = typeof own === "number" ? own : (store.settings["commission_pct"] as number);
      expect(earning).toMatchObject({ gross, fee: percentOf(gross, pct) });
    }
    for (const claim of store.tables.claims) {
      const clawbacks = ledger.filter(
        (row) => row["kind"] === "clawback" && row["note"] === `claim #${String(claim["id"])}`,
      );
      expect(clawbacks).toHaveLength(claim["status"] === "approved" ? 1 : 0);
    }
    for (const payout of store.tables.payouts) {
      expect(payout["net"]).toBe((payout["amount"] as number) - (payout["fee"] as number));
      const rows = ledger.filter(
        (row) => row["kind"] === "payout" && row["note"] === `payout #${String(payout["id"])}`,
      );
      // Rejected payouts keep this negative row as well; their money comes back through a separate
      // reversal row, so the ledger is added to rather than edited.
      expect(rows.map((row) => row["amount"])).toEqual([-(payout["amount"] as number)]);
    }
    for (const row of ledger) {
      expect(["earning", "clawback", "payout", "payout_reversal"]).toContain(row["kind"]);
    }
    // Adds up the signed amounts per farm, so earnings and reversals are set against clawbacks and
    // payouts. No farm may end below zero.
    const balances = new Map<DemoValue | undefined, number>();
    for (const row of ledger) {
      balances.set(
        row["farmer_id"],
        (balances.get(row["farmer_id"]) ?? 0) + (row["amount"] as number),
      );
    }
    for (const [farmId, balance] of balances) {
      expect(balance, String(farmId)).toBeGreaterThanOrEqual(0);
    }
  });
});

describe("seeding under a fixed clock", () => {
  it.each(["en", "id"] as const)(
    "gives the same %s store twice, the password salt aside",
    (mode) => {
      // Works on a clone, because blanking the passwords in place would change the store the other
      // tests share. The hashes are salted and differ between runs, while everything else must
      // match, including the id counters.
      const withoutHashes = (store: DemoStore) => {
        const copy = structuredClone(store.tables);
        for (const user of copy.users) user["password"] = "";
        return { tables: copy, counters: [...store.rowIdCounters], settings: store.settings };
      };
      // Compares a fresh run with the store built before the tests, so it also depends on those
      // tests having left that store unchanged.
      expect(withoutHashes(seeded(mode))).toEqual(withoutHashes(storeOf(mode)));
    },
  );
});

describe("the seeded market through its routes", () => {
  it("cancels the unpaid orders once they are left unpaid half an hour", async () => {
    // Read through the closure on each call, so assigning a new value moves the backend's clock
    // without rebuilding it.
    let now = fixedNow;
    const backend = createDemoBackend({ now: () => now, delayMs: 0 });
    setDemoBackendMode(backend, "en");
    const store = storeForMode(backend);
    const buyer = userNamed(store, "buyer");
    const token = issueTokenPair(store, buyer["id"] as number).access;
    // Fetches the buyer's orders through the real route and insists on success, so a rejected
    // token cannot pass for an empty list.
    const list = async () => {
      const answer = await demoFetch(backend, {
        method: "GET",
        path: "/api/v1/orders",
        authorization: `Bearer ${token}`,
      });
      expect(answer.status).toBe(200);
      return answer.data as DemoRow[];
    };
    // Holds the row objects themselves, so their later status can be read without searching the
    // table again.
    const unpaid = store.tables.orders.filter((o) => o["status"] === "pending_payment");
    expect((await list()).map((o) => o["status"])).toContain("delivered");
    // At the seeding moment a request must leave the unpaid orders alone, which shows that the
    // later cancellation comes from the passing of time.
    expect(store.tables.orders.filter((o) => o["status"] === "pending_payment")).toEqual(unpaid);
    // Moving on by 31 minutes exceeds the 30-minute limit whatever the order's age: the youngest,
    // at 3 minutes, becomes 34 minutes old.
    now = new Date(fixedNow.getTime() + 31 * minuteMs);
    // The answer is not used; the request itself gives the backend the occasion to cancel overdue
    // orders.
    await list();
    for (const order of unpaid) expect(order["status"]).toBe("cancelled");
  });
});
