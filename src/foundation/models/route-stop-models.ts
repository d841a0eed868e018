// One delivery with its order, as the courier routes and the staff logistics
// routes return it. The stop's number on a route is its place in the list.
import { frozenRecord } from "./frozen-record";
import {
  asInt,
  asIntOrNull,
  asMap,
  asString,
  asStringList,
  parseServerTime,
} from "../json-readers";
import { Order } from "./order-models";

export interface RouteStopData {
  readonly id: number;
  /** "unassigned", "assigned", "picked_up", "out", "delivered" or "failed". */
  readonly status: string;
  readonly eta: Date | null;
  readonly failReason: string;
  readonly courierId: number | null;
  readonly order: Order;
  /** The farms to collect from. */
  readonly farms: readonly string[];
  /** "delivery" or "pickup". */
  readonly fulfilment: string;
  /** Cash to collect in minor units; 0 when the order is prepaid. */
  readonly codAmount: number;
}

export class RouteStop extends frozenRecord<RouteStopData>() {
  static fromJson(json: unknown): RouteStop {
    const m = asMap(json);
    return new RouteStop({
      id: asInt(m.id),
      status: asString(m.status),
      eta: parseServerTime(m.eta),
      failReason: asString(m.fail_reason),
      courierId: asIntOrNull(m.courier_id),
      order: Order.fromJson(m.order),
      farms: asStringList(m.farms),
      fulfilment: asString(m.fulfilment),
      codAmount: asInt(m.cod_amount),
    });
  }
}

export function adminDeliveryStopFromJson(json: unknown): RouteStop {
  return RouteStop.fromJson(json);
}
