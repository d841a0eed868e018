/*
 * Checks how an order, its lines and its delivery stop are read from decoded JSON. It starts from
 * empty and unusable input, goes on to a full answer with stray entries mixed in, and then to the
 * guarantees of the finished record: no ties to the decoded body and no later changes. Order lines
 * get a table of their own for the conversions of single fields.
 */
import { describe, expect, it } from "vitest";
import { DeliveryStop, Order, OrderItem, orderFromJson, orderItemFromJson } from "./order-models";

describe("Order.fromJson", () => {
  it("reads an empty map as an order of defaults", () => {
    // Pins the default of each kind of field: 0 for numbers, empty text for strings, an empty list
    // for lists, and null for times, the delivery and the payment.
    const order = Order.fromJson({});
    expect(order).toMatchObject({
      id: 0,
      number: "",
      status: "",
      source: "",
      fulfilment: "",
      shipTo: {},
      slotDate: null,
      slotWindow: "",
      subtotal: 0,
      bulkSavings: 0,
      couponCode: "",
      discount: 0,
      deliveryFee: 0,
      serviceFee: 0,
      tax: 0,
      total: 0,
      refunded: 0,
      paymentMethod: "",
      paymentStatus: "",
      note: "",
      placedAt: null,
      deliveredAt: null,
      buyer: "",
      items: [],
      delivery: null,
      farmNames: [],
      pickupCode: "",
      deliveryCode: "",
      claims: [],
      payment: null,
    });
  });

  // An empty list is an object in JavaScript too, yet it has to count as no map, just like null or
  // text.
  it.each<unknown>([null, undefined, "order", 7, []])("reads %j as an empty order", (value) => {
    expect(Order.fromJson(value).id).toBe(0);
  });

  it("reads a full answer", () => {
    const order = orderFromJson({
      id: "12",
      number: "LV-0012",
      status: "packed",
      fulfilment: "pickup",
      ship_to: { pickup_point: "Pasar Minggu", city: "Jakarta" },
      subtotal: 50000,
      total: "1250",
      refunded: 0,
      payment_method: "qris",
      items: [{ id: 1, name: "Bayam", qty: "1.5", unit_price: 8000 }, 5],
      delivery: { status: "assigned", fail_reason: null },
      farm_names: [1, "A"],
      claims: [{ reason: "damaged" }, "x"],
      payment: { reference: "MOCK-12345678" },
      unknown_key: "ignored",
    });
    expect(order.id).toBe(12);
    // Sent as the string "1250", while the subtotal above is a number; both forms are accepted.
    expect(order.total).toBe(1250);
    expect(order.shipTo).toEqual({ pickup_point: "Pasar Minggu", city: "Jakarta" });
    expect(order.items).toHaveLength(2);
    expect(order.items[0]).toBeInstanceOf(OrderItem);
    expect(order.items[0]?.qty).toBe(1.5);
    // The stray 5 is kept as a line of defaults, so positions in the list match those in the
    // answer.
    expect(order.items[1]).toMatchObject({ id: 0, name: "", qty: 0 });
    expect(order.delivery).toBeInstanceOf(DeliveryStop);
    // A missing time gives null, but an explicit null reason gives empty text.
    expect(order.delivery).toMatchObject({ status: "assigned", eta: null, failReason: "" });
    expect(order.farmNames).toEqual(["1", "A"]);
    expect(order.claims).toEqual([{ reason: "damaged" }, {}]);
    expect(order.payment).toEqual({ reference: "MOCK-12345678" });
    expect("unknown_key" in order).toBe(false);
  });

  // Presence depends on the type, not on the content: an empty map gives a stop of defaults, while
  // a list, a string or null gives none.
  it.each<[unknown, boolean]>([
    ["none", false],
    [[], false],
    [null, false],
    [{}, true],
  ])("delivery %j gives a stop: %s", (delivery, present) => {
    const order = Order.fromJson({ delivery });
    expect(order.delivery !== null).toBe(present);
    if (order.delivery) expect(order.delivery).toMatchObject({ status: "", eta: null });
  });

  it("keeps no link to the decoded body and cannot be changed", () => {
    const body = { ship_to: { city: "Bogor" }, items: [{ id: 1 }] };
    const order = Order.fromJson(body);
    // Changes the body after reading; the order must still say Bogor, so the address has to be a
    // copy.
    body.ship_to.city = "Depok";
    expect(order.shipTo.city).toBe("Bogor");
    expect(Object.isFrozen(order)).toBe(true);
    // Object.freeze is shallow, so a frozen order alone would not prove that its list is frozen.
    expect(Object.isFrozen(order.items)).toBe(true);
  });

  it("serves as a plain function value over a list", () => {
    // map also hands over the index and the whole array, which the reader must ignore.
    const orders = [{ id: 1 }, { id: 2 }].map(orderFromJson);
    expect(orders.map((o) => o.id)).toEqual([1, 2]);
  });
});

describe("OrderItem.fromJson", () => {
  // Each row gives just the keys it is about. An amount of 12.9 is cut to 12, not rounded to 13,
  // and the string "true" does not count as reviewed.
  it.each<[Record<string, unknown>, Partial<OrderItem>]>([
    [{ qty: "1.5" }, { qty: 1.5 }],
    [{ qty: null }, { qty: 0 }],
    [{ reviewed: "true" }, { reviewed: false }],
    [{ reviewed: true }, { reviewed: true }],
    [
      { line_total: 12.9, unit_price: "800" },
      { lineTotal: 12, unitPrice: 800 },
    ],
    [
      { reject_reason: null, status: "rejected" },
      { rejectReason: "", status: "rejected" },
    ],
    [
      { farm_name: "Kebun A", list_price: 9000, grade: "A", image: "spinach", unit: "ikat" },
      { farmName: "Kebun A", listPrice: 9000, grade: "A", image: "spinach", unit: "ikat" },
    ],
  ])("%j", (json, expected) => {
    expect(orderItemFromJson(json)).toMatchObject(expected);
  });
});
