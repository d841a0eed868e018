// The market's weekly price index: this week's reference prices per commodity
// and one commodity's weeks of history, as the price-index routes return them.
import { frozenRecord } from "./frozen-record";
import { asDouble, asInt, asMap, asMapList, asString, parseServerTime } from "../json-readers";

export interface PriceIndexRowData {
  /** The commodity key, used in the history route. */
  readonly commodity: string;
  readonly label: string;
  readonly unit: string;
  /** First day of the index week (a local calendar date). */
  readonly weekStart: Date | null;
  /** Reference farm-gate price, minor units. */
  readonly farmGate: number;
  /** Reference shelf price, minor units. */
  readonly retail: number;
  /** Average price of the active listings, minor units. */
  readonly avgListing: number;
  /** Number of active listings. */
  readonly listings: number;
  /** Farm-gate price as a whole percent of the shelf price. */
  readonly farmerSharePct: number;
  /** Change of the farm-gate price since the week before, percent. */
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

export interface PricePointData {
  readonly weekStart: Date | null;
  readonly farmGate: number;
  readonly retail: number;
}

export class PricePoint extends frozenRecord<PricePointData>() {
  static fromJson(json: unknown): PricePoint {
    const m = asMap(json);
    return new PricePoint({
      weekStart: parseServerTime(m.week_start),
      farmGate: asInt(m.farm_gate),
      retail: asInt(m.retail),
    });
  }
}

export interface PriceHistoryData {
  readonly label: string;
  readonly unit: string;
  /** Oldest week first. */
  readonly points: readonly PricePoint[];
}

export class PriceHistory extends frozenRecord<PriceHistoryData>() {
  static fromJson(json: unknown): PriceHistory {
    const m = asMap(json);
    return new PriceHistory({
      label: asString(m.label),
      unit: asString(m.unit),
      points: asMapList(m.points).map((point) => PricePoint.fromJson(point)),
    });
  }
}

export function priceHistoryFromJson(json: unknown): PriceHistory {
  return PriceHistory.fromJson(json);
}
