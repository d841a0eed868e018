/*
 * Turns requested basket lines into a priced quote without writing to the store. Product lines are
 * checked and priced first, because the coupon, the zone minimum and the tax share all need the
 * finished subtotal. Two amounts then steer the rest: the subtotal before the coupon decides
 * minimums and the small-order fee, while the net after it decides free delivery and the service
 * fee. A failed rule throws through refuse, so a caller gets a complete quote or none.
 */
import {
  addressById,
  pickupPointById,
  quantitySlack,
  refuse,
  zoneForCity,
} from "../commerce-services";
import { formatYmd, startOfToday } from "../dates";
import { findFarm, findProduct } from "../lookups";
import { percentOf, quantityText, roundHalfAway } from "../numbers";
import type { DemoRow, DemoValue } from "../row";
import { field, isRow, numberField, rowsField, textField } from "../row-values";
import type { DemoStore } from "../store";
import { modeText } from "../store-services";
import { priceLessPercent, roundedProduct, truncatedShare } from "./exact-money";

/** Slack for quantity comparisons: stock, minimum order. */
/** Slack for the selling-step test. */
const stepSlack = 1e-6;

export interface QuoteOptions {
  /** The coupon text as typed; blank means no coupon. */
  readonly coupon?: string;
  /** The delivery city when no address is given. */
  readonly city?: string;
  /**
   * Left out, it counts as true; false skips the stock comparison but keeps the minimum and step
   * rules.
   */
  readonly stockCheck?: boolean;
  /** Percent off every unit price; ignored when price overrides are given. */
  readonly discountPct?: number;
  /** Fixed unit prices by listing id; listings it lacks are priced by their tiers. */
  readonly priceOverrides?: ReadonlyMap<number, number> | null;
}

/** The lowest of the list price and every tier price the quantity reaches. */
export function tierUnitPrice(listing: DemoRow, qty: number): number {
  // Starting from the list price means a dearer tier can't raise the result, and the tiers may be
  // stored in any order. With list price 100 and tiers 90 from 10 and 80 from 50, a quantity of 20
  // gives 90.
  let price = numberField(listing, "price");
  for (const tier of rowsField(listing, "tiers")) {
    const tierPrice = numberField(tier, "price");
    if (qty >= numberField(tier, "min_qty") && tierPrice < price) price = tierPrice;
  }
  return price;
}

/** A JSON number read as such; anything else counts as not given. */
function numberInput(value: DemoValue | undefined): number | null {
  // Numeric text such as "5" becomes null, as do NaN and the infinities, so later comparisons see
  // finite numbers.
  return typeof value === "number" && Number.isFinite(value) ? value : null;
}

function hasPlacedOrder(store: DemoStore, user: DemoRow): boolean {
  // Cancelled and unpaid orders don't use up a buyer's first-order right; an order in another
  // status does.
  return store.tables.orders.some(
    (order) =>
      order["buyer_id"] === user["id"] &&
      order["status"] !== "cancelled" &&
      order["status"] !== "pending_payment",
  );
}

/**
 * The coupon a text names and the discount it gives on the subtotal, or the
 * first rule it breaks. It only reads: the use is counted when an order is made.
 */
export function validateCoupon(
  store: DemoStore,
  user: DemoRow,
  text: string,
  subtotal: number,
): { coupon: DemoRow; discount: number } {
  // Just the typed text is normalised, so a stored code must be upper case without outer blanks to
  // be found.
  const code = text.trim().toUpperCase();
  const coupon = store.tables.coupons.find((row) => row["code"] === code);
  if (!coupon || coupon["active"] !== true) {
    refuse(store, 422, "Coupon not valid", "Kupon tidak berlaku");
  }
  // The dates are compared as text, which follows the calendar only while the stored value has the
  // same form that formatYmd writes.
  const expires = coupon["expires"];
  // The expiry day itself still counts; an empty text is no expiry at all.
  if (typeof expires === "string" && expires !== "" && expires < formatYmd(startOfToday(store))) {
    refuse(store, 422, "Coupon expired", "Kupon sudah kedaluwarsa");
  }
  // A limit of 0 means unlimited. With a limit of 10, the coupon is refused once used stands at
  // 10.
  const limit = numberField(coupon, "usage_limit");
  if (limit > 0 && numberField(coupon, "used") >= limit) {
    refuse(store, 422, "Coupon usage limit reached", "Batas pemakaian kupon tercapai");
  }
  if (subtotal < numberField(coupon, "min_spend")) {
    refuse(
      store,
      422,
      "Minimum spend not reached for this coupon",
      "Belanja belum mencapai minimum kupon",
    );
  }
  if (coupon["first_order_only"] === true && hasPlacedOrder(store, user)) {
    refuse(
      store,
      422,
      "This coupon is for first orders only",
      "Kupon ini hanya untuk pesanan pertama",
    );
  }
  let discount: number;
  // For a percent coupon of 10 on 200000 with max_discount 15000, the 20000 is cut to 15000; a cap
  // of 0 leaves it whole. Other kinds are read as a fixed amount.
  if (coupon["kind"] === "percent") {
    discount = percentOf(subtotal, numberField(coupon, "value"));
    const cap = numberField(coupon, "max_discount");
    if (cap > 0) discount = Math.min(discount, cap);
  } else {
    discount = roundHalfAway(numberField(coupon, "value"));
  }
  // A coupon never adds to the bill nor takes more than the goods cost.
  return { coupon, discount: Math.max(0, Math.min(subtotal, discount)) };
}

