import type { DemoRequest } from "../core/request";
import type { DemoRouter } from "../core/router";
import type { DemoStore } from "../core/store";
import { listBulkRequestsHandler } from "./admin/bulk-admin";
import { listClaimsHandler, resolveClaimHandler } from "./admin/claims-admin";
import { financeHandler } from "./admin/finance-admin";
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
import { listReviewsHandler, moderateReviewHandler } from "./admin/reviews-admin";

type AdminHandler = (store: DemoStore, request: DemoRequest) => unknown;

/** Staff routes, in the group's table order; each is guarded by its staff section. */
export function registerAdminRoutes(router: DemoRouter, store: DemoStore): void {
  const staff = (method: string, path: string, section: string, handler: AdminHandler) =>
    router.registerRoute(method, path, (request) => handler(store, request), {
      access: "section",
      section,
    });

  // Bulk requests, quality, prices, payouts, finance, reviews and promotions.
  staff("GET", "/admin/bulk-requests", "bulk", listBulkRequestsHandler);
  staff("GET", "/admin/inspections", "quality", listInspectionsHandler);
  staff("POST", "/admin/inspections", "quality", createInspection);
  staff("GET", "/admin/claims", "quality", listClaimsHandler);
  staff("POST", "/admin/claims/{id}/resolve", "quality", resolveClaimHandler);
  staff("PUT", "/admin/price-index/{commodity}", "prices", updatePriceIndexHandler);
  staff("GET", "/admin/price-flags", "prices", priceFlagsHandler);
  staff("GET", "/admin/payouts", "payouts", listPayoutsHandler);
  staff("POST", "/admin/payouts/{id}/process", "payouts", processPayoutHandler);
  staff("GET", "/admin/payouts/export", "payouts", exportPayoutsHandler);
  staff("GET", "/admin/finance", "finance", financeHandler);
  staff("GET", "/admin/reviews", "reviews", listReviewsHandler);
  staff("POST", "/admin/reviews/{id}/moderate", "reviews", moderateReviewHandler);
  staff("GET", "/admin/coupons", "promotions", listCouponsHandler);
  staff("POST", "/admin/coupons", "promotions", createCouponHandler);
  staff("PUT", "/admin/coupons/{id}", "promotions", updateCouponHandler);
  staff("DELETE", "/admin/coupons/{id}", "promotions", deleteCouponHandler);
  staff("GET", "/admin/banners", "promotions", listBannersHandler);
  staff("POST", "/admin/banners", "promotions", createBannerHandler);
  staff("PUT", "/admin/banners/{id}", "promotions", updateBannerHandler);
  staff("DELETE", "/admin/banners/{id}", "promotions", deleteBannerHandler);
}
