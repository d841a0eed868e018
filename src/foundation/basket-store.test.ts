/*
 * Drives the basket store through its actions and reads the state back after them. Products are
 * built from JSON by `product`, and `lines` turns the quantity map into pairs, so order is
 * compared along with amounts. The groups cover the two range rules, the pairing of lines with
 * product records, and which checkout choices outlive a clear or a replace. The last group
 * connects a basket to a small session store, where a changed user id is what empties it. Each
 * test creates its own store, so nothing carries over between cases.
 */
import { describe, expect, it } from "vitest";
import { createStore } from "zustand/vanilla";
import { createCartStore, emptyCart, followSessionUser } from "./basket-store";
import { Product } from "./models/catalog-models";
import type { SessionStore, SessionStoreState } from "./session-store";

/**
 * The spread comes last, so a stock given by a case replaces the 50. Field names are the JSON
 * ones, such as min_order, because the record goes through fromJson.
 */
function product(id: number, fields: { stock?: number; min_order?: number; step?: number } = {}) {
  return Product.fromJson({ id, name: `P${id}`, unit: "kg", price: 1000, stock: 50, ...fields });
}

/**
 * A Map iterates in insertion order and arrays are compared by position, so a line that moved
 * would fail the test.
 */
function lines(store: ReturnType<typeof createCartStore>) {
  return [...store.getState().quantities.entries()];
}

describe("changeCartQuantity, what a quantity control reports", () => {
  // The stored value is min(max(reported, min_order), max(min_order, stock)). A report of 25 with
  // stock 10 gives min(25, 10) = 10. With stock 1 and min_order 3, a report of 5 gives min(5, 3) =
  // 3, so the minimum wins over the stock here.
  it.each([
    ["within the range", { stock: 10, min_order: 2 }, 4, 4],
    ["below min_order is raised", { stock: 10, min_order: 2 }, 1, 2],
    ["above the stock is capped", { stock: 10, min_order: 2 }, 25, 10],
    ["stock below min_order stores min_order", { stock: 1, min_order: 3 }, 5, 3],
    ["a decimal quantity is kept", { stock: 10, min_order: 0.5 }, 2.5, 2.5],
  ])("%s", (_case, fields, reported, stored) => {
    const cart = createCartStore();
    cart.getState().changeCartQuantity(product(1, fields), reported);
    expect(lines(cart)).toEqual([[1, stored]]);
  });

  // Both maps must lose the id together; product 2 shows that the other line is left alone.
  it.each([0, -2])("a report of %d removes the line and its record", (reported) => {
    const cart = createCartStore();
    cart.getState().setCartQuantity(product(1), 3);
    cart.getState().setCartQuantity(product(2), 3);
    cart.getState().changeCartQuantity(product(1), reported);
    expect(lines(cart)).toEqual([[2, 3]]);
    expect([...cart.getState().products.keys()]).toEqual([2]);
  });
});

describe("addToCart, the card's add", () => {
  // With stock 5 and min_order 2 the presses give 2, 4, then 6 and 7, both capped to 5. With stock
  // 1 and min_order 3 the amount is raised to 3 and then capped to 1, because this rule applies
  // the stock last, unlike changeCartQuantity.
  it.each([
    ["first press stores min_order", { stock: 10, min_order: 2 }, [2]],
    ["each press adds min_order until the stock caps it", { stock: 5, min_order: 2 }, [2, 4, 5, 5]],
    ["stock below min_order stores the stock", { stock: 1, min_order: 3 }, [1, 1]],
  ])("%s", (_case, fields, afterEachPress) => {
    const cart = createCartStore();
    const p = product(7, fields);
    // The presses share one store, so each starts from the quantity the previous one left.
    const returned = afterEachPress.map(() => cart.getState().addToCart(p, p.minOrder));
    expect(returned).toEqual(afterEachPress);
    expect(cart.getState().quantities.get(7)).toBe(afterEachPress.at(-1));
  });

  it("raises a smaller existing line to min_order before capping", () => {
    const cart = createCartStore();
    const p = product(7, { stock: 20, min_order: 5 });
    // setCartQuantity applies no range, which is how a line of 1 can exist below a min_order of 5.
    // The add then makes 1 + 1 = 2, raised to 5.
    cart.getState().setCartQuantity(p, 1);
    expect(cart.getState().addToCart(p, 1)).toBe(5);
  });
});

