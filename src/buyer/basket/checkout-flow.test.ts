/*
 * Runs placing a basket against the demo backend, reached through the real ApiClient by way of an
 * adapter. Before each test a fresh backend, signed-in client, address list and one-product basket
 * are built into shared variables, so a test may change the basket without affecting the next. The
 * run helper supplies placeOrder with recording callbacks, and the tests compare what was recorded
 * with what the server stored. The last group checks the request bodies for orders and quotes
 * directly.
 */
import { QueryClient } from "@tanstack/react-query";
import { beforeEach, describe, expect, it } from "vitest";
import {
  createDemoBackend,
  createDemoBackendAdapter,
  demoPassword,
  setDemoBackendMode,
} from "../../demo-server/index";
import { AccountRepository } from "../../foundation/account-repository";
import { loadAddresses, loadPickupPoints } from "../../foundation/address-providers";
import { ApiClient } from "../../foundation/api-client";
import { createCartStore, type CartStore } from "../../foundation/basket-store";
import { setCurrentLanguageCode } from "../../foundation/locale-codes";
import { asMap, asMapList } from "../../foundation/json-readers";
import type { DeliveryAddress } from "../../foundation/models/address-models";
import { productFromJson, type Product } from "../../foundation/models/catalog-models";
import { orderFromJson } from "../../foundation/models/order-models";
import type { PaymentRequest, PayOutcome } from "../payment/pay-outcome";
import { cartQuoteBody, postCartQuote } from "./cart-quote";
import { placeOrder, placeOrderBody, type PlaceOrderContext } from "./checkout-flow";

/**
 * These are assigned in beforeEach, so they are still undefined while the describe blocks and
 * it.each tables are being built. Read them only inside a test body or a function that a test
 * calls.
 */
let api: ApiClient;
let cart: CartStore;
let product: Product;
let addresses: readonly DeliveryAddress[];

// Each step uses the one before: the client needs the backend's adapter, and the requests that
// follow go through the client that has logged in.
beforeEach(async () => {
  setCurrentLanguageCode("en");
  const backend = createDemoBackend({ delayMs: 0, tokenSecret: "checkout-flow-test" });
  setDemoBackendMode(backend, "en");
  api = new ApiClient({ adapter: createDemoBackendAdapter(backend) });
  await new AccountRepository(api).loginRequest("buyer", demoPassword);
  const page = asMap(await api.apiGet("/products"));
  const products = asMapList(page["items"]).map(productFromJson);
  // The basket takes twice the minimum order, so asking for four times leaves room to spare: a
  // minimum of 5 needs a stock of 20 for a basket of 10. If no product qualified, the setup would
  // fail on reading minOrder below.
  product = products.find((p) => p.stock >= p.minOrder * 4)!;
  addresses = await loadAddresses(api);
  cart = createCartStore();
  // One product only, which is why a kept basket is checked later as a quantities size of 1.
  cart.getState().setCartQuantity(product, product.minOrder * 2);
});

/**
 * The arrays are filled by the callbacks inside context, so they are complete only once placeOrder
 * has been awaited.
 */
interface Run {
  readonly sheets: PaymentRequest[];
  readonly snacks: [string, boolean][];
  readonly landed: number[];
  readonly context: PlaceOrderContext;
}

/**
 * Builds a context whose payment sheet answers at once with the given outcome. Overrides are
 * spread last and so replace the defaults, callbacks included.
 */
function run(outcome: PayOutcome, overrides: Partial<PlaceOrderContext> = {}): Run {
  const sheets: PaymentRequest[] = [];
  const snacks: [string, boolean][] = [];
  const landed: number[] = [];
  const context: PlaceOrderContext = {
    api,
    queryClient: new QueryClient(),
    cart,
    addresses,
    paymentMethod: "card",
    note: "",
    unpaidMinutes: 45,
    isShown: () => true,
    showPaymentSheet: async (request) => {
      sheets.push(request);
      return outcome;
    },
    // An omitted error flag is recorded as false, so the expected pairs can be compared exactly.
    snack: (message, error) => snacks.push([message, error === true]),
    goToOrder: (id) => landed.push(id),
    ...overrides,
  };
  return { sheets, snacks, landed, context };
}

/**
 * Counted before and after an attempt to show that no order reached the server.
 */
async function orderCount(): Promise<number> {
  return asMapList(await api.apiGet("/orders")).length;
}

