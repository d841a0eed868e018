/*
 * Moves group buys out of the open state, either into paid orders or into refunds. The pass over
 * open groups tries settlement first and looks at the deadline only when the goals are not met, so
 * a late pass still honours a group that reached them. Progress is computed afresh from the join
 * rows, and the outcome is written back onto the same group, join and listing rows in the store.
 * Settling does its checks before its first write, and that order must stay.
 */
import { createDemoOrder } from "./checkout/order-creation";
import { roundedProduct } from "./checkout/exact-money";
import {
  isHeldJoinOfGroup,
  isOpenRow,
  pickupPointById,
  quantitySlack,
  timeOf,
  zoneForCity,
} from "./commerce-services";
import { demoNow, parseYmd } from "./dates";
import { DemoRuleError } from "./errors";
import { groupBuyProgress } from "./group-buys";
import { findProduct } from "./lookups";
import { roundQuantity } from "./numbers";
import type { DemoRow, DemoValue } from "./row";
import { field, numberField, textField } from "./row-values";
import type { DemoStore } from "./store";
import { addNotification, modeText, userById } from "./store-services";

/**
 * Both goals must hold at once. The slack lets a sum that lands a hair under the target through,
 * and "buyers" is the number of joins that are not refunded.
 */
function reachedGoals(store: DemoStore, group: DemoRow): boolean {
  const progress = groupBuyProgress(store, group);
  return (
    numberField(progress, "qty") + quantitySlack >= numberField(group, "target_qty") &&
    numberField(progress, "buyers") >= numberField(group, "min_buyers")
  );
}

/**
 * Turns every held join of a group that reached its target and minimum
 * buyers into a placed, paid order. Everything that could refuse (listing,
 * delivery zone, pickup point) is settled before the first join converts, so
 * a group is never left half converted. True when it converted the group now.
 */
export function settleGroupBuy(store: DemoStore, group: DemoRow): boolean {
  if (!isOpenRow(group) || !reachedGoals(store, group)) return false;
  const listing = findProduct(store, group["product_id"]);
  // A plain Error, not a DemoRuleError: closeDueGroupBuys rethrows it and the pass ends, while a
  // rule error only skips the one group.
  if (!listing) throw new Error(`The listing of group buy ${String(group["id"])} is missing`);
  const pickupPointId =
    typeof group["pickup_point_id"] === "number" ? group["pickup_point_id"] : null;
  // A group with a numeric pickup point is handed over there; without one its orders go out as
  // deliveries and need a zone.
  const fulfilment = pickupPointId !== null ? "pickup" : "delivery";
  let zoneId: DemoValue = null;
  if (fulfilment === "delivery") {
    zoneId = field(zoneForCity(store, ""), "id");
  } else if (!pickupPointById(store, pickupPointId)) {
    throw new DemoRuleError(
      422,
      modeText(store, "Choose an open pickup point", "Pilih titik ambil yang buka"),
    );
  }
  const handover = group["handover_date"];
  // A group without a handover date in text form gives its orders no slot date.
  const slotDate = typeof handover === "string" ? parseYmd(handover) : null;
  const title = textField(group, "title");
  const groupPrice = numberField(group, "group_price");
  const listPrice = numberField(group, "list_price");
  const groupId = numberField(group, "id");

  // Written only after the checks above have passed, so a refusal thrown there leaves the group's
  // row unchanged.
  group["status"] = "succeeded";
  // filter() builds a new array, so changing a join's status inside the loop does not disturb the
  // walk.
  for (const join of store.tables.groupBuyJoins.filter(isHeldJoinOfGroup(group))) {
    const qty = numberField(join, "qty");
    const amount = field(join, "amount");
    // The amount stored on the join becomes line total, subtotal and total, with fees, tax and
    // discount at 0, so the buyer's order carries exactly that sum. Only the saving is computed: a
    // list price of 6300, a group price of 5000 and a quantity of 2 give 1300 * 2 = 2600.
    const quote: DemoRow = {
      lines: [
        {
          product_id: field(listing, "id"),
          farmer_id: field(listing, "farmer_id"),
          name: field(listing, "name"),
          unit: field(listing, "unit"),
          grade: field(listing, "grade"),
          qty,
          unit_price: groupPrice,
          list_price: listPrice,
          line_total: amount,
          taxable: field(listing, "taxable"),
          image: field(listing, "image"),
          farm_name: "",
        },
      ],
      subtotal: amount,
      bulk_savings: roundedProduct(listPrice - groupPrice, qty),
      coupon_code: "",
      discount: 0,
      delivery_fee: 0,
      service_fee: 0,
      tax: 0,
      total: amount,
      zone_id: zoneId,
    };
    // A buyer whose account row is gone still gets an order, through a bare row that holds only
    // the id.
    const buyer = userById(store, join["buyer_id"]) ?? { id: field(join, "buyer_id") };
    const order = createDemoOrder(
      store,
      buyer,
      quote,
      fulfilment,
      "group",
      pickupPointId,
      slotDate,
      "10:00-14:00",
      { note: title, source: "group", groupBuyId: groupId, prepaid: true, skipStock: true },
    );
    join["status"] = "converted";
    // Links the join to its order; the order points back to the group through groupBuyId.
    join["order_id"] = field(order, "id");
    const number = textField(order, "number");
    const buyerId = join["buyer_id"];
    if (typeof buyerId === "number") {
      addNotification(
        store,
        buyerId,
        modeText(store, "Group buy reached its target", "Beli bareng mencapai target"),
        modeText(
          store,
          title + ": order " + number + " created",
          title + ": pesanan " + number + " dibuat",
        ),
        "group",
      );
    }
  }
  return true;
}

