/*
 * Tests how staff decide payouts, and the list and bank file that show them. Decisions mostly go
 * through the admin request, while processPayout is called directly for the seeding case and to
 * prepare a paid row for the file. A decision is judged by the payout row and by the traces it
 * leaves in the farmer ledger, the notifications and the audit log. Each test starts from a new
 * market, so ids begin at 1 and table lengths can be compared.
 */
import { describe, expect, it } from "vitest";
import { addPayout, addSecondFarm, daysAgo, testMarket, testNow } from "./admin-test-market";
import { processPayout } from "./payouts-admin";

/**
 * The body is typed unknown so that tests can also send malformed decisions.
 */
function decide(market: ReturnType<typeof testMarket>, id: number, body: unknown) {
  return market.call("admin", "POST", `/admin/payouts/${id}/process`, body);
}

describe("payout decisions", () => {
  it("approves with a TRF- reference of ten digits, notifies the owner and audits", async () => {
    const market = testMarket();
    const payout = addPayout(market.store, { amount: 500000, fee: 6500 });
    // Taken after addPayout, which has already booked the withdrawal. Approval must add no further
    // row, or the money would be deducted twice.
    const ledger = market.store.tables.farmerLedger.length;
    const answer = await decide(market, payout["id"] as number, { approve: true, note: "" });
    expect(answer.status).toBe(200);
    expect(answer.data).toMatchObject({
      status: "paid",
      note: "",
      processed_at: testNow.toISOString(),
    });
    expect((answer.data as { reference: string }).reference).toMatch(/^TRF-\d{10}$/);
    expect(market.store.tables.farmerLedger).toHaveLength(ledger);
    // The owner is told the net sum, 500000 - 6500 = 493500, whereas the audit entry below records
    // the full amount.
    expect(market.store.tables.notifications[0]).toMatchObject({
      user_id: 3,
      title: "Payout paid",
      body: "493500 Fixture Bank",
      kind: "payout",
    });
    expect(market.store.tables.auditLog[0]).toMatchObject({
      user_id: 1,
      action: "payout.paid",
      target: String(payout["id"]),
      detail: "500000",
    });
  });

  it("draws the reference from the seeded generator while the seed runs", () => {
    // Two separate markets must arrive at the same reference, which holds only if the generator
    // starts from the same state in each.
    const references = [1, 2].map(() => {
      const market = testMarket();
      const payout = addPayout(market.store);
      // Has to be set before processPayout runs, as the reference is drawn during that call.
      market.store.seeding = true;
      processPayout(market.store, payout, true, null);
      return payout["reference"];
    });
    expect(references[0]).toMatch(/^TRF-\d{10}$/);
    expect(references[1]).toBe(references[0]);
  });

  // Only the boolean true approves. The text "true", the number 1 and a missing field all count as
  // a rejection.
  it.each([{ approve: false }, { approve: "true" }, {}, { approve: 1 }])(
    "rejects for %j, giving the money back at once",
    async (body) => {
      const market = testMarket();
      const payout = addPayout(market.store, { amount: 500000, fee: 6500 });
      await decide(market, payout["id"] as number, body);
      expect(payout).toMatchObject({ status: "rejected", reference: "" });
      // The reversal is the second ledger row, after the withdrawal itself. It returns the full
      // 500000 and takes back the 6500 fee, and equal created_at and available_at make the money
      // available at once.
      expect(market.store.tables.farmerLedger.at(-1)).toEqual({
        id: 2,
        farmer_id: 1,
        kind: "payout_reversal",
        amount: 500000,
        gross: 0,
        fee: -6500,
        note: `payout #${String(payout["id"])} rejected`,
        created_at: testNow,
        available_at: testNow,
      });
      const balance = market.store.tables.farmerLedger.reduce(
        (sum, row) => sum + (row["amount"] as number),
        0,
      );
      // The withdrawal of -500000 and the reversal of 500000 cancel out.
      expect(balance).toBe(0);
      expect(market.store.tables.notifications[0]).toMatchObject({ title: "Payout rejected" });
    },
  );

  it("is decided once: a second decision is 409 and changes nothing", async () => {
    const market = testMarket({ mode: "id" });
    const payout = addPayout(market.store);
    await decide(market, payout["id"] as number, { approve: true });
    // A deep copy is needed because payout is the live row in the store; compared with itself, it
    // would pass whatever the second call changed.
    const before = structuredClone(payout);
    // Counted after the first decision, so any extra ledger, notification or audit row from the
    // second one shows up.
    const counts = [
      market.store.tables.farmerLedger,
      market.store.tables.notifications,
      market.store.tables.auditLog,
    ].map((t) => t.length);
    const again = await decide(market, payout["id"] as number, { approve: false, note: "late" });
    expect(again).toEqual({ status: 409, data: { detail: "Penarikan ini sudah diproses" } });
    expect(payout).toEqual(before);
    expect(
      [
        market.store.tables.farmerLedger,
        market.store.tables.notifications,
        market.store.tables.auditLog,
      ].map((t) => t.length),
    ).toEqual(counts);
    expect(market.store.tables.notifications[0]).toMatchObject({ title: "Penarikan paid" });
  });

  it("keeps the first 160 characters of a note", async () => {
    const market = testMarket();
    const payout = addPayout(market.store);
    await decide(market, payout["id"] as number, { approve: false, note: "n".repeat(200) });
    expect(payout["note"]).toBe("n".repeat(160));
  });

  it("answers 404 for an unknown payout", async () => {
    const market = testMarket();
    expect(await decide(market, 5, { approve: true })).toEqual({
      status: 404,
      data: { detail: "Payout not found" },
    });
  });

  it("lists in table order (newest first), filtered, at most 300", async () => {
    const market = testMarket();
    for (let n = 0; n < 305; n += 1) {
      // The values of n divisible by 5 run from 0 to 300, which makes 61 requested payouts and 244
      // paid ones.
      addPayout(market.store, { status: n % 5 === 0 ? "requested" : "paid" });
    }
    const all = await market.call("admin", "GET", "/admin/payouts");
    const ids = (all.data as { id: number }[]).map((payout) => payout.id);
    expect(ids).toHaveLength(300);
    // Starting at 305 shows that the limit of 300 drops the five oldest payouts.
    expect(ids.slice(0, 2)).toEqual([305, 304]);
    const paid = await market.call("admin", "GET", "/admin/payouts?status=paid");
    expect((paid.data as { status: string }[]).every((payout) => payout.status === "paid")).toBe(
      true,
    );
    const requested = await market.call("admin", "GET", "/admin/payouts?status=requested");
    // One of the 61 is the very first payout, which the unfiltered list cuts off. Finding it here
    // proves that the filter runs before the limit.
    expect((requested.data as unknown[]).length).toBe(61);
  });
});

