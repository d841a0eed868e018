import { cashPaymentMethods, createDemoOrder } from "../../core/checkout/order-creation";
import { quoteCheckout } from "../../core/checkout/quote-engine";
import { refuse } from "../../core/commerce-services";
import { addCalendarDays, demoNow, formatYmd, parseYmd, startOfToday } from "../../core/dates";
import { DemoRuleError } from "../../core/errors";
import { findFarm } from "../../core/lookups";
import type { DemoRow, DemoValue } from "../../core/row";
import { field, numberField, textField } from "../../core/row-values";
import type { DemoStore } from "../../core/store";
import { addNotification, modeText, nextRowId } from "../../core/store-services";
import { checkoutPaymentMethods } from "./checkout-handlers";

// A buyer's bulk requests and the acceptance of one farm's quote, which
// becomes an order at the quoted unit price.

/** A quantity as a stored real reads in notices: whole numbers keep one decimal ("50.0"). */
function realText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** "YYYY-MM-DD", alone or as the start of a date-time; null for anything else. */
function lenientDay(value: DemoValue | undefined): Date | null {
  if (typeof value !== "string") return null;
  const head = value.slice(0, 10);
  const rest = value.slice(10);
  if (rest !== "" && !/^[T ]/.test(rest)) return null;
  return parseYmd(head);
}

export interface BulkRequestInput {
  readonly title: string;
  readonly qty: number;
  readonly neededBy: DemoValue;
  readonly commodity: DemoValue;
  readonly unit: string;
  readonly targetPrice: number;
  readonly city: string;
  readonly notes: string;
}

/** Opens a request and tells every verified farm with an active listing of the commodity. */
export function createBulkRequest(
  store: DemoStore,
  buyer: DemoRow,
  input: BulkRequestInput,
): DemoRow {
  if (Array.from(input.title).length < 3) {
    refuse(store, 422, "Title needs at least 3 characters", "Judul minimal 3 karakter");
  }
  if (input.qty <= 0) refuse(store, 422, "Enter a quantity", "Isi jumlah");
  const day = lenientDay(input.neededBy);
  const tomorrow = addCalendarDays(startOfToday(store), 1);
  if (!day || day.getTime() < tomorrow.getTime()) {
    refuse(
      store,
      422,
      "Choose a date at least one day ahead",
      "Pilih tanggal minimal satu hari ke depan",
    );
  }
  const request: DemoRow = {
    id: nextRowId(store, "bulkRequests"),
    buyer_id: field(buyer, "id"),
    commodity: input.commodity,
    title: input.title,
    qty: input.qty,
    unit: input.unit,
    target_price: input.targetPrice,
    needed_by: formatYmd(day),
    city: input.city,
    notes: input.notes,
    status: "open",
    accepted_quote_id: null,
    created_at: demoNow(store),
  };
  store.tables.bulkRequests.push(request);
  const body = input.title + ": " + realText(input.qty) + " " + input.unit;
  for (const farm of store.tables.farms) {
    if (farm["status"] !== "verified") continue;
    const sells = store.tables.products.some(
      (listing) =>
        listing["farmer_id"] === farm["id"] &&
        listing["status"] === "active" &&
        listing["commodity"] === input.commodity,
    );
    const owner = farm["user_id"];
    if (!sells || typeof owner !== "number") continue;
    addNotification(
      store,
      owner,
      modeText(store, "New bulk request", "Permintaan grosir baru"),
      body,
      "bulk",
    );
  }
  return request;
}

/** Closes an open request; its offered quotes stay as they are but can no longer be accepted. */
export function closeBulkRequest(store: DemoStore, request: DemoRow): DemoRow {
  if (request["status"] !== "open") {
    refuse(store, 409, "This request is already closed", "Permintaan ini sudah ditutup");
  }
  request["status"] = "closed";
  return request;
}

function notifyFarm(
  store: DemoStore,
  farmerId: DemoValue | undefined,
  title: string,
  body: string,
): void {
  const owner = findFarm(store, farmerId)?.["user_id"];
  if (typeof owner === "number") addNotification(store, owner, title, body, "bulk");
}

/**
 * Accepts a farm's quote: the order is priced and placed as checkout would
 * (payment method, fulfilment, the buyer's own delivery address, stock,
 * minimum order, steps, zone) at the quoted unit price, then the quote is
 * accepted, the request closed as accepted and the other offered quotes
 * declined. Any refusal comes before the first change.
 */
export function acceptBulkQuote(
  store: DemoStore,
  buyer: DemoRow,
  request: DemoRow,
  quote: DemoRow,
  fulfilment: string,
  pickupPointId: number | null,
  addressId: number | null,
  paymentMethod: string,
): DemoRow {
  if (request["buyer_id"] !== buyer["id"] || quote["request_id"] !== request["id"]) {
    refuse(store, 403, "This is not your request", "Ini bukan permintaan Anda");
  }
  if (request["status"] !== "open" || quote["status"] !== "offered") {
    refuse(
      store,
      409,
      "This quote can no longer be accepted",
      "Penawaran ini tidak bisa diterima lagi",
    );
  }
  if (!checkoutPaymentMethods.includes(paymentMethod)) {
    refuse(store, 422, "Unknown payment method", "Metode pembayaran tidak dikenal");
  }
  if (fulfilment !== "delivery" && fulfilment !== "pickup") {
    throw new DemoRuleError(422, "fulfilment must be delivery or pickup");
  }
  if (fulfilment === "delivery" && addressId === null) {
    refuse(store, 422, "Choose a delivery address", "Pilih alamat pengiriman");
  }
  const productId = numberField(quote, "product_id");
  const priced = quoteCheckout(
    store,
    buyer,
    [{ product_id: productId, qty: numberField(quote, "qty") }],
    addressId,
    fulfilment,
    pickupPointId,
    { priceOverrides: new Map([[productId, numberField(quote, "unit_price")]]) },
  );
  const neededBy = parseYmd(textField(request, "needed_by"));
  if (!neededBy) throw new Error(`Bulk request ${String(request["id"])} has no needed-by date`);
  const title = textField(request, "title");
  const order = createDemoOrder(
    store,
    buyer,
    priced,
    fulfilment,
    paymentMethod,
    pickupPointId,
    neededBy,
    "06:00-10:00",
    {
      note: "Bulk: " + title,
      addressId: fulfilment === "delivery" ? addressId : null,
      source: "bulk",
      prepaid: !cashPaymentMethods.includes(paymentMethod),
    },
  );

  quote["status"] = "accepted";
  request["status"] = "accepted";
  request["accepted_quote_id"] = field(quote, "id");
  for (const other of store.tables.bulkQuotes) {
    if (other === quote || other["request_id"] !== request["id"]) continue;
    if (other["status"] !== "offered") continue;
    other["status"] = "declined";
    notifyFarm(
      store,
      other["farmer_id"],
      modeText(store, "Quote not selected", "Penawaran tidak dipilih"),
      title,
    );
  }
  notifyFarm(
    store,
    quote["farmer_id"],
    modeText(store, "Your quote was accepted", "Penawaran Anda diterima"),
    title + ": " + textField(order, "number"),
  );
  return order;
}
