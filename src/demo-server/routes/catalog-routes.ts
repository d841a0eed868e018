/*
 * Binds the catalogue's GET paths to handler functions on the router that is passed in. The arrows
 * registered here close over one store, so the handlers read the same tables; the request is
 * handed on just to those that need path values, query values or the viewer. A handler's return
 * value goes back to the router unchanged, and a failure leaves it as a thrown error.
 */
import type { DemoRouter } from "../core/router";
import type { DemoStore } from "../core/store";
import {
  farmerDetail,
  groupBuyDetail,
  listBanners,
  listDeliveryZones,
  listFarmers,
  listGroupBuys,
  listPickupPoints,
  priceIndexHistory,
  priceIndexSummary,
  quickSearch,
} from "./catalog/directory-handlers";
import {
  listCategories,
  listProducts,
  productDetail,
  productReviews,
} from "./catalog/product-handlers";

/** The public catalogue: read-only, no sign-in needed; a valid token only marks the viewer's own rows. */
export function registerCatalogRoutes(router: DemoRouter, store: DemoStore): void {
  // One options object serves every registration below, and `as const` keeps the type of `access`
  // at the literal "none" instead of widening it to string.
  const open = { access: "none" } as const;
  router.registerRoute("GET", "/categories", () => listCategories(store), open);
  router.registerRoute("GET", "/products", (request) => listProducts(store, request), open);
  router.registerRoute("GET", "/products/{id}", (request) => productDetail(store, request), open);
  router.registerRoute(
    "GET",
    "/products/{id}/reviews",
    (request) => productReviews(store, request),
    open,
  );
  router.registerRoute("GET", "/farmers", (request) => listFarmers(store, request), open);
  router.registerRoute("GET", "/farmers/{id}", (request) => farmerDetail(store, request), open);
  router.registerRoute("GET", "/price-index", () => priceIndexSummary(store), open);
  router.registerRoute(
    "GET",
    "/price-index/{commodity}",
    (request) => priceIndexHistory(store, request),
    open,
  );
  router.registerRoute("GET", "/banners", () => listBanners(store), open);
  router.registerRoute(
    "GET",
    "/pickup-points",
    (request) => listPickupPoints(store, request),
    open,
  );
  router.registerRoute("GET", "/delivery-zones", () => listDeliveryZones(store), open);
  router.registerRoute("GET", "/group-buys", (request) => listGroupBuys(store, request), open);
  router.registerRoute(
    "GET",
    "/group-buys/{id}",
    (request) => groupBuyDetail(store, request),
    open,
  );
  router.registerRoute("GET", "/search", (request) => quickSearch(store, request), open);
}
