/*
 * Exercises staff decisions on quality claims, mostly through the moderator's route and once by
 * calling resolveClaim directly. Each test builds its own market, adds a line, an order and a
 * claim, decides the claim, then checks what changed. The rows given back by the add helpers are
 * the ones the handlers change, so assertions read the claim, line and order variables again after
 * the call. One decision can touch the claim, the line, the order with its payment, the farm
 * ledger, the inbox and the audit log. The last block checks the rounding of claimedValue alone.
 */
import { describe, expect, it } from "vitest";
import type { DemoRow } from "../../core/row";
import {
  addClaim,
  addOrder,
  addSecondFarm,
  daysAgo,
  itemRow,
  testMarket,
  testNow,
} from "./admin-test-market";
import { claimedValue, resolveClaim } from "./claims-admin";

/**
 * The order's default total of 50000 is far above the refunds used here, so an order stays
 * "partial" unless a test passes a smaller total. Overrides are spread last and therefore win over
 * that default.
 */
function marketWithLine(lineOverrides: DemoRow = {}, orderOverrides: DemoRow = {}) {
  const market = testMarket();
  const line = itemRow(market.store, lineOverrides);
  const order = addOrder(market.store, { total: 50000, items: [line], ...orderOverrides });
  return { ...market, line, order };
}

/**
 * The body is left as unknown so that a test can send a wrongly typed value, such as the string
 * "yes" for approve.
 */
function resolve(market: ReturnType<typeof testMarket>, id: number, body: unknown) {
  return market.call("moderator", "POST", `/admin/claims/${id}/resolve`, body);
}

