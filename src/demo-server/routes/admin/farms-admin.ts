// Staff review of farms: the list with sales and live listings, and status,
// commission and document changes.
import { bodyHas, bodyText } from "../../core/body-values";
import { DemoHttpError, DemoRuleError } from "../../core/errors";
import { farmJson } from "../../core/json/order-json";
import { mustExist } from "../../core/json/joined-rows";
import { findFarm } from "../../core/lookups";
import { bodyMap, pathInt, queryParam } from "../../core/request";
import type { DemoRequest } from "../../core/request";
import type { DemoValue } from "../../core/row";
import { numberField, textField } from "../../core/row-values";
import type { DemoStore } from "../../core/store";
import {
  addAuditEntry,
  addNotification,
  modeText,
  orderItemsOf,
  userById,
} from "../../core/store-services";

const farmStatuses = new Set(["pending", "verified", "suspended", "rejected"]);

/** GET /admin/farmers: farms of a status and name search, with delivered sales and active listings. */
export function adminListFarms(store: DemoStore, request: DemoRequest): unknown {
  const status = queryParam(request, "status");
  const search = queryParam(request, "q").toLowerCase();
  const sales = new Map<DemoValue, number>();
  for (const order of store.tables.orders) {
    if (order["status"] !== "delivered") continue;
    for (const item of orderItemsOf(order)) {
      const farmerId = item["farmer_id"] ?? null;
      const net = numberField(item, "line_total") - numberField(item, "refunded");
      sales.set(farmerId, (sales.get(farmerId) ?? 0) + net);
    }
  }
  return store.tables.farms
    .filter(
      (farm) =>
        (status === "" || farm["status"] === status) &&
        (search === "" || textField(farm, "farm_name").toLowerCase().includes(search)),
    )
    .map((farm) => ({
      ...farmJson(store, farm, { private: true }),
      sales: sales.get(farm["id"] ?? null) ?? 0,
      listings: store.tables.products.filter(
        (listing) => listing["farmer_id"] === farm["id"] && listing["status"] === "active",
      ).length,
    }));
}

/**
 * PATCH /admin/farmers/{id}. Every given value is checked before the first
 * change, so a refused update leaves the farm, its owner, its listings, the
 * inbox and the audit log as they were. A new status sets the owner's access
 * (only pending and verified farms may sign in); a suspension also hides the
 * farm's active listings, which a later verification does not bring back.
 */
export function adminUpdateFarm(store: DemoStore, request: DemoRequest): unknown {
  const farm = findFarm(store, pathInt(request, "id"));
  if (!farm) throw new DemoHttpError(404, "Farm not found");
  const body = bodyMap(request);

  const status = bodyHas(body, "status") ? bodyText(body, "status") : null;
  if (status !== null && !farmStatuses.has(status)) {
    throw new DemoRuleError(422, "Invalid status");
  }
  const commissionValue = body["commission_pct"];
  let commission: number | null = null;
  if (bodyHas(body, "commission_pct")) {
    if (
      typeof commissionValue !== "number" ||
      !Number.isFinite(commissionValue) ||
      commissionValue < 0 ||
      commissionValue > 40
    ) {
      throw new DemoRuleError(
        422,
        modeText(
          store,
          "Commission must be between 0 and 40 percent",
          "Komisi harus 0 sampai 40 persen",
        ),
      );
    }
    commission = commissionValue;
  }

  if (status !== null) {
    const owner = mustExist(userById(store, farm["user_id"]), "The farm's owner");
    farm["status"] = status;
    owner["is_active"] = status === "verified" || status === "pending";
    if (status === "suspended") {
      for (const listing of store.tables.products) {
        if (listing["farmer_id"] === farm["id"] && listing["status"] === "active") {
          listing["status"] = "hidden";
        }
      }
    }
    const note = body["note"];
    addNotification(
      store,
      numberField(owner, "id"),
      modeText(store, "Your farm is now ", "Kebun Anda kini ") + status,
      typeof note === "string" && note !== "" ? note : textField(farm, "farm_name"),
      "farmer",
    );
  }
  if (commission !== null) farm["commission_pct"] = commission;
  const kycDocs = body["kyc_docs"];
  if (kycDocs !== undefined && kycDocs !== null) farm["kyc_docs"] = kycDocs;
  addAuditEntry(
    store,
    request.user,
    "farmer.update",
    textField(farm, "farm_name"),
    `${status ?? ""} ${bodyText(body, "commission_pct")}`,
  );
  return farmJson(store, farm, { private: true });
}
