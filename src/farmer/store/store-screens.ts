import type { ScreenTable } from "../../foundation/screen-args";
import { FarmListingsTab } from "./farm-listings-tab";
import { FarmOrdersTab } from "./farm-orders-tab";
import { FarmTodayTab } from "./farm-today-tab";
import { ListingEditorScreen } from "./listing-editor-screen";

/** The screens of this area by their route-table names. */
export const storeScreens: ScreenTable = {
  FarmTodayTab,
  FarmOrdersTab,
  FarmListingsTab,
  ListingEditorScreen,
};
