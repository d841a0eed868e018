/*
 * Builds a demo market's past by running checkout, fulfilment, review and claim operations against
 * the store while its clock override is set to earlier moments. Three exported steps run in turn
 * and share a per-run state. The first lifts stock, replays a planned list of orders and collects
 * the delivered lines; the second turns those lines into reviews and claims; the third puts stock
 * back, settles ratings and drops the shared state. Refusals from store operations are mostly
 * tolerated, while other errors end the seeding.
 */
import { cashPaymentMethods, createDemoOrder } from "../core/checkout/order-creation";
import { quoteCheckout } from "../core/checkout/quote-engine";
import { demoNow } from "../core/dates";
import { DemoHttpError } from "../core/errors";
import { applyPaymentResult, cancelOrderByBuyer } from "../core/fulfilment/buyer-orders";
import { applyItemAction, orderOfItem } from "../core/fulfilment/farm-fulfilment";
import { findFarm } from "../core/lookups";
import { roundQuantity } from "../core/numbers";
import { recomputeRatings } from "../core/ratings";
import type { DemoRow } from "../core/row";
import { numberField, textField } from "../core/row-values";
import type { DemoStore } from "../core/store";
import { modeText, orderItemsOf, userById } from "../core/store-services";
import { fileClaim, submitReview } from "../routes/buyer/claim-review-operations";
import { resolveClaim } from "../routes/admin/claims-admin";
import { capAtNow, forMode, seedAgo, seedPick, seedSample, seedUniform } from "./seed-generators";
import type { SeedRun } from "./seed-generators";
import { reviewTemplates, seedPaymentMethods } from "./seed-history-texts";
import { expiredSampleCoupons } from "./seed-reference-data";
import { advanceSeedClock, walkOrderTo } from "./seed-order-walk";

// The market's past: orders in every state, then what buyers said about them.
// Each step replays store operations with the clock override set back, so the
// rows carry the numbers, codes, notices and ledger entries the app writes.

const hourMs = 3_600_000;

/** What an entry of the order plan ends as; "pending", "failed" and "partial" exist only here. */
interface PlannedOrder {
  readonly daysBack: number;
  readonly status: string;
  /** Position in the buyers list, or null for a drawn buyer. */
  readonly buyer: number | null;
}

/** What the history steps hand on to the closing figures. */
interface HistoryState {
  /** Listing id to the stock it had before the seed lifted it. */
  readonly stockCopy: Map<number, number>;
  /** Live lines of delivered orders, in the order they were delivered. */
  readonly deliveredItems: DemoRow[];
}

/**
 * Keyed weakly by the run, so the three steps share data without passing it along, and an
 * abandoned run can still be garbage collected.
 */
const historyStates = new WeakMap<SeedRun, HistoryState>();

/**
 * Creates the state on first use. A later step run without step 16 therefore gets an empty list
 * and an empty stock map rather than an error.
 */
function historyOf(run: SeedRun): HistoryState {
  let state = historyStates.get(run);
  if (!state) {
    state = { stockCopy: new Map(), deliveredItems: [] };
    historyStates.set(run, state);
  }
  return state;
}

/** The buyer "buyer" owns one order in every state. */
const fixedPlan: readonly [number, string][] = [
  [1, "delivered"],
  [2, "delivered"],
  [0, "out_for_delivery"],
  [0, "ready_for_pickup"],
  [0, "packed"],
  [0, "confirmed"],
  [0, "placed"],
  [0, "pending"],
  [3, "cancelled"],
  [9, "delivered"],
  [15, "delivered"],
  [23, "delivered"],
  [31, "delivered"],
  [40, "delivered"],
];

/**
 * The 14 fixed entries plus 64, 12 and 14 drawn ones make 104. The sort puts the largest daysBack
 * first, so orders are created from the oldest day to today.
 */
