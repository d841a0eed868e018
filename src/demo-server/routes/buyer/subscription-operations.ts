import { addressById, pickupPointById, refuse } from "../../core/commerce-services";
import {
  addCalendarDays,
  addDaysYmd,
  demoNow,
  formatYmd,
  parseYmd,
  startOfToday,
} from "../../core/dates";
import { DemoHttpError, DemoRuleError } from "../../core/errors";
import { findProduct } from "../../core/lookups";
import type { DemoRow, DemoValue } from "../../core/row";
import { field, numberField, textField } from "../../core/row-values";
import type { DemoStore } from "../../core/store";
import { nextRowId } from "../../core/store-services";
import { checkoutPaymentMethods } from "./checkout-handlers";

// Standing orders of one listing. The staff run turns due rows into orders;
// every value stored here is checked so that the run, a skip or a resume
// cannot trip over it later.

const periodDays: Readonly<Record<string, number>> = { weekly: 7, biweekly: 14, monthly: 30 };

export function isValidFrequency(frequency: string): boolean {
  return Object.hasOwn(periodDays, frequency);
}

/** The date text one period on: 7, 14 or 30 days ("monthly" is not a calendar month); others 7. */
export function advanceByPeriod(dateText: string, frequency: string): string {
  const days = Object.hasOwn(periodDays, frequency) ? (periodDays[frequency] ?? 7) : 7;
  return addDaysYmd(dateText, days);
}

function refuseQuantity(store: DemoStore): never {
  refuse(store, 422, "Enter a quantity", "Isi jumlah");
}

function refuseFrequency(): never {
  throw new DemoRuleError(422, "Invalid frequency");
}

/** A delivery address must be one of the buyer's own. */
function checkOwnAddress(store: DemoStore, buyer: DemoRow, addressId: number): void {
  const address = addressById(store, addressId);
  if (!address || address["user_id"] !== buyer["id"]) {
    refuse(store, 422, "Address not found", "Alamat tidak ditemukan");
  }
}

export interface SubscriptionInput {
  readonly productId: DemoValue;
  readonly qty: number;
  readonly frequency: string;
  readonly fulfilment: string;
  readonly pickupPointId: number | null;
  readonly addressId: number | null;
  /** "YYYY-MM-DD", or null for three days from today. */
  readonly startDate: string | null;
  /** Empty means "transfer". */
  readonly paymentMethod: string;
}

/** Subscribes the buyer to an active listing; refused with the first rule that fails. */
export function createSubscription(
  store: DemoStore,
  buyer: DemoRow,
  input: SubscriptionInput,
): DemoRow {
  const listing = findProduct(store, input.productId);
  if (!listing || listing["status"] !== "active") {
    throw new DemoHttpError(404, "Product not found");
  }
  if (input.qty <= 0) refuseQuantity(store);
  const minimum = numberField(listing, "min_order");
  if (input.qty < minimum) {
    const shown = String(minimum) + " " + textField(listing, "unit");
    refuse(store, 422, "Minimum quantity is " + shown, "Jumlah minimum " + shown);
  }
  if (!isValidFrequency(input.frequency)) refuseFrequency();
  if (input.fulfilment === "pickup") {
    if (!pickupPointById(store, input.pickupPointId)) {
      refuse(store, 422, "Choose a pickup point", "Pilih titik ambil");
    }
  } else if (input.fulfilment === "delivery") {
    if (input.addressId === null) {
      refuse(store, 422, "Choose a delivery address", "Pilih alamat pengiriman");
    }
    checkOwnAddress(store, buyer, input.addressId);
  } else {
    throw new DemoRuleError(422, "fulfilment must be delivery or pickup");
  }
  const paymentMethod = input.paymentMethod === "" ? "transfer" : input.paymentMethod;
  if (!checkoutPaymentMethods.includes(paymentMethod)) {
    refuse(store, 422, "Unknown payment method", "Metode pembayaran tidak dikenal");
  }
  const today = startOfToday(store);
  const start = input.startDate === null ? addCalendarDays(today, 3) : parseYmd(input.startDate);
  if (!start || start.getTime() < today.getTime()) {
    refuse(
      store,
      422,
      "The first delivery cannot be in the past",
      "Pengiriman pertama tidak boleh di masa lalu",
    );
  }
  const subscription: DemoRow = {
    id: nextRowId(store, "subscriptions"),
    buyer_id: field(buyer, "id"),
    product_id: field(listing, "id"),
    qty: input.qty,
    frequency: input.frequency,
    next_date: formatYmd(start),
    fulfilment: input.fulfilment,
    pickup_point_id: input.pickupPointId,
    address_id: input.addressId,
    payment_method: paymentMethod,
    status: "active",
    delivered_count: 0,
    skips: [],
    last_note: "",
    created_at: demoNow(store),
  };
  store.tables.subscriptions.push(subscription);
  return subscription;
}

