// The "Fees and rules" form as plain rules: its fields, how they are filled
// from the settings and what Save makes of the typed texts.
import { parseDecimal } from "../../foundation/number-input";
import { roundHalfAway } from "../../foundation/rounding";
import type { MarketSettings } from "../../ui/market-settings";
import { type MoneyRefusal, readMoneyInput } from "../../ui/money-input";

export type FeeFieldKind = "percent" | "money" | "count";

export interface FeeField {
  readonly key: string;
  /** English, through tr; null for the tax field, which shows the settings' own label. */
  readonly label: string | null;
  readonly kind: FeeFieldKind;
  /** English unit of a count field. */
  readonly unit?: string;
}

export interface FeeSection {
  /** English, through tr; null for the grade factors, which have no heading. */
  readonly title: string | null;
  readonly fields: readonly FeeField[];
}

export const grades = ["A", "B", "C"] as const;

export const feeSections: readonly FeeSection[] = [
  {
    title: "Fees",
    fields: [
      { key: "commission_pct", label: "Platform commission", kind: "percent" },
      { key: "service_fee_pct", label: "Service fee", kind: "percent" },
      { key: "tax_pct", label: null, kind: "percent" },
      { key: "small_order_threshold", label: "Small order below", kind: "money" },
      { key: "small_order_fee", label: "Small order fee", kind: "money" },
      { key: "subscription_discount_pct", label: "Subscriber discount", kind: "percent" },
    ],
  },
  {
    title: "Payouts",
    fields: [
      { key: "payout_min", label: "Minimum payout", kind: "money" },
      { key: "payout_fee_flat", label: "Payout fee", kind: "money" },
      { key: "payout_instant_pct", label: "Instant payout extra", kind: "percent" },
      { key: "hold_days", label: "Hold after delivery", kind: "count", unit: "days" },
    ],
  },
  {
    title: "Orders and claims",
    fields: [
      { key: "claim_hours", label: "Claim window", kind: "count", unit: "hours" },
      {
        key: "unpaid_minutes",
        label: "Unpaid orders expire after",
        kind: "count",
        unit: "minutes",
      },
    ],
  },
  {
    title: "Market price band",
    fields: [
      {
        key: "price_band_low",
        label: "Lowest listing price, share of the farm-gate price",
        kind: "percent",
      },
      {
        key: "price_band_high",
        label: "Highest listing price, share of the shelf price",
        kind: "percent",
      },
    ],
  },
  {
    title: null,
    fields: grades.map((g) => ({
      key: `grade_${g}`,
      label: "Grade {g} price factor",
      kind: "percent" as const,
    })),
  },
];

/** A percentage or factor as the form writes it: no needless decimals, a point as separator. */
export function numberText(value: number): string {
  // Snapped first, so 1.1 x 100 (110.00000000000001) reads "110".
  const nearly = (v: number) => Math.abs(v - Math.round(v)) < 1e-9;
  const decimals = nearly(value) ? 0 : nearly(value * 10) ? 1 : 2;
  const text = value.toFixed(decimals);
  return text === "-0" ? "0" : text;
}

export type FeeTexts = Readonly<Record<string, string>>;

/** The texts the form starts with. */
export function feeTextsOf(
  settings: MarketSettings,
  moneyText: (amount: number) => string,
): FeeTexts {
  const texts: Record<string, string> = {
    commission_pct: numberText(settings.commissionPct),
    service_fee_pct: numberText(settings.serviceFeePct),
    tax_pct: numberText(settings.taxPct),
    subscription_discount_pct: numberText(settings.subscriptionDiscountPct),
    payout_instant_pct: numberText(settings.payoutInstantPct),
    hold_days: String(settings.holdDays),
    claim_hours: String(settings.claimHours),
    unpaid_minutes: String(settings.unpaidMinutes),
    price_band_low: numberText(settings.priceBandLow * 100),
    price_band_high: numberText(settings.priceBandHigh * 100),
    small_order_threshold: moneyText(settings.smallOrderThreshold),
    small_order_fee: moneyText(settings.smallOrderFee),
    payout_min: moneyText(settings.payoutMin),
    payout_fee_flat: moneyText(settings.payoutFeeFlat),
  };
  for (const g of grades) {
    texts[`grade_${g}`] = numberText((settings.gradeMultipliers[g] ?? 1) * 100);
  }
  return texts;
}

export type FeeProblem =
  | { readonly kind: "required"; readonly key: string }
  | { readonly kind: "notANumber"; readonly key: string }
  | { readonly kind: "notPositive"; readonly key: string }
  | { readonly kind: "money"; readonly key: string; readonly refusal: MoneyRefusal };

export type SettingsBody = Record<string, unknown>;

/**
 * The request body in the server's key order, or the first field that is
 * refused before any request. Ranges are the server's to check: a value
 * outside one is sent, and the server's refusal is what the user reads.
 */
export function settingsBody(
  texts: FeeTexts,
  twofaRequiredAdmin: boolean,
  currency: string,
): { readonly body: SettingsBody } | { readonly problem: FeeProblem } {
  const numbers: Record<string, number> = {};
  for (const section of feeSections) {
    for (const field of section.fields) {
      const text = (texts[field.key] ?? "").trim();
      if (text === "") return { problem: { kind: "required", key: field.key } };
      if (field.kind === "money") {
        const reading = readMoneyInput(text, currency);
        if ("refusal" in reading) {
          return { problem: { kind: "money", key: field.key, refusal: reading.refusal } };
        }
        numbers[field.key] = reading.amount;
        continue;
      }
      const typed = parseDecimal(text);
      if (typed === null) return { problem: { kind: "notANumber", key: field.key } };
      // A grade priced at 0 % or less would sell that grade for nothing.
      if (field.key.startsWith("grade_") && typed <= 0) {
        return { problem: { kind: "notPositive", key: field.key } };
      }
      // A count goes out whole.
      numbers[field.key] = field.kind === "count" ? roundHalfAway(typed) : typed;
    }
  }
  const n = (key: string) => numbers[key] ?? 0;
  return {
    body: {
      commission_pct: n("commission_pct"),
      service_fee_pct: n("service_fee_pct"),
      tax_pct: n("tax_pct"),
      subscription_discount_pct: n("subscription_discount_pct"),
      payout_instant_pct: n("payout_instant_pct"),
      hold_days: n("hold_days"),
      claim_hours: n("claim_hours"),
      unpaid_minutes: n("unpaid_minutes"),
      price_band_low: n("price_band_low") / 100,
      price_band_high: n("price_band_high") / 100,
      small_order_threshold: n("small_order_threshold"),
      small_order_fee: n("small_order_fee"),
      payout_min: n("payout_min"),
      payout_fee_flat: n("payout_fee_flat"),
      grade_multipliers: Object.fromEntries(grades.map((g) => [g, n(`grade_${g}`) / 100])),
      twofa_required_admin: twofaRequiredAdmin,
    },
  };
}
