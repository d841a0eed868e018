// The whole role folder loads as one chunk, the first time one of its screens opens.
import type { ScreenTable } from "../foundation/screen-args";
import { shopScreens } from "./shop/shop-screens";
import { basketScreens } from "./basket/basket-screens";
import { groupBuyScreens } from "./group-buys/group-buy-screens";
import { orderScreens } from "./orders/order-screens";
import { farmScreens } from "./farms/farm-screens";
import { bulkScreens } from "./bulk/bulk-screens";

export const buyerScreens: ScreenTable = {
  ...shopScreens,
  ...basketScreens,
  ...groupBuyScreens,
  ...orderScreens,
  ...farmScreens,
  ...bulkScreens,
};
