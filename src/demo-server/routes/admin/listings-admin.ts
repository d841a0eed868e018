// Staff review of listings and the buyer list with each buyer's order figures.
import { bodyText } from "../../core/body-values";
import { DemoHttpError, DemoRuleError } from "../../core/errors";
import { productJson } from "../../core/json/catalog-json";
import { mustExist } from "../../core/json/joined-rows";
import { findFarm } from "../../core/lookups";
import { bodyMap, matchesPathId, queryParam } from "../../core/request";
import type { DemoRequest } from "../../core/request";
import type { DemoRow, DemoValue } from "../../core/row";
import { field, numberField, textField } from "../../core/row-values";
import type { DemoStore } from "../../core/store";
import { addAuditEntry, addNotification, modeText } from "../../core/store-services";
import { isSalesStatus } from "./sales-orders";

/**
 * The cap is applied after the filters, so it limits the matches and not the listings searched.
 */
const listingCap = 500;

/** GET /admin/products: newest first, by status, price flag and name. */
export function adminListListings(store: DemoStore, request: DemoRequest): unknown {
  const status = queryParam(request, "status");
  const search = queryParam(request, "q").toLowerCase();
  // Only the exact text "true" turns this filter on; "1" or "TRUE" leaves flagged and unflagged
  // listings together.
  const flagged = queryParam(request, "flagged") === "true";
  // reverse works in place, so it runs on a copy. Without the copy each request would turn the
  // stored table round.
  return [...store.tables.products]
    .reverse()
    .filter(
      (listing) =>
        (status === "" || listing["status"] === status) &&
        (!flagged || textField(listing, "price_flag") !== "") &&
        (search === "" || textField(listing, "name").toLowerCase().includes(search)),
    )
    .slice(0, listingCap)
    .map((listing) => productJson(store, listing, { includePriceFlag: true }));
}

type ModerationAction = "approve" | "reject" | "hide" | "feature" | "unfeature";

/**
 * Typed as a set of plain strings so that has accepts any text from a request. A new action must
 * be added to the union, to this set and to the switch below; the compiler rejects a wrong name
 * here but does not notice a missing one.
 */
const moderationActions: ReadonlySet<string> = new Set<ModerationAction>([
  "approve",
  "reject",
  "hide",
  "feature",
  "unfeature",
]);

/**
 * Narrows the request's text to the union, which lets applyModeration and moderationTitle take it
 * without a cast.
 */
function isModerationAction(action: string): action is ModerationAction {
  return moderationActions.has(action);
}

/**
 * Changes the stored row itself. Status and the featured flag are independent: hiding a listing
 * leaves featured as it was, and featuring a hidden one does not make it active.
 */
function applyModeration(listing: DemoRow, action: ModerationAction): void {
  switch (action) {
    case "approve":
      listing["status"] = "active";
      return;
    case "reject":
      listing["status"] = "rejected";
      return;
    case "hide":
      listing["status"] = "hidden";
      return;
    case "feature":
      listing["featured"] = true;
      return;
    case "unfeature":
      listing["featured"] = false;
      return;
  }
}

/**
 * Hide, feature and unfeature share the general title, so the farm learns which of them happened
 * only if the note says so.
 */
function moderationTitle(store: DemoStore, action: ModerationAction): string {
  if (action === "approve") return modeText(store, "Listing approved", "Listing disetujui");
  if (action === "reject") return modeText(store, "Listing rejected", "Listing ditolak");
  return modeText(store, "Listing updated", "Listing diperbarui");
}

/** POST /admin/products/{id}/moderate: sets the status or featured flag and tells the farm. */
export function adminModerateListing(store: DemoStore, request: DemoRequest): unknown {
  const listing = store.tables.products.find((row) => matchesPathId(request, row));
  if (!listing) throw new DemoHttpError(404, "Product not found");
  const body = bodyMap(request);
  const action = bodyText(body, "action");
  if (!isModerationAction(action)) throw new DemoRuleError(422, "Invalid action");
  const note = bodyText(body, "note");
  const farm = mustExist(findFarm(store, listing["farmer_id"]), "The listing's farm");
  // The first write comes after the listing, action and farm checks, so a request refused with 404
  // or 422 leaves the listing, the notices and the audit log unchanged.
  applyModeration(listing, action);
  const ownerId = farm["user_id"];
  // A farm without a numeric owner gets no notice, but the change still stands and is audited
  // below.
  if (typeof ownerId === "number") {
    addNotification(
      store,
      ownerId,
      moderationTitle(store, action),
      `${textField(listing, "name")}. ${note}`,
      "listing",
    );
  }
  addAuditEntry(store, request.user, `product.${action}`, textField(listing, "name"), note);
  return productJson(store, listing, { includePriceFlag: true });
}

/**
 * Running totals of one buyer. lastOrder stays null until a counted order with a real date is met.
 */
interface BuyerFigures {
  orders: number;
  spent: number;
  lastOrder: Date | null;
}

/** GET /admin/buyers: buyers by full name, with their counted orders, spend and last order. */
export function adminListBuyers(store: DemoStore, request: DemoRequest): unknown {
  const search = queryParam(request, "q").toLowerCase();
  // One pass over the orders fills this map, so the user list below needs a lookup per buyer and
  // not a fresh scan of all orders.
  const figures = new Map<DemoValue, BuyerFigures>();
  for (const order of store.tables.orders) {
    if (!isSalesStatus(order["status"])) continue;
    // A missing id becomes null here and in the lookup below, so both sides use the same key.
    const buyerId = order["buyer_id"] ?? null;
    const entry = figures.get(buyerId) ?? { orders: 0, spent: 0, lastOrder: null };
    entry.orders += 1;
    // The full total: refunds are not taken off what a buyer spent.
    entry.spent += numberField(order, "total");
    const placedAt = order["placed_at"];
    // Dates are compared, so the latest order wins whatever the table order. An order without a
    // date still adds to the count and the spend.
    if (
      placedAt instanceof Date &&
      (entry.lastOrder === null || placedAt.getTime() > entry.lastOrder.getTime())
    ) {
      entry.lastOrder = placedAt;
    }
    figures.set(buyerId, entry);
  }
  // The search narrows the buyers only; their figures were gathered from all counted orders
  // beforehand. Rows stay in table order.
  return store.tables.users
    .filter(
      (user) =>
        user["role"] === "buyer" &&
        (search === "" || textField(user, "full_name").toLowerCase().includes(search)),
    )
    .map((user) => {
      // A buyer without counted orders has no entry and is still listed, with 0 orders, 0 spent
      // and a null last order.
      const entry = figures.get(user["id"] ?? null);
      // The columns are named one by one, so a column added to the users table does not reach the
      // answer by itself.
      return {
        id: field(user, "id"),
        username: field(user, "username"),
        full_name: field(user, "full_name"),
        phone: field(user, "phone"),
        email: field(user, "email"),
        role: field(user, "role"),
        is_active: field(user, "is_active"),
        orders: entry?.orders ?? 0,
        spent: entry?.spent ?? 0,
        last_order: entry?.lastOrder ?? null,
        joined: field(user, "created_at"),
      };
    });
}
