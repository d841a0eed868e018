// Staff decisions on quality claims: refund the buyer, claw the refund back from the farm.
import { bodyText, firstChars } from "../../core/body-values";
import { demoNow } from "../../core/dates";
import { DemoHttpError, DemoRuleError } from "../../core/errors";
import { claimJson } from "../../core/json/catalog-json";
import { mustExist } from "../../core/json/joined-rows";
import { findFarm, findOrder, findOrderItem, matchesStatusFilter } from "../../core/lookups";
import { decimalPlaces, percentOf } from "../../core/numbers";
import { applyOrderRefund } from "../../core/refunds";
import { bodyMap, matchesPathId, queryParam } from "../../core/request";
import type { DemoRequest } from "../../core/request";
import type { DemoRow } from "../../core/row";
import { numberField, textField } from "../../core/row-values";
import type { DemoStore } from "../../core/store";
import { addAuditEntry, addNotification, modeText, nextRowId } from "../../core/store-services";

const listCap = 300;

/**
 * A whole unit price times a real quantity, rounded half away from zero.
 * The quantity is taken as the decimal it is written as, so 125 x 0.3 is
 * exactly 37.5 and rounds to 38 rather than to float error's 37.
 */
export function claimedValue(unitPrice: number, qty: number): number {
  const places = Math.min(decimalPlaces(qty), 12);
  const scale = 10n ** BigInt(places);
  const product = BigInt(Math.trunc(unitPrice)) * BigInt(Math.round(qty * 10 ** places));
  const negative = product < 0n;
  const magnitude = negative ? -product : product;
  const rounded = (magnitude * 2n + scale) / (scale * 2n);
  return Number(negative ? -rounded : rounded);
}

/** The farm's own commission rate when it has one, else the market's. */
function commissionRate(store: DemoStore, farm: DemoRow): number {
  const own = farm["commission_pct"];
  if (typeof own === "number" && Number.isFinite(own)) return own;
  return numberField(store.settings, "commission_pct");
}

/**
 * Decides an open claim once. An approval refunds the claimed value, never
 * more than what is left of the line, books it on the order's payment and
 * takes it back from the farm, less the commission the market returns.
 * Both outcomes tell the buyer and are audited. A claim already decided is
 * refused with 409 and nothing changes.
 */
export function resolveClaim(
  store: DemoStore,
  claim: DemoRow,
  approve: boolean,
  note: string,
  actor: DemoRow | null,
): DemoRow {
  if (claim["status"] !== "open") {
    throw new DemoRuleError(
      409,
      modeText(store, "This claim is already resolved", "Klaim ini sudah diselesaikan"),
    );
  }
  const line = mustExist(findOrderItem(store, claim["order_item_id"]), "The claimed line");
  const order = mustExist(findOrder(store, claim["order_id"]), "The claimed order");
  const farm = approve ? mustExist(findFarm(store, line["farmer_id"]), "The line's farm") : null;
  const now = demoNow(store);
  claim["status"] = approve ? "approved" : "rejected";
  claim["resolved_at"] = now;
  claim["resolution_note"] = firstChars(note, 255);
  if (farm) {
    const wanted = claimedValue(numberField(line, "unit_price"), numberField(claim, "qty"));
    const left = numberField(line, "line_total") - numberField(line, "refunded");
    const refund = Math.max(0, Math.min(wanted, left));
    claim["refund_amount"] = refund;
    line["refunded"] = numberField(line, "refunded") + refund;
    applyOrderRefund(order, refund);
    const back = percentOf(refund, commissionRate(store, farm));
    store.tables.farmerLedger.push({
      id: nextRowId(store, "farmerLedger"),
      farmer_id: line["farmer_id"] ?? null,
      kind: "clawback",
      amount: back - refund,
      gross: -refund || 0,
      fee: -back || 0,
      order_id: order["id"] ?? null,
      order_item_id: line["id"] ?? null,
      note: `claim #${String(claim["id"])}`,
      created_at: now,
      available_at: new Date(now.getTime()),
    });
  }
  const buyerId = claim["buyer_id"];
  if (typeof buyerId === "number") {
    addNotification(
      store,
      buyerId,
      approve
        ? modeText(store, "Claim approved", "Klaim disetujui")
        : modeText(store, "Claim rejected", "Klaim ditolak"),
      `${textField(order, "number")}: ${textField(claim, "resolution_note")}`,
      "claim",
    );
  }
  addAuditEntry(
    store,
    actor,
    `claim.${textField(claim, "status")}`,
    textField(order, "number"),
    String(numberField(claim, "refund_amount")),
  );
  return claim;
}

export function listClaimsHandler(store: DemoStore, request: DemoRequest): unknown {
  const passes = matchesStatusFilter(queryParam(request, "status"));
  return store.tables.claims
    .filter(passes)
    .reverse()
    .slice(0, listCap)
    .map((claim) => claimJson(store, claim));
}

export function resolveClaimHandler(store: DemoStore, request: DemoRequest): unknown {
  const claim = store.tables.claims.find((row) => matchesPathId(request, row));
  if (!claim) throw new DemoHttpError(404, "Claim not found");
  const body = bodyMap(request);
  resolveClaim(store, claim, body["approve"] === true, bodyText(body, "note"), request.user);
  return claimJson(store, claim);
}
