/*
 * Creates the market's subscriptions, group buys, bulk requests, payouts, support tickets, notices
 * and audit rows on top of the farms, listings and buyers that earlier steps left in the run. Most
 * rows come from the same operations the routes use, called with the store's clock set back; dates
 * and counts those operations cannot produce are then written onto the returned rows. Tickets are
 * the exception and are pushed directly. Random draws share one generator, so adding, removing or
 * reordering a draw changes the data that follows it. Each step that moves the clock clears it
 * again, because the next step expects it clear.
 */
import { DemoHttpError } from "../core/errors";
import { closeDueGroupBuys } from "../core/group-buy-settlement";
import { findFarm, findOrder } from "../core/lookups";
import { roundHalfAway } from "../core/numbers";
import type { DemoRow } from "../core/row";
import { numberField, textField } from "../core/row-values";
import type { DemoStore } from "../core/store";
import { addAuditEntry, addNotification, modeText, nextRowId } from "../core/store-services";
import { processPayout } from "../routes/admin/payouts-admin";
import {
  acceptBulkQuote,
  closeBulkRequest,
  createBulkRequest,
} from "../routes/buyer/bulk-request-operations";
import { joinGroupBuy } from "../routes/buyer/group-buy-joins";
import {
  cancelSubscription,
  createSubscription,
  pauseSubscription,
} from "../routes/buyer/subscription-operations";
import {
  cancelFarmerGroupBuy,
  createFarmerGroupBuy,
  submitBulkQuote,
} from "../routes/farmer/farm-deals";
import { farmerBalance, requestPayout } from "../routes/farmer/farm-ledger";
import type { PayoutSpeed } from "../routes/farmer/farm-ledger";
import {
  capAtNow,
  forMode,
  seedAgo,
  seedDayText,
  seedPick,
  seedPriceRound,
  seedSample,
  seedUniform,
} from "./seed-generators";
import type { SeedRun } from "./seed-generators";
import {
  bulkCommodities,
  bulkRequestTitles,
  groupBuyTitlePatterns,
  seedPaymentMethods,
  ticketTemplates,
} from "./seed-history-texts";
import { walkOrderTo } from "./seed-order-walk";
import { buyerCities, commodities } from "./seed-word-lists";

// The recurring and collective side of the market, the farms' payouts and
// the standing notices and audit trail. The clock override is clear when
// these steps start: operations stamp the moment of seeding unless a step
// sets the clock back for them.

const dayMs = 86_400_000;
const hourMs = 3_600_000;

/**
 * The position indexes the current mode's list, and the cast hides an undefined result, so a
 * position past the end of either mode's list would go unnoticed here.
 */
function paymentMethodAt(store: DemoStore, position: number): string {
  return forMode(store, seedPaymentMethods)[position] as string;
}

/**
 * Staff are found by place, not by role: the first row of the users table is taken as admin and
 * the second as moderator. Inserting another account ahead of them would hand payouts, replies and
 * audit entries to the wrong user.
 */
function staffOf(store: DemoStore): { admin: DemoRow; moderator: DemoRow } {
  const [admin, moderator] = store.tables.users;
  if (!admin || !moderator) throw new Error("The seed's staff accounts are missing");
  return { admin, moderator };
}

function idOf(row: DemoRow): number {
  return numberField(row, "id");
}

