/*
 * Checks quoteCheckout and its tier-price and coupon helpers on fixture stores. Fixed baskets are
 * compared with worked figures in both market languages, faulty baskets with the exact refusal
 * they must give, and generated baskets with rules that hold whatever the input. Most tests
 * describe a basket as a small object and pass it through the quote helper, which fills in the
 * defaults; refusal and quoted wrap that helper for baskets that may be turned down. Figures are
 * whole minor units, so one cent of rounding drift fails a test.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { DemoRuleError } from "../errors";
import type { DemoRow, DemoValue } from "../row";
import type { DemoStore } from "../store";
import { userById } from "../store-services";
import { checkoutStore, storeSnapshot } from "../../testing/checkout-fixture";
import { quoteCheckout, tierUnitPrice, validateCoupon } from "./quote-engine";
import type { QuoteOptions } from "./quote-engine";

type Mode = "en" | "id";
const modes: Mode[] = ["en", "id"];

/**
 * One quoteCheckout call without its store and buyer. The lines are loosely typed so that a test
 * can pass an entry that is not a map, such as "honey".
 */
interface Basket {
  lines: DemoValue[];
  addressId?: number | null;
  fulfilment?: string;
  pickupPointId?: number | null;
  options?: QuoteOptions;
}

/**
 * Buyer 5 owns address 1, used by the home target; address 2 belongs to somebody else and serves
 * the refusal tests.
 */
function buyerOf(store: DemoStore): DemoRow {
  return userById(store, 5) as DemoRow;
}

/**
 * Fields left out mean delivery without an address or a pickup point. A basket without a city then
 * falls to the catch-all zone, as the figures below show.
 */
function quote(store: DemoStore, basket: Basket): DemoRow {
  return quoteCheckout(
    store,
    buyerOf(store),
    basket.lines,
    basket.addressId ?? null,
    basket.fulfilment ?? "delivery",
    basket.pickupPointId ?? null,
    basket.options ?? {},
  );
}

/**
 * Returns the status and message of a rule refusal so both can be compared at once. Other errors
 * pass through unchanged.
 */
function refusal(store: DemoStore, basket: Basket): [number, string] {
  try {
    quote(store, basket);
  } catch (error) {
    if (error instanceof DemoRuleError) return [error.status, error.message];
    throw error;
  }
  // Reached when the quote succeeds, so a basket that should have been refused fails its test
  // instead of passing unnoticed.
  throw new Error("the quote was not refused");
}

/**
 * Both arguments accept any stored value, because some tests need an id or a quantity given as
 * text.
 */
const line = (productId: DemoValue, qty: DemoValue): DemoRow => ({ product_id: productId, qty });
const pickup = { fulfilment: "pickup", pickupPointId: 1 };
const home = { addressId: 1 };

/**
 * The list feeds both the Figures type and the money helper, so a new key here forces an expected
 * value into each case.
 */
const moneyKeys = [
  "subtotal",
  "bulk_savings",
  "discount",
  "delivery_fee",
  "service_fee",
  "tax",
  "total",
  "free_delivery_gap",
] as const;

type Figures = Record<(typeof moneyKeys)[number], number>;

/**
 * Picks the money figures out of a quote and checks on the way that each is an integer. A fraction
 * of a cent fails here, before the comparison with the expected values.
 */
function money(result: DemoRow): Figures {
  const figures = Object.fromEntries(moneyKeys.map((key) => [key, result[key]]));
  for (const value of Object.values(figures)) expect(Number.isInteger(value)).toBe(true);
  return figures as Figures;
}

