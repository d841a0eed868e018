import type { ScreenTable } from "../../foundation/screen-args";
import { AdminOrderScreen } from "./admin-order-screen";
import { AdminOrdersTab } from "./admin-orders-screen";
import { DispatchScreen } from "./dispatch-screen";
import { DeliveryZonesScreen, PickupPointsScreen } from "./logistics-places-screens";

/** The screens of this area by their route-table names. */
export const orderDeskScreens: ScreenTable = {
  AdminOrdersTab,
  AdminOrderScreen,
  DispatchScreen,
  PickupPointsScreen,
  DeliveryZonesScreen,
};
