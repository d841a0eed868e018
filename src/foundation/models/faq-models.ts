// One question and answer of the help centre, as "/faq" returns it.
import { frozenRecord } from "./frozen-record";
import { asInt, asMap, asString } from "../json-readers";

export interface FaqEntryData {
  readonly id: number;
  readonly question: string;
  readonly answer: string;
}

export class FaqEntry extends frozenRecord<FaqEntryData>() {
  static fromJson(json: unknown): FaqEntry {
    const m = asMap(json);
    return new FaqEntry({
      id: asInt(m.id),
      question: asString(m.question),
      answer: asString(m.answer),
    });
  }
}

export function faqEntryFromJson(json: unknown): FaqEntry {
  return FaqEntry.fromJson(json);
}
