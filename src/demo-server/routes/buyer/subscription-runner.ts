// Turns due subscriptions into orders. There is no background job: staff start
// the run, and the seed replays it to give subscribers their past orders.
import { advanceByPeriod } from "./subscription-operations";
import { firstChars } from "../../core/body-values";
import { cashPaymentMethods, createDemoOrder } from "../../core/checkout/order-creation";
import { quoteCheckout } from "../../core/checkout/quote-engine";
import { addDaysYmd, formatYmd, parseYmd, startOfToday } from "../../core/dates";
import { DemoHttpError } from "../../core/errors";
import { mustExist } from "../../core/json/joined-rows";
import { findProduct } from "../../core/lookups";
import type { DemoRow, DemoValue } from "../../core/row";
import { numberField, textField } from "../../core/row-values";
import type { DemoStore } from "../../core/store";
import { addNotification, modeText, userById } from "../../core/store-services";

export interface SubscriptionRunResult {
  orders: number;
  skipped: number;
}

const noteLimit = 160;

/** Active, and its next delivery falls on or before the day (texts compared as written). */
export function isDueSubscription(subscription: DemoRow, dayText: string): boolean {
  return subscription["status"] === "active" && textField(subscription, "next_date") <= dayText;
}

function idOrNull(value: DemoValue | undefined): number | null {
  return typeof value === "number" && Number.isFinite(value) ? value : null;
}

/** Places one due subscription's order; a broken rule is answered by the caller's skip. */
function placeSubscriptionOrder(store: DemoStore, subscription: DemoRow, listing: DemoRow): void {
  const buyer = mustExist(userById(store, subscription["buyer_id"]), "The subscription's buyer");
  const fulfilment = textField(subscription, "fulfilment");
  const pickupPointId = idOrNull(subscription["pickup_point_id"]);
  const addressId = idOrNull(subscription["address_id"]);
  const quote = quoteCheckout(
    store,
    buyer,
    [{ product_id: listing["id"] ?? null, qty: numberField(subscription, "qty") }],
    addressId,
    fulfilment,
    pickupPointId,
    { discountPct: numberField(store.settings, "subscription_discount_pct") },
  );
  const stored = textField(subscription, "payment_method");
  createDemoOrder(
    store,
    buyer,
    quote,
    fulfilment,
    stored || "transfer",
    pickupPointId,
    parseYmd(textField(subscription, "next_date")),
    "08:00-12:00",
    {
      addressId,
      note: "Subscription",
      source: "subscription",
      prepaid: !cashPaymentMethods.includes(stored),
    },
  );
}

/**
 * Orders every active subscription due within two days of today, in table
 * order, each at the subscription discount. One that cannot be ordered is
 * skipped with the reason as its note and a notice to the buyer; either way
 * its date moves one period on, so a run never orders the same date twice.
 * Faults other than broken business rules stop the run.
 */
export function runDueSubscriptions(store: DemoStore): SubscriptionRunResult {
  const horizon = addDaysYmd(formatYmd(startOfToday(store)), 2);
  const due = store.tables.subscriptions.filter((row) => isDueSubscription(row, horizon));
  const result: SubscriptionRunResult = { orders: 0, skipped: 0 };
  for (const subscription of due) {
    const listing = mustExist(
      findProduct(store, subscription["product_id"]),
      "The subscription's listing",
    );
    try {
      placeSubscriptionOrder(store, subscription, listing);
      subscription["delivered_count"] = numberField(subscription, "delivered_count") + 1;
      subscription["last_note"] = "";
      result.orders += 1;
    } catch (error) {
      if (!(error instanceof DemoHttpError)) throw error;
      const note = firstChars(error.message, noteLimit);
      subscription["last_note"] = note;
      const buyerId = subscription["buyer_id"];
      if (typeof buyerId === "number") {
        addNotification(
          store,
          buyerId,
          modeText(store, "Subscription delivery skipped", "Pengiriman langganan dilewati"),
          `${textField(listing, "name")}: ${note}`,
          "subscription",
        );
      }
      result.skipped += 1;
    }
    subscription["next_date"] = advanceByPeriod(
      textField(subscription, "next_date"),
      textField(subscription, "frequency"),
    );
  }
  return result;
}
