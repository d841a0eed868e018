// The full route table and the seed, assembled above both the core and the
// route groups so that the core never imports a handler.
import { createDemoBackendWith, type DemoBackend, type DemoBackendOptions } from "./core/backend";
import { DemoRouter } from "./core/router";
import type { DemoStore } from "./core/store";
import { buildDemoSeed } from "./seed/build-demo-seed";
import { registerAccountRoutes } from "./routes/account-routes";
import { registerAdminRoutes } from "./routes/admin-routes";
import { registerBuyerRoutes } from "./routes/buyer-routes";
import { registerCatalogRoutes } from "./routes/catalog-routes";
import { registerFarmerRoutes } from "./routes/farmer-routes";
import { registerLogisticsRoutes } from "./routes/logistics-routes";

/** A new route table of the six groups, in their order, bound to the store. */
export function buildDemoRouter(store: DemoStore): DemoRouter {
  const router = new DemoRouter();
  registerAccountRoutes(router, store);
  registerCatalogRoutes(router, store);
  registerBuyerRoutes(router, store);
  registerFarmerRoutes(router, store);
  registerLogisticsRoutes(router, store);
  registerAdminRoutes(router, store);
  return router;
}

/** A backend answering every route of the market, seeded with its sample data. */
export function createDemoBackend(options: DemoBackendOptions = {}): DemoBackend {
  return createDemoBackendWith(options, { buildRouter: buildDemoRouter, seed: buildDemoSeed });
}
