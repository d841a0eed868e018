/*
 * Checks that "pickup" leads with the pickup point and any other fulfilment with the street. A
 * missing part leaves its side of the comma blank, so the separator stays.
 */
import { describe, expect, it } from "vitest";
import { stopAddress } from "./stop-address";

describe("stopAddress", () => {
  it.each<[string, Record<string, unknown>, string]>([
    [
      "delivery",
      { street: "Jl. Mawar 3", city: "Bogor", pickup_point: "Hub A" },
      "Jl. Mawar 3, Bogor",
    ],
    ["pickup", { street: "Jl. Mawar 3", city: "Bogor", pickup_point: "Hub A" }, "Hub A, Bogor"],
    ["delivery", { street: "Jl. Mawar 3" }, "Jl. Mawar 3, "],
    ["pickup", { city: "Bogor" }, ", Bogor"],
    ["", {}, ", "],
  ])("%s to %j reads %j", (fulfilment, shipTo, text) => {
    expect(stopAddress({ fulfilment, shipTo })).toBe(text);
  });
});
