// Which step a farm may take on an order item, and what each step reports.
import type { Order, OrderItem } from "../../foundation/models/order-models";

export type ItemAction = "accept" | "reject" | "pack" | "handover";

/** English: the caller translates it. */
export function itemActionSuccess(action: string): string {
  switch (action) {
    case "accept":
      return "Item accepted";
    case "reject":
      return "Item rejected";
    case "pack":
      return "Item packed";
    case "handover":
      return "Handed over to the courier";
    default:
      return "Done";
  }
}

export interface ItemMenuEntry {
  readonly action: ItemAction;
  /** English. */
  readonly label: string;
}

const preparingOrders = new Set(["placed", "confirmed", "packed"]);

/** The next steps of the item while its order is being prepared; none otherwise. */
export function itemMenuEntries(itemStatus: string, orderStatus: string): readonly ItemMenuEntry[] {
  if (!preparingOrders.has(orderStatus)) return [];
  switch (itemStatus) {
    case "pending":
      return [
        { action: "accept", label: "Accept" },
        { action: "reject", label: "Reject" },
      ];
    case "accepted":
      return [
        { action: "pack", label: "Mark packed" },
        { action: "reject", label: "Reject" },
      ];
    case "packed":
      return [{ action: "handover", label: "Hand over" }];
    default:
      return [];
  }
}

export interface OrderItemPair {
  readonly order: Order;
  readonly item: OrderItem;
}

/** The items to answer and the items to pack, in list order. */
export function dashboardItemPairs(orders: readonly Order[]): {
  readonly toAnswer: readonly OrderItemPair[];
  readonly toPack: readonly OrderItemPair[];
} {
  const toAnswer: OrderItemPair[] = [];
  const toPack: OrderItemPair[] = [];
  for (const order of orders) {
    for (const item of order.items) {
      if (item.status === "pending") toAnswer.push({ order, item });
      else if (item.status === "accepted") toPack.push({ order, item });
    }
  }
  return { toAnswer, toPack };
}

/** The first blank-separated word of the user's shown name. */
export function greetingName(user: { fullName: string; username: string } | null): string {
  if (user === null) return "";
  const shown = user.fullName !== "" ? user.fullName : user.username;
  return shown.trim().split(/\s+/)[0] ?? "";
}
