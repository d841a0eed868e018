import type { ScreenTable } from "../../foundation/screen-args";
import { BannersScreen } from "./banners-screen";
import { BroadcastScreen } from "./broadcast-screen";
import { AdminBulkRequestsScreen } from "./bulk-requests-screen";
import { CouponsScreen } from "./coupons-screen";
import { AdminGroupBuysScreen } from "./group-buys-screen";
import { HelpContentScreen } from "./help-content-screen";
import { PayoutQueueScreen } from "./payout-queue-screen";
import { AdminSubscriptionsScreen } from "./subscriptions-screen";

/** The screens of this area by their route-table names. */
export const programmeScreens: ScreenTable = {
  PayoutQueueScreen,
  CouponsScreen,
  BannersScreen,
  AdminGroupBuysScreen,
  AdminBulkRequestsScreen,
  AdminSubscriptionsScreen,
  HelpContentScreen,
  BroadcastScreen,
};
