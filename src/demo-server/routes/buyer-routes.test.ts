/*
 * Drives the buyer group's HTTP routes through demoFetch, so a request passes the dispatcher and
 * its access guard before a checkout handler sees it. The route table is pinned first, then who is
 * let in, then quoting and ordering on the small fixture, and last a full checkout on the seeded
 * market in both modes. Each test builds its own backend, and storeForMode reaches that backend's
 * tables, so effects are checked in the store as well as in the answer. Refusals and quotes are
 * held to leave the store unchanged by comparing snapshots taken before and after.
 */
import { describe, expect, it } from "vitest";
import { createDemoBackend } from "../route-table";
import { storeForMode } from "../core/backend";
import type { DemoBackend } from "../core/backend";
import { demoFetch } from "../core/adapter";
import { routerForMode } from "../core/dispatcher";
import { issueTokenPair } from "../core/tokens";
import type { DemoRow } from "../core/row";
import { fixtureBearer } from "../testing/fixture-seed";
import { checkoutBackend, storeSnapshot } from "../testing/checkout-fixture";

type Body = Record<string, unknown>;

/**
 * Adds the /api/v1 prefix, so callers pass the path as the route table writes it. A null
 * authorization sends the request unsigned-in, which the webhook test needs.
 */
async function post(
  backend: DemoBackend,
  path: string,
  body: unknown,
  authorization: string | null,
) {
  return demoFetch(backend, { method: "POST", path: `/api/v1${path}`, body, authorization });
}

/**
 * The quantity is typed unknown because the body stands for untyped JSON from a client.
 */
const honey = (qty: unknown) => ({ product_id: 2, qty });
/**
 * The extra fields are spread last, so they replace the defaults. A key given as undefined
 * replaces them too: { payment_method: undefined } wipes out "cod", which is how the refusal tests
 * below send an order without a method.
 */
const pickupOrder = (extra: Body = {}): Body => ({
  payment_method: "cod",
  fulfilment: "pickup",
  pickup_point_id: 1,
  lines: [honey(2)],
  ...extra,
});

describe("buyer route table", () => {
  it("registers the group's 34 routes in order, with their access classes", () => {
    const backend = checkoutBackend("en");
    // Admin and section routes are dropped before the search, so the 34 buyer routes must stand
    // next to each other in what remains.
    const routes = routerForMode(backend).routes.filter(
      (route) => !route.segments[0]?.startsWith("admin") && route.access !== "section",
    );
    // The group is found by its first path rather than by a fixed index, so other groups can grow
    // ahead of it. POST /orders/quote must therefore stay the group's first route.
    const buyerStart = routes.findIndex((route) => route.segments.join("/") === "orders/quote");
    const table = routes
      .slice(buyerStart, buyerStart + 34)
      .map((route) => `${route.method} /${route.segments.join("/")} ${route.access}`);
    expect(table).toEqual([
      "POST /orders/quote buyer",
      "POST /orders buyer",
      "GET /orders buyer",
      "GET /orders/{id} buyer",
      "POST /orders/{id}/pay buyer",
      "POST /orders/{id}/cancel buyer",
      "POST /orders/{id}/reorder buyer",
      "GET /orders/{id}/invoice any",
      "POST /order-items/{id}/review buyer",
      "POST /order-items/{id}/claim buyer",
      "GET /me/claims buyer",
      "GET /me/reviews buyer",
      "GET /subscriptions buyer",
      "POST /subscriptions buyer",
      "PATCH /subscriptions/{id} buyer",
      "POST /subscriptions/{id}/skip buyer",
      "POST /subscriptions/{id}/pause buyer",
      "POST /subscriptions/{id}/resume buyer",
      "POST /subscriptions/{id}/cancel buyer",
      "POST /group-buys/{id}/join buyer",
      "POST /group-buys/{id}/leave buyer",
      "GET /me/group-buys buyer",
      "POST /bulk-requests buyer",
      "GET /bulk-requests buyer",
      "GET /bulk-requests/{id} buyer",
      "POST /bulk-requests/{rid}/accept/{quote_id} buyer",
      "POST /bulk-requests/{id}/close buyer",
      "GET /me/favorites buyer",
      "POST /favorites/{id} buyer",
      "DELETE /favorites/{id} buyer",
      "GET /me/following buyer",
      "POST /farmers/{id}/follow buyer",
      "DELETE /farmers/{id}/follow buyer",
      "POST /payments/webhook none",
    ]);
  });

  it("keeps out farmers, couriers and moderators, but not from the invoice and the webhook", async () => {
    const backend = checkoutBackend("en");
    // The administrator is not in this list because that role passes the buyer guard, as the first
    // POST /orders test shows.
    for (const role of ["farmer", "courier", "moderator"] as const) {
      const answer = await post(
        backend,
        "/orders/quote",
        { lines: [honey(1)] },
        fixtureBearer(backend, role),
      );
      expect(answer).toEqual({
        status: 403,
        data: { detail: "You do not have access to this resource" },
      });
    }
    const invoice = await demoFetch(backend, {
      method: "GET",
      path: "/orders/1/invoice",
      authorization: fixtureBearer(backend, "farmer"),
    });
    expect(invoice.status).not.toBe(403);
    // The dispatcher lets the provider in unsigned-in; the handler itself then asks for the signature.
    expect(await post(backend, "/payments/webhook", {}, null)).toEqual({
      status: 401,
      data: { detail: "Invalid payment callback signature" },
    });
  });
});

