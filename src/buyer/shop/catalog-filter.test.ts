/*
 * Checks the catalogue filter's pure functions: counting, copying and resetting filters, building
 * query parameters, labelling sorts, converting slider positions and reading server JSON. Most
 * cases start from the default filter with a few fields replaced, so an expectation names only
 * what differs. Language and currency are set before each test because labels depend on the
 * language; the slider cases pass their currency explicitly.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { setCurrentCurrencyCode, setCurrentLanguageCode } from "../../foundation/locale-codes";
import {
  activeFilterCount,
  catalogQueryParams,
  catalogSortKeys,
  categoryFromJson,
  copyFilter,
  defaultFilter,
  filterWithQuery,
  maxPriceFromSlider,
  priceSlider,
  productPageFromJson,
  resetFilter,
  sortLabel,
  type CatalogFilter,
} from "./catalog-filter";

beforeEach(() => {
  setCurrentLanguageCode("en");
  setCurrentCurrencyCode("USD");
});

/**
 * Unlike copyFilter, this can also set the query, and it builds expected values without going
 * through the function under test.
 */
const f = (patch: Partial<CatalogFilter>): CatalogFilter => ({ ...defaultFilter, ...patch });

describe("activeFilterCount", () => {
  // Zero counts as a set filter: harvestedWithin 0 and maxPrice 0 each add one, because only null
  // means unset. In stock only works the other way round and counts when it is off.
  it.each<[string, Partial<CatalogFilter>, number]>([
    ["the default", {}, 0],
    ["in stock only off", { inStockOnly: false }, 1],
    [
      "grade B, organic, harvested today and sold-out shown",
      { grade: "B", organicOnly: true, harvestedWithin: 0, inStockOnly: false },
      4,
    ],
    [
      "all five",
      { grade: "A", organicOnly: true, harvestedWithin: 3, maxPrice: 0, inStockOnly: false },
      5,
    ],
    [
      "query, category and sort are not counted",
      { query: "tomat", category: "fruit", sort: "newest" },
      0,
    ],
  ])("%s gives %s", (_case, patch, count) => {
    expect(activeFilterCount(f(patch))).toBe(count);
  });
});

describe("catalogQueryParams", () => {
  it("a fresh home sends in_stock, sort, page and per_page only", () => {
    // Compared as entries because toEqual on plain objects ignores key order, and the order sent
    // is part of what is checked.
    expect(Object.entries(catalogQueryParams(defaultFilter))).toEqual([
      ["in_stock", true],
      ["sort", "relevance"],
      ["page", 1],
      ["per_page", 60],
    ]);
  });

  it("sends every set key in the fixed order", () => {
    // Includes false for in_stock and 0 for the harvest days, both of which must be sent; a plain
    // truthiness test would drop them.
    const all = f({
      query: "cabai",
      category: "vegetables",
      organicOnly: true,
      grade: "B",
      inStockOnly: false,
      maxPrice: 60000,
      harvestedWithin: 0,
      sort: "price_asc",
    });
    expect(Object.entries(catalogQueryParams(all))).toEqual([
      ["q", "cabai"],
      ["category", "vegetables"],
      ["organic", true],
      ["grade", "B"],
      ["in_stock", false],
      ["max_price", 60000],
      ["harvested_within_days", 0],
      ["sort", "price_asc"],
      ["page", 1],
      ["per_page", 60],
    ]);
  });

  it("grade B then Any, and organic on then off, send neither key", () => {
    let filter = copyFilter(defaultFilter, { grade: "B", organicOnly: true });
    // The two fields are unset differently: grade goes back to the empty string through the patch,
    // organicOnly to null through its clear flag.
    filter = copyFilter(filter, { grade: "" }, { organicOnly: true });
    expect(catalogQueryParams(filter)).not.toHaveProperty("grade");
    expect(catalogQueryParams(filter)).not.toHaveProperty("organic");
  });
});

