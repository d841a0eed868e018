// The staff's actions on payouts, coupons, banners, programmes, help content
// and broadcasts. Each reports through the snack bar.
import type { QueryClient } from "@tanstack/react-query";
import { asInt, asMap, type JsonMap } from "../../foundation/json-readers";
import { faqKeys } from "../../foundation/help-content-provider";
import { homeBannersKeys } from "../../foundation/home-banners-provider";
import type { FaqEntry } from "../../foundation/models/faq-models";
import type { Banner } from "../../foundation/models/group-buy-models";
import type { Payout } from "../../foundation/models/payout-models";
import { tr } from "../../foundation/tr";
import { copyText } from "../../ui/clipboard";
import { confirmDialog, refusalOf, runWithFeedback } from "../../ui/feedback";
import { formDialog, submitFormDialog } from "../../ui/form-dialog";
import { showSnack } from "../../ui/snack";
import { adminKeys, refreshAllAdminData } from "../admin-query-keys";
import type { StaffDeps } from "../staff-deps";
import type { Coupon } from "./coupon-model";
import {
  bannerBody,
  bannerPictures,
  couponBody,
  couponFormFields,
  csvPayoutLines,
} from "./programme-rules";

/**
 * Carries out the staff's changes: it asks for input or a confirmation where one is needed, calls
 * the admin API, reports the outcome and then invalidates the cached queries the change touches.
 * Most actions resolve to a boolean that is false both when staff cancel and when the request
 * fails; sendBroadcast gives a count or null instead. An edit action given null in place of a
 * record creates one with a POST, and otherwise it replaces the record with a PUT. The screens
 * hold no copies, so a missed invalidation would leave them showing old data.
 */
async function discard(queryClient: QueryClient, name: string): Promise<void> {
  await queryClient.invalidateQueries({ queryKey: adminKeys.family(name) });
}

/**
 * A decision on a payout can show in other admin figures too, so the queue is reloaded first and
 * the rest of the admin data after it.
 */
async function afterPayoutDecision(deps: StaffDeps): Promise<void> {
  await discard(deps.queryClient, "adminPayouts");
  await refreshAllAdminData(deps.queryClient);
}

/**
 * Approving and rejecting post to the same route, and the approve flag alone tells them apart.
 */
export async function approvePayout(deps: StaffDeps, payout: Payout): Promise<boolean> {
  const ok = await runWithFeedback(
    () => deps.api.apiPost(`/admin/payouts/${payout.id}/process`, { approve: true, note: "" }),
    { success: tr("Payout approved") },
  );
  // A failed request skips the reload and leaves the queue as it was.
  if (ok) await afterPayoutDecision(deps);
  return ok;
}

export async function rejectPayout(deps: StaffDeps, payout: Payout): Promise<boolean> {
  // The form serves as the confirmation as well: closing it gives null, and nothing is sent.
  const values = await formDialog(
    [{ key: "note", label: tr("Reason"), kind: "multiline" }],
    tr("Reject the payout"),
    "Reject",
    tr("The amount returns to the farm balance."),
  );
  if (values === null) return false;
  const ok = await runWithFeedback(
    () =>
      deps.api.apiPost(`/admin/payouts/${payout.id}/process`, {
        approve: false,
        note: values["note"],
      }),
    { success: tr("Payout rejected") },
  );
  if (ok) await afterPayoutDecision(deps);
  return ok;
}

/** The bank file of every payout to the clipboard; the count is told only once the text is there. */
export async function copyBankCsv(deps: StaffDeps): Promise<boolean> {
  // Declared outside the callback because runWithFeedback reports only whether the call succeeded,
  // so the text has to leave through this variable.
  let csv = "";
  const fetched = await runWithFeedback(async () => {
    const answer = await deps.api.apiGet("/admin/payouts/export");
    // A null or undefined answer becomes "" and not the word "null", which String would otherwise
    // put on the clipboard.
    csv = typeof answer === "string" ? answer : String(answer ?? "");
  });
  // Stopping here leaves the clipboard's present content alone when the fetch fails.
  if (!fetched) return false;
  // Copying can fail although the download worked, so it has its own message and its own false
  // result.
  if (!(await copyText(csv))) {
    showSnack(tr("Could not copy to the clipboard"), { error: true });
    return false;
  }
  showSnack(tr("CSV with {n} lines copied to the clipboard", { n: csvPayoutLines(csv) }));
  return true;
}

