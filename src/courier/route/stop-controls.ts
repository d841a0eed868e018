// What a stop card offers and what the route's head shows, as plain rules.
import type { RouteMapStop } from "../../ui/route-stops-map";
import { stopAddress } from "../../ui/stop-address";
import type { RouteStop } from "../../foundation/models/route-stop-models";

export type StopControl = "collect" | "depart" | "complete" | "fail" | "retry";

/** The buttons of a stop in the order they are shown; none for "delivered" or "unassigned". */
export function stopControls(status: string): StopControl[] {
  const controls: StopControl[] = [];
  if (status === "assigned") controls.push("collect");
  if (status === "picked_up") controls.push("depart");
  if (status === "picked_up" || status === "out") controls.push("complete");
  if (status === "assigned" || status === "picked_up" || status === "out") controls.push("fail");
  if (status === "failed") controls.push("retry");
  return controls;
}

/** A pickup order is dropped at its point; a home delivery is handed over with the buyer's code. */
export function isPickupStop(stop: Pick<RouteStop, "order">): boolean {
  return stop.order.fulfilment === "pickup";
}

/** The cash still to collect: the stops not yet delivered. */
export function cashToCollect(stops: readonly Pick<RouteStop, "status" | "codAmount">[]): number {
  return stops.reduce((sum, stop) => (stop.status === "delivered" ? sum : sum + stop.codAmount), 0);
}

/** Every action sends both keys, empty unless the action asked for them. */
export function deliveryActionBody(code = "", reason = ""): { code: string; reason: string } {
  return { code, reason };
}

export function routeMapStops(stops: readonly RouteStop[]): RouteMapStop[] {
  return stops.map((stop, i) => ({
    number: i + 1,
    label: stopAddress(stop.order),
    done: stop.status === "delivered",
    current: stop.status === "out",
  }));
}