describe("claim resolution", () => {
  // The line is worth 360. The first claim wants 120 x 1.5 = 180 and gets it; the second wants 120
  // x 2 = 240 but only 360 - 180 = 180 is left.
  it("refunds the claimed value, then at most what is left of the line", async () => {
    const market = marketWithLine({ unit_price: 120, line_total: 360 });
    const first = addClaim(market.store, market.order, market.line, { qty: 1.5 });
    const second = addClaim(market.store, market.order, market.line, { qty: 2 });

    const answer = await resolve(market, first["id"] as number, { approve: true, note: "Sorry" });
    expect(answer.status).toBe(200);
    expect(answer.data).toMatchObject({
      status: "approved",
      refund_amount: 180,
      resolution_note: "Sorry",
      resolved_at: testNow.toISOString(),
      order_number: market.order["number"],
      unit_price: 120,
    });
    // The order of the two calls matters: this claim is cut to 180 only because the first has
    // already raised the line's refunded figure.
    await resolve(market, second["id"] as number, { approve: true, note: "" });
    expect(second["refund_amount"]).toBe(180);
    expect(market.line["refunded"]).toBe(360);
    expect(market.order["refunded"]).toBe(360);
    expect(market.order["payment_status"]).toBe("partial");
  });

  // The farm gives back what it earned, not the full refund: 8 % of 18000 is 1440, so the ledger
  // amount is 1440 - 18000 = -16560, with gross and fee both negative.
  it("writes a clawback net of the farm's own commission", async () => {
    const market = testMarket();
    const farm = addSecondFarm(market.store, { commission_pct: 8 });
    const line = itemRow(market.store, {
      farmer_id: farm["id"] ?? null,
      unit_price: 18000,
      line_total: 36000,
      qty: 2,
    });
    const order = addOrder(market.store, { total: 50000, items: [line] });
    const claim = addClaim(market.store, order, line, { qty: 1 });
    await resolve(market, claim["id"] as number, { approve: true, note: "ok" });

    // toEqual compares the whole row, so a ledger field added or dropped in resolveClaim fails
    // here.
    expect(market.store.tables.farmerLedger.at(-1)).toEqual({
      id: 1,
      farmer_id: farm["id"],
      kind: "clawback",
      amount: -16560,
      gross: -18000,
      fee: -1440,
      order_id: order["id"],
      order_item_id: line["id"],
      note: `claim #${String(claim["id"])}`,
      created_at: testNow,
      available_at: testNow,
    });
    expect(order).toMatchObject({ refunded: 18000, payment_status: "partial" });
  });

  it("falls back to the market's commission for a farm without its own rate", async () => {
    // The fixture farm has no rate; the English market's setting is 9 %.
    const market = marketWithLine({ unit_price: 1000, line_total: 3000 });
    const claim = addClaim(market.store, market.order, market.line, { qty: 1 });
    await resolve(market, claim["id"] as number, { approve: true });
    // 9 % of 1000 is 90, so the farm's balance falls by 910.
    expect(market.store.tables.farmerLedger.at(-1)).toMatchObject({
      amount: -910,
      gross: -1000,
      fee: -90,
    });
  });

  // The line has had no refund, so its own cap allows the full 2 x 500 = 1000. The order already
  // carries 400, and its figure stops at the total of 1000 instead of reaching 1400.
  it("turns the payment refunded when refunds reach the total", async () => {
    const market = marketWithLine(
      { unit_price: 500, line_total: 1000 },
      { total: 1000, refunded: 400, payment_status: "partial" },
    );
    const claim = addClaim(market.store, market.order, market.line, { qty: 2 });
    await resolve(market, claim["id"] as number, { approve: true });
    expect(market.order).toMatchObject({ refunded: 1000, payment_status: "refunded" });
    // The payment record under _pay has to move together with the order's payment_status.
    expect(market.order["_pay"]).toMatchObject({ status: "refunded" });
  });

  // The claim and the line get their 500 from resolveClaim itself, whatever applyOrderRefund does
  // with the order. Only the order's own figure and status depend on the payment.
  it("records the approval but leaves a payment that took nothing unchanged", async () => {
    const market = marketWithLine(
      { unit_price: 500, line_total: 1000 },
      { refunded: 0, payment_status: "pending", _pay: { status: "pending" } },
    );
    const claim = addClaim(market.store, market.order, market.line, { qty: 1 });
    await resolve(market, claim["id"] as number, { approve: true });
    expect(claim["refund_amount"]).toBe(500);
    expect(market.line["refunded"]).toBe(500);
    expect(market.store.tables.farmerLedger).toHaveLength(1);
    expect(market.order).toMatchObject({ refunded: 0, payment_status: "pending" });
  });

  // The handler approves on the boolean true alone, so the string "yes" counts as a rejection.
  it("rejects without money moving and tells the buyer", async () => {
    const market = marketWithLine();
    const claim = addClaim(market.store, market.order, market.line);
    const answer = await resolve(market, claim["id"] as number, {
      approve: "yes",
      note: "Looks fine",
    });
    // A rejection never writes refund_amount; the 0 is the value the claim already had.
    expect(answer.data).toMatchObject({ status: "rejected", refund_amount: 0 });
    expect(market.store.tables.farmerLedger).toHaveLength(0);
    expect(market.order["refunded"]).toBe(0);
    expect(market.store.tables.notifications[0]).toMatchObject({
      user_id: 5,
      title: "Claim rejected",
      body: `${String(market.order["number"])}: Looks fine`,
      kind: "claim",
    });
    // The detail is the claim's refund_amount as text, hence "0" and not an empty string.
    expect(market.store.tables.auditLog[0]).toMatchObject({
      user_id: 2,
      action: "claim.rejected",
      target: market.order["number"],
      detail: "0",
    });
  });

  // The second call asks for the opposite outcome with another note, so any overwrite of the first
  // decision would show in the claim.
  it("is decided once: a second decision is 409 and changes nothing", async () => {
    const market = marketWithLine();
    const claim = addClaim(market.store, market.order, market.line);
    await resolve(market, claim["id"] as number, { approve: true, note: "first" });
    // Both lengths are taken after the first decision, which itself adds rows.
    const ledger = market.store.tables.farmerLedger.length;
    const notices = market.store.tables.notifications.length;
    const again = await resolve(market, claim["id"] as number, { approve: false, note: "second" });
    expect(again).toEqual({ status: 409, data: { detail: "This claim is already resolved" } });
    expect(claim).toMatchObject({ status: "approved", resolution_note: "first" });
    expect(market.store.tables.farmerLedger).toHaveLength(ledger);
    expect(market.store.tables.notifications).toHaveLength(notices);
  });

  it("answers the second decision in Indonesian in the Indonesian market", async () => {
    const market = testMarket({ mode: "id" });
    const line = itemRow(market.store);
    const order = addOrder(market.store, { items: [line] });
    // Any status other than "open" is refused, so a claim created as approved stands in for one
    // decided earlier.
    const claim = addClaim(market.store, order, line, { status: "approved" });
    expect(() => resolveClaim(market.store, claim, true, "", null)).toThrow(
      "Klaim ini sudah diselesaikan",
    );
    const open = addClaim(market.store, order, line);
    resolveClaim(market.store, open, true, "maaf", null);
    // Index 0 is this approval's notice, because the refused call above threw before it could
    // notify anyone.
    expect(market.store.tables.notifications[0]).toMatchObject({ title: "Klaim disetujui" });
  });

  it("keeps the first 255 characters of a long note", async () => {
    const market = marketWithLine();
    const claim = addClaim(market.store, market.order, market.line);
    await resolve(market, claim["id"] as number, { approve: false, note: "x".repeat(300) });
    expect(claim["resolution_note"]).toBe("x".repeat(255));
  });

  it("answers 404 for an unknown claim", async () => {
    const market = testMarket();
    expect(await resolve(market, 77, { approve: true })).toEqual({
      status: 404,
      data: { detail: "Claim not found" },
    });
  });

  // The 302 claims share one created_at, so the order can only come from reversing the table. Even
  // n gives 151 open claims, which stays under the cap of 300.
  it("lists newest first, filtered by status, at most 300", async () => {
    const market = marketWithLine();
    for (let n = 0; n < 302; n += 1) {
      addClaim(market.store, market.order, market.line, {
        status: n % 2 === 0 ? "open" : "rejected",
        created_at: daysAgo(1),
      });
    }
    const all = await market.call("moderator", "GET", "/admin/claims");
    const ids = (all.data as { id: number }[]).map((claim) => claim.id);
    expect(ids).toHaveLength(300);
    // The list is reversed before it is cut, so the oldest two claims drop out and the newest,
    // 302, comes first. Cutting first would lose the newest.
    expect(ids[0]).toBe(302);
    const open = await market.call("moderator", "GET", "/admin/claims?status=open");
    expect((open.data as { status: string }[]).every((claim) => claim.status === "open")).toBe(
      true,
    );
    expect((open.data as unknown[]).length).toBe(151);
  });
});

describe("claimedValue", () => {
  // Halves round up for positive values: 1000 x 0.0005 is 0.5 and gives 1, and 125 x 0.3 is 37.5
  // and gives 38. 333 x 0.15 is 49.95 and gives 50.
  it.each([
    [120, 1.5, 180],
    [125, 0.3, 38],
    [333, 0.15, 50],
    [1000, 0.0005, 1],
    [999, 0, 0],
  ])("%d x %d is %d", (unitPrice, qty, expected) => {
    expect(claimedValue(unitPrice, qty)).toBe(expected);
  });
});
