import type { ScreenTable } from "../../foundation/screen-args";
import { BuyerOrderScreen } from "./buyer-order-screen";
import { BuyerOrdersTab } from "./buyer-orders-tab";
import { BuyerReceiptScreen } from "./buyer-receipt-screen";
import { MyClaimsScreen } from "./my-claims-screen";
import { MyReviewsScreen } from "./my-reviews-screen";
import { ReferralScreen } from "./referral-screen";

/** The screens of this area by their route-table names. */
export const orderScreens: ScreenTable = {
  BuyerOrdersTab,
  BuyerOrderScreen,
  BuyerReceiptScreen,
  MyClaimsScreen,
  MyReviewsScreen,
  ReferralScreen,
};
