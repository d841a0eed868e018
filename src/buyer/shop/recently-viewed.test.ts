/*
 * Records products into a new store for each case and compares the resulting list, covering order,
 * duplicates and the limit.
 */
import { describe, expect, it } from "vitest";
import { Product } from "../../foundation/models/catalog-models";
import { createRecentlyViewedStore } from "./recently-viewed";

const p = (id: number) => Product.fromJson({ id, name: `P${id}` });

describe("recently viewed", () => {
  it.each([
    ["newest first", [1, 2, 3], [3, 2, 1]],
    ["an older one opened again moves to the front without a duplicate", [1, 2, 3, 1], [1, 3, 2]],
    ["the same one twice stays once", [4, 4], [4]],
    [
      "thirteen products keep the twelve latest",
      [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13],
      [13, 12, 11, 10, 9, 8, 7, 6, 5, 4, 3, 2],
    ],
  ])("%s", (_case, opened, shown) => {
    const store = createRecentlyViewedStore();
    // For 1, 2, 3, 1 the list is [3, 2, 1] before the last call, which drops the old 1 and puts
    // the new one in front: [1, 3, 2].
    for (const id of opened) store.getState().record(p(id));
    expect(store.getState().products.map((x) => x.id)).toEqual(shown);
  });

  it("keeps the newest record of a product seen again", () => {
    const store = createRecentlyViewedStore();
    store.getState().record(p(1));
    // The id is equal and the name differs; entries are matched by id, so the later object
    // replaces the earlier.
    store.getState().record(Product.fromJson({ id: 1, name: "Renamed" }));
    expect(store.getState().products.map((x) => x.name)).toEqual(["Renamed"]);
  });
});
