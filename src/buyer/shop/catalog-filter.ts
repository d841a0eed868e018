// What selects and orders the catalogue's product list, and how it is sent.
import { currencyMinorFactor, priceCapMinor } from "../../foundation/currency-units";
import { asInt, asMap, asMapList } from "../../foundation/json-readers";
import { productFromJson, type Product } from "../../foundation/models/catalog-models";
import type { QueryParams } from "../../foundation/api-client";
import { tr } from "../../foundation/tr";

export { categoryFromJson, type Category } from "../../foundation/category-provider";

export interface CatalogFilter {
  readonly query: string;
  /** A category slug; empty for every category. */
  readonly category: string;
  readonly sort: string;
  /** "A", "B" or "C"; empty for any grade. */
  readonly grade: string;
  /** True or null: false is never stored. */
  readonly organicOnly: true | null;
  /** Minor units per unit. */
  readonly maxPrice: number | null;
  /** Days; 0 is harvested today. */
  readonly harvestedWithin: number | null;
  readonly inStockOnly: boolean;
}

export const defaultFilter: CatalogFilter = Object.freeze({
  query: "",
  category: "",
  sort: "relevance",
  grade: "",
  organicOnly: null,
  maxPrice: null,
  harvestedWithin: null,
  inStockOnly: true,
});

export function filterWithQuery(query: string): CatalogFilter {
  return { ...defaultFilter, query };
}

export type FilterPatch = Partial<Omit<CatalogFilter, "query">>;

export interface FilterClears {
  readonly organicOnly?: boolean;
  readonly maxPrice?: boolean;
  readonly harvestedWithin?: boolean;
}

/** A new filter with the given fields replaced; a clear flag wins over a value given with it. The query never changes. */
export function copyFilter(
  filter: CatalogFilter,
  patch: FilterPatch,
  clears: FilterClears = {},
): CatalogFilter {
  // Fields left out of the patch (or given as undefined) keep their value.
  const pick = <K extends keyof FilterPatch>(key: K): CatalogFilter[K] =>
    (patch[key] !== undefined ? patch[key] : filter[key]) as CatalogFilter[K];
  return {
    query: filter.query,
    category: pick("category"),
    sort: pick("sort"),
    grade: pick("grade"),
    organicOnly: clears.organicOnly ? null : pick("organicOnly"),
    maxPrice: clears.maxPrice ? null : pick("maxPrice"),
    harvestedWithin: clears.harvestedWithin ? null : pick("harvestedWithin"),
    inStockOnly: pick("inStockOnly"),
  };
}

/** What "Reset" in the filters sheet gives: every sheet control back, query, category and sort kept. */
export function resetFilter(filter: CatalogFilter): CatalogFilter {
  return { ...defaultFilter, query: filter.query, category: filter.category, sort: filter.sort };
}

/** The filters the sheet changed; query, category and sort show on the home itself. */
export function activeFilterCount(filter: CatalogFilter): number {
  return [
    filter.organicOnly !== null,
    filter.grade !== "",
    filter.maxPrice !== null,
    filter.harvestedWithin !== null,
    !filter.inStockOnly,
  ].filter(Boolean).length;
}

/** GET "/products" query keys, in the order sent. */
export function catalogQueryParams(filter: CatalogFilter): QueryParams {
  const params: Record<string, string | number | boolean> = {};
  if (filter.query !== "") params.q = filter.query;
  if (filter.category !== "") params.category = filter.category;
  if (filter.organicOnly) params.organic = true;
  if (filter.grade !== "") params.grade = filter.grade;
  params.in_stock = filter.inStockOnly;
  if (filter.maxPrice !== null) params.max_price = filter.maxPrice;
  if (filter.harvestedWithin !== null) params.harvested_within_days = filter.harvestedWithin;
  params.sort = filter.sort;
  params.page = 1;
  params.per_page = 60;
  return params;
}

export const catalogSortKeys = [
  "relevance",
  "fresh",
  "price_asc",
  "price_desc",
  "rating",
  "popular",
  "newest",
] as const;

const sortLabels: Readonly<Record<string, string>> = {
  relevance: "Recommended",
  fresh: "Freshest",
  price_asc: "Price: low to high",
  price_desc: "Price: high to low",
  rating: "Top rated",
  popular: "Most bought",
  newest: "Newest",
};

export function sortLabel(key: string): string {
  return tr(Object.hasOwn(sortLabels, key) ? (sortLabels[key] ?? "Recommended") : "Recommended");
}

export interface ProductPage {
  readonly items: readonly Product[];
  /** Every match, not only those on the page. */
  readonly total: number;
}

export function productPageFromJson(json: unknown): ProductPage {
  const m = asMap(json);
  return { items: asMapList(m.items).map((item) => productFromJson(item)), total: asInt(m.total) };
}

/** The price slider, in major units: 0 to the cap in 20 equal steps. */
export interface PriceSlider {
  readonly max: number;
  readonly step: number;
  readonly value: number;
}

export function priceSlider(maxPrice: number | null, currency?: string): PriceSlider {
  const factor = currencyMinorFactor(currency);
  const max = priceCapMinor(currency) / factor;
  const value = (maxPrice ?? priceCapMinor(currency)) / factor;
  return { max, step: max / 20, value: Math.min(Math.max(value, 0), max) };
}

/** A slider position as the filter's max price: the right end is "any price". */
export function maxPriceFromSlider(value: number, currency?: string): number | null {
  const factor = currencyMinorFactor(currency);
  if (value >= priceCapMinor(currency) / factor) return null;
  return Math.round(value * factor);
}