/** New or changed coupon; the form itself refuses an expiry that is no YYYY-MM-DD day. */
export async function editCoupon(deps: StaffDeps, coupon: Coupon | null): Promise<boolean> {
  return submitFormDialog({
    fields: couponFormFields(coupon, (text) => tr(text)),
    title: coupon === null ? tr("New coupon") : tr("Edit coupon"),
    // Called with the values of the form. It returns null when the server accepted the coupon, or
    // the refusal for the form dialog to deal with.
    send: async (values) => {
      const body = couponBody(values);
      const refusal = await refusalOf(
        () =>
          coupon === null
            ? deps.api.apiPost("/admin/coupons", body)
            : deps.api.apiPut(`/admin/coupons/${coupon.id}`, body),
        { success: tr("Coupon saved") },
      );
      // A refused new code may still have changed the list elsewhere; a refused edit changed nothing.
      if (refusal === null || coupon === null) await discard(deps.queryClient, "adminCoupons");
      return refusal;
    },
  });
}

export async function deleteCoupon(deps: StaffDeps, coupon: Coupon): Promise<boolean> {
  const confirmed = await confirmDialog({
    title: tr("Delete coupon {c}?", { c: coupon.code }),
    confirmLabel: "Delete",
    destructive: true,
  });
  if (!confirmed) return false;
  const ok = await runWithFeedback(() => deps.api.apiDelete(`/admin/coupons/${coupon.id}`), {
    success: tr("Coupon deleted"),
  });
  // Runs after a failed delete as well: the coupon may already be gone on the server, and the
  // reload then removes it from the list.
  await discard(deps.queryClient, "adminCoupons");
  return ok;
}

/**
 * Banners are cached twice, once for the admin list and once for the home page. Dropping just the
 * first would leave the home page in this app with the old banner.
 */
async function discardBanners(queryClient: QueryClient): Promise<void> {
  await discard(queryClient, "adminBanners");
  await queryClient.invalidateQueries({ queryKey: homeBannersKeys.all });
}

/**
 * The ?? defaults apply when there is no banner or the field is missing, so a new one starts with
 * "leaf", position 0 and visible. A hidden banner keeps its false and opens with the toggle off;
 * with || it would turn visible on the next save.
 */
export async function editBanner(deps: StaffDeps, banner: Banner | null): Promise<boolean> {
  const values = await formDialog(
    [
      { key: "title", label: tr("Title"), initial: banner?.title ?? "" },
      { key: "text", label: tr("Text"), initial: banner?.text ?? "", required: false },
      {
        key: "image",
        label: tr("Picture"),
        kind: "choice",
        options: bannerPictures,
        initial: banner?.image ?? "leaf",
        required: false,
      },
      {
        key: "position",
        label: tr("Position"),
        kind: "number",
        initial: banner?.position ?? 0,
        required: false,
      },
      {
        key: "active",
        label: tr("Visible"),
        kind: "toggle",
        initial: banner?.active ?? true,
        required: false,
      },
    ],
    banner === null ? tr("New banner") : tr("Edit banner"),
  );
  if (values === null) return false;
  const body = bannerBody(values);
  const ok = await runWithFeedback(
    () =>
      banner === null
        ? deps.api.apiPost("/admin/banners", body)
        : deps.api.apiPut(`/admin/banners/${banner.id}`, body),
    { success: tr("Banner saved") },
  );
  // A failed edit leaves the cache alone. A failed creation still reloads, since a request can
  // reach the server even when its answer is lost, and the list then shows whether the banner
  // exists.
  if (ok || banner === null) await discardBanners(deps.queryClient);
  return ok;
}

export async function deleteBanner(deps: StaffDeps, banner: Banner): Promise<boolean> {
  const confirmed = await confirmDialog({
    title: tr("Delete this banner?"),
    confirmLabel: "Delete",
    destructive: true,
  });
  if (!confirmed) return false;
  const ok = await runWithFeedback(() => deps.api.apiDelete(`/admin/banners/${banner.id}`), {
    success: tr("Banner deleted"),
  });
  // Not tied to success, so a banner that someone else has already deleted leaves the list too.
  await discardBanners(deps.queryClient);
  return ok;
}

