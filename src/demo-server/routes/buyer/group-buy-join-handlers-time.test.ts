/*
 * Takes group buys through joining, leaving, completion and listing, using whole requests against
 * a fresh kit per test. A join takes stock and records a held amount; leaving reverses the stock,
 * and reaching the target turns held joins into orders. The tests therefore follow the same few
 * numbers across the product, join and order tables. Texts that depend on the mode are checked in
 * both, while the edge cases run in one.
 */
import { describe, expect, it } from "vitest";
import { closeDueGroupBuys } from "../../core/group-buy-settlement";
import type { DemoRow } from "../../core/row";
import { BuyerKit, bothModes } from "./buyer-extras-test-kit";

const dayMs = 24 * 60 * 60 * 1000;

/** A pickup group on the tomatoes (stock 40, minimum 1), closing a day after the kit's clock. */
function addGroup(kit: BuyerKit, extra: DemoRow = {}): DemoRow {
  // With a target of 10 and at least 2 buyers, one small join never completes the default group;
  // tests that want completion lower these numbers or add a second buyer. The extra fields are
  // spread last, so they replace the defaults.
  const group: DemoRow = {
    id: kit.store.tables.groupBuys.length + 1,
    product_id: 1,
    title: "Tomato share",
    target_qty: 10,
    min_buyers: 2,
    group_price: 400,
    list_price: 450,
    deadline: new Date(kit.clock.getTime() + dayMs),
    pickup_point_id: 1,
    handover_date: "2026-03-20",
    status: "open",
    ...extra,
  };
  kit.store.tables.groupBuys.push(group);
  return group;
}

/**
 * Reads the stock from the store on each call, so it shows the value after the latest request.
 */
function tomatoStock(kit: BuyerKit): unknown {
  return (kit.store.tables.products[0] as DemoRow)["stock"];
}

