// Group buys and the home page's banners as the catalogue and group-buy routes
// return them.
import { frozenRecord } from "./frozen-record";
import type { JsonMap } from "../json-readers";
import {
  asBool,
  asDouble,
  asInt,
  asMap,
  asMapList,
  asString,
  asTrueUnlessFalse,
  parseServerTime,
} from "../json-readers";

export interface GroupBuyData {
  readonly id: number;
  readonly title: string;
  /** The product's name. */
  readonly product: string;
  readonly farmName: string;
  readonly unit: string;
  /** A produce icon key. */
  readonly image: string;
  readonly targetQty: number;
  readonly minBuyers: number;
  /** Unit price in the group, minor units. */
  readonly groupPrice: number;
  /** Normal unit price, minor units. */
  readonly listPrice: number;
  /** Saving in whole percent. */
  readonly savingPct: number;
  readonly deadline: Date | null;
  readonly handoverDate: Date | null;
  /** "open" while buyers may join. */
  readonly status: string;
  readonly progressQty: number;
  readonly progressBuyers: number;
  readonly progressPercent: number;
  /** The signed-in buyer is in the group. */
  readonly joined: boolean;
  readonly myQty: number;
  /** One map per member; the detail screen reads "buyer" and "qty". */
  readonly participants: readonly Readonly<JsonMap>[];
}

export class GroupBuy extends frozenRecord<GroupBuyData>() {
  static fromJson(json: unknown): GroupBuy {
    const m = asMap(json);
    const progress = asMap(m.progress);
    return new GroupBuy({
      id: asInt(m.id),
      title: asString(m.title),
      product: asString(m.product),
      farmName: asString(m.farm_name),
      unit: asString(m.unit),
      image: asString(m.image),
      targetQty: asDouble(m.target_qty),
      minBuyers: asInt(m.min_buyers),
      groupPrice: asInt(m.group_price),
      listPrice: asInt(m.list_price),
      savingPct: asInt(m.saving_pct),
      deadline: parseServerTime(m.deadline),
      handoverDate: parseServerTime(m.handover_date),
      status: asString(m.status),
      progressQty: asDouble(progress.qty),
      progressBuyers: asInt(progress.buyers),
      progressPercent: asInt(progress.percent),
      joined: asBool(m.joined),
      myQty: asDouble(m.my_qty),
      participants: asMapList(m.participants),
    });
  }
}

export function groupBuyFromJson(json: unknown): GroupBuy {
  return GroupBuy.fromJson(json);
}

/** The reader handed to list mapping: `asMapList(answer).map(parseGroupBuy)`. */
export function parseGroupBuy(json: unknown): GroupBuy {
  return GroupBuy.fromJson(json);
}

export interface BannerData {
  readonly id: number;
  readonly title: string;
  readonly text: string;
  /** A produce icon key. */
  readonly image: string;
  readonly position: number;
  readonly active: boolean;
}

export class Banner extends frozenRecord<BannerData>() {
  static fromJson(json: unknown): Banner {
    const m = asMap(json);
    return new Banner({
      id: asInt(m.id),
      title: asString(m.title),
      text: asString(m.text),
      image: asString(m.image),
      position: asInt(m.position),
      // Only an explicit false hides a banner.
      active: asTrueUnlessFalse(m.active),
    });
  }
}

export function bannerFromJson(json: unknown): Banner {
  return Banner.fromJson(json);
}

/** The reader handed to list mapping: `asMapList(answer).map(parseBanner)`. */
export function parseBanner(json: unknown): Banner {
  return Banner.fromJson(json);
}