function buildPlan(store: DemoStore): PlannedOrder[] {
  const random = store.random;
  const plan: PlannedOrder[] = fixedPlan.map(([daysBack, status]) => ({
    daysBack,
    status,
    buyer: 0,
  }));
  const drawn = (count: number, days: () => number, statuses: readonly string[]) => {
    for (let i = 0; i < count; i += 1) {
      const daysBack = days();
      plan.push({ daysBack, status: seedPick(store, statuses), buyer: null });
    }
  };
  // Out of ten equal chances, eight are delivered, one cancelled and one partial. Repeating a
  // status in a list is how its weight is set, here and in the lists below.
  const older = [...Array<string>(8).fill("delivered"), "cancelled", "partial"];
  drawn(64, () => 4 + random.nextInt(55), older);
  drawn(12, () => 1 + random.nextInt(3), [
    "delivered",
    "delivered",
    "out_for_delivery",
    "ready_for_pickup",
    "packed",
    "confirmed",
  ]);
  drawn(14, () => 0, [
    "placed",
    "placed",
    "confirmed",
    "packed",
    "pending",
    "failed",
    "out_for_delivery",
  ]);
  // Stable: entries with the same days back keep their plan order.
  return plan.sort((a, b) => b.daysBack - a.daysBack);
}

/**
 * Clears binary floating point residue from products: 3 * 0.1 gives 0.30000000000000004, which
 * comes back as 0.3.
 */
function roundTwo(value: number): number {
  return Number(value.toFixed(2));
}

function isRefusal(error: unknown): boolean {
  return error instanceof DemoHttpError;
}

/** Runs a store operation whose refusal the seed accepts; any other fault still ends the seeding. */
function unlessRefused(work: () => void): void {
  try {
    work();
  } catch (error) {
    if (!isRefusal(error)) throw error;
  }
}

/**
 * All that is drawn for an order before checkout. Both the pickup point and the address are filled
 * whatever the fulfilment, because placeDraft may switch a delivery to pickup.
 */
interface OrderDraft {
  readonly buyer: DemoRow;
  readonly lines: DemoRow[];
  readonly fulfilment: string;
  readonly pickupPointId: number;
  readonly addressId: number;
  readonly method: string;
  readonly coupon: string;
  readonly status: string;
}

/** Up to three tries, the later ones for pickup without a coupon; null when all are refused. */
function placeDraft(store: DemoStore, draft: OrderDraft): DemoRow | null {
  // Pending and failed entries must stay unpaid at checkout, even with a non-cash method, so that
  // playOrder can leave them waiting or apply a failed payment.
  const prepaid =
    !cashPaymentMethods.includes(draft.method) &&
    draft.status !== "pending" &&
    draft.status !== "failed";
  let fulfilment = draft.fulfilment;
  let coupon = draft.coupon;
  for (let attempt = 0; attempt < 3; attempt += 1) {
    try {
      const pickup = fulfilment === "pickup";
      // Either the address or the pickup point is passed and the other is null, matching the
      // fulfilment of this attempt. createDemoOrder below is given the same pairing.
      const quote = quoteCheckout(
        store,
        draft.buyer,
        draft.lines,
        pickup ? null : draft.addressId,
        fulfilment,
        pickup ? draft.pickupPointId : null,
        { coupon, stockCheck: false },
      );
      const slotDate = new Date(demoNow(store).getTime() + 24 * hourMs);
      const slotWindow = seedPick(store, ["08:00-12:00", "12:00-16:00", "16:00-19:00"]);
      return createDemoOrder(
        store,
        draft.buyer,
        quote,
        fulfilment,
        draft.method,
        pickup ? draft.pickupPointId : null,
        slotDate,
        slotWindow,
        { addressId: pickup ? null : draft.addressId, prepaid },
      );
    } catch (error) {
      // Only a refusal leads to another try; a programming fault is rethrown at once instead of
      // being hidden by the fallback.
      if (!isRefusal(error)) throw error;
      fulfilment = "pickup";
      coupon = "";
    }
  }
  return null;
}

function draftLines(run: SeedRun, status: string, firstFarmOrders: { count: number }): DemoRow[] {
  const store = run.store;
  const listings = seedSample(store, 1 + store.random.nextInt(4), run.activeListings);
  const firstFarm = run.farms[0];
  // Steers up to six placed or confirmed drafts to the first farm by swapping its listing in as
  // the first line. The counter moves at the swap, so a draft that checkout later refuses still
  // uses up one of the six.
  if ((status === "placed" || status === "confirmed") && firstFarmOrders.count < 6 && firstFarm) {
    const own = run.activeListings.filter((listing) => listing["farmer_id"] === firstFarm["id"]);
    if (own.length > 0) {
      listings[0] = seedPick(store, own);
      firstFarmOrders.count += 1;
    }
  }
  return listings.map((listing) => {
    // A number of steps, not a quantity: small nine times in ten, otherwise bulk. With step 0.5
    // and min_order 2, a draw of 3 gives 1.5 and is raised to 2, while a draw of 6 gives 3.
    const q =
      store.random.next() < 0.9
        ? seedPick(store, [1, 1, 2, 3, 4, 6, 12, 14])
        : seedPick(store, [22, 30]);
    const qty = Math.max(
      numberField(listing, "min_order"),
      roundTwo(q * numberField(listing, "step")),
    );
    return { product_id: numberField(listing, "id"), qty };
  });
}

