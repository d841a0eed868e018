/*
 * Pins the listing editor's rules without drawing a screen: the price band and its verdict, the
 * filling of a form from a commodity or a stored listing, and the check that turns typed texts
 * into either one error or a request body. The refusal and body cases start from one form that
 * passes the checks and patch it, so a changed result can be traced to the patch. A fixed local
 * time and explicit currency codes keep the expected dates and amounts the same on each run.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setCurrentLanguageCode } from "../../foundation/locale-codes";
import { Product } from "../../foundation/models/catalog-models";
import { MarketSettings, fallbackMarketSettings } from "../../ui/market-settings";
import {
  chooseCommodity,
  listingBody,
  listingFormFromProduct,
  listingPriceBand,
  newListingForm,
  newTierRow,
  priceVerdict,
  type IndexRow,
  type ListingForm,
} from "./listing-editor-rules";

/**
 * Months count from 0, so this is 5 January at half past midnight, local time. In a zone ahead of
 * UTC the UTC date is still 4 January, so dates taken in UTC would miss the expected "2026-01-05".
 */
const now = new Date(2026, 0, 5, 0, 30);
const row: IndexRow = {
  commodity: "tomato",
  label: "Tomatoes",
  unit: "kg",
  farmGate: 10000,
  retail: 20000,
};
const settings = (grade: Record<string, number>, low = 0.8, high = 1.1) =>
  new MarketSettings({
    ...fallbackMarketSettings,
    priceBandLow: low,
    priceBandHigh: high,
    gradeMultipliers: grade,
  });

/**
 * Sets just the four fields a blank form is refused for; stock, minimum, step and days keep their
 * starting values. The patch is spread last so that it wins.
 */
function filled(patch: Partial<ListingForm> = {}): ListingForm {
  return {
    ...newListingForm(now),
    name: "Tomatoes",
    categoryId: 3,
    commodity: "tomato",
    price: "15000",
    ...patch,
  };
}

// The messages below are the English ones; the journeys check the Indonesian.
beforeEach(() => setCurrentLanguageCode("en"));
// The language is shared state, so it is put back after each test rather than left at English.
afterEach(() => setCurrentLanguageCode("id"));

