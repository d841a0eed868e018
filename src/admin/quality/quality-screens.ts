import type { ScreenTable } from "../../foundation/screen-args";
import { AdminClaimsScreen } from "./claims-screen";
import { AdminFarmScreen, AdminFarmsTab } from "./farms-screens";
import { InspectionsScreen } from "./inspections-screen";
import { AdminListingsTab } from "./listings-screen";
import { AdminPriceIndexScreen } from "./price-index-screen";
import { AdminReviewsScreen } from "./reviews-screen";

/** The screens of this area by their route-table names. */
export const qualityScreens: ScreenTable = {
  AdminFarmsTab,
  AdminFarmScreen,
  AdminListingsTab,
  InspectionsScreen,
  AdminPriceIndexScreen,
  AdminClaimsScreen,
  AdminReviewsScreen,
};
