import type { DemoRow, DemoValue } from "./row";
import type { DemoStore } from "./store";
import { orderItemsOf } from "./store-services";

function firstWithId(rows: readonly DemoRow[], id: DemoValue | undefined): DemoRow | null {
  if (id === null || id === undefined) return null;
  return rows.find((row) => row["id"] === id) ?? null;
}

/** The farm whose "id" is the farmer id that listings, items, payouts and reviews hold. */
export function findFarm(store: DemoStore, farmerId: DemoValue | undefined): DemoRow | null {
  return firstWithId(store.tables.farms, farmerId);
}

export function findProduct(store: DemoStore, productId: DemoValue | undefined): DemoRow | null {
  return firstWithId(store.tables.products, productId);
}

export function findCategory(store: DemoStore, categoryId: DemoValue | undefined): DemoRow | null {
  return firstWithId(store.tables.categories, categoryId);
}

export function findOrder(store: DemoStore, orderId: DemoValue | undefined): DemoRow | null {
  return firstWithId(store.tables.orders, orderId);
}

/** The first item with the id, walking the orders and each order's items in order. */
export function findOrderItem(store: DemoStore, itemId: DemoValue | undefined): DemoRow | null {
  if (itemId === null || itemId === undefined) return null;
  for (const order of store.tables.orders) {
    const item = orderItemsOf(order).find((row) => row["id"] === itemId);
    if (item) return item;
  }
  return null;
}

/** Row test: the row's "farmer_id" equals the farmer id. */
export function sameFarmer(farmerId: DemoValue | undefined): (row: DemoRow) => boolean {
  return (row) => farmerId !== undefined && farmerId !== null && row["farmer_id"] === farmerId;
}

/** Row test: an empty filter passes every row, else "status" must equal it exactly. */
export function matchesStatusFilter(filter: string): (row: DemoRow) => boolean {
  return (row) => filter === "" || row["status"] === filter;
}
