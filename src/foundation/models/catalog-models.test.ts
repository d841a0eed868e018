/*
 * Feeds decoded JSON, much of it malformed, to the catalogue readers and checks the records that
 * come out. The cases fix a tolerant contract: numeric strings are converted, missing fields take
 * defaults, and a bad list entry becomes a record of defaults instead of being dropped. Static
 * readers and their free-function forms are both used, since they must give the same result. Tiers
 * are also written back to the request shape and read again.
 */
import { describe, expect, it } from "vitest";
import {
  Farm,
  PriceTier,
  Product,
  Review,
  farmFromJson,
  priceTierFromJson,
  priceTierToJson,
  productFromJson,
  reviewFromJson,
} from "./catalog-models";

describe("Product.fromJson", () => {
  // Zero becomes 1 whether it is sent as a number, as text or left out. Fractions below 1 stay,
  // and so does -1, because the replacement tests for zero and not for a lower bound.
  it.each<[Record<string, unknown>, number, number]>([
    [{}, 1, 1],
    [{ min_order: 0, step: 0 }, 1, 1],
    [{ min_order: "0", step: null }, 1, 1],
    [{ min_order: 0.5, step: 0.25 }, 0.5, 0.25],
    [{ min_order: -1, step: -1 }, -1, -1],
    [{ min_order: "2.5", step: "0.5" }, 2.5, 0.5],
  ])("%j: minimum order %d, step %d", (json, minOrder, step) => {
    const product = Product.fromJson(json);
    expect(product.minOrder).toBe(minOrder);
    expect(product.step).toBe(step);
  });

  // A value that is not a list gives no tiers, while a stray entry inside a list is kept: the 3
  // turns into a tier with minimum 0 and price 0.
  it.each<[unknown, Array<[number, number]>]>([
    [undefined, []],
    ["tiers", []],
    [[{ min_qty: "5", price: "9000" }], [[5, 9000]]],
    [
      [{ min_qty: 10, price: 8500 }, 3],
      [
        [10, 8500],
        [0, 0],
      ],
    ],
  ])("tiers %j", (tiers, expected) => {
    const product = Product.fromJson({ tiers });
    expect(product.tiers.every((t) => t instanceof PriceTier)).toBe(true);
    expect(product.tiers.map((t) => [t.minQty, t.price])).toEqual(expected);
  });

  // Null means that no band was given; an empty list stays an empty band, so the two remain
  // distinguishable.
  it.each<[unknown, number[] | null]>([
    [
      [100, "200"],
      [100, 200],
    ],
    [[], []],
    [undefined, null],
    ["100-200", null],
    [null, null],
  ])("band %j gives %j", (band, expected) => {
    expect(Product.fromJson({ band }).band).toEqual(expected);
  });

  it("reads nested maps only when they are maps", () => {
    const product = productFromJson({
      benchmark: { farm_gate: 7000, retail: 12000 },
      group_buy: "none",
    });
    expect(product.benchmark).toEqual({ farm_gate: 7000, retail: 12000 });
    expect(product.groupBuy).toBeNull();
    expect(Product.fromJson({}).benchmark).toBeNull();
  });

  it("reads a listing answer", () => {
    const product = productFromJson({
      id: 7,
      farmer_id: "2",
      farm_name: "Kebun Sari",
      farm_city: "Bogor",
      category_id: 3,
      category: "Sayur",
      commodity: "spinach",
      name: "Bayam",
      unit: "ikat",
      price: 8000,
      stock: "12.5",
      shelf_life_days: 4,
      grade: "A",
      organic: true,
      taxable: "yes",
      status: "active",
      featured: 1,
      rating_avg: "4.6",
      rating_count: 9,
      price_flag: "",
      reviews: [{ id: 1, rating: 5, product_id: 7 }, null],
    });
    // "yes" and 1 are truthy in JavaScript, yet both must read as false here, whereas the strings
    // "12.5" and "2" are accepted as numbers.
    expect(product).toMatchObject({
      id: 7,
      farmerId: 2,
      farmName: "Kebun Sari",
      farmCity: "Bogor",
      categoryId: 3,
      commodity: "spinach",
      price: 8000,
      stock: 12.5,
      shelfLifeDays: 4,
      organic: true,
      taxable: false,
      featured: false,
      ratingAvg: 4.6,
      ratingCount: 9,
    });
    expect(product.reviews).toHaveLength(2);
    expect(product.reviews[0]).toBeInstanceOf(Review);
    expect(product.reviews[1]).toMatchObject({ id: 0, rating: 0, buyer: "" });
  });
});