function quoteLine(
  store: DemoStore,
  input: DemoValue | undefined,
  options: QuoteOptions,
): { line: DemoRow; saving: number } {
  // Input that isn't a row becomes an empty request, so it ends in the ordinary "not available"
  // refusal instead of a type error.
  const request = isRow(input ?? null) ? (input as DemoRow) : {};
  const productId = numberInput(request["product_id"]);
  const listing = productId === null ? null : findProduct(store, productId);
  const farm = listing ? findFarm(store, listing["farmer_id"]) : null;
  const name = listing ? textField(listing, "name") : modeText(store, "This product", "Produk ini");
  if (!listing || listing["status"] !== "active" || !farm || farm["status"] !== "verified") {
    refuse(store, 409, name + " is not available", name + " tidak tersedia");
  }
  const unit = textField(listing, "unit");
  const qty = numberInput(request["qty"]) ?? 0;
  const minimum = numberField(listing, "min_order");
  // The separate zero test matters when min_order is 0, since a missing quantity, read as 0, would
  // otherwise pass.
  if (qty <= 0 || qty < minimum - quantitySlack) {
    const shown = quantityText(minimum);
    refuse(
      store,
      422,
      "Minimum order for " + name + " is " + shown + " " + unit,
      "Minimum pesanan " + name + " adalah " + shown + " " + unit,
    );
  }
  const step = numberField(listing, "step");
  if (step > 0) {
    // Steps count from zero, not from the minimum order. In floating point 0.3 / 0.1 is slightly
    // under 3, which the slack accepts, while 0.25 / 0.1 is 2.5 and is refused.
    const steps = qty / step;
    if (Math.abs(steps - roundHalfAway(steps)) > stepSlack) {
      const shown = quantityText(step);
      refuse(
        store,
        422,
        name + " is sold in steps of " + shown + " " + unit,
        name + " dijual per kelipatan " + shown + " " + unit,
      );
    }
  }
  const stock = numberField(listing, "stock");
  if ((options.stockCheck ?? true) && qty > stock + quantitySlack) {
    const shown = quantityText(stock);
    refuse(
      store,
      409,
      "Only " + shown + " " + unit + " of " + name + " left",
      "Stok " + name + " tinggal " + shown + " " + unit,
    );
  }
  const listingId = numberField(listing, "id");
  const overrides = options.priceOverrides ?? null;
  const override = overrides?.get(listingId);
  // An override of 0 stands as a real price, because the tiers are used only when the map has no
  // entry for the listing.
  let unitPrice = override ?? tierUnitPrice(listing, qty);
  const discountPct = options.discountPct ?? 0;
  // The mere presence of an override map, even an empty one, switches the percentage off for the
  // whole basket.
  if (overrides === null && discountPct > 0) unitPrice = priceLessPercent(unitPrice, discountPct);
  const listPrice = numberField(listing, "price");
  const line: DemoRow = {
    product_id: field(listing, "id"),
    farmer_id: field(listing, "farmer_id"),
    name: field(listing, "name"),
    unit: field(listing, "unit"),
    grade: field(listing, "grade"),
    qty,
    unit_price: unitPrice,
    list_price: field(listing, "price"),
    line_total: roundedProduct(unitPrice, qty),
    taxable: field(listing, "taxable"),
    image: field(listing, "image"),
    farm_name: field(farm, "farm_name"),
  };
  // Negative when an override lies above the list price; quoteCheckout leaves such a line out of
  // the savings sum.
  return { line, saving: roundedProduct(listPrice - unitPrice, qty) };
}