describe("POST /orders/quote", () => {
  it("prices the basket for the acting buyer and changes nothing", async () => {
    const backend = checkoutBackend("en");
    const store = storeForMode(backend);
    const before = storeSnapshot(store);
    const answer = await post(
      backend,
      "/orders/quote",
      { lines: [honey(5)], address_id: 1, coupon_code: "save10" },
      fixtureBearer(backend, "buyer"),
    );
    expect(answer.status).toBe(200);
    // The subtotal already has the bulk savings taken off: 4500 + 500 makes 5000, or 1000 a jar
    // for the 5 jars. The coupon then takes a tenth of the reduced 4500, which is 450, and not of
    // 5000. The code is sent in small letters and comes back in capitals.
    expect(answer.data).toMatchObject({
      subtotal: 4500,
      bulk_savings: 500,
      coupon_code: "SAVE10",
      discount: 450,
      zone_id: 1,
      zone: "Metro",
    });
    // toBe compares by identity, so storeSnapshot has to give a primitive such as a text; two
    // separately built objects would never match.
    expect(storeSnapshot(store)).toBe(before);
  });

  // Values of the wrong type are read as missing here, not turned into numbers: the address id "2"
  // is ignored and the quote still succeeds with the city, while the pickup point "1" counts as no
  // choice and is refused.
  it.each([
    [
      "a fulfilment other than delivery or pickup, in English in both markets",
      "id",
      { fulfilment: "drone", lines: [honey(1)] },
      422,
      "fulfilment must be delivery or pickup",
    ],
    [
      "lines that are not a list as an empty basket",
      "en",
      { lines: "honey" },
      422,
      "The basket is empty",
    ],
    [
      "an address id that is not a number as no address",
      "en",
      { lines: [honey(1)], address_id: "2", city: "riverton" },
      200,
      null,
    ],
    [
      "a pickup point id that is not a number as none",
      "id",
      { lines: [honey(1)], fulfilment: "pickup", pickup_point_id: "1" },
      422,
      "Pilih titik ambil yang buka",
    ],
  ] as const)("treats %s", async (_name, mode, body, status, detail) => {
    const backend = checkoutBackend(mode);
    const answer = await post(backend, "/orders/quote", body, fixtureBearer(backend, "buyer"));
    expect(answer.status).toBe(status);
    // A null detail marks the case that succeeds, where the status alone is checked.
    if (detail !== null) expect(answer.data).toEqual({ detail });
  });
});

