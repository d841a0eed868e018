/*
 * Answers a farmer's requests on the farm's own products: listing, creating, editing, adjusting
 * stock and switching visibility. The farm comes from the request. Handlers for an existing
 * product first resolve it through `ownListingOfRequest` and only then pass it to the matching
 * `farm-listings` function. Every answer is rendered by `ownerView`, so the list and the write
 * routes give a product the same shape.
 */
import { DemoHttpError } from "../../core/errors";
import { productJson } from "../../core/json/catalog-json";
import { findProduct } from "../../core/lookups";
import { bodyMap, pathInt } from "../../core/request";
import type { DemoRequest } from "../../core/request";
import type { DemoRow } from "../../core/row";
import type { DemoStore } from "../../core/store";
import { farmIdOfRequest, farmOfRequest } from "./farm-context";
import {
  adjustListingStock,
  createListing,
  toggleListingVisibility,
  updateListing,
} from "./farm-listings";

function ownerView(store: DemoStore, listing: DemoRow): unknown {
  return productJson(store, listing, { includePriceFlag: true });
}

/** The path's listing when it is the farm's own; another farm's listing reads as missing. */
export function ownListingOfRequest(store: DemoStore, request: DemoRequest): DemoRow {
  const listing = findProduct(store, pathInt(request, "pid"));
  // The missing case is tested first, so the farm is looked up only for a listing that was found.
  if (!listing || listing["farmer_id"] !== farmIdOfRequest(store, request)) {
    throw new DemoHttpError(404, "Product not found");
  }
  return listing;
}

export function listFarmerProductsHandler(store: DemoStore, request: DemoRequest): unknown {
  const farmId = farmIdOfRequest(store, request);
  // `filter` builds a new array, so `reverse` turns round that copy and leaves the table's own
  // order alone. Rows added later come out first.
  return store.tables.products
    .filter((listing) => listing["farmer_id"] === farmId)
    .reverse()
    .map((listing) => ownerView(store, listing));
}

export function createFarmerProductHandler(store: DemoStore, request: DemoRequest): unknown {
  return ownerView(store, createListing(store, farmOfRequest(store, request), bodyMap(request)));
}

export function updateFarmerProductHandler(store: DemoStore, request: DemoRequest): unknown {
  const listing = ownListingOfRequest(store, request);
  return ownerView(store, updateListing(store, listing, bodyMap(request)));
}

export function adjustFarmerStockHandler(store: DemoStore, request: DemoRequest): unknown {
  const listing = ownListingOfRequest(store, request);
  return ownerView(store, adjustListingStock(store, listing, bodyMap(request)));
}

export function setFarmerVisibilityHandler(store: DemoStore, request: DemoRequest): unknown {
  return ownerView(store, toggleListingVisibility(store, ownListingOfRequest(store, request)));
}
