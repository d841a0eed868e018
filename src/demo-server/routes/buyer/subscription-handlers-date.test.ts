/*
 * Drives the subscription routes through a test kit and checks both the answers and what the store
 * holds afterwards. Each test builds its own kit, so clock, rows and ids never carry over from one
 * test to another. Most tests create a subscription from a valid delivery body, then change, skip,
 * pause, resume or cancel it by id. The tables of refused bodies compare a snapshot of the store
 * from before the call with one from after it, which shows that a refusal writes nothing.
 */
import { describe, expect, it } from "vitest";
import type { DemoRow } from "../../core/row";
import { BuyerKit, bothModes } from "./buyer-extras-test-kit";

// The kit's clock reads 2026-03-10 in Jakarta and in New York alike.
const delivery = { product_id: 1, qty: 2, fulfilment: "delivery", address_id: 1 };

/**
 * Fields in body win over the valid delivery defaults. A refused creation throws with the whole
 * answer, so a broken setup is reported here and not as a puzzling failure later in the test.
 */
async function subscribe(kit: BuyerKit, body: Record<string, unknown> = {}): Promise<number> {
  const answer = await kit.call("POST", "/subscriptions", { ...delivery, ...body });
  if (answer.status !== 200) throw new Error(JSON.stringify(answer));
  return answer.data.id as number;
}

/**
 * Reads the stored row, not the JSON answer, because the two differ: the store keeps skips as a
 * list of dates where the answer gives a count. The row is the live one, so a test can also write
 * to it.
 */
function row(kit: BuyerKit, id: number): DemoRow {
  const found = kit.store.tables.subscriptions.find((subscription) => subscription["id"] === id);
  if (!found) throw new Error(`No subscription ${String(id)}`);
  return found;
}

// The suite runs once per mode because refusal texts depend on it; kit.text picks the one expected
// for the kit at hand.
describe.each(bothModes)("creating a subscription (%s)", (mode) => {
  it("starts three days ahead by default, weekly, paid by transfer", async () => {
    const kit = new BuyerKit(mode);
    const answer = await kit.call("POST", "/subscriptions", delivery);
    expect(answer.status).toBe(200);
    expect(answer.data).toMatchObject({
      product_id: 1,
      qty: 2,
      frequency: "weekly",
      next_date: "2026-03-13",
      fulfilment: "delivery",
      pickup_point_id: null,
      address_id: 1,
      payment_method: "transfer",
      status: "active",
      skips: 0,
      delivered_count: 0,
      last_note: "",
      buyer_id: kit.userId("buyer"),
    });
    // The answer above shows skips as 0, while the row behind it holds an empty list.
    expect(row(kit, answer.data.id as number)["skips"]).toEqual([]);
  });

  // The start date equals the kit's current day, the earliest that is accepted; 2026-03-09 is
  // refused in the table below.
  it("accepts today, an inactive pickup point and a chosen method", async () => {
    const kit = new BuyerKit(mode);
    const answer = await kit.call("POST", "/subscriptions", {
      product_id: 2,
      qty: 1,
      frequency: "biweekly",
      fulfilment: "pickup",
      pickup_point_id: 2,
      start_date: "2026-03-10",
      payment_method: "cod",
    });
    expect(answer.data).toMatchObject({
      next_date: "2026-03-10",
      frequency: "biweekly",
      pickup_point_id: 2,
      payment_method: "cod",
    });
  });

  // Each row gives the change laid over the valid delivery body, the status, and the detail in
  // English and Indonesian. Wrong types are not answered alike: a text qty gets a "must be a
  // number" message, while a text product_id reads as an unknown product and a text address_id as
  // no address chosen.
  it.each([
    [{ product_id: 99 }, 404, "Product not found", "Product not found"],
    [{ product_id: 4 }, 404, "Product not found", "Product not found"],
    [{ qty: 0 }, 422, "Enter a quantity", "Isi jumlah"],
    [
      { product_id: 3, qty: 0.25 },
      422,
      "Minimum quantity is 0.5 dozen",
      "Jumlah minimum 0.5 lusin",
    ],
    [{ frequency: "daily" }, 422, "Invalid frequency", "Invalid frequency"],
    [{ fulfilment: "pickup" }, 422, "Choose a pickup point", "Pilih titik ambil"],
    [{ address_id: null }, 422, "Choose a delivery address", "Pilih alamat pengiriman"],
    [{ address_id: 2 }, 422, "Address not found", "Alamat tidak ditemukan"],
    [{ address_id: 77 }, 422, "Address not found", "Alamat tidak ditemukan"],
    [
      { fulfilment: "drone" },
      422,
      "fulfilment must be delivery or pickup",
      "fulfilment must be delivery or pickup",
    ],
    [{ payment_method: "group" }, 422, "Unknown payment method", "Metode pembayaran tidak dikenal"],
    [
      { payment_method: "cheque" },
      422,
      "Unknown payment method",
      "Metode pembayaran tidak dikenal",
    ],
    [
      { start_date: "2026-03-09" },
      422,
      "The first delivery cannot be in the past",
      "Pengiriman pertama tidak boleh di masa lalu",
    ],
    [
      { start_date: "10/03/2026" },
      422,
      "The first delivery cannot be in the past",
      "Pengiriman pertama tidak boleh di masa lalu",
    ],
    [{ qty: "2" }, 422, "qty must be a number", "qty harus berupa angka"],
    [{ product_id: "1" }, 404, "Product not found", "Product not found"],
    [{ address_id: "1" }, 422, "Choose a delivery address", "Pilih alamat pengiriman"],
    [
      { fulfilment: "pickup", pickup_point_id: [1] },
      422,
      "Choose a pickup point",
      "Pilih titik ambil",
    ],
  ])("refuses %j and stores nothing", async (change, status, en, id) => {
    const kit = new BuyerKit(mode);
    // Taken before the call, so a row stored ahead of a failing check would show up in the
    // comparison at the end.
    const before = kit.snapshot();
    const answer = await kit.call("POST", "/subscriptions", { ...delivery, ...change });
    expect(answer).toEqual({ status, data: { detail: kit.text(en, id) } });
    expect(kit.snapshot()).toBe(before);
  });
});

