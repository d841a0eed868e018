/*
 * Applies the rules for claims and reviews of delivered order lines and stores the accepted ones.
 * Both operations check ownership first, then the state of the order, then the submitted values,
 * and write only after the last check, so a refusal leaves the tables as they were. After the row
 * is pushed the farm's owner is notified; a review also has the ratings recomputed in between.
 */
import { firstChars } from "../../core/body-values";
import { quantitySlack, refuse, timeOf } from "../../core/commerce-services";
import { demoNow } from "../../core/dates";
import { findFarm, findOrder } from "../../core/lookups";
import { recomputeRatings } from "../../core/ratings";
import type { DemoRow } from "../../core/row";
import { field, numberField, textField } from "../../core/row-values";
import type { DemoStore } from "../../core/store";
import { addNotification, modeText, nextRowId } from "../../core/store-services";

// Quality claims and reviews of delivered lines; the routes and the seed both file them here.

export const claimReasons: readonly string[] = [
  "damaged",
  "not_fresh",
  "wrong_item",
  "missing",
  "other",
];

const hourMs = 60 * 60 * 1000;
const claimNoteLimit = 255;
const reviewCommentLimit = 1000;
/**
 * Matched as lower-case substrings, so new entries must be lower case and will also match inside
 * longer words.
 */
const flagWords = ["scam", "fraud", "penipu"];

/** The item's order when it is the buyer's; another buyer's order is refused. */
function ownOrderOfItem(store: DemoStore, buyer: DemoRow, item: DemoRow): DemoRow {
  const order = findOrder(store, item["order_id"]);
  // A missing order gets the same 403 as another buyer's. The callers rely on refuse not
  // returning, since the order is used as a present row from here on.
  if (!order || order["buyer_id"] !== buyer["id"]) {
    refuse(store, 403, "This is not your order", "Ini bukan pesanan Anda");
  }
  return order;
}

function notifyFarmOfItem(
  store: DemoStore,
  item: DemoRow,
  title: string,
  body: string,
  kind: string,
): void {
  const owner = findFarm(store, item["farmer_id"])?.["user_id"];
  // A farm that is not found, or one without a numeric user id, is skipped silently; the claim or
  // review stands without a notification.
  if (typeof owner === "number") addNotification(store, owner, title, body, kind);
}

/**
 * Files a quality claim on a delivered line within the market's claim
 * window. Open and approved claims of the line together may not exceed
 * what was delivered; rejected ones no longer count.
 */
export function fileClaim(
  store: DemoStore,
  buyer: DemoRow,
  item: DemoRow,
  reason: string,
  note: string,
  qty: number,
): DemoRow {
  const order = ownOrderOfItem(store, buyer, item);
  const deliveredAt = timeOf(order["delivered_at"]);
  // Both conditions are needed: the window below is counted from the delivery time, so a delivered
  // order without a readable time is refused too.
  if (order["status"] !== "delivered" || deliveredAt === null) {
    refuse(
      store,
      409,
      "Claims can only be filed after delivery",
      "Klaim hanya bisa diajukan setelah barang diterima",
    );
  }
  const hours = numberField(store.settings, "claim_hours");
  const now = demoNow(store);
  // The end of the window is inclusive. With claim_hours at 24 the limit is 86,400,000 ms: a claim
  // at exactly that age passes, one a millisecond older is refused.
  if (now.getTime() - deliveredAt > hours * hourMs) {
    refuse(
      store,
      409,
      "The claim window of " + String(hours) + " hours has passed",
      "Batas klaim " + String(hours) + " jam sudah lewat",
    );
  }
  if (!claimReasons.includes(reason)) {
    refuse(store, 422, "Unknown claim reason", "Alasan klaim tidak dikenal");
  }
  // Sums what earlier claims on this line already take up. With 10 delivered, an open claim of 4
  // and a rejected one of 3, the sum is 4, so 6 more can be claimed but 7 cannot.
  const claimed = store.tables.claims
    .filter((claim) => claim["order_item_id"] === item["id"] && claim["status"] !== "rejected")
    .reduce((sum, claim) => sum + numberField(claim, "qty"), 0);
  // The slack lets a sum of fractional quantities land a hair above the delivered amount without
  // being refused.
  if (qty <= 0 || qty + claimed > numberField(item, "qty") + quantitySlack) {
    refuse(
      store,
      422,
      "The claimed quantity is more than you received",
      "Jumlah klaim melebihi yang Anda terima",
    );
  }
  const claim: DemoRow = {
    id: nextRowId(store, "claims"),
    order_item_id: field(item, "id"),
    order_id: field(order, "id"),
    buyer_id: field(buyer, "id"),
    reason,
    qty,
    note: firstChars(note, claimNoteLimit),
    status: "open",
    refund_amount: 0,
    resolution_note: "",
    created_at: now,
    resolved_at: null,
  };
  // Pushed before the notification, and later claims on the same line count this row from now on
  // because its status is open.
  store.tables.claims.push(claim);
  notifyFarmOfItem(
    store,
    item,
    modeText(store, "Quality claim filed", "Klaim mutu masuk"),
    textField(order, "number") + ": " + textField(item, "name"),
    "claim",
  );
  return claim;
}

/** Low ratings that call the sale a scam or fraud wait for staff instead of counting at once. */
function reviewStatus(rating: number, comment: string): string {
  const lower = comment.toLowerCase();
  // A rating of 2 with "Scammer!" is flagged, since "scammer" contains "scam"; the same text with
  // a rating of 3 is published.
  return rating <= 2 && flagWords.some((word) => lower.includes(word)) ? "flagged" : "published";
}

/** Reviews a delivered line once (whoever wrote the first review) and refreshes the ratings. */
export function submitReview(
  store: DemoStore,
  buyer: DemoRow,
  item: DemoRow,
  rating: number,
  comment: string,
  freshness: number,
): DemoRow {
  const order = ownOrderOfItem(store, buyer, item);
  // The line is checked as well as the order, because a delivered order can contain a line that
  // was rejected.
  if (order["status"] !== "delivered" || item["status"] === "rejected") {
    refuse(
      store,
      409,
      "You can review an item after it was delivered",
      "Ulasan hanya untuk barang yang sudah tiba",
    );
  }
  // The check goes by line, not by buyer or status, so a flagged review also blocks a second one.
  if (store.tables.reviews.some((review) => review["order_item_id"] === item["id"])) {
    refuse(store, 409, "You already reviewed this item", "Barang ini sudah Anda ulas");
  }
  if (!Number.isInteger(rating) || rating < 1 || rating > 5) {
    refuse(store, 422, "Rating must be between 1 and 5", "Nilai harus 1 sampai 5");
  }
  // The status is judged on the full comment, while only the first 1000 characters are stored; a
  // flag word beyond the cut still flags the review.
  const review: DemoRow = {
    id: nextRowId(store, "reviews"),
    order_item_id: field(item, "id"),
    product_id: field(item, "product_id"),
    farmer_id: field(item, "farmer_id"),
    buyer_id: field(buyer, "id"),
    rating,
    freshness,
    comment: firstChars(comment, reviewCommentLimit),
    status: reviewStatus(rating, comment),
    reply: "",
    created_at: demoNow(store),
  };
  store.tables.reviews.push(review);
  // Must follow the push, so that the recomputation finds the new row in the table.
  recomputeRatings(store, { productId: item["product_id"], farmerId: item["farmer_id"] });
  notifyFarmOfItem(
    store,
    item,
    modeText(store, "New review", "Ulasan baru"),
    textField(item, "name") + ": " + String(rating) + "/5",
    "review",
  );
  return review;
}
