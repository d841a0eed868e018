// The farm's money: balances summed from the append-only ledger, and payout requests.
import { demoNow } from "../../core/dates";
import { DemoRuleError } from "../../core/errors";
import { percentOf } from "../../core/numbers";
import type { DemoRow, DemoValue } from "../../core/row";
import { field, numberField, textField } from "../../core/row-values";
import type { DemoStore } from "../../core/store";
import { modeText, nextRowId } from "../../core/store-services";

export interface FarmerBalance {
  available: number;
  pending: number;
  paid_out: number;
  gross_earned: number;
  commission_paid: number;
}

export type PayoutSpeed = "standard" | "instant";

function availableAt(entry: DemoRow): number {
  const at = entry["available_at"];
  return at instanceof Date ? at.getTime() : Number.NEGATIVE_INFINITY;
}

export function farmLedgerEntries(store: DemoStore, farmId: DemoValue): DemoRow[] {
  return store.tables.farmerLedger.filter((entry) => entry["farmer_id"] === farmId);
}

/**
 * Summed afresh from the farm's ledger: an entry counts as available once its
 * "available_at" has come (the same instant included), pending before. So
 * available + pending is always the sum of every entry.
 */
export function farmerBalance(store: DemoStore, farmId: DemoValue): FarmerBalance {
  const now = demoNow(store).getTime();
  const balance: FarmerBalance = {
    available: 0,
    pending: 0,
    paid_out: 0,
    gross_earned: 0,
    commission_paid: 0,
  };
  for (const entry of farmLedgerEntries(store, farmId)) {
    const amount = numberField(entry, "amount");
    if (availableAt(entry) <= now) balance.available += amount;
    else balance.pending += amount;
    const kind = entry["kind"];
    // A rejected payout stays in paid_out: its reversal restores "available" only.
    if (kind === "payout") balance.paid_out -= amount;
    if (kind === "earning") balance.gross_earned += numberField(entry, "gross");
    if (kind === "earning" || kind === "clawback") {
      balance.commission_paid += numberField(entry, "fee");
    }
  }
  balance.paid_out = balance.paid_out || 0;
  return balance;
}

/** A ledger entry as the farm reads it; "available" is judged at the time of the request. */
export function ledgerEntryJson(store: DemoStore, entry: DemoRow): Record<string, DemoValue> {
  return {
    id: field(entry, "id"),
    kind: field(entry, "kind"),
    amount: field(entry, "amount"),
    gross: field(entry, "gross"),
    fee: field(entry, "fee"),
    note: field(entry, "note"),
    created_at: field(entry, "created_at"),
    available_at: field(entry, "available_at"),
    available: availableAt(entry) <= demoNow(store).getTime(),
  };
}

/**
 * Turns a withdrawal into a requested payout at the head of the payouts table
 * and a "payout" ledger entry that takes the whole amount out of "available"
 * at once; the fee is recorded and the farm receives "net". Every check runs
 * before anything is written.
 */
export function requestPayout(
  store: DemoStore,
  farm: DemoRow,
  amount: number,
  speed: PayoutSpeed,
): DemoRow {
  const minimum = numberField(store.settings, "payout_min");
  if (amount < minimum) {
    throw new DemoRuleError(
      422,
      modeText(store, "The minimum payout is ", "Penarikan minimum ") + String(minimum),
    );
  }
  const bankAccount = textField(farm, "bank_account");
  if (bankAccount === "") {
    throw new DemoRuleError(
      422,
      modeText(store, "Add your bank account first", "Tambahkan rekening bank dulu"),
    );
  }
  if (amount > farmerBalance(store, farm["id"] ?? null).available) {
    throw new DemoRuleError(
      409,
      modeText(
        store,
        "The amount is more than your available balance",
        "Jumlah melebihi saldo yang tersedia",
      ),
    );
  }
  const flatFee = numberField(store.settings, "payout_fee_flat");
  const instantFee =
    speed === "instant" ? percentOf(amount, numberField(store.settings, "payout_instant_pct")) : 0;
  const fee = flatFee + instantFee;
  const net = amount - fee;
  // A payout the fees eat whole would take money from the balance and send none.
  if (net <= 0) {
    throw new DemoRuleError(
      422,
      modeText(
        store,
        "The fees would take the whole payout",
        "Biaya akan menghabiskan seluruh penarikan",
      ),
    );
  }
  const now = demoNow(store);
  const payout: DemoRow = {
    id: nextRowId(store, "payouts"),
    farmer_id: farm["id"] ?? null,
    amount,
    fee,
    net,
    speed,
    bank_name: textField(farm, "bank_name"),
    bank_account: bankAccount,
    status: "requested",
    reference: "",
    note: "",
    requested_at: now,
    processed_at: null,
  };
  store.tables.payouts.unshift(payout);
  store.tables.farmerLedger.push({
    id: nextRowId(store, "farmerLedger"),
    farmer_id: farm["id"] ?? null,
    kind: "payout",
    amount: -amount,
    gross: 0,
    fee,
    note: `payout #${String(payout["id"])}`,
    created_at: now,
    available_at: new Date(now.getTime()),
  });
  return payout;
}
