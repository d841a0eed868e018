/*
 * Exercises favourites and followed farms through whole requests, then looks at the link tables
 * behind them. Each test builds its own kit, so links never carry over from one test to another.
 * Where a request should have no effect, a snapshot taken before it is compared with one taken
 * afterwards.
 */
import { describe, expect, it } from "vitest";
import type { DemoRow } from "../../core/row";
import { BuyerKit } from "./buyer-extras-test-kit";

function links(kit: BuyerKit, table: "favourites" | "follows"): DemoRow[] {
  return kit.store.tables[table];
}

describe("favourite listings", () => {
  it("adds once, lists in the listing table's order whatever the status, removes every link", async () => {
    const kit = new BuyerKit("en");
    // The last 3 repeats the first: it must answer ok like the others yet leave three links, not
    // four. The order 3, 4, 1 also differs from the table order, so the listing below cannot pass
    // by returning links as they were added.
    for (const id of [3, 4, 1, 3]) {
      expect(await kit.call("POST", `/favorites/${String(id)}`)).toEqual({
        status: 200,
        data: { ok: true },
      });
    }
    expect(links(kit, "favourites")).toEqual([
      { user_id: 5, product_id: 3 },
      { user_id: 5, product_id: 4 },
      { user_id: 5, product_id: 1 },
    ]);
    const list = await kit.call("GET", "/me/favorites");
    // Listing 4 is hidden in the kit's data and must still appear, because a favourite outlives a
    // change of status.
    expect(
      list.data.map((listing: { id: number; status: string }) => [listing.id, listing.status]),
    ).toEqual([
      [1, "active"],
      [3, "active"],
      [4, "hidden"],
    ]);
    expect(list.data[0]).not.toHaveProperty("price_flag");
    expect(await kit.call("DELETE", "/favorites/3")).toEqual({ status: 200, data: { ok: true } });
    // The two remaining links keep the order in which they were added.
    expect(links(kit, "favourites").map((row) => row["product_id"])).toEqual([4, 1]);
  });

  it("refuses an unknown listing in English and ignores removing what was never added", async () => {
    const kit = new BuyerKit("id");
    // Another user's link to product 1. The buyer's own DELETE for that product must leave it in
    // place, which the unchanged snapshot proves.
    kit.store.tables.favourites.push({ user_id: 2, product_id: 1 });
    const before = kit.snapshot();
    // The kit runs in Indonesian mode, yet the detail stays English. A path id that is no number
    // gets the same 404 as an unknown one.
    for (const path of ["/favorites/99", "/favorites/abc"]) {
      expect(await kit.call("POST", path)).toEqual({
        status: 404,
        data: { detail: "Product not found" },
      });
    }
    expect(await kit.call("DELETE", "/favorites/1")).toEqual({ status: 200, data: { ok: true } });
    expect(await kit.call("DELETE", "/favorites/abc")).toEqual({ status: 200, data: { ok: true } });
    expect(kit.snapshot()).toBe(before);
  });

  it("keeps an administrator's favourites as the seeded buyer's", async () => {
    const kit = new BuyerKit("en");
    await kit.call("POST", "/favorites/2", undefined, "admin");
    // The link is stored under user 5, the seeded buyer, and not under the administrator's own id.
    expect(links(kit, "favourites")).toEqual([{ user_id: 5, product_id: 2 }]);
    expect((await kit.call("GET", "/me/favorites")).data).toHaveLength(1);
  });
});

describe("followed farms", () => {
  it("follows once, lists public farm records in table order, unfollows", async () => {
    const kit = new BuyerKit("en");
    expect(await kit.call("POST", "/farmers/2/follow")).toEqual({
      status: 200,
      data: { following: true },
    });
    expect(await kit.call("POST", "/farmers/1/follow")).toEqual({
      status: 200,
      data: { following: true },
    });
    // A repeated follow of farm 2, which must not add a third link.
    await kit.call("POST", "/farmers/2/follow");
    expect(links(kit, "follows")).toHaveLength(2);
    const list = await kit.call("GET", "/me/following");
    // Farm 2 was followed first, so the order 1, 2 comes from the farm table.
    expect(list.data.map((farm: { id: number }) => farm.id)).toEqual([1, 2]);
    // A farm's story and bank account must stay out of the records sent to buyers.
    expect(list.data[0]).not.toHaveProperty("story");
    expect(list.data[0]).not.toHaveProperty("bank_account");
    expect(await kit.call("DELETE", "/farmers/2/follow")).toEqual({
      status: 200,
      data: { following: false },
    });
    expect(links(kit, "follows")).toEqual([{ user_id: 5, farmer_id: 1 }]);
  });

  it("refuses an unknown farm and unfollows a missing one without complaint", async () => {
    const kit = new BuyerKit("id");
    const before = kit.snapshot();
    expect(await kit.call("POST", "/farmers/42/follow")).toEqual({
      status: 404,
      data: { detail: "Farm not found" },
    });
    // Unlike following, unfollowing does not check that the farm exists, so the answer is the
    // usual one.
    expect(await kit.call("DELETE", "/farmers/42/follow")).toEqual({
      status: 200,
      data: { following: false },
    });
    expect(kit.snapshot()).toBe(before);
  });

  it("is closed to farmers and couriers", async () => {
    const kit = new BuyerKit("en");
    // One write and one read, each with a different barred role.
    expect((await kit.call("POST", "/farmers/1/follow", undefined, "farmer")).status).toBe(403);
    expect((await kit.call("GET", "/me/favorites", undefined, "courier")).status).toBe(403);
  });
});
