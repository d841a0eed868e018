/*
 * Plays generated request sequences against a fresh market and checks the store after each answer.
 * A refused request must leave the snapshot identical; an accepted one may move statuses only
 * along the listed edges and must keep stock, refunds and farm earnings in balance. Steps name an
 * order by a number that is reduced to the current table size, so a step still makes sense when
 * fast-check drops others around it. The helper that sends a step returns the HTTP status, or 0
 * when there was nothing to send. Snapshot and statuses have to be taken before the request,
 * because the store changes its rows in place.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { findFarm } from "../lookups";
import { percentOf } from "../numbers";
import type { DemoRow } from "../row";
import { numberField } from "../row-values";
import type { Caller } from "./fulfilment-test-kit";
import { RoadKit } from "./fulfilment-test-kit";

// Random runs of buyer, farm, courier and staff requests against a small
// market, with the books checked after every request.

type Step =
  | { kind: "place"; buyer: 0 | 1; method: string; pickup: boolean; qty1: number; qty2: number }
  | { kind: "pay"; order: number; success: boolean }
  | { kind: "webhook"; order: number; settle: boolean; signed: boolean }
  | { kind: "cancel"; order: number; buyer: 0 | 1 }
  | { kind: "item"; order: number; item: number; action: string; farm: 0 | 1 }
  | { kind: "assign"; order: number; courier: 0 | 1 | 2 }
  | { kind: "courier"; order: number; action: string; courier: 0 | 1; rightCode: boolean }
  | { kind: "verify"; order: number; rightCode: boolean }
  | { kind: "advance"; order: number };

/**
 * Draws 0 to 7, later taken modulo the number of orders: with 3 orders, 7 picks index 1. Orders
 * beyond the eighth are therefore never picked by a later step.
 */
const orderIndex = fc.nat(7);
/**
 * The eight other kinds weigh 1 each, so "advance" makes up 6 of 14 draws. Values repeated inside
 * constantFrom are drawn more often, and "Accept" with a capital is there as an unknown action.
 */
const step: fc.Arbitrary<Step> = fc.oneof(
  // Moves an order one step along its usual road, so runs reach delivery and payout states.
  {
    arbitrary: fc.record({ kind: fc.constant("advance" as const), order: orderIndex }),
    weight: 6,
  },
  fc.record({
    kind: fc.constant("place" as const),
    buyer: fc.constantFrom(0 as const, 1 as const),
    method: fc.constantFrom("card", "qris", "cod", "cash_pickup"),
    pickup: fc.boolean(),
    qty1: fc.integer({ min: 0, max: 9 }),
    qty2: fc.integer({ min: 0, max: 9 }),
  }),
  fc.record({ kind: fc.constant("pay" as const), order: orderIndex, success: fc.boolean() }),
  fc.record({
    kind: fc.constant("webhook" as const),
    order: orderIndex,
    settle: fc.boolean(),
    signed: fc.boolean(),
  }),
  fc.record({
    kind: fc.constant("cancel" as const),
    order: orderIndex,
    buyer: fc.constantFrom(0 as const, 1 as const),
  }),
  fc.record({
    kind: fc.constant("item" as const),
    order: orderIndex,
    item: fc.nat(1),
    action: fc.constantFrom("accept", "accept", "pack", "pack", "reject", "handover", "Accept"),
    farm: fc.constantFrom(0 as const, 1 as const),
  }),
  fc.record({
    kind: fc.constant("assign" as const),
    order: orderIndex,
    courier: fc.constantFrom(0 as const, 0 as const, 1 as const, 2 as const),
  }),
  fc.record({
    kind: fc.constant("courier" as const),
    order: orderIndex,
    action: fc.constantFrom("pickup", "depart", "deliver", "deliver", "fail", "retry"),
    courier: fc.constantFrom(0 as const, 1 as const),
    rightCode: fc.boolean(),
  }),
  fc.record({ kind: fc.constant("verify" as const), order: orderIndex, rightCode: fc.boolean() }),
);

/**
 * Net moves one request may cause, written "from>to". "placed>packed" happens when the last
 * pending line is rejected and the others are packed. "packed>delivered" happens when a courier
 * delivers straight from "picked_up" without departing. Nothing leads out of "delivered" or
 * "cancelled".
 */
