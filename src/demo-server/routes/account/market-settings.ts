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
 * How a ranged setting is named and measured where staff edit it, so a
 * refusal reads in their language and in the units they typed: a factor of
 * 0.8 is shown as 80 %.
 */
const rangedSettingNames: Readonly<
  Record<string, readonly [english: string, indonesian: string, unit: SettingUnit]>
> = {
  commission_pct: ["Platform commission", "Komisi platform", "percent"],
  service_fee_pct: ["Service fee", "Biaya layanan", "percent"],
  tax_pct: ["Sales tax", "PPN", "percent"],
  subscription_discount_pct: ["Subscriber discount", "Diskon langganan", "percent"],
  payout_instant_pct: ["Instant payout extra", "Biaya tambahan penarikan instan", "percent"],
  hold_days: ["Hold after delivery", "Ditahan setelah pengiriman", "days"],
  claim_hours: ["Claim window", "Batas waktu klaim", "hours"],
  unpaid_minutes: [
    "Unpaid orders expire after",
    "Pesanan yang belum dibayar kedaluwarsa setelah",
    "minutes",
  ],
  price_band_low: [
    "Lowest listing price, share of the farm-gate price",
    "Harga listing terendah, persentase dari harga petani",
    "factor",
  ],
  price_band_high: [
    "Highest listing price, share of the shelf price",
    "Harga listing tertinggi, persentase dari harga rak",
    "factor",
  ],
};

type SettingUnit = "percent" | "factor" | "days" | "hours" | "minutes";

const unitWords: Readonly<Record<"days" | "hours" | "minutes", readonly [string, string]>> = {
  days: ["days", "hari"],
  hours: ["hours", "jam"],
  minutes: ["minutes", "menit"],
};

/** A grade's price factor, as a share of the listing's grade-free band: 10 % to 300 %. */
export const gradeFactorRange = [0.1, 3] as const;

function boundText(store: DemoStore, value: number, unit: SettingUnit): string {
  const shown = unit === "factor" ? Math.round(value * 10000) / 100 : value;
  const digits = store.englishMode ? String(shown) : String(shown).replace(".", ",");
  return unit === "percent" || unit === "factor" ? `${digits}%` : digits;
}

/** "Claim window must be between 1 and 240 hours", in the mode's language and the field's units. */
function outOfRange(
  store: DemoStore,
  names: readonly [english: string, indonesian: string],
  low: number,
  high: number,
  unit: SettingUnit,
): DemoHttpError {
  const [lowText, highText] = [boundText(store, low, unit), boundText(store, high, unit)];
  const words = unit === "percent" || unit === "factor" ? null : unitWords[unit];
  const tail = (word: string | undefined) => (word === undefined ? "" : ` ${word}`);
  return new DemoHttpError(
    422,
    modeText(
      store,
      `${names[0]} must be between ${lowText} and ${highText}${tail(words?.[0])}`,
      `${names[1]} harus antara ${lowText} dan ${highText}${tail(words?.[1])}`,
    ),
  );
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
    case "grade_multipliers": {
      if (!everyEntry(value, (entry) => isFiniteNumber(entry) && entry > 0)) {
        return refusal(
          "must map each grade to a number above 0",
          "harus memetakan setiap grade ke angka di atas 0",
        );
      }
      // A factor far out of range would scale the price band past any real price.
      const [low, high] = gradeFactorRange;
      for (const [grade, factor] of Object.entries(value as Record<string, number>)) {
        if (factor < low || factor > high) {
          const names = [`Grade ${grade} price factor`, `Faktor harga mutu ${grade}`] as const;
          return outOfRange(store, names, low, high, "factor");
        }
      }
      return null;
    }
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
    if (value < low || value > high) {
      const [english, indonesian, unit] = rangedSettingNames[key] ?? [key, key, "percent"];
      throw outOfRange(store, [english, indonesian], low, high, unit);
    }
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
