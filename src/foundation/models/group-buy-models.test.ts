/*
 * Checks how group buys and banners are read from decoded JSON, from complete answers down to
 * null. Group progress arrives as a nested map and is flattened into three fields, so its absence
 * must not break the reader. The two flags follow opposite rules: joined needs a real true, while
 * a banner stays active unless a real false is sent.
 */
import { describe, expect, it } from "vitest";
import { asMapList } from "../json-readers";
import {
  Banner,
  GroupBuy,
  bannerFromJson,
  groupBuyFromJson,
  parseGroupBuy,
} from "./group-buy-models";

describe("GroupBuy.fromJson", () => {
  it("reads every field, the progress from its own map", () => {
    const g = groupBuyFromJson({
      id: "7",
      title: "Tomato crate",
      product: "Tomatoes",
      farm_name: "Green Hill",
      unit: "kg",
      image: "tomato",
      target_qty: "50.5",
      min_buyers: 5,
      group_price: 9000,
      list_price: 12000,
      saving_pct: 25,
      deadline: "2025-05-10T12:00:00",
      handover_date: "2025-05-12",
      status: "open",
      progress: { qty: 20.5, buyers: 3, percent: 41 },
      joined: true,
      my_qty: 2,
      participants: [{ buyer: "Ana", qty: 2 }, "junk"],
    });
    expect(g).toBeInstanceOf(GroupBuy);
    expect(g).toMatchObject({
      id: 7,
      title: "Tomato crate",
      farmName: "Green Hill",
      targetQty: 50.5,
      minBuyers: 5,
      groupPrice: 9000,
      listPrice: 12000,
      savingPct: 25,
      progressQty: 20.5,
      progressBuyers: 3,
      progressPercent: 41,
      joined: true,
      myQty: 2,
    });
    // The deadline carries no zone and must be taken as UTC, whatever the zone of the machine.
    expect(g.deadline?.toISOString()).toBe("2025-05-10T12:00:00.000Z");
    // getDate reads the local calendar day, so a date without a time has to stay on the 12th in
    // local terms.
    expect(g.handoverDate?.getDate()).toBe(12);
    expect(g.participants).toEqual([{ buyer: "Ana", qty: 2 }, {}]);
  });

  it.each<[string, unknown]>([
    ["missing", undefined],
    ["not a map", "50%"],
    ["a list", [1, 2]],
  ])("a %s progress reads as zeros", (_, progress) => {
    // Whatever is not a map is treated as an empty one, and each missing number in it then reads
    // as 0.
    const g = GroupBuy.fromJson({ progress });
    expect([g.progressQty, g.progressBuyers, g.progressPercent]).toEqual([0, 0, 0]);
  });

  it.each<[unknown, boolean]>([
    [true, true],
    ["true", false],
    [1, false],
    [undefined, false],
  ])("joined %j reads as %s", (joined, expected) => {
    expect(GroupBuy.fromJson({ joined }).joined).toBe(expected);
  });

  it("a missing deadline and handover date read as none; junk never throws", () => {
    const g = GroupBuy.fromJson(null);
    expect(g.deadline).toBeNull();
    expect(g.handoverDate).toBeNull();
    expect(g.title).toBe("");
    expect(g.participants).toEqual([]);
  });

  it("a list answer keeps its order", () => {
    // The reader is passed bare, so it also receives the index from map and has to ignore it.
    const list = asMapList([{ id: 2 }, { id: 1 }]).map(parseGroupBuy);
    expect(list.map((g) => g.id)).toEqual([2, 1]);
  });
});

describe("Banner.fromJson", () => {
  it("reads the fields and ignores the link", () => {
    const b = bannerFromJson({
      id: 3,
      title: "Fresh",
      text: "Picked today",
      image: "leaf",
      position: "2",
      link: "/x",
    });
    // Spreading gives a plain object with the record's own fields, so toEqual would fail if the
    // link had been carried over.
    expect({ ...b }).toEqual({
      id: 3,
      title: "Fresh",
      text: "Picked today",
      image: "leaf",
      position: 2,
      active: true,
    });
  });

  // 0 and null are falsy in JavaScript but still leave the banner active.
  it.each<[unknown, boolean]>([
    [false, false],
    [undefined, true],
    [null, true],
    [0, true],
    ["false", true],
  ])("active %j reads as %s", (active, expected) => {
    expect(Banner.fromJson({ active }).active).toBe(expected);
  });
});
