import { DemoHttpError } from "../../core/errors";
import type { DemoRow, DemoValue } from "../../core/row";
import type { DemoStore } from "../../core/store";
import { bodyHas, isPlainMap, notANumber } from "../../core/body-values";
import { modeText } from "../../core/store-services";

/** The settings an admin may move, each with its inclusive bounds, in checking order. */
export const marketSettingRanges: readonly (readonly [key: string, low: number, high: number])[] = [
  ["commission_pct", 0, 40],
  ["service_fee_pct", 0, 20],
  ["tax_pct", 0, 30],
  ["subscription_discount_pct", 0, 30],
  ["payout_instant_pct", 0, 10],
  ["hold_days", 0, 30],
  ["claim_hours", 1, 240],
  ["unpaid_minutes", 5, 1440],
  ["price_band_low", 0.01, 1],
  ["price_band_high", 1, 3],
];

/**
 * The range refusal names the key as the body gave it, with the bounds as the
 * table writes them ("price_band_low must be between 0.01 and 1"). It is one
 * text in both market modes: the staff screen shows it as it arrives.
 */
function outOfRangeText(key: string, low: number, high: number): string {
  return `${key} must be between ${low} and ${high}`;
}

/** Amounts in minor units: whole and never negative. */
const moneySettingKeys = [
  "small_order_threshold",
  "small_order_fee",
  "payout_min",
  "payout_fee_flat",
];

export const writableSettingKeys: readonly string[] = [
  ...marketSettingRanges.map(([key]) => key),
  ...moneySettingKeys,
  "grade_multipliers",
  "notify_channels",
  "templates",
  "twofa_required_admin",
];

const settingsKeysInRecord = [
  "tax_pct",
  "commission_pct",
  "service_fee_pct",
  "small_order_threshold",
  "small_order_fee",
  "subscription_discount_pct",
  "payout_min",
  "payout_fee_flat",
  "payout_instant_pct",
  "hold_days",
  "claim_hours",
  "unpaid_minutes",
  "price_band_low",
  "price_band_high",
  "grade_multipliers",
  "notify_channels",
  "templates",
  "twofa_required_admin",
];

/** The public settings record: the mode's fixed facts around the stored settings. */
export function marketSettings(store: DemoStore): Record<string, DemoValue> {
  const english = store.englishMode;
  const record: Record<string, DemoValue> = {
    currency: english ? "USD" : "IDR",
    locale: english ? "en" : "id",
    minor_units_per_unit: english ? 100 : 1,
    tax_label: english ? "Sales tax" : "PPN",
  };
  for (const key of settingsKeysInRecord) {
    const value = store.settings[key];
    record[key] = value === undefined ? null : structuredClone(value);
  }
  record["payment_provider"] = "mock";
  record["payment_methods"] = english
    ? ["card", "ach", "wallet", "cash_pickup"]
    : ["qris", "transfer", "ewallet", "cod"];
  return record;
}

function isFiniteNumber(value: unknown): value is number {
  return typeof value === "number" && Number.isFinite(value);
}

function everyEntry(value: unknown, test: (entry: unknown) => boolean): boolean {
  return isPlainMap(value) && Object.values(value).every(test);
}

/** What one unranged setting must look like: null when the value may be stored, else the refusal. */
function unrangedProblem(store: DemoStore, key: string, value: DemoValue): DemoHttpError | null {
  const refusal = (english: string, indonesian: string): DemoHttpError =>
    new DemoHttpError(422, modeText(store, `${key} ${english}`, `${key} ${indonesian}`));
  if (moneySettingKeys.includes(key)) {
    return Number.isSafeInteger(value) && (value as number) >= 0
      ? null
      : refusal("must be a whole amount of at least 0", "harus berupa jumlah bulat minimal 0");
  }
  switch (key) {
    case "grade_multipliers":
      // Stored as sent, of any size; a factor of 0 or below would price the grade at nothing or less.
      return everyEntry(value, (entry) => isFiniteNumber(entry) && entry > 0)
        ? null
        : refusal(
            "must map each grade to a number above 0",
            "harus memetakan setiap grade ke angka di atas 0",
          );
    case "notify_channels":
      return everyEntry(value, (entry) => typeof entry === "boolean")
        ? null
        : refusal(
            "must map each channel to true or false",
            "harus memetakan setiap kanal ke true atau false",
          );
    case "templates":
      return everyEntry(value, (entry) => typeof entry === "string")
        ? null
        : refusal(
            "must map each template key to a text",
            "harus memetakan setiap kunci templat ke teks",
          );
    case "twofa_required_admin":
      return typeof value === "boolean"
        ? null
        : refusal("must be true or false", "harus true atau false");
    default:
      return null;
  }
}

/**
 * The writable settings a body changes, checked whole before anything is
 * stored; the first refused key decides the message.
 */
export function checkedSettingsChange(
  store: DemoStore,
  body: Readonly<Record<string, DemoValue>>,
): DemoRow {
  const change: DemoRow = {};
  for (const [key, low, high] of marketSettingRanges) {
    if (!bodyHas(body, key)) continue;
    const value = body[key];
    if (!isFiniteNumber(value)) throw notANumber(store, key);
    if (value < low || value > high) throw new DemoHttpError(422, outOfRangeText(key, low, high));
    change[key] = value;
  }
  for (const key of writableSettingKeys.slice(marketSettingRanges.length)) {
    if (!bodyHas(body, key)) continue;
    const value = body[key] as DemoValue;
    const problem = unrangedProblem(store, key, value);
    if (problem !== null) throw problem;
    change[key] = structuredClone(value);
  }
  return change;
}
