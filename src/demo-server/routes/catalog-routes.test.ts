/*
 * Exercises the public catalogue routes by sending requests through demoFetch to a seeded
 * in-memory backend whose clock stands still. The beforeAll hook reshapes one shared store, and
 * many tests then work out the expected answer from its tables with plain filters and compare it
 * with what the route returns. The shared variables are unset while the describe blocks are being
 * collected, so test tables may touch the store only inside functions that run later. A test that
 * needs further rows removes them again, and one that needs another starting state builds its own
 * backend.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { createDemoBackend, demoFetch, setDemoBackendMode, storeForMode } from "../index";
import type { DemoBackend, DemoRow, DemoStore } from "../index";
import { issueTokenPair } from "../core/tokens";
import { DemoRouter } from "../core/router";
import { registerCatalogRoutes } from "./catalog-routes";

/**
 * Months count from zero, so this is 10 March 2026, 09:30 local time. The harvest dates, review
 * times and group buy deadlines below are reckoned from it.
 */
const fixedNow = new Date(2026, 2, 10, 9, 30);

interface Page {
  items: DemoRow[];
  total: number;
  page: number;
  pages: number;
}

/**
 * Each call gives a separate backend with an empty stores map; a market is seeded when it is first
 * used.
 */
function newBackend(mode: "en" | "id" = "en"): DemoBackend {
  const backend = createDemoBackend({ now: () => fixedNow, delayMs: 0 });
  setDemoBackendMode(backend, mode);
  return backend;
}

/**
 * Returns the status together with the data, for tests that expect a refusal. Without a token the
 * request is anonymous.
 */
async function get(
  backend: DemoBackend,
  path: string,
  query: Record<string, string> = {},
  token: string | null = null,
) {
  return demoFetch(backend, {
    method: "GET",
    path: `/api/v1${path}`,
    query,
    authorization: token ? `Bearer ${token}` : null,
  });
}

/**
 * Checks for status 200 first, so an unexpected refusal fails there and not as a puzzling mismatch
 * of the data. The type parameter is a cast and checks nothing at run time.
 */
async function data<T = unknown>(backend: DemoBackend, path: string, query = {}, token?: string) {
  const answer = await get(backend, path, query, token ?? null);
  expect(answer.status).toBe(200);
  return answer.data as T;
}

/**
 * The cast hides the undefined of an unknown username, so the name must be one that the seed
 * creates.
 */
const userId = (store: DemoStore, username: string) =>
  store.tables.users.find((user) => user["username"] === username)?.["id"] as number;
/**
 * Issues the token straight from the store, so no login request is needed.
 */
const tokenOf = (store: DemoStore, username: string) =>
  issueTokenPair(store, userId(store, username)).access;
/**
 * A listing's farmer_id points at the farm row's id, not at the farmer's user row.
 */
const farmOf = (store: DemoStore, listing: DemoRow) =>
  store.tables.farms.find((farm) => farm["id"] === listing["farmer_id"]) as DemoRow;
/**
 * States the visibility rule a second time, apart from the routes, so that expected lists do not
 * lean on the code under test. Stock plays no part in it.
 */
const isVisible = (store: DemoStore, listing: DemoRow) =>
  listing["status"] === "active" && farmOf(store, listing)["status"] === "verified";

// One seeded market with a few rows of its own: a suspended seller, a
// sold-out listing, a lone index row, and reviews and group buys with joins
// in place of the seeded ones, so that these rows alone fix the lists below.
let backend: DemoBackend;
let store: DemoStore;
let soldOut: DemoRow;
/**
 * Stays "active" itself; its farm's suspension is what keeps it out of the product list.
 */
let suspendedListing: DemoRow;
let hidden: DemoRow;
/**
 * A listing the demo buyer has marked as favourite. It also carries all the reviews and group buys
 * added below, so one detail request can show every extra part.
 */
let favouriteOfBuyer: DemoRow;

