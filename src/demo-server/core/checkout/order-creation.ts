import {
  addressById,
  isCouponOfOrder,
  nextOrderItemId,
  notifyOrderPlaced,
  pickupPointById,
  quantitySlack,
} from "../commerce-services";
import { firstChars } from "../body-values";
import { demoNow, formatYmd } from "../dates";
import { DemoRuleError } from "../errors";
import { findProduct } from "../lookups";
import { roundQuantity } from "../numbers";
import type { DemoRow, DemoValue } from "../row";
import { field, numberField, rowsField, textField } from "../row-values";
import type { DemoStore } from "../store";
import { modeText, nextRowId, randomDigits } from "../store-services";

/** Methods paid at the door or the counter: the order is placed at once. */
export const cashPaymentMethods: readonly string[] = ["cod", "cash_pickup"];

export interface CreateOrderOptions {
  readonly note?: string;
  readonly addressId?: number | null;
  readonly source?: string;
  readonly groupBuyId?: number | null;
  /** Paid before the order exists (bulk, subscriptions, group buys): placed and paid at once. */
  readonly prepaid?: boolean;
  /** The stock was already taken (group-buy joins hold it). */
  readonly skipStock?: boolean;
}

const quoteMoneyKeys = [
  "subtotal",
  "bulk_savings",
  "coupon_code",
  "discount",
  "delivery_fee",
  "service_fee",
  "tax",
  "total",
] as const;

const noteLimit = 255;

/**
 * "ORD-" + two-digit year and month + "-" + the id to at least five digits.
 * The month is the buyer's calendar month, so an order placed early on the
 * 1st local time never carries the previous month.
 */
export function orderNumber(id: number, createdAt: Date): string {
  const year = String(createdAt.getFullYear() % 100).padStart(2, "0");
  const month = String(createdAt.getMonth() + 1).padStart(2, "0");
  return `ORD-${year}${month}-${String(id).padStart(5, "0")}`;
}

function shipTo(
  store: DemoStore,
  fulfilment: string,
  pickupPointId: number | null,
  addressId: number | null,
): DemoRow {
  if (fulfilment === "pickup") {
    const point = pickupPointById(store, pickupPointId);
    if (!point)
      throw new DemoRuleError(
        422,
        modeText(store, "Choose an open pickup point", "Pilih titik ambil yang buka"),
      );
    return {
      pickup_point: field(point, "name"),
      address: field(point, "address"),
      city: field(point, "city"),
    };
  }
  if (fulfilment === "delivery" && addressId !== null) {
    const address = addressById(store, addressId);
    if (!address)
      throw new DemoRuleError(422, modeText(store, "Address not found", "Alamat tidak ditemukan"));
    return {
      recipient: field(address, "recipient"),
      phone: field(address, "phone"),
      street: field(address, "street"),
      city: field(address, "city"),
      postal_code: field(address, "postal_code"),
      label: field(address, "label"),
    };
  }
  return {};
}

/**
 * Every line's listing, checked before anything changes: a listing named
 * twice is checked against what the earlier lines leave, so a failure can
 * never strand stock already taken.
 */
function checkedListings(
  store: DemoStore,
  lines: readonly DemoRow[],
  skipStock: boolean,
): DemoRow[] {
  const left = new Map<DemoValue, number>();
  return lines.map((line) => {
    const listing = findProduct(store, line["product_id"]);
    if (!listing) {
      const name = textField(line, "name") || modeText(store, "This product", "Produk ini");
      throw new DemoRuleError(
        409,
        modeText(store, name + " is not available", name + " tidak tersedia"),
      );
    }
    if (skipStock) return listing;
    const id = listing["id"] ?? null;
    const stock = left.get(id) ?? numberField(listing, "stock");
    const qty = numberField(line, "qty");
    if (stock + quantitySlack < qty) {
      // One English text in both markets, unlike the quote's worded stock refusal.
      throw new DemoRuleError(
        409,
        "Only " +
          String(stock) +
          " " +
          textField(listing, "unit") +
          " of " +
          textField(listing, "name") +
          " left",
      );
    }
    left.set(id, roundQuantity(stock - qty));
    return listing;
  });
}

/**
 * The one routine that turns a quote into a stored order: checkout, bulk
 * quotes, subscriptions, group buys and the seed all create orders here. It
 * is all or nothing: every check runs before the first change, so a refusal
 * leaves stock, coupon counts, id counters and tables as they were.
 */
export function createDemoOrder(
  store: DemoStore,
  buyer: DemoRow,
  quote: DemoRow,
  fulfilment: string,
  paymentMethod: string,
  pickupPointId: number | null,
  slotDate: Date | null,
  slotWindow: string | null,
  options: CreateOrderOptions = {},
): DemoRow {
  const lines = rowsField(quote, "lines");
  const skipStock = options.skipStock ?? false;
  const target = shipTo(store, fulfilment, pickupPointId, options.addressId ?? null);
  const listings = checkedListings(store, lines, skipStock);

  const id = nextRowId(store, "orders");
  const createdAt = demoNow(store);
  const order: DemoRow = {
    id,
    number: orderNumber(id, createdAt),
    buyer_id: field(buyer, "id"),
    status: "pending_payment",
    source: options.source ?? "cart",
    fulfilment,
    pickup_point_id: fulfilment === "pickup" ? pickupPointId : null,
    zone_id: field(quote, "zone_id"),
    ship_to: target,
    slot_date: slotDate ? formatYmd(slotDate) : null,
    slot_window: slotWindow,
  };
  for (const key of quoteMoneyKeys) order[key] = field(quote, key);
  Object.assign(order, {
    refunded: 0,
    payment_method: paymentMethod,
    payment_status: "pending",
    note: firstChars(options.note ?? "", noteLimit),
    placed_at: createdAt,
    delivered_at: null,
    group_buy_id: options.groupBuyId ?? null,
    // Drawn before any other digits of this order.
    pickup_code: fulfilment === "pickup" ? randomDigits(store, 6) : "",
  });

  const items: DemoRow[] = [];
  lines.forEach((line, index) => {
    const listing = listings[index] as DemoRow;
    if (!skipStock) {
      listing["stock"] = roundQuantity(numberField(listing, "stock") - numberField(line, "qty"));
    }
    items.push({
      id: nextOrderItemId(store),
      order_id: id,
      product_id: field(listing, "id"),
      farmer_id: field(listing, "farmer_id"),
      name: field(listing, "name"),
      unit: field(listing, "unit"),
      grade: field(listing, "grade"),
      qty: field(line, "qty"),
      unit_price: field(line, "unit_price"),
      list_price: field(line, "list_price"),
      line_total: field(line, "line_total"),
      taxable: field(line, "taxable"),
      status: "pending",
      reject_reason: "",
      refunded: 0,
      released: false,
    });
  });
  order["items"] = items;
  order["delivery"] = null;
  store.tables.orders.push(order);

  if (textField(order, "coupon_code") !== "") {
    const coupon = store.tables.coupons.find(isCouponOfOrder(order));
    if (coupon) coupon["used"] = numberField(coupon, "used") + 1;
  }

  const payment: DemoRow = { reference: "", status: "pending", provider: "mock" };
  order["_pay"] = payment;
  if (cashPaymentMethods.includes(paymentMethod)) {
    order["status"] = "placed";
  } else {
    if (options.prepaid ?? false) {
      order["status"] = "placed";
      order["payment_status"] = "paid";
      payment["status"] = "paid";
    }
    payment["reference"] = "MOCK-" + randomDigits(store, 8);
  }
  notifyOrderPlaced(store, order);
  return order;
}
