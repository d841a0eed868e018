// One recorded quality inspection, as "/admin/inspections" lists it.
import { frozenRecord } from "../../foundation/models/frozen-record";
import { asInt, asMap, asString, parseServerTime } from "../../foundation/json-readers";

export interface InspectionData {
  /** The listing's name. */
  readonly product: string;
  readonly farmName: string;
  /** "A", "B" or "C". */
  readonly grade: string;
  /** 0 to 100. */
  readonly score: number;
  readonly notes: string;
  /**
   * May be null, so whoever shows it has to allow for an inspection without a date.
   */
  readonly createdAt: Date | null;
}

export class Inspection extends frozenRecord<InspectionData>() {
  /**
   * Builds the record from one row of the answer. The server's snake_case keys farm_name and
   * created_at become farmName and createdAt here, so a renamed key on the server needs a change
   * only here.
   */
  static fromJson(json: unknown): Inspection {
    const m = asMap(json);
    return new Inspection({
      product: asString(m.product),
      farmName: asString(m.farm_name),
      grade: asString(m.grade),
      score: asInt(m.score),
      notes: asString(m.notes),
      createdAt: parseServerTime(m.created_at),
    });
  }
}