/** Step 19. */
export function seedSubscriptions(run: SeedRun): void {
  const store = run.store;
  const random = store.random;
  for (let i = 0; i < 26; i += 1) {
    // The first buyer takes every fifth subscription (i = 0, 5, 10, 15, 20, 25), six in all. The
    // others go to the buyer at the same index, up to 24, so the run needs at least 25 buyers.
    const buyer = (i % 5 === 0 ? run.buyers[0] : run.buyers[i]) as DemoRow;
    const listing = seedPick(store, run.activeListings);
    const pickup = i % 3 === 0;
    // Three fixed positions are due tomorrow and make no draw; the rest fall 3 to 12 days ahead.
    const daysAhead = i === 3 || i === 8 || i === 14 ? 1 : 3 + random.nextInt(10);
    // Drawn in the order of the row's keys.
    const qty = Math.max(numberField(listing, "min_order"), seedPick(store, [1, 2, 3, 5]));
    const frequency = seedPick(store, ["weekly", "weekly", "biweekly", "monthly"]);
    const nextDate = seedDayText(store, daysAhead);
    // A pickup point is drawn for pickup rows alone, so changing which rows are pickups also
    // shifts the draws after this one.
    const pickupPoint = pickup ? seedPick(store, run.openPickupPoints) : null;
    const firstAddress = run.addressesByBuyer.get(idOf(buyer))?.[0] ?? null;
    const paymentMethod = seedPick(store, forMode(store, seedPaymentMethods).slice(0, 3));
    const deliveredCount = 1 + random.nextInt(16);
    const skips = i % 4 === 0 ? [seedDayText(store, -(7 + random.nextInt(33)))] : [];
    // Sets the creation moment 20 to 119 days back. The start date was worked out above, while the
    // clock was still clear, so it stays ahead of today.
    store.clockOverride = seedAgo(store, 20 + random.nextInt(100));
    const subscription = createSubscription(store, buyer, {
      productId: listing["id"] ?? null,
      qty,
      frequency,
      fulfilment: pickup ? "pickup" : "delivery",
      pickupPointId: pickupPoint ? idOf(pickupPoint) : null,
      addressId: !pickup && firstAddress ? idOf(firstAddress) : null,
      startDate: nextDate,
      paymentMethod,
    });
    store.clockOverride = null;
    // Applies to i = 0, 9 and 18: the odd one, 9, is paused and the other two are cancelled. The
    // clock is already clear, so this happens at the moment of seeding, not at the creation date.
    if (i % 9 === 0) {
      if (i % 2 === 1) pauseSubscription(store, subscription);
      else cancelSubscription(subscription);
    }
    // What the past runs and skips left behind.
    subscription["delivered_count"] = deliveredCount;
    subscription["skips"] = skips;
  }
}

/**
 * Units a listing must be sold in to be picked for a seeded group buy; listings in other units are
 * filtered out.
 */
const groupBuyUnits = new Set(["kg", "lb", "L", "half-gal", "dozen", "ikat", "bunch"]);

/**
 * Splits the 27 group buys by position: 0 to 12 stay open, 13 to 20 succeed, 21 to 24 fail, and 25
 * and 26 are cancelled.
 */
function groupPlan(i: number): string {
  if (i < 13) return "open";
  if (i < 21) return "succeeded";
  if (i < 25) return "failed";
  return "cancelled";
}

/**
 * Opens one group buy on a random active listing with enough stock and returns it still open;
 * seedGroupBuys then steers it to its planned end. The dates are drawn before the clock moves
 * back, so the deadline counts from now and not from the creation date.
 */
function openSeedGroupBuy(run: SeedRun): DemoRow {
  const store = run.store;
  const random = store.random;
  const listing = seedPick(
    store,
    run.activeListings.filter(
      (row) => numberField(row, "stock") >= 60 && groupBuyUnits.has(textField(row, "unit")),
    ),
  );
  const target = seedPick(store, [20, 30, 40, 60]);
  // Raises the listing itself to at least 150 units, a change that outlives the group buy. The
  // joins of a succeeded group add up to more than its target, which can be 60, the lowest stock
  // the filter lets through.
  listing["stock"] = Math.max(numberField(listing, "stock"), 150.0);
  const price = numberField(listing, "price");
  const groupPrice = seedPriceRound(store, price * seedUniform(store, 0.78, 0.9));
  const createdAt = seedAgo(store, 1 + random.nextInt(5));
  const productWord = textField(listing, "name").split(" ")[0] ?? "";
  const title = seedPick(store, forMode(store, groupBuyTitlePatterns)).replaceAll(
    "{p}",
    productWord,
  );
  // The deadline lies between 1 day and 9 days 19 hours ahead, so a new group is not yet due when
  // buyers join it.
  const deadlineDays = 1 + random.nextInt(9);
  const deadlineHours = random.nextInt(20);
  const deadline = new Date(
    store.env.now().getTime() + deadlineDays * dayMs + deadlineHours * hourMs,
  );
  const pickupPoint = seedPick(store, run.openPickupPoints);
  const handoverDate = seedDayText(store, 3 + random.nextInt(10));
  const farm = findFarm(store, listing["farmer_id"]);
  if (!farm) throw new Error(`The farm of listing ${String(listing["id"])} is missing`);
  store.clockOverride = createdAt;
  // Rounding can lift the discounted price back to the listing price or above it; price - 1 then
  // keeps the group price lower. With a price of 10 and a rounded group price of 10, the group
  // sells at 9.
  const group = createFarmerGroupBuy(store, farm, {
    product_id: idOf(listing),
    title,
    target_qty: target,
    min_buyers: 3,
    group_price: groupPrice < price ? groupPrice : price - 1,
    deadline: deadline.toISOString(),
    pickup_point_id: idOf(pickupPoint),
    handover_date: handoverDate,
  });
  store.clockOverride = null;
  return group;
}

