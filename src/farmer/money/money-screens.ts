import type { ScreenTable } from "../../foundation/screen-args";
import { FarmBulkQuotesScreen } from "./farm-bulk-quotes";
import { FarmClaimsScreen, FarmReviewsScreen } from "./farm-feedback-screens";
import { FarmGroupBuysScreen, NewGroupBuyScreen } from "./farm-group-buys";
import { FarmMoneyTab } from "./farm-money-tab";
import { FarmProfileEditorScreen } from "./farm-profile-editor";
import { NewPayoutScreen, PayoutsScreen } from "./payout-screens";
import { FarmPriceInsightsScreen } from "./price-insights-screen";

/** The screens of this area by their route-table names. */
export const moneyScreens: ScreenTable = {
  FarmMoneyTab,
  PayoutsScreen,
  NewPayoutScreen,
  FarmProfileEditorScreen,
  FarmGroupBuysScreen,
  NewGroupBuyScreen,
  FarmBulkQuotesScreen,
  FarmReviewsScreen,
  FarmClaimsScreen,
  FarmPriceInsightsScreen,
};