function drawBuyer(run: SeedRun, entry: PlannedOrder): DemoRow {
  const store = run.store;
  if (entry.buyer !== null) return run.buyers[entry.buyer] as DemoRow;
  // Four draws in five leave out the buyer at index 0, who already owns the fixed plan; the rest
  // pick from the whole list, that buyer included.
  return store.random.next() < 0.8
    ? seedPick(store, run.buyers.slice(1, 24))
    : seedPick(store, run.buyers);
}

function drawMoment(store: DemoStore, entry: PlannedOrder): Date {
  const random = store.random;
  // Hours vary only for earlier days and minutes only for today. Paid orders of today start at
  // least 20 minutes back, unpaid ones at least 3.
  const hours = entry.daysBack !== 0 ? random.nextInt(10) : 0;
  let minutes = 0;
  if (entry.daysBack === 0) {
    const unpaid = entry.status === "pending" || entry.status === "failed";
    minutes = unpaid ? 3 + random.nextInt(15) : 20 + random.nextInt(500);
  }
  return seedAgo(store, entry.daysBack, hours, minutes);
}

function drawDraft(
  run: SeedRun,
  entry: PlannedOrder,
  firstFarmOrders: { count: number },
): OrderDraft {
  const store = run.store;
  const buyer = drawBuyer(run, entry);
  // Must come before checkout: the order is created at this moment, and playOrder moves the clock
  // on from here. The next entry overwrites it.
  store.clockOverride = drawMoment(store, entry);
  const lines = draftLines(run, entry.status, firstFarmOrders);
  let fulfilment: string;
  // These two statuses can be reached by only one kind of fulfilment, so they fix it; the others
  // draw pickup four times in ten.
  if (entry.status === "ready_for_pickup") fulfilment = "pickup";
  else if (entry.status === "out_for_delivery") fulfilment = "delivery";
  else fulfilment = store.random.next() < 0.4 ? "pickup" : "delivery";
  const pickupPoint = seedPick(store, run.openPickupPoints);
  const address = seedPick(store, run.addressesByBuyer.get(numberField(buyer, "id")) ?? []);
  const methods = forMode(store, seedPaymentMethods);
  // The cast relies on at least four methods for the mode. Their weights are 4, 3, 3 and 1 out of
  // 11.
  const [m0, m1, m2, m3] = methods as [string, string, string, string];
  const method = seedPick(store, [m0, m0, m0, m0, m1, m1, m1, m2, m2, m2, m3]);
  const validCoupons = store.tables.coupons
    .map((coupon) => textField(coupon, "code"))
    .filter((code) => !expiredSampleCoupons.includes(code));
  const coupon = store.random.next() < 0.15 ? seedPick(store, validCoupons) : "";
  return {
    buyer,
    lines,
    fulfilment,
    pickupPointId: numberField(pickupPoint, "id"),
    addressId: numberField(address, "id"),
    method,
    coupon,
    status: entry.status,
  };
}

/** What happens to a fresh order after checkout, by its planned status. */
function playOrder(run: SeedRun, order: DemoRow, draft: OrderDraft): void {
  const store = run.store;
  switch (draft.status) {
    case "pending":
      return;
    case "failed":
      // A cash order has no online payment to fail, so it stays as checkout created it.
      if (!cashPaymentMethods.includes(draft.method)) applyPaymentResult(store, order, false);
      return;
    case "cancelled":
      advanceSeedClock(store, 2);
      unlessRefused(() =>
        cancelOrderByBuyer(
          store,
          order,
          draft.buyer,
          modeText(store, "changed my mind", "Berubah pikiran"),
        ),
      );
      return;
    case "partial": {
      const items = orderItemsOf(order);
      const first = items[0];
      // Rejecting needs a second line, so that something is left to deliver. A one-line order
      // skips this and is walked like a normal delivery. The rejection comes before the walk,
      // which acts on live lines only.
      if (items.length >= 2 && first) {
        const farm = findFarm(store, first["farmer_id"]);
        if (!farm) throw new Error(`The farm of order item ${String(first["id"])} is missing`);
        applyItemAction(
          store,
          farm,
          first,
          "reject",
          modeText(store, "Out of stock after the harvest", "Stok habis setelah panen"),
        );
      }
      // A refused walk leaves this one order short of delivery rather than
      // failing the first request of the market.
      unlessRefused(() => walkOrderTo(store, order, "delivered", run.couriers));
      return;
    }
    default: {
      // A draft planned as delivery may have been placed as pickup after a refusal. Such an order
      // cannot end out for delivery, so it stops at the matching pickup state.
      const target =
        draft.status === "out_for_delivery" && order["fulfilment"] === "pickup"
          ? "ready_for_pickup"
          : draft.status;
      // The walk to out_for_delivery moves the clock 2 + 5 + 2 + 3 = 12 hours. For an order placed
      // 20 minutes ago, the phases are capped at the moment of seeding. The target "placed"
      // returns at once.
      unlessRefused(() => walkOrderTo(store, order, target, run.couriers));
    }
  }
}

