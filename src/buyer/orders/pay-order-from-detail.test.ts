/*
 * Runs payOrderFromDetail with a fake api, a payment callback that returns a chosen outcome and a
 * real QueryClient whose invalidations are spied on. Snack messages land in a shared array through
 * the mock. Each case awaits the action once and then checks what was asked, posted, shown or
 * invalidated.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { QueryClient } from "@tanstack/react-query";
import type { ApiClient } from "../../foundation/api-client";
import { setCurrentLanguageCode } from "../../foundation/locale-codes";
import { Order } from "../../foundation/models/order-models";
import type { PayOutcome } from "../payment/pay-outcome";
import { payOrderFromDetail } from "./order-actions";

const snacks: { message: string; error: boolean }[] = [];
// Vitest lifts this call above the imports. That works because the factory touches snacks only
// when showSnack is called, by which time the array exists.
vi.mock("../../ui/snack", () => ({
  showSnack: (message: string, options: { error?: boolean } = {}) =>
    snacks.push({ message, error: options.error === true }),
}));

const order = Order.fromJson({
  id: 90,
  number: "ORD-90",
  status: "pending_payment",
  total: 6200,
  payment_method: "wallet",
});

/**
 * Builds fresh fakes for one case. With refuse set, the payment itself keeps its outcome but the
 * server rejects the report.
 */
function setUp(outcome: PayOutcome, refuse = false) {
  const posts: [string, unknown][] = [];
  const api = {
    apiPost: vi.fn(async (path: string, body?: unknown) => {
      // Recorded before the possible throw, so a refused request is counted too.
      posts.push([path, body]);
      if (refuse) throw new Error("Order is not awaiting payment");
      return { id: 90, status: "placed" };
    }),
  } as unknown as ApiClient;
  const queryClient = new QueryClient();
  const invalidated = vi.spyOn(queryClient, "invalidateQueries");
  const pay = vi.fn(async () => outcome);
  return { context: { api, queryClient, pay }, posts, invalidated, pay };
}

beforeEach(() => {
  // Emptied in place, since the mock keeps pushing to this same array.
  snacks.length = 0;
  setCurrentLanguageCode("en");
});

describe("payOrderFromDetail", () => {
  it("opens the sheet with the order's total, method and number", async () => {
    // Cancelling ends the action right after the sheet's arguments have been captured.
    const { context, pay } = setUp("cancelled");
    await payOrderFromDetail(context, order);
    expect(pay).toHaveBeenCalledWith({ title: "Pay for ORD-90", amount: 6200, method: "wallet" });
  });

  // A failed payment is still posted, with success false, and its message is an error although the
  // request went through.
  it.each([
    ["paid", true, { message: "Payment received. Your farms are notified.", error: false }],
    ["failed", false, { message: "Payment failed. You can try again.", error: true }],
  ] as const)(
    "reports %s with success %s and reads the order again",
    async (outcome, success, snack) => {
      const { context, posts, invalidated } = setUp(outcome);
      await payOrderFromDetail(context, order);
      expect(posts).toEqual([["/orders/90/pay", { success }]]);
      expect(snacks).toEqual([snack]);
      expect(invalidated).toHaveBeenCalled();
    },
  );

  it("sends nothing when the sheet is closed", async () => {
    const { context, posts, invalidated } = setUp("cancelled");
    await payOrderFromDetail(context, order);
    expect(posts).toEqual([]);
    expect(snacks).toEqual([]);
    expect(invalidated).not.toHaveBeenCalled();
  });

  it("shows the refusal and still reads the order again", async () => {
    // Paid but refused: the refusal is the only message, with no "Payment received" beside it, and
    // the order data is still invalidated.
    const { context, invalidated } = setUp("paid", true);
    await payOrderFromDetail(context, order);
    expect(snacks).toEqual([{ message: "Order is not awaiting payment", error: true }]);
    expect(invalidated).toHaveBeenCalled();
  });
});
