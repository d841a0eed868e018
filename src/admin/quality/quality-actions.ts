// The staff's decisions on farms, listings, prices, claims and reviews. Each
// reports through the snack bar; after a success the lists it touched are
// discarded so every open staff list reloads, and after a failure nothing is.
import type { QueryClient } from "@tanstack/react-query";
import { asInt, asMap, type JsonMap } from "../../foundation/json-readers";
import { priceKeys } from "../../foundation/price-providers";
import type { Claim } from "../../foundation/models/claim-models";
import type { Farm, Product, Review } from "../../foundation/models/catalog-models";
import type { PriceIndexRow } from "../../foundation/models/price-index-models";
import { statusLabel, tr } from "../../foundation/tr";
import { confirmDialog, runWithFeedback } from "../../ui/feedback";
import { formDialog } from "../../ui/form-dialog";
import { showSnack } from "../../ui/snack";
import { adminKeys, refreshAllAdminData } from "../admin-query-keys";
import type { StaffDeps } from "../staff-deps";
import {
  commissionStart,
  inspectionBody,
  withDocumentStatus,
  type ListingAction,
} from "./quality-rules";

/**
 * The family key is matched as a prefix, so one call reaches every filter of that list. Lists on
 * screen are fetched again at once and the others when they are next used; the promise settles
 * after the running fetches.
 */
async function discard(queryClient: QueryClient, name: string): Promise<void> {
  await queryClient.invalidateQueries({ queryKey: adminKeys.family(name) });
}

/** Every change of a farm: one PATCH, then the farms and the shared staff lists are read again. */
export async function updateAdminFarm(
  deps: StaffDeps,
  farm: Farm,
  body: JsonMap,
  success: string,
): Promise<boolean> {
  // The body holds only the fields to change, and the callers below differ in just that and the
  // success text. The outcome comes back as a boolean, which each caller passes on to its screen.
  const ok = await runWithFeedback(() => deps.api.apiPatch(`/admin/farmers/${farm.id}`, body), {
    success,
  });
  // The reloads are awaited, so a caller that gets true can count on the open lists having been
  // asked again.
  if (ok) {
    await discard(deps.queryClient, "adminFarms");
    await refreshAllAdminData(deps.queryClient);
  }
  return ok;
}

/**
 * Serves more than new farms: farmActions also offers "verify" for suspended and rejected ones, so
 * this is the way back for both.
 */
export function verifyFarm(deps: StaffDeps, farm: Farm): Promise<boolean> {
  return updateAdminFarm(
    deps,
    farm,
    { status: "verified", note: tr("Your farm was verified") },
    tr("Farm verified"),
  );
}

/**
 * Runs without a question and sends no note, unlike a suspension.
 */
export function rejectFarm(deps: StaffDeps, farm: Farm): Promise<boolean> {
  return updateAdminFarm(deps, farm, { status: "rejected" }, tr("Farm rejected"));
}

/**
 * Asks first because the farm's listings disappear with it. False means either that the question
 * was declined or that the request failed; the caller cannot tell the two apart.
 */
export async function suspendFarm(deps: StaffDeps, farm: Farm): Promise<boolean> {
  const confirmed = await confirmDialog({
    title: tr("Suspend this farm?"),
    body: tr("Its listings are hidden at once."),
    confirmLabel: "Suspend",
    destructive: true,
  });
  if (!confirmed) return false;
  return updateAdminFarm(
    deps,
    farm,
    { status: "suspended", note: tr("Suspended by the moderators") },
    tr("Farm suspended"),
  );
}

/**
 * The field starts at the farm's own rate, or at 8 when commissionPct is null. A rate of 0 is a
 * rate of its own and stays 0.
 */
export async function setFarmCommission(deps: StaffDeps, farm: Farm): Promise<boolean> {
  const values = await formDialog(
    [
      {
        key: "pct",
        label: tr("Commission (%)"),
        kind: "number",
        initial: commissionStart(farm.commissionPct),
      },
    ],
    tr("Commission for {farm}", { farm: farm.farmName }),
    "Save",
    tr("Leave the standard rate or set a lower or higher rate for this farm only."),
  );
  // Null means the form was closed without saving, so nothing is sent and no message appears.
  if (values === null) return false;
  return updateAdminFarm(deps, farm, { commission_pct: values["pct"] }, tr("Commission saved"));
}

/**
 * Sends the complete document list, not just the changed entry. withDocumentStatus builds a new
 * list in which the other documents and their extra keys, such as the file, are kept.
 */
export function setDocumentStatus(
  deps: StaffDeps,
  farm: Farm,
  type: unknown,
  status: string,
): Promise<boolean> {
  return updateAdminFarm(
    deps,
    farm,
    { kyc_docs: withDocumentStatus(farm.kycDocs, type, status) },
    tr("Document updated"),
  );
}

/**
 * "grade" is excluded because recordInspection has its own message. The type requires a text for
 * every remaining action.
 */
const listingSuccess: Readonly<Record<Exclude<ListingAction, "grade">, string>> = {
  approve: "Listing approved",
  reject: "Listing rejected",
  hide: "Listing hidden",
  feature: "Featured",
  unfeature: "Removed from featured",
};

/**
 * One endpoint serves all the decisions, with the action's name in the body. These names are
 * therefore part of the agreement with the server and not just labels.
 */