/** Step 16: order history with items, deliveries, payments, ledger entries and notices. */
export function seedOrderHistory(run: SeedRun): void {
  const store = run.store;
  const history = historyOf(run);
  // Lifted for the replay so that no seeded order runs out; step 18 puts it back.
  for (const listing of store.tables.products) {
    // The copy must be taken before the lift, and once per run: a second pass before step 18 would
    // record 5000 as the original stock.
    history.stockCopy.set(numberField(listing, "id"), numberField(listing, "stock"));
    listing["stock"] = 5000.0;
  }
  const plan = buildPlan(store);
  const firstFarmOrders = { count: 0 };
  for (const entry of plan) {
    const draft = drawDraft(run, entry, firstFarmOrders);
    const order = placeDraft(store, draft);
    if (!order) continue;
    playOrder(run, order, draft);
    // Reads the status the order really reached, not the planned one, since a refused walk can
    // stop short. Reviews and claims depend on each collected line having a delivery date.
    if (order["status"] === "delivered") {
      for (const item of orderItemsOf(order)) {
        if (item["status"] !== "rejected") history.deliveredItems.push(item);
      }
    }
  }
  store.clockOverride = null;
}

/**
 * Throws a plain Error, not a refusal, so a line without a delivery date ends the seeding instead
 * of being skipped.
 */
function deliveredAtOf(store: DemoStore, item: DemoRow): number {
  const deliveredAt = orderOfItem(store, item)["delivered_at"];
  if (!(deliveredAt instanceof Date)) {
    throw new Error(`Order item ${String(item["id"])} was never delivered`);
  }
  return deliveredAt.getTime();
}

function buyerOfItem(store: DemoStore, item: DemoRow): DemoRow {
  const buyer = userById(store, orderOfItem(store, item)["buyer_id"]);
  if (!buyer) throw new Error(`The buyer of order item ${String(item["id"])} is missing`);
  return buyer;
}

function seedReviews(run: SeedRun, delivered: readonly DemoRow[]): void {
  const store = run.store;
  const random = store.random;
  const templates = forMode(store, reviewTemplates);
  for (const item of delivered) {
    if (!(random.next() < 0.62)) continue;
    // At least two hours after delivery. The cap keeps a review of a very recent delivery from
    // being dated in the future.
    const at = deliveredAtOf(store, item) + (2 + random.nextInt(20)) * hourMs;
    store.clockOverride = capAtNow(store, new Date(at));
    const template = seedPick(store, templates);
    // Follows the rating, one lower in a third of draws, held within 1 to 5: a rating of 1 with -1
    // gives 0 and becomes 1.
    const freshness = Math.min(5, Math.max(1, template.rating + seedPick(store, [-1, 0, 0])));
    const review = submitReview(
      store,
      buyerOfItem(store, item),
      item,
      template.rating,
      template.comment,
      freshness,
    );
    if (template.rating === 2) review["status"] = "flagged";
    // Drawn before the rating is looked at, so each review takes this draw whether or not it can
    // get a reply.
    const replies = random.next() < 0.3;
    if (replies && template.rating >= 4) {
      review["reply"] = modeText(
        store,
        "Thank you! See you at the next harvest.",
        "Terima kasih! Sampai jumpa di panen berikutnya.",
      );
    }
  }
}