describe.each(bothModes)("joining a group buy (%s)", (mode) => {
  it("holds the stock and the money and answers the group as the buyer sees it", async () => {
    const kit = new BuyerKit(mode);
    addGroup(kit);
    const answer = await kit.call("POST", "/group-buys/1/join", { qty: 3, payment_method: "qris" });
    expect(answer.status).toBe(200);
    // Progress is 3 of the target 10, hence 30 percent, from one buyer.
    expect(answer.data).toMatchObject({
      id: 1,
      status: "open",
      joined: true,
      my_qty: 3,
      progress: { qty: 3, buyers: 1, percent: 30 },
    });
    // The stock falls at the join itself, 40 - 3 = 37, not when the group later succeeds.
    expect(tomatoStock(kit)).toBe(37);
    // The amount uses the group price, 3 x 400 = 1200; the list price of 450 would give 1350. No
    // order is linked while the join is only held.
    expect(kit.store.tables.groupBuyJoins).toEqual([
      {
        id: 1,
        group_id: 1,
        buyer_id: kit.userId("buyer"),
        qty: 3,
        amount: 1200,
        status: "held",
        order_id: null,
        created_at: kit.clock,
        method: "qris",
      },
    ]);
    const unit = kit.text("lb", "kg");
    // The latest notice comes first, so index 0 is the one this join caused.
    expect(kit.notices("buyer")[0]).toMatchObject({
      title: kit.text("Joined group buy", "Bergabung beli bareng"),
      body: kit.text(
        `Tomato share: 3 ${unit}, held until the target is reached`,
        `Tomato share: 3 ${unit}, dana ditahan sampai target tercapai`,
      ),
      kind: "group",
    });
  });

  // Each case changes one thing about an otherwise joinable group. The expected texts are
  // functions because the unit in them depends on the mode, which is known only when the test
  // runs.
  it.each([
    {
      name: "a group no longer open",
      group: { status: "succeeded" },
      qty: 2,
      status: 409,
      en: () => "This group buy is closed",
      id: () => "Beli bareng ini sudah ditutup",
    },
    {
      name: "a group a millisecond past its deadline",
      group: { deadline: "past" },
      qty: 2,
      status: 409,
      en: () => "This group buy is closed",
      id: () => "Beli bareng ini sudah ditutup",
    },
    {
      name: "a quantity of 0",
      group: {},
      qty: 0,
      status: 422,
      en: (unit: string) => `Minimum quantity is 1 ${unit}`,
      id: (unit: string) => `Jumlah minimum 1 ${unit}`,
    },
    {
      name: "more than the stock",
      group: {},
      qty: 40.5,
      status: 409,
      // The message names the 40 in stock, not the 40.5 asked for.
      en: (unit: string) => `Only 40 ${unit} left for this group`,
      id: (unit: string) => `Stok tinggal 40 ${unit}`,
    },
  ])("refuses $name and changes nothing", async ({ group, qty, status, en, id }) => {
    const kit = new BuyerKit(mode);
    // Drops undefined fields, which would otherwise overwrite the group's defaults when spread.
    const extra: DemoRow = Object.fromEntries(
      Object.entries(group).filter((entry): entry is [string, string] => entry[1] !== undefined),
    );
    // The table is built before any kit exists, so it carries the word "past", replaced here by a
    // time one millisecond before this kit's clock.
    if (extra["deadline"] === "past") extra["deadline"] = new Date(kit.clock.getTime() - 1);
    addGroup(kit, extra);
    const before = kit.snapshot();
    const answer = await kit.call("POST", "/group-buys/1/join", { qty });
    const unit = kit.text("lb", "kg");
    expect(answer).toEqual({ status, data: { detail: kit.text(en(unit), id(unit)) } });
    // Stock, joins and notices must be untouched, so a refusal has to come before any write.
    expect(kit.snapshot()).toBe(before);
  });

  // Each inner array is the argument list of one run, so the test receives the text "2" and then
  // null.
  it.each([["2"], [null]])("answers a quantity sent as %j with a 422, not a fault", async (qty) => {
    const kit = new BuyerKit(mode);
    addGroup(kit);
    const before = kit.snapshot();
    const answer = await kit.call("POST", "/group-buys/1/join", { qty });
    const unit = kit.text("lb", "kg");
    // A null quantity is no quantity: the minimum answers; a text is named for what it is.
    const detail =
      qty === null
        ? kit.text(`Minimum quantity is 1 ${unit}`, `Jumlah minimum 1 ${unit}`)
        : kit.text("qty must be a number", "qty harus berupa angka");
    expect(answer).toEqual({ status: 422, data: { detail } });
    expect(kit.snapshot()).toBe(before);
  });

  it("refuses a second live join of the same buyer", async () => {
    const kit = new BuyerKit(mode);
    addGroup(kit);
    // Taking 2 of 10 keeps the group open, so the refusal that follows is about the existing join
    // and not about a closed group.
    await kit.call("POST", "/group-buys/1/join", { qty: 2 });
    // Taken after the first join, so only effects of the second one would show.
    const before = kit.snapshot();
    const answer = await kit.call("POST", "/group-buys/1/join", { qty: 2 });
    expect(answer).toEqual({
      status: 409,
      data: {
        detail: kit.text(
          "You already joined this group buy",
          "Anda sudah bergabung di beli bareng ini",
        ),
      },
    });
    expect(kit.snapshot()).toBe(before);
  });

  it("leaves: stock back, join refunded, a second leave refused", async () => {
    const kit = new BuyerKit(mode);
    addGroup(kit);
    await kit.call("POST", "/group-buys/1/join", { qty: 4, payment_method: "card" });
    const left = await kit.call("POST", "/group-buys/1/leave");
    expect(left.status).toBe(200);
    // The answer counts live joins only, so the buyer's quantity and the group's progress both
    // return to 0.
    expect(left.data).toMatchObject({ joined: false, my_qty: 0, progress: { qty: 0, buyers: 0 } });
    // The stock went from 40 to 36 at the join and is back at 40.
    expect(tomatoStock(kit)).toBe(40);
    // The row is kept as a record: the status changes, while the quantity of 4 and the amount of 4
    // x 400 = 1600 remain.
    expect(kit.store.tables.groupBuyJoins[0]).toMatchObject({
      status: "refunded",
      qty: 4,
      amount: 1600,
    });
    expect(kit.notices("buyer")[0]).toMatchObject({
      title: kit.text("Left group buy", "Keluar dari beli bareng"),
      body: kit.text("Tomato share: refunded", "Tomato share: dana dikembalikan"),
    });
    // A second leave must not return the stock or refund the money twice.
    const before = kit.snapshot();
    const again = await kit.call("POST", "/group-buys/1/leave");
    expect(again).toEqual({
      status: 404,
      data: { detail: kit.text("You have not joined this group buy", "Anda belum bergabung") },
    });
    expect(kit.snapshot()).toBe(before);
  });

  it("refuses to leave or join a group that succeeded", async () => {
    const kit = new BuyerKit(mode);
    // With one buyer and a target of 2, the single join below completes the group at once.
    addGroup(kit, { min_buyers: 1, target_qty: 2 });
    await kit.call("POST", "/group-buys/1/join", { qty: 2 });
    const leave = await kit.call("POST", "/group-buys/1/leave");
    expect(leave).toEqual({
      status: 409,
      data: {
        detail: kit.text(
          "You can only leave while the group buy is open",
          "Hanya bisa keluar saat beli bareng masih terbuka",
        ),
      },
    });
    // An administrator's request acts for the seeded buyer, so this is the same buyer again; the
    // answer must still be that the group is closed.
    const join = await kit.call("POST", "/group-buys/1/join", { qty: 2 }, "admin");
    expect(join.data.detail).toBe(
      kit.text("This group buy is closed", "Beli bareng ini sudah ditutup"),
    );
  });
});

