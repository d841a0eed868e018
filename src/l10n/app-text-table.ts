// The app's own English-to-Indonesian texts: what the screens add beyond the fixed
// table, one file per area so that areas built side by side never edit one list.
import { platformTexts } from "./app-texts/platform";
import { shopTexts } from "./app-texts/shop";
import { basketTexts } from "./app-texts/basket";
import { groupBuysTexts } from "./app-texts/group-buys";
import { buyerOrdersTexts } from "./app-texts/buyer-orders";
import { farmsTexts } from "./app-texts/farms";
import { bulkTexts } from "./app-texts/bulk";
import { farmerStoreTexts } from "./app-texts/farmer-store";
import { farmerMoneyTexts } from "./app-texts/farmer-money";
import { courierTexts } from "./app-texts/courier";
import { staffTexts } from "./app-texts/staff";
import { orderDeskTexts } from "./app-texts/order-desk";
import { figuresTexts } from "./app-texts/figures";
import { qualityTexts } from "./app-texts/quality";
import { programmesTexts } from "./app-texts/programmes";
import { marketTexts } from "./app-texts/market";
import { accountTexts } from "./app-texts/account";

const areas: readonly (readonly (readonly [string, string])[])[] = [
  platformTexts,
  shopTexts,
  basketTexts,
  groupBuysTexts,
  buyerOrdersTexts,
  farmsTexts,
  bulkTexts,
  farmerStoreTexts,
  farmerMoneyTexts,
  courierTexts,
  staffTexts,
  orderDeskTexts,
  figuresTexts,
  qualityTexts,
  programmesTexts,
  marketTexts,
  accountTexts,
];

/** Every area's entries; an English text given twice keeps its first wording. */
export const appTextTable: ReadonlyMap<string, string> = (() => {
  const table = new Map<string, string>();
  for (const area of areas) for (const [en, id] of area) if (!table.has(en)) table.set(en, id);
  return table;
})();

/** English texts that two areas both define, for the table's own test. */
export function duplicatedAppTexts(): string[] {
  const seen = new Set<string>();
  const twice: string[] = [];
  for (const area of areas) {
    for (const [en] of area) {
      if (seen.has(en)) twice.push(en);
      seen.add(en);
    }
  }
  return twice;
}