export interface SubscriptionChange {
  readonly qty?: number;
  readonly frequency?: string;
  readonly nextDate?: string;
  readonly pickupPointId?: number;
  readonly addressId?: number;
}

/**
 * Changes what the change names, after checking all of it: a quantity above
 * 0 (the listing's minimum no longer applies), a known frequency, a real
 * date from today on and one of the buyer's own addresses.
 */
export function updateSubscription(
  store: DemoStore,
  buyer: DemoRow,
  subscription: DemoRow,
  change: SubscriptionChange,
): DemoRow {
  if (subscription["status"] === "cancelled") {
    refuse(store, 409, "This subscription is cancelled", "Langganan ini sudah dibatalkan");
  }
  if (change.qty !== undefined && change.qty <= 0) refuseQuantity(store);
  if (change.frequency !== undefined && !isValidFrequency(change.frequency)) refuseFrequency();
  if (change.nextDate !== undefined) {
    const day = parseYmd(change.nextDate);
    if (!day || day.getTime() < startOfToday(store).getTime()) {
      refuse(
        store,
        422,
        "Choose today or a later delivery date",
        "Pilih hari ini atau tanggal berikutnya",
      );
    }
  }
  if (change.addressId !== undefined) checkOwnAddress(store, buyer, change.addressId);
  if (change.qty !== undefined) subscription["qty"] = change.qty;
  if (change.frequency !== undefined) subscription["frequency"] = change.frequency;
  if (change.nextDate !== undefined) subscription["next_date"] = change.nextDate;
  if (change.pickupPointId !== undefined) subscription["pickup_point_id"] = change.pickupPointId;
  if (change.addressId !== undefined) subscription["address_id"] = change.addressId;
  return subscription;
}

function skipList(subscription: DemoRow): DemoValue[] {
  const skips = subscription["skips"];
  if (Array.isArray(skips)) return skips;
  const fresh: DemoValue[] = [];
  subscription["skips"] = fresh;
  return fresh;
}

/** Skips the next delivery: its date is kept in "skips" and the next one is a period later. */
export function skipSubscription(store: DemoStore, subscription: DemoRow): DemoRow {
  if (subscription["status"] !== "active") {
    refuse(
      store,
      409,
      "Only active subscriptions can skip a delivery",
      "Hanya langganan aktif yang bisa dilewati",
    );
  }
  const current = textField(subscription, "next_date");
  const next = advanceByPeriod(current, textField(subscription, "frequency"));
  skipList(subscription).push(current);
  subscription["next_date"] = next;
  return subscription;
}

export function pauseSubscription(store: DemoStore, subscription: DemoRow): DemoRow {
  if (subscription["status"] !== "active") {
    refuse(
      store,
      409,
      "Only active subscriptions can be paused",
      "Hanya langganan aktif yang bisa dijeda",
    );
  }
  subscription["status"] = "paused";
  return subscription;
}

/** Resumes a paused subscription; deliveries missed while paused are passed over, not recorded as skips. */
export function resumeSubscription(store: DemoStore, subscription: DemoRow): DemoRow {
  if (subscription["status"] !== "paused") {
    refuse(
      store,
      409,
      "Only paused subscriptions can be resumed",
      "Hanya langganan yang dijeda bisa dilanjutkan",
    );
  }
  const today = formatYmd(startOfToday(store));
  const frequency = textField(subscription, "frequency");
  let next = textField(subscription, "next_date");
  while (next < today) next = advanceByPeriod(next, frequency);
  subscription["status"] = "active";
  subscription["next_date"] = next;
  return subscription;
}

/** Cancels for good, whatever the state; cancelling twice is no error. */
export function cancelSubscription(subscription: DemoRow): DemoRow {
  subscription["status"] = "cancelled";
  return subscription;
}
