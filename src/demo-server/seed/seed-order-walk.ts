import { demoNow } from "../core/dates";
import { applyCourierAction, deliveryOf } from "../core/fulfilment/courier-deliveries";
import { assignCourier, verifyPickupCode } from "../core/fulfilment/dispatch";
import { applyItemAction, isLiveItem } from "../core/fulfilment/farm-fulfilment";
import { findFarm } from "../core/lookups";
import type { DemoRow } from "../core/row";
import { textField } from "../core/row-values";
import type { DemoStore } from "../core/store";
import { orderItemsOf } from "../core/store-services";
import { capAtNow, seedPick } from "./seed-generators";

const hourMs = 3_600_000;

/** Moves the seed's clock on by whole hours, never past the moment of seeding. */
export function advanceSeedClock(store: DemoStore, hours: number): Date {
  const moved = capAtNow(store, new Date(demoNow(store).getTime() + hours * hourMs));
  store.clockOverride = moved;
  return moved;
}

/** The road of an order, in the order its steps are taken. */
const walkTargets = [
  "placed",
  "confirmed",
  "packed",
  "assigned",
  "out_for_delivery",
  "ready_for_pickup",
  "delivered",
] as const;

function farmOfItem(store: DemoStore, item: DemoRow): DemoRow {
  const farm = findFarm(store, item["farmer_id"]);
  if (!farm) throw new Error(`The farm of order item ${String(item["id"])} is missing`);
  return farm;
}

function actOnLiveItems(store: DemoStore, order: DemoRow, action: "accept" | "pack"): void {
  // A copy: the roll-up after each action must not change what is walked.
  for (const item of [...orderItemsOf(order)]) {
    if (isLiveItem(item)) applyItemAction(store, farmOfItem(store, item), item, action);
  }
}

/**
 * Takes a freshly placed order down its road to the target through the
 * farms' and couriers' own operations, the clock moving on before each
 * phase. A target off the road leaves the order as it is.
 */
export function walkOrderTo(
  store: DemoStore,
  order: DemoRow,
  target: string,
  couriers: readonly DemoRow[],
): void {
  const position = (walkTargets as readonly string[]).indexOf(target);
  if (position <= 0) return;
  advanceSeedClock(store, 2);
  actOnLiveItems(store, order, "accept");
  if (position <= 1) return;
  advanceSeedClock(store, 5);
  actOnLiveItems(store, order, "pack");
  if (position <= 2) return;
  advanceSeedClock(store, 2);
  const courier = store.random.next() < 0.5 ? (couriers[0] as DemoRow) : seedPick(store, couriers);
  assignCourier(store, order, courier, null, 1 + store.random.nextInt(8));
  if (position <= 3) return;
  advanceSeedClock(store, 3);
  applyCourierAction(store, order, "pickup");
  applyCourierAction(store, order, "depart");
  const pickupOrder = order["fulfilment"] === "pickup";
  if (position === 5 && pickupOrder) applyCourierAction(store, order, "deliver");
  if (position !== 6) return;
  advanceSeedClock(store, 4);
  if (pickupOrder) {
    if (order["status"] !== "ready_for_pickup") applyCourierAction(store, order, "deliver");
    advanceSeedClock(store, 6);
    verifyPickupCode(store, order, textField(order, "pickup_code"));
    return;
  }
  const delivery = deliveryOf(order);
  applyCourierAction(store, order, "deliver", delivery ? textField(delivery, "delivery_code") : "");
}
