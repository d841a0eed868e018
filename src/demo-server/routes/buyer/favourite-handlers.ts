/*
 * Keeps the acting buyer's favourite listings and followed farms as rows that pair a user id with
 * a target id. Both features share the same three helpers and differ only in the table and the key
 * column passed in. Adding looks the target up first and answers 404 when it is unknown, whereas
 * removing goes straight to the link rows. The lists collect the linked ids and then filter the
 * target table, so a link whose target is gone simply does not show.
 */
import { DemoHttpError } from "../../core/errors";
import { productJson } from "../../core/json/catalog-json";
import { farmJson } from "../../core/json/order-json";
import { findFarm, findProduct } from "../../core/lookups";
import { pathInt } from "../../core/request";
import type { DemoRequest } from "../../core/request";
import type { DemoRow, DemoValue } from "../../core/row";
import type { DemoStore } from "../../core/store";
import { actingBuyer } from "./buyer-context";

// Favourite listings and followed farms: plain link tables of the acting
// buyer. Adding twice keeps one link; removing never fails.

type LinkTable = "favourites" | "follows";

/**
 * Collects the ids the buyer has linked, read from the column named by key: "product_id" for
 * favourites, "farmer_id" for follows. An absent value becomes null, and callers turn a missing id
 * into null the same way, so both sides compare alike.
 */
function linksOf(store: DemoStore, table: LinkTable, buyer: DemoRow, key: string): Set<DemoValue> {
  return new Set(
    store.tables[table]
      .filter((row) => row["user_id"] === buyer["id"])
      .map((row) => row[key] ?? null),
  );
}

function addLink(
  store: DemoStore,
  table: LinkTable,
  buyer: DemoRow,
  key: string,
  id: DemoValue,
): void {
  // Without this check a second POST would store a duplicate row. Set lookup does not convert
  // types, so the number 3 and the text "3" would count as different ids.
  if (linksOf(store, table, buyer, key).has(id)) return;
  store.tables[table].push({ user_id: buyer["id"] ?? null, [key]: id });
}

function removeLinks(
  store: DemoStore,
  table: LinkTable,
  buyer: DemoRow,
  key: string,
  id: number,
): void {
  const rows = store.tables[table];
  // Runs from the end because splice shifts later rows down by one. Removing index 1 of three
  // moves only index 2, which was already visited; a forward loop would skip it. The loop does not
  // stop at the first match, so duplicates go as well.
  for (let index = rows.length - 1; index >= 0; index -= 1) {
    const row = rows[index] as DemoRow;
    // Rows are removed from the stored array itself, and other buyers' links to the same target
    // stay.
    if (row["user_id"] === buyer["id"] && row[key] === id) rows.splice(index, 1);
  }
}

/** GET /me/favorites: in the listing table's order, whatever each listing's status. */
export function listFavouritesHandler(store: DemoStore, request: DemoRequest): unknown {
  const ids = linksOf(store, "favourites", actingBuyer(store, request.user), "product_id");
  // Filtering the products, rather than mapping the links, is what gives the table's order.
  return store.tables.products
    .filter((listing) => ids.has(listing["id"] ?? null))
    .map((listing) => productJson(store, listing));
}

/** POST /favorites/{id} */
export function addFavouriteHandler(store: DemoStore, request: DemoRequest): unknown {
  // Looked up before the link is written, so no favourite can be added for a listing that does not
  // exist. The stored id is the listing's own, not the one from the path.
  const listing = findProduct(store, pathInt(request, "id"));
  if (!listing) throw new DemoHttpError(404, "Product not found");
  addLink(
    store,
    "favourites",
    actingBuyer(store, request.user),
    "product_id",
    listing["id"] ?? null,
  );
  return { ok: true };
}

/** DELETE /favorites/{id} */
export function removeFavouriteHandler(store: DemoStore, request: DemoRequest): unknown {
  // The listing is not looked up, so an id that was never added, or is unknown, also answers ok.
  removeLinks(
    store,
    "favourites",
    actingBuyer(store, request.user),
    "product_id",
    pathInt(request, "id"),
  );
  return { ok: true };
}

/** GET /me/following: public farm records in the farm table's order. */
export function listFollowingHandler(store: DemoStore, request: DemoRequest): unknown {
  const ids = linksOf(store, "follows", actingBuyer(store, request.user), "farmer_id");
  return store.tables.farms
    .filter((farm) => ids.has(farm["id"] ?? null))
    .map((farm) => farmJson(store, farm));
}

/** POST /farmers/{id}/follow */
export function followFarmHandler(store: DemoStore, request: DemoRequest): unknown {
  const farm = findFarm(store, pathInt(request, "id"));
  if (!farm) throw new DemoHttpError(404, "Farm not found");
  // Reached only for a farm that exists; a repeated follow stores nothing new but still answers
  // that the buyer is following.
  addLink(store, "follows", actingBuyer(store, request.user), "farmer_id", farm["id"] ?? null);
  return { following: true };
}

/** DELETE /farmers/{id}/follow */
export function unfollowFarmHandler(store: DemoStore, request: DemoRequest): unknown {
  removeLinks(
    store,
    "follows",
    actingBuyer(store, request.user),
    "farmer_id",
    pathInt(request, "id"),
  );
  return { following: false };
}
