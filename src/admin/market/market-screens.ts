import type { ScreenTable } from "../../foundation/screen-args";
import { BusinessProfileScreen } from "./business-profile-screen";
import { MarketSettingsScreen } from "./market-settings-screen";
import { RolePermissionsScreen } from "./role-permissions-screen";
import { TeamScreen } from "./team-screen";

/** The screens of this area by their route-table names. */
export const marketScreens: ScreenTable = {
  BusinessProfileScreen,
  MarketSettingsScreen,
  RolePermissionsScreen,
  TeamScreen,
};
