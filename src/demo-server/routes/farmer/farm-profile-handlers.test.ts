/*
 * Runs the farmer summary and the farm profile routes against a fresh fixture market, once per
 * language mode. The summary test builds rows on both sides of each limit and reads one answer, so
 * a wrong boundary shows up as a wrong count. The profile tests cover who may read, which fields a
 * patch changes and that a refused patch writes nothing.
 */
import { describe, expect, it } from "vitest";
import { bothModes, farmKit } from "./farm-test-kit";

describe.each(bothModes)("farmer summary (%s)", (mode) => {
  it("counts open items by status, low stock, month sales, open claims and open bulk requests", async () => {
    const kit = farmKit(mode);
    const other = kit.addFarm("grower");
    const otherId = other["id"] ?? null;
    // Only the first two lines count, one to accept and one to pack; the third is pending too but
    // belongs to the other farm.
    kit.addOrder({ status: "placed" }, [
      { status: "pending" },
      { status: "accepted" },
      { status: "pending", farmer_id: otherId },
    ]);
    kit.addOrder({ status: "packed" }, [{ status: "packed" }]);
    // This order is past the open statuses, so its pending line must not raise to_accept to 2.
    kit.addOrder({ status: "out_for_delivery" }, [
      { status: "pending" },
      { status: "handed_over" },
    ]);
    // Delivery at exactly local midnight on March 1 counts for the month, and one millisecond
    // earlier does not. The expected 3800 is 5000 - 1200 plus 700 - 700; the 9999 line is the
    // other farm's and the 3000 line is from February.
    const monthStart = new Date(2026, 2, 1, 0, 0, 0);
    const delivered = kit.addOrder({ status: "delivered", delivered_at: monthStart }, [
      { status: "handed_over", line_total: 5000, refunded: 1200 },
      { status: "rejected", line_total: 700, refunded: 700 },
      { status: "handed_over", line_total: 9999, farmer_id: otherId },
    ]);
    kit.addOrder({ status: "delivered", delivered_at: new Date(monthStart.getTime() - 1) }, [
      { status: "handed_over", line_total: 3000 },
    ]);
    const items = delivered["items"] as { id: number }[];
    // Only claim 1 counts: claim 2 is no longer open, and claim 3 points at the other farm's line.
    kit.store.tables.claims.push(
      { id: 1, order_item_id: items[0]?.id ?? 0, status: "open" },
      { id: 2, order_item_id: items[0]?.id ?? 0, status: "approved" },
      { id: 3, order_item_id: items[2]?.id ?? 0, status: "open" },
    );
    kit.store.tables.bulkRequests.push(
      { id: 1, commodity: "durian", status: "open" },
      { id: 2, commodity: "tomato", status: "closed" },
    );
    // The limit is three times the minimum order, itself included: 6 is low for a minimum of 2,
    // 6.1 is not. The hidden listing stays out even with no stock.
    const listing = kit.store.tables.products[0]!;
    listing["min_order"] = 2;
    listing["stock"] = 6;
    kit.addListing(kit.farm, { stock: 6.1, min_order: 2 });
    kit.addListing(kit.farm, { stock: 0, status: "hidden" });
    // An earning whose available_at equals the current time is already available, not pending.
    kit.store.tables.farmerLedger.push({
      id: 1,
      farmer_id: 1,
      kind: "earning",
      amount: 900,
      gross: 1000,
      fee: 100,
      available_at: kit.now,
    });

    const answer = await kit.call("farmer", "GET", "/farmer/summary");
    expect(answer.status).toBe(200);
    // Comparing the key list with toEqual fixes the order of the keys as well as their names,
    // which toMatchObject below would not.
    expect(Object.keys(answer.body)).toEqual([
      "farm",
      "to_accept",
      "to_pack",
      "to_handover",
      "low_stock",
      "balance",
      "month_sales",
      "open_claims",
      "open_bulk",
    ]);
    expect(answer.body).toMatchObject({
      to_accept: 1,
      to_pack: 1,
      to_handover: 1,
      low_stock: [{ id: 1, name: listing["name"], stock: 6, unit: listing["unit"] }],
      balance: {
        available: 900,
        pending: 0,
        paid_out: 0,
        gross_earned: 1000,
        commission_paid: 100,
      },
      month_sales: 3800,
      open_claims: 1,
      open_bulk: 1,
    });
    expect(answer.body.farm).not.toHaveProperty("bank_account");
    expect(answer.body.farm).not.toHaveProperty("story");
  });
});

describe.each(bothModes)("farm profile (%s)", (mode) => {
  const say = (en: string, id: string) => (mode === "en" ? en : id);

  it("lets an administrator act for the demo farmer's farm and keeps couriers out", async () => {
    const kit = farmKit(mode);
    expect((await kit.call("admin", "GET", "/farmer/profile")).body.id).toBe(1);
    expect((await kit.call("courier", "GET", "/farmer/profile")).status).toBe(403);
  });

  it("reads the private profile with the story", async () => {
    const kit = farmKit(mode);
    const answer = await kit.call("farmer", "GET", "/farmer/profile");
    expect(answer.body).toMatchObject({
      id: 1,
      story: "",
      bank_name: "Fixture Bank",
      bank_account: "0123456789",
      commission_pct: null,
      email: "farmer@fixture.test",
      user_id: 3,
    });
    expect(answer.body).toHaveProperty("phone");
  });

  it("changes only the editable fields given with a value, unchanged", async () => {
    const kit = farmKit(mode);
    // The name keeps its outer spaces, the null leaves the account number alone, and status and
    // commission_pct are ignored without an error because a farm may not edit them.
    const answer = await kit.call("farmer", "PATCH", "/farmer/profile", {
      farm_name: " Hilltop ",
      bank_account: null,
      bio: "Since 1990",
      certifications: ["organic"],
      status: "suspended",
      commission_pct: 1,
    });
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({
      farm_name: " Hilltop ",
      bank_account: "0123456789",
      bio: "Since 1990",
      certifications: ["organic"],
      status: "verified",
      commission_pct: null,
    });
  });

  // Each body pairs a valid bio with one bad field, so a bio that is still empty afterwards proves
  // that nothing is written until every field has passed. " A " has three characters but only one
  // after trimming.
  it.each([
    [
      { farm_name: " A ", bio: "new" },
      say("Farm name needs at least 2 characters", "Nama kebun minimal 2 karakter"),
    ],
    [
      { bio: "new", bank_account: 12345 },
      say("bank_account must be text", "bank_account harus berupa teks"),
    ],
    [
      { bio: "new", certifications: "organic" },
      say("certifications must be a list of texts", "certifications harus daftar teks"),
    ],
  ])("refuses %j and changes nothing", async (body, detail) => {
    const kit = farmKit(mode);
    const answer = await kit.call("farmer", "PATCH", "/farmer/profile", body);
    expect(answer).toEqual({ status: 422, body: { detail } });
    expect(kit.farm["bio"]).toBe("");
  });
});