describe("quote figures (service 3 %, tax 7 %, small-order fee 350 below 2500)", () => {
  // The first case in numbers: 2 jars at 1000 give 2000, the service fee is 3 % (60) plus the
  // small-order 350, tax is 7 % (140), and with the point's 150 the total is 2700. With a coupon,
  // fee and tax use the net: 2000 less 300 gives 51 + 350 = 401 and 119. Tomatoes (product 1) are
  // untaxed, so 5850 with 4500 of honey is taxed 315.
  const cases: [string, Basket, Figures, DemoValue, string][] = [
    [
      "pickup: the point's fee, small-order fee, tax on taxable lines",
      { lines: [line(2, 2)], ...pickup },
      {
        subtotal: 2000,
        bulk_savings: 0,
        discount: 0,
        delivery_fee: 150,
        service_fee: 410,
        tax: 140,
        total: 2700,
        free_delivery_gap: 0,
      },
      null,
      "",
    ],
    [
      "delivery to the buyer's address above the free-delivery threshold, tier saving",
      { lines: [line(1, 3), line(2, 5)], ...home },
      {
        subtotal: 5850,
        bulk_savings: 500,
        discount: 0,
        delivery_fee: 0,
        service_fee: 176,
        tax: 315,
        total: 6341,
        free_delivery_gap: 0,
      },
      1,
      "Metro",
    ],
    [
      "delivery by city below the threshold reports the gap",
      { lines: [line(1, 4)], options: { city: "Riverton" } },
      {
        subtotal: 1800,
        bulk_savings: 0,
        discount: 0,
        delivery_fee: 500,
        service_fee: 404,
        tax: 0,
        total: 2704,
        free_delivery_gap: 3200,
      },
      1,
      "Metro",
    ],
    [
      "catch-all zone without a free-delivery threshold: always its fee, no gap",
      { lines: [line(1, 4)] },
      {
        subtotal: 1800,
        bulk_savings: 0,
        discount: 0,
        delivery_fee: 900,
        service_fee: 404,
        tax: 0,
        total: 3104,
        free_delivery_gap: 0,
      },
      3,
      "Everywhere else",
    ],
    [
      "percent coupon: the threshold, service fee and tax base use the net",
      { lines: [line(2, 10)], ...home, options: { coupon: "save10" } },
      {
        subtotal: 8000,
        bulk_savings: 2000,
        discount: 800,
        delivery_fee: 0,
        service_fee: 216,
        tax: 504,
        total: 7920,
        free_delivery_gap: 0,
      },
      1,
      "Metro",
    ],
    [
      "percent coupon capped at its maximum discount",
      { lines: [line(2, 2)], ...pickup, options: { coupon: "HALFCAP" } },
      {
        subtotal: 2000,
        bulk_savings: 0,
        discount: 300,
        delivery_fee: 150,
        service_fee: 401,
        tax: 119,
        total: 2370,
        free_delivery_gap: 0,
      },
      null,
      "",
    ],
    [
      "fixed coupon ignores a maximum discount",
      { lines: [line(2, 2)], ...pickup, options: { coupon: " five " } },
      {
        subtotal: 2000,
        bulk_savings: 0,
        discount: 500,
        delivery_fee: 150,
        service_fee: 395,
        tax: 105,
        total: 2150,
        free_delivery_gap: 0,
      },
      null,
      "",
    ],
    [
      "fixed coupon above the subtotal takes exactly the subtotal; small-order fee still due",
      { lines: [line(2, 2)], ...pickup, options: { coupon: "HUGE" } },
      {
        subtotal: 2000,
        bulk_savings: 0,
        discount: 2000,
        delivery_fee: 150,
        service_fee: 350,
        tax: 0,
        total: 500,
        free_delivery_gap: 0,
      },
      null,
      "",
    ],
    [
      "tax base is cut, not rounded: 501 x 0.9 = 450.9 gives 450",
      {
        lines: [line(2, 1), line(1, 1)],
        ...pickup,
        options: {
          coupon: "FIXED100",
          priceOverrides: new Map([
            [2, 501],
            [1, 499],
          ]),
        },
      },
      {
        subtotal: 1000,
        bulk_savings: 499,
        discount: 100,
        delivery_fee: 150,
        service_fee: 377,
        tax: 32,
        total: 1459,
        free_delivery_gap: 0,
      },
      null,
      "",
    ],
  ];

  // The same figures must come out in both markets; language changes the wording, not the money.
  describe.each(modes)("%s mode", (mode) => {
    it.each(cases)("%s", (_name, basket, expected, zoneId, zoneEnglish) => {
      const store = checkoutStore(mode);
      const result = quote(store, basket);
      expect(money(result)).toEqual(expected);
      expect(result["zone_id"]).toBe(zoneId);
      // The expected zone names are English, so the name is compared in that mode alone, while the
      // zone id above is checked in both.
      if (mode === "en") expect(result["zone"]).toBe(zoneEnglish);
      // Adds up the total from its parts, which also catches a case whose expected figures do not
      // agree with each other.
      expect(result["total"]).toBe(
        expected.subtotal -
          expected.discount +
          expected.delivery_fee +
          expected.service_fee +
          expected.tax,
      );
    });
  });

  it("writes each line with its listing, tier price and farm", () => {
    // Five jars reach the first tier, so the unit price is 900 while the list price stays 1000,
    // and the line comes to 4500.
    const result = quote(checkoutStore("en"), { lines: [line(2, 5)], ...pickup });
    expect(result["lines"]).toEqual([
      {
        product_id: 2,
        farmer_id: 1,
        name: "Wildflower Honey",
        unit: "jar",
        grade: "A",
        qty: 5,
        unit_price: 900,
        list_price: 1000,
        line_total: 4500,
        taxable: true,
        image: "honey",
        farm_name: "Willow Creek Farm",
      },
    ]);
    // Key order is part of the result, since Object.keys follows the order in which the quote sets
    // them.
    expect(Object.keys(result)).toEqual([
      "lines",
      "subtotal",
      "bulk_savings",
      "coupon_code",
      "discount",
      "delivery_fee",
      "service_fee",
      "tax",
      "total",
      "zone_id",
      "zone",
      "free_delivery_gap",
    ]);
  });

  it("stores the coupon's own code, not the typed text", () => {
    const result = quote(checkoutStore("en"), {
      lines: [line(2, 2)],
      ...pickup,
      options: { coupon: "  save10 " },
    });
    expect(result["coupon_code"]).toBe("SAVE10");
    // A coupon made of blanks counts as no coupon: the quote goes through and stores an empty code
    // instead of refusing it.
    expect(
      quote(checkoutStore("en"), { lines: [line(2, 2)], ...pickup, options: { coupon: "   " } })[
        "coupon_code"
      ],
    ).toBe("");
  });
});