/** Settles the due group buys and tells how many succeeded and how many failed. */
export async function closeDueGroupBuys(deps: StaffDeps): Promise<boolean> {
  // Filled inside the callback and read only after the check on ok, so the empty starting value is
  // never reported as a result.
  let answer: JsonMap = {};
  const ok = await runWithFeedback(async () => {
    answer = asMap(await deps.api.apiPost("/admin/group-buys/close-due"));
  });
  if (!ok) return false;
  // Shown before the reloads, so staff see the counts without waiting for the lists to be fetched
  // again.
  showSnack(
    tr("{a} succeeded, {b} failed and were refunded", {
      a: asInt(answer["succeeded"]),
      b: asInt(answer["failed"]),
    }),
  );
  // Group buys are reloaded first, then the wider admin data, because settling also brings
  // refunds.
  await discard(deps.queryClient, "adminGroupBuys");
  await refreshAllAdminData(deps.queryClient);
  return true;
}

/** Turns the due subscriptions into orders, after a confirmation, and tells the counts the server gives. */
export async function runDueSubscriptions(deps: StaffDeps): Promise<boolean> {
  const confirmed = await confirmDialog({
    title: tr("Run due subscriptions?"),
    body: tr("Orders are created for every subscription due in the next two days."),
    confirmLabel: "Run now",
  });
  // Cancelling ends here, before the request that creates orders.
  if (!confirmed) return false;
  let answer: JsonMap = {};
  const ok = await runWithFeedback(async () => {
    answer = asMap(await deps.api.apiPost("/admin/subscriptions/run"));
  });
  if (!ok) return false;
  showSnack(
    tr("{a} orders created, {b} skipped", {
      a: asInt(answer["orders"]),
      b: asInt(answer["skipped"]),
    }),
  );
  // The subscriptions are invalidated by name, and the wider refresh follows for screens that show
  // the new orders.
  await discard(deps.queryClient, "adminSubscriptions");
  await refreshAllAdminData(deps.queryClient);
  return true;
}

/**
 * These are the keys useFaq reads under, so one call renews both the staff's list and the help
 * centre.
 */
async function discardFaq(queryClient: QueryClient): Promise<void> {
  await queryClient.invalidateQueries({ queryKey: faqKeys.all });
}

export async function editHelpEntry(deps: StaffDeps, entry: FaqEntry | null): Promise<boolean> {
  const values = await formDialog(
    [
      { key: "q", label: tr("Question"), kind: "multiline", initial: entry?.question ?? "" },
      { key: "a", label: tr("Answer"), kind: "multiline", initial: entry?.answer ?? "" },
    ],
    entry === null ? tr("New question") : tr("Edit question"),
  );
  if (values === null) return false;
  // The form's short keys are mapped to the names the server is sent, so renaming a form field
  // means changing this line too.
  const body = { question: values["q"], answer: values["a"] };
  const ok = await runWithFeedback(
    () =>
      entry === null
        ? deps.api.apiPost("/admin/faq", body)
        : deps.api.apiPut(`/admin/faq/${entry.id}`, body),
    { success: tr("Saved") },
  );
  // Same rule as for banners: a refused creation reloads the list, a refused edit does not.
  if (ok || entry === null) await discardFaq(deps.queryClient);
  return ok;
}

export async function deleteHelpEntry(deps: StaffDeps, entry: FaqEntry): Promise<boolean> {
  const confirmed = await confirmDialog({
    title: tr("Delete this question?"),
    confirmLabel: "Delete",
    destructive: true,
  });
  if (!confirmed) return false;
  const ok = await runWithFeedback(() => deps.api.apiDelete(`/admin/faq/${entry.id}`), {
    success: tr("Deleted"),
  });
  // The reload follows a failed delete too, which clears an entry that was already removed
  // elsewhere.
  await discardFaq(deps.queryClient);
  return ok;
}

/** Sends the broadcast; the caller has checked the title. Resolves the count reached, or null on failure. */
export async function sendBroadcast(
  deps: StaffDeps,
  body: { readonly title: string; readonly body: string; readonly role: string },
): Promise<number | null> {
  // Starts at 0 but is returned only on success, so a failure gives null and cannot be taken for a
  // broadcast that reached nobody.
  let sent = 0;
  const ok = await runWithFeedback(async () => {
    sent = asInt(asMap(await deps.api.apiPost("/admin/broadcast", body))["sent"]);
  });
  return ok ? sent : null;
}
