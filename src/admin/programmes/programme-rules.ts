// The rules behind the payout queue, the coupon and banner editors, the
// programme lists and the broadcast, kept apart from the views.
import { formatMoney } from "../../foundation/formatting";
import { currentCurrencyCode } from "../../foundation/locale-codes";
import { roundHalfAway } from "../../foundation/rounding";
import type { FormFieldSpec, FormValues } from "../../ui/form-fields";
import type { Coupon } from "./coupon-model";

/** Minor units per unit of the current currency: 1 for rupiah, 100 for cents. */
export function currencyMinorFactor(): number {
  return currentCurrencyCode() === "IDR" ? 1 : 100;
}

/** How many payout lines a bank CSV holds: its lines less the header. */
export function csvPayoutLines(csv: string): number {
  return csv.split(/\r?\n/).length - 1;
}

const dayPattern = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A real calendar day written YYYY-MM-DD ("2025-02-30" is none). */
export function isDayText(text: string): boolean {
  const match = dayPattern.exec(text);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
}

/** Today's local calendar day as YYYY-MM-DD. */
export function localDayText(now: Date): string {
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/** Expired only when the stored day lies before today's local day; the last day itself still counts. */
export function couponExpired(expires: string, now: Date): boolean {
  return isDayText(expires) && expires < localDayText(now);
}

/** "10% off" or "$2.50 off" (English texts; the caller translates them). */
export function couponDiscount(coupon: Pick<Coupon, "kind" | "value">): {
  readonly text: string;
  readonly params: Readonly<Record<string, string | number>>;
} {
  return coupon.kind === "percent"
    ? { text: "{p}% off", params: { p: coupon.value } }
    : { text: "{m} off", params: { m: formatMoney(coupon.value) } };
}

export interface CouponTermsTexts {
  readonly min: (amount: string) => string;
  readonly used: (count: number) => string;
}

/** "min $25.00 · used 3/50 · 2027-04-20": each piece only when it applies; the expiry as stored. */
export function couponTerms(
  coupon: Pick<Coupon, "minSpend" | "used" | "usageLimit" | "expires">,
  texts: CouponTermsTexts,
): string {
  let line = "";
  if (coupon.minSpend >= 1) line += `${texts.min(formatMoney(coupon.minSpend))} · `;
  line += texts.used(coupon.used);
  if (coupon.usageLimit >= 1) line += `/${coupon.usageLimit}`;
  if (coupon.expires !== "") line += ` · ${coupon.expires}`;
  return line;
}

/** A coupon's value as the form shows it: a fixed amount in whole units (2.5 for 250 cents). */
export function couponValueInput(coupon: Pick<Coupon, "kind" | "value"> | null): number {
  if (coupon === null) return 10;
  return coupon.kind === "fixed" ? coupon.value / currencyMinorFactor() : coupon.value;
}

export type Labels = (english: string) => string;

/** The coupon form's fields, from the coupon or the defaults of a new one. */
export function couponFormFields(coupon: Coupon | null, label: Labels): FormFieldSpec[] {
  return [
    { key: "code", label: label("Code"), initial: coupon?.code ?? "" },
    {
      key: "kind",
      label: label("Type"),
      kind: "choice",
      options: ["percent", "fixed"],
      initial: coupon?.kind ?? "percent",
      required: false,
    },
    {
      key: "value",
      label: label("Value (percent, or money for fixed)"),
      kind: "number",
      initial: couponValueInput(coupon),
    },
    {
      key: "min_spend",
      label: label("Minimum spend"),
      kind: "money",
      initial: coupon?.minSpend ?? 0,
      required: false,
    },
    {
      key: "max_discount",
      label: label("Maximum discount (0 = none)"),
      kind: "money",
      initial: coupon?.maxDiscount ?? 0,
      required: false,
    },
    {
      key: "usage_limit",
      label: label("Usage limit (0 = unlimited)"),
      kind: "number",
      initial: coupon?.usageLimit ?? 0,
      required: false,
    },
    {
      key: "expires",
      label: label("Expires (YYYY-MM-DD, optional)"),
      initial: coupon?.expires ?? "",
      required: false,
    },
    { key: "note", label: label("Note"), initial: coupon?.note ?? "", required: false },
    {
      key: "first",
      label: label("First order only"),
      kind: "toggle",
      initial: coupon?.firstOrderOnly ?? false,
      required: false,
    },
    {
      key: "active",
      label: label("Active"),
      kind: "toggle",
      initial: coupon?.active ?? true,
      required: false,
    },
  ];
}

const num = (value: unknown): number => (typeof value === "number" ? value : 0);
const text = (value: unknown): string => (typeof value === "string" ? value : "");

/**
 * What Save sends, keys in the server's order. The value (a fixed one in
 * minor units) and the usage limit go out whole, halves away from zero:
 * 12.6 % is sent as 13, a limit of 2.4 as 2.
 */
export function couponBody(values: FormValues): Record<string, unknown> {
  const kind = text(values["kind"]);
  const typed = num(values["value"]);
  // 0.285 x 100 is 28.499999999999996 in floating point; snapped to 15 digits
  // it is the 28.5 that was meant, so the half rounds away from zero.
  const scaled = kind === "fixed" ? Number((typed * currencyMinorFactor()).toPrecision(15)) : typed;
  const expires = text(values["expires"]);
  return {
    code: text(values["code"]),
    kind,
    value: roundHalfAway(scaled),
    min_spend: num(values["min_spend"]),
    max_discount: num(values["max_discount"]),
    usage_limit: roundHalfAway(num(values["usage_limit"])),
    expires: expires === "" ? null : expires,
    note: text(values["note"]),
    first_order_only: values["first"] === true,
    active: values["active"] !== false,
  };
}

export const bannerPictures = [
  "leaf",
  "basket",
  "truck",
  "sun",
  "hill",
  "water",
  "egg",
  "honey",
  "tomato",
  "apple",
] as const;

/** The banner form's result as sent: the position rounded half away from zero. */
export function bannerBody(values: FormValues): Record<string, unknown> {
  return {
    title: values["title"],
    text: values["text"],
    image: values["image"],
    position: roundHalfAway(num(values["position"])),
    active: values["active"],
  };
}

/** A broadcast title must keep at least 2 characters after trimming. */
export function broadcastTitle(typed: string): string | null {
  const title = typed.trim();
  return title.length < 2 ? null : title;
}

export const broadcastAudiences = ["all", "buyer", "farmer", "courier"] as const;