describe("exact money where floats would slip a cent", () => {
  it("takes 7 % off 250 as 233 (250 x 0.93 = 232.5, halves away)", () => {
    const result = quote(checkoutStore("en"), {
      lines: [line(3, 1)],
      ...pickup,
      options: { discountPct: 7 },
    });
    expect((result["lines"] as DemoRow[])[0]).toMatchObject({ unit_price: 233, line_total: 233 });
    // The saving is measured from the rounded unit price: 250 less 233 is 17.
    expect(result["bulk_savings"]).toBe(17);
  });

  it("rounds a line total of exactly half a cent up (100 x 0.145 = 14.5)", () => {
    const store = checkoutStore("en");
    // The listing normally has a minimum of 0.5, which would refuse 0.145 before a price is worked
    // out.
    Object.assign(store.tables.products[2] as DemoRow, { price: 100, min_order: 0.1 });
    const result = quote(store, { lines: [line(3, 0.145)], ...pickup });
    expect(result["subtotal"]).toBe(15);
  });

  it("takes the tax base from the exact share (49 x 8 / 49 is 8, not 7.999...)", () => {
    const store = checkoutStore("en");
    store.tables.coupons.push({
      id: 99,
      code: "MINUS41",
      kind: "fixed",
      value: 41,
      active: true,
      expires: null,
    });
    // The override makes the subtotal 49 and the coupon takes 41, so the net and the taxable share
    // are both 8.
    const result = quote(store, {
      lines: [line(2, 1)],
      ...pickup,
      options: { coupon: "MINUS41", priceOverrides: new Map([[2, 49]]) },
    });
    // 7 % of 8 is 0.56, which rounds to 1. A share cut to 7 by float error would give 0.49 and no
    // tax, so the result shows which base was used.
    expect(result["tax"]).toBe(1);
  });

  it("ignores the discount percentage whenever price overrides are given", () => {
    const result = quote(checkoutStore("en"), {
      lines: [line(2, 1), line(3, 1)],
      ...pickup,
      options: { discountPct: 10, priceOverrides: new Map([[2, 700]]) },
    });
    // The eggs are not in the override map and keep their list price of 250; a 10 % discount would
    // have made them 225.
    expect((result["lines"] as DemoRow[]).map((row) => row["unit_price"])).toEqual([700, 250]);
  });
});

