/*
 * Checks the order desk's rules as plain functions, with no rendering and no network. Orders are
 * built through the real JSON reader, and the bulk assignment runs against fake steps that record
 * what would have been sent. The expected age texts are English, so that suite sets the language
 * itself.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setCurrentLanguageCode } from "../../foundation/locale-codes";
import { orderFromJson } from "../../foundation/models/order-models";
import type { CourierSummary } from "./logistics-api";
import {
  citiesFromText,
  csvLineCount,
  deliveryZoneBody,
  orderPageActions,
  pickupPointBody,
  relativeAgeText,
  runBulkAssignment,
  searchOrders,
  toggleSelection,
} from "./order-desk-rules";

/**
 * Pads the id to five digits, so order 12 becomes "ORD-2612-00012". The search cases rely on this:
 * "0001" is found in both 00001 and 00012, but not in 00002.
 */
const order = (id: number, status: string, buyer = "Ann Lee") =>
  orderFromJson({ id, number: `ORD-2612-${String(id).padStart(5, "0")}`, status, buyer });

describe("searchOrders", () => {
  const orders = [
    order(1, "packed", "Maria Gomez"),
    order(2, "packed", "Ben Ode"),
    order(12, "placed"),
  ];
  // The searches are in lower case because searchOrders lowers only the order's side of the
  // comparison.
  it.each([
    ["", [1, 2, 12]],
    ["maria", [1]],
    ["0001", [1, 12]],
    ["ord-2612-00002", [2]],
    ["gomez", [1]],
    ["nobody", []],
  ])("%j keeps %j", (search, ids) => {
    expect(searchOrders(orders, search).map((o) => o.id)).toEqual(ids);
  });
});

describe("relativeAgeText", () => {
  beforeEach(() => setCurrentLanguageCode("en"));
  // The language is shared state, so it is set back after each case and English does not carry
  // over into other suites.
  afterEach(() => setCurrentLanguageCode("id"));
  const now = new Date("2026-05-10T12:00:00Z");
  const ago = (minutes: number) => new Date(now.getTime() - minutes * 60_000);
  // The cases sit on the edges of each unit. Fractions are cut, not rounded: 1439 minutes is still
  // 23 h, and 4420 minutes is 3 d. A time five minutes ahead gives -5, which falls under "just
  // now".
  it.each([
    [null, ""],
    [new Date(now.getTime() + 5 * 60_000), "just now"],
    [new Date(now.getTime() - 59_000), "just now"],
    [ago(59), "59 min ago"],
    [ago(60), "1 h ago"],
    [ago(23 * 60 + 59), "23 h ago"],
    [ago(1440), "1 d ago"],
    [ago(3 * 1440 + 100), "3 d ago"],
  ])("%s reads %j", (time, text) => {
    expect(relativeAgeText(time, now)).toBe(text);
  });
});

describe("csvLineCount", () => {
  it("counts the lines after the header of an export without a final break", () => {
    expect(csvLineCount("id,number\n1,a\n2,b")).toBe(2);
    expect(csvLineCount("id,number")).toBe(0);
  });
});

describe("toggleSelection", () => {
  it("keeps the order of selection and removes on a second toggle", () => {
    let s: number[] = [];
    // The selection goes [5], [5, 3], [5, 3, 9], and the second 3 takes it out again, leaving [5,
    // 9].
    for (const id of [5, 3, 9, 3]) s = toggleSelection(s, id);
    expect(s).toEqual([5, 9]);
  });
});

describe("editor bodies", () => {
  it("sends zone cities trimmed without empty pieces, and a rounded delivery time", () => {
    // The text splits into four pieces, the last two being empty and a lone space; trimming before
    // filtering is what drops the space too.
    expect(citiesFromText(" Salem , Eugene,, ")).toEqual(["Salem", "Eugene"]);
    expect(citiesFromText("")).toEqual([]);
    expect(
      deliveryZoneBody({
        name: "Valley",
        cities: " Salem , Eugene,, ",
        eta_hours: 2.5,
        active: true,
      }),
    ).toEqual({ name: "Valley", cities: ["Salem", "Eugene"], eta_hours: 3, active: true });
  });

  it("rounds a pickup point's capacity and keeps its place, or puts a new one at 50, 50", () => {
    // toEqual compares the whole body, so this also proves that no further fields are added. The
    // 12.6 becomes 13.
    expect(pickupPointBody({ name: "Hub", capacity: 12.6 }, null)).toEqual({
      name: "Hub",
      capacity: 13,
      lat: 50,
      lng: 50,
    });
    // The half case: 12.5 goes up to 13, and the given place wins over the 50, 50 default.
    expect(pickupPointBody({ name: "Hub", capacity: 12.5 }, { lat: 20, lng: 70 })).toMatchObject({
      capacity: 13,
      lat: 20,
      lng: 70,
    });
  });
});

