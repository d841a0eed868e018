/*
 * Checks the plain rules behind the stop cards and the route's head: which controls a status
 * offers, how much cash is still to collect, and how stops become map entries. The cash and map
 * cases build their stops with RouteStop.fromJson, so they also depend on how it reads the JSON
 * keys.
 */
import { describe, expect, it } from "vitest";
import { RouteStop } from "../../foundation/models/route-stop-models";
import { cashToCollect, routeMapStops, stopControls } from "./stop-controls";

describe("stopControls", () => {
  it.each([
    ["assigned", ["collect", "fail"]],
    ["picked_up", ["depart", "complete", "fail"]],
    ["out", ["complete", "fail"]],
    ["failed", ["retry"]],
    ["delivered", []],
    ["unassigned", []],
    ["", []],
  ])("a stop %j offers %j", (status, controls) => {
    // Array equality includes order, so swapping two pushes in stopControls fails here even when
    // the same buttons remain.
    expect(stopControls(status)).toEqual(controls);
  });
});

describe("the route's head", () => {
  const stop = (status: string, cod: number, order: Record<string, unknown> = {}) =>
    RouteStop.fromJson({ id: 1, status, cod_amount: cod, order });

  it("counts no cash for a delivered stop", () => {
    expect(cashToCollect([stop("out", 0), stop("delivered", 5000), stop("assigned", 0)])).toBe(0);
    // A failed stop still counts: 1200 + 300 = 1500, with the delivered 5000 left out.
    expect(cashToCollect([stop("out", 1200), stop("failed", 300), stop("delivered", 5000)])).toBe(
      1500,
    );
  });

  it("numbers the map's stops from 1, ticks the delivered and marks the one under way", () => {
    const stops = [
      stop("delivered", 0, { fulfilment: "delivery", ship_to: { street: "Elm 1", city: "Bend" } }),
      stop("out", 0, { fulfilment: "pickup", ship_to: { pickup_point: "Hall", street: "x" } }),
      stop("assigned", 0, { fulfilment: "delivery", ship_to: { street: "Oak 2", city: "Lloyd" } }),
    ];
    expect(routeMapStops(stops)).toEqual([
      { number: 1, label: "Elm 1, Bend", done: true, current: false },
      // No city: the address still ends with its comma.
      { number: 2, label: "Hall, ", done: false, current: true },
      { number: 3, label: "Oak 2, Lloyd", done: false, current: false },
    ]);
  });
});
