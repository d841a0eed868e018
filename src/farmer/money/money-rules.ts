// The farm's money and deals worked out on the device: the sales series, the
// ledger lines, the payout fee and its refusals, and the bodies the deal and
// profile forms send. The screens only draw these.
import { isoDateText } from "../../foundation/calendar-dates";
import { formatMoney } from "../../foundation/formatting";
import { parseDecimal, parseWhole } from "../../foundation/number-input";
import { roundHalfAway } from "../../foundation/rounding";
import type { Farm } from "../../foundation/models/catalog-models";
import type { MarketSettings } from "../../ui/market-settings";
import type { FarmerBalance, LedgerEntry } from "../farm-data/farmer-records";

/** The gross of the 14 newest earnings, oldest first. */
export function salesSeries(ledger: readonly LedgerEntry[]): number[] {
  return ledger
    .filter((e) => e.kind === "earning")
    .slice(0, 14)
    .reverse()
    .map((e) => e.gross);
}

/** English, or null for a kind the caller shows through its status label. */
export function ledgerKindText(kind: string): string | null {
  switch (kind) {
    case "earning":
      return "Sale credited";
    case "clawback":
      return "Claim deducted";
    case "payout":
      return "Payout requested";
    case "payout_reversal":
      return "Payout returned";
    default:
      return null;
  }
}

/** The ledger row waits for its hold period only while it is an unreleased credit. */
export function showsReleaseDate(entry: LedgerEntry): boolean {
  return !entry.available && entry.amount > 0;
}

export interface PayoutQuote {
  readonly amount: number;
  readonly fee: number;
  readonly receive: number;
  /** Already translated, or null. */
  readonly error: string | null;
  readonly canSend: boolean;
}

export function payoutQuote(
  amount: number,
  speed: string,
  settings: MarketSettings | undefined,
  balance: FarmerBalance | undefined,
  busy: boolean,
  translate: (text: string, params?: Record<string, unknown>) => string,
): PayoutQuote {
  const flat = settings?.payoutFeeFlat ?? 0;
  const pct = settings?.payoutInstantPct ?? 0;
  const instant = speed === "instant" ? roundHalfAway((amount * pct) / 100) : 0;
  const fee = flat + instant;
  const receive = amount > fee ? amount - fee : 0;
  let error: string | null = null;
  if (settings && amount > 0 && amount < settings.payoutMin) {
    error = translate("The minimum payout is {m}", { m: formatMoney(settings.payoutMin) });
  } else if (balance && amount > balance.available) {
    error = translate("That is more than your available balance");
  }
  return { amount, fee, receive, error, canSend: !busy && amount >= 1 && error === null };
}

export type GroupBuyCheck =
  { readonly error: string } | { readonly body: Readonly<Record<string, unknown>> };

export interface GroupBuyForm {
  readonly listing: { readonly id: number; readonly name: string } | null;
  readonly title: string;
  readonly target: string;
  readonly minBuyers: string;
  /** Minor units, already read from the price field. */
  readonly groupPrice: number;
  readonly pickupPointId: number | null;
  readonly closes: Date;
  readonly handover: Date;
}

/** The group price proposed for a listing: 12 % below its price. */
export function proposedGroupPrice(listingPrice: number): number {
  return roundHalfAway(listingPrice * 0.88);
}

export function groupBuyBody(
  form: GroupBuyForm,
  translate: (text: string, params?: Record<string, unknown>) => string,
): GroupBuyCheck {
  if (form.listing === null) return { error: "Choose a listing" };
  const target = parseDecimal(form.target);
  if (target === null || !(target > 0)) return { error: "Enter a target quantity" };
  const title = form.title.trim();
  const body: Record<string, unknown> = {
    product_id: form.listing.id,
    title: title === "" ? translate("Group buy: {name}", { name: form.listing.name }) : title,
    target_qty: target,
    min_buyers: parseWhole(form.minBuyers) ?? 3,
    group_price: form.groupPrice,
    // Closing at 20:00 on the farm's own clock; the text carries no zone.
    deadline: `${isoDateText(form.closes)}T20:00:00.000`,
  };
  if (form.pickupPointId !== null) body.pickup_point_id = form.pickupPointId;
  body.handover_date = isoDateText(form.handover);
  return { body };
}

export interface ProfileFields {
  readonly farmName: string;
  readonly city: string;
  readonly province: string;
  readonly bio: string;
  readonly story: string;
  readonly certifications: string;
  readonly bankName: string;
  readonly bankAccount: string;
}

export function profileFieldsOf(farm: Farm): ProfileFields {
  return {
    farmName: farm.farmName,
    city: farm.city,
    province: farm.province,
    bio: farm.bio,
    story: farm.story,
    certifications: farm.certifications.join(", "),
    bankName: farm.bankName,
    bankAccount: farm.bankAccount,
  };
}

/** Every key on every save, trimmed; the certifications as a list without empty pieces. */
export function profileBody(fields: ProfileFields): Record<string, unknown> {
  return {
    farm_name: fields.farmName.trim(),
    city: fields.city.trim(),
    province: fields.province.trim(),
    bio: fields.bio.trim(),
    story: fields.story.trim(),
    certifications: fields.certifications
      .split(",")
      .map((piece) => piece.trim())
      .filter((piece) => piece !== ""),
    bank_name: fields.bankName.trim(),
    bank_account: fields.bankAccount.trim(),
  };
}

/** English verdict of a listing against its band. */
export function insightVerdict(flag: string): "Too high" | "Too low" | "Fair" {
  if (flag === "high") return "Too high";
  if (flag !== "") return "Too low";
  return "Fair";
}