describe("POST /orders", () => {
  it("lets an administrator order as the seeded buyer", async () => {
    const backend = checkoutBackend("en");
    const answer = await post(backend, "/orders", pickupOrder(), fixtureBearer(backend, "admin"));
    expect(answer.status).toBe(200);
    // 5 is the same buyer id that the order placed with the buyer's own token carries below.
    expect((answer.data as Body)["buyer_id"]).toBe(5);
  });

  // Each case changes a valid pickup order. The last one holds two faults at once, a refused
  // method and a missing address, and the answer names only the method; swapping the two checks
  // would change the message the client sees.
  it.each([
    ["no payment method", "en", { payment_method: undefined }, "Unknown payment method"],
    ["the group-buy method", "en", { payment_method: "group" }, "Unknown payment method"],
    ["an unknown method", "id", { payment_method: "barter" }, "Metode pembayaran tidak dikenal"],
    ["delivery without an address", "en", { fulfilment: "delivery" }, "Choose a delivery address"],
    [
      "delivery by default without an address",
      "id",
      { fulfilment: undefined },
      "Pilih alamat pengiriman",
    ],
    [
      "an address id sent as text",
      "en",
      { fulfilment: "delivery", address_id: "1" },
      "Choose a delivery address",
    ],
    [
      "a method check before the address check",
      "en",
      { fulfilment: "delivery", payment_method: "group" },
      "Unknown payment method",
    ],
  ] as const)("refuses %s with 422", async (_name, mode, extra, detail) => {
    const backend = checkoutBackend(mode);
    const answer = await post(
      backend,
      "/orders",
      pickupOrder(extra),
      fixtureBearer(backend, "buyer"),
    );
    expect(answer).toEqual({ status: 422, data: { detail } });
  });

  it("answers the order with its payment record and notifies a cash order's farm and buyer", async () => {
    const backend = checkoutBackend("en");
    const answer = await post(
      backend,
      "/orders",
      pickupOrder({ note: "x".repeat(300) }),
      fixtureBearer(backend, "buyer"),
    );
    const order = answer.data as Body;
    expect(order).toMatchObject({
      status: "placed",
      payment_status: "pending",
      payment_method: "cod",
      fulfilment: "pickup",
      source: "cart",
      slot_window: "08:00-12:00",
      buyer_id: 5,
      payment: { reference: "", status: "pending", provider: "mock" },
    });
    // The note of 300 characters is shortened to 255 instead of being refused.
    expect(order["note"]).toHaveLength(255);
    expect(order["pickup_code"]).toMatch(/^\d{6}$/);
    // The answer must not carry this key; the payment record appears under "payment" alone.
    expect(order).not.toHaveProperty("_pay");
    const notices = storeForMode(backend).tables.notifications.map((row) => [
      row["user_id"],
      row["title"],
    ]);
    // The whole table is compared, so the fixture must start without notifications and the order
    // may add just these two, the buyer's before the farm's.
    expect(notices).toEqual([
      [5, "Order placed"],
      [3, "New order"],
    ]);
  });

  // Each line asks for 12, so the two together want 24 of one listing; stock has to be judged over
  // both lines, not line by line. The refusal comes as 409 rather than 422, and the unchanged
  // snapshot shows that nothing from the first line or the coupon stays behind.
  it("refuses one listing named twice beyond its stock and leaves the market as it was", async () => {
    const backend = checkoutBackend("en");
    const store = storeForMode(backend);
    const bearer = fixtureBearer(backend, "buyer");
    const before = storeSnapshot(store);
    const answer = await post(
      backend,
      "/orders",
      pickupOrder({ lines: [honey(12), honey(12)], coupon_code: "SAVE10" }),
      bearer,
    );
    expect(answer).toEqual({
      status: 409,
      data: { detail: "Only 8 jar of Wildflower Honey left" },
    });
    expect(storeSnapshot(store)).toBe(before);
  });
});

