/*
 * Runs the courier's two posting functions against a scripted HTTP adapter and a real query
 * client. Each case scripts one answer, calls the function, then compares the request sent, the
 * snack shown and, for delivery actions, which cached queries were marked out of date. The snack
 * module is replaced by a recorder whose array all cases share, so it is emptied before each one.
 */
import { QueryClient } from "@tanstack/react-query";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ApiClient } from "../../foundation/api-client";
import { setCurrentLanguageCode } from "../../foundation/locale-codes";
import { scriptedAdapter, type Script } from "../../foundation/test-support/scripted-adapter";
import { courierKeys } from "./courier-keys";
import { courierDeliveryAction, verifyPickupHandover } from "./courier-providers";

/**
 * vi.mock is lifted above the imports, so the array its factory uses has to be created by
 * vi.hoisted; a plain constant might not be initialised yet.
 */
const snacks = vi.hoisted(() => [] as { message: string; error: boolean }[]);
// Records a missing error option as false, so a success compares as a full object.
vi.mock("../../ui/snack", () => ({
  showSnack: (message: string, options: { error?: boolean } = {}) =>
    snacks.push({ message, error: options.error === true }),
}));

function setUp(script: Script) {
  const { adapter, sent } = scriptedAdapter(script);
  const api = new ApiClient({ adapter });
  const queryClient = new QueryClient();
  // Seeds two route filters and one queue. No component observes them, so invalidating marks them
  // without starting a fetch, and the mark stays readable.
  queryClient.setQueryData(courierKeys.deliveriesFor("en-3", "open"), []);
  queryClient.setQueryData(courierKeys.deliveriesFor("en-3", "delivered"), []);
  queryClient.setQueryData(courierKeys.pickupQueueFor("en-3"), []);
  // Gives the first key element of each invalidated query, so two route filters show up as the
  // same name twice.
  const stale = () =>
    queryClient
      .getQueryCache()
      .getAll()
      .filter((q) => q.state.isInvalidated)
      .map((q) => q.queryKey[0] as string);
  return { api, queryClient, sent, stale };
}

beforeEach(() => {
  // Emptied in place, because the mock keeps pushing to this same array.
  snacks.length = 0;
  setCurrentLanguageCode("en");
});

describe("courierDeliveryAction", () => {
  // The field an action does not use is still sent, as an empty string. The code "0042" stays
  // text; as a number it would lose its leading zeros.
  it.each([
    [{ action: "pickup" }, { code: "", reason: "" }],
    [
      { action: "deliver", code: "0042" },
      { code: "0042", reason: "" },
    ],
    [
      { action: "fail", reason: "Nobody home" },
      { code: "", reason: "Nobody home" },
    ],
  ])("sends both keys for %j and re-reads the route and the queue", async (input, body) => {
    const { api, queryClient, sent, stale } = setUp(() => ({
      status: 200,
      body: { id: 7, status: "picked_up", order: {} },
    }));
    const ok = await courierDeliveryAction(api, queryClient, { id: 7, message: "Done", ...input });
    expect(ok).toBe(true);
    expect(sent).toEqual([
      expect.objectContaining({
        method: "POST",
        path: `/courier/deliveries/7/${input.action}`,
        body,
      }),
    ]);
    expect(snacks).toEqual([{ message: "Done", error: false }]);
    // Sorted so that the order of the cache does not matter; both route filters and the queue must
    // be marked.
    expect(stale().sort()).toEqual(["courierDeliveries", "courierDeliveries", "pickupQueue"]);
  });

  it("shows the server's refusal in red and leaves the route as it was", async () => {
    const { api, queryClient, stale } = setUp(() => ({
      status: 422,
      body: { detail: "The handover code does not match" },
    }));
    const ok = await courierDeliveryAction(api, queryClient, {
      id: 7,
      action: "deliver",
      message: "Delivered",
      code: "9999",
    });
    expect(ok).toBe(false);
    expect(snacks).toEqual([{ message: "The handover code does not match", error: true }]);
    // The server changed nothing, so none of the three seeded entries may be marked.
    expect(stale()).toEqual([]);
  });
});

describe("verifyPickupHandover", () => {
  it("answers the handed-over order and says so", async () => {
    const { api, sent } = setUp(() => ({
      status: 200,
      body: { id: 86, number: "ORD-2612-00086", status: "delivered" },
    }));
    const order = await verifyPickupHandover(api, "ORD-2612-00086", "217481");
    expect(order?.status).toBe("delivered");
    expect(sent[0]?.body).toEqual({ number: "ORD-2612-00086", code: "217481" });
    expect(snacks).toEqual([{ message: "Handed over to the buyer", error: false }]);
  });

  // A 404 must not reject the promise: the caller gets null and the server's detail text is the
  // snack.
  it("answers null on a refusal and shows its text", async () => {
    const { api } = setUp(() => ({ status: 404, body: { detail: "Order not found" } }));
    expect(await verifyPickupHandover(api, "ORD-0", "111111")).toBeNull();
    expect(snacks).toEqual([{ message: "Order not found", error: true }]);
  });
});
