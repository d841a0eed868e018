// Staff quality inspections: grade a listing, approve it, re-check its price band, tell the farm.
import { bodyText } from "../../core/body-values";
import { demoNow } from "../../core/dates";
import { DemoHttpError } from "../../core/errors";
import { mustExist } from "../../core/json/joined-rows";
import { findFarm, findProduct } from "../../core/lookups";
import { roundHalfAway } from "../../core/numbers";
import { reflagProduct } from "../../core/price-band";
import { bodyMap, requestUserId } from "../../core/request";
import type { DemoRequest } from "../../core/request";
import { field, textField } from "../../core/row-values";
import type { DemoStore } from "../../core/store";
import { addAuditEntry, addNotification, modeText, nextRowId } from "../../core/store-services";

/**
 * Membership is exact, so only these capital letters pass.
 */
const grades = new Set(["A", "B", "C"]);
const listCap = 200;
const defaultScore = 80;

/**
 * Gives the default for a missing or null score, otherwise the number rounded to a whole one.
 * Rounding comes before the range check, so 100.4 becomes 100 and is accepted.
 */
function inspectionScore(store: DemoStore, value: unknown): number {
  if (value === undefined || value === null) return defaultScore;
  const score = typeof value === "number" && Number.isFinite(value) ? roundHalfAway(value) : NaN;
  // The condition is negated so that NaN, which stands for anything not a finite number, is
  // refused as well. NaN fails every comparison, and a test for below 0 or above 100 would let it
  // through.
  if (!(score >= 0 && score <= 100)) {
    throw new DemoHttpError(
      422,
      modeText(store, "Score must be between 0 and 100", "Skor harus 0 sampai 100"),
    );
  }
  return score;
}

/**
 * Every check on the request runs before the first write, so a refused one leaves the tables as
 * they were. The order decides which error wins: the listing first, then the grade, then the
 * score.
 */
export function createInspection(store: DemoStore, request: DemoRequest): unknown {
  const body = bodyMap(request);
  const productId = body["product_id"];
  const listing =
    typeof productId === "number" && Number.isFinite(productId)
      ? findProduct(store, roundHalfAway(productId))
      : null;
  if (!listing) throw new DemoHttpError(404, "Product not found");
  const grade = bodyText(body, "grade");
  if (!grades.has(grade)) throw new DemoHttpError(422, "Grade must be A, B or C");
  const score = inspectionScore(store, body["score"]);
  const farm = mustExist(findFarm(store, listing["farmer_id"]), "The listing's farm");

  const inspection = {
    id: nextRowId(store, "inspections"),
    product_id: field(listing, "id"),
    inspector_id: requestUserId(request),
    grade,
    score,
    notes: bodyText(body, "notes"),
    created_at: demoNow(store),
  };
  store.tables.inspections.push(inspection);
  listing["grade"] = grade;
  // Leaving approve out counts as consent; only an explicit false keeps a pending listing pending.
  // Other statuses are not touched.
  if (body["approve"] !== false && listing["status"] === "pending") listing["status"] = "active";
  // This has to follow the new grade, because the price band depends on it: a listing downgraded
  // from A to C can turn high with its price unchanged.
  reflagProduct(store, listing);

  const name = textField(listing, "name");
  const ownerId = farm["user_id"];
  // Without a numeric owner id the notice is left out, but the inspection and its audit entry
  // still stand.
  if (typeof ownerId === "number") {
    addNotification(
      store,
      ownerId,
      modeText(store, "Inspection result", "Hasil pemeriksaan"),
      `${name}: ${modeText(store, "grade", "mutu")} ${grade}, ${modeText(store, "score", "skor")} ${score}`,
      "quality",
    );
  }
  addAuditEntry(store, request.user, "inspection.create", name, `${grade} ${score}`);
  // The values are read back from the listing after the re-check, so the answer shows the status
  // and flag as now stored.
  return {
    id: inspection.id,
    grade: field(listing, "grade"),
    status: field(listing, "status"),
    price_flag: field(listing, "price_flag"),
  };
}

export function listInspectionsHandler(store: DemoStore, _request: DemoRequest): unknown {
  // The copy matters, since reverse works in place and would otherwise turn the stored table
  // round. Newest first relies on rows being appended in time order.
  return [...store.tables.inspections]
    .reverse()
    .slice(0, listCap)
    .map((inspection) => {
      const listing = mustExist(
        findProduct(store, inspection["product_id"]),
        "The inspected listing",
      );
      const farm = mustExist(findFarm(store, listing["farmer_id"]), "The listing's farm");
      // Grade and score come from the inspection and not from the listing, so an older entry keeps
      // the grade it gave after a later inspection changes the listing.
      return {
        id: field(inspection, "id"),
        product_id: field(inspection, "product_id"),
        product: field(listing, "name"),
        farm_name: field(farm, "farm_name"),
        grade: field(inspection, "grade"),
        score: field(inspection, "score"),
        notes: field(inspection, "notes"),
        created_at: field(inspection, "created_at"),
      };
    });
}
