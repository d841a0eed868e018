/*
 * Exercises the farmer's balance, ledger and payout routes in both modes, from earnings through
 * withdrawals to an administrator's rejection. Helpers write ledger rows directly, standing in for
 * deliveries, and the tests then compare the routes' figures with sums taken from the same table.
 * Amounts are mostly multiples of the mode's minimum payout, so one scenario fits both currencies'
 * scales. The refusal tests also pin the order of the checks and that a refused request stores
 * nothing.
 */
import { describe, expect, it } from "vitest";
import type { DemoRow } from "../../core/row";
import { nextRowId } from "../../core/store-services";
import { bothModes, farmKit } from "./farm-test-kit";
import type { FarmKit } from "./farm-test-kit";

const dayMs = 24 * 60 * 60 * 1000;

/** A ledger row as delivery settlement and claim approval write them. */
function addEntry(kit: FarmKit, fields: DemoRow, farmId: number = 1): DemoRow {
  // The given fields are spread last and so override any default. Without an available_at, the row
  // is available at once, since its instant equals the kit's current time.
  const entry: DemoRow = {
    id: nextRowId(kit.store, "farmerLedger"),
    farmer_id: farmId,
    kind: "earning",
    amount: 0,
    gross: 0,
    fee: 0,
    note: "",
    created_at: kit.now,
    available_at: kit.now,
    ...fields,
  };
  kit.store.tables.farmerLedger.push(entry);
  return entry;
}

/**
 * The ledger amount is what the farm keeps, gross less fee. A negative day count puts the release
 * in the past, 0 at exactly now, and a positive one leaves the entry pending.
 */
function earning(kit: FarmKit, gross: number, fee: number, availableInDays: number): DemoRow {
  return addEntry(kit, {
    kind: "earning",
    amount: gross - fee,
    gross,
    fee,
    order_id: 1,
    order_item_id: 1,
    note: "ORD-2603-00001",
    available_at: new Date(kit.now.getTime() + availableInDays * dayMs),
  });
}

/**
 * Adds up the raw rows without the balance code, so it can serve as an independent check on it.
 */
function ledgerSum(kit: FarmKit, farmId = 1): number {
  return kit.store.tables.farmerLedger
    .filter((entry) => entry["farmer_id"] === farmId)
    .reduce((sum, entry) => sum + (entry["amount"] as number), 0);
}