describe("listing editor", () => {
  it("derives the band from the index row, grade and factors, with stand-ins until settings load", () => {
    // The low end comes from the farm gate price and the high end from retail: 10000 × 0.8 × 1 =
    // 8000 and 20000 × 1.1 × 1 = 22000.
    expect(listingPriceBand([row], "tomato", "A", settings({ A: 1 }))).toMatchObject({
      low: 8000,
      high: 22000,
    });
    // The grade scales both ends: 8000 × 0.9 = 7200 and 22000 × 0.9 = 19800.
    expect(listingPriceBand([row], "tomato", "B", settings({ B: 0.9 }))).toMatchObject({
      low: 7200,
      high: 19800,
    });
    expect(listingPriceBand([row], "tomato", "A", undefined)).toMatchObject({
      low: 8000,
      high: 22000,
    });
    expect(listingPriceBand([row], "carrot", "A", undefined)).toBeNull();
  });

  // Both ends belong to the band, so one rupiah past either end changes the verdict. A price of 0
  // counts as nothing typed and gets no verdict.
  it.each([
    [22000, "inside"],
    [8000, "inside"],
    [22001, "above"],
    [7999, "below"],
    [0, null],
  ])("a price of %d is %j", (price, verdict) => {
    expect(priceVerdict(price, { low: 8000, high: 22000 })).toBe(verdict);
  });

  it("fills the name and price from a commodity only when they are empty", () => {
    // The odd farm gate price forces a half: (10001 + 20000) / 2 = 15000.5, which rounds away from
    // zero to 15001.
    const empty = chooseCommodity(
      newListingForm(now),
      { ...row, farmGate: 10001, retail: 20000 },
      "IDR",
    );
    expect(empty).toMatchObject({
      commodity: "tomato",
      unit: "kg",
      name: "Tomatoes",
      price: "15001",
    });
    const typed = chooseCommodity({ ...newListingForm(now), name: "Mine", price: "9" }, row, "IDR");
    expect(typed).toMatchObject({ name: "Mine", price: "9" });
  });

  // The whole result is compared, so a refusal must carry the message and no body. " A " fails
  // because the length is taken after trimming.
  it.each<[Partial<ListingForm>, string]>([
    [{ name: " A " }, "Give the listing a name"],
    [{ categoryId: null }, "Choose a category"],
    [{ commodity: "" }, "Choose the commodity"],
    [{ price: "" }, "Enter a price"],
    [{ stock: "" }, "Check the stock, minimum and step"],
    [{ minOrder: "3abc" }, "Check the stock, minimum and step"],
    [{ step: "Infinity" }, "Check the stock, minimum and step"],
    [{ stock: "NaN" }, "Check the stock, minimum and step"],
    // The price is read strictly: no garbage becomes another amount.
    [{ price: "-5" }, "Price per kg cannot be negative"],
    [{ price: "3abc" }, "Price per kg must be an amount such as 12500"],
    [{ price: "1e309" }, "Price per kg must be an amount such as 12500"],
    [{ price: "99999999999999999999" }, "Price per kg cannot be more than Rp999.999.999.999"],
    [{ price: "2,5" }, "Price per kg takes whole rupiah, without decimals"],
    [{ price: "0" }, "Enter a price"],
    // A negative step and a shelf life of no days are refused; nothing else about them is.
    [{ step: "-1" }, "Step cannot be negative"],
    [{ step: "-0,5" }, "Step cannot be negative"],
    [{ bestWithin: "0" }, "Best within (days) must be more than 0"],
    [{ bestWithin: "-5" }, "Best within (days) must be more than 0"],
    // A tier's typed price is read as strictly as the listing's.
    [{ tiers: [newTierRow("10", "3abc")] }, "Price must be an amount such as 12500"],
    [{ tiers: [newTierRow("10", "-5")] }, "Price cannot be negative"],
  ])("refuses %j with %j", (patch, error) => {
    expect(listingBody(filled(patch), "IDR")).toEqual({ error });
  });

  it("reads a dollar price with the market's marks", () => {
    // Dollar amounts are held in cents, hence 123450. The same "2,5" that is refused in rupiah
    // reads here as 2.50, or 250 cents.
    const check = listingBody(filled({ price: "$1,234.5" }), "USD");
    expect(check).toMatchObject({ body: { price: 123450 } });
    expect(listingBody(filled({ price: "2,5" }), "USD")).toMatchObject({ body: { price: 250 } });
  });

  it.each<[Partial<ListingForm>, Record<string, unknown>]>([
    // A step of 0 goes as typed; the listing reads it back as 1.
    [{ step: "0" }, { step: 0 }],
    [{ step: "2,5" }, { step: 2.5 }],
    [{ step: "99999999999999999999" }, { step: 1e20 }],
    [{ bestWithin: " 2000 " }, { shelf_life_days: 2000 }],
    // Days that do not read as a whole number go as the default.
    ...["abc", "", "2.5", "3abc", "1e309", "NaN"].map(
      (days): [Partial<ListingForm>, Record<string, unknown>] => [
        { bestWithin: days },
        { shelf_life_days: 5 },
      ],
    ),
  ])("sends %j as %j", (patch, sent) => {
    expect(listingBody(filled(patch), "IDR")).toMatchObject({ body: sent });
  });

  it("builds the body with local dates, silently leaving out tier rows without a quantity or price", () => {
    // Three of the seven rows survive. The others drop out for an unreadable quantity (" ", "x"),
    // an empty price or a price of 0; none of them stops the listing.
    const check = listingBody(
      filled({
        name: " Ab ",
        stock: "12,5",
        bestWithin: "5",
        tiers: [
          newTierRow("10", "14000"),
          newTierRow(" ", ""),
          newTierRow("20", ""),
          newTierRow("x", "1"),
          newTierRow("25", "0"),
          newTierRow("30", "Rp 13.000"),
          // Not for the editor to judge: the server holds the tier rule.
          newTierRow("5", "16000"),
        ],
      }),
      "IDR",
    );
    // Narrows the union so the lines below can read the body, and fails the test if the form was
    // refused.
    if (!("body" in check)) throw new Error("refused");
    // Comparing the keys as an array makes their order count, which an object comparison would
    // ignore.
    expect(Object.keys(check.body)).toEqual([
      "category_id",
      "commodity",
      "name",
      "description",
      "unit",
      "price",
      "stock",
      "min_order",
      "step",
      "harvest_date",
      "next_harvest",
      "shelf_life_days",
      "grade",
      "organic",
      "taxable",
      "image",
      "tiers",
    ]);
    expect(check.body).toMatchObject({
      name: "Ab",
      price: 15000,
      stock: 12.5,
      harvest_date: "2026-01-05",
      next_harvest: "2026-01-12",
      shelf_life_days: 5,
      tiers: [
        { min_qty: 10, price: 14000 },
        { min_qty: 30, price: 13000 },
        { min_qty: 5, price: 16000 },
      ],
    });
  });

  it("fills from a listing without grouping and with two-decimal dollar prices", () => {
    const p = Product.fromJson({
      name: "Oats",
      price: 450,
      stock: 1200,
      min_order: 2.5,
      step: 0.25,
      shelf_life_days: 9,
      category_id: 4,
      commodity: "oats",
      grade: "B",
      unit: "lb",
      tiers: [{ min_qty: 10, price: 400 }],
      harvest_date: "",
      next_harvest: "",
    });
    const form = listingFormFromProduct(p, "USD", now);
    expect(form).toMatchObject({
      price: "4.50",
      stock: "1200",
      minOrder: "2.5",
      step: "0.25",
      bestWithin: "9",
    });
    // Row ids are left out because they come from a counter that earlier tests have already moved.
    expect(form.tiers.map((t) => [t.qty, t.price])).toEqual([["10", "4.00"]]);
    // An empty stored date falls back to the very object passed in, so identity is checked here;
    // the next harvest lands seven days on, the 12th.
    expect(form.harvestDate).toBe(now);
    expect(form.nextHarvest.getDate()).toBe(12);
    // A step stored as 0 comes back as 1, the step it is sold in.
    const zeroStep = Product.fromJson({ name: "Oats", price: 450, step: 0, shelf_life_days: 2000 });
    // The form would print a step of 0 as "0", so the 1 has to come from Product.fromJson.
    expect(listingFormFromProduct(zeroStep, "USD", now)).toMatchObject({
      step: "1",
      bestWithin: "2000",
    });
  });
});
