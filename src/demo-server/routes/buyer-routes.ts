/*
 * Ties each buyer endpoint to its handler and its access class, and registers them all on the
 * router. The table is the single place where method, path, handler and guard meet; the
 * registration loop walks it from top to bottom and binds the store to each handler. Handlers
 * therefore keep no store of their own and receive it with each request. Nearly all rows ask for
 * the "buyer" class; the invoice takes "any", and the payment webhook takes "none" because its
 * caller does not sign in.
 */
import type { DemoHandler, DemoRouter, Guard } from "../core/router";
import type { DemoRequest } from "../core/request";
import type { DemoStore } from "../core/store";
import { placeOrderHandler, quoteOrderHandler } from "./buyer/checkout-handlers";
import {
  cancelOrderHandler,
  invoiceHandler,
  listOrdersHandler,
  orderDetailHandler,
  payOrderHandler,
  paymentWebhookHandler,
  reorderHandler,
} from "./buyer/order-after-checkout-handlers";
import {
  claimItemHandler,
  listMyClaimsHandler,
  listMyReviewsHandler,
  reviewItemHandler,
} from "./buyer/claim-review-handlers";
import {
  cancelSubscriptionHandler,
  createSubscriptionHandler,
  listSubscriptionsHandler,
  pauseSubscriptionHandler,
  resumeSubscriptionHandler,
  skipSubscriptionHandler,
  updateSubscriptionHandler,
} from "./buyer/subscription-handlers";
import {
  joinGroupBuyHandler,
  leaveGroupBuyHandler,
  listMyGroupBuysHandler,
} from "./buyer/group-buy-join-handlers";
import {
  acceptBulkQuoteHandler,
  bulkRequestDetailHandler,
  closeBulkRequestHandler,
  createBulkRequestHandler,
  listBulkRequestsHandler,
} from "./buyer/bulk-request-handlers";
import {
  addFavouriteHandler,
  followFarmHandler,
  listFavouritesHandler,
  listFollowingHandler,
  removeFavouriteHandler,
  unfollowFarmHandler,
} from "./buyer/favourite-handlers";

/**
 * The shape shared by the buyer handlers: the store comes first, so that registration can fill it
 * in and leave the router a function of the request alone. The result is unknown because each
 * handler answers with its own shape.
 */
type StoreHandler = (store: DemoStore, request: DemoRequest) => unknown;

/** The buyer group in registration order: method, path, handler, access. */
const buyerRouteTable: readonly (readonly [string, string, StoreHandler, Guard])[] = [
  ["POST", "/orders/quote", quoteOrderHandler, "buyer"],
  ["POST", "/orders", placeOrderHandler, "buyer"],
  ["GET", "/orders", listOrdersHandler, "buyer"],
  ["GET", "/orders/{id}", orderDetailHandler, "buyer"],
  ["POST", "/orders/{id}/pay", payOrderHandler, "buyer"],
  ["POST", "/orders/{id}/cancel", cancelOrderHandler, "buyer"],
  ["POST", "/orders/{id}/reorder", reorderHandler, "buyer"],
  ["GET", "/orders/{id}/invoice", invoiceHandler, "any"],
  ["POST", "/order-items/{id}/review", reviewItemHandler, "buyer"],
  ["POST", "/order-items/{id}/claim", claimItemHandler, "buyer"],
  ["GET", "/me/claims", listMyClaimsHandler, "buyer"],
  ["GET", "/me/reviews", listMyReviewsHandler, "buyer"],
  ["GET", "/subscriptions", listSubscriptionsHandler, "buyer"],
  ["POST", "/subscriptions", createSubscriptionHandler, "buyer"],
  ["PATCH", "/subscriptions/{id}", updateSubscriptionHandler, "buyer"],
  ["POST", "/subscriptions/{id}/skip", skipSubscriptionHandler, "buyer"],
  ["POST", "/subscriptions/{id}/pause", pauseSubscriptionHandler, "buyer"],
  ["POST", "/subscriptions/{id}/resume", resumeSubscriptionHandler, "buyer"],
  ["POST", "/subscriptions/{id}/cancel", cancelSubscriptionHandler, "buyer"],
  ["POST", "/group-buys/{id}/join", joinGroupBuyHandler, "buyer"],
  ["POST", "/group-buys/{id}/leave", leaveGroupBuyHandler, "buyer"],
  ["GET", "/me/group-buys", listMyGroupBuysHandler, "buyer"],
  ["POST", "/bulk-requests", createBulkRequestHandler, "buyer"],
  ["GET", "/bulk-requests", listBulkRequestsHandler, "buyer"],
  ["GET", "/bulk-requests/{id}", bulkRequestDetailHandler, "buyer"],
  ["POST", "/bulk-requests/{rid}/accept/{quote_id}", acceptBulkQuoteHandler, "buyer"],
  ["POST", "/bulk-requests/{id}/close", closeBulkRequestHandler, "buyer"],
  ["GET", "/me/favorites", listFavouritesHandler, "buyer"],
  ["POST", "/favorites/{id}", addFavouriteHandler, "buyer"],
  ["DELETE", "/favorites/{id}", removeFavouriteHandler, "buyer"],
  ["GET", "/me/following", listFollowingHandler, "buyer"],
  ["POST", "/farmers/{id}/follow", followFarmHandler, "buyer"],
  ["DELETE", "/farmers/{id}/follow", unfollowFarmHandler, "buyer"],
  ["POST", "/payments/webhook", paymentWebhookHandler, "none"],
];

/** The buyer's commerce routes: checkout, orders, claims, reviews, subscriptions, group buys, bulk, favourites. */
export function registerBuyerRoutes(router: DemoRouter, store: DemoStore): void {
  // Rows are registered in table order, and the route table test compares that order along with
  // the access classes. A new, moved or removed row needs the same change in the test's list, and
  // a new count there if the number of rows changes.
  for (const [method, path, handler, access] of buyerRouteTable) {
    // The closure holds the store given at registration, so a router answers from that one store
    // for as long as it lives. Another store needs its own call with its own router. The handler's
    // result is passed on untouched, and whatever it throws reaches the router's caller.
    const bound: DemoHandler = (request) => handler(store, request);
    router.registerRoute(method, path, bound, { access });
  }
}
