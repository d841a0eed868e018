import type { DemoRequest } from "../../core/request";
import type { DemoRow } from "../../core/row";
import type { DemoStore } from "../../core/store";

/**
 * The farm a signed-in user acts for. An administrator using the farmer view
 * acts for the seeded demo farmer's farm.
 */
export function farmOfUser(store: DemoStore, user: DemoRow): DemoRow | null {
  const owner =
    user["role"] === "farmer"
      ? user
      : (store.tables.users.find((row) => row["username"] === "farmer") ?? null);
  if (!owner) return null;
  return store.tables.farms.find((farm) => farm["user_id"] === owner["id"]) ?? null;
}

/** The request's farm; a farmer-class route without one is a fault of the data, not of the caller. */
export function farmOfRequest(store: DemoStore, request: DemoRequest): DemoRow {
  const farm = request.user ? farmOfUser(store, request.user) : null;
  if (!farm) throw new Error("No farm for the signed-in user");
  return farm;
}

export function farmIdOfRequest(store: DemoStore, request: DemoRequest): number {
  const id = farmOfRequest(store, request)["id"];
  if (typeof id !== "number") throw new Error("Farm row without a numeric id");
  return id;
}
