// The catalogue as the catalogue routes return it: listings with their bulk
// price tiers, farms and reviews.
import { frozenRecord } from "./frozen-record";
import type { JsonMap } from "../json-readers";
import {
  asBool,
  asDouble,
  asDoubleOrNull,
  asInt,
  asMap,
  asMapList,
  asMapOrNull,
  asString,
  asStringList,
  parseServerTime,
} from "../json-readers";

export interface ReviewData {
  readonly id: number;
  readonly productId: number;
  /** The buyer's display name. */
  readonly buyer: string;
  readonly rating: number;
  readonly freshness: number;
  readonly comment: string;
  readonly status: string;
  /** The farm's reply. */
  readonly reply: string;
  readonly createdAt: Date | null;
  /** The product's name. */
  readonly product: string;
}

export class Review extends frozenRecord<ReviewData>() {
  /**
   * Accepts any decoded value: asMap turns what is not a map into an empty one, so the result is a
   * review of defaults and not an exception.
   */
  static fromJson(json: unknown): Review {
    const m = asMap(json);
    return new Review({
      id: asInt(m.id),
      productId: asInt(m.product_id),
      buyer: asString(m.buyer),
      rating: asInt(m.rating),
      freshness: asInt(m.freshness),
      comment: asString(m.comment),
      status: asString(m.status),
      reply: asString(m.reply),
      createdAt: parseServerTime(m.created_at),
      product: asString(m.product),
    });
  }
}

export interface PriceTierJson {
  readonly min_qty: number;
  readonly price: number;
}

/**
 * Assigns and freezes its own fields instead of building on frozenRecord; it is also the one
 * record here with a way back to JSON.
 */
export class PriceTier {
  /** The smallest quantity from which the tier applies. */
  readonly minQty: number;
  /** The unit price of the tier, in minor units. */
  readonly price: number;

  constructor(data: { readonly minQty: number; readonly price: number }) {
    this.minQty = data.minQty;
    this.price = data.price;
    // Has to come last: class code is strict, so assigning a field after the freeze would throw a
    // TypeError.
    Object.freeze(this);
  }

  static fromJson(json: unknown): PriceTier {
    const m = asMap(json);
    // The minimum may be fractional, so 2.5 survives, while the price is read as a whole number of
    // minor units.
    return new PriceTier({ minQty: asDouble(m.min_qty), price: asInt(m.price) });
  }

  // The listing editor sends tiers back in this shape.
  toJson(): PriceTierJson {
    // Reading this result with fromJson gives an equal tier, so the two key mappings must change
    // together.
    return { min_qty: this.minQty, price: this.price };
  }
}

// A missing or zero minimum order or step would make a quantity stepper stall.
function oneWhenZero(value: number): number {
  // Tests for exact zero: 0.25 stays 0.25 and -1 stays -1. The number readers give 0 for a missing
  // value, which is how absence ends up as 1.
  return value === 0 ? 1 : value;
}

export interface ProductData {
  readonly id: number;
  /** The id of the farm that sells the listing. */
  readonly farmerId: number;
  readonly farmName: string;
  readonly farmCity: string;
  readonly categoryId: number;
  readonly category: string;
  /** The commodity key. */
  readonly commodity: string;
  readonly name: string;
  readonly description: string;
  readonly unit: string;
  /** Base unit price, minor units. */
  readonly price: number;
  readonly stock: number;
  /**
   * Not zero when it comes from fromJson, though it can be below 1, such as 0.5. Building a
   * Product directly bypasses that replacement.
   */
  readonly minOrder: number;
  readonly step: number;
  readonly harvestDate: Date | null;
  readonly nextHarvest: Date | null;
  readonly shelfLifeDays: number;
  readonly grade: string;
  /**
   * Read strictly, as are the other flags: "yes", "true" or 1 in the answer gives false.
   */
  readonly organic: boolean;
  readonly taxable: boolean;
  readonly status: string;
  readonly featured: boolean;
  readonly ratingAvg: number;
  readonly ratingCount: number;
  readonly image: string;
  /**
   * Kept in the order of the answer, which need not be ascending, and a tier may cost more than
   * the base price; the bulk price functions cope with both.
   */
  readonly tiers: readonly PriceTier[];
  readonly priceFlag: string;
  /** Holds "farm_gate" and "retail" when present. */
  readonly benchmark: Readonly<JsonMap> | null;
  /** Low and high of the fair price band, when the server gives one. */
  readonly band: readonly number[] | null;
  readonly reviews: readonly Review[];
  readonly groupBuy: Readonly<JsonMap> | null;
}

