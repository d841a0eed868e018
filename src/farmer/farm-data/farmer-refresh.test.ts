/*
 * Checks against a real query client that a farm action marks its own queries as stale and leaves
 * the others alone, and that the record readers accept incomplete payloads. The first test seeds
 * the cache by hand, runs the refresh and compares the invalidated flags, with no component or
 * request involved.
 */
import { describe, expect, it } from "vitest";
import { createAppQueryClient } from "../../foundation/query-client";
import { farmerKeys } from "./farmer-keys";
import { refreshFarmerData } from "./farmer-providers";
import { farmerSummaryFromJson, ledgerEntryFromJson } from "./farmer-records";

describe("farm data", () => {
  it("a farm action discards the five farm figures and nothing else of the farm", async () => {
    const client = createAppQueryClient();
    const scope = "en-7";
    // Two orders keys with different statuses prove that the one-element prefix reaches every
    // filter beneath it.
    const refreshed = [
      farmerKeys.summary(scope),
      farmerKeys.orders(scope, ""),
      farmerKeys.orders(scope, "open"),
      farmerKeys.listings(scope),
      farmerKeys.balance(scope),
      farmerKeys.ledger(scope),
    ];
    const kept = [
      farmerKeys.profile(scope),
      farmerKeys.payouts(scope),
      farmerKeys.groupBuys(scope),
      farmerKeys.bulkRequests(scope),
      farmerKeys.reviews(scope),
      farmerKeys.claims(scope),
      farmerKeys.priceInsights(scope),
    ];
    // A key has a query state only once it is in the cache, so all are seeded first; the value
    // itself doesn't matter.
    for (const key of [...refreshed, ...kept]) client.setQueryData(key, 1);
    await refreshFarmerData(client);
    const invalid = (key: readonly unknown[]) => client.getQueryState(key)?.isInvalidated;
    expect(refreshed.map(invalid)).toEqual(refreshed.map(() => true));
    expect(kept.map(invalid)).toEqual(kept.map(() => false));
  });

  it("reads a summary and ledger rows leniently", () => {
    // The farm, to_pack and open_bulk are left out on purpose, and to_accept arrives as text.
    const summary = farmerSummaryFromJson({
      to_accept: "3",
      low_stock: [{ id: 4, name: "Kale", stock: 1.5, unit: "kg" }],
      balance: { available: 120, bank_name: "BCA" },
    });
    expect(summary).toMatchObject({ toAccept: 3, toPack: 0, openBulk: 0 });
    expect(summary.lowStock).toEqual([{ id: 4, name: "Kale", stock: 1.5, unit: "kg" }]);
    expect(summary.balance).toMatchObject({ available: 120, pending: 0, bankName: "BCA" });
    expect(summary.farm.farmName).toBe("");
    const entry = ledgerEntryFromJson({
      kind: "earning",
      amount: -5,
      created_at: "",
      available: 1,
    });
    expect(entry).toMatchObject({ kind: "earning", amount: -5, createdAt: null, available: false });
  });
});