describe("group-buy joins at the edges", () => {
  it("admits a join at exactly the deadline and within 1e-9 of the minimum, shown without decimals", async () => {
    const kit = new BuyerKit("en");
    (kit.store.tables.products[0] as DemoRow)["min_order"] = 2;
    // The deadline equals the kit's clock. The refusal of 1.5 below is about quantity, not
    // closure, which shows that the deadline itself still counts as open.
    addGroup(kit, { deadline: new Date(kit.clock.getTime()) });
    const short = await kit.call("POST", "/group-buys/1/join", { qty: 1.5 });
    expect(short.data.detail).toBe("Minimum quantity is 2 lb");
    // This is 5e-10 short of the minimum of 2, inside the tolerance of 1e-9, so it passes where
    // 1.5 did not.
    const close = await kit.call("POST", "/group-buys/1/join", { qty: 1.9999999995 });
    expect(close.status).toBe(200);
  });

  it("takes the whole stock, and not a bit more", async () => {
    const kit = new BuyerKit("en");
    (kit.store.tables.products[0] as DemoRow)["stock"] = 3;
    addGroup(kit);
    // The request for 3.1 must not take part of the stock, otherwise the following join for all 3
    // would fail.
    expect((await kit.call("POST", "/group-buys/1/join", { qty: 3.1 })).data.detail).toBe(
      "Only 3 lb left for this group",
    );
    expect((await kit.call("POST", "/group-buys/1/join", { qty: 3 })).status).toBe(200);
    expect(tomatoStock(kit)).toBe(0);
  });

  // Amounts are whole numbers: 333 x 0.5 = 166.5 is held as 167, while 12500 x 1.5 and 450 x 2.5
  // come out whole already.
  it.each([
    [12500, 1.5, 18750],
    [333, 0.5, 167],
    [450, 2.5, 1125],
  ])("at group price %i a quantity of %d holds %i", async (price, qty, amount) => {
    const kit = new BuyerKit("id");
    // Lowered from 1, or the join of 0.5 would be refused before an amount is computed.
    (kit.store.tables.products[0] as DemoRow)["min_order"] = 0.5;
    addGroup(kit, { group_price: price });
    await kit.call("POST", "/group-buys/1/join", { qty });
    expect(kit.store.tables.groupBuyJoins[0]?.["amount"]).toBe(amount);
  });

  it("reuses the buyer's refunded join row, keeping its method and first join time", async () => {
    const kit = new BuyerKit("en");
    addGroup(kit);
    await kit.call("POST", "/group-buys/1/join", { qty: 2, payment_method: "card" });
    const firstTime = kit.clock;
    await kit.call("POST", "/group-buys/1/leave");
    // One hour separates the two join times, yet the group, which closes after a day, remains
    // open.
    kit.advanceHours(1);
    await kit.call("POST", "/group-buys/1/join", { qty: 5, payment_method: "wallet" });
    // A single row with id 1 means that no second join was added. Quantity and amount are new, 5 x
    // 400 = 2000, while "card" stays although the second request sent "wallet".
    expect(kit.store.tables.groupBuyJoins).toEqual([
      expect.objectContaining({
        id: 1,
        qty: 5,
        amount: 2000,
        status: "held",
        method: "card",
        created_at: firstTime,
      }),
    ]);
    // 40 - 2 + 2 - 5 = 35: the first join's stock came back before the second was taken.
    expect(tomatoStock(kit)).toBe(35);
  });

  it("answers an unknown group in English in both modes", async () => {
    const kit = new BuyerKit("id");
    expect(await kit.call("POST", "/group-buys/9/join", { qty: 1 })).toEqual({
      status: 404,
      data: { detail: "Group buy not found" },
    });
    // A path id that is no number is answered like an unknown group.
    expect((await kit.call("POST", "/group-buys/x/leave")).status).toBe(404);
  });
});