describe("checkout on the seeded market", () => {
  // The methods a buyer may choose at checkout. "group" is absent because POST /orders refuses it
  // as unknown.
  const methods = [
    "qris",
    "transfer",
    "ewallet",
    "card",
    "ach",
    "wallet",
    "cod",
    "cash_pickup",
  ] as const;

  function seededBuyer(mode: "en" | "id") {
    const backend = createDemoBackend({ delayMs: 0, tokenSecret: "seeded-checkout" });
    // The mode has to be set before storeForMode is called, since the store, the token and the
    // rows below must all belong to the same market.
    backend.modeKey = mode;
    const store = storeForMode(backend);
    const buyer = store.tables.users.find((user) => user["username"] === "buyer") as DemoRow;
    const bearer = `Bearer ${issueTokenPair(store, buyer["id"] as number).access}`;
    const address = store.tables.addresses.find((row) => row["user_id"] === buyer["id"]) as DemoRow;
    const point = store.tables.pickupPoints.find((row) => row["active"] === true) as DemoRow;
    // One listing has to serve the whole run: eight methods at 10 units each need a stock of 80.
    // The quantity 10 must also reach the minimum order and be a whole number of steps: a step of
    // 2.5 gives 4 and fits, a step of 4 gives 2.5 and does not. A step of 0 is let through first,
    // because 10 / 0 is Infinity and would fail the test for a whole number.
    const listing = store.tables.products.find((row) => {
      const farm = store.tables.farms.find((f) => f["id"] === row["farmer_id"]);
      const step = row["step"] as number;
      return (
        row["status"] === "active" &&
        farm?.["status"] === "verified" &&
        (row["stock"] as number) >= 80 &&
        (step === 0 || Number.isInteger(10 / step)) &&
        (row["min_order"] as number) <= 10
      );
    }) as DemoRow;
    return { backend, store, buyer, bearer, address, point, listing };
  }

  it.each(["en", "id"] as const)(
    "quotes, then places an order paid by each method (%s)",
    async (mode) => {
      const { backend, store, buyer, bearer, address, point, listing } = seededBuyer(mode);
      // The methods share one store, so stock and notices carry over from one order to the next.
      for (const method of methods) {
        const pickupMethod = method === "cash_pickup";
        const body: Body = pickupMethod
          ? { fulfilment: "pickup", pickup_point_id: point["id"] }
          : { fulfilment: "delivery", address_id: address["id"] };
        body["lines"] = [{ product_id: listing["id"], qty: 10 }];
        const quote = await post(backend, "/orders/quote", body, bearer);
        expect(quote.status).toBe(200);
        // Read afresh for each method, because the orders before it have already lowered the
        // stock. The listing is the store's own row, so the later read sees the change.
        const stockBefore = listing["stock"] as number;
        const answer = await post(backend, "/orders", { ...body, payment_method: method }, bearer);
        expect(answer.status).toBe(200);
        const order = answer.data as Body;
        // Cash orders are placed at once with payment still pending; the others wait in
        // "pending_payment". The same split decides the reference and the buyer's notice below.
        const cash = method === "cod" || method === "cash_pickup";
        expect(order).toMatchObject({
          buyer_id: buyer["id"],
          payment_method: method,
          status: cash ? "placed" : "pending_payment",
          payment_status: "pending",
          payment: { status: "pending", provider: "mock" },
          subtotal: (quote.data as Body)["subtotal"],
          total: (quote.data as Body)["total"],
        });
        expect((order["payment"] as Body)["reference"]).toMatch(cash ? /^$/ : /^MOCK-\d{8}$/);
        expect(order["pickup_code"]).toMatch(pickupMethod ? /^\d{6}$/ : /^$/);
        expect(order["number"]).toMatch(/^ORD-\d{4}-\d{5,}$/);
        // Compared with a tolerance because stock may be a fraction, where subtraction can leave a
        // rounding error.
        expect(listing["stock"]).toBeCloseTo(stockBefore - 10, 6);
        // Matching the body against this order's number leaves out seeded notices and those of the
        // earlier methods.
        const buyerNotices = store.tables.notifications.filter(
          (row) => row["user_id"] === buyer["id"] && String(row["body"]) === order["number"],
        );
        expect(buyerNotices).toHaveLength(cash ? 1 : 0);
      }
    },
  );
});