function seedClaims(run: SeedRun, delivered: readonly DemoRow[]): void {
  const store = run.store;
  const random = store.random;
  // Relies on the first two rows of the users table being the admin and the moderator, in that
  // order.
  const [admin, moderator] = store.tables.users as [DemoRow, DemoRow];
  const chosen = seedSample(store, Math.min(8, delivered.length), delivered);
  const firstFarmId = run.farms[0]?.["id"];
  const ofFirstFarm = delivered.filter((item) => item["farmer_id"] === firstFarmId);
  // Adds up to three lines of the first farm to the sample of at most eight. Lines already chosen
  // are skipped, so no line is claimed twice.
  for (const item of seedSample(store, 3, ofFirstFarm)) {
    if (!chosen.includes(item)) chosen.push(item);
  }
  // Read from the environment, not through the override, which the loop below moves for each
  // claim.
  const now = store.env.now().getTime();
  chosen.forEach((item, k) => {
    const deliveredAt = deliveredAtOf(store, item);
    const at = deliveredAt + (3 + random.nextInt(20)) * hourMs;
    store.clockOverride = capAtNow(store, new Date(at));
    const itemQty = numberField(item, "qty");
    // Half the line, but at least 1 and never more than was ordered: 6 gives 3, 1.5 gives 1, and
    // 0.5 stays 0.5.
    const qty = roundTwo(Math.min(itemQty, Math.max(1.0, itemQty / 2)));
    const reason = seedPick(store, ["damaged", "not_fresh", "missing", "wrong_item"]);
    try {
      const claim = fileClaim(
        store,
        buyerOfItem(store, item),
        item,
        reason,
        modeText(store, "Part of it was damaged on arrival.", "Sebagian rusak saat tiba."),
        qty,
      );
      // Claims on recent deliveries wait for staff.
      if (Math.floor((now - deliveredAt) / (24 * hourMs)) < 3) return;
      advanceSeedClock(store, 30);
      // The position in the list decides: the first of three is approved, the second rejected, the
      // third left open. Claims that returned above still take up a position.
      if (k % 3 === 0) {
        resolveClaim(
          store,
          claim,
          true,
          modeText(store, "Approved, refunded.", "Disetujui, dana dikembalikan."),
          admin,
        );
      } else if (k % 3 === 1) {
        resolveClaim(
          store,
          claim,
          false,
          modeText(store, "The photo did not show damage.", "Foto tidak menunjukkan kerusakan."),
          moderator,
        );
      }
    } catch (error) {
      if (!isRefusal(error)) throw error;
    }
  });
}

/** Step 17: reviews and claims of delivered items. */
export function seedReviewsAndClaims(run: SeedRun): void {
  const store = run.store;
  store.clockOverride = null;
  const delivered = historyOf(run).deliveredItems;
  seedReviews(run, delivered);
  seedClaims(run, delivered);
  store.clockOverride = null;
}

/** Step 18: stock restored, ratings recomputed and filled. */
export function seedStockAndRatings(run: SeedRun): void {
  const store = run.store;
  store.clockOverride = null;
  const { stockCopy } = historyOf(run);
  for (const listing of store.tables.products) {
    const stock = stockCopy.get(numberField(listing, "id"));
    // Overwrites whatever the replayed orders did to the stock, so past sales do not lower it. A
    // listing with no copy keeps its present value.
    if (stock !== undefined) listing["stock"] = roundQuantity(stock);
  }
  // Must run before the filling below, which takes a rating_count of 0 to mean that no review
  // counted.
  for (const farm of store.tables.farms) recomputeRatings(store, { farmerId: farm["id"] });
  for (const listing of store.tables.products)
    recomputeRatings(store, { productId: listing["id"] });
  const toTenth = (value: number) => Number(value.toFixed(1));
  for (const farm of run.verifiedFarms) {
    if (numberField(farm, "rating_count") !== 0) continue;
    farm["rating_avg"] = toTenth(seedUniform(store, 4.2, 4.9));
    farm["rating_count"] = 8 + store.random.nextInt(52);
  }
  for (const listing of store.tables.products) {
    // Inactive listings without ratings keep their zero, and listings with real ratings are not
    // touched.
    if (numberField(listing, "rating_count") !== 0 || listing["status"] !== "active") continue;
    listing["rating_avg"] = toTenth(seedUniform(store, 4.0, 4.9));
    listing["rating_count"] = 3 + store.random.nextInt(37);
  }
  // Ends the shared state. Running this step again would find no copies and leave the stock alone.
  historyStates.delete(run);
}