describe.each(bothModes)("farmer balance, ledger and payouts (%s)", (mode) => {
  const english = mode === "en";
  const say = (en: string, id: string) => (english ? en : id);
  // These must agree with the mode's payout_min and payout_fee_flat settings, because expected
  // messages and fee limits are built from them.
  const min = english ? 2500 : 100000;
  const flat = english ? 50 : 2500;

  it("keeps available + pending equal to the ledger's sum through earnings, clawbacks, payouts and a reversal", async () => {
    const kit = farmKit(mode);
    const other = kit.addFarm("grower");
    const balance = async () => (await kit.call("farmer", "GET", "/farmer/balance")).body;
    // Run after each stage, since the sum must hold in between and not just at the end.
    const expectBalanced = async () => {
      const figures = await balance();
      expect(figures.available + figures.pending).toBe(ledgerSum(kit));
      return figures;
    };
    earning(kit, 10 * min, min / 10, -1); // available
    earning(kit, 4 * min, min / 20, 3); // still in its hold days
    // The other farm's earning must not show up in this farm's sums.
    addEntry(kit, { kind: "earning", amount: 999, gross: 999 }, other["id"] as number);
    await expectBalanced();
    // Amount equals gross less fee here too: with a minimum of 2500 it is -1250 + 100 = -1150. The
    // negative fee hands commission back.
    addEntry(kit, { kind: "clawback", amount: -(min / 2) + 100, gross: -(min / 2), fee: -100 });
    await expectBalanced();
    const first = await kit.call("farmer", "POST", "/farmer/payouts", { amount: 2 * min });
    const second = await kit.call("farmer", "POST", "/farmer/payouts", {
      amount: 3 * min,
      speed: "instant",
    });
    expect([first.status, second.status]).toEqual([200, 200]);
    const before = await expectBalanced();
    // New payouts go to the head of the table, so index 0 is the second one, the instant payout of
    // 3 x min.
    const rejected = kit.store.tables.payouts[0] as DemoRow;
    const decision = await kit.call(
      "admin",
      "POST",
      `/admin/payouts/${String(rejected["id"])}/process`,
      {
        approve: false,
      },
    );
    expect(decision.status).toBe(200);
    // The reversal returns the full amount, fee included, and negates the recorded fee.
    expect(kit.store.tables.farmerLedger.at(-1)).toMatchObject({
      kind: "payout_reversal",
      amount: rejected["amount"],
      fee: -(rejected["fee"] as number),
    });
    const after = await expectBalanced();

    expect(after.available - before.available).toBe(3 * min);
    // With a minimum of 2500, available is 25000 - 250 - 1250 + 100 - 5000 = 18600. The clawback
    // lowers commission_paid to 250 + 125 - 100 = 275 but leaves gross_earned at 35000, since only
    // earnings count there.
    expect(after).toEqual({
      available: 10 * min - min / 10 - min / 2 + 100 - 2 * min,
      pending: 4 * min - min / 20,
      // The rejected payout stays counted as paid out.
      paid_out: 5 * min,
      gross_earned: 14 * min,
      commission_paid: min / 10 + min / 20 - 100,
      bank_name: "Fixture Bank",
      bank_account: "0123456789",
    });
  });

  it("counts an earning as available from the very instant its hold ends", async () => {
    const kit = farmKit(mode);
    // Zero days makes available_at equal to now, the edge the comparison must include.
    earning(kit, 5000, 500, 0);
    earning(kit, 7000, 700, 1);
    const ledger = await kit.call("farmer", "GET", "/farmer/ledger");
    // The ledger is listed newest first, so the entry still on hold comes before the available
    // one.
    expect(ledger.body.map((row: { available: boolean }) => row.available)).toEqual([false, true]);
    // The exact key list shows that order_id and order_item_id, which the stored row holds, stay
    // out of the answer.
    expect(Object.keys(ledger.body[0])).toEqual([
      "id",
      "kind",
      "amount",
      "gross",
      "fee",
      "note",
      "created_at",
      "available_at",
      "available",
    ]);
    const balance = await kit.call("farmer", "GET", "/farmer/balance");
    expect(balance.body).toMatchObject({ available: 4500, pending: 6300 });
  });

  // A missing or unreadable limit falls back to 100, a large one is capped at 500, and a negative
  // one gives an empty list.
  it.each([
    [undefined, 100],
    ["1000", 500],
    ["abc", 100],
    ["3", 3],
    ["-5", 0],
  ])("ledger limit %s gives at most %d entries", async (limit, count) => {
    const kit = farmKit(mode);
    // 600 rows exceed the cap of 500, so the cap really cuts. The amounts count upwards, which
    // makes 599 the mark of the newest entry.
    for (let i = 0; i < 600; i += 1) addEntry(kit, { amount: i });
    const query: Record<string, string> = limit === undefined ? {} : { limit };
    const ledger = await kit.call("farmer", "GET", "/farmer/ledger", undefined, query);
    expect(ledger.body).toHaveLength(count);
    if (count > 0) expect(ledger.body[0].amount).toBe(599);
  });

  it("charges the flat fee on both speeds and the instant share on instant only", async () => {
    const kit = farmKit(mode);
    kit.store.settings["payout_fee_flat"] = 5000;
    kit.store.settings["payout_instant_pct"] = 1.5;
    kit.store.settings["payout_min"] = 1000;
    earning(kit, 1_000_000, 0, -1);
    const instant = await kit.call("farmer", "POST", "/farmer/payouts", {
      amount: 200000,
      speed: "instant",
    });
    // 1.5 percent of 200000 is 3000; with the flat 5000 the fee is 8000 and the net 192000.
    expect(instant.body).toMatchObject({
      amount: 200000,
      fee: 8000,
      net: 192000,
      speed: "instant",
    });
    const standard = await kit.call("farmer", "POST", "/farmer/payouts", { amount: 200000 });
    expect(standard.body).toMatchObject({ fee: 5000, net: 195000, speed: "standard" });
    expect(standard.body).toMatchObject({
      status: "requested",
      reference: "",
      note: "",
      processed_at: null,
      bank_account: "0123456789",
      farm_name: kit.farm["farm_name"],
    });
    const list = await kit.call("farmer", "GET", "/farmer/payouts");
    expect(list.body.map((row: { id: number }) => row.id)).toEqual([2, 1]);
    const entry = kit.store.tables.farmerLedger.at(-1);
    // The entry takes out the full 200000 and only records the fee beside it; subtracting the fee
    // as well would charge it twice.
    expect(entry).toMatchObject({
      kind: "payout",
      amount: -200000,
      gross: 0,
      fee: 5000,
      note: "payout #2",
    });
  });

  it("allows exactly the available balance, then refuses one more with 409", async () => {
    const kit = farmKit(mode);
    earning(kit, 3 * min, 0, -1);
    // Equal to the balance, so it passes: only a larger amount is refused.
    const all = await kit.call("farmer", "POST", "/farmer/payouts", { amount: 3 * min });
    expect(all.status).toBe(200);
    expect((await kit.call("farmer", "GET", "/farmer/balance")).body.available).toBe(0);
    // One above the minimum, so the request gets past that check and fails on the empty balance
    // instead.
    const more = await kit.call("farmer", "POST", "/farmer/payouts", { amount: min + 1 });
    expect(more).toEqual({
      status: 409,
      body: {
        detail: say(
          "The amount is more than your available balance",
          "Jumlah melebihi saldo yang tersedia",
        ),
      },
    });
  });

  it("tells every administrator and no moderator", async () => {
    const kit = farmKit(mode);
    kit.addUser("boss", "admin");
    earning(kit, 3 * min, 0, -1);
    await kit.call("farmer", "POST", "/farmer/payouts", { amount: min });
    const notices = kit.store.tables.notifications;
    // Ids are sorted because the order of the notices is not part of the rule.
    expect(notices.map((n) => n["user_id"]).sort()).toEqual([1, 6]);
    expect(notices[0]).toMatchObject({
      title: say("Payout requested", "Penarikan diajukan"),
      body: `${String(kit.farm["farm_name"])}: ${min}`,
      kind: "payout",
    });
  });

  // An amount of 1e9 exceeds the 1,000,000 available, yet the answer concerns the speed, so speed
  // is checked before the balance. Its message is the same in both modes.
  it.each([
    [{}, 422, "Enter a payout amount", "Isi jumlah penarikan"],
    [{ amount: 0.4 }, 422, "Enter a payout amount", "Isi jumlah penarikan"],
    [{ amount: "5000" }, 422, "amount must be a number", "amount harus berupa angka"],
    [{ amount: 1e9, speed: "express" }, 422, "Invalid speed", "Invalid speed"],
    [{ amount: 1 }, 422, "The minimum payout is ", "Penarikan minimum "],
  ])("refuses %j and writes nothing", async (request, status, en, id) => {
    const kit = farmKit(mode);
    earning(kit, 1_000_000, 0, -1);
    const answer = await kit.call("farmer", "POST", "/farmer/payouts", request);
    // Only the minimum payout message ends in a space, and there the mode's minimum is appended.
    const suffix = en.endsWith(" ") ? String(min) : "";
    expect(answer).toEqual({ status, body: { detail: say(en, id) + suffix } });
    expect(kit.store.tables.payouts).toHaveLength(0);
    // The single remaining row is the earning added above.
    expect(kit.store.tables.farmerLedger).toHaveLength(1);
  });

  it("asks for a bank account before it looks at the balance", async () => {
    const kit = farmKit(mode);
    kit.farm["bank_account"] = "";
    // The farm has earned nothing, so checking the balance first would answer 409 instead of 422.
    const answer = await kit.call("farmer", "POST", "/farmer/payouts", { amount: 10 * min });
    expect(answer).toEqual({
      status: 422,
      body: { detail: say("Add your bank account first", "Tambahkan rekening bank dulu") },
    });
  });

  it("refuses a payout the fees would eat whole", async () => {
    const kit = farmKit(mode);
    // Lowered so that amounts around the flat fee pass the minimum check and reach the fee check.
    kit.store.settings["payout_min"] = 1;
    earning(kit, 10 * min, 0, -1);
    // These leave a net of 0 and -1, and both are refused; one unit more, below, leaves a net of 1
    // and goes through.
    for (const amount of [flat, flat - 1]) {
      const answer = await kit.call("farmer", "POST", "/farmer/payouts", { amount });
      expect(answer).toEqual({
        status: 422,
        body: {
          detail: say(
            "The fees would take the whole payout",
            "Biaya akan menghabiskan seluruh penarikan",
          ),
        },
      });
    }
    expect(kit.store.tables.payouts).toHaveLength(0);
    const smallest = await kit.call("farmer", "POST", "/farmer/payouts", { amount: flat + 1 });
    expect(smallest.body.net).toBe(1);
  });
});