/** The succeeded group's orders, placed d days back and walked to the buyers' hands. */
function deliverGroupOrders(run: SeedRun, group: DemoRow): void {
  const store = run.store;
  const d = 2 + store.random.nextInt(18);
  // The group was opened with a future deadline so that buyers could join; now its dates move into
  // the past. With d = 5 it was created 12 days ago and ended 5 days ago, the day its orders were
  // placed.
  group["deadline"] = seedAgo(store, d);
  group["created_at"] = seedAgo(store, d + 7);
  // The joins table holds the joins of all groups so far, so rows of other groups are skipped, as
  // are joins for which no order is found.
  for (const join of store.tables.groupBuyJoins) {
    if (join["group_id"] !== group["id"]) continue;
    const order = findOrder(store, join["order_id"]);
    if (!order) continue;
    // Set anew for each order, so every walk starts from the same day whatever the previous walk
    // left in the override.
    store.clockOverride = seedAgo(store, d);
    order["placed_at"] = seedAgo(store, d);
    walkOrderTo(store, order, "delivered", run.couriers);
  }
  store.clockOverride = null;
}

/** Step 20: group buys with their joins and the orders of those that succeeded. */
export function seedGroupBuys(run: SeedRun): void {
  const store = run.store;
  const method = paymentMethodAt(store, 1);
  for (let i = 0; i < 27; i += 1) {
    const plan = groupPlan(i);
    // Each group starts out open whatever its plan; the branches below differ in who joins and how
    // it is closed.
    const group = openSeedGroupBuy(run);
    const target = numberField(group, "target_qty");
    // The user "buyer" never joins a seeded group buy.
    const joiners = seedSample(store, 6, run.buyers.slice(1));
    switch (plan) {
      case "open": {
        // Four equal shares fill roughly 15 to 85 % of the target and leave the group short of it.
        // A target of 60 with a draw of 0.85 gives 12.75, rounded to 13, so four joins make 52. A
        // target of 20 with 0.15 gives 0.75, rounded to 1, for a total of 4.
        const share = Math.max(1.0, roundHalfAway(target * seedUniform(store, 0.15, 0.85) * 0.25));
        for (const buyer of joiners.slice(0, 4)) joinGroupBuy(store, buyer, group, method, share);
        break;
      }
      case "succeeded": {
        // A quarter of the target plus one, so the fourth join passes the target: 20 gives shares
        // of 6 and a total of 24, 30 gives 9 and 36, 40 gives 11 and 44, 60 gives 16 and 64.
        const share = roundHalfAway(target * 0.25 + 1);
        for (const buyer of joiners.slice(0, 5)) {
          // The status is read before each join, since a join may close the group; the fifth buyer
          // is left out once it is no longer open.
          if (group["status"] !== "open") break;
          joinGroupBuy(store, buyer, group, method, share);
        }
        deliverGroupOrders(run, group);
        break;
      }
      case "failed":
        // Two buyers with 2 units each stay below both the minimum of 3 buyers and the smallest
        // target, 20.
        for (const buyer of joiners.slice(0, 2)) joinGroupBuy(store, buyer, group, method, 2.0);
        // The deadline must be in the past before closeDueGroupBuys runs, as the group was opened
        // with one still ahead. That call gets the whole store, not this group.
        group["deadline"] = seedAgo(store, 1 + store.random.nextInt(14));
        group["created_at"] = seedAgo(store, 8 + store.random.nextInt(14));
        closeDueGroupBuys(store);
        break;
      // The cancelled groups have no joins, yet their joiners were drawn above like those of every
      // other plan.
      default:
        cancelFarmerGroupBuy(store, group);
    }
  }
}

