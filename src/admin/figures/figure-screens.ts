import type { ScreenTable } from "../../foundation/screen-args";
import { AuditLogScreen, FinanceScreen, ReportsScreen } from "./money-screens";
import { StaffOverviewTab } from "./overview-screen";

/** The screens of this area by their route-table names. */
export const figureScreens: ScreenTable = {
  StaffOverviewTab,
  FinanceScreen,
  ReportsScreen,
  AuditLogScreen,
};
