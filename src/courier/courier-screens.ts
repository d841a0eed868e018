// The whole role folder loads as one chunk, the first time one of its screens opens.
import type { ScreenTable } from "../foundation/screen-args";
import { routeScreens } from "./route/route-screens";

export const courierScreens: ScreenTable = {
  ...routeScreens,
};