describe("bank file", () => {
  it("is the header alone with no payouts", async () => {
    const market = testMarket();
    expect((await market.call("admin", "GET", "/admin/payouts/export")).data).toBe(
      "id,farm,bank,account,amount,fee,net,speed,status,requested_at,reference",
    );
  });

  it("writes every payout newest first, quoting and defusing typed texts", async () => {
    const market = testMarket();
    addSecondFarm(market.store, { farm_name: 'Hill, "Top" Farm' });
    // The 59 seconds check that the file cuts the time to the minute: it must read 07:05 and not
    // 07:06.
    addPayout(market.store, {
      amount: 500000,
      fee: 6500,
      requested_at: new Date(Date.UTC(2026, 2, 9, 7, 5, 59)),
    });
    // The bank name starts with an equals sign and the account with a plus, so both must come out
    // with a leading apostrophe.
    const paid = addPayout(market.store, {
      farmer_id: 2,
      amount: 250000,
      fee: 5000,
      speed: "instant",
      bank_name: "=cmd|' /C calc'!A0",
      bank_account: "+62 811",
      requested_at: daysAgo(1),
    });
    // Approval gives this payout its reference, while the undecided one ends its line with an
    // empty last field.
    processPayout(market.store, paid, true, null);
    const answer = await market.call("admin", "GET", "/admin/payouts/export");
    // The later payout comes first, with a net of 250000 - 5000 = 245000. The first one's account
    // keeps its leading zero, as it is written as text and not as a number.
    expect(answer.data).toBe(
      [
        "id,farm,bank,account,amount,fee,net,speed,status,requested_at,reference",
        `2,"Hill, ""Top"" Farm",'=cmd|' /C calc'!A0,'+62 811,250000,5000,245000,instant,paid,2026-03-10T05:00,${String(paid["reference"])}`,
        "1,Willow Creek Farm,Fixture Bank,0123456789,500000,6500,493500,standard,requested,2026-03-09T07:05,",
      ].join("\n"),
    );
  });
});