const orderEdges = new Set([
  "pending_payment>placed",
  "pending_payment>cancelled",
  "placed>confirmed",
  "placed>packed",
  "placed>cancelled",
  "confirmed>packed",
  "confirmed>cancelled",
  "packed>out_for_delivery",
  "packed>ready_for_pickup",
  "packed>delivered",
  "out_for_delivery>delivered",
  "ready_for_pickup>delivered",
]);
const itemEdges = new Set([
  "pending>accepted",
  "pending>rejected",
  "accepted>rejected",
  "accepted>packed",
  "packed>handed_over",
]);
/**
 * "none" means the order has no delivery record yet. Staff may reassign while the order is still
 * "packed", whatever the delivery's state, hence the edges from "picked_up" and "out" back to
 * "assigned". "out>assigned" needs a pickup order, because departing moves any other order on to
 * "out_for_delivery".
 */
const deliveryEdges = new Set([
  "none>unassigned",
  "unassigned>assigned",
  "picked_up>assigned",
  "out>assigned",
  "failed>assigned",
  "assigned>picked_up",
  "picked_up>out",
  "picked_up>delivered",
  "out>delivered",
  "assigned>failed",
  "picked_up>failed",
  "out>failed",
]);
/**
 * "pending>paid" also covers cash, which is counted as paid at delivery. "paid>refunded" has no
 * "partial" in between when one request rejects the last live line, since statuses are compared
 * only after the request.
 */
const paymentEdges = new Set([
  "pending>paid",
  "pending>failed",
  "failed>paid",
  "paid>partial",
  "paid>refunded",
  "partial>refunded",
]);

const couriers: readonly Caller[] = ["courier", "courier2", "buyer"];
/**
 * Goes by the same index as the callers above: 4 is "courier" and 8 is "courier2". The advance
 * helper relies on this pairing too. The third entry lets an assign step name an account that is
 * paired with a buyer.
 */
const courierIds = [4, 8, 5];

/**
 * The counters are part of the text so that a refused request which used up an id shows as a
 * change. The row counters are spread into an array because JSON would write a collection such as
 * a Map as {}. Store state outside these four entries, such as the settings, is not compared.
 */
function snapshot(kit: RoadKit): string {
  const store = kit.store;
  return JSON.stringify({
    tables: store.tables,
    counters: [...store.rowIdCounters],
    deliveries: store.deliveryCounter,
    items: store.orderItemCounter,
  });
}

/**
 * Status texts by row id, copied out so that later changes to the rows do not reach them. The
 * items of all orders share one map, which relies on item ids being unique across orders.
 */
interface Statuses {
  orders: Map<unknown, string>;
  payments: Map<unknown, string>;
  items: Map<unknown, string>;
  deliveries: Map<unknown, string>;
}

function statusesOf(kit: RoadKit): Statuses {
  const statuses: Statuses = {
    orders: new Map(),
    payments: new Map(),
    items: new Map(),
    deliveries: new Map(),
  };
  for (const order of kit.store.tables.orders) {
    statuses.orders.set(order["id"], String(order["status"]));
    statuses.payments.set(order["id"], String(order["payment_status"]));
    const delivery = order["delivery"] as DemoRow | null;
    statuses.deliveries.set(order["id"], delivery ? String(delivery["status"]) : "none");
    for (const item of order["items"] as DemoRow[]) {
      statuses.items.set(item["id"], String(item["status"]));
    }
  }
  return statuses;
}

function checkMoves(
  before: Map<unknown, string>,
  after: Map<unknown, string>,
  edges: Set<string>,
  what: string,
): void {
  // A row created by this request has no earlier status and is skipped, so its first status is not
  // checked here. A line going from "pending" to "packed" in one request would fail, as
  // "pending>packed" is not an edge.
  for (const [id, now] of after) {
    const was = before.get(id);
    if (was === undefined || was === now) continue;
    expect(edges.has(`${was}>${now}`), `${what} ${String(id)}: ${was} -> ${now}`).toBe(true);
  }
}

/**
 * Goods are conserved: a product's stock plus what live lines hold equals its starting stock. From
 * 50, an order of 3 leaves 47 + 3; rejecting that line drops it from the held amount and puts 50
 * back in stock.
 */
