/*
 * Prices a buyer's basket and places it as an order. Placing checks the payment method, the
 * address and the slot day in that order, then prices the basket through the same path as the
 * quote route, and only then creates the order. A refusal on the way therefore leaves no order
 * behind.
 */
import { bodyText } from "../../core/body-values";
import { createDemoOrder } from "../../core/checkout/order-creation";
import { addCalendarDays, parseYmd, startOfToday } from "../../core/dates";
import { DemoHttpError } from "../../core/errors";
import { orderJson } from "../../core/json/order-json";
import { bodyMap } from "../../core/request";
import type { DemoRequest } from "../../core/request";
import type { DemoRow } from "../../core/row";
import { field, isRow } from "../../core/row-values";
import type { DemoStore } from "../../core/store";
import { modeText } from "../../core/store-services";
import { actingBuyer, quoteFromRequest, readCheckoutFields } from "./buyer-context";

/** What a buyer may pay with at checkout; "group" belongs to group-buy orders only. */
export const checkoutPaymentMethods: readonly string[] = [
  "qris",
  "transfer",
  "ewallet",
  "card",
  "ach",
  "wallet",
  "cod",
  "cash_pickup",
];

/** POST /orders/quote: the priced basket; nothing changes. */
export function quoteOrderHandler(store: DemoStore, request: DemoRequest): unknown {
  return quoteFromRequest(store, request);
}

/**
 * Fixes the status at 422. The never return type lets the compiler treat the values checked before
 * a call as present afterwards.
 */
function refuse(store: DemoStore, english: string, indonesian: string): never {
  throw new DemoHttpError(422, modeText(store, english, indonesian));
}

/** The chosen slot day, tomorrow when none is given; a day before today, or no day at all, is refused. */
function slotDateOf(store: DemoStore, value: unknown): Date {
  const today = startOfToday(store);
  // An order placed on 12 March without a slot day is set for 13 March.
  if (value === undefined || value === null) return addCalendarDays(today, 1);
  const day = typeof value === "string" ? parseYmd(value) : null;
  // Both sides are starts of days, so today itself passes and yesterday does not.
  if (!day || day.getTime() < today.getTime()) {
    refuse(
      store,
      "Choose today or a later delivery date",
      "Pilih hari ini atau tanggal berikutnya",
    );
  }
  return day;
}

/** POST /orders: checks method, address and slot, prices the basket and stores the order. */
export function placeOrderHandler(store: DemoStore, request: DemoRequest): unknown {
  const body = bodyMap(request);
  const method = bodyText(body, "payment_method");
  if (!checkoutPaymentMethods.includes(method)) {
    refuse(store, "Unknown payment method", "Metode pembayaran tidak dikenal");
  }
  const fields = readCheckoutFields(request);
  // Pickup needs no address. A fulfilment that is neither delivery nor pickup gets past this test
  // and is refused by quoteFromRequest.
  if (fields.fulfilment === "delivery" && fields.addressId === null) {
    refuse(store, "Choose a delivery address", "Pilih alamat pengiriman");
  }
  const slotDate = slotDateOf(store, body["slot_date"]);
  // Pricing reads the request again by itself, so it sees the same address, coupon and city as the
  // quote route would.
  const quote = quoteFromRequest(store, request);
  const buyer = actingBuyer(store, request.user);
  const order = createDemoOrder(
    store,
    buyer,
    quote,
    fields.fulfilment,
    method,
    fields.pickupPointId,
    slotDate,
    bodyText(body, "slot_window", "08:00-12:00"),
    { note: bodyText(body, "note"), addressId: fields.addressId },
  );
  const payment = order["_pay"] ?? null;
  // An order without a payment row falls back to an empty record, so the answer keeps its payment
  // object.
  const record: DemoRow = isRow(payment) ? payment : {};
  return {
    ...orderJson(store, order),
    payment: {
      reference: field(record, "reference"),
      status: field(record, "status"),
      provider: "mock",
    },
  };
}
