// Staff price index entry and the list of listings priced outside their band.
import { bodyWhole } from "../../core/body-values";
import { addCalendarDays, formatYmd, startOfToday } from "../../core/dates";
import { DemoHttpError } from "../../core/errors";
import { productJson } from "../../core/json/catalog-json";
import { latestPriceIndex, priceBand, reflagProduct } from "../../core/price-band";
import { bodyMap, pathParam } from "../../core/request";
import type { DemoRequest } from "../../core/request";
import type { DemoRow } from "../../core/row";
import { textField } from "../../core/row-values";
import type { DemoStore } from "../../core/store";
import { addAuditEntry, modeText } from "../../core/store-services";

/** "YYYY-MM-DD" of this week's Monday, by the local calendar of the system clock. */
export function currentWeekStart(store: DemoStore): string {
  const today = startOfToday(store);
  // getDay gives 0 for Sunday, so adding 6 and taking the remainder by 7 turns it into days since
  // Monday. Sunday gives 6, Monday (1 + 6) % 7 = 0 and Wednesday (3 + 6) % 7 = 2.
  const daysSinceMonday = (today.getDay() + 6) % 7;
  return formatYmd(addCalendarDays(today, -daysSinceMonday));
}

export function updatePriceIndexHandler(store: DemoStore, request: DemoRequest): unknown {
  const commodity = pathParam(request, "commodity");
  const body = bodyMap(request);
  // The default of 0 lets a missing price fail the test below, with the same message as a price of
  // 0.
  const farmGate = bodyWhole(store, body, "farm_gate", 0);
  const retail = bodyWhole(store, body, "retail", 0);
  if (farmGate <= 0 || retail <= 0) {
    throw new DemoHttpError(
      422,
      modeText(store, "Enter the farm-gate and shelf prices", "Isi harga petani dan harga rak"),
    );
  }
  if (retail < farmGate) {
    throw new DemoHttpError(
      422,
      modeText(
        store,
        "The retail price cannot be below the farm-gate price",
        "Harga rak tidak boleh di bawah harga petani",
      ),
    );
  }
  const weekStart = currentWeekStart(store);
  // Read before a new row is pushed, so the label and unit come from what was stored earlier and
  // not from the row being made.
  const latest = latestPriceIndex(store, commodity);
  let row = store.tables.priceIndex.find(
    (entry) => entry["commodity"] === commodity && entry["week_start"] === weekStart,
  );
  // One row is kept for each commodity and week, so a second entry in the same week overwrites its
  // prices. An empty label or unit in the latest row also falls back, to the commodity key and
  // "kg".
  if (!row) {
    row = {
      commodity,
      label: (latest && textField(latest, "label")) || commodity,
      unit: (latest && textField(latest, "unit")) || "kg",
      week_start: weekStart,
      farm_gate: 0,
      retail: 0,
    };
    store.tables.priceIndex.push(row);
  }
  // The prices must be in the table before the loop below: reflagProduct is handed only the store
  // and the listing, so it can't see them otherwise.
  row["farm_gate"] = farmGate;
  row["retail"] = retail;
  let flagged = 0;
  // Listings of this commodity are re-flagged whatever their status, so hidden and rejected ones
  // count in flagged_listings too.
  for (const listing of store.tables.products) {
    if (listing["commodity"] !== commodity) continue;
    if (textField(reflagProduct(store, listing), "price_flag") !== "") flagged += 1;
  }
  addAuditEntry(store, request.user, "price_index.update", commodity, `${farmGate}/${retail}`);
  return {
    commodity,
    week_start: weekStart,
    farm_gate: farmGate,
    retail,
    flagged_listings: flagged,
  };
}

/**
 * A missing or null flag counts as no flag, the same as an empty one. Flagged listings in other
 * states, such as hidden, keep their flag but are left out.
 */
function isFlaggedForReview(listing: DemoRow): boolean {
  const flag = listing["price_flag"];
  const flagText = flag === undefined || flag === null ? "" : String(flag);
  return flagText !== "" && (listing["status"] === "active" || listing["status"] === "pending");
}

export function priceFlagsHandler(store: DemoStore, _request: DemoRequest): unknown {
  return store.tables.products.filter(isFlaggedForReview).map((listing) => {
    // The band is worked out when the list is read, while the flag is the one stored on the
    // listing. Without a band the listing is still returned, with null at both ends.
    const band = priceBand(store, textField(listing, "commodity"), textField(listing, "grade"));
    return {
      ...productJson(store, listing, { includePriceFlag: true }),
      band_low: band ? band.low : null,
      band_high: band ? band.high : null,
    };
  });
}
