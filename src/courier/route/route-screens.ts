import type { ScreenTable } from "../../foundation/screen-args";
import { CourierPickupsTab } from "./courier-pickups-tab";
import { CourierRouteTab } from "./courier-route-tab";

/** The screens of this area by their route-table names. */
export const routeScreens: ScreenTable = {
  CourierRouteTab,
  CourierPickupsTab,
};
