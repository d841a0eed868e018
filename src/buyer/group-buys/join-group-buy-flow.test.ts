/*
 * Tests the join flow's sequence: take the payment, post the join, then invalidate the cached
 * group data. The API, the payment step and the snack messages are replaced by recorders, so each
 * test can check what was sent, what was shown and where the flow stopped.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { QueryClient } from "@tanstack/react-query";
import type { ApiClient } from "../../foundation/api-client";
import { setCurrentLanguageCode } from "../../foundation/locale-codes";
import { GroupBuy } from "../../foundation/models/group-buy-models";
import type { PayOutcome } from "../payment/pay-outcome";
import { joinGroupBuyFlow } from "./group-buy-actions";

/**
 * Filled by the mock below and shared by the tests, hence the clearing before each one.
 */
const snacks: { message: string; error: boolean }[] = [];
// Vitest hoists this call above the imports. That works because the factory touches the snack list
// when showSnack is called, not when the module is created.
vi.mock("../../ui/snack", () => ({
  showSnack: (message: string, options: { error?: boolean } = {}) =>
    snacks.push({ message, error: options.error === true }),
}));

/**
 * A price of 333 makes rounding visible: 1.5 units cost 499.5.
 */
const group = GroupBuy.fromJson({ id: 9, group_price: 333, status: "open" });

/**
 * Builds a fresh context per case: outcome is what the payment resolves to, and refuse makes the
 * join request fail.
 */
function setUp(outcome: PayOutcome, methods: readonly string[] | null, refuse = false) {
  const posts: [string, unknown][] = [];
  const api = {
    apiPost: vi.fn(async (path: string, body?: unknown) => {
      // Recorded before the refusal is thrown, so a refused request is still counted as sent.
      posts.push([path, body]);
      if (refuse) throw new Error("Not enough stock left for this group");
      return {};
    }),
  } as unknown as ApiClient;
  const queryClient = new QueryClient();
  const invalidated = vi.spyOn(queryClient, "invalidateQueries");
  const pay = vi.fn(async () => outcome);
  return { context: { api, queryClient, pay, paymentMethods: methods }, posts, invalidated, pay };
}

beforeEach(() => {
  // Emptied in place, because the mock keeps pushing to this same array.
  snacks.length = 0;
  setCurrentLanguageCode("en");
});

describe("joinGroupBuyFlow", () => {
  it("holds the rounded amount with the first non-cash method, then joins and reads again", async () => {
    // Both cash methods, "cod" and "cash_pickup", are passed over, which leaves "qris".
    const { context, posts, invalidated, pay } = setUp("paid", ["cod", "cash_pickup", "qris"]);
    await joinGroupBuyFlow(context, group, 1.5);
    expect(pay).toHaveBeenCalledWith({
      title: "Hold payment for the group",
      amount: 500,
      method: "qris",
    });
    // Just the held amount is rounded, from 499.5 to 500; the quantity is posted as 1.5.
    expect(posts).toEqual([["/group-buys/9/join", { qty: 1.5, payment_method: "qris" }]]);
    expect(snacks).toEqual([
      { message: "You joined. Your payment is held until the target is reached.", error: false },
    ]);
    expect(invalidated).toHaveBeenCalledTimes(3);
  });

  it("joins with 1 and by transfer while nothing else is known", async () => {
    const { context, posts } = setUp("paid", null);
    // A quantity of 0 is raised to 1, and null methods lead to "transfer".
    await joinGroupBuyFlow(context, group, 0);
    expect(posts).toEqual([["/group-buys/9/join", { qty: 1, payment_method: "transfer" }]]);
  });

  it("sends nothing after a failed or a dismissed payment", async () => {
    const failed = setUp("failed", ["card"]);
    await joinGroupBuyFlow(failed.context, group, 2);
    expect(failed.posts).toEqual([]);
    expect(snacks).toEqual([{ message: "Payment failed. You have not joined.", error: true }]);
    // Cleared between the halves so that the silence after a dismissed payment is checked on its
    // own.
    snacks.length = 0;
    const dismissed = setUp("cancelled", ["card"]);
    await joinGroupBuyFlow(dismissed.context, group, 2);
    expect(dismissed.posts).toEqual([]);
    expect(snacks).toEqual([]);
  });

  it("shows a refused join and reads nothing again", async () => {
    // The payment succeeds here and the server then refuses the join, so the error's own text is
    // shown.
    const { context, invalidated } = setUp("paid", ["card"], true);
    await joinGroupBuyFlow(context, group, 2);
    expect(snacks).toEqual([{ message: "Not enough stock left for this group", error: true }]);
    expect(invalidated).not.toHaveBeenCalled();
  });
});