beforeAll(() => {
  backend = newBackend("en");
  store = storeForMode(backend);
  const t = store.tables;
  // The second farm row is taken to be the farm with id 2, which the next lookup and several tests
  // name by number.
  const farm2 = t.farms[1] as DemoRow;
  farm2["status"] = "suspended";
  suspendedListing = t.products.find(
    (row) => row["farmer_id"] === 2 && row["status"] === "active",
  ) as DemoRow;
  // Chosen after the suspension, because isVisible reads the farm's status. Picked earlier, it
  // could belong to farm 2 and be missing from the list for the wrong reason.
  soldOut = t.products.find((row) => isVisible(store, row)) as DemoRow;
  soldOut["stock"] = 0;
  hidden = t.products.find((row) => row["status"] === "hidden") as DemoRow;
  const buyerId = userId(store, "buyer");
  const favourite = t.favourites.find((row) => row["user_id"] === buyerId) as DemoRow;
  favouriteOfBuyer = t.products.find((row) => row["id"] === favourite["product_id"]) as DemoRow;
  const reviewed = favouriteOfBuyer;
  // Setting the length to 0 empties the arrays in place, so the store goes on using the same array
  // objects.
  t.reviews.length = 0;
  t.groupBuys.length = 0;
  t.groupBuyJoins.length = 0;
  // Review 1 is 20 hours old and review 12 is 9 hours old, so higher numbers are newer. The newest
  // is the hidden one: if hidden reviews slipped through, it would head the list.
  for (let i = 0; i < 12; i += 1) {
    t.reviews.push({
      id: i + 1,
      product_id: reviewed["id"] as number,
      farmer_id: reviewed["farmer_id"] as number,
      buyer_id: buyerId,
      rating: 5,
      freshness: 4,
      comment: `review ${i + 1}`,
      status: i === 11 ? "hidden" : "published",
      reply: "",
      created_at: new Date(fixedNow.getTime() - (20 - i) * 3_600_000),
      order_item_id: i + 1,
    });
  }
  // The deadline lies hoursAhead after the fixed clock, and each group was created 24 hours before
  // it.
  const groupBuy = (id: number, status: string, hoursAhead: number): DemoRow => ({
    id,
    product_id: reviewed["id"] as number,
    farmer_id: reviewed["farmer_id"] as number,
    title: `Group ${id}`,
    target_qty: 20.0,
    min_buyers: 2,
    group_price: 5000,
    list_price: 6300,
    deadline: new Date(fixedNow.getTime() + hoursAhead * 3_600_000),
    pickup_point_id: null,
    handover_date: null,
    status,
    created_at: new Date(fixedNow.getTime() - 86_400_000),
  });
  // The deadlines are 48, 1 and 5 hours ahead, so soonest first gives 2, 3, 1. That differs from
  // the table order, so an unsorted answer would show.
  t.groupBuys.push(groupBuy(1, "open", 48), groupBuy(2, "failed", 1), groupBuy(3, "open", 5));
  // Group 1 has one held and one refunded join, group 3 a refunded one alone. This separates
  // buyers still in from those who have left.
  t.groupBuyJoins.push(
    {
      id: 1,
      group_id: 1,
      buyer_id: buyerId,
      qty: 3.0,
      amount: 15000,
      status: "held",
      order_id: null,
    },
    {
      id: 2,
      group_id: 1,
      buyer_id: buyerId + 1,
      qty: 2.0,
      amount: 10000,
      status: "refunded",
      order_id: null,
    },
    {
      id: 3,
      group_id: 3,
      buyer_id: buyerId + 1,
      qty: 1.0,
      amount: 5000,
      status: "refunded",
      order_id: null,
    },
  );
  // A commodity with a single week has no earlier price to compare with, and the price index test
  // expects no listings for it either.
  t.priceIndex.push({
    commodity: "durian",
    label: "Durian",
    unit: "lb",
    week_start: "2026-03-09",
    farm_gate: 900,
    retail: 1500,
  });
});

describe("catalogue route table", () => {
  it("registers fourteen public GET routes in order", () => {
    const router = new DemoRouter();
    registerCatalogRoutes(router, store);
    // The comparison covers order as well as content, so adding, dropping or moving a route fails
    // here.
    expect(router.routes.map((route) => `${route.method} /${route.segments.join("/")}`)).toEqual([
      "GET /categories",
      "GET /products",
      "GET /products/{id}",
      "GET /products/{id}/reviews",
      "GET /farmers",
      "GET /farmers/{id}",
      "GET /price-index",
      "GET /price-index/{commodity}",
      "GET /banners",
      "GET /pickup-points",
      "GET /delivery-zones",
      "GET /group-buys",
      "GET /group-buys/{id}",
      "GET /search",
    ]);
    // The set collapses equal values: a single route with another access level would add a second
    // member.
    expect(new Set(router.routes.map((route) => route.access))).toEqual(new Set(["none"]));
  });
});

describe("GET /categories", () => {
  it("counts active listings whatever their farm's status", async () => {
    const categories = await data<DemoRow[]>(backend, "/categories");
    // Takes the keys of the first category. Comparing them as an array fixes their order too.
    expect(categories.map((row) => Object.keys(row))[0]).toEqual([
      "id",
      "slug",
      "name",
      "icon",
      "count",
    ]);
    for (const category of categories) {
      const active = store.tables.products.filter(
        (row) => row["category_id"] === category["id"] && row["status"] === "active",
      );
      expect(category["count"]).toBe(active.length);
    }
    // The suspended farm's listing is counted in this category but left out of the product list,
    // so the count must be strictly larger.
    const categoryId = suspendedListing["category_id"] as number;
    // Any in_stock value but "true" lets sold-out listings in, which rules out stock as the cause
    // of the difference.
    const listed = await data<Page>(backend, "/products", {
      category: String(categoryId),
      per_page: "100",
      in_stock: "all",
    });
    const counted = categories.find((row) => row["id"] === categoryId)?.["count"] as number;
    expect(counted).toBeGreaterThan(listed.total);
  });
});

