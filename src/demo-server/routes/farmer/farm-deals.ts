// Store operations for a farm's group buys and its quotes on buyers' bulk requests.
import { bodyReal, bodyText, bodyWhole, bodyWholeOrNull, firstChars } from "../../core/body-values";
import type { DemoBody } from "../../core/body-values";
import { isHeldJoinOfGroup } from "../../core/commerce-services";
import { demoNow } from "../../core/dates";
import { DemoHttpError, DemoRuleError } from "../../core/errors";
import { findProduct } from "../../core/lookups";
import { roundQuantity } from "../../core/numbers";
import type { DemoRow, DemoValue } from "../../core/row";
import { numberField, textField } from "../../core/row-values";
import type { DemoStore } from "../../core/store";
import { addNotification, modeText, nextRowId } from "../../core/store-services";
import { parseIsoTime } from "./iso-time";

/**
 * 21,600,000 milliseconds, the unit `getTime` works in.
 */
const sixHoursMs = 6 * 60 * 60 * 1000;

/**
 * Returns the error instead of throwing it. The `throw` stays at the call site, where TypeScript
 * can see that the path ends and treat values such as `listing` and `deadline` as not null
 * afterwards.
 */
function unprocessable(store: DemoStore, english: string, indonesian: string): DemoHttpError {
  return new DemoHttpError(422, modeText(store, english, indonesian));
}

/**
 * Opens a group buy on one of the farm's active listings. Stock is reserved
 * only by the joins, and nobody is told. Every check runs before the write.
 */
export function createFarmerGroupBuy(store: DemoStore, farm: DemoRow, body: DemoBody): DemoRow {
  const listing = findProduct(store, bodyWholeOrNull(store, body, "product_id"));
  // A listing of another farm is answered as if it did not exist.
  if (!listing || listing["farmer_id"] !== farm["id"]) {
    throw new DemoHttpError(404, "Product not found");
  }
  if (listing["status"] !== "active") {
    throw new DemoRuleError(
      409,
      modeText(
        store,
        "Only active listings can run a group buy",
        "Hanya listing aktif yang bisa beli bareng",
      ),
    );
  }
  const title = bodyText(body, "title");
  // Only the check uses the trimmed text; the title is stored as it was sent, outer spaces
  // included.
  if (title.trim().length < 3) {
    throw unprocessable(store, "Title needs at least 3 characters", "Judul minimal 3 karakter");
  }
  const listPrice = numberField(listing, "price");
  const groupPrice = bodyWhole(store, body, "group_price", 0);
  // Both ends are excluded: with a list price of 100, a group price from 1 to 99 passes. A missing
  // price reads as 0 and is refused here.
  if (groupPrice <= 0 || groupPrice >= listPrice) {
    throw unprocessable(
      store,
      "The group price must be lower than the normal price",
      "Harga bareng harus lebih rendah dari harga normal",
    );
  }
  const deadline = parseIsoTime(bodyText(body, "deadline"));
  // The null test has to come first, as unreadable text gives no date to call `getTime` on. A
  // deadline exactly six hours away passes.
  if (!deadline || deadline.getTime() < demoNow(store).getTime() + sixHoursMs) {
    throw unprocessable(
      store,
      "Give buyers at least six hours to join",
      "Beri pembeli minimal enam jam untuk bergabung",
    );
  }
  const target = bodyReal(store, body, "target_qty", 0);
  // Written as "not greater than 0" so that NaN would be refused too; `target <= 0` would let it
  // through.
  if (!(target > 0)) throw unprocessable(store, "Enter a target quantity", "Isi target jumlah");
  // Compares the target with the stock at this moment and sets nothing aside. With a stock of 40,
  // a target of 40 passes and 40.5 does not.
  if (target > numberField(listing, "stock")) {
    throw unprocessable(store, "The target is more than your stock", "Target melebihi stok Anda");
  }
  const minBuyers = bodyWhole(store, body, "min_buyers", 3);
  if (minBuyers < 2) throw unprocessable(store, "At least 2 buyers", "Minimal 2 pembeli");
  const pickupPointId = bodyWholeOrNull(store, body, "pickup_point_id");
  // `list_price` keeps the listing's price as it was at opening, so a later change to the listing
  // does not alter the row.
  const group: DemoRow = {
    id: nextRowId(store, "groupBuys"),
    product_id: listing["id"] ?? null,
    title,
    target_qty: target,
    min_buyers: minBuyers,
    group_price: groupPrice,
    list_price: listPrice,
    deadline,
    pickup_point_id: pickupPointId,
    handover_date: (body["handover_date"] ?? null) as DemoValue,
    status: "open",
    created_at: demoNow(store),
  };
  store.tables.groupBuys.push(group);
  return group;
}

