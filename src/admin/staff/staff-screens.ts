import type { ScreenTable } from "../../foundation/screen-args";
import { AdminBuyersScreen } from "./buyers-screen";
import { AdminReceiptScreen } from "./receipt-screen";
import { StaffMoreTab } from "./staff-more-tab";

/** The screens of this area by their route-table names. */
export const staffScreens: ScreenTable = {
  StaffMoreTab,
  AdminBuyersScreen,
  AdminReceiptScreen,
};