describe("GET /products", () => {
  // Switches the stock filter off and asks for the largest page. Comparing whole lists therefore
  // works while no more than 100 listings match.
  const all = { per_page: "100", in_stock: "any" };
  const ids = (page: Page) => page.items.map((row) => row["id"]);

  it("lists visible, in-stock listings, featured first then by id", async () => {
    const page = await data<Page>(backend, "/products", { per_page: "100" });
    const expected = store.tables.products.filter(
      (row) => isVisible(store, row) && Number(row["stock"]) > 0,
    );
    expect(page.total).toBe(expected.length);
    // filter keeps table order, so joining the two halves gives featured listings first and table
    // order within each half.
    const featured = expected.filter((row) => row["featured"]).map((row) => row["id"]);
    const plain = expected.filter((row) => !row["featured"]).map((row) => row["id"]);
    expect(ids(page)).toEqual([...featured, ...plain]);
    expect(ids(page)).not.toContain(suspendedListing["id"]);
    expect(ids(page)).not.toContain(hidden["id"]);
    // The flag is for staff eyes; the detail test further down checks that a moderator does get
    // it.
    expect(page.items[0]).not.toHaveProperty("price_flag");
  });

  // The columns are the query, the page size and the page number expected. Size 0 is raised to 1,
  // 500 is cut to 100 and text falls back to 24; pages below 1 become 1.
  it.each([
    [{ per_page: "0" }, 1, 1],
    [{ per_page: "500" }, 100, 1],
    [{ per_page: "abc" }, 24, 1],
    [{ page: "0" }, 24, 1],
    [{ page: "-3" }, 24, 1],
  ])("clamps paging %o", async (query, size, page) => {
    const answer = await data<Page>(backend, "/products", query);
    // The smaller of the two covers a catalogue that holds fewer listings than one page has room
    // for.
    expect(answer.items).toHaveLength(Math.min(size, answer.total));
    expect(answer.page).toBe(page);
    // A part-filled last page counts as a page: 50 listings at 24 a page make 3. The floor of 1
    // covers an empty result.
    expect(answer.pages).toBe(Math.max(1, Math.ceil(answer.total / size)));
  });

  it("answers a page past the end with no items and the same totals", async () => {
    const first = await data<Page>(backend, "/products");
    // Too high a page is echoed as asked, unlike one below 1. At 24 a page, page 99 starts after
    // 2,352 listings, so the seed must not exceed that.
    const beyond = await data<Page>(backend, "/products", { page: "99" });
    expect(beyond).toEqual({ items: [], total: first.total, page: 99, pages: first.pages });
  });

  it("keeps sold-out listings only when in_stock is not exactly true", async () => {
    expect(ids(await data<Page>(backend, "/products", { per_page: "100" }))).not.toContain(
      soldOut["id"],
    );
    // Neither capitals nor an empty value counts as "true", whereas leaving the key out does
    // filter by stock.
    for (const value of ["false", "TRUE", ""]) {
      const page = await data<Page>(backend, "/products", { per_page: "100", in_stock: value });
      expect(ids(page)).toContain(soldOut["id"]);
    }
  });

  // Each row pairs a query with a test on the table row that should say the same. Harvest days
  // count back from 10 March with the limit included, so 2 reaches 8 March; dates written year
  // first compare correctly as text.
  it.each([
    ["organic present but empty", { organic: "" }, (row: DemoRow) => row["organic"] === false],
    ["organic true", { organic: "true" }, (row: DemoRow) => row["organic"] === true],
    ["lower-case grade", { grade: "b" }, (row: DemoRow) => row["grade"] === "B"],
    ["category id", { category: "3" }, (row: DemoRow) => row["category_id"] === 3],
    ["category slug", { category: "dairy" }, (row: DemoRow) => row["category_id"] === 3],
    ["farm id", { farmer_id: "1" }, (row: DemoRow) => row["farmer_id"] === 1],
    [
      "city in capitals",
      { city: "HOOD RIVER" },
      (row: DemoRow) => farmOf(store, row)["city"] === "Hood River",
    ],
    [
      "price range",
      { min_price: "200", max_price: "400" },
      (row: DemoRow) => (row["price"] as number) >= 200 && (row["price"] as number) <= 400,
    ],
    [
      "harvested today",
      { harvested_within_days: "0" },
      (row: DemoRow) => row["harvest_date"] === "2026-03-10",
    ],
    [
      "harvested within two days",
      { harvested_within_days: "2" },
      (row: DemoRow) => String(row["harvest_date"]) >= "2026-03-08",
    ],
  ])("filters by %s", async (_label, query, keep) => {
    const page = await data<Page>(backend, "/products", { ...all, ...query });
    const expected = store.tables.products.filter((row) => isVisible(store, row) && keep(row));
    // Without this, a filter that matched nothing in the seed would pass by comparing two empty
    // lists.
    expect(expected.length).toBeGreaterThan(0);
    // sort() without a comparator orders numbers as text, 10 before 9. That does no harm here, as
    // both sides are sorted alike and only membership matters.
    expect(ids(page).sort()).toEqual(expected.map((row) => row["id"]).sort());
  });

  it("matches a category slug in its own letter case only", async () => {
    // City and grade ignore case, but the slug does not; an unknown slug gives an empty list, not
    // an error.
    expect((await data<Page>(backend, "/products", { category: "DAIRY" })).total).toBe(0);
  });

  it("searches name, commodity and farm name, trimmed and in any case", async () => {
    const farmName = String((store.tables.farms[0] as DemoRow)["farm_name"]);
    const word = farmName.split(" ")[0] as string;
    // The added spaces and capitals must both be undone by the route for the word to match.
    const page = await data<Page>(backend, "/products", { ...all, q: `  ${word.toUpperCase()} ` });
    const expected = store.tables.products.filter((row) => {
      // Joining with a bar and splitting again keeps each match inside one field, so a word cannot
      // match across the end of one and the start of the next.
      const text = `${String(row["name"])}|${String(row["commodity"])}|${String(farmOf(store, row)["farm_name"])}`;
      return (
        isVisible(store, row) &&
        text
          .toLowerCase()
          .split("|")
          .some((part) => part.includes(word.toLowerCase()))
      );
    });
    expect(ids(page).sort()).toEqual(expected.map((row) => row["id"]).sort());
    const tomato = await data<Page>(backend, "/products", { ...all, q: "tomato" });
    expect(
      tomato.items.every(
        (row) =>
          row["commodity"] === "tomato" ||
          String(row["name"]).toLowerCase().includes("tomato") ||
          String(row["farm_name"]).toLowerCase().includes("tomato"),
      ),
    ).toBe(true);
    // every() is true for an empty list, so the check above needs at least one result to mean
    // anything.
    expect(tomato.total).toBeGreaterThan(0);
  });

  // Each comparator says whether two neighbours stand in an allowed order. Equal values pass, so
  // the order among ties is left open.
  it.each([
    ["price_asc", (a: DemoRow, b: DemoRow) => (a["price"] as number) <= (b["price"] as number)],
    ["price_desc", (a: DemoRow, b: DemoRow) => (a["price"] as number) >= (b["price"] as number)],
    [
      "rating",
      (a: DemoRow, b: DemoRow) => (a["rating_avg"] as number) >= (b["rating_avg"] as number),
    ],
    ["fresh", (a: DemoRow, b: DemoRow) => String(a["harvest_date"]) >= String(b["harvest_date"])],
    ["popular", (a: DemoRow, b: DemoRow) => (a["sold_qty"] as number) >= (b["sold_qty"] as number)],
    ["newest", (a: DemoRow, b: DemoRow) => createdAt(a) >= createdAt(b)],
  ])("sorts by %s", async (sort, inOrder) => {
    const page = await data<Page>(backend, "/products", { ...all, sort });
    // Dropping the first row shifts the index by one: at index i, row is item i + 1 and
    // page.items[i] is the one before it.
    page.items
      .slice(1)
      .forEach((row, i) => expect(inOrder(page.items[i] as DemoRow, row)).toBe(true));
  });

  it("answers an empty catalogue with one empty page", async () => {
    // The seed function does nothing, so the tables hold no listings; even then the answer counts
    // one page, not zero.
    const empty = createDemoBackend({ now: () => fixedNow, delayMs: 0, seed: () => {} });
    expect(await data(empty, "/products")).toEqual({ items: [], total: 0, page: 1, pages: 1 });
  });
});

