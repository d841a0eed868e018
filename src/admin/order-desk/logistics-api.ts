// The logistics service every dispatch screen shares: deliveries, couriers,
// assignment, pickup points and delivery zones.
import type { ApiClient } from "../../foundation/api-client";
import {
  asInt,
  asIntOrNull,
  asMap,
  asMapList,
  asString,
  asTrueUnlessFalse,
  itemToString,
  parseServerTime,
} from "../../foundation/json-readers";
import { pickupPointFromJson, type PickupPoint } from "../../foundation/models/address-models";
import { orderFromJson, type Order } from "../../foundation/models/order-models";

/**
 * A delivery together with the order it carries, so a card can show number, buyer and address
 * without a second request.
 */
export interface AdminDeliveryStop {
  readonly id: number;
  /** Minor units: the order total while its payment is pending, else 0. */
  readonly codAmount: number;
  /**
   * Null means no courier yet, which is why it is read with asIntOrNull: asInt would give a number
   * and lose the difference.
   */
  readonly courierId: number | null;
  readonly status: string;
  /**
   * Empty when there is nothing to tell; the dispatch card then leaves the line out.
   */
  readonly failReason: string;
  readonly fulfilment: string;
  /**
   * Null when the server gave no time that could be read.
   */
  readonly eta: Date | null;
  readonly order: Order;
  readonly farmNames: readonly string[];
}

export interface DeliveryZone {
  readonly id: number;
  readonly fee: number;
  /** 0: no free-delivery threshold. */
  readonly freeOver: number;
  /** 0: none. */
  readonly minOrder: number;
  /**
   * Whole hours: a zone saved with 2.5 reads back as 3.
   */
  readonly etaHours: number;
  readonly name: string;
  readonly cities: readonly string[];
  readonly active: boolean;
}

export interface CourierSummary {
  readonly id: number;
  readonly name: string;
  /** Deliveries assigned, picked up or out. */
  readonly open: number;
  readonly delivered: number;
  readonly failed: number;
}

/**
 * Anything but an array becomes an empty list, so callers can join or map the result without a
 * check.
 */
function textList(value: unknown): string[] {
  return Array.isArray(value) ? value.map(itemToString) : [];
}

/**
 * Translates the server's field names. Object.freeze is shallow, so the list of farm names is
 * frozen separately.
 */
export function adminDeliveryStopFromJson(json: unknown): AdminDeliveryStop {
  const m = asMap(json);
  return Object.freeze({
    id: asInt(m["id"]),
    codAmount: asInt(m["cod_amount"]),
    courierId: asIntOrNull(m["courier_id"]),
    status: asString(m["status"]),
    failReason: asString(m["fail_reason"]),
    fulfilment: asString(m["fulfilment"]),
    eta: parseServerTime(m["eta"]),
    order: orderFromJson(asMap(m["order"])),
    farmNames: Object.freeze(textList(m["farms"])),
  });
}

/**
 * A zone without an active field counts as active; only an explicit false switches it off.
 */
export function deliveryZoneFromJson(json: unknown): DeliveryZone {
  const m = asMap(json);
  return Object.freeze({
    id: asInt(m["id"]),
    fee: asInt(m["fee"]),
    freeOver: asInt(m["free_over"]),
    minOrder: asInt(m["min_order"]),
    etaHours: asInt(m["eta_hours"]),
    name: asString(m["name"]),
    cities: Object.freeze(textList(m["cities"])),
    active: asTrueUnlessFalse(m["active"]),
  });
}

/**
 * The counts are those at the time of the read, so an assignment shows only after the couriers are
 * fetched again.
 */
export function courierFromJson(json: unknown): CourierSummary {
  const m = asMap(json);
  return Object.freeze({
    id: asInt(m["id"]),
    name: asString(m["name"]),
    open: asInt(m["open"]),
    delivered: asInt(m["delivered"]),
    failed: asInt(m["failed"]),
  });
}

/**
 * Loosely typed on purpose of the form builders in the rules module; the compiler checks no field
 * names here, and the server answers 422 to values it refuses.
 */
export type RequestBody = Readonly<Record<string, unknown>>;

/**
 * Nothing is caught in this class: a refused request rejects with the client's error, and the
 * screens wrap the calls in runWithFeedback.
 */
export class LogisticsApi {
  constructor(private readonly api: ApiClient) {}

  async listDeliveries(status: string): Promise<AdminDeliveryStop[]> {
    // An empty status means every delivery, so the parameter is left out altogether rather than
    // sent empty.
    const query = status === "" ? undefined : { status };
    return asMapList(await this.api.apiGet("/admin/deliveries", query)).map(
      adminDeliveryStopFromJson,
    );
  }

  async listCouriers(): Promise<CourierSummary[]> {
    return asMapList(await this.api.apiGet("/admin/couriers")).map(courierFromJson);
  }

  /**
   * The caller chooses stopNo, and the dispatch board passes the open count plus one. The result
   * is the delivery as the server now holds it.
   */
  async assignOrderCourier(
    orderId: number,
    courierId: number,
    stopNo: number,
  ): Promise<AdminDeliveryStop> {
    return adminDeliveryStopFromJson(
      await this.api.apiPost(`/admin/orders/${orderId}/assign`, {
        courier_id: courierId,
        stop_no: stopNo,
      }),
    );
  }

  async listPickupPoints(): Promise<PickupPoint[]> {
    return asMapList(await this.api.apiGet("/admin/pickup-points")).map(pickupPointFromJson);
  }

  /**
   * The server's answer is dropped, so a caller that needs the new id or the stored values has to
   * list again. The other writes below that answer true work the same way.
   */
  async createPickupPoint(body: RequestBody): Promise<true> {
    await this.api.apiPost("/admin/pickup-points", body);
    return true;
  }

  async updatePickupPoint(id: number, body: RequestBody): Promise<true> {
    await this.api.apiPut(`/admin/pickup-points/${id}`, body);
    return true;
  }

  async listDeliveryZones(): Promise<DeliveryZone[]> {
    return asMapList(await this.api.apiGet("/admin/delivery-zones")).map(deliveryZoneFromJson);
  }

  async createDeliveryZone(body: RequestBody): Promise<true> {
    await this.api.apiPost("/admin/delivery-zones", body);
    return true;
  }

  /**
   * The id travels in the path and not in the body, so the same body builder serves creating and
   * updating.
   */
  async updateDeliveryZone(id: number, body: RequestBody): Promise<true> {
    await this.api.apiPut(`/admin/delivery-zones/${id}`, body);
    return true;
  }
}
