// Where a buyer receives an order: one of their delivery addresses, or a
// pickup point of the market. Both are read leniently and never throw.
import { frozenRecord } from "./frozen-record";
import { asBool, asDouble, asInt, asMap, asString, asTrueUnlessFalse } from "../json-readers";

export interface DeliveryAddressData {
  readonly id: number;
  readonly label: string;
  readonly recipient: string;
  readonly phone: string;
  readonly street: string;
  readonly city: string;
  readonly postalCode: string;
  readonly isDefault: boolean;
}

export class DeliveryAddress extends frozenRecord<DeliveryAddressData>() {
  static fromJson(json: unknown): DeliveryAddress {
    const m = asMap(json);
    return new DeliveryAddress({
      id: asInt(m.id),
      label: asString(m.label),
      recipient: asString(m.recipient),
      phone: asString(m.phone),
      street: asString(m.street),
      city: asString(m.city),
      postalCode: asString(m.postal_code),
      isDefault: asBool(m.is_default),
    });
  }
}

export interface PickupPointData {
  readonly id: number;
  readonly name: string;
  readonly city: string;
  readonly address: string;
  /** Percent of the drawn map's height, 0 at the top. */
  readonly lat: number;
  /** Percent of the drawn map's width, 0 at the left. */
  readonly lng: number;
  /** Opening hours as one text. */
  readonly hours: string;
  readonly capacity: number;
  /** Minor units; 0 is free. */
  readonly fee: number;
  /** A point without the flag counts as active. */
  readonly active: boolean;
  readonly managerName: string;
  readonly waiting: number;
}

export class PickupPoint extends frozenRecord<PickupPointData>() {
  static fromJson(json: unknown): PickupPoint {
    const m = asMap(json);
    return new PickupPoint({
      id: asInt(m.id),
      name: asString(m.name),
      city: asString(m.city),
      address: asString(m.address),
      lat: asDouble(m.lat),
      lng: asDouble(m.lng),
      hours: asString(m.hours),
      capacity: asInt(m.capacity),
      fee: asInt(m.fee),
      active: asTrueUnlessFalse(m.active),
      managerName: asString(m.manager_name),
      waiting: asInt(m.waiting),
    });
  }
}

export function addressFromJson(json: unknown): DeliveryAddress {
  return DeliveryAddress.fromJson(json);
}

export function pickupPointFromJson(json: unknown): PickupPoint {
  return PickupPoint.fromJson(json);
}

/** The values an address is saved with, keyed as the server reads them. */
export function addressValues(address: DeliveryAddress): Record<string, string | boolean> {
  return {
    label: address.label,
    recipient: address.recipient,
    phone: address.phone,
    street: address.street,
    city: address.city,
    postal_code: address.postalCode,
    is_default: address.isDefault,
  };
}

/**
 * The address an order goes to when the buyer chose none: the chosen one,
 * else the default, else the first; none without addresses.
 */
export function effectiveAddressId(
  chosen: number | null,
  addresses: readonly DeliveryAddress[],
): number | null {
  if (chosen !== null) return chosen;
  const fallback = addresses.find((a) => a.isDefault) ?? addresses[0];
  return fallback?.id ?? null;
}