describe("the basket's lines and records", () => {
  it("keeps insertion order, and a later set keeps the line's place and replaces the record", () => {
    const cart = createCartStore();
    cart.getState().setCartQuantity(product(3), 1);
    cart.getState().setCartQuantity(product(1), 1);
    const renamed = Product.fromJson({ id: 3, name: "Renamed", stock: 50 });
    // Setting an existing Map key keeps its position, so product 3 stays first while its quantity
    // and record change.
    cart.getState().setCartQuantity(renamed, 9);
    expect(lines(cart)).toEqual([
      [3, 9],
      [1, 1],
    ]);
    expect(cart.getState().products.get(3)?.name).toBe("Renamed");
  });

  it("publishes a new record on every change, leaving the old one as it was", () => {
    const cart = createCartStore();
    // This is the map held by emptyCart, which new stores start from. Changing it in place would
    // leak lines into other stores, and selectors that compare by reference would miss the change.
    const before = cart.getState().quantities;
    cart.getState().setCartQuantity(product(1), 2);
    expect(before.size).toBe(0);
    expect(cart.getState().quantities).not.toBe(before);
  });

  it("removeFromCart of an absent id changes nothing else", () => {
    const cart = createCartStore();
    cart.getState().setCartQuantity(product(1), 2);
    cart.getState().removeFromCart(99);
    expect(lines(cart)).toEqual([[1, 2]]);
  });

  it("clearCart keeps fulfilment, pickup point and address but resets coupon, window and day", () => {
    const cart = createCartStore();
    // The snapshot's actions still write to the live store, but its data fields stay as they were
    // when it was read.
    const s = cart.getState();
    s.setCartQuantity(product(1), 2);
    s.setFulfilment("pickup");
    s.setPickupPointId(4);
    s.setAddressId(8);
    s.setCartCoupon("hemat10");
    // Months count from 0, so this is 5 January. The window differs from the default, so the reset
    // is visible.
    s.setSlot(new Date(2027, 0, 5), "13:00-17:00");
    cart.getState().clearCart();
    expect(cart.getState()).toMatchObject({
      fulfilment: "pickup",
      pickupPointId: 4,
      addressId: 8,
      couponCode: "",
      slotWindow: "08:00-12:00",
      slotDate: null,
    });
    expect(cart.getState().quantities.size).toBe(0);
    expect(cart.getState().products.size).toBe(0);
  });

  it("replaceCartContents puts exactly the given lines and keeps the checkout choices", () => {
    const cart = createCartStore();
    cart.getState().setCartQuantity(product(1), 2);
    cart.getState().setFulfilment("pickup");
    cart.getState().setCartCoupon("x1");
    // Products are passed as 5, 6 and quantities as 6, 5: the line order comes from the quantities
    // map.
    cart.getState().replaceCartContents(
      [product(5), product(6)],
      new Map([
        [6, 1.5],
        [5, 3],
      ]),
    );
    expect(lines(cart)).toEqual([
      [6, 1.5],
      [5, 3],
    ]);
    expect([...cart.getState().products.keys()].sort()).toEqual([5, 6]);
    expect(cart.getState()).toMatchObject({ fulfilment: "pickup", couponCode: "X1" });
  });

  it.each([
    ["  hemat10 ", "HEMAT10"],
    ["Panen", "PANEN"],
    ["   ", ""],
    ["", ""],
  ])("setCartCoupon(%j) stores %j", (text, stored) => {
    const cart = createCartStore();
    // Starting from a coupon proves that blank text overwrites it, rather than leaving the initial
    // empty value.
    cart.getState().setCartCoupon("OLD");
    cart.getState().setCartCoupon(text);
    expect(cart.getState().couponCode).toBe(stored);
  });
});

describe("the basket follows the signed-in user", () => {
  // followSessionUser needs only the user's id and the store's subscription, so the cast stands in
  // for the rest of the session state.
  function sessionWith(userId: number | null): SessionStore {
    return createStore<SessionStoreState>()(
      () =>
        ({
          user: userId === null ? null : { id: userId },
          initialised: true,
        }) as unknown as SessionStoreState, // only the user id is read here
    );
  }

  // A new user object is made on each call, even for the same id, so comparing objects instead of
  // ids would empty the basket by mistake.
  function setUser(session: SessionStore, userId: number | null) {
    session.setState({ user: userId === null ? null : ({ id: userId } as never) });
  }

  it.each([
    ["sign-out", 5, null],
    ["another user", 5, 6],
    ["a sign-in", null, 5],
  ])("%s empties it back to the start values", (_case, from, to) => {
    const session = sessionWith(from);
    const cart = createCartStore();
    // The current id is remembered at this call, so it has to come before the user changes.
    followSessionUser(cart, session);
    cart.getState().setCartQuantity(product(1), 2);
    cart.getState().setFulfilment("pickup");
    setUser(session, to);
    // toMatchObject ignores the actions that sit beside the data in the state.
    expect(cart.getState()).toMatchObject({ ...emptyCart, quantities: new Map() });
  });

  it("any other session change (the same user again) keeps it", () => {
    const session = sessionWith(5);
    const cart = createCartStore();
    followSessionUser(cart, session);
    cart.getState().setCartQuantity(product(1), 2);
    setUser(session, 5);
    // This notifies the subscriber too, which returns early because the id is still 5.
    session.setState({ pendingUserName: "x" });
    expect(lines(cart)).toEqual([[1, 2]]);
  });
});
