// The public market settings as the client reads them from GET "/settings".

import { asDouble, asInt, asMap, asString, asStringList } from "../foundation/json-readers";

/**
 * The plain input of the MarketSettings constructor. The class implements it, so a field added
 * here must be declared there as well, and both fromJson and the fallback must supply it.
 */
export interface MarketSettingsData {
  readonly currency: string;
  readonly taxLabel: string;
  /**
   * Kept on the scale the server sends: 8.5 stays 8.5 and is not divided by 100.
   */
  readonly taxPct: number;
  readonly commissionPct: number;
  readonly serviceFeePct: number;
  readonly subscriptionDiscountPct: number;
  readonly payoutInstantPct: number;
  readonly priceBandLow: number;
  readonly priceBandHigh: number;
  /** Minor units. */
  readonly smallOrderThreshold: number;
  readonly smallOrderFee: number;
  readonly payoutMin: number;
  readonly payoutFeeFlat: number;
  readonly holdDays: number;
  /**
   * A body without this key reads as 0, while the fallback holds 48.
   */
  readonly claimHours: number;
  readonly unpaidMinutes: number;
  /**
   * Keyed by whatever grades the server sends, so looking up a grade it left out gives undefined
   * at run time.
   */
  readonly gradeMultipliers: Readonly<Record<string, number>>;
  /**
   * Can be empty: a list with no entries from the server is kept as it is.
   */
  readonly paymentMethods: readonly string[];
  /** Only the boolean true counts. */
  readonly twofaRequiredAdmin: boolean;
}

export class MarketSettings implements MarketSettingsData {
  /**
   * The "!" marks are needed because Object.assign fills the fields in the constructor, which the
   * compiler cannot follow. It will therefore not report a field left unset.
   */
  readonly currency!: string;
  readonly taxLabel!: string;
  readonly taxPct!: number;
  readonly commissionPct!: number;
  readonly serviceFeePct!: number;
  readonly subscriptionDiscountPct!: number;
  readonly payoutInstantPct!: number;
  readonly priceBandLow!: number;
  readonly priceBandHigh!: number;
  readonly smallOrderThreshold!: number;
  readonly smallOrderFee!: number;
  readonly payoutMin!: number;
  readonly payoutFeeFlat!: number;
  readonly holdDays!: number;
  readonly claimHours!: number;
  readonly unpaidMinutes!: number;
  readonly gradeMultipliers!: Readonly<Record<string, number>>;
  readonly paymentMethods!: readonly string[];
  readonly twofaRequiredAdmin!: boolean;

  /**
   * Copies the multipliers and the payment list before freezing them, so the caller's own objects
   * stay changeable and later edits to them do not reach this instance. They need their own freeze
   * because Object.freeze is shallow. The instance is frozen last, as assigning to a frozen object
   * throws.
   */
  constructor(data: MarketSettingsData) {
    Object.assign(this, data, {
      gradeMultipliers: Object.freeze({ ...data.gradeMultipliers }),
      paymentMethods: Object.freeze([...data.paymentMethods]),
    });
    Object.freeze(this);
  }

  /**
   * Builds settings from an unchecked response body, replacing missing or wrongly typed values
   * instead of rejecting the whole body. A null body still gives an instance.
   */
  static fromJson(json: unknown): MarketSettings {
    const m = asMap(json);
    const multipliers: Record<string, number> = {};
    // Converts factor by factor, so { A: 1.1, B: "1" } becomes { A: 1.1, B: 1 }. A value that is
    // not a map adds no entries.
    for (const [grade, factor] of Object.entries(asMap(m.grade_multipliers))) {
      multipliers[grade] = asDouble(factor);
    }
    // The "||" also replaces an empty currency or label, which "??" would let through. The
    // two-step flag is compared with true, so "true" and 1 both read as false.
    return new MarketSettings({
      currency: asString(m.currency) || "IDR",
      taxLabel: asString(m.tax_label) || "Tax",
      taxPct: asDouble(m.tax_pct),
      commissionPct: asDouble(m.commission_pct),
      serviceFeePct: asDouble(m.service_fee_pct),
      subscriptionDiscountPct: asDouble(m.subscription_discount_pct),
      payoutInstantPct: asDouble(m.payout_instant_pct),
      priceBandLow: asDouble(m.price_band_low),
      priceBandHigh: asDouble(m.price_band_high),
      smallOrderThreshold: asInt(m.small_order_threshold),
      smallOrderFee: asInt(m.small_order_fee),
      payoutMin: asInt(m.payout_min),
      payoutFeeFlat: asInt(m.payout_fee_flat),
      holdDays: asInt(m.hold_days),
      claimHours: asInt(m.claim_hours),
      unpaidMinutes: asInt(m.unpaid_minutes),
      gradeMultipliers: multipliers,
      paymentMethods: Array.isArray(m.payment_methods)
        ? asStringList(m.payment_methods)
        : ["transfer"],
      twofaRequiredAdmin: m.twofa_required_admin === true,
    });
  }
}

/** What screens get when the settings cannot be read. */
export const fallbackMarketSettings = new MarketSettings({
  currency: "IDR",
  taxLabel: "Tax",
  taxPct: 0,
  commissionPct: 0,
  serviceFeePct: 0,
  subscriptionDiscountPct: 0,
  payoutInstantPct: 0,
  priceBandLow: 0.7,
  priceBandHigh: 1.3,
  smallOrderThreshold: 0,
  smallOrderFee: 0,
  payoutMin: 0,
  payoutFeeFlat: 0,
  holdDays: 3,
  claimHours: 48,
  unpaidMinutes: 0,
  gradeMultipliers: {},
  paymentMethods: ["transfer", "cod"],
  twofaRequiredAdmin: false,
});