describe("placing the basket", () => {
  // Each row gives the sheet's outcome, the stored order status, the stored payment status and the
  // message. A failed payment is reported to the server, whereas a cancelled one sends no payment
  // call and stays pending. The 45 in the last message is the unpaidMinutes set in run.
  it.each([
    ["paid", "placed", "paid", ["Payment received. Your farms are notified.", false]],
    [
      "failed",
      "pending_payment",
      "failed",
      ["Payment failed. You can try again from the order.", true],
    ],
    [
      "cancelled",
      "pending_payment",
      "pending",
      ["Order saved. Pay within 45 minutes to keep it.", false],
    ],
  ] as const)(
    "a card payment %s leaves the order %s (payment %s), says so and lands on the order",
    async (outcome, status, paymentStatus, snack) => {
      const r = run(outcome);
      const placed = await placeOrder(r.context);
      expect(placed).not.toBeNull();
      // Comparing the whole array also proves that the sheet was opened exactly once.
      expect(r.sheets).toEqual([
        {
          title: `Pay for ${placed!.number}`,
          amount: placed!.total,
          method: "card",
          reference: expect.stringMatching(/^MOCK-\d{8}$/),
        },
      ]);
      // placeOrder returns the order as first answered, before any payment, so the final statuses
      // have to be read from the server again.
      const stored = orderFromJson(await api.apiGet(`/orders/${placed!.id}`));
      expect([stored.status, stored.paymentStatus]).toEqual([status, paymentStatus]);
      expect(r.snacks).toEqual([snack]);
      expect(r.landed).toEqual([placed!.id]);
      // The basket is emptied before the payment step, so it is gone even when the payment fails
      // or is cancelled.
      expect(cart.getState().quantities.size).toBe(0);
    },
  );

  it("cash at pickup is placed at once: no payment step, the farms are notified", async () => {
    const [point] = await loadPickupPoints(api);
    cart.getState().setFulfilment("pickup");
    cart.getState().setPickupPointId(point!.id);
    // The "paid" outcome is never used here, because an order that is not awaiting payment opens
    // no sheet.
    const r = run("paid", { paymentMethod: "cash_pickup" });
    const placed = await placeOrder(r.context);
    expect(placed?.status).toBe("placed");
    expect(r.sheets).toEqual([]);
    expect(r.snacks).toEqual([["Order placed. Your farms are notified.", false]]);
    expect(r.landed).toEqual([placed!.id]);
  });

  // The third column is a function because it must run inside the test, once beforeEach has made
  // the basket.
  it.each([
    ["delivery without any address", "Choose a delivery address", () => ({ addresses: [] })],
    [
      "pickup without a point",
      "Choose a pickup point",
      () => {
        cart.getState().setFulfilment("pickup");
        return {};
      },
    ],
  ] as const)("%s stops with %s and sends nothing", async (_, message, setUp) => {
    const before = await orderCount();
    // The setup runs before placeOrder reads the basket, and whatever it returns overrides the
    // context.
    const r = run("paid", setUp());
    expect(await placeOrder(r.context)).toBeNull();
    expect(r.snacks).toEqual([[message, true]]);
    expect(await orderCount()).toBe(before);
    expect(cart.getState().quantities.size).toBe(1);
  });

  it("a refused order keeps the basket and shows the server's reason", async () => {
    // The basket passes the local checks, so it is the server that refuses the order. placeOrder
    // then returns before it clears the basket.
    cart.getState().setCartCoupon("nope");
    const r = run("paid");
    expect(await placeOrder(r.context)).toBeNull();
    expect(r.snacks).toEqual([["Coupon not valid", true]]);
    expect(cart.getState().quantities.size).toBe(1);
    expect(r.landed).toEqual([]);
  });

  it("a screen gone before the payment step announces the order placed and stays put", async () => {
    // A constant false skips both the sheet and the move to the order page, although the order
    // itself is still created.
    const r = run("paid", { isShown: () => false });
    const placed = await placeOrder(r.context);
    expect(r.sheets).toEqual([]);
    expect(r.snacks).toEqual([["Order placed. Your farms are notified.", false]]);
    expect(r.landed).toEqual([]);
    const stored = orderFromJson(await api.apiGet(`/orders/${placed!.id}`));
    expect(stored.status).toBe("pending_payment");
  });
});

describe("the order and quote bodies", () => {
  it("sends the default address, the local day, the window and a trimmed note", () => {
    const defaultAddress = addresses.find((a) => a.isDefault)!;
    // A null day makes the body fall back to the day after now, while the chosen window is kept.
    cart.getState().setSlot(null, "16:00-19:00");
    // 23:30 local: tomorrow is the 7th on the local calendar, whatever the UTC date.
    const now = new Date(2026, 0, 6, 23, 30);
    // The note is three spaces, which trimming reduces to an empty string.
    const body = placeOrderBody(cart.getState(), defaultAddress.id, "ach", "   ", now);
    expect(body).toEqual({
      lines: [{ product_id: product.id, qty: product.minOrder * 2 }],
      fulfilment: "delivery",
      address_id: defaultAddress.id,
      city: "",
      coupon_code: "",
      payment_method: "ach",
      slot_date: "2026-01-07",
      slot_window: "16:00-19:00",
      note: "",
    });
  });

  it("a pickup quote sends the point and no address; without a point the server refuses it", async () => {
    cart.getState().setFulfilment("pickup");
    // The 99 is an address id that a pickup body must leave out. With no point chosen, neither key
    // may be present at all, not even as null.
    const body = cartQuoteBody(cart.getState(), 99);
    expect("address_id" in body || "pickup_point_id" in body).toBe(false);
    await expect(postCartQuote(api, body)).rejects.toMatchObject({
      response: { data: { detail: "Choose an open pickup point" } },
    });
    // The same basket is accepted once a point is set, which shows that the missing point caused
    // the refusal.
    const [point] = await loadPickupPoints(api);
    cart.getState().setPickupPointId(point!.id);
    const quote = await postCartQuote(api, cartQuoteBody(cart.getState(), 99));
    expect(quote.lines.map((l) => [l.productId, l.qty])).toEqual([
      [product.id, product.minOrder * 2],
    ]);
    expect(quote.total).toBeGreaterThan(0);
  });
});
