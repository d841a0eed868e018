/*
 * Connects the staff URLs to their handlers. The local helper staff wraps each handler so that it
 * receives the store given at registration along with the request, and marks the route as guarded
 * by one named section. The handlers themselves therefore hold no link to the router. The route
 * test compares method, path, section and order with its own table, so a change here needs the
 * same change there.
 */
import type { DemoRequest } from "../core/request";
import type { DemoRouter } from "../core/router";
import type { DemoStore } from "../core/store";
import { listBulkRequestsHandler } from "./admin/bulk-admin";
import { listClaimsHandler, resolveClaimHandler } from "./admin/claims-admin";
import { adminListFarms, adminUpdateFarm } from "./admin/farms-admin";
import { financeHandler } from "./admin/finance-admin";
import { adminListGroupBuys, closeDueGroupBuysHandler } from "./admin/group-buy-admin";
import { adminListBuyers, adminListListings, adminModerateListing } from "./admin/listings-admin";
import {
  adminCancelOrder,
  adminExportOrders,
  adminListOrders,
  adminOrderDetail,
  adminRefundOrder,
  expireUnpaidOrdersHandler,
} from "./admin/orders-admin";
import { adminOverview } from "./admin/overview-admin";
import {
  exportPayoutsHandler,
  listPayoutsHandler,
  processPayoutHandler,
} from "./admin/payouts-admin";
import { priceFlagsHandler, updatePriceIndexHandler } from "./admin/prices-admin";
import {
  createBannerHandler,
  createCouponHandler,
  deleteBannerHandler,
  deleteCouponHandler,
  listBannersHandler,
  listCouponsHandler,
  updateBannerHandler,
  updateCouponHandler,
} from "./admin/promotions-admin";
import { createInspection, listInspectionsHandler } from "./admin/quality-admin";
import { buildAdminReport } from "./admin/reports-admin";
import { listReviewsHandler, moderateReviewHandler } from "./admin/reviews-admin";
import { adminListSubscriptions, adminRunSubscriptions } from "./admin/subscriptions-admin";

/**
 * The unknown result leaves each handler free to choose the shape of its answer.
 */
type AdminHandler = (store: DemoStore, request: DemoRequest) => unknown;

/** Staff routes, in the group's table order; each is guarded by its staff section. */
export function registerAdminRoutes(router: DemoRouter, store: DemoStore): void {
  // Access is set to "section" here and cannot be left out by a caller. The section is a plain
  // string, so the compiler does not catch a misspelt name.
  const staff = (method: string, path: string, section: string, handler: AdminHandler) =>
    router.registerRoute(method, path, (request) => handler(store, request), {
      access: "section",
      section,
    });

  staff("GET", "/admin/overview", "overview", adminOverview);
  staff("GET", "/admin/orders", "orders", adminListOrders);
  // Stands before the {id} route, whose pattern would also fit /admin/orders/export with "export"
  // as the id. Keep the literal path first.
  staff("GET", "/admin/orders/export", "orders", adminExportOrders);
  staff("GET", "/admin/orders/{id}", "orders", adminOrderDetail);
  staff("POST", "/admin/orders/{id}/cancel", "orders", adminCancelOrder);
  // The one route below /admin/orders that asks for "finance": staff holding only "orders" can
  // cancel an order but not refund it.
  staff("POST", "/admin/orders/{id}/refund", "finance", adminRefundOrder);
  staff("GET", "/admin/farmers", "farmers", adminListFarms);
  staff("PATCH", "/admin/farmers/{id}", "farmers", adminUpdateFarm);
  staff("GET", "/admin/products", "listings", adminListListings);
  staff("POST", "/admin/products/{id}/moderate", "listings", adminModerateListing);
  staff("GET", "/admin/buyers", "buyers", adminListBuyers);
  staff("GET", "/admin/subscriptions", "subscriptions", adminListSubscriptions);
  // A POST without an id, like close-due and expire-unpaid below: it addresses no single row in
  // its path.
  staff("POST", "/admin/subscriptions/run", "subscriptions", adminRunSubscriptions);
  staff("GET", "/admin/group-buys", "groupbuys", adminListGroupBuys);
  staff("POST", "/admin/group-buys/close-due", "groupbuys", closeDueGroupBuysHandler);
  staff("GET", "/admin/bulk-requests", "bulk", listBulkRequestsHandler);
  // Inspections and claims share "quality", so granting one of them grants the other.
  staff("GET", "/admin/inspections", "quality", listInspectionsHandler);
  staff("POST", "/admin/inspections", "quality", createInspection);
  staff("GET", "/admin/claims", "quality", listClaimsHandler);
  staff("POST", "/admin/claims/{id}/resolve", "quality", resolveClaimHandler);
  // Addressed by commodity name instead of a numeric id, as in /admin/price-index/tomato.
  staff("PUT", "/admin/price-index/{commodity}", "prices", updatePriceIndexHandler);
  staff("GET", "/admin/price-flags", "prices", priceFlagsHandler);
  staff("GET", "/admin/payouts", "payouts", listPayoutsHandler);
  staff("POST", "/admin/payouts/{id}/process", "payouts", processPayoutHandler);
  // Cannot be confused with the process route above: that pattern has one segment more and another
  // method.
  staff("GET", "/admin/payouts/export", "payouts", exportPayoutsHandler);
  staff("GET", "/admin/finance", "finance", financeHandler);
  staff("GET", "/admin/reviews", "reviews", listReviewsHandler);
  staff("POST", "/admin/reviews/{id}/moderate", "reviews", moderateReviewHandler);
  // Coupons and banners share "promotions", including creating, changing and deleting.
  staff("GET", "/admin/coupons", "promotions", listCouponsHandler);
  staff("POST", "/admin/coupons", "promotions", createCouponHandler);
  staff("PUT", "/admin/coupons/{id}", "promotions", updateCouponHandler);
  staff("DELETE", "/admin/coupons/{id}", "promotions", deleteCouponHandler);
  staff("GET", "/admin/banners", "promotions", listBannersHandler);
  staff("POST", "/admin/banners", "promotions", createBannerHandler);
  staff("PUT", "/admin/banners/{id}", "promotions", updateBannerHandler);
  staff("DELETE", "/admin/banners/{id}", "promotions", deleteBannerHandler);
  // One route serves all report kinds; the handler receives the kind through the request path.
  staff("GET", "/admin/reports/{kind}", "reports", buildAdminReport);
  // Guarded by "orders" despite its maintenance path, so a moderator with the default sections may
  // run it.
  staff("POST", "/admin/maintenance/expire-unpaid", "orders", expireUnpaidOrdersHandler);
}
