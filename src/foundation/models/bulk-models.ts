// A buyer's bulk request and the farms' quotes on it, as the buyer's, the
// farms' and the staff's bulk routes return them. Read leniently; nothing throws.
import { frozenRecord } from "./frozen-record";
import { asDouble, asInt, asMap, asMapList, asString, parseServerTime } from "../json-readers";

export interface BulkQuoteData {
  readonly id: number;
  readonly farmName: string;
  readonly rating: number;
  /** Minor units per unit of the request. */
  readonly unitPrice: number;
  /** What the farm can supply. */
  readonly qty: number;
  /** "A", "B" or "C". */
  readonly grade: string;
  readonly note: string;
  /** "offered", "accepted" or "declined". */
  readonly status: string;
}

export class BulkQuote extends frozenRecord<BulkQuoteData>() {
  static fromJson(json: unknown): BulkQuote {
    const m = asMap(json);
    return new BulkQuote({
      id: asInt(m.id),
      farmName: asString(m.farm_name),
      rating: asDouble(m.rating),
      unitPrice: asInt(m.unit_price),
      qty: asDouble(m.qty),
      grade: asString(m.grade),
      note: asString(m.note),
      status: asString(m.status),
    });
  }
}

export interface BulkRequestData {
  readonly id: number;
  /** The buyer's name, shown to farms and staff. */
  readonly buyer: string;
  readonly title: string;
  readonly qty: number;
  readonly unit: string;
  /** Minor units per unit; 0 means none was given. */
  readonly targetPrice: number;
  readonly neededBy: Date | null;
  /** May be empty. */
  readonly city: string;
  readonly notes: string;
  /** "open" while a quote can be accepted; later "accepted" or "closed". */
  readonly status: string;
  /** In the server's order. */
  readonly quotes: readonly BulkQuote[];
  readonly quoteCount: number;
}

export class BulkRequest extends frozenRecord<BulkRequestData>() {
  static fromJson(json: unknown): BulkRequest {
    const m = asMap(json);
    return new BulkRequest({
      id: asInt(m.id),
      buyer: asString(m.buyer),
      title: asString(m.title),
      qty: asDouble(m.qty),
      unit: asString(m.unit),
      targetPrice: asInt(m.target_price),
      neededBy: parseServerTime(m.needed_by),
      city: asString(m.city),
      notes: asString(m.notes),
      status: asString(m.status),
      quotes: asMapList(m.quotes).map((quote) => BulkQuote.fromJson(quote)),
      quoteCount: asInt(m.quote_count),
    });
  }
}

export function bulkRequestFromJson(json: unknown): BulkRequest {
  return BulkRequest.fromJson(json);
}

/** The same reader, for mapping a list. */
export function parseBulkRequest(json: unknown): BulkRequest {
  return BulkRequest.fromJson(json);
}

export function bulkQuoteFromJson(json: unknown): BulkQuote {
  return BulkQuote.fromJson(json);
}

/** Whether quotes of the request can still be accepted, or the request closed. */
export function isOpenRequest(request: BulkRequest): boolean {
  return request.status === "open";
}

/** The quotes, lowest price per unit first; equal prices keep the server's order. */
export function cheapestFirst(quotes: readonly BulkQuote[]): BulkQuote[] {
  return [...quotes].sort((a, b) => a.unitPrice - b.unitPrice);
}
