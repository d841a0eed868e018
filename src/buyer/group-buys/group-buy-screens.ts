import type { ScreenTable } from "../../foundation/screen-args";
import { GroupBuyScreen } from "./group-buy-screen";
import { GroupBuysTab } from "./group-buys-tab";
import { MyGroupBuysScreen } from "./my-group-buys-screen";
import { PriceHistoryScreen } from "./price-history-screen";
import { PriceIndexTab } from "./price-index-tab";

/** The screens of this area by their route-table names. */
export const groupBuyScreens: ScreenTable = {
  GroupBuysTab,
  GroupBuyScreen,
  MyGroupBuysScreen,
  PriceIndexTab,
  PriceHistoryScreen,
};
