/*
 * Drives the farmer's listing routes for creating, replacing, restocking and hiding products, in
 * both language modes. Each test builds its own kit, whose market starts with a single listing,
 * number 1 of farm 1, and many expectations count from there. Refusals are checked twice over: by
 * the exact status and message, and by looking in the store to see that nothing was added or
 * changed.
 */
import { describe, expect, it } from "vitest";
import { bothModes, farmKit } from "./farm-test-kit";

/**
 * The smallest body the create route accepts. Fields given by a test are spread last, so they
 * replace these values, and an undefined category_id stands for one left out.
 */
const body = (fields: Record<string, unknown> = {}) => ({
  category_id: 1,
  commodity: "carrot",
  name: "Carrots",
  price: 100,
  ...fields,
});

describe.each(bothModes)("farmer listings (%s)", (mode) => {
  const english = mode === "en";
  const say = (en: string, id: string) => (english ? en : id);

  it("creates a pending listing with its defaults and tells every admin and moderator", async () => {
    const kit = farmKit(mode);
    // "Ca" has exactly the two characters a product name needs, so this also covers the lower
    // limit.
    const created = await kit.call("farmer", "POST", "/farmer/products", body({ name: "Ca" }));
    expect(created.status).toBe(200);
    // The fields the body left out come back with their defaults. The new id is 2 because the
    // fixture listing holds 1, and next_harvest falls seven days after harvest_date.
    expect(created.body).toMatchObject({
      id: 2,
      farmer_id: 1,
      status: "pending",
      featured: false,
      rating_avg: 0,
      rating_count: 0,
      sold_qty: 0,
      harvest_date: "2026-03-05",
      next_harvest: "2026-03-12",
      unit: "kg",
      image: "veg",
      min_order: 1,
      step: 1,
      stock: 0,
      shelf_life_days: 5,
      grade: "A",
      description: "",
      organic: false,
      price_flag: "",
    });
    const notices = kit.store.tables.notifications.filter((n) => n["kind"] === "listing");
    // One notice each for users 1 and 2. The ids are sorted first, so the order in which the
    // notices were sent does not matter.
    expect(notices.map((n) => n["user_id"]).sort()).toEqual([1, 2]);
    expect(notices[0]?.["title"]).toBe(say("Listing to review", "Listing perlu ditinjau"));
    expect(notices[0]?.["body"]).toBe(`${String(kit.farm["farm_name"])}: Ca`);
    const list = await kit.call("farmer", "GET", "/farmer/products");
    // The newest listing comes first.
    expect(list.body.map((row: { id: number }) => row.id)).toEqual([2, 1]);
  });

  it("refuses a farm that is not verified, and stores nothing", async () => {
    const kit = farmKit(mode);
    // kit.farm is the stored row itself, so this assignment changes what the route reads.
    kit.farm["status"] = "pending";
    const answer = await kit.call("farmer", "POST", "/farmer/products", body());
    expect(answer.status).toBe(403);
    expect(answer.body.detail).toBe(
      say(
        "Your farm must be verified before you can list products",
        "Kebun Anda harus terverifikasi sebelum memasang listing",
      ),
    );
    expect(kit.store.tables.products).toHaveLength(1);
  });

  // Several cases sit right on a limit. A tier of quantity 1 fails because it does not exceed the
  // default minimum order of 1, and a tier price of 100 fails because it equals the listing's
  // price. Numbers sent as text, such as "100", are refused and not converted. A price of 1e20 is
  // too large for the listing, but in a tier it gets the ordering message.
  it.each([
    [{ category_id: 99 }, "Unknown category", "Kategori tidak dikenal"],
    [{ category_id: undefined }, "Unknown category", "Kategori tidak dikenal"],
    [
      { name: " C  " },
      "Product name needs at least 2 characters",
      "Nama produk minimal 2 karakter",
    ],
    [{ commodity: " " }, "Commodity is required", "Komoditas wajib diisi"],
    [{ price: 0 }, "Price must be more than zero", "Harga harus lebih dari nol"],
    [
      { min_order: 0 },
      "Minimum order must be more than zero",
      "Minimum pesanan harus lebih dari nol",
    ],
    [{ stock: -1 }, "Stock cannot be negative", "Stok tidak boleh negatif"],
    [{ step: -0.5 }, "Step cannot be negative", "Kelipatan tidak boleh negatif"],
    [
      { shelf_life_days: "NaN" },
      "shelf_life_days must be a number",
      "shelf_life_days harus berupa angka",
    ],
    [{ price: "100" }, "price must be a number", "price harus berupa angka"],
    [{ price: 1e20 }, "The price is too large", "Harga terlalu besar"],
    [{ stock: "" }, "stock must be a number", "stock harus berupa angka"],
    [
      { tiers: [{ min_qty: 0, price: 90 }] },
      "Fill in a quantity and a price for every tier",
      "Isi jumlah dan harga tiap tingkat",
    ],
    [
      { tiers: [{ min_qty: 1, price: 90 }] },
      "Bulk tiers need a larger quantity and a lower price than the one before",
      "Harga grosir perlu jumlah lebih besar dan harga lebih rendah dari tingkat sebelumnya",
    ],
    [
      { tiers: [{ min_qty: 5, price: 100 }] },
      "Bulk tiers need a larger quantity and a lower price than the one before",
      "Harga grosir perlu jumlah lebih besar dan harga lebih rendah dari tingkat sebelumnya",
    ],
    // A tier's price past any amount is still dearer than the listing.
    [
      { tiers: [{ min_qty: 5, price: 1e20 }] },
      "Bulk tiers need a larger quantity and a lower price than the one before",
      "Harga grosir perlu jumlah lebih besar dan harga lebih rendah dari tingkat sebelumnya",
    ],
    [
      { tiers: ["5"] },
      "Fill in a quantity and a price for every tier",
      "Isi jumlah dan harga tiap tingkat",
    ],
  ])("refuses %j with 422 before any write", async (fields, en, id) => {
    const kit = farmKit(mode);
    const answer = await kit.call("farmer", "POST", "/farmer/products", body(fields));
    expect(answer).toEqual({ status: 422, body: { detail: say(en, id) } });
    // The one row left is the fixture listing.
    expect(kit.store.tables.products).toHaveLength(1);
    expect(kit.store.tables.notifications).toHaveLength(0);
  });

  // The columns are the fields sent, the step and the days expected. A zero is a real value and is
  // stored, while null takes the default of 1 or 5. Days become whole numbers, 2.5 giving 3, but a
  // step may stay a fraction.
  it.each([
    [{ step: 0 }, 0, 5],
    [{ step: 0.25 }, 0.25, 5],
    [{ step: 20_000 }, 20_000, 5],
    [{ shelf_life_days: 2000 }, 1, 2000],
    [{ shelf_life_days: 2.5 }, 1, 3],
    [{ shelf_life_days: 0 }, 1, 0],
    [{ step: null, shelf_life_days: null }, 1, 5],
  ])("stores %j as step %d and %d days, on create and on change", async (fields, step, days) => {
    const kit = farmKit(mode);
    const created = await kit.call("farmer", "POST", "/farmer/products", body(fields));
    expect(created.status).toBe(200);
    expect(created.body).toMatchObject({ step, shelf_life_days: days });
    // The change goes to fixture listing 1, not to the one just created, so both routes must treat
    // the values alike.
    const changed = await kit.call("farmer", "PUT", "/farmer/products/1", body(fields));
    expect(changed.status).toBe(200);
    expect(changed.body).toMatchObject({ step, shelf_life_days: days });
  });

  it("sorts valid tiers by quantity and flags a price far above the band", async () => {
    const kit = farmKit(mode);
    kit.addPriceWeek("carrot", "2026-03-02", 50, 80);
    const answer = await kit.call(
      "farmer",
      "POST",
      "/farmer/products",
      body({
        tiers: [
          { min_qty: 20, price: 90 },
          { min_qty: 10, price: 95 },
        ],
      }),
    );
    expect(answer.body.tiers).toEqual([
      { min_qty: 10, price: 95 },
      { min_qty: 20, price: 90 },
    ]);
    // Band 40..88 for grade A: 100 lies above it.
    expect(answer.body.price_flag).toBe("high");
  });

  it("sends an active listing back to moderation on a new grade only, and resets left-out fields", async () => {
    const kit = farmKit(mode);
    // The commodity is held at tomato so that the price and the grade are what these calls vary.
    const put = (fields: Record<string, unknown>) =>
      kit.call("farmer", "PUT", "/farmer/products/1", body({ commodity: "tomato", ...fields }));
    const priced = await put({ price: 500, grade: "A" });
    // A new price leaves the listing active. Stock and description were not sent, and the change
    // sets them to their defaults, not to their former values.
    expect(priced.body).toMatchObject({ status: "active", price: 500, stock: 0, description: "" });
    // The harvest date does not follow that rule: it is not the 2026-03-05 that a newly created
    // listing gets.
    expect(priced.body.harvest_date).toBe("2026-03-01");
    const regraded = await put({ grade: "B" });
    expect(regraded.body.status).toBe("pending");
    // Going back to pending sends no notice here, unlike creating a listing.
    expect(kit.store.tables.notifications).toHaveLength(0);
  });

  it("keeps another farm's listing out of reach", async () => {
    const kit = farmKit(mode);
    const other = kit.addFarm("grower");
    const foreign = kit.addListing(other);
    // A listing of another farm and one that does not exist get the same 404, so the answer does
    // not tell which it was. The body is valid for the stock route as well, so the refusal comes
    // from the lookup.
    for (const [method, path] of [
      ["PUT", `/farmer/products/${String(foreign["id"])}`],
      ["POST", `/farmer/products/${String(foreign["id"])}/stock`],
      ["POST", `/farmer/products/${String(foreign["id"])}/visibility`],
      ["POST", "/farmer/products/999/visibility"],
    ] as const) {
      const answer = await kit.call("farmer", method, path, body({ set_to: 1 }));
      expect(answer).toEqual({ status: 404, body: { detail: "Product not found" } });
    }
    const list = await kit.call("farmer", "GET", "/farmer/products");
    expect(list.body.map((row: { id: number }) => row.id)).toEqual([1]);
  });

  // The columns are the change, the stock before and the stock after. The sum is rounded to four
  // decimals, 1 + 0.33333 giving 1.3333, and taking away exactly what is there leaves an allowed
  // 0. A harvest date alone leaves the stock at 7.
  it.each([
    [{ set_to: 12.5 }, 40, 12.5],
    [{ add: 0.33333 }, 1, 1.3333],
    [{ add: -2 }, 2, 0],
    [{ harvest_date: "2026-03-04" }, 7, 7],
  ])("stock %j on %d gives %d", async (change, before, after) => {
    const kit = farmKit(mode);
    (kit.store.tables.products[0] as Record<string, unknown>)["stock"] = before;
    const answer = await kit.call("farmer", "POST", "/farmer/products/1/stock", change);
    expect(answer.status).toBe(200);
    expect(answer.body.stock).toBe(after);
    // Only the last case sends a date, so only there is it compared.
    if ("harvest_date" in change) expect(answer.body.harvest_date).toBe("2026-03-04");
  });

  // Both start from a stock of 2. Setting -1 is wrong in itself, while adding -3 fails on its
  // result of -1, hence the two messages.
  it.each([
    [{ set_to: -1 }, "Stock cannot be negative", "Stok tidak boleh negatif"],
    [{ add: -3 }, "Stock cannot go below zero", "Stok tidak boleh di bawah nol"],
  ])("refuses stock %j", async (change, en, id) => {
    const kit = farmKit(mode);
    (kit.store.tables.products[0] as Record<string, unknown>)["stock"] = 2;
    const answer = await kit.call("farmer", "POST", "/farmer/products/1/stock", change);
    expect(answer).toEqual({ status: 422, body: { detail: say(en, id) } });
    expect(kit.store.tables.products[0]?.["stock"]).toBe(2);
  });

  it("toggles active and hidden, and refuses a pending listing", async () => {
    const kit = farmKit(mode);
    // The route takes no target state, so each call flips the status left by the one before, and
    // the two calls below must run in this order.
    const toggle = () => kit.call("farmer", "POST", "/farmer/products/1/visibility");
    expect((await toggle()).body.status).toBe("hidden");
    expect((await toggle()).body.status).toBe("active");
    // A pending listing still waits for moderation; if the toggle took it, a farm could make it
    // active by itself.
    kit.store.tables.products[0]!["status"] = "pending";
    expect(await toggle()).toEqual({
      status: 409,
      body: {
        detail: say(
          "Only active or hidden listings can be toggled",
          "Hanya listing aktif atau tersembunyi yang bisa diubah",
        ),
      },
    });
  });
});