describe("tier prices", () => {
  // A tier starts at its minimum quantity, so 5 already costs 900, and 9.5 stays there because the
  // next tier needs 10.
  const honey: DemoRow = {
    price: 1000,
    tiers: [
      { min_qty: 5, price: 900 },
      { min_qty: 10, price: 800 },
    ],
  };
  it.each([
    [1, 1000],
    [4, 1000],
    [5, 900],
    [9.5, 900],
    [10, 800],
    [40, 800],
  ])("quantity %s costs %s a unit", (qty, price) => {
    expect(tierUnitPrice(honey, qty)).toBe(price);
  });

  it("never charges a tier above the list price", () => {
    // The only tier asks 650 against a list price of 500, and the lower of the two is charged.
    expect(tierUnitPrice({ price: 500, tiers: [{ min_qty: 1, price: 650 }] }, 3)).toBe(500);
  });

  it("never rises as the quantity grows", () => {
    // Generated tiers come in no set order and may get dearer as the quantity grows, so the rule
    // cannot rest on well-formed tier lists.
    const tier = fc.record({
      min_qty: fc.double({ min: 0, max: 50, noNaN: true }),
      price: fc.integer({ min: 0, max: 5000 }),
    });
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: 5000 }),
        fc.array(tier, { maxLength: 5 }),
        fc.double({ min: 0, max: 60, noNaN: true }),
        fc.double({ min: 0, max: 60, noNaN: true }),
        (price, tiers, a, b) => {
          const listing: DemoRow = { price, tiers };
          // Sorts the two quantities so that the larger one is compared with the smaller; equal
          // ones must cost the same.
          const [low, high] = a <= b ? [a, b] : [b, a];
          const atHigh = tierUnitPrice(listing, high);
          // The larger quantity may cost at most what the smaller one does per unit, and never
          // more than the list price.
          return atHigh <= tierUnitPrice(listing, low) && atHigh <= price;
        },
      ),
      { numRuns: 200 },
    );
  });
});

