import { asString } from "../foundation/json-readers";
import type { Order } from "../foundation/models/order-models";

/** Where the order goes: the pickup point for a pickup order, else the street; then the city. */
export function stopAddress(order: Pick<Order, "fulfilment" | "shipTo">): string {
  const place = order.fulfilment === "pickup" ? order.shipTo.pickup_point : order.shipTo.street;
  return `${asString(place)}, ${asString(order.shipTo.city)}`;
}