/** Step 21: bulk requests with their quotes. */
export function seedBulkRequests(run: SeedRun): void {
  const store = run.store;
  const random = store.random;
  const cities = forMode(store, buyerCities);
  for (let i = 0; i < 26; i += 1) {
    const key = seedPick(store, bulkCommodities);
    const item = commodities.find((row) => row.key === key);
    if (!item) throw new Error(`Unknown commodity ${key}`);
    // Steps through every third buyer and wraps after ten: i = 0 to 9 give indices 0 to 27, and i
    // = 10 returns to 0. The run needs at least 28 buyers.
    const buyer = run.buyers[(3 * i) % 30] as DemoRow;
    // Drawn in the order of the row's keys.
    const title = seedPick(store, forMode(store, bulkRequestTitles));
    const qty = seedPick(store, [100, 150, 250, 400, 600]);
    const targetPrice = roundHalfAway(forMode(store, item.farmGate) * 1.15);
    const neededBy = seedDayText(store, 4 + random.nextInt(18));
    store.clockOverride = seedAgo(store, random.nextInt(14));
    const request = createBulkRequest(store, buyer, {
      title,
      qty,
      neededBy,
      commodity: key,
      unit: forMode(store, item.unit),
      targetPrice,
      city: cities[i % 8] as string,
      notes: modeText(store, "Recurring weekly delivery.", "Pengiriman rutin tiap minggu."),
    });
    // Cleared before the quotes, so a request may be up to 13 days old while its quotes and any
    // acceptance happen at the moment of seeding.
    store.clockOverride = null;

    // Only verified farms with an active listing of this commodity can quote, which is why the
    // lookup in the loop below can assume that it finds one.
    const sellers = run.verifiedFarms.filter((farm) =>
      store.tables.products.some(
        (listing) =>
          listing["farmer_id"] === farm["id"] &&
          listing["commodity"] === key &&
          listing["status"] === "active",
      ),
    );
    // Every fourth request asks for two quotes without a draw; the others draw 0 to 3.
    const count = i % 4 === 0 ? 2 : seedPick(store, [0, 1, 2, 3]);
    const quotes: DemoRow[] = [];
    for (const farm of seedSample(store, count, sellers)) {
      const listing = store.tables.products.find(
        (row) =>
          row["farmer_id"] === farm["id"] && row["commodity"] === key && row["status"] === "active",
      ) as DemoRow;
      // The quoted listing must cover the whole request, so its stock is raised to 100 above the
      // quantity: at least 700 for a request of 600.
      listing["stock"] = Math.max(numberField(listing, "stock"), qty + 100);
      const unitPrice = roundHalfAway(targetPrice * seedUniform(store, 0.9, 1.1));
      quotes.push(
        submitBulkQuote(
          store,
          farm,
          request,
          unitPrice,
          textField(listing, "grade"),
          modeText(store, "Ready to harvest on schedule.", "Siap panen sesuai jadwal."),
          qty,
          idOf(listing),
        ),
      );
    }
    const first = quotes[0];
    if (i % 4 === 1 && first) {
      const point = seedPick(store, run.openPickupPoints);
      // An acceptance turned down with a DemoHttpError is tolerated and seeding goes on; any other
      // error is rethrown and stops the run.
      try {
        acceptBulkQuote(
          store,
          buyer,
          request,
          first,
          "pickup",
          idOf(point),
          null,
          paymentMethodAt(store, 1),
        );
      } catch (error) {
        if (!(error instanceof DemoHttpError)) throw error;
      }
    } else if (i % 7 === 6) {
      // Reached for i = 6, 13 and 20, but 13 also meets the acceptance test above, so that request
      // is closed here only if it received no quote.
      closeBulkRequest(store, request);
    }
  }
}

