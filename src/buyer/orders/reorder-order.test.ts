/*
 * Runs reorderOrder against a real cart store and stubbed server calls, then checks the basket,
 * the messages shown and whether the basket is opened. setUp builds one context per test from the
 * server's answer and the product ids that fail to load. Its cart already holds an earlier
 * product, so a replaced basket can be told from an untouched one. Messages gather in a list
 * shared by the whole module, which must be emptied before each test.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { createCartStore } from "../../foundation/basket-store";
import { Order } from "../../foundation/models/order-models";
import { Product } from "../../foundation/models/catalog-models";
import { setCurrentLanguageCode } from "../../foundation/locale-codes";
import { reorderOrder } from "./order-actions";

/**
 * Filled by the mocked showSnack. The error option is reduced to a strict boolean, so a call
 * without options is recorded as error: false and whole entries can be compared.
 */
const snacks: { message: string; error: boolean }[] = [];
vi.mock("../../ui/snack", () => ({
  showSnack: (message: string, options: { error?: boolean } = {}) =>
    snacks.push({ message, error: options.error === true }),
}));

const product = (id: number, name: string) => Product.fromJson({ id, name, price: 100, stock: 9 });
const order = Order.fromJson({ id: 5, number: "ORD-5", status: "delivered" });

/**
 * An Error as the answer makes apiPost reject; any other value is returned as the response body.
 * Ids listed in missing are recorded in fetched before they throw, so a failed read still counts
 * as an attempt.
 */
function setUp(answer: unknown, missing: readonly number[] = []) {
  const cart = createCartStore();
  cart.getState().setCartQuantity(product(90, "Earlier"), 2);
  const fetched: number[] = [];
  const openBasket = vi.fn();
  const context = {
    api: {
      apiPost: vi.fn(async (path: string) => {
        if (answer instanceof Error) throw answer;
        expect(path).toBe("/orders/5/reorder");
        return answer;
      }),
    },
    catalog: {
      fetchProduct: vi.fn(async (id: number) => {
        fetched.push(id);
        if (missing.includes(id)) throw new Error("Product not found");
        return product(id, `P${id}`);
      }),
    },
    cart,
    stillShown: () => true,
    openBasket,
  };
  return { cart, fetched, openBasket, context };
}

beforeEach(() => {
  snacks.length = 0;
  setCurrentLanguageCode("en");
});

describe("reorderOrder", () => {
  it("replaces the basket with the lines it could read, reports the rest and opens the basket", async () => {
    const { cart, fetched, openBasket, context } = setUp(
      {
        lines: [
          { product_id: 1, qty: 2.5 },
          { product_id: 2, qty: 1 },
          { product_id: 3, qty: 4 },
        ],
        unavailable: [{ product_id: 4, name: "Gone" }],
      },
      [2],
    );
    await reorderOrder(context, order);
    // Product 2 fails to load, yet product 3 is still requested: one failed read doesn't end the
    // run.
    expect(fetched).toEqual([1, 2, 3]);
    expect([...cart.getState().quantities]).toEqual([
      [1, 2.5],
      [3, 4],
    ]);
    expect([...cart.getState().products.keys()]).toEqual([1, 3]);
    // The count covers the server's unavailable list alone, here product 4. Product 2 failed while
    // being read, so it gets its own error message instead.
    expect(snacks).toEqual([
      { message: "Product not found", error: true },
      { message: "1 item(s) are no longer available", error: false },
    ]);
    expect(openBasket).toHaveBeenCalledOnce();
  });

  it("keeps the basket as it was when nothing can be ordered again, and stays on the order", async () => {
    const { cart, openBasket, context } = setUp({
      lines: [],
      unavailable: [{ product_id: 4 }, { product_id: 5 }],
    });
    await reorderOrder(context, order);
    expect([...cart.getState().quantities]).toEqual([[90, 2]]);
    expect(snacks).toEqual([{ message: "2 item(s) are no longer available", error: false }]);
    expect(openBasket).not.toHaveBeenCalled();
  });

  it("changes nothing when the server refuses", async () => {
    const { cart, fetched, openBasket, context } = setUp(new Error("Order not found"));
    await reorderOrder(context, order);
    expect(fetched).toEqual([]);
    expect([...cart.getState().quantities]).toEqual([[90, 2]]);
    expect(snacks).toEqual([{ message: "Order not found", error: true }]);
    expect(openBasket).not.toHaveBeenCalled();
  });

  it("does not open the basket once the page has gone", async () => {
    const { cart, openBasket, context } = setUp({
      lines: [{ product_id: 1, qty: 1 }],
      unavailable: [],
    });
    // Only the opening depends on stillShown: the earlier product 90 is still replaced by product
    // 1.
    await reorderOrder({ ...context, stillShown: () => false }, order);
    expect([...cart.getState().quantities]).toEqual([[1, 1]]);
    expect(openBasket).not.toHaveBeenCalled();
  });
});
