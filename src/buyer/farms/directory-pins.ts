/*
 * Turns farms and pickup points into one list of map pins, told apart by kind; nothing here keeps
 * a farm and a point from carrying the same id.
 */
import { formatQty } from "../../foundation/formatting";
import type { Farm } from "../../foundation/models/catalog-models";
import type { PickupPoint } from "../../foundation/models/address-models";
import { tr } from "../../foundation/tr";
import type { MapPin } from "../../ui/map-pins";

export function farmPin(farm: Farm): MapPin {
  return {
    id: farm.id,
    title: farm.farmName,
    subtitle: `${farm.city} · ${formatQty(farm.ratingAvg)} ★ · ${tr("{n} products", { n: farm.productCount })}`,
    kind: "farm",
    lng: farm.lng,
    lat: farm.lat,
  };
}

export function pointPin(point: PickupPoint): MapPin {
  return {
    id: point.id,
    title: point.name,
    subtitle: `${point.address} · ${point.hours}`,
    kind: "point",
    lng: point.lng,
    lat: point.lat,
  };
}

/** Farms first, then pickup points, each kind only while its chip is on. */
export function directoryPins(
  farms: readonly Farm[],
  points: readonly PickupPoint[],
  show: { readonly farms: boolean; readonly points: boolean },
): MapPin[] {
  // A kind that is off adds an empty array, so with both off the result is []. map also hands over
  // the index, which farmPin and pointPin ignore.
  return [...(show.farms ? farms.map(farmPin) : []), ...(show.points ? points.map(pointPin) : [])];
}