/**
 * Looks up the creation time in the store by the id of the answered listing. It reads the shared
 * store, so it can be called only once beforeAll has run.
 */
function createdAt(json: DemoRow): number {
  const row = store.tables.products.find((listing) => listing["id"] === json["id"]);
  return (row?.["created_at"] as Date).getTime();
}

describe("GET /products/{id}", () => {
  it("shows a hidden listing to staff only, with its price flag", async () => {
    // An anonymous visitor and an ordinary buyer get the same 404 as for a listing that does not
    // exist.
    for (const token of [undefined, tokenOf(store, "buyer")]) {
      const answer = await get(backend, `/products/${String(hidden["id"])}`, {}, token ?? null);
      expect(answer).toEqual({ status: 404, data: { detail: "Product not found" } });
    }
    const staff = await data<DemoRow>(
      backend,
      `/products/${String(hidden["id"])}`,
      {},
      tokenOf(store, "moderator"),
    );
    expect(staff["price_flag"]).toBe(hidden["price_flag"]);
    // An id that is not a number is answered like an unknown one, with 404 and not a validation
    // error.
    expect((await get(backend, "/products/99999")).status).toBe(404);
    expect((await get(backend, "/products/abc")).status).toBe(404);
  });

  it("still answers an active listing of a suspended farm", async () => {
    // The farm's status hides a listing from the product list, but its detail page can still be
    // opened by id.
    expect((await get(backend, `/products/${String(suspendedListing["id"])}`)).status).toBe(200);
  });

  it("adds the farm, benchmark, band, latest reviews, open group buy and favourite mark", async () => {
    const listing = favouriteOfBuyer;
    const path = `/products/${String(listing["id"])}`;
    const detail = await data<DemoRow>(backend, path, {}, tokenOf(store, "buyer"));
    // Checks that the extra parts come last and in this order, after the ordinary listing fields.
    expect(Object.keys(detail).slice(-6)).toEqual([
      "farmer",
      "benchmark",
      "band",
      "reviews",
      "group_buy",
      "is_favorite",
    ]);
    expect(detail).not.toHaveProperty("price_flag");
    // The story belongs to the farm's own page and is left out of the short farm block.
    expect(detail["farmer"]).not.toHaveProperty("story");
    expect((detail["farmer"] as DemoRow)["id"]).toBe(listing["farmer_id"]);
    const weeks = store.tables.priceIndex.filter(
      (row) => row["commodity"] === listing["commodity"],
    );
    // The last matching row in table order is taken as the latest week, so index rows must be
    // stored oldest first.
    const latest = weeks[weeks.length - 1] as DemoRow;
    expect(detail["benchmark"]).toEqual({
      farm_gate: latest["farm_gate"],
      retail: latest["retail"],
      week_start: latest["week_start"],
      unit: latest["unit"],
    });
    // The grade scales both ends of the band, which are then rounded down. With a farm gate price
    // of 900 and grade B, the lower end is 900 × 0.8 × 0.88 = 633.6, so 633.
    const m = { A: 1.0, B: 0.88, C: 0.75 }[String(listing["grade"]) as "A" | "B" | "C"];
    expect(detail["band"]).toEqual([
      Math.floor((latest["farm_gate"] as number) * 0.8 * m),
      Math.floor((latest["retail"] as number) * 1.1 * m),
    ]);
    // Of eleven published reviews the ten newest are shown: review 12 is hidden and review 1 falls
    // off the end.
    const reviews = detail["reviews"] as DemoRow[];
    expect(reviews.map((row) => row["comment"])).toEqual(
      [11, 10, 9, 8, 7, 6, 5, 4, 3, 2].map((n) => `review ${n}`),
    );
    // Groups 1 and 3 are both open for this listing. The first in the table is shown, although
    // group 3 closes sooner.
    expect((detail["group_buy"] as DemoRow)["id"]).toBe(1);
    expect((detail["group_buy"] as DemoRow)["joined"]).toBe(true);
    expect(detail["is_favorite"]).toBe(true);
    // Without a viewer both marks are present and false, not missing.
    const anonymous = await data<DemoRow>(backend, path);
    expect(anonymous["is_favorite"]).toBe(false);
    expect((anonymous["group_buy"] as DemoRow)["joined"]).toBe(false);
  });

  it("lists every published review on the reviews route and never answers 404", async () => {
    const reviews = await data<DemoRow[]>(
      backend,
      `/products/${String(favouriteOfBuyer["id"])}/reviews`,
    );
    // The cap of ten on the detail page does not apply here, so review 1 is included.
    expect(reviews).toHaveLength(11);
    expect(reviews[0]?.["comment"]).toBe("review 11");
    // An unknown or unreadable product id gives an empty list, where the detail route answers 404.
    expect(await data(backend, "/products/99999/reviews")).toEqual([]);
    expect(await data(backend, "/products/x1/reviews")).toEqual([]);
  });
});

