import { bodyId, bodyText } from "../../core/body-values";
import { quoteCheckout } from "../../core/checkout/quote-engine";
import { DemoHttpError } from "../../core/errors";
import { bodyMap } from "../../core/request";
import type { DemoRequest } from "../../core/request";
import type { DemoRow } from "../../core/row";
import type { DemoStore } from "../../core/store";

// Request operations every buyer handler shares.

/**
 * Who a buyer route acts for: a buyer is themself; an administrator (the one
 * other role the route admits) acts as the seeded user "buyer".
 */
export function actingBuyer(store: DemoStore, user: DemoRow | null): DemoRow {
  if (user && user["role"] === "buyer") return user;
  const demoBuyer = store.tables.users.find((row) => row["username"] === "buyer");
  if (!demoBuyer) throw new DemoHttpError(403, "There is no demo buyer to act for");
  return demoBuyer;
}

export interface CheckoutFields {
  readonly fulfilment: string;
  readonly pickupPointId: number | null;
  readonly addressId: number | null;
  readonly city: string;
  readonly coupon: string;
}

export function readCheckoutFields(request: DemoRequest): CheckoutFields {
  const body = bodyMap(request);
  return {
    fulfilment: bodyText(body, "fulfilment", "delivery"),
    pickupPointId: bodyId(body, "pickup_point_id"),
    addressId: bodyId(body, "address_id"),
    city: bodyText(body, "city"),
    coupon: bodyText(body, "coupon_code"),
  };
}

/** The basket of the body priced for the acting buyer, stock checked, at list and tier prices. */
export function quoteFromRequest(store: DemoStore, request: DemoRequest): DemoRow {
  const fields = readCheckoutFields(request);
  if (fields.fulfilment !== "delivery" && fields.fulfilment !== "pickup") {
    throw new DemoHttpError(422, "fulfilment must be delivery or pickup");
  }
  const lines = bodyMap(request)["lines"];
  return quoteCheckout(
    store,
    actingBuyer(store, request.user),
    // A basket that is not a list is an empty basket, refused as such.
    Array.isArray(lines) ? lines : [],
    fields.addressId,
    fields.fulfilment,
    fields.pickupPointId,
    { coupon: fields.coupon, city: fields.city },
  );
}