describe("refusals, in the order the checks run", () => {
  const english = (status: number, message: string) => [status, message] as const;
  // Each case holds a name, a basket and the refusal in both languages. Several baskets carry a
  // second fault, and the message that comes back shows which check runs first: 3.5 dozen eggs
  // against a stock of 3 with an unknown coupon is refused for the stock, and an unknown coupon
  // without a pickup point is refused for the coupon. Moving a check in the quote changes these
  // answers.
  const cases: [string, Basket, readonly [number, string], readonly [number, string]][] = [
    [
      "empty basket, even with other faults",
      { lines: [], addressId: 99, options: { coupon: "NOPE" } },
      english(422, "The basket is empty"),
      [422, "Keranjang kosong"],
    ],
    [
      "unknown listing",
      { lines: [line(99, 1)] },
      english(409, "This product is not available"),
      [409, "Produk ini tidak tersedia"],
    ],
    [
      "product id that is not a number",
      { lines: [line("2", 1)] },
      english(409, "This product is not available"),
      [409, "Produk ini tidak tersedia"],
    ],
    [
      "line that is not a map",
      { lines: ["honey"] },
      english(409, "This product is not available"),
      [409, "Produk ini tidak tersedia"],
    ],
    [
      "hidden listing",
      { lines: [line(4, 1)] },
      english(409, "Kale is not available"),
      [409, "Kangkung tidak tersedia"],
    ],
    [
      "listing of a suspended farm",
      { lines: [line(5, 1)] },
      english(409, "Runner Beans is not available"),
      [409, "Buncis tidak tersedia"],
    ],
    [
      "earlier line's minimum before a later line's availability",
      { lines: [line(1, 0.5), line(99, 1)] },
      english(422, "Minimum order for Heirloom Tomatoes is 1 lb"),
      [422, "Minimum pesanan Tomat Merah adalah 1 kg"],
    ],
    [
      "quantity 0",
      { lines: [line(3, 0)] },
      english(422, "Minimum order for Duck Eggs is 0.5 dozen"),
      [422, "Minimum pesanan Telur Bebek adalah 0.5 lusin"],
    ],
    [
      "quantity that is not a number",
      { lines: [line(3, "2")] },
      english(422, "Minimum order for Duck Eggs is 0.5 dozen"),
      [422, "Minimum pesanan Telur Bebek adalah 0.5 lusin"],
    ],
    [
      "step",
      { lines: [line(1, 1.2)] },
      english(422, "Heirloom Tomatoes is sold in steps of 0.5 lb"),
      [422, "Tomat Merah dijual per kelipatan 0.5 kg"],
    ],
    [
      "stock before the coupon",
      { lines: [line(3, 3.5)], options: { coupon: "NOPE" } },
      english(409, "Only 3 dozen of Duck Eggs left"),
      [409, "Stok Telur Bebek tinggal 3 lusin"],
    ],
    [
      "unknown coupon before the pickup point",
      { lines: [line(2, 2)], fulfilment: "pickup", options: { coupon: "NOPE" } },
      english(422, "Coupon not valid"),
      [422, "Kupon tidak berlaku"],
    ],
    [
      "inactive coupon",
      { lines: [line(2, 2)], ...pickup, options: { coupon: "PAUSED" } },
      english(422, "Coupon not valid"),
      [422, "Kupon tidak berlaku"],
    ],
    [
      "expired coupon",
      { lines: [line(2, 2)], ...pickup, options: { coupon: "STALE" } },
      english(422, "Coupon expired"),
      [422, "Kupon sudah kedaluwarsa"],
    ],
    [
      "used-up coupon",
      { lines: [line(2, 2)], ...pickup, options: { coupon: "USEDUP" } },
      english(422, "Coupon usage limit reached"),
      [422, "Batas pemakaian kupon tercapai"],
    ],
    [
      "minimum spend compares the subtotal",
      { lines: [line(2, 4)], ...pickup, options: { coupon: "BIGSPEND" } },
      english(422, "Minimum spend not reached for this coupon"),
      [422, "Belanja belum mencapai minimum kupon"],
    ],
    [
      "closed pickup point",
      { lines: [line(2, 2)], fulfilment: "pickup", pickupPointId: 2 },
      english(422, "Choose an open pickup point"),
      [422, "Pilih titik ambil yang buka"],
    ],
    [
      "pickup without a point",
      { lines: [line(2, 2)], fulfilment: "pickup" },
      english(422, "Choose an open pickup point"),
      [422, "Pilih titik ambil yang buka"],
    ],
    [
      "another user's address",
      { lines: [line(2, 2)], addressId: 2 },
      english(422, "Address not found"),
      [422, "Alamat tidak ditemukan"],
    ],
    [
      "unknown address",
      { lines: [line(2, 2)], addressId: 99 },
      english(422, "Address not found"),
      [422, "Alamat tidak ditemukan"],
    ],
    [
      "zone minimum compares the subtotal before the discount",
      { lines: [line(1, 2)] },
      english(422, "The minimum order for Everywhere else is 1500"),
      [422, "Minimum belanja untuk Luar kota adalah 1500"],
    ],
  ];

  // Each language gets its own store, because listing names and units differ between the markets
  // as well as the sentence.
  it.each(cases)("%s", (_name, basket, inEnglish, inIndonesian) => {
    expect(refusal(checkoutStore("en"), basket)).toEqual([...inEnglish]);
    expect(refusal(checkoutStore("id"), basket)).toEqual([...inIndonesian]);
  });

  it("passes a zone minimum met before the discount even when the net falls below it", () => {
    const result = quote(checkoutStore("en"), {
      lines: [line(1, 4)],
      options: { coupon: "HALFCAP" },
    });
    expect([result["subtotal"], result["discount"], result["zone_id"]]).toEqual([1800, 300, 3]);
  });

  it("lets a quantity within 1e-9 of the minimum pass, and prices stock freely without the stock check", () => {
    const store = checkoutStore("en");
    // Half a dozen eggs at 250 is 125. The quantity is short of the minimum by 1e-10, which counts
    // as float noise and not as too little.
    expect(quote(store, { lines: [line(3, 0.5 - 1e-10)], ...pickup })["subtotal"]).toBe(125);
    // The stock is 3, so 5 would be refused with the check on; without it the price is simply 5 x
    // 250.
    const unchecked = quote(store, {
      lines: [line(3, 5)],
      ...pickup,
      options: { stockCheck: false },
    });
    expect(unchecked["subtotal"]).toBe(1250);
  });

  it("accepts 1.5 in steps of 0.5 and a quantity equal to the stock", () => {
    const store = checkoutStore("en");
    // Tomatoes at 450 make 675 for 1.5, and 3 dozen eggs use up the whole stock for 750. Reaching
    // a limit exactly is allowed.
    expect(quote(store, { lines: [line(1, 1.5), line(3, 3)], ...pickup })["subtotal"]).toBe(
      675 + 750,
    );
  });
});