describe("PriceTier", () => {
  it("writes the request shape, keys in order", () => {
    const json = priceTierToJson(new PriceTier({ minQty: 10, price: 8500 }));
    expect(json).toEqual({ min_qty: 10, price: 8500 });
    // toEqual ignores key order, so the order is checked on its own.
    expect(Object.keys(json)).toEqual(["min_qty", "price"]);
  });

  it("reads what it writes", () => {
    const tier = priceTierFromJson({ min_qty: 2.5, price: 7000 });
    expect(priceTierFromJson(priceTierToJson(tier))).toEqual(tier);
  });
});

describe("Farm.fromJson", () => {
  // The same key holds either a count or the listings. A bare 7 gives count 7 with no listings; a
  // list gives its length, and the stray 5 counts as a listing of defaults, so both numbers are 2.
  it.each<[unknown, number, number]>([
    [7, 7, 0],
    ["7", 7, 0],
    [[{ id: 1 }, { id: 2 }, { id: 3 }], 3, 3],
    [[{ id: 1 }, 5], 2, 2],
    [[], 0, 0],
    [undefined, 0, 0],
  ])("products %j: count %d, %d listings", (products, count, listed) => {
    const farm = Farm.fromJson({ products });
    expect(farm.productCount).toBe(count);
    expect(farm.products).toHaveLength(listed);
  });

  // Absent and unreadable differ: null or undefined stays null, but "x" becomes 0.
  it.each<[unknown, number | null]>([
    [null, null],
    [undefined, null],
    ["12.5", 12.5],
    [10, 10],
    ["x", 0],
  ])("commission %j gives %s", (commission_pct, expected) => {
    expect(farmFromJson({ commission_pct }).commissionPct).toBe(expected);
  });

  it("reads a farm detail answer", () => {
    const farm = farmFromJson({
      id: 2,
      farm_name: "Kebun Sari",
      owner: "Sari",
      lat: "41.5",
      lng: 60,
      certifications: ["Organik", 2],
      status: "verified",
      followers: "15",
      following: "true",
      kyc_docs: [{ type: "ktp", status: "ok" }, "scan"],
      bank_name: "BRI",
      bank_account: 12345,
      sales: 120,
      listings: 4,
      products: [{ id: 9, name: "Tomat" }],
      reviews: [{ id: 1, rating: "4" }],
    });
    expect(farm).toMatchObject({
      id: 2,
      farmName: "Kebun Sari",
      owner: "Sari",
      lat: 41.5,
      lng: 60,
      certifications: ["Organik", "2"],
      status: "verified",
      followers: 15,
      following: false,
      kycDocs: [{ type: "ktp", status: "ok" }, {}],
      bankName: "BRI",
      bankAccount: "12345",
      sales: 120,
      listings: 4,
      productCount: 1,
      joinedAt: null,
    });
    expect(farm.products[0]).toBeInstanceOf(Product);
    // The nested product goes through the product reader too, so its missing minimum order becomes
    // 1.
    expect(farm.products[0]?.minOrder).toBe(1);
    expect(farm.reviews[0]?.rating).toBe(4);
    expect(Farm.fromJson({ certifications: "Organik" }).certifications).toEqual([]);
  });
});

describe("Review.fromJson", () => {
  it.each<[Record<string, unknown>, Partial<Review>]>([
    [{}, { id: 0, productId: 0, rating: 0, freshness: 0, comment: "", reply: "", createdAt: null }],
    [
      { id: "4", product_id: 7, buyer: "Budi", rating: 5, freshness: "4", product: "Bayam" },
      { id: 4, productId: 7, buyer: "Budi", rating: 5, freshness: 4, product: "Bayam" },
    ],
    [
      { comment: null, status: "flagged", reply: 3 },
      { comment: "", status: "flagged", reply: "3" },
    ],
  ])("%j", (json, expected) => {
    // toMatchObject compares just the fields listed in the case, so the first row is the one that
    // pins most defaults.
    expect(reviewFromJson(json)).toMatchObject(expected);
  });
});
