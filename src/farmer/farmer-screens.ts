// The whole role folder loads as one chunk, the first time one of its screens opens.
import type { ScreenTable } from "../foundation/screen-args";
import { storeScreens } from "./store/store-screens";
import { moneyScreens } from "./money/money-screens";

export const farmerScreens: ScreenTable = {
  ...storeScreens,
  ...moneyScreens,
};