/** Step 22. */
export function seedPayouts(run: SeedRun): void {
  const store = run.store;
  const { admin } = staffOf(store);
  const minimum = numberField(store.settings, "payout_min");
  const unit = store.englishMode ? 100 : 1000;
  for (const farm of run.verifiedFarms.slice(0, 18)) {
    const available = farmerBalance(store, farm["id"] ?? null).available;
    // Farms whose available balance is not more than twice the minimum payout are passed over
    // before anything is drawn for them.
    if (2 * minimum >= available) continue;
    // Takes 30 to 70 % of the balance, cut down to a whole unit. In English mode 12,345 at a draw
    // of 0.5 gives 6,172.5, which becomes 6,100.
    const amount = Math.trunc((available * seedUniform(store, 0.3, 0.7)) / unit) * unit;
    // A low draw can still fall under the minimum: with a minimum of 5,000 and a balance of
    // 10,500, a draw of 0.3 gives 3,100 and no payout is requested.
    if (amount < minimum) continue;
    const speed = seedPick<PayoutSpeed>(store, ["standard", "standard", "instant"]);
    const payout = requestPayout(store, farm, amount, speed);
    const requestedAt = seedAgo(store, store.random.nextInt(20));
    payout["requested_at"] = requestedAt;
    const r = store.random.next();
    // About 55 % of the payouts are approved, 10 % are refused with a reason, and the remaining 35
    // % stay as requested.
    if (r < 0.55) {
      processPayout(store, payout, true, admin);
      // Dated one day after the request, but capped, because a request less than a day old would
      // otherwise be processed in the future.
      payout["processed_at"] = capAtNow(store, new Date(requestedAt.getTime() + dayMs));
    } else if (r < 0.65) {
      processPayout(
        store,
        payout,
        false,
        admin,
        modeText(store, "Account name mismatch", "Nama rekening tidak cocok"),
      );
    }
  }
}

/**
 * Step 23. The tickets are written as rows with their messages, not opened
 * through the support route's operation: a seeded market starts with no
 * "new ticket" or "reply" notices, so each inbox holds only its standing ones.
 */
export function seedSupportTickets(run: SeedRun): void {
  const store = run.store;
  const { moderator } = staffOf(store);
  // Matched to the templates by position: four buyers first, then the users of two farms. A
  // template beyond the sixth gets a null owner.
  const owners = [
    ...run.buyers.slice(0, 4).map(idOf),
    ...run.farms.slice(0, 2).map((farm) => numberField(farm, "user_id")),
  ];
  const reply = modeText(
    store,
    "Thanks, we are looking into it and will get back to you shortly.",
    "Terima kasih, kami sedang memeriksanya dan akan kembali segera.",
  );
  // Status and reply both follow i % 3: the tickets at 0 are open and hold just the owner's
  // message, those at 1 and 2 are answered or closed and also carry the moderator's reply.
  // Changing one rule without the other would give open tickets with replies.
  const statuses = ["open", "answered", "closed"] as const;
  forMode(store, ticketTemplates).forEach((template, i) => {
    const createdAt = seedAgo(store, store.random.nextInt(9));
    const owner = owners[i] ?? null;
    const messages: DemoRow[] = [
      { id: 1, user_id: owner, text: template.message, created_at: createdAt },
    ];
    if (i % 3 !== 0) {
      messages.push({
        id: 2,
        user_id: idOf(moderator),
        text: reply,
        created_at: capAtNow(store, new Date(createdAt.getTime() + 3 * hourMs)),
      });
    }
    store.tables.supportTickets.push({
      id: nextRowId(store, "supportTickets"),
      user_id: owner,
      subject: template.subject,
      status: statuses[i % 3] ?? "open",
      order_id: null,
      created_at: createdAt,
      messages,
    });
  });
}

