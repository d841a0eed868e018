/*
 * Turns buyer requests about standing orders into calls on the subscription operations and answers
 * the resulting row as JSON. Ids and body values are read here, while the rules on quantities,
 * dates and states are checked in the operations, which throw to refuse. A handler that works on
 * one existing subscription first fetches it through findOwnSubscription, so ownership is settled
 * before anything is changed. The operations write into the stored row itself, so the row answered
 * is the one just changed.
 */
import { bodyHas, bodyId, bodyReal, bodyText, notANumber } from "../../core/body-values";
import type { DemoBody } from "../../core/body-values";
import { DemoHttpError } from "../../core/errors";
import { subscriptionJson } from "../../core/json/order-json";
import { bodyMap, pathInt } from "../../core/request";
import type { DemoRequest } from "../../core/request";
import type { DemoRow } from "../../core/row";
import type { DemoStore } from "../../core/store";
import { actingBuyer } from "./buyer-context";
import {
  cancelSubscription,
  createSubscription,
  pauseSubscription,
  resumeSubscription,
  skipSubscription,
  updateSubscription,
} from "./subscription-operations";
import type { SubscriptionChange } from "./subscription-operations";

// The buyer's standing orders.

/** The subscription of the path id when it is the acting buyer's; else 404. */
export function findOwnSubscription(store: DemoStore, request: DemoRequest): DemoRow {
  const buyer = actingBuyer(store, request.user);
  const id = pathInt(request, "id");
  const subscription = store.tables.subscriptions.find(
    (row) => row["id"] === id && row["buyer_id"] === buyer["id"],
  );
  // Another buyer's subscription gets the same answer as an id that does not exist, so the reply
  // does not tell the two apart.
  if (!subscription) throw new DemoHttpError(404, "Subscription not found");
  return subscription;
}

/** GET /subscriptions: newest first. */
export function listSubscriptionsHandler(store: DemoStore, request: DemoRequest): unknown {
  const buyer = actingBuyer(store, request.user);
  // filter builds a new array, so the in-place reverse leaves the table's order alone.
  // createSubscription pushes new rows at the end, which makes the reversed list newest first.
  return store.tables.subscriptions
    .filter((row) => row["buyer_id"] === buyer["id"])
    .reverse()
    .map((row) => subscriptionJson(store, row));
}

/** POST /subscriptions */
export function createSubscriptionHandler(store: DemoStore, request: DemoRequest): unknown {
  const body = bodyMap(request);
  // A null startDate means three days from today, and an empty payment method becomes "transfer".
  // A quantity of 0 is refused by createSubscription.
  const subscription = createSubscription(store, actingBuyer(store, request.user), {
    productId: bodyId(body, "product_id"),
    qty: bodyReal(store, body, "qty", 0),
    frequency: bodyText(body, "frequency", "weekly"),
    fulfilment: bodyText(body, "fulfilment", "delivery"),
    pickupPointId: bodyId(body, "pickup_point_id"),
    addressId: bodyId(body, "address_id"),
    startDate: bodyHas(body, "start_date") ? bodyText(body, "start_date") : null,
    paymentMethod: bodyText(body, "payment_method"),
  });
  return subscriptionJson(store, subscription);
}

/**
 * An id the change carries: anything but a whole number is refused, since
 * passing over it would answer success for a change never made.
 */
function changedId(store: DemoStore, body: DemoBody, key: string): number {
  const id = bodyId(body, key);
  // On creation a null id goes through for createSubscription to judge, but SubscriptionChange has
  // no null, so it has to stop here.
  if (id === null) throw notANumber(store, key);
  return id;
}

/** PATCH /subscriptions/{id}: only the keys the body carries with a value change. */
export function updateSubscriptionHandler(store: DemoStore, request: DemoRequest): unknown {
  const subscription = findOwnSubscription(store, request);
  const body = bodyMap(request);
  // The mapped type drops readonly so that keys can be filled one by one. A key left out stays
  // undefined, which updateSubscription takes as no change.
  const change: {
    -readonly [K in keyof SubscriptionChange]: SubscriptionChange[K];
  } = {};
  if (bodyHas(body, "qty")) change.qty = bodyReal(store, body, "qty", 0);
  if (bodyHas(body, "frequency")) change.frequency = bodyText(body, "frequency");
  if (bodyHas(body, "next_date")) change.nextDate = bodyText(body, "next_date");
  if (bodyHas(body, "pickup_point_id"))
    change.pickupPointId = changedId(store, body, "pickup_point_id");
  if (bodyHas(body, "address_id")) change.addressId = changedId(store, body, "address_id");
  // Every check runs before the first write, so a refused change leaves the row as it was.
  updateSubscription(store, actingBuyer(store, request.user), subscription, change);
  return subscriptionJson(store, subscription);
}

/** POST /subscriptions/{id}/skip */
export function skipSubscriptionHandler(store: DemoStore, request: DemoRequest): unknown {
  return subscriptionJson(store, skipSubscription(store, findOwnSubscription(store, request)));
}

/** POST /subscriptions/{id}/pause */
export function pauseSubscriptionHandler(store: DemoStore, request: DemoRequest): unknown {
  return subscriptionJson(store, pauseSubscription(store, findOwnSubscription(store, request)));
}

/** POST /subscriptions/{id}/resume */
export function resumeSubscriptionHandler(store: DemoStore, request: DemoRequest): unknown {
  return subscriptionJson(store, resumeSubscription(store, findOwnSubscription(store, request)));
}

/** POST /subscriptions/{id}/cancel */
export function cancelSubscriptionHandler(store: DemoStore, request: DemoRequest): unknown {
  return subscriptionJson(store, cancelSubscription(findOwnSubscription(store, request)));
}