/**
 * Prices a basket: each line against its listing, then the coupon, then the
 * pickup point or the delivery zone, then fees and tax. It changes nothing;
 * the first rule that fails is thrown in the market's language.
 */
export function quoteCheckout(
  store: DemoStore,
  user: DemoRow,
  lines: readonly DemoValue[],
  addressId: number | null,
  fulfilment: string,
  pickupPointId: number | null,
  options: QuoteOptions = {},
): DemoRow {
  if (lines.length === 0) refuse(store, 422, "The basket is empty", "Keranjang kosong");
  const quoted: DemoRow[] = [];
  let subtotal = 0;
  let bulkSavings = 0;
  let taxable = 0;
  for (const input of lines) {
    const { line, saving } = quoteLine(store, input, options);
    const lineTotal = numberField(line, "line_total");
    quoted.push(line);
    // Adds the already rounded line totals, so the subtotal agrees with the lines shown.
    subtotal += lineTotal;
    if (saving > 0) bulkSavings += saving;
    if (line["taxable"] === true) taxable += lineTotal;
  }

  let discount = 0;
  let couponCode = "";
  const couponText = options.coupon ?? "";
  if (couponText.trim() !== "") {
    const applied = validateCoupon(store, user, couponText, subtotal);
    discount = applied.discount;
    couponCode = textField(applied.coupon, "code");
  }
  // Can't fall below zero for a non-negative subtotal, as validateCoupon limits the discount to
  // the subtotal.
  const net = subtotal - discount;

  let deliveryFee: number;
  let zone: DemoRow | null = null;
  // Pickup leaves the zone null, so no zone minimum applies and the gap below stays 0. Any other
  // fulfilment text is handled as delivery.
  if (fulfilment === "pickup") {
    const point = pickupPointById(store, pickupPointId);
    if (!point || point["active"] !== true) {
      refuse(store, 422, "Choose an open pickup point", "Pilih titik ambil yang buka");
    }
    deliveryFee = numberField(point, "fee");
  } else {
    let city = options.city ?? "";
    // A given address wins over options.city, and another user's address gets the same answer as
    // an unknown one.
    if (addressId !== null) {
      const address = addressById(store, addressId);
      if (!address || address["user_id"] !== user["id"]) {
        refuse(store, 422, "Address not found", "Alamat tidak ditemukan");
      }
      city = textField(address, "city");
    }
    zone = zoneForCity(store, city);
    const zoneName = textField(zone, "name");
    const minimum = numberField(zone, "min_order");
    if (minimum > 0 && subtotal < minimum) {
      refuse(
        store,
        422,
        "The minimum order for " + zoneName + " is " + minimum,
        "Minimum belanja untuk " + zoneName + " adalah " + minimum,
      );
    }
    const freeOver = numberField(zone, "free_over");
    // A free_over below 1 means the fee is always charged; otherwise a net equal to the threshold
    // already ships free.
    deliveryFee = freeOver < 1 || net < freeOver ? numberField(zone, "fee") : 0;
  }

  const settings = store.settings;
  const serviceFee = percentOf(net, numberField(settings, "service_fee_pct"));
  const smallOrderFee =
    subtotal < numberField(settings, "small_order_threshold")
      ? numberField(settings, "small_order_fee")
      : 0;
  // The coupon is spread over taxable and untaxed goods in proportion: with 60000 taxable in a
  // subtotal of 100000 and a net of 90000, the taxed part is 54000. Delivery and service fees stay
  // outside the tax base.
  const taxBase = truncatedShare(taxable, net, subtotal);
  const tax = percentOf(taxBase, numberField(settings, "tax_pct"));
  const freeOver = zone ? numberField(zone, "free_over") : 0;
  // What the net still lacks for free delivery: a threshold of 95000 and a net of 90000 give 5000.
  // It is 0 once delivery costs nothing.
  const gap = zone && freeOver > 0 && deliveryFee !== 0 ? Math.max(freeOver - net, 0) : 0;
  return {
    lines: quoted,
    subtotal,
    bulk_savings: bulkSavings,
    coupon_code: couponCode,
    discount,
    delivery_fee: deliveryFee,
    service_fee: serviceFee + smallOrderFee,
    tax,
    total: net + deliveryFee + serviceFee + smallOrderFee + tax,
    zone_id: zone ? field(zone, "id") : null,
    zone: zone ? field(zone, "name") : "",
    free_delivery_gap: gap,
  };
}
