// Store operations on a farm's listings, shared by the listing routes and the seed.
import { bodyHas, bodyReal, bodyText, bodyWhole, bodyWholeOrNull } from "../../core/body-values";
import type { DemoBody } from "../../core/body-values";
import { addCalendarDays, demoNow, formatYmd, startOfToday } from "../../core/dates";
import { DemoHttpError, DemoRuleError } from "../../core/errors";
import { findCategory } from "../../core/lookups";
import { largestAmount, roundQuantity } from "../../core/numbers";
import { reflagProduct } from "../../core/price-band";
import type { DemoRow, DemoValue } from "../../core/row";
import { isRow, numberField, textField } from "../../core/row-values";
import type { DemoStore } from "../../core/store";
import { addNotification, modeText, nextRowId } from "../../core/store-services";

function unprocessable(store: DemoStore, english: string, indonesian: string): DemoHttpError {
  return new DemoHttpError(422, modeText(store, english, indonesian));
}

function tooLarge(store: DemoStore): DemoHttpError {
  return unprocessable(store, "The price is too large", "Harga terlalu besar");
}

/** The harvest dates the body holds, stored as given; the ones it lacks keep their values. */
function copyHarvestDates(listing: DemoRow, body: DemoBody): void {
  for (const key of ["harvest_date", "next_harvest"]) {
    if (bodyHas(body, key)) listing[key] = bodyText(body, key);
  }
}

/**
 * The tiers in rising quantity: each needs a larger quantity and a lower
 * price than the one before, the first against the minimum order and the
 * listing price.
 */
export function validateBulkTiers(
  store: DemoStore,
  price: number,
  tiers: readonly DemoValue[],
  minOrder: number,
): DemoRow[] {
  const fillIn = () =>
    unprocessable(
      store,
      "Fill in a quantity and a price for every tier",
      "Isi jumlah dan harga tiap tingkat",
    );
  const read = tiers.map((tier) => {
    if (!isRow(tier)) throw fillIn();
    const copy: DemoBody = { ...tier };
    return { qty: bodyReal(store, copy, "min_qty", 0), price: bodyWhole(store, copy, "price", 0) };
  });
  read.sort((a, b) => a.qty - b.qty);
  let previousQty = minOrder;
  let previousPrice = price;
  const kept: DemoRow[] = [];
  for (const tier of read) {
    if (!(tier.qty > 0) || tier.price < 1) throw fillIn();
    if (!(tier.qty > previousQty) || !(tier.price < previousPrice)) {
      throw unprocessable(
        store,
        "Bulk tiers need a larger quantity and a lower price than the one before",
        "Harga grosir perlu jumlah lebih besar dan harga lebih rendah dari tingkat sebelumnya",
      );
    }
    kept.push({ min_qty: tier.qty, price: tier.price });
    previousQty = tier.qty;
    previousPrice = tier.price;
  }
  return kept;
}

/**
 * Checks the body, then writes every listing field it carries (defaults for
 * the ones it lacks) and the price flag. Nothing is written when a check fails.
 */
export function applyListingFields(store: DemoStore, listing: DemoRow, body: DemoBody): void {
  const categoryId = bodyWholeOrNull(store, body, "category_id");
  if (categoryId === null || !findCategory(store, categoryId)) {
    throw unprocessable(store, "Unknown category", "Kategori tidak dikenal");
  }
  const name = bodyText(body, "name");
  if (name.trim().length < 2) {
    throw unprocessable(
      store,
      "Product name needs at least 2 characters",
      "Nama produk minimal 2 karakter",
    );
  }
  const commodity = bodyText(body, "commodity");
  if (commodity.trim().length < 2) {
    throw unprocessable(store, "Commodity is required", "Komoditas wajib diisi");
  }
  const price = bodyWhole(store, body, "price", 0);
  if (price < 1) {
    throw unprocessable(store, "Price must be more than zero", "Harga harus lebih dari nol");
  }
  if (price > largestAmount) throw tooLarge(store);
  const minOrder = bodyReal(store, body, "min_order", 1);
  if (!(minOrder > 0)) {
    throw unprocessable(
      store,
      "Minimum order must be more than zero",
      "Minimum pesanan harus lebih dari nol",
    );
  }
  // A negative stock would let the quote engine sell what is not there.
  const stock = bodyReal(store, body, "stock", 0);
  if (stock < 0) {
    throw unprocessable(store, "Stock cannot be negative", "Stok tidak boleh negatif");
  }
  // A negative step would turn the buyer's More and Less around. A step of 0 is
  // stored as sent: the quote checks no step then, and the app reads it as 1.
  const step = bodyReal(store, body, "step", 1);
  if (step < 0) {
    throw unprocessable(store, "Step cannot be negative", "Kelipatan tidak boleh negatif");
  }
  const shelfLife = bodyWhole(store, body, "shelf_life_days", 5);
  const rawTiers = bodyHas(body, "tiers") ? body["tiers"] : [];
  if (!Array.isArray(rawTiers)) {
    throw unprocessable(store, "tiers must be a list", "tiers harus berupa daftar");
  }
  const tiers = validateBulkTiers(store, price, rawTiers, minOrder);

  copyHarvestDates(listing, body);
  listing["category_id"] = categoryId;
  listing["commodity"] = commodity;
  listing["name"] = name;
  listing["description"] = bodyText(body, "description", "");
  listing["unit"] = bodyText(body, "unit", "kg");
  listing["price"] = price;
  listing["stock"] = stock;
  listing["min_order"] = minOrder;
  listing["step"] = step;
  listing["shelf_life_days"] = shelfLife;
  listing["grade"] = bodyText(body, "grade", "A");
  listing["organic"] = body["organic"] === true;
  listing["taxable"] = body["taxable"] === true;
  listing["image"] = bodyText(body, "image", "veg");
  listing["tiers"] = tiers;
  reflagProduct(store, listing);
}