export async function moderateListing(
  deps: StaffDeps,
  listing: Product,
  action: Exclude<ListingAction, "grade">,
): Promise<boolean> {
  const ok = await runWithFeedback(
    () => deps.api.apiPost(`/admin/products/${listing.id}/moderate`, { action, note: "" }),
    { success: tr(listingSuccess[action]) },
  );
  if (ok) {
    await refreshAllAdminData(deps.queryClient);
    await discard(deps.queryClient, "adminListings");
  }
  return ok;
}

/** "Grade it": the inspection form, then the inspection, which may also approve a pending listing. */
export async function recordInspection(deps: StaffDeps, listing: Product): Promise<boolean> {
  // Opens with the listing's present grade, a score of 85 and approval switched on, so saving an
  // untouched form for a pending listing also asks for its approval.
  const values = await formDialog(
    [
      {
        key: "grade",
        label: tr("Grade"),
        kind: "choice",
        options: ["A", "B", "C"],
        initial: listing.grade,
        required: false,
      },
      { key: "score", label: tr("Score (0-100)"), kind: "number", initial: 85 },
      { key: "notes", label: tr("Notes"), kind: "multiline", required: false },
      {
        key: "approve",
        label: tr("Approve the listing if pending"),
        kind: "toggle",
        initial: true,
        required: false,
      },
    ],
    tr("Quality inspection of {name}", { name: listing.name }),
    "Save inspection",
  );
  if (values === null) return false;
  // inspectionBody turns the form values into the request: a score of 84.5 goes out as 85, and
  // approve is true only when the switch is on.
  const ok = await runWithFeedback(
    () => deps.api.apiPost("/admin/inspections", inspectionBody(listing.id, values)),
    { success: tr("Inspection saved") },
  );
  // The listings are discarded because the grade and the status may have changed, the inspections
  // because there is a new row.
  if (ok) {
    await refreshAllAdminData(deps.queryClient);
    await discard(deps.queryClient, "adminListings");
    await discard(deps.queryClient, "adminInspections");
  }
  return ok;
}

/** This week's prices of a commodity; the server flags the listings outside the new band at once. */
export async function setWeeklyPrice(deps: StaffDeps, row: PriceIndexRow): Promise<boolean> {
  const values = await formDialog(
    [
      { key: "fg", label: tr("Farm-gate price"), kind: "money", initial: row.farmGate },
      { key: "rt", label: tr("Shelf price"), kind: "money", initial: row.retail },
    ],
    tr("Set this week price for {name}", { name: row.label }),
    "Save",
    tr("Per {u}. Listings outside the new band are flagged at once.", { u: row.unit }),
  );
  if (values === null) return false;
  // Declared outside the callback because runWithFeedback hands back only a boolean, while the
  // message below needs the server's answer.
  let answer: JsonMap = {};
  // No success text is passed here: the message contains a count that is known only after the
  // answer has arrived.
  const ok = await runWithFeedback(async () => {
    answer = asMap(
      await deps.api.apiPut(`/admin/price-index/${encodeURIComponent(row.commodity)}`, {
        farm_gate: values["fg"],
        retail: values["rt"],
      }),
    );
  });
  if (!ok) return false;
  // Shown before the reloads, so the staff member does not wait for them to read the result.
  showSnack(
    tr("Price index updated. {n} listings flagged.", { n: asInt(answer["flagged_listings"]) }),
  );
  // The index and its history belong to priceKeys, which discard does not reach, as it builds its
  // keys from adminKeys. The flags are discarded too, since the new band has just changed which
  // listings are flagged.
  await deps.queryClient.invalidateQueries({ queryKey: priceKeys.indexAll });
  await deps.queryClient.invalidateQueries({ queryKey: priceKeys.historyAll });
  await discard(deps.queryClient, "priceFlags");
  await refreshAllAdminData(deps.queryClient);
  return true;
}

/** Approve (with the refund) or reject a claim; both carry a note for the buyer and the farm. */
export async function decideClaim(
  deps: StaffDeps,
  claim: Claim,
  approve: boolean,
): Promise<boolean> {
  // The same form serves both decisions; only the title and the button differ.
  const values = await formDialog(
    [{ key: "note", label: tr("Note for the buyer and the farm"), kind: "multiline" }],
    approve ? tr("Approve the claim") : tr("Reject the claim"),
    approve ? "Approve" : "Reject",
  );
  if (values === null) return false;
  // Both decisions go to one endpoint and are told apart by the approve boolean. No amount is
  // sent, so the size of the refund is not decided here.
  const ok = await runWithFeedback(
    () =>
      deps.api.apiPost(`/admin/claims/${claim.id}/resolve`, {
        approve,
        note: values["note"],
      }),
    { success: approve ? tr("Claim approved and refunded") : tr("Claim rejected") },
  );
  if (ok) {
    await discard(deps.queryClient, "adminClaims");
    await refreshAllAdminData(deps.queryClient);
  }
  return ok;
}

/**
 * status is the state the review should take, not the one it has. It is also used for the message,
 * where a label "Hidden" is lower-cased to give "Review hidden".
 */
export async function moderateReview(
  deps: StaffDeps,
  review: Review,
  status: string,
): Promise<boolean> {
  const ok = await runWithFeedback(
    () => deps.api.apiPost(`/admin/reviews/${review.id}/moderate`, { status }),
    { success: tr("Review {s}", { s: statusLabel(status).toLowerCase() }) },
  );
  if (ok) {
    await discard(deps.queryClient, "adminReviews");
    await refreshAllAdminData(deps.queryClient);
  }
  return ok;
}