function checkBooks(kit: RoadKit, startStock: Map<unknown, number>): void {
  const store = kit.store;
  const held = new Map<unknown, number>();
  for (const order of store.tables.orders) {
    const total = numberField(order, "total");
    const refunded = numberField(order, "refunded");
    expect(refunded).toBeGreaterThanOrEqual(0);
    expect(refunded).toBeLessThanOrEqual(total);
    for (const item of order["items"] as DemoRow[]) {
      const itemRefund = numberField(item, "refunded");
      expect(itemRefund).toBeGreaterThanOrEqual(0);
      expect(itemRefund).toBeLessThanOrEqual(numberField(item, "line_total"));
      // These goods are back in stock, so counting them as held would count them twice.
      if (order["status"] === "cancelled" || item["status"] === "rejected") continue;
      held.set(item["product_id"], (held.get(item["product_id"]) ?? 0) + numberField(item, "qty"));
      const earnings = store.tables.farmerLedger.filter(
        (row) => row["kind"] === "earning" && row["order_item_id"] === item["id"],
      );
      // The released flag and the ledger must agree: one earning once the line is settled, none
      // before, and never a second.
      expect(earnings).toHaveLength(item["released"] === true ? 1 : 0);
      const [earning] = earnings;
      if (earning) {
        const gross = numberField(item, "line_total") - itemRefund;
        const farm = findFarm(store, item["farmer_id"]);
        const own = farm?.["commission_pct"];
        // A farm's own rate wins even when it is 0; the market's rate applies only when the farm
        // has none. A gross of 10000 at 10 percent gives a fee of 1000 and an amount of 9000.
        const pct = typeof own === "number" ? own : numberField(store.settings, "commission_pct");
        expect(earning).toMatchObject({ gross, fee: percentOf(gross, pct) });
        expect(earning["amount"]).toBe(gross - numberField(earning, "fee"));
      }
    }
  }
  const released = store.tables.orders.flatMap((order) =>
    (order["items"] as DemoRow[]).filter((item) => item["released"] === true),
  );
  // Catches what the loop above skips: an earning written for a rejected line or a cancelled order
  // without the released flag makes the ledger longer than this list.
  expect(store.tables.farmerLedger).toHaveLength(released.length);
  for (const listing of store.tables.products) {
    const stock = numberField(listing, "stock");
    expect(stock).toBeGreaterThanOrEqual(0);
    const sum = stock + (held.get(listing["id"]) ?? 0);
    // Compared with a tolerance because sums of fractional quantities are not exact in floating
    // point.
    expect(Math.abs(sum - (startStock.get(listing["id"]) ?? 0))).toBeLessThan(1e-6);
  }
}

/** The usual next request for the order: pay, accept, pack, assign, the courier's next move, the handover. */
async function advance(kit: RoadKit, order: DemoRow): Promise<number> {
  const id = Number(order["id"]);
  const delivery = (order["delivery"] ?? null) as DemoRow | null;
  // Courier requests are sent as the courier the delivery was assigned to, with 8 as "courier2"
  // and anything else as "courier".
  const courier: Caller = delivery?.["courier_id"] === 8 ? "courier2" : "courier";
  const move = (action: string, body?: unknown) =>
    kit.courierAction(courier, Number(delivery?.["id"]), action, body);
  switch (order["status"]) {
    case "pending_payment": {
      const caller: Caller = order["buyer_id"] === 7 ? "buyer2" : "buyer";
      return (await kit.call(caller, "POST", `/orders/${id}/pay`)).status;
    }
    case "placed":
    case "confirmed": {
      const items = order["items"] as DemoRow[];
      // Pending lines go first, so an order with two lines is accepted, accepted, packed, packed,
      // and becomes "packed" with the last request.
      const item =
        items.find((row) => row["status"] === "pending") ??
        items.find((row) => row["status"] === "accepted");
      if (!item) return 0;
      const farmer: Caller = item["farmer_id"] === 1 ? "farmer" : "farmer2";
      const action = item["status"] === "pending" ? "accept" : "pack";
      return (await kit.itemAction(farmer, Number(item["id"]), action)).status;
    }
    // The two statuses share the delivery's steps. A pickup order stays "packed" while its
    // delivery is out, and an order that failed on the road stays "out_for_delivery" until a retry
    // starts the round again.
    case "packed":
    case "out_for_delivery":
      switch (delivery?.["status"]) {
        case "unassigned":
          // Even order ids go to courier 4 and odd ones to 8, so both get work.
          return (await kit.assign(id, id % 2 === 0 ? 4 : 8)).status;
        case "failed":
          return (await move("retry")).status;
        case "assigned":
          return (await move("pickup")).status;
        case "picked_up":
          return (await move("depart")).status;
        case "out":
          return (await move("deliver", { code: delivery["delivery_code"] })).status;
        default:
          return 0;
      }
    case "ready_for_pickup":
      return (
        await kit.call("courier", "POST", "/courier/pickups/verify", {
          number: order["number"],
          code: order["pickup_code"],
        })
      ).status;
    // Delivered and cancelled orders have no next request.
    default:
      return 0;
  }
}

