// The whole role folder loads as one chunk, the first time one of its screens opens.
import type { ScreenTable } from "../foundation/screen-args";
import { staffScreens } from "./staff/staff-screens";
import { orderDeskScreens } from "./order-desk/order-desk-screens";
import { figureScreens } from "./figures/figure-screens";
import { qualityScreens } from "./quality/quality-screens";
import { programmeScreens } from "./programmes/programme-screens";
import { marketScreens } from "./market/market-screens";

export const adminScreens: ScreenTable = {
  ...staffScreens,
  ...orderDeskScreens,
  ...figureScreens,
  ...qualityScreens,
  ...programmeScreens,
  ...marketScreens,
};