function userNamed(store: DemoStore, username: string): DemoRow {
  const user = store.tables.users.find((row) => row["username"] === username);
  if (!user) throw new Error(`The seeded user ${username} is missing`);
  return user;
}

/**
 * A row without a Date counts as time 0, which puts it last when sorted newest first.
 */
function timeOf(row: DemoRow): number {
  const at = row["created_at"];
  return at instanceof Date ? at.getTime() : 0;
}

/** Newest first; rows of the same moment keep their order. */
function sortNewestFirst(rows: DemoRow[]): void {
  rows.sort((a, b) => timeOf(b) - timeOf(a));
}

/** Step 24: welcome and reminder notices; then every notice sorted and renumbered. */
export function seedNotifications(run: SeedRun): void {
  const store = run.store;
  const { admin, moderator } = staffOf(store);
  const recipients = [
    userNamed(store, "buyer"),
    userNamed(store, "farmer"),
    admin,
    userNamed(store, "courier"),
    moderator,
  ];
  const notices: readonly [string, string, string, number][] = [
    [
      modeText(store, "Welcome", "Selamat datang"),
      textField(store.businessProfile, "tagline"),
      "info",
      40,
    ],
    [
      modeText(store, "Group buy ending soon", "Beli bareng segera berakhir"),
      modeText(store, "Ends in 6 hours", "Berakhir dalam 6 jam"),
      "group",
      12,
    ],
    [
      modeText(store, "This week prices were updated", "Harga minggu ini diperbarui"),
      modeText(store, "See the price index", "Lihat indeks harga"),
      "price",
      5,
    ],
  ];
  for (const user of recipients) {
    for (const [title, body, kind, hours] of notices) {
      // Each kind of notice is stamped its own number of hours back, 40, 12 or 5, the same for all
      // five recipients.
      store.clockOverride = seedAgo(store, 0, hours);
      addNotification(store, idOf(user), title, body, kind);
    }
  }
  store.clockOverride = null;
  const table = store.tables.notifications;
  sortNewestFirst(table);
  // Ids are given out again so that the newest notice has the highest: three rows become 3, 2, 1.
  // This covers notices from earlier steps too, so an id noted before this point no longer names
  // the same row.
  table.forEach((row, position) => {
    row["id"] = table.length - position;
  });
  // Brings the counter level with the highest id just assigned, so that numbering and table agree
  // after the renumbering.
  store.rowIdCounters.set("notifications", table.length);
}

/** Step 25: audit rows; then the audit log sorted. */
export function seedAuditLog(run: SeedRun): void {
  const store = run.store;
  const { admin, moderator } = staffOf(store);
  // Relies on earlier steps having made at least 25 farms, 4 listings and 1 coupon; the casts do
  // not check this.
  const farmName = textField(run.farms[24] as DemoRow, "farm_name");
  const listingName = textField(store.tables.products[3] as DemoRow, "name");
  const couponCode = textField(store.tables.coupons[0] as DemoRow, "code");
  const entries: readonly [string, string][] = [
    ["auth.login", "admin"],
    ["profile.update", "business_profile"],
    ["farmer.update", farmName],
    ["product.approve", listingName],
    ["price_index.update", "tomato"],
    ["payout.paid", "1"],
    ["coupon.create", couponCode],
    ["settings.update", "market_settings"],
    ["claim.approved", "ORD"],
    ["delivery.assign", "ORD"],
    ["user.create", "moderator"],
    ["permissions.update", "moderator"],
  ];
  for (const [action, target] of entries) {
    // Roughly seven in ten entries go to the admin. The entries are sample texts: none of the
    // listed actions is carried out here.
    const actor = store.random.next() < 0.7 ? admin : moderator;
    store.clockOverride = seedAgo(store, 0, 1 + store.random.nextInt(240));
    addAuditEntry(store, actor, action, target);
  }
  store.clockOverride = null;
  // Entries are dated at random within the last 240 hours, hence the sort. Unlike the notices,
  // these rows keep the ids they were given.
  sortNewestFirst(store.tables.auditLog);
}