describe("first-order coupons", () => {
  // Gives buyer 5 one earlier order in the given status, the state a first-order coupon depends
  // on.
  function withOrder(status: string): DemoStore {
    const store = checkoutStore("en");
    store.tables.orders.push({ id: 1, buyer_id: 5, status, items: [] });
    return store;
  }
  it.each(["cancelled", "pending_payment"])("ignore a %s order", (status) => {
    // A cancelled or unpaid order does not use up the first-order right. The code is typed in
    // lower case here and still found.
    expect(validateCoupon(withOrder(status), { id: 5 }, "welcome", 2000).discount).toBe(200);
  });
  it.each(["placed", "delivered"])("refuse a buyer with a %s order", (status) => {
    expect(() => validateCoupon(withOrder(status), { id: 5 }, "WELCOME", 2000)).toThrow(
      "This coupon is for first orders only",
    );
  });
  it("count only the buyer's own orders", () => {
    const store = withOrder("delivered");
    // The delivered order belongs to buyer 5, so buyer 4 still gets the 200 off.
    expect(validateCoupon(store, { id: 4 }, "WELCOME", 2000).discount).toBe(200);
  });
});

describe("quote properties", () => {
  // Quantities respect each listing's own rules: tomatoes from 1 to 30 in halves, whole jars of
  // honey, and eggs from 0.5 to 3 with up to four decimals. Minimum and step therefore do not turn
  // these lines away.
  const basketLine = fc.oneof(
    fc.integer({ min: 2, max: 60 }).map((halves) => line(1, halves / 2)),
    fc.integer({ min: 1, max: 15 }).map((jars) => line(2, jars)),
    fc.integer({ min: 5000, max: 30000 }).map((tenThousandths) => line(3, tenThousandths / 10000)),
  );
  // The targets cover pickup, a saved address, no address, and a city in lower case. A discount of
  // 0 is listed twice so that undiscounted baskets turn up more often.
  const basket = fc.record({
    lines: fc.array(basketLine, { minLength: 1, maxLength: 4 }),
    coupon: fc.constantFrom("", "SAVE10", "HALFCAP", "FIVE", "HUGE", "FIXED100", "BIGSPEND"),
    target: fc.constantFrom<Partial<Basket>>(
      pickup,
      home,
      { options: {} },
      { options: { city: "riverton" } },
    ),
    discountPct: fc.constantFrom(0, 0, 5, 7, 12.5),
  });

  // Turns a rule refusal into null, so a property can skip the basket or look at the store
  // afterwards. Other errors still fail the run.
  function quoted(store: DemoStore, value: Basket): DemoRow | null {
    try {
      return quote(store, value);
    } catch (error) {
      if (error instanceof DemoRuleError) return null;
      throw error;
    }
  }

  it.each(modes)("add up, keep money whole and the discount within the subtotal (%s)", (mode) => {
    const store = checkoutStore(mode);
    // Four lines of at most 30 ask for no more than 120 of one product, so stock refuses none of
    // these baskets.
    store.tables.products.forEach((row) => (row["stock"] = 1000));
    fc.assert(
      fc.property(basket, ({ lines, coupon, target, discountPct }) => {
        // The options of the target are spread before the coupon and the discount, which keeps a
        // city given there; spreading an absent options object adds nothing.
        const result = quoted(store, {
          ...target,
          lines,
          options: { ...target.options, coupon, discountPct },
        });
        // A coupon or zone minimum can still refuse a small basket, and such a run counts as
        // passed because there are no figures to check.
        if (!result) return true;
        const { subtotal, discount, delivery_fee, service_fee, tax, total } = money(result);
        expect(discount).toBeGreaterThanOrEqual(0);
        expect(discount).toBeLessThanOrEqual(subtotal);
        expect(total).toBe(subtotal - discount + delivery_fee + service_fee + tax);
        const lineSum = (result["lines"] as DemoRow[]).reduce(
          (sum, row) => sum + (row["line_total"] as number),
          0,
        );
        // The subtotal must be the sum of the rounded lines, so that the amounts a buyer sees add
        // up to it.
        expect(lineSum).toBe(subtotal);
        return true;
      }),
      { numRuns: 150 },
    );
  });

  it("never change the store, refused or not", () => {
    const store = checkoutStore("en");
    // With a delivered order in place, WELCOME takes its refusal path for this buyer.
    store.tables.orders.push({ id: 1, buyer_id: 5, status: "delivered", items: [] });
    // One snapshot serves all runs: the store is never reset, so a change made by an earlier quote
    // would show up here too.
    const before = storeSnapshot(store);
    // Mixes good lines with unknown, hidden and suspended listings and with values of the wrong
    // type, so quotes stop at different checks. The basket may also be empty.
    const anyLine = fc.record({
      product_id: fc.constantFrom<DemoValue>(1, 2, 3, 4, 5, 99, "1", null),
      qty: fc.constantFrom<DemoValue>(0, 0.5, 1, 2.5, 3, 7, 50, "x"),
    });
    fc.assert(
      fc.property(
        fc.array(anyLine, { maxLength: 4 }),
        fc.constantFrom("", "SAVE10", "WELCOME", "USEDUP", "STALE", "nope"),
        fc.constantFrom<Partial<Basket>>(
          pickup,
          { fulfilment: "pickup", pickupPointId: 2 },
          home,
          { addressId: 2 },
          {},
        ),
        (lines, coupon, target) => {
          quoted(store, { ...target, lines, options: { coupon } });
          return storeSnapshot(store) === before;
        },
      ),
      { numRuns: 150 },
    );
  });
});