/**
 * Marks the held joins refunded, gives their quantities back to the listing and notifies the
 * buyers. Refunded joins drop out of liveGroupJoins, so the group's progress falls as well.
 */
function failGroupBuy(store: DemoStore, group: DemoRow): void {
  group["status"] = "failed";
  const listing = findProduct(store, group["product_id"]);
  const title = textField(group, "title");
  for (const join of store.tables.groupBuyJoins.filter(isHeldJoinOfGroup(group))) {
    join["status"] = "refunded";
    // Unlike settling, failing goes on without the listing: the joins are still refunded, there is
    // just no stock to restore.
    if (listing) {
      // Rounding keeps binary fractions out of the stock: 0.1 + 0.2 is stored as 0.3, not
      // 0.30000000000000004.
      listing["stock"] = roundQuantity(numberField(listing, "stock") + numberField(join, "qty"));
    }
    const buyerId = join["buyer_id"];
    if (typeof buyerId !== "number") continue;
    const amount = String(numberField(join, "amount"));
    addNotification(
      store,
      buyerId,
      modeText(store, "Group buy did not reach its target", "Beli bareng tidak mencapai target"),
      title + ": " + amount + modeText(store, " refunded", " dikembalikan"),
      "group",
    );
  }
}

/**
 * Settles every open group buy that reached its goals and fails those whose
 * deadline has passed without them. A group whose settlement is refused
 * (no delivery zone, its pickup point gone) stays open and uncounted: failing
 * it would refund buyers who met the goals.
 */
export function closeDueGroupBuys(store: DemoStore): { succeeded: number; failed: number } {
  // The open groups are collected once, before the loop starts to change their status.
  const open = store.tables.groupBuys.filter(isOpenRow);
  let succeeded = 0;
  let failed = 0;
  for (const group of open) {
    let settled: boolean;
    try {
      settled = settleGroupBuy(store, group);
    } catch (error) {
      if (error instanceof DemoRuleError) continue;
      throw error;
    }
    if (settled) {
      succeeded += 1;
      continue;
    }
    const deadline = timeOf(group["deadline"]);
    // Strictly earlier: a deadline equal to the current moment does not fail the group yet, and a
    // deadline that gives no time never does.
    if (deadline !== null && deadline < demoNow(store).getTime()) {
      failGroupBuy(store, group);
      failed += 1;
    }
  }
  return { succeeded, failed };
}