describe("GET /farmers", () => {
  it("lists verified farms by rating, or by name, with their active listing count", async () => {
    const farms = await data<DemoRow[]>(backend, "/farmers", { sort: "name" });
    const verified = store.tables.farms.filter((farm) => farm["status"] === "verified");
    expect(farms).toHaveLength(verified.length);
    const names = farms.map((farm) => String(farm["farm_name"]));
    // The names are compared by character code, not by language rules. The copy matters because
    // sort works in place and would otherwise reorder the very list being checked.
    expect(names).toEqual([...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
    const first = farms.find((farm) => farm["id"] === 1) as DemoRow;
    // Sold-out listings are still active, so they are part of this number.
    expect(first["products"]).toBe(
      store.tables.products.filter((row) => row["farmer_id"] === 1 && row["status"] === "active")
        .length,
    );
    // The story is kept for the farm's own page, and bank details must not appear in a public
    // list.
    expect(first).not.toHaveProperty("story");
    expect(first).not.toHaveProperty("bank_account");
    const byRating = await data<DemoRow[]>(backend, "/farmers");
    // Farm 2 was suspended in beforeAll, so it has to be missing here.
    expect(byRating.map((farm) => farm["id"])).not.toContain(2);
  });

  it("filters by name, city and certification", async () => {
    // The first farm row is taken to have id 1, as the name search below expects.
    const farm = store.tables.farms[0] as DemoRow;
    const certification = (farm["certifications"] as string[])[0] as string;
    const byCity = await data<DemoRow[]>(backend, "/farmers", {
      city: String(farm["city"]).toUpperCase(),
    });
    expect(byCity.every((row) => row["city"] === farm["city"])).toBe(true);
    const byName = await data<DemoRow[]>(backend, "/farmers", {
      q: String(farm["farm_name"]).toUpperCase(),
    });
    expect(byName.map((row) => row["id"])).toContain(1);
    const byLabel = await data<DemoRow[]>(backend, "/farmers", { certification });
    expect(
      byLabel.every((row) => (row["certifications"] as string[]).includes(certification)),
    ).toBe(true);
    // No farm carries the altered label, and that gives an empty list, not an error.
    expect(
      await data(backend, "/farmers", { certification: certification.toLowerCase() + "x" }),
    ).toEqual([]);
  });
});

describe("GET /farmers/{id}", () => {
  // Farm 2 is the one suspended in beforeAll. An unverified farm and an unknown id get the same
  // answer.
  it.each([2, 25, 28, 999])(
    "answers 404 for farm %i that is not verified or missing",
    async (id) => {
      expect(await get(backend, `/farmers/${id}`)).toEqual({
        status: 404,
        data: { detail: "Farm not found" },
      });
    },
  );

  it("shows the story, featured listings first, followers and the viewer's follow", async () => {
    const buyerId = userId(store, "buyer");
    // The followed farm must be a verified one, or the page would answer 404.
    const followed = store.tables.follows.find((row) => row["user_id"] === buyerId)?.[
      "farmer_id"
    ] as number;
    const page = await data<DemoRow>(backend, `/farmers/${followed}`, {}, tokenOf(store, "buyer"));
    expect(page["story"]).toBeTruthy();
    expect(page["following"]).toBe(true);
    expect(page["followers"]).toBe(
      store.tables.follows.filter((row) => row["farmer_id"] === followed).length,
    );
    const products = page["products"] as DemoRow[];
    const featuredFlags = products.map((row) => row["featured"]);
    // Number turns true into 1 and false into 0, so the descending sort puts featured listings
    // first. A list already in that order equals its sorted copy.
    expect(featuredFlags).toEqual([...featuredFlags].sort((a, b) => Number(b) - Number(a)));
    // The same farm seen without a token shows no follow.
    expect((await data<DemoRow>(backend, `/farmers/${followed}`))["following"]).toBe(false);
  });
});

describe("price index routes", () => {
  it("summarises every commodity's latest week in commodity order", async () => {
    const rows = await data<DemoRow[]>(backend, "/price-index");
    const keys = rows.map((row) => String(row["commodity"]));
    // The durian row added in beforeAll is one of the 35, so the seed supplies the other 34.
    expect(keys).toHaveLength(35);
    expect(keys).toEqual([...keys].sort());
    const tomato = rows.find((row) => row["commodity"] === "tomato") as DemoRow;
    const weeks = store.tables.priceIndex.filter((row) => row["commodity"] === "tomato");
    // The last two rows in table order are the previous and the latest week, in that order.
    const [previous, latest] = weeks.slice(-2) as [DemoRow, DemoRow];
    const gate = latest["farm_gate"] as number;
    const before = previous["farm_gate"] as number;
    const listings = store.tables.products.filter(
      (row) => row["commodity"] === "tomato" && row["status"] === "active",
    );
    // Multiplying by 1000 before dividing, then rounding and dividing by 10, leaves one decimal. A
    // rise from 400 to 500 gives 250, which becomes 25 percent.
    expect(tomato).toEqual({
      commodity: "tomato",
      label: latest["label"],
      unit: latest["unit"],
      week_start: latest["week_start"],
      farm_gate: gate,
      retail: latest["retail"],
      change_pct: Math.round(((gate - before) * 1000) / before) / 10,
      avg_listing: Math.round(
        listings.reduce((sum, row) => sum + (row["price"] as number), 0) / listings.length,
      ),
      listings: listings.length,
      farmer_share_pct: Math.round((gate * 100) / (latest["retail"] as number)),
    });
    // With no earlier week the change is 0, and with no listings the average is 0 instead of a
    // division by zero. The farmer's share is 900 of 1500, or 60 percent.
    expect(rows.find((row) => row["commodity"] === "durian")).toMatchObject({
      change_pct: 0,
      avg_listing: 0,
      listings: 0,
      farmer_share_pct: 60,
    });
  });

  // Exact halves that float division puts just below: 23/40 of 100 is 57.49999...,
  // and (429 - 400) / 400 of 100 is 7.24999..., (343 - 400) / 400 of 100 is -14.24999...
  it.each([
    ["quince", [400, 429], 1000, 7.3, 43],
    ["medlar", [400, 343], 1000, -14.3, 34],
    ["sloe", [23], 40, 0, 58],
  ])(
    "rounds the %s change and farmer share halves away from zero",
    async (commodity, gates, retail, changePct, sharePct) => {
      // A fall shows what away from zero means: from 400 to 343 is -142.5 tenths of a percent,
      // which must become -143, so -14.3. Math.round alone would give -142. A commodity with one
      // price has no change to report.
      const rows = gates.map((farmGate, week) => ({
        commodity,
        label: commodity,
        unit: "lb",
        week_start: week === 0 ? "2026-03-02" : "2026-03-09",
        farm_gate: farmGate,
        retail,
      }));
      store.tables.priceIndex.push(...rows);
      try {
        const summary = await data<DemoRow[]>(backend, "/price-index");
        expect(summary.find((row) => row["commodity"] === commodity)).toMatchObject({
          change_pct: changePct,
          farmer_share_pct: sharePct,
        });
      } finally {
        // Runs even when an expectation fails, so the shared store is left as it was found. It
        // cuts rows off the end, which is right as long as nothing else was pushed in between.
        store.tables.priceIndex.splice(-rows.length);
      }
    },
  );

  // The number of weeks is held between 1 and 12, and 12 is also what a request without it gets.
  it.each([
    [{}, 12],
    [{ weeks: "0" }, 1],
    [{ weeks: "3" }, 3],
    [{ weeks: "100" }, 12],
  ])("answers a commodity's history for %o", async (query, count) => {
    const history = await data<DemoRow>(backend, "/price-index/tomato", query);
    const points = history["points"] as DemoRow[];
    expect(points).toHaveLength(count);
    const weeks = store.tables.priceIndex.filter((row) => row["commodity"] === "tomato");
    // A shorter history must drop the oldest weeks and keep the newest as its last point.
    expect(points.at(-1)?.["week_start"]).toBe(weeks.at(-1)?.["week_start"]);
    expect(Object.keys(history)).toEqual(["commodity", "label", "unit", "points"]);
  });

  it("answers 404 for a commodity spelt in another case", async () => {
    // The commodity is matched exactly as stored, like the category slug and unlike the city
    // filters.
    expect(await get(backend, "/price-index/Tomato")).toEqual({
      status: 404,
      data: { detail: "Unknown commodity" },
    });
  });
});

describe("banners, pickup points and zones", () => {
  it("lists active banners in table order", async () => {
    const banners = await data<DemoRow[]>(backend, "/banners");
    expect(banners.map((row) => row["id"])).toEqual([1, 2, 3, 4, 5]);
    expect(Object.keys(banners[0] as DemoRow)).toEqual(["id", "title", "text", "image", "link"]);
  });

  it("lists open pickup points by city and name, any city letter case", async () => {
    const points = await data<DemoRow[]>(backend, "/pickup-points");
    // Point 23 is the seeded one that must stay out, so these 24 are the ones open.
    expect(points).toHaveLength(24);
    expect(points.map((row) => row["id"])).not.toContain(23);
    const keys = points.map((row) => `${String(row["city"])}${String(row["name"])}`);
    // Sorted by character code on a key that puts the city before the name, so points are grouped
    // by city first.
    expect(keys).toEqual([...keys].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
    expect(Object.keys(points[0] as DemoRow)).toEqual([
      "id",
      "name",
      "city",
      "address",
      "lat",
      "lng",
      "hours",
      "capacity",
      "fee",
      "active",
      "manager_name",
    ]);
    const portland = await data<DemoRow[]>(backend, "/pickup-points", { city: "PORTLAND" });
    // Needed because the check below would also pass on an empty list.
    expect(portland.length).toBeGreaterThan(0);
    expect(portland.every((row) => row["city"] === "Portland")).toBe(true);
  });

  it("lists the delivery zones", async () => {
    const zones = await data<DemoRow[]>(backend, "/delivery-zones");
    expect(zones.map((row) => row["name"])).toEqual([
      "Portland Metro",
      "Willamette Valley",
      "Greater Seattle",
    ]);
    // Compares the whole zone, so a field added to or dropped from the answer fails here as well.
    expect(zones[0]).toEqual({
      id: 1,
      name: "Portland Metro",
      fee: 499,
      free_over: 6000,
      min_order: 0,
      cities: ["Portland", "Beaverton", "Gresham", "Sherwood"],
      eta_hours: 12,
      active: true,
    });
  });
});

describe("group buy routes", () => {
  it("lists open group buys by default and all of them on request, soonest first", async () => {
    // Group 3 closes in 5 hours and group 1 in 48, so 3 comes first although it was stored last.
    expect((await data<DemoRow[]>(backend, "/group-buys")).map((row) => row["id"])).toEqual([3, 1]);
    // The failed group has the nearest deadline, one hour ahead, and so leads once every status is
    // asked for.
    expect(
      (await data<DemoRow[]>(backend, "/group-buys", { status: "all" })).map((row) => row["id"]),
    ).toEqual([2, 3, 1]);
    expect(
      (await data<DemoRow[]>(backend, "/group-buys", { status: "failed" })).map((row) => row["id"]),
    ).toEqual([2]);
  });

  it("names the buyers still in by first name only", async () => {
    const buyer = store.tables.users.find((user) => user["username"] === "buyer") as DemoRow;
    const detail = await data<DemoRow>(backend, "/group-buys/1");
    // The refunded join of group 1 is left out, so the held one for a quantity of 3 remains.
    expect(detail["participants"]).toEqual([
      { buyer: String(buyer["full_name"]).split(" ")[0], qty: 3 },
    ]);
    // This group's one join was refunded, which leaves an empty list and not a missing key.
    expect((await data<DemoRow>(backend, "/group-buys/3"))["participants"]).toEqual([]);
    expect(await get(backend, "/group-buys/42")).toEqual({
      status: 404,
      data: { detail: "Group buy not found" },
    });
  });
});

describe("GET /search", () => {
  // The length is judged after trimming: " a " has three characters but counts as one.
  it.each(["a", " a ", ""])("refuses the query %j as too short", async (q) => {
    expect(await get(backend, "/search", { q })).toEqual({
      status: 422,
      data: { detail: "Query too short" },
    });
  });

  it("answers at most six visible listings by name and four verified farms", async () => {
    const result = await data<{ products: DemoRow[]; farms: DemoRow[] }>(backend, "/search", {
      q: "  ER ",
    });
    // The first six matches in table order are expected. Sold-out listings count too, since the
    // visibility rule ignores stock.
    const expected = store.tables.products
      .filter((row) => isVisible(store, row) && String(row["name"]).toLowerCase().includes("er"))
      .slice(0, 6);
    expect(result.products.map((row) => row["id"])).toEqual(expected.map((row) => row["id"]));
    // Search hits carry a short form of the listing, with these five fields in this order.
    expect(Object.keys(result.products[0] as DemoRow)).toEqual([
      "id",
      "name",
      "farm_name",
      "price",
      "unit",
    ]);
    expect(result.farms.length).toBeLessThanOrEqual(4);
    // Farm 2 is suspended and must not turn up, whatever the query matches.
    expect(result.farms.every((farm) => farm["id"] !== 2)).toBe(true);
    // Here products are matched by name alone, whereas the q filter of the product list also looks
    // at commodity and farm name.
    const byCommodity = await data<{ products: DemoRow[] }>(backend, "/search", { q: "tomato" });
    expect(
      byCommodity.products.every((row) => String(row["name"]).toLowerCase().includes("tomato")),
    ).toBe(true);
  });
});

describe("market stores", () => {
  it("seeds a market on its first request and keeps each store across switches", async () => {
    // A backend of its own keeps the banner change below out of the shared store, where five
    // active banners are expected.
    const fresh = newBackend("en");
    expect(fresh.stores.size).toBe(0);
    const english = await data<DemoRow[]>(fresh, "/delivery-zones");
    // Only the market that was asked for has been seeded; the other waits for its own first
    // request.
    expect([...fresh.stores.keys()]).toEqual(["en"]);
    // Switching one banner off marks the English store, so that it can be recognised after the
    // switches.
    (storeForMode(fresh).tables.banners[0] as DemoRow)["active"] = false;
    setDemoBackendMode(fresh, "id");
    const indonesian = await data<DemoRow[]>(fresh, "/delivery-zones");
    expect(indonesian[0]?.["name"]).toBe("Kota Bandung & sekitar");
    expect(english[0]?.["name"]).toBe("Portland Metro");
    // The Indonesian store has all five banners, so the change did not reach it.
    expect(await data<DemoRow[]>(fresh, "/banners")).toHaveLength(5);
    setDemoBackendMode(fresh, "en");
    // Four banners show that the marked English store came back; a newly seeded one would have
    // five.
    expect(await data<DemoRow[]>(fresh, "/banners")).toHaveLength(4);
  });

  it("answers the same catalogue from two backends with the same clock", async () => {
    // The two backends share no store, so equal answers mean that seeding gives the same catalogue
    // each time for the same clock.
    const one = await data(newBackend("id"), "/products", { per_page: "100" });
    const two = await data(newBackend("id"), "/products", { per_page: "100" });
    expect(one).toEqual(two);
  });
});