async function runStep(kit: RoadKit, next: Step): Promise<number> {
  const orders = kit.store.tables.orders;
  const order =
    orders.length === 0 ? null : orders[next.kind === "place" ? 0 : next.order % orders.length];
  // With no orders yet, requests go out for id 999, so the refusal of a missing order is exercised
  // as well.
  const id = order ? Number(order["id"]) : 999;
  const delivery = (order?.["delivery"] ?? null) as DemoRow | null;
  switch (next.kind) {
    case "advance":
      return order ? advance(kit, order) : 0;
    case "place": {
      // A quantity of 0 drops the line, and two zeros send an order without lines.
      const lines = [
        { product_id: 1, qty: next.qty1 },
        { product_id: 2, qty: next.qty2 },
      ].filter((line) => line.qty > 0);
      const answer = await kit.call(next.buyer === 0 ? "buyer" : "buyer2", "POST", "/orders", {
        lines,
        fulfilment: next.pickup ? "pickup" : "delivery",
        payment_method: next.method,
        ...(next.pickup ? { pickup_point_id: 1 } : { address_id: next.buyer + 1 }),
      });
      return answer.status;
    }
    case "pay": {
      const caller: Caller = order?.["buyer_id"] === 7 ? "buyer2" : "buyer";
      return (await kit.call(caller, "POST", `/orders/${id}/pay`, { success: next.success }))
        .status;
    }
    case "webhook": {
      const body = {
        order_id: order?.["number"] ?? "ORD-NONE",
        transaction_status: next.settle ? "settlement" : "expire",
      };
      // An unsigned step sends a fixed text as the signature; undefined leaves the signature to
      // the kit.
      return (await kit.webhook(body, next.signed ? undefined : "f".repeat(64))).status;
    }
    case "cancel":
      // The caller is drawn rather than looked up from the order, unlike for paying, so some
      // cancels come from a buyer who does not own it.
      return (await kit.call(next.buyer === 0 ? "buyer" : "buyer2", "POST", `/orders/${id}/cancel`))
        .status;
    case "item": {
      const items = (order?.["items"] ?? []) as DemoRow[];
      // An order with one line maps both 0 and 1 to that line. An empty list gives index 0 and no
      // item, and id 999 is sent instead.
      const item = items[next.item % Math.max(items.length, 1)];
      const itemId = item ? Number(item["id"]) : 999;
      const answer = await kit.itemAction(
        next.farm === 0 ? "farmer" : "farmer2",
        itemId,
        next.action,
        next.action === "reject" ? "Not today" : undefined,
      );
      return answer.status;
    }
    case "assign":
      return (await kit.assign(id, courierIds[next.courier])).status;
    case "courier": {
      // The code matters only when delivering to a door; the other actions and pickup orders
      // ignore it.
      const code = next.rightCode ? delivery?.["delivery_code"] : "no";
      const deliveryId = delivery ? Number(delivery["id"]) : 999;
      const caller = couriers[next.courier] ?? "courier";
      return (await kit.courierAction(caller, deliveryId, next.action, { code })).status;
    }
    case "verify": {
      const code = next.rightCode ? order?.["pickup_code"] : "000000x";
      return (
        await kit.call("courier2", "POST", "/courier/pickups/verify", {
          number: order?.["number"] ?? "ORD-NONE",
          code,
        })
      ).status;
    }
  }
}

describe("random runs of order requests", () => {
  it("keep stock, refunds, earnings and statuses consistent; refusals change nothing", async () => {
    // 40 runs of 5 to 60 steps, so at most 2400 steps when nothing fails. The kit is built inside
    // the property, so no state passes from one run to another or into the shorter runs tried
    // after a failure.
    await fc.assert(
      fc.asyncProperty(fc.array(step, { minLength: 5, maxLength: 60 }), async (steps) => {
        const kit = new RoadKit("en");
        // Holds plain numbers read before the first step, since the product rows themselves change
        // during the run.
        const startStock = new Map(
          kit.store.tables.products.map((listing) => [
            listing["id"],
            numberField(listing, "stock"),
          ]),
        );
        for (const next of steps) {
          const before = snapshot(kit);
          const statuses = statusesOf(kit);
          const status = await runStep(kit, next);
          // No request was sent, so there is nothing to compare.
          if (status === 0) continue;
          if (status >= 400) {
            // The message names the step and its status, which tells which request of the run left
            // a trace.
            expect(snapshot(kit), `${JSON.stringify(next)} answered ${status}`).toBe(before);
            continue;
          }
          // An answer below 400 has to be exactly 200, for placing an order too.
          expect(status).toBe(200);
          const after = statusesOf(kit);
          checkMoves(statuses.orders, after.orders, orderEdges, "order");
          checkMoves(statuses.payments, after.payments, paymentEdges, "payment");
          checkMoves(statuses.items, after.items, itemEdges, "item");
          checkMoves(statuses.deliveries, after.deliveries, deliveryEdges, "delivery");
          checkBooks(kit, startStock);
        }
      }),
      { numRuns: 40 },
    );
  });
});
