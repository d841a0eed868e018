import type { ScreenTable } from "../../foundation/screen-args";
import { BulkRequestScreen } from "./bulk-request-screen";
import { BulkRequestsScreen } from "./bulk-requests-screen";
import { NewBulkRequestScreen } from "./new-bulk-request-screen";

/** The screens of this area by their route-table names. */
export const bulkScreens: ScreenTable = {
  BulkRequestsScreen: BulkRequestsScreen,
  NewBulkRequestScreen: NewBulkRequestScreen,
  BulkRequestScreen: BulkRequestScreen,
};
