// The farm's own figures as the farmer routes return them.
import {
  asBool,
  asDouble,
  asInt,
  asMap,
  asMapList,
  asString,
  parseServerTime,
} from "../../foundation/json-readers";
import { Farm } from "../../foundation/models/catalog-models";

export interface FarmerBalance {
  /** Minor units, like every amount here. */
  readonly available: number;
  readonly pending: number;
  readonly paidOut: number;
  readonly grossEarned: number;
  readonly commissionPaid: number;
  readonly bankName: string;
  readonly bankAccount: string;
}

/**
 * Goes through the lenient readers field by field, so an amount missing from the payload becomes 0
 * instead of failing. farmerSummaryFromJson uses it for the nested balance as well, which keeps
 * both routes on one shape.
 */
export function farmerBalanceFromJson(json: unknown): FarmerBalance {
  const m = asMap(json);
  return Object.freeze({
    available: asInt(m.available),
    pending: asInt(m.pending),
    paidOut: asInt(m.paid_out),
    grossEarned: asInt(m.gross_earned),
    commissionPaid: asInt(m.commission_paid),
    bankName: asString(m.bank_name),
    bankAccount: asString(m.bank_account),
  });
}

export interface LowStockEntry {
  readonly id: number;
  readonly name: string;
  /**
   * Read with asDouble, unlike the amounts, so a fraction such as 1.5 kg is kept.
   */
  readonly stock: number;
  readonly unit: string;
}

export interface FarmerSummary {
  readonly farm: Farm;
  readonly toAccept: number;
  readonly toPack: number;
  readonly toHandover: number;
  readonly lowStock: readonly LowStockEntry[];
  readonly balance: FarmerBalance;
  readonly monthSales: number;
  readonly openClaims: number;
  readonly openBulk: number;
}

/**
 * A payload without a farm still yields a Farm, with an empty farmName. Object.freeze is shallow,
 * so each low stock entry and the balance are frozen separately.
 */
export function farmerSummaryFromJson(json: unknown): FarmerSummary {
  const m = asMap(json);
  return Object.freeze({
    farm: Farm.fromJson(asMap(m.farm)),
    toAccept: asInt(m.to_accept),
    toPack: asInt(m.to_pack),
    toHandover: asInt(m.to_handover),
    lowStock: asMapList(m.low_stock).map((entry) =>
      Object.freeze({
        id: asInt(entry.id),
        name: asString(entry.name),
        stock: asDouble(entry.stock),
        unit: asString(entry.unit),
      }),
    ),
    balance: farmerBalanceFromJson(m.balance),
    monthSales: asInt(m.month_sales),
    openClaims: asInt(m.open_claims),
    openBulk: asInt(m.open_bulk),
  });
}

export interface LedgerEntry {
  /** earning, clawback, payout or payout_reversal. */
  readonly kind: string;
  /** Signed: positive credits the farm. */
  readonly amount: number;
  readonly gross: number;
  readonly fee: number;
  readonly note: string;
  /**
   * Null when the server sends an empty time, so a reader has to handle null before formatting it.
   */
  readonly createdAt: Date | null;
  readonly availableAt: Date | null;
  /**
   * A real true is needed here: a 1 in the payload reads as false.
   */
  readonly available: boolean;
}

/**
 * The sign of amount is kept whatever the kind says, so an earning of -5 stays -5. useFarmerLedger
 * passes this function straight to map, so a second parameter added here would receive the row
 * index.
 */
export function ledgerEntryFromJson(json: unknown): LedgerEntry {
  const m = asMap(json);
  return Object.freeze({
    kind: asString(m.kind),
    amount: asInt(m.amount),
    gross: asInt(m.gross),
    fee: asInt(m.fee),
    note: asString(m.note),
    createdAt: parseServerTime(m.created_at),
    availableAt: parseServerTime(m.available_at),
    available: asBool(m.available),
  });
}
