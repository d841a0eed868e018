// Staff payout decisions and the bank file of all payouts.
import { bodyText, firstChars } from "../../core/body-values";
import { minuteStamp, toCsv } from "../../core/csv";
import type { CsvValue } from "../../core/csv";
import { demoNow } from "../../core/dates";
import { DemoHttpError, DemoRuleError } from "../../core/errors";
import { payoutJson } from "../../core/json/catalog-json";
import { mustExist } from "../../core/json/joined-rows";
import { findFarm, matchesStatusFilter } from "../../core/lookups";
import { bodyMap, matchesPathId, queryParam } from "../../core/request";
import type { DemoRequest } from "../../core/request";
import type { DemoRow } from "../../core/row";
import { numberField, textField } from "../../core/row-values";
import type { DemoStore } from "../../core/store";
import {
  addAuditEntry,
  addNotification,
  modeText,
  nextRowId,
  randomDigits,
} from "../../core/store-services";

/**
 * The cap counts rows that already passed the status filter, so a filtered list can still hold 300
 * matches. The bank file export does not use it.
 */
const listCap = 300;

/**
 * Decides a requested payout once: paid with a "TRF-" transfer reference, or
 * rejected with a reversal row that gives the farm its money back at once.
 * The farm's owner is told and the decision is audited. A payout already
 * decided is refused with 409 and nothing changes.
 */
export function processPayout(
  store: DemoStore,
  payout: DemoRow,
  approve: boolean,
  actor: DemoRow | null,
  note = "",
): DemoRow {
  // This test comes before any write. Both branches below set another status, so a second call for
  // the same payout stops here and cannot push a second reversal row.
  if (payout["status"] !== "requested") {
    throw new DemoRuleError(
      409,
      modeText(store, "This payout is already processed", "Penarikan ini sudah diproses"),
    );
  }
  // The farm is looked up before the payout is first written to, so a failure here leaves the
  // payout as it was.
  const farm = mustExist(findFarm(store, payout["farmer_id"]), "The payout's farm");
  const now = demoNow(store);
  payout["processed_at"] = now;
  payout["note"] = firstChars(note, 160);
  if (approve) {
    payout["status"] = "paid";
    payout["reference"] = `TRF-${randomDigits(store, 10)}`;
  } else {
    payout["status"] = "rejected";
    // The fee goes into the ledger with its sign turned: a fee of 250 is stored as -250. A fee of
    // 0 would turn into -0, which is falsy, so "|| 0" stores a plain 0 instead.
    const fee = numberField(payout, "fee");
    // The reversal is a new ledger row, and no earlier row is edited. Its available_at equals
    // created_at, which is what frees the money at once, but it is a Date object of its own, so
    // changing one in place would not move the other.
    store.tables.farmerLedger.push({
      id: nextRowId(store, "farmerLedger"),
      farmer_id: payout["farmer_id"] ?? null,
      kind: "payout_reversal",
      amount: numberField(payout, "amount"),
      gross: 0,
      fee: -fee || 0,
      note: `payout #${String(payout["id"])} rejected`,
      created_at: now,
      available_at: new Date(now.getTime()),
    });
  }
  // Read back after the branch, so the same word, "paid" or "rejected", ends the notification
  // title and forms the audit action, for example "payout.paid".
  const status = textField(payout, "status");
  const ownerId = farm["user_id"];
  // A farm whose user_id is not a number gets no notification. The decision itself and its audit
  // entry go ahead all the same.
  if (typeof ownerId === "number") {
    addNotification(
      store,
      ownerId,
      modeText(store, "Payout ", "Penarikan ") + status,
      `${numberField(payout, "net")} ${textField(payout, "bank_name")}`,
      "payout",
    );
  }
  addAuditEntry(
    store,
    actor,
    `payout.${status}`,
    String(payout["id"]),
    String(numberField(payout, "amount")),
  );
  return payout;
}

export function listPayoutsHandler(store: DemoStore, request: DemoRequest): unknown {
  const passes = matchesStatusFilter(queryParam(request, "status"));
  // Filter first, then cut, then build the JSON, so at most 300 rows are converted. The order is
  // that of the table.
  return store.tables.payouts
    .filter(passes)
    .slice(0, listCap)
    .map((payout) => payoutJson(store, payout));
}

export function processPayoutHandler(store: DemoStore, request: DemoRequest): unknown {
  const payout = store.tables.payouts.find((row) => matchesPathId(request, row));
  if (!payout) throw new DemoHttpError(404, "Payout not found");
  const body = bodyMap(request);
  // Only a literal true approves. A missing key, or the text "true", takes the rejecting branch
  // and pays the money back to the farm's ledger.
  processPayout(store, payout, body["approve"] === true, request.user, bodyText(body, "note"));
  return payoutJson(store, payout);
}

/**
 * The cells built in exportPayoutsHandler are plain arrays without keys, so the order here must
 * match the order there. A column added in one place needs its partner in the other.
 */
const bankFileColumns = [
  "id",
  "farm",
  "bank",
  "account",
  "amount",
  "fee",
  "net",
  "speed",
  "status",
  "requested_at",
  "reference",
];

/** The bank file: every payout, newest first, as CSV text. */
export function exportPayoutsHandler(store: DemoStore, _request: DemoRequest): unknown {
  // Neither a status filter nor listCap applies here, and nothing is sorted: the rows come out in
  // the order of the payouts table.
  const rows: CsvValue[][] = store.tables.payouts.map((payout) => {
    const farm = mustExist(findFarm(store, payout["farmer_id"]), "The payout's farm");
    return [
      numberField(payout, "id"),
      textField(farm, "farm_name"),
      textField(payout, "bank_name"),
      textField(payout, "bank_account"),
      numberField(payout, "amount"),
      numberField(payout, "fee"),
      numberField(payout, "net"),
      textField(payout, "speed"),
      textField(payout, "status"),
      minuteStamp(payout["requested_at"]),
      textField(payout, "reference"),
    ];
  });
  return toCsv(bankFileColumns, rows);
}
