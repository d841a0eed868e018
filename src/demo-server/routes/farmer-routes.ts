/*
 * Binds each farmer URL to a handler by registering it on the router it is given. Each
 * registration wraps its handler in an arrow function that closes over the one store, so the
 * router passes only the request while every route works on the same tables. Nothing is read or
 * changed while registering; the handlers run later, when a request is dispatched. Each route
 * carries the access class "farmer", and the group buy and bulk request handlers then work out
 * which farm the request acts for from its signed-in user.
 */
import type { DemoRouter } from "../core/router";
import type { DemoStore } from "../core/store";
import {
  farmerSummaryHandler,
  getFarmProfileHandler,
  updateFarmProfileHandler,
} from "./farmer/farm-profile-handlers";
import {
  listFarmerProductsHandler,
  createFarmerProductHandler,
  updateFarmerProductHandler,
  adjustFarmerStockHandler,
  setFarmerVisibilityHandler,
} from "./farmer/listing-handlers";
import { listFarmOrdersHandler, orderItemActionHandler } from "./farmer/farm-order-handlers";
import {
  listFarmerGroupBuysHandler,
  createFarmerGroupBuyHandler,
  cancelFarmerGroupBuyHandler,
  listFarmerBulkRequestsHandler,
  quoteBulkRequestHandler,
} from "./farmer/farm-deal-handlers";
import {
  farmerBalanceHandler,
  farmerLedgerHandler,
  listFarmerPayoutsHandler,
  requestPayoutHandler,
} from "./farmer/farm-money-handlers";
import {
  listFarmerReviewsHandler,
  replyFarmerReviewHandler,
  listFarmerClaimsHandler,
  priceInsightsHandler,
} from "./farmer/farm-insight-handlers";

/** The farm side: summary and profile, listings, its part of orders, group buys and quotes, money, reviews, claims and price insights. */
export function registerFarmerRoutes(router: DemoRouter, store: DemoStore): void {
  // The access option belongs to the registration, not to the handler. A route added here without
  // it would not be marked as a farmer route, and handlers that call `farmOfRequest` throw a plain
  // Error when the request has no user or the user has no farm.
  router.registerRoute(
    "GET",
    "/farmer/summary",
    (request) => farmerSummaryHandler(store, request),
    { access: "farmer" },
  );
  router.registerRoute(
    "GET",
    "/farmer/profile",
    (request) => getFarmProfileHandler(store, request),
    { access: "farmer" },
  );
  router.registerRoute(
    "PATCH",
    "/farmer/profile",
    (request) => updateFarmProfileHandler(store, request),
    { access: "farmer" },
  );
  router.registerRoute(
    "GET",
    "/farmer/products",
    (request) => listFarmerProductsHandler(store, request),
    { access: "farmer" },
  );
  // Shares its path with the listing route above; only the method tells the two apart.
  router.registerRoute(
    "POST",
    "/farmer/products",
    (request) => createFarmerProductHandler(store, request),
    { access: "farmer" },
  );
  router.registerRoute(
    "PUT",
    "/farmer/products/{pid}",
    (request) => updateFarmerProductHandler(store, request),
    { access: "farmer" },
  );
  router.registerRoute(
    "POST",
    "/farmer/products/{pid}/stock",
    (request) => adjustFarmerStockHandler(store, request),
    { access: "farmer" },
  );
  router.registerRoute(
    "POST",
    "/farmer/products/{pid}/visibility",
    (request) => setFarmerVisibilityHandler(store, request),
    { access: "farmer" },
  );
  router.registerRoute(
    "GET",
    "/farmer/orders",
    (request) => listFarmOrdersHandler(store, request),
    { access: "farmer" },
  );
  // Both the item and the action are placeholders, so this one registration covers different
  // action words, and telling them apart is left to the handler.
  router.registerRoute(
    "POST",
    "/farmer/order-items/{item_id}/{action}",
    (request) => orderItemActionHandler(store, request),
    { access: "farmer" },
  );
  router.registerRoute(
    "GET",
    "/farmer/group-buys",
    (request) => listFarmerGroupBuysHandler(store, request),
    { access: "farmer" },
  );
  router.registerRoute(
    "POST",
    "/farmer/group-buys",
    (request) => createFarmerGroupBuyHandler(store, request),
    { access: "farmer" },
  );
  // The placeholder name is a contract: `cancelFarmerGroupBuyHandler` reads it with
  // `pathInt(request, "id")`, so a rename has to be made on both sides.
  router.registerRoute(
    "POST",
    "/farmer/group-buys/{id}/cancel",
    (request) => cancelFarmerGroupBuyHandler(store, request),
    { access: "farmer" },
  );
  router.registerRoute(
    "GET",
    "/farmer/bulk-requests",
    (request) => listFarmerBulkRequestsHandler(store, request),
    { access: "farmer" },
  );
  // Here the handler looks for `rid`, not `id`. The value is matched against the ids in the bulk
  // requests table.
  router.registerRoute(
    "POST",
    "/farmer/bulk-requests/{rid}/quote",
    (request) => quoteBulkRequestHandler(store, request),
    { access: "farmer" },
  );
  router.registerRoute(
    "GET",
    "/farmer/balance",
    (request) => farmerBalanceHandler(store, request),
    { access: "farmer" },
  );
  router.registerRoute("GET", "/farmer/ledger", (request) => farmerLedgerHandler(store, request), {
    access: "farmer",
  });
  router.registerRoute(
    "GET",
    "/farmer/payouts",
    (request) => listFarmerPayoutsHandler(store, request),
    { access: "farmer" },
  );
  router.registerRoute(
    "POST",
    "/farmer/payouts",
    (request) => requestPayoutHandler(store, request),
    { access: "farmer" },
  );
  router.registerRoute(
    "GET",
    "/farmer/reviews",
    (request) => listFarmerReviewsHandler(store, request),
    { access: "farmer" },
  );
  // This `rid` sits in a review path, so it is unrelated to the `rid` of the bulk request route.
  router.registerRoute(
    "POST",
    "/farmer/reviews/{rid}/reply",
    (request) => replyFarmerReviewHandler(store, request),
    { access: "farmer" },
  );
  router.registerRoute(
    "GET",
    "/farmer/claims",
    (request) => listFarmerClaimsHandler(store, request),
    { access: "farmer" },
  );
  router.registerRoute(
    "GET",
    "/farmer/price-insights",
    (request) => priceInsightsHandler(store, request),
    { access: "farmer" },
  );
}