describe.each(bothModes)("changing a subscription (%s)", (mode) => {
  // The pickup point is stored even though the subscription is still fulfilled by delivery, and
  // the null address_id keeps address 1 from creation.
  it("copies what the body carries; null leaves a value alone; the minimum order no longer applies", async () => {
    const kit = new BuyerKit(mode);
    const id = await subscribe(kit, { qty: 3 });
    const answer = await kit.call("PATCH", `/subscriptions/${String(id)}`, {
      qty: 0.5,
      frequency: "monthly",
      next_date: "2026-03-10",
      pickup_point_id: 1,
      address_id: null,
    });
    expect(answer.data).toMatchObject({
      qty: 0.5,
      frequency: "monthly",
      next_date: "2026-03-10",
      pickup_point_id: 1,
      address_id: 1,
    });
    // The value kept is 0.5 from the PATCH just before, not the 3 the subscription was created
    // with.
    const unchanged = await kit.call("PATCH", `/subscriptions/${String(id)}`, { qty: null });
    expect(unchanged.data.qty).toBe(0.5);
  });

  // Every refusal here is a 422, so the rows leave the status out. The row with qty 4 and address
  // 2 pairs an acceptable value with a refused one: the quantity must not be written when the
  // address fails. Unlike at creation, a text address_id is answered as a type error.
  it.each([
    [{ qty: 0 }, "Enter a quantity", "Isi jumlah"],
    [{ frequency: "daily" }, "Invalid frequency", "Invalid frequency"],
    [
      { next_date: "2026-03-09" },
      "Choose today or a later delivery date",
      "Pilih hari ini atau tanggal berikutnya",
    ],
    [
      { next_date: "2026-02-30" },
      "Choose today or a later delivery date",
      "Pilih hari ini atau tanggal berikutnya",
    ],
    [
      { next_date: "soon" },
      "Choose today or a later delivery date",
      "Pilih hari ini atau tanggal berikutnya",
    ],
    [{ qty: 4, address_id: 2 }, "Address not found", "Alamat tidak ditemukan"],
    [{ qty: "4" }, "qty must be a number", "qty harus berupa angka"],
    [{ address_id: "1" }, "address_id must be a number", "address_id harus berupa angka"],
    [
      { pickup_point_id: 1.5 },
      "pickup_point_id must be a number",
      "pickup_point_id harus berupa angka",
    ],
  ])("refuses %j and changes nothing", async (change, en, id) => {
    const kit = new BuyerKit(mode);
    const subscription = await subscribe(kit);
    const before = kit.snapshot();
    const answer = await kit.call("PATCH", `/subscriptions/${String(subscription)}`, change);
    expect(answer).toEqual({ status: 422, data: { detail: kit.text(en, id) } });
    expect(kit.snapshot()).toBe(before);
  });

  it("refuses every change but cancelling once cancelled", async () => {
    const kit = new BuyerKit(mode);
    const id = await subscribe(kit);
    const path = `/subscriptions/${String(id)}`;
    expect((await kit.call("POST", `${path}/cancel`)).data.status).toBe("cancelled");
    // Cancelling again is no error: it answers 200 with the same status. The snapshot comes after
    // it, so the final comparison covers just the refused calls.
    const again = await kit.call("POST", `${path}/cancel`);
    expect(again).toMatchObject({ status: 200, data: { status: "cancelled" } });
    const before = kit.snapshot();
    expect(await kit.call("PATCH", path, { qty: 5 })).toEqual({
      status: 409,
      data: {
        detail: kit.text("This subscription is cancelled", "Langganan ini sudah dibatalkan"),
      },
    });
    expect((await kit.call("POST", `${path}/skip`)).data.detail).toBe(
      kit.text(
        "Only active subscriptions can skip a delivery",
        "Hanya langganan aktif yang bisa dilewati",
      ),
    );
    expect((await kit.call("POST", `${path}/pause`)).data.detail).toBe(
      kit.text("Only active subscriptions can be paused", "Hanya langganan aktif yang bisa dijeda"),
    );
    expect((await kit.call("POST", `${path}/resume`)).data.detail).toBe(
      kit.text(
        "Only paused subscriptions can be resumed",
        "Hanya langganan yang dijeda bisa dilanjutkan",
      ),
    );
    expect(kit.snapshot()).toBe(before);
  });
});