describe("copyFilter and reset", () => {
  it("a clear flag wins over a value given in the same call; the query never changes", () => {
    const start = filterWithQuery("bayam");
    const copy = copyFilter(
      start,
      { maxPrice: 500, harvestedWithin: 1, organicOnly: true, sort: "fresh" },
      { maxPrice: true, harvestedWithin: true },
    );
    // The price of 500 and the 1 day lose to their clear flags and end as null, as in start. The
    // organic and sort values have no flag against them and are taken.
    expect(copy).toEqual({ ...start, organicOnly: true, sort: "fresh" });
  });

  it("equal filters built apart are equal values", () => {
    expect(copyFilter(defaultFilter, { category: "fruit" })).toEqual(f({ category: "fruit" }));
  });

  it("reset keeps query, category and sort and turns in stock only back on", () => {
    const changed = f({
      query: "q",
      category: "fruit",
      sort: "rating",
      grade: "A",
      organicOnly: true,
      maxPrice: 10,
      harvestedWithin: 2,
      inStockOnly: false,
    });
    // Grade, organic, price and harvest days fall back to the defaults, and inStockOnly returns to
    // true.
    expect(resetFilter(changed)).toEqual(f({ query: "q", category: "fruit", sort: "rating" }));
  });
});

describe("sort labels", () => {
  it("labels the seven keys in menu order, and any other key as Recommended", () => {
    expect(catalogSortKeys.map(sortLabel)).toEqual([
      "Recommended",
      "Freshest",
      "Price: low to high",
      "Price: high to low",
      "Top rated",
      "Most bought",
      "Newest",
    ]);
    expect(sortLabel("cheapest")).toBe("Recommended");
    // Every plain object inherits toString, so a bare lookup in the label table would find a
    // function. The own-property check makes it fall back like any unknown key.
    expect(sortLabel("toString")).toBe("Recommended");
  });

  it("reads Indonesian in Indonesian mode", () => {
    setCurrentLanguageCode("id");
    expect(sortLabel("fresh")).not.toBe("Freshest");
  });
});

describe("the price slider", () => {
  // The cap is 25 in USD and 150000 in IDR, and a twentieth of it is the step: 1.25 and 7500. No
  // limit sits at the right end. A price above the cap is held there too: 9999 in USD would be
  // 99.99 and becomes 25.
  it.each([
    ["USD", null, { max: 25, step: 1.25, value: 25 }],
    ["USD", 1000, { max: 25, step: 1.25, value: 10 }],
    ["USD", 9999, { max: 25, step: 1.25, value: 25 }],
    ["USD", 0, { max: 25, step: 1.25, value: 0 }],
    ["IDR", null, { max: 150000, step: 7500, value: 150000 }],
    ["IDR", 60000, { max: 150000, step: 7500, value: 60000 }],
    ["IDR", 200000, { max: 150000, step: 7500, value: 150000 }],
  ])("in %s a max price of %j sits at %j", (currency, maxPrice, slider) => {
    expect(priceSlider(maxPrice, currency)).toEqual(slider);
  });

  // Eight steps in USD are 10, stored as 1000 minor units; three are 3.75, stored as 375. In IDR
  // the factor is 1, so 60000 stays 60000. Reaching the cap gives null instead of a number.
  it.each([
    ["USD", 8 * 1.25, 1000],
    ["USD", 25, null],
    ["USD", 0, 0],
    ["USD", 1.25 * 3, 375],
    ["IDR", 8 * 7500, 60000],
    ["IDR", 150000, null],
  ])("in %s the position %d gives max price %j", (currency, position, maxPrice) => {
    expect(maxPriceFromSlider(position, currency)).toBe(maxPrice);
  });

  it("every step of the slider gives back its own position", () => {
    for (const currency of ["USD", "IDR"]) {
      const { step } = priceSlider(null, currency);
      // Stops at step 19, the last position that stands for a price; step 20 is the cap, which
      // means no limit. In USD, step 19 is 23.75, stored as 2375 and read back as 23.75.
      for (let i = 0; i < 20; i++) {
        const price = maxPriceFromSlider(i * step, currency);
        expect(priceSlider(price, currency).value).toBeCloseTo(i * step, 9);
      }
    }
  });
});

describe("the catalogue readers", () => {
  // A numeric string is accepted as an id, and the unknown icon field is left out of the result.
  it("read categories and a product page leniently", () => {
    expect(
      categoryFromJson({ id: "3", slug: "fruit", name: "Fruit", count: 12, icon: "x" }),
    ).toEqual({
      id: 3,
      slug: "fruit",
      name: "Fruit",
      count: 12,
    });
    const page = productPageFromJson({ items: [{ id: 1 }, { id: 2 }], total: 75, page: 1 });
    expect(page.items.map((p) => p.id)).toEqual([1, 2]);
    // The total comes from the response, not from the two items on this page.
    expect(page.total).toBe(75);
    // A null body reads as an empty page instead of throwing.
    expect(productPageFromJson(null)).toEqual({ items: [], total: 0 });
  });
});
