/*
 * Checks that a staff change reloads the right cached queries, using a real QueryClient with
 * counting fetches. Watched queries stand for open screens and must load again at once, while an
 * unwatched one must only be marked stale. The last test ties the key builders to adminDataGroup,
 * since invalidation works by family name alone.
 */
import { QueryClient, QueryObserver } from "@tanstack/react-query";
import { describe, expect, it } from "vitest";
import { adminDataGroup, adminKeys, refreshAllAdminData } from "./admin-query-keys";

/**
 * Keeps a query active as an open screen would and counts its loads. Infinite stale time and no
 * retries mean a second load can come only from invalidation.
 */
function watched(client: QueryClient, queryKey: readonly unknown[]) {
  let calls = 0;
  const observer = new QueryObserver(client, {
    queryKey,
    queryFn: async () => ++calls,
    staleTime: Infinity,
    retry: false,
  });
  // Subscribing is what starts the first fetch and makes the query active; without it,
  // invalidation would not refetch.
  const stop = observer.subscribe(() => {});
  return { calls: () => calls, stop };
}

/**
 * Polls until no fetch is running, so that the counters are final before they are compared.
 */
async function settle(client: QueryClient): Promise<void> {
  while (client.isFetching() > 0) await new Promise((r) => setTimeout(r, 1));
}

describe("refreshAllAdminData", () => {
  it("reloads the open dashboard, orders lists of any filter and payout queue, not finance", async () => {
    const client = new QueryClient();
    const overview = watched(client, adminKeys.overview("en-1", 30));
    const allOrders = watched(client, adminKeys.orders("en-1", ""));
    const packed = watched(client, adminKeys.orders("en-1", "packed"));
    const payouts = watched(client, adminKeys.payouts("en-1", "requested"));
    const finance = watched(client, adminKeys.finance("en-1", 30));
    const buyers = watched(client, adminKeys.buyers("en-1"));
    await settle(client);
    // A baseline of one load each, so that a later 2 means exactly one reload.
    const before = [overview, allOrders, packed, payouts, finance, buyers].map((w) => w.calls());
    expect(before).toEqual([1, 1, 1, 1, 1, 1]);

    await refreshAllAdminData(client);
    await settle(client);

    expect([overview, allOrders, packed, payouts].map((w) => w.calls())).toEqual([2, 2, 2, 2]);
    // Finance and buyers are watched too, so a count of 1 shows their families were left out, not
    // that they were inactive.
    expect(finance.calls()).toBe(1);
    expect(buyers.calls()).toBe(1);
    for (const w of [overview, allOrders, packed, payouts, finance, buyers]) w.stop();
  });

  it("marks an unwatched member of the group stale so it loads when next shown", async () => {
    const client = new QueryClient();
    // fetchQuery fills the cache without an observer, as if the screen had been closed.
    await client.fetchQuery({ queryKey: adminKeys.reviews("id-2", ""), queryFn: async () => 1 });
    await refreshAllAdminData(client);
    expect(client.getQueryState(adminKeys.reviews("id-2", ""))?.isInvalidated).toBe(true);
  });
});

describe("adminKeys", () => {
  it("starts every group member with its family name, then the scope", () => {
    const members = [
      adminKeys.overview("s", 7),
      adminKeys.orders("s", ""),
      adminKeys.farms("s", ""),
      adminKeys.listings("s", ""),
      adminKeys.payouts("s", ""),
      adminKeys.claims("s", ""),
      adminKeys.priceFlags("s"),
      adminKeys.reviews("s", ""),
      adminKeys.deliveries("s", ""),
    ];
    // Compares in order and length, so a family added to adminDataGroup without a member here
    // fails.
    expect(members.map((k) => k[0])).toEqual([...adminDataGroup]);
    expect(members.every((k) => k[1] === "s")).toBe(true);
  });
});
