// A commodity's weekly price index rows, oldest first, as "/price-index/{commodity}" returns them.
import { frozenRecord } from "./frozen-record";
import { asInt, asMap, asMapList, asString, parseServerTime } from "../json-readers";

export interface PricePointData {
  /** The Monday of the week: a date alone, so a local calendar day. */
  readonly weekStart: Date | null;
  /** Minor units. */
  readonly farmGate: number;
  /** Minor units. */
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
  /** In the server's order: oldest week first. */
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