describe.each(bothModes)("the join that completes a group (%s)", (mode) => {
  it("turns every held join into a placed, paid group order without taking stock again", async () => {
    const kit = new BuyerKit(mode);
    const other = kit.addBuyer(6);
    addGroup(kit);
    // The other buyer joins first with 4. The 6 that follow bring the total to the target of 10
    // and the buyers to the minimum of 2, so the second request also settles the group.
    await kit.callAs(6, "POST", "/group-buys/1/join", { qty: 4 });
    const answer = await kit.call("POST", "/group-buys/1/join", { qty: 6 });
    expect(answer.status).toBe(200);
    expect(answer.data).toMatchObject({ status: "succeeded", joined: true, my_qty: 6 });
    // 40 - 4 - 6 = 30. Settling must not deduct again, since the joins already took the stock.
    expect(tomatoStock(kit)).toBe(30);
    const orders = kit.store.tables.orders;
    // One order per join, in join order, each totalling its own quantity at the group price: 4 x
    // 400 and 6 x 400.
    expect(orders.map((order) => [order["buyer_id"], order["total"]])).toEqual([
      [other["id"], 1600],
      [kit.userId("buyer"), 2400],
    ]);
    for (const order of orders) {
      // Pickup and the slot date come from the group's pickup point and handover date, not from
      // anything the buyers sent.
      expect(order).toMatchObject({
        status: "placed",
        payment_status: "paid",
        payment_method: "group",
        source: "group",
        group_buy_id: 1,
        fulfilment: "pickup",
        slot_date: "2026-03-20",
      });
    }
    // Each join points at the order made from it, so the pairing is checked as well as the status.
    expect(
      kit.store.tables.groupBuyJoins.map((join) => [join["status"], join["order_id"]]),
    ).toEqual([
      ["converted", orders[0]?.["id"]],
      ["converted", orders[1]?.["id"]],
    ]);
    // The notice for joining has the same kind, so finding this one first shows that it stands
    // ahead of it.
    const reached = kit.notices("buyer").find((notice) => notice["kind"] === "group");
    expect(reached).toMatchObject({
      title: kit.text("Group buy reached its target", "Beli bareng mencapai target"),
      body: kit.text(
        `Tomato share: order ${String(orders[1]?.["number"])} created`,
        `Tomato share: pesanan ${String(orders[1]?.["number"])} dibuat`,
      ),
    });
  });
});

describe("a completing join the settlement cannot price", () => {
  it("keeps the join held and the group open until a later close can settle it", async () => {
    const kit = new BuyerKit("en");
    // Without a pickup point the orders would need delivery, and with all zones switched off below
    // there is no delivery to price. Target and minimum are low enough for one join to meet both.
    addGroup(kit, { pickup_point_id: null, min_buyers: 1, target_qty: 2 });
    const zones = kit.store.tables.deliveryZones;
    for (const zone of zones) zone["active"] = false;
    const answer = await kit.call("POST", "/group-buys/1/join", { qty: 2 });
    // The join itself succeeds even though the settlement it triggers does not; the buyer sees an
    // open group with the target reached.
    expect(answer.status).toBe(200);
    expect(answer.data).toMatchObject({
      status: "open",
      joined: true,
      progress: { qty: 2, buyers: 1 },
    });
    expect(kit.store.tables.groupBuyJoins[0]?.["status"]).toBe("held");
    expect(kit.store.tables.orders).toEqual([]);
    // The 2 units stay reserved while the group waits, 40 - 2 = 38.
    expect(tomatoStock(kit)).toBe(38);
    (zones[0] as DemoRow)["active"] = true;
    // The clock has not moved, so the deadline is still a day away; the group settles now because
    // its target is met and a zone is active again.
    expect(closeDueGroupBuys(kit.store)).toEqual({ succeeded: 1, failed: 0 });
    expect(kit.store.tables.groupBuyJoins[0]?.["status"]).toBe("converted");
  });
});

describe("the buyer's group buys", () => {
  it("lists every group the buyer joined, whatever the join's state, latest deadline first", async () => {
    const kit = new BuyerKit("en");
    const soon = addGroup(kit, { title: "Soon" });
    // Has the latest deadline of the three, so it would head the list if groups without a join
    // were let in.
    addGroup(kit, { title: "Never joined", deadline: new Date(kit.clock.getTime() + 9 * dayMs) });
    addGroup(kit, { title: "Later", deadline: new Date(kit.clock.getTime() + 5 * dayMs) });
    await kit.call("POST", `/group-buys/${String(soon["id"])}/join`, { qty: 1 });
    await kit.call("POST", "/group-buys/3/join", { qty: 1 });
    // Leaves a refunded join on group 3. The group must stay in the list, but with joined false.
    await kit.call("POST", "/group-buys/3/leave");
    // Asked as administrator, who sees the seeded buyer's groups. Deadlines five days and one day
    // ahead give "Later" before "Soon", although "Soon" was added and joined first.
    const answer = await kit.call("GET", "/me/group-buys", undefined, "admin");
    expect(
      answer.data.map((group: { title: string; joined: boolean }) => [group.title, group.joined]),
    ).toEqual([
      ["Later", false],
      ["Soon", true],
    ]);
  });
});