/**
 * A new listing of a verified farm, waiting for moderation; every
 * administrator and moderator is told. A refused body stores nothing.
 */
export function createListing(store: DemoStore, farm: DemoRow, body: DemoBody): DemoRow {
  if (farm["status"] !== "verified") {
    throw new DemoRuleError(
      403,
      modeText(
        store,
        "Your farm must be verified before you can list products",
        "Kebun Anda harus terverifikasi sebelum memasang listing",
      ),
    );
  }
  const today = startOfToday(store);
  const listing: DemoRow = {
    id: 0,
    farmer_id: farm["id"] ?? null,
    status: "pending",
    featured: false,
    rating_avg: 0.0,
    rating_count: 0,
    sold_qty: 0.0,
    price_flag: "",
    created_at: demoNow(store),
    harvest_date: formatYmd(today),
    next_harvest: formatYmd(addCalendarDays(today, 7)),
  };
  applyListingFields(store, listing, body);
  // The id is drawn only once the body has passed, so a refused create uses none.
  listing["id"] = nextRowId(store, "products");
  store.tables.products.push(listing);
  const title = modeText(store, "Listing to review", "Listing perlu ditinjau");
  const text = `${textField(farm, "farm_name")}: ${textField(listing, "name")}`;
  for (const user of store.tables.users) {
    if (
      (user["role"] === "admin" || user["role"] === "moderator") &&
      typeof user["id"] === "number"
    ) {
      addNotification(store, user["id"], title, text, "listing");
    }
  }
  return listing;
}

/** Rewrites every field from the body; a new grade sends an active listing back to moderation. */
export function updateListing(store: DemoStore, listing: DemoRow, body: DemoBody): DemoRow {
  const grade = listing["grade"];
  applyListingFields(store, listing, body);
  if (listing["grade"] !== grade && listing["status"] === "active") listing["status"] = "pending";
  return listing;
}

/** Sets ("set_to") or moves ("add") the stock, then stores the harvest dates the body holds. */
export function adjustListingStock(store: DemoStore, listing: DemoRow, body: DemoBody): DemoRow {
  let stock: number | null = null;
  if (bodyHas(body, "set_to")) {
    const setTo = bodyReal(store, body, "set_to", 0);
    if (setTo < 0) {
      throw unprocessable(store, "Stock cannot be negative", "Stok tidak boleh negatif");
    }
    stock = setTo;
  } else if (bodyHas(body, "add")) {
    const sum = numberField(listing, "stock") + bodyReal(store, body, "add", 0);
    if (sum < 0) {
      throw unprocessable(store, "Stock cannot go below zero", "Stok tidak boleh di bawah nol");
    }
    stock = roundQuantity(sum);
  }
  if (stock !== null) listing["stock"] = stock;
  copyHarvestDates(listing, body);
  return listing;
}

/** Active and hidden swap; any other status is refused with 409. */
export function toggleListingVisibility(store: DemoStore, listing: DemoRow): DemoRow {
  const status = listing["status"];
  if (status === "active") listing["status"] = "hidden";
  else if (status === "hidden") listing["status"] = "active";
  else {
    throw new DemoRuleError(
      409,
      modeText(
        store,
        "Only active or hidden listings can be toggled",
        "Hanya listing aktif atau tersembunyi yang bisa diubah",
      ),
    );
  }
  return listing;
}
