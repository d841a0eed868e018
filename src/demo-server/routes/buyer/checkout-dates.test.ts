/*
 * Checks the calendar-day rules of placing an order: which slot days are accepted, when a coupon
 * lapses, and which month the order number carries. The first two groups post through a helper
 * that builds a new backend for each order, so no order affects the next. The last group needs a
 * chosen clock and uses BuyerKit instead.
 */
import { describe, expect, it } from "vitest";
import { demoFetch } from "../../core/adapter";
import { storeForMode } from "../../core/backend";
import { addDaysYmd, formatYmd, startOfToday } from "../../core/dates";
import { fixtureBearer } from "../../testing/fixture-seed";
import { checkoutBackend } from "../../testing/checkout-fixture";
import { BuyerKit } from "./buyer-extras-test-kit";

// Slot days and coupon expiry are calendar days of the system clock's zone.

async function placeWith(extra: Record<string, unknown>, mode: "en" | "id" = "en") {
  // Today comes from the store's own clock, not the machine's, so the expected days match what the
  // handler computes.
  const backend = checkoutBackend(mode);
  const today = formatYmd(startOfToday(storeForMode(backend)));
  const answer = await demoFetch(backend, {
    method: "POST",
    path: "/api/v1/orders",
    authorization: fixtureBearer(backend, "buyer"),
    body: {
      payment_method: "cod",
      fulfilment: "pickup",
      pickup_point_id: 1,
      lines: [{ product_id: 2, qty: 1 }],
      ...extra,
    },
  });
  return { answer, today, data: answer.data as Record<string, unknown> };
}

describe("slot day", () => {
  it("is tomorrow when none is chosen", async () => {
    const { data, today } = await placeWith({});
    expect(data["slot_date"]).toBe(addDaysYmd(today, 1));
  });

  it("may be today", async () => {
    const backend = checkoutBackend("en");
    const today = formatYmd(startOfToday(storeForMode(backend)));
    const { data } = await placeWith({ slot_date: today });
    expect(data["slot_date"]).toBe(today);
  });

  // The last row has the digits of a date, yet it is refused because only strings are parsed as a
  // day.
  it.each([
    ["yesterday", (today: string) => addDaysYmd(today, -1)],
    ["a day that does not exist", () => "2026-02-30"],
    ["a text that is no day", () => "next week"],
    ["a number", () => 20260312],
  ])("refuses %s", async (_name, slot) => {
    // This backend only supplies today's date; placeWith builds its own, so both must start on the
    // same day.
    const backend = checkoutBackend("id");
    const today = formatYmd(startOfToday(storeForMode(backend)));
    const { answer } = await placeWith({ slot_date: slot(today) }, "id");
    expect(answer).toEqual({
      status: 422,
      data: { detail: "Pilih hari ini atau tanggal berikutnya" },
    });
  });
});

describe("coupon expiry", () => {
  it("still honours a coupon on its expiry day and refuses it the day after", async () => {
    expect((await placeWith({ coupon_code: "LASTDAY" })).data["coupon_code"]).toBe("LASTDAY");
    expect((await placeWith({ coupon_code: "STALE" })).answer).toEqual({
      status: 422,
      data: { detail: "Coupon expired" },
    });
  });
});

describe("order number", () => {
  // Months count from 0, so 3 is April and gives 2604. Both times lie half an hour from a month's
  // end, where a UTC month could differ from the local one.
  it.each([
    [new Date(2026, 3, 1, 0, 30), "ORD-2604-"],
    [new Date(2026, 2, 31, 23, 30), "ORD-2603-"],
  ])("placed at local %s carries the local month: %s", async (now, prefix) => {
    const kit = new BuyerKit("en", now);
    const answer = await kit.call("POST", "/orders", {
      payment_method: "cod",
      fulfilment: "pickup",
      pickup_point_id: 1,
      lines: [{ product_id: 2, qty: 1 }],
    });
    expect(answer.status).toBe(200);
    expect(String(answer.data.number).startsWith(prefix)).toBe(true);
  });
});