describe("runBulkAssignment", () => {
  const courier: CourierSummary = { id: 41, name: "Kurt", open: 7, delivered: 0, failed: 0 };

  // The overrides are spread last and so replace the defaults. A test that brings its own assign
  // has to record its calls itself, because only the default one fills sent.
  function steps(overrides: Partial<Parameters<typeof runBulkAssignment>[2]> = {}) {
    const sent: [number, number, number][] = [];
    return {
      sent,
      steps: {
        loadCouriers: async () => [courier],
        stillShown: () => true,
        pickCourier: async () => courier,
        assign: async (orderId: number, courierId: number, stopNo: number) => {
          sent.push([orderId, courierId, stopNo]);
          return true;
        },
        ...overrides,
      },
    };
  }

  it("sends only packed orders, stop numbers from 1 in selection order, and counts the rest as skipped", async () => {
    const loaded = [
      order(1, "placed"),
      order(2, "packed"),
      order(3, "delivered"),
      order(4, "packed"),
    ];
    const { sent, steps: s } = steps();
    // Traced in selection order: 4 takes stop 1, 1 is only placed, 2 takes stop 2, 3 is delivered
    // and 99 is not among the loaded orders. That makes two assigned and three skipped, and
    // skipped orders use up no stop number.
    expect(await runBulkAssignment(loaded, [4, 1, 2, 3, 99], s)).toEqual({
      assigned: 2,
      skipped: 3,
    });
    expect(sent).toEqual([
      [4, 41, 1],
      [2, 41, 2],
    ]);
  });

  it("counts a refused order as skipped and still moves the stop number on", async () => {
    const loaded = [order(1, "packed"), order(2, "packed")];
    const stops: number[] = [];
    const { steps: s } = steps({
      assign: async (id, _c, stopNo) => {
        stops.push(stopNo);
        return id !== 1;
      },
    });
    // Order 1 is refused but has already used stop 1, so order 2 goes out as stop 2.
    expect(await runBulkAssignment(loaded, [1, 2], s)).toEqual({ assigned: 1, skipped: 1 });
    expect(stops).toEqual([1, 2]);
  });

  // Each override ends the run at a different check before the loop. The result is null rather
  // than zero counts, which lets a caller tell "not run" from "all skipped".
  it.each([
    ["the couriers failed to load", { loadCouriers: async () => null }],
    ["the screen was left", { stillShown: () => false }],
    ["the sheet was dismissed", { pickCourier: async () => null }],
  ])("sends nothing when %s", async (_name, override) => {
    const { sent, steps: s } = steps(override);
    expect(await runBulkAssignment([order(1, "packed")], [1], s)).toBeNull();
    expect(sent).toEqual([]);
  });
});

describe("orderPageActions", () => {
  const all = { logistics: true, finance: true };
  const none = { logistics: false, finance: false };
  // The defaults describe a fully paid order with 5000 still refundable, so each case names only
  // what differs.
  const o = (status: string, paymentStatus = "paid", total = 5000, refunded = 0) => ({
    status,
    paymentStatus,
    total,
    refunded,
  });
  // A refund needs money left: 5000 - 5000 leaves none, while 5000 - 1000 leaves 4000. Expected
  // arrays are compared in order, so the sequence of the actions is fixed here too.
  it.each([
    ["packed and paid, every section", o("packed"), all, ["print", "assign", "cancel", "refund"]],
    ["packed and paid, no logistics or finance", o("packed"), none, ["print", "cancel"]],
    ["out for delivery and paid", o("out_for_delivery"), all, ["print", "refund"]],
    ["fully refunded though partial", o("delivered", "partial", 5000, 5000), all, ["print"]],
    ["partly refunded", o("delivered", "partial", 5000, 1000), all, ["print", "refund"]],
    ["placed, payment pending", o("placed", "pending"), all, ["print", "cancel"]],
    ["cancelled", o("cancelled", "refunded"), all, ["print"]],
  ] as const)("%s", (_name, order, may, expected) => {
    expect(orderPageActions(order, may)).toEqual(expected);
  });
});