/** The farm's own open group buy, cancelled: held joins refunded, their stock given back, their buyers told. */
export function cancelFarmerGroupBuy(store: DemoStore, group: DemoRow): DemoRow {
  if (group["status"] !== "open") {
    throw new DemoRuleError(
      409,
      modeText(
        store,
        "Only open group buys can be cancelled",
        "Hanya beli bareng yang terbuka yang bisa dibatalkan",
      ),
    );
  }
  // From here a repeated call fails the check above, which is what keeps stock from being given
  // back twice.
  group["status"] = "cancelled";
  const listing = findProduct(store, group["product_id"]);
  const title = modeText(store, "Group buy cancelled", "Beli bareng dibatalkan");
  const text = textField(group, "title") + modeText(store, ": refunded", ": dana dikembalikan");
  // `filter` finishes its own array before the loop begins, so changing a join's status inside the
  // loop cannot make it skip one.
  for (const join of store.tables.groupBuyJoins.filter(isHeldJoinOfGroup(group))) {
    join["status"] = "refunded";
    // If the listing can no longer be found, the joins are still refunded and the buyers told;
    // only the stock step is left out.
    if (listing) {
      // The stock is read afresh for each join, so the sums build on one another: 30 becomes 32.5
      // after a join of 2.5, then 35.5 after one of 3.
      listing["stock"] = roundQuantity(numberField(listing, "stock") + numberField(join, "qty"));
    }
    const buyerId = join["buyer_id"];
    if (typeof buyerId === "number") addNotification(store, buyerId, title, text, "group");
  }
  return group;
}

/**
 * One offer of the farm on an open bulk request, capped at the quantity
 * asked for; the buyer is told. Without a listing id the farm's first active
 * listing of the commodity is quoted.
 */
export function submitBulkQuote(
  store: DemoStore,
  farm: DemoRow,
  request: DemoRow,
  unitPrice: number,
  grade: string,
  note: string,
  qty: number,
  listingId: number | null,
): DemoRow {
  if (request["status"] !== "open") {
    throw new DemoRuleError(
      409,
      modeText(store, "This request is closed", "Permintaan ini sudah ditutup"),
    );
  }
  // Reduced to null once, so the duplicate check, the listing search and the stored row all use
  // the same value.
  const farmId = farm["id"] ?? null;
  if (
    store.tables.bulkQuotes.some(
      (quote) => quote["request_id"] === request["id"] && quote["farmer_id"] === farmId,
    )
  ) {
    throw new DemoRuleError(
      409,
      modeText(store, "You already quoted this request", "Anda sudah mengirim penawaran"),
    );
  }
  // `find` stops at the first match in table order, so with two active listings of the commodity
  // the earlier row is quoted.
  const listing =
    listingId !== null
      ? findProduct(store, listingId)
      : (store.tables.products.find(
          (row) =>
            row["farmer_id"] === farmId &&
            row["commodity"] === request["commodity"] &&
            row["status"] === "active",
        ) ?? null);
  // Covers both branches: an id that matches nothing, an id of another farm's listing, and a
  // search without a result.
  if (!listing || listing["farmer_id"] !== farmId) {
    throw new DemoRuleError(
      422,
      modeText(
        store,
        "Choose one of your listings for this commodity",
        "Pilih salah satu listing Anda untuk komoditas ini",
      ),
    );
  }
  // The quantity is tested before the cap below, so a zero or negative amount is refused and never
  // stored. The lowest price accepted is 1.
  if (!(qty > 0) || unitPrice < 1) {
    throw new DemoRuleError(
      422,
      modeText(store, "Enter a quantity and a price", "Isi jumlah dan harga"),
    );
  }
  // On a request for 200, an offer of 500 is stored as 200 and one of 150 stays 150. The offer is
  // shortened without an error, and so is a note longer than 255 characters.
  const quote: DemoRow = {
    id: nextRowId(store, "bulkQuotes"),
    request_id: request["id"] ?? null,
    farmer_id: farmId,
    product_id: listing["id"] ?? null,
    unit_price: unitPrice,
    qty: Math.min(qty, numberField(request, "qty")),
    grade,
    note: firstChars(note, 255),
    status: "offered",
    created_at: demoNow(store),
  };
  // Once stored, this row is what the duplicate check finds when the same farm quotes the request
  // again.
  store.tables.bulkQuotes.push(quote);
  const buyerId = request["buyer_id"];
  if (typeof buyerId === "number") {
    addNotification(
      store,
      buyerId,
      modeText(store, "New quote", "Penawaran baru"),
      `${textField(request, "title")}: ${textField(farm, "farm_name")}`,
      "bulk",
    );
  }
  return quote;
}

/** `submitBulkQuote` with the fields read from a request body, as the route and the seed send them. */
export function quoteBulkRequest(
  store: DemoStore,
  farm: DemoRow,
  request: DemoRow,
  body: DemoBody,
): DemoRow {
  // The fallbacks steer missing fields into the checks above: price and quantity become 0 and are
  // refused there, while a missing `product_id` becomes null and starts the search for a listing.
  // The grade falls back to "A".
  return submitBulkQuote(
    store,
    farm,
    request,
    bodyWhole(store, body, "unit_price", 0),
    bodyText(body, "grade", "A"),
    bodyText(body, "note"),
    bodyReal(store, body, "qty", 0),
    bodyWholeOrNull(store, body, "product_id"),
  );
}
