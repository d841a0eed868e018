/*
 * Answers a farm's money requests: its balance with bank details, its ledger, its payouts and a
 * new payout request. The handlers take the farm from the request and leave the balance and ledger
 * work to the farm-ledger functions. Only the payout request writes: it checks the body, records
 * the payout, then tells the admins.
 */
import { bodyText, bodyWhole } from "../../core/body-values";
import { DemoHttpError } from "../../core/errors";
import { payoutJson } from "../../core/json/catalog-json";
import { bodyMap, queryInt } from "../../core/request";
import type { DemoRequest } from "../../core/request";
import { field } from "../../core/row-values";
import type { DemoStore } from "../../core/store";
import { addNotification, modeText } from "../../core/store-services";
import { farmIdOfRequest, farmOfRequest } from "./farm-context";
import { farmerBalance, farmLedgerEntries, ledgerEntryJson, requestPayout } from "./farm-ledger";

const ledgerDefaultLimit = 100;
const ledgerMaxLimit = 500;

export function farmerBalanceHandler(store: DemoStore, request: DemoRequest): unknown {
  const farm = farmOfRequest(store, request);
  return {
    ...farmerBalance(store, farm["id"] ?? null),
    bank_name: field(farm, "bank_name"),
    bank_account: field(farm, "bank_account"),
  };
}

export function farmerLedgerHandler(store: DemoStore, request: DemoRequest): unknown {
  // The default applies only when no limit is given; a limit of 0 is kept and gives an empty list,
  // while 900 is cut to 500.
  const asked = queryInt(request, "limit") ?? ledgerDefaultLimit;
  // A negative limit asks for nothing rather than counting from the end.
  const limit = Math.max(0, Math.min(ledgerMaxLimit, asked));
  // reverse() turns its array in place, so farmLedgerEntries has to hand over an array of its own.
  // Reversing before the slice makes the limit drop entries from the start of the ledger, not its
  // end.
  return farmLedgerEntries(store, farmIdOfRequest(store, request))
    .reverse()
    .slice(0, limit)
    .map((entry) => ledgerEntryJson(store, entry));
}

export function listFarmerPayoutsHandler(store: DemoStore, request: DemoRequest): unknown {
  const farmId = farmIdOfRequest(store, request);
  return store.tables.payouts
    .filter((payout) => payout["farmer_id"] === farmId)
    .map((payout) => payoutJson(store, payout));
}

export function requestPayoutHandler(store: DemoStore, request: DemoRequest): unknown {
  const body = bodyMap(request);
  const amount = bodyWhole(store, body, "amount", 0);
  // A missing amount reads as 0 through the default, so it is refused here too.
  if (amount < 1) {
    throw new DemoHttpError(422, modeText(store, "Enter a payout amount", "Isi jumlah penarikan"));
  }
  const speed = bodyText(body, "speed", "standard");
  if (speed !== "standard" && speed !== "instant") {
    throw new DemoHttpError(422, "Invalid speed");
  }
  const farm = farmOfRequest(store, request);
  // The payout is made before any notice, so when requestPayout throws, no admin hears of it.
  const payout = requestPayout(store, farm, amount, speed);
  const title = modeText(store, "Payout requested", "Penarikan diajukan");
  const text = `${String(farm["farm_name"] ?? "")}: ${String(amount)}`;
  for (const user of store.tables.users) {
    if (user["role"] === "admin" && typeof user["id"] === "number") {
      addNotification(store, user["id"], title, text, "payout");
    }
  }
  return payoutJson(store, payout);
}