describe("skipping, pausing and resuming", () => {
  // A month is a fixed 30 days, not the same day of the next month: 2025-01-31 plus 30 days is
  // 2025-03-02, and 30 more give 2025-04-01. Each step counts from the stored due date, not from
  // the kit's clock, and the list records the date that was skipped, not the new one.
  it("skips a monthly delivery 30 days on and counts the skips", async () => {
    const kit = new BuyerKit("en");
    const id = await subscribe(kit, { frequency: "monthly" });
    // Written straight into the store because the routes refuse a date before the kit's current
    // day.
    row(kit, id)["next_date"] = "2025-01-31";
    const first = await kit.call("POST", `/subscriptions/${String(id)}/skip`);
    expect(first.data).toMatchObject({ next_date: "2025-03-02", skips: 1 });
    const second = await kit.call("POST", `/subscriptions/${String(id)}/skip`);
    expect(second.data).toMatchObject({ next_date: "2025-04-01", skips: 2 });
    expect(row(kit, id)["skips"]).toEqual(["2025-01-31", "2025-03-02"]);
  });

  // Resuming moves the due date on by whole periods until it is no longer in the past, which keeps
  // the original rhythm. From 3 April, weekly steps pass the 10th and 17th and stop at the 24th;
  // biweekly passes the 17th and stops at 1 May; monthly takes one step of 30 days to 3 May.
  it.each([
    ["weekly", "2026-04-24"],
    ["biweekly", "2026-05-01"],
    ["monthly", "2026-05-03"],
  ])(
    "a %s subscription paused on the 1st, due the 3rd, resumed on the 20th is next due %s",
    async (frequency, next) => {
      // Months count from 0 in Date.UTC, so this is 1 April at 15:00 UTC, which is 22:00 on the
      // same day in Jakarta. Adding 19 whole days then lands on 20 April.
      const kit = new BuyerKit("id", new Date(Date.UTC(2026, 3, 1, 15)));
      const id = await subscribe(kit, { frequency, start_date: "2026-04-03" });
      expect((await kit.call("POST", `/subscriptions/${String(id)}/pause`)).data.status).toBe(
        "paused",
      );
      kit.advanceHours(19 * 24);
      const resumed = await kit.call("POST", `/subscriptions/${String(id)}/resume`);
      // Dates that went by during the pause are not counted as skips.
      expect(resumed.data).toMatchObject({ status: "active", next_date: next, skips: 0 });
    },
  );

  // The boundary of the catch-up: a date equal to today is not yet past, so no period is added.
  it("keeps a date due today when resuming", async () => {
    const kit = new BuyerKit("en");
    const id = await subscribe(kit, { start_date: "2026-03-10" });
    await kit.call("POST", `/subscriptions/${String(id)}/pause`);
    expect((await kit.call("POST", `/subscriptions/${String(id)}/resume`)).data.next_date).toBe(
      "2026-03-10",
    );
  });

  // Pause needs an active subscription and resume a paused one, so repeating either is a conflict.
  // Skipping is refused during a pause as well.
  it("refuses to pause twice or resume an active subscription", async () => {
    const kit = new BuyerKit("id");
    const id = await subscribe(kit);
    expect((await kit.call("POST", `/subscriptions/${String(id)}/resume`)).status).toBe(409);
    await kit.call("POST", `/subscriptions/${String(id)}/pause`);
    expect((await kit.call("POST", `/subscriptions/${String(id)}/pause`)).data.detail).toBe(
      "Hanya langganan aktif yang bisa dijeda",
    );
    expect((await kit.call("POST", `/subscriptions/${String(id)}/skip`)).status).toBe(409);
  });
});

describe("the buyer's subscriptions", () => {
  it("lists own rows newest first and hides other buyers' rows behind 404", async () => {
    const kit = new BuyerKit("id");
    const first = await subscribe(kit);
    const second = await subscribe(kit, { product_id: 2, qty: 1 });
    kit.addBuyer(6);
    const foreign = await kit.callAs(6, "POST", "/subscriptions", {
      product_id: 1,
      qty: 1,
      fulfilment: "pickup",
      pickup_point_id: 1,
    });
    // Makes sure the other buyer's row exists, so the 404 further down comes from ownership and
    // not from a failed creation.
    expect(foreign.status).toBe(200);
    // Called as admin, the list still holds the rows created through the kit's default user,
    // without the one of buyer 6.
    const list = await kit.call("GET", "/subscriptions", undefined, "admin");
    expect(list.data.map((subscription: { id: number }) => subscription.id)).toEqual([
      second,
      first,
    ]);
    // Another buyer's subscription gets a 404 rather than a 403, so the answer does not reveal
    // that the id exists.
    expect(await kit.call("POST", `/subscriptions/${String(foreign.data.id)}/pause`)).toEqual({
      status: 404,
      data: { detail: "Subscription not found" },
    });
  });
});