export class Product extends frozenRecord<ProductData>() {
  static fromJson(json: unknown): Product {
    const m = asMap(json);
    // Nested tiers and reviews become records first; the base constructor then copies and freezes
    // the lists around them. A band of any length is accepted once it is a list, with each bound
    // going through asInt, so [100, "200"] becomes [100, 200].
    return new Product({
      id: asInt(m.id),
      farmerId: asInt(m.farmer_id),
      farmName: asString(m.farm_name),
      farmCity: asString(m.farm_city),
      categoryId: asInt(m.category_id),
      category: asString(m.category),
      commodity: asString(m.commodity),
      name: asString(m.name),
      description: asString(m.description),
      unit: asString(m.unit),
      price: asInt(m.price),
      stock: asDouble(m.stock),
      minOrder: oneWhenZero(asDouble(m.min_order)),
      step: oneWhenZero(asDouble(m.step)),
      harvestDate: parseServerTime(m.harvest_date),
      nextHarvest: parseServerTime(m.next_harvest),
      shelfLifeDays: asInt(m.shelf_life_days),
      grade: asString(m.grade),
      organic: asBool(m.organic),
      taxable: asBool(m.taxable),
      status: asString(m.status),
      featured: asBool(m.featured),
      ratingAvg: asDouble(m.rating_avg),
      ratingCount: asInt(m.rating_count),
      image: asString(m.image),
      tiers: asMapList(m.tiers).map((tier) => PriceTier.fromJson(tier)),
      priceFlag: asString(m.price_flag),
      benchmark: asMapOrNull(m.benchmark),
      band: Array.isArray(m.band) ? m.band.map((bound: unknown) => asInt(bound)) : null,
      reviews: asMapList(m.reviews).map((review) => Review.fromJson(review)),
      groupBuy: asMapOrNull(m.group_buy),
    });
  }
}

export interface FarmData {
  readonly id: number;
  readonly farmName: string;
  readonly owner: string;
  readonly city: string;
  readonly province: string;
  readonly lat: number;
  readonly lng: number;
  readonly bio: string;
  readonly story: string;
  readonly certifications: readonly string[];
  readonly status: string;
  readonly ratingAvg: number;
  readonly ratingCount: number;
  readonly cover: string;
  readonly joinedAt: Date | null;
  /** Kept in every case: the farm list sends a count, the farm detail the listings. */
  readonly productCount: number;
  /**
   * Empty when the answer holds a mere count, so an empty list does not mean that the farm sells
   * nothing; productCount tells.
   */
  readonly products: readonly Product[];
  readonly reviews: readonly Review[];
  readonly followers: number;
  readonly following: boolean;
  /**
   * Null when no rate was sent. An unreadable one becomes 0, so the two must not be treated alike.
   */
  readonly commissionPct: number | null;
  /**
   * The base constructor freezes this list but does not go into the maps inside it.
   */
  readonly kycDocs: readonly Readonly<JsonMap>[];
  readonly bankName: string;
  readonly bankAccount: string;
  readonly email: string;
  readonly phone: string;
  readonly sales: number;
  readonly listings: number;
}

export class Farm extends frozenRecord<FarmData>() {
  static fromJson(json: unknown): Farm {
    const m = asMap(json);
    // productCount and products read the same key. A bare 7 gives 7 and no listings; a list of
    // three gives 3 and 3. asMapList keeps entries that are not maps, as empty ones, so for a list
    // the two numbers agree.
    return new Farm({
      id: asInt(m.id),
      farmName: asString(m.farm_name),
      owner: asString(m.owner),
      city: asString(m.city),
      province: asString(m.province),
      lat: asDouble(m.lat),
      lng: asDouble(m.lng),
      bio: asString(m.bio),
      story: asString(m.story),
      certifications: asStringList(m.certifications),
      status: asString(m.status),
      ratingAvg: asDouble(m.rating_avg),
      ratingCount: asInt(m.rating_count),
      cover: asString(m.cover),
      joinedAt: parseServerTime(m.joined_at),
      productCount: Array.isArray(m.products) ? m.products.length : asInt(m.products),
      products: asMapList(m.products).map((product) => Product.fromJson(product)),
      reviews: asMapList(m.reviews).map((review) => Review.fromJson(review)),
      followers: asInt(m.followers),
      following: asBool(m.following),
      commissionPct: asDoubleOrNull(m.commission_pct),
      kycDocs: asMapList(m.kyc_docs),
      bankName: asString(m.bank_name),
      bankAccount: asString(m.bank_account),
      email: asString(m.email),
      phone: asString(m.phone),
      sales: asInt(m.sales),
      listings: asInt(m.listings),
    });
  }
}

/**
 * A plain function that can be handed to map: it passes on just its first argument, so the index
 * and array that map adds have no effect.
 */
export function productFromJson(json: unknown): Product {
  return Product.fromJson(json);
}

export function priceTierFromJson(json: unknown): PriceTier {
  return PriceTier.fromJson(json);
}

/**
 * Calls the instance method, so it needs a real PriceTier: a bare object with the same two fields
 * has no toJson.
 */
export function priceTierToJson(tier: PriceTier): PriceTierJson {
  return tier.toJson();
}

export function farmFromJson(json: unknown): Farm {
  return Farm.fromJson(json);
}

export function reviewFromJson(json: unknown): Review {
  return Review.fromJson(json);
}
