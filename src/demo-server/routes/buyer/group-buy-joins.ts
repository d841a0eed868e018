import { roundedProduct } from "../../core/checkout/exact-money";
import { isOpenRow, quantitySlack, refuse, timeOf } from "../../core/commerce-services";
import { demoNow } from "../../core/dates";
import { DemoRuleError } from "../../core/errors";
import { settleGroupBuy } from "../../core/group-buy-settlement";
import { liveGroupJoins } from "../../core/group-buys";
import { mustExist } from "../../core/json/joined-rows";
import { findProduct } from "../../core/lookups";
import { quantityText, roundQuantity } from "../../core/numbers";
import type { DemoRow } from "../../core/row";
import { field, numberField, textField } from "../../core/row-values";
import type { DemoStore } from "../../core/store";
import { addNotification, modeText, nextRowId } from "../../core/store-services";

// A buyer's joins of group buys: the quantity leaves the listing's stock at
// the join and comes back when the buyer leaves, so a group that completes
// can always be served.

function listingOfGroup(store: DemoStore, group: DemoRow): DemoRow {
  return mustExist(findProduct(store, group["product_id"]), "The group buy's listing");
}

function joinOf(store: DemoStore, buyer: DemoRow, group: DemoRow): DemoRow | undefined {
  return store.tables.groupBuyJoins.find(
    (join) => join["group_id"] === group["id"] && join["buyer_id"] === buyer["id"],
  );
}

/** Open and its deadline not yet passed; a deadline equal to the demo time still admits. */
function isJoinable(store: DemoStore, group: DemoRow): boolean {
  if (!isOpenRow(group)) return false;
  const deadline = timeOf(group["deadline"]);
  return deadline !== null && deadline >= demoNow(store).getTime();
}

/**
 * Joins the buyer to an open group with a quantity: the stock is held and
 * the money counted at the group price. A buyer who left earlier gets the
 * same join row back. The join that completes the group settles it; a
 * settlement the store refuses (no delivery zone, its pickup point gone)
 * changes nothing, so the join stays held and the group open for staff to
 * close later, and the buyer's join is never lost halfway.
 */
export function joinGroupBuy(
  store: DemoStore,
  buyer: DemoRow,
  group: DemoRow,
  paymentMethod: string,
  qty: number,
): DemoRow {
  if (!isJoinable(store, group)) {
    refuse(store, 409, "This group buy is closed", "Beli bareng ini sudah ditutup");
  }
  if (liveGroupJoins(store, group).some((join) => join["buyer_id"] === buyer["id"])) {
    refuse(
      store,
      409,
      "You already joined this group buy",
      "Anda sudah bergabung di beli bareng ini",
    );
  }
  const listing = listingOfGroup(store, group);
  const unit = textField(listing, "unit");
  const minimum = numberField(listing, "min_order");
  if (qty <= 0 || qty < minimum - quantitySlack) {
    const shown = quantityText(minimum) + " " + unit;
    refuse(store, 422, "Minimum quantity is " + shown, "Jumlah minimum " + shown);
  }
  const stock = numberField(listing, "stock");
  if (qty > stock + quantitySlack) {
    const shown = String(stock) + " " + unit;
    refuse(store, 409, "Only " + shown + " left for this group", "Stok tinggal " + shown);
  }

  listing["stock"] = roundQuantity(stock - qty);
  const amount = roundedProduct(numberField(group, "group_price"), qty);
  let join = joinOf(store, buyer, group);
  if (join) {
    Object.assign(join, { qty, amount, status: "held", order_id: null });
  } else {
    join = {
      id: nextRowId(store, "groupBuyJoins"),
      group_id: field(group, "id"),
      buyer_id: field(buyer, "id"),
      qty,
      amount,
      status: "held",
      order_id: null,
      created_at: demoNow(store),
      method: paymentMethod,
    };
    store.tables.groupBuyJoins.push(join);
  }
  const buyerId = buyer["id"];
  if (typeof buyerId === "number") {
    const title = textField(group, "title");
    const held = title + ": " + quantityText(qty) + " " + unit;
    addNotification(
      store,
      buyerId,
      modeText(store, "Joined group buy", "Bergabung beli bareng"),
      modeText(
        store,
        held + ", held until the target is reached",
        held + ", dana ditahan sampai target tercapai",
      ),
      "group",
    );
  }
  try {
    settleGroupBuy(store, group);
  } catch (error) {
    // Refused before anything converted: the group waits, open, for a later close.
    if (!(error instanceof DemoRuleError)) throw error;
  }
  return join;
}

/** Leaves an open group: the held quantity goes back into stock and the money is refunded. */
export function leaveGroupBuy(store: DemoStore, buyer: DemoRow, group: DemoRow): void {
  if (!isOpenRow(group)) {
    refuse(
      store,
      409,
      "You can only leave while the group buy is open",
      "Hanya bisa keluar saat beli bareng masih terbuka",
    );
  }
  const join = store.tables.groupBuyJoins.find(
    (row) =>
      row["group_id"] === group["id"] &&
      row["buyer_id"] === buyer["id"] &&
      row["status"] === "held",
  );
  if (!join) refuse(store, 404, "You have not joined this group buy", "Anda belum bergabung");
  const listing = listingOfGroup(store, group);
  join["status"] = "refunded";
  listing["stock"] = roundQuantity(numberField(listing, "stock") + numberField(join, "qty"));
  const buyerId = buyer["id"];
  if (typeof buyerId === "number") {
    const title = textField(group, "title");
    addNotification(
      store,
      buyerId,
      modeText(store, "Left group buy", "Keluar dari beli bareng"),
      title + modeText(store, ": refunded", ": dana dikembalikan"),
      "group",
    );
  }
}
