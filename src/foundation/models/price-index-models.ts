// One commodity's row of this week's price index, as "/price-index" returns it.
import { frozenRecord } from "./frozen-record";
import { asDouble, asInt, asMap, asString, parseServerTime } from "../json-readers";

export interface PriceIndexRowData {
  /** The commodity key, used in the history route. */
  readonly commodity: string;
  readonly label: string;
  readonly unit: string;
  readonly weekStart: Date | null;
  /** Minor units. */
  readonly farmGate: number;
  /** Minor units. */
  readonly retail: number;
  /** The average price of the active listings, minor units. */
  readonly avgListing: number;
  readonly listings: number;
  /** Whole percent. */
  readonly farmerSharePct: number;
  /** The farm-gate price's change since the week before, percent. */
  readonly changePct: number;
}

export class PriceIndexRow extends frozenRecord<PriceIndexRowData>() {
  static fromJson(json: unknown): PriceIndexRow {
    const m = asMap(json);
    return new PriceIndexRow({
      commodity: asString(m.commodity),
      label: asString(m.label),
      unit: asString(m.unit),
      weekStart: parseServerTime(m.week_start),
      farmGate: asInt(m.farm_gate),
      retail: asInt(m.retail),
      avgListing: asInt(m.avg_listing),
      listings: asInt(m.listings),
      farmerSharePct: asInt(m.farmer_share_pct),
      changePct: asDouble(m.change_pct),
    });
  }
}

export function priceIndexRowFromJson(json: unknown): PriceIndexRow {
  return PriceIndexRow.fromJson(json);
}
