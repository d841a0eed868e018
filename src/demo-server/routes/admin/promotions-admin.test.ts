/*
 * Exercises the staff routes for banners and coupons through a test market, comparing each answer
 * with what is left in the store. Each test starts from a new market, so the ids expected in paths
 * and answers start at 1. Refusals are mostly tried on create and on change alike, followed by a
 * look at the tables, because a refused request must leave them as they were. Audit rows are
 * checked both ways: coupon changes and deletions add one, while those of banners do not.
 */
import { describe, expect, it } from "vitest";
import { testMarket } from "./admin-test-market";

type Market = ReturnType<typeof testMarket>;

/**
 * The body is optional because the GET and DELETE calls send none.
 */
function admin(market: Market, method: string, path: string, body?: unknown) {
  return market.call("admin", method, path, body);
}

/**
 * The spaces and lower case are deliberate: whatever is created from this must come out as
 * "SPRING10". Tests that need another code or value spread it into a new object, so the shared one
 * stays unchanged.
 */
const coupon = { code: " spring10 ", kind: "percent", value: 10 };

describe("banners", () => {
  it("creates with defaults, a position after the others, and lists by position", async () => {
    const market = testMarket();
    // Created out of order, so the sorted list expected below can't be mistaken for the order of
    // creation.
    for (const position of [3, 0, 2, 1]) {
      await admin(market, "POST", "/admin/banners", { title: `B${position}`, position });
    }
    // No position is sent, so the banner gets the number of banners already there, 4. Its title
    // has just the two characters needed once trimmed, yet it is stored with its spaces.
    const created = await admin(market, "POST", "/admin/banners", { title: "  Hi  " });
    expect(created).toEqual({
      status: 200,
      data: {
        id: 5,
        title: "  Hi  ",
        text: "",
        image: "leaf",
        link: "",
        position: 4,
        active: true,
      },
    });
    const list = await admin(market, "GET", "/admin/banners");
    expect((list.data as { title: string }[]).map((row) => row.title)).toEqual([
      "B0",
      "B1",
      "B2",
      "B3",
      "  Hi  ",
    ]);
    expect(market.store.tables.auditLog[0]).toMatchObject({
      action: "banner.create",
      target: "  Hi  ",
    });
  });

  // " a " has one character after trimming. The other two bodies lack a title, which is refused on
  // a change as well, so every PUT has to carry one.
  it.each([{ title: " a " }, { active: false }, {}])(
    "refuses %j for a title shorter than 2 characters",
    async (body) => {
      const market = testMarket({ mode: "id" });
      // Pushed straight into the table so that PUT has a banner to find; otherwise it would answer
      // 404 before the title is looked at.
      market.store.tables.banners.push({ id: 1, title: "Kept", position: 0, active: true });
      for (const [method, path] of [
        ["POST", "/admin/banners"],
        ["PUT", "/admin/banners/1"],
      ] as const) {
        expect(await admin(market, method, path, body)).toEqual({
          status: 422,
          data: { detail: "Judul minimal 2 karakter" },
        });
      }
      expect(market.store.tables.banners).toEqual([
        { id: 1, title: "Kept", position: 0, active: true },
      ]);
    },
  );

  it("changes only the keys sent, keeps the position whole, and writes no audit row", async () => {
    const market = testMarket();
    await admin(market, "POST", "/admin/banners", { title: "Fresh", text: "Now", link: "/x" });
    // Counted after the create, which does write an audit row, so the comparison at the end covers
    // the changes alone.
    const audits = market.store.tables.auditLog.length;
    // Position 2.5 is rounded to 3. The text, image and link are not sent and so must keep their
    // stored values.
    const changed = await admin(market, "PUT", "/admin/banners/1", {
      title: "Fresher",
      position: 2.5,
      active: false,
    });
    expect(changed.data).toEqual({
      id: 1,
      title: "Fresher",
      text: "Now",
      image: "leaf",
      link: "/x",
      position: 3,
      active: false,
    });
    // The position is sent as text, which is refused and not converted to a number.
    expect(
      (await admin(market, "PUT", "/admin/banners/1", { title: "ok", position: "1" })).data,
    ).toEqual({
      detail: "position must be a number",
    });
    expect(market.store.tables.auditLog).toHaveLength(audits);
  });

  it("deletes without an audit row and answers 404 for an unknown banner", async () => {
    const market = testMarket();
    await admin(market, "POST", "/admin/banners", { title: "Gone" });
    const audits = market.store.tables.auditLog.length;
    expect((await admin(market, "DELETE", "/admin/banners/1")).data).toEqual({ ok: true });
    expect(market.store.tables.banners).toEqual([]);
    expect(market.store.tables.auditLog).toHaveLength(audits);
    // Banner 1 has just been deleted, so both calls look for an id that no longer exists.
    for (const [method, body] of [
      ["PUT", { title: "Back" }],
      ["DELETE", undefined],
    ] as const) {
      expect(await admin(market, method, "/admin/banners/1", body)).toEqual({
        status: 404,
        data: { detail: "Banner not found" },
      });
    }
  });
});

describe("coupons", () => {
  it("creates with the code trimmed and upper-cased and the defaults, and lists newest first", async () => {
    const market = testMarket();
    const created = await admin(market, "POST", "/admin/coupons", coupon);
    expect(created).toEqual({
      status: 200,
      data: {
        id: 1,
        code: "SPRING10",
        kind: "percent",
        value: 10,
        min_spend: 0,
        max_discount: 0,
        expires: null,
        usage_limit: 0,
        used: 0,
        first_order_only: false,
        active: true,
        note: "",
      },
    });
    // The text "no" does not switch the coupon off: only a literal false does, so active is
    // expected to be true.
    await admin(market, "POST", "/admin/coupons", {
      code: "FIVE",
      kind: "fixed",
      value: 5000,
      expires: "2026-04-30",
      first_order_only: true,
      active: "no",
    });
    const list = await admin(market, "GET", "/admin/coupons");
    // Matching against an array also checks its length, so exactly these two coupons may be
    // listed.
    expect(list.data).toMatchObject([
      { code: "FIVE", expires: "2026-04-30", first_order_only: true, active: true },
      { code: "SPRING10" },
    ]);
    expect(market.store.tables.auditLog[0]).toMatchObject({
      action: "coupon.create",
      target: "FIVE",
    });
  });

  it("refuses a code another coupon holds, in any case, on create and on change", async () => {
    const market = testMarket();
    await admin(market, "POST", "/admin/coupons", coupon);
    // This second coupon gets id 2 and is the one the change below tries to rename.
    await admin(market, "POST", "/admin/coupons", { ...coupon, code: "OTHER" });
    const duplicate = { status: 409, data: { detail: "This code already exists" } };
    expect(await admin(market, "POST", "/admin/coupons", { ...coupon, code: "Spring10" })).toEqual(
      duplicate,
    );
    // The new value of 20 is sent along with the taken code, so the stored 10 checked afterwards
    // shows that a refused change applies none of its keys.
    expect(
      await admin(market, "PUT", "/admin/coupons/2", { ...coupon, code: " spring10", value: 20 }),
    ).toEqual(duplicate);
    expect(market.store.tables.coupons.map((row) => [row["code"], row["value"]])).toEqual([
      ["SPRING10", 10],
      ["OTHER", 10],
    ]);
    // Keeping its own code is no clash.
    expect((await admin(market, "PUT", "/admin/coupons/1", coupon)).status).toBe(200);
  });

  // Cases without a kind are judged as percentages. Rounding explains two of them: 0.4 becomes 0
  // and 100.5 becomes 101. "2026-02-30" has the right shape but is no real day, and an empty
  // expiry is refused, not read as no expiry.
  it.each([
    [{ code: " ab ", value: 10 }, "Code needs at least 3 characters"],
    [{ code: "ZERO", kind: "fixed", value: 0 }, "Value must be more than zero"],
    [{ code: "NONE" }, "Value must be more than zero"],
    [{ code: "HUGE", kind: "percent", value: 150 }, "A percentage cannot be above 100"],
    [{ code: "HUGE", value: 101 }, "A percentage cannot be above 100"],
    [{ code: "TEXT", value: "10" }, "value must be a number"],
    [{ code: "SPEND", value: 10, min_spend: "5" }, "min_spend must be a number"],
    // The value is made whole before it is tested.
    [{ code: "TINY", value: 0.4 }, "Value must be more than zero"],
    [{ code: "NEAR", value: 100.5 }, "A percentage cannot be above 100"],
    [
      { code: "DATE", value: 10, expires: "30/04/2026" },
      "The expiry date must be written YYYY-MM-DD",
    ],
    [
      { code: "DATE", value: 10, expires: "2026-02-30" },
      "The expiry date must be written YYYY-MM-DD",
    ],
    [{ code: "DATE", value: 10, expires: "" }, "The expiry date must be written YYYY-MM-DD"],
  ])("refuses %j on create and on change", async (body, detail) => {
    const market = testMarket();
    await admin(market, "POST", "/admin/coupons", coupon);
    // A deep copy is needed because a change edits the stored row in place; a plain reference
    // would be compared with itself and match regardless.
    const before = structuredClone(market.store.tables.coupons);
    const audits = market.store.tables.auditLog.length;
    const refusal = { status: 422, data: { detail } };
    // The same body must give the same refusal on both routes, since both run the same checks.
    expect(await admin(market, "POST", "/admin/coupons", body)).toEqual(refusal);
    expect(await admin(market, "PUT", "/admin/coupons/1", body)).toEqual(refusal);
    expect(market.store.tables.coupons).toEqual(before);
    expect(market.store.tables.auditLog).toHaveLength(audits);
  });

  it("accepts a fixed coupon of 5000 and answers refusals in Indonesian", async () => {
    const market = testMarket({ mode: "id" });
    // 5000 passes because the limit of 100 applies to percentages alone.
    const fixed = { code: "HEMAT", kind: "fixed", value: 5000 };
    expect((await admin(market, "POST", "/admin/coupons", fixed)).status).toBe(200);
    // The code is tested first, so a one-letter code is refused before its value matters.
    expect((await admin(market, "POST", "/admin/coupons", { code: "X", value: 1 })).data).toEqual({
      detail: "Kode minimal 3 karakter",
    });
    expect((await admin(market, "POST", "/admin/coupons", fixed)).data).toEqual({
      detail: "Kode ini sudah ada",
    });
    expect(
      (await admin(market, "POST", "/admin/coupons", { code: "NOL", value: 0.4 })).data,
    ).toEqual({ detail: "Nilai harus lebih dari nol" });
  });

  // The four numbers are made whole, halves away from zero, and stored whatever their sign or
  // size: a negative minimum asks nothing of the basket, a negative cap caps nothing.
  const whole = { value: 13, min_spend: -5, max_discount: -250, usage_limit: 2 };
  // In the first case 12.6 becomes 13, -4.5 becomes -5, -249.5 becomes -250 and 2.4 becomes 2. In
  // the second, 250.5 becomes 251 and 0.5 becomes 1, while 0.4 and -0.4 both end as 0. The large
  // amounts show that no upper limit is set on a fixed coupon.
  it.each<[string, Record<string, unknown>, Record<string, number>]>([
    [
      "fractions and negatives",
      { value: 12.6, min_spend: -4.5, max_discount: -249.5, usage_limit: 2.4 },
      whole,
    ],
    [
      "a fixed amount with cents",
      { kind: "fixed", value: 250.5, min_spend: 0.4, max_discount: 0.5, usage_limit: -0.4 },
      { value: 251, min_spend: 0, max_discount: 1, usage_limit: 0 },
    ],
    [
      "amounts of any size",
      {
        kind: "fixed",
        value: 1e20,
        min_spend: 1e15,
        max_discount: 99_999_999_999_999,
        usage_limit: 1e9,
      },
      { value: 1e20, min_spend: 1e15, max_discount: 99_999_999_999_999, usage_limit: 1e9 },
    ],
    ["a value of 0.6", { value: 0.6 }, { value: 1 }],
    ["a percentage of 100.4", { value: 100.4 }, { value: 100 }],
  ])("stores %s made whole, on create and on change", async (_case, numbers, stored) => {
    const market = testMarket();
    const created = await admin(market, "POST", "/admin/coupons", { code: "NEW1", ...numbers });
    expect(created.status).toBe(200);
    expect(created.data).toMatchObject(stored);
    expect(market.store.tables.coupons[0]).toMatchObject(stored);
    // A second coupon is created for the change to work on. It is renamed to "NEW2", because
    // "NEW1" is held by the first and would be refused as taken.
    await admin(market, "POST", "/admin/coupons", coupon);
    const changed = await admin(market, "PUT", "/admin/coupons/2", { code: "NEW2", ...numbers });
    expect(changed.status).toBe(200);
    expect(changed.data).toMatchObject(stored);
    expect(market.store.tables.coupons[1]).toMatchObject({ code: "NEW2", ...stored });
  });

  it("changes the keys sent with whole numbers and audits the new code", async () => {
    const market = testMarket();
    await admin(market, "POST", "/admin/coupons", { ...coupon, expires: "2026-04-30", note: "n" });
    // Set directly in the table, because a created coupon starts at 0 and the change below must be
    // seen to leave another number alone.
    market.store.tables.coupons[0]!["used"] = 7;
    // The used and id keys are sent on purpose and must be ignored. The null expiry does take
    // effect and clears the stored date, while the note, which is not sent, stays.
    const changed = await admin(market, "PUT", "/admin/coupons/1", {
      code: " summer ",
      value: 14.6,
      min_spend: 2500.4,
      expires: null,
      active: false,
      used: 0,
      id: 9,
    });
    // 14.6 is stored as 15 and 2500.4 as 2500.
    expect(changed.data).toEqual({
      id: 1,
      code: "SUMMER",
      kind: "percent",
      value: 15,
      min_spend: 2500,
      max_discount: 0,
      expires: null,
      usage_limit: 0,
      used: 7,
      first_order_only: false,
      active: false,
      note: "n",
    });
    expect(market.store.tables.auditLog[0]).toMatchObject({
      action: "coupon.update",
      target: "SUMMER",
    });
  });

  it("deletes with an audit row naming the code; unknown ids answer 404", async () => {
    const market = testMarket();
    await admin(market, "POST", "/admin/coupons", coupon);
    expect((await admin(market, "DELETE", "/admin/coupons/1")).data).toEqual({ ok: true });
    expect(market.store.tables.coupons).toEqual([]);
    expect(market.store.tables.auditLog[0]).toMatchObject({
      action: "coupon.delete",
      target: "SPRING10",
    });
    // The PUT sends a valid coupon, so the 404 comes from the missing id and not from the checks
    // on the body.
    for (const [method, body] of [
      ["PUT", coupon],
      ["DELETE", undefined],
    ] as const) {
      expect(await admin(market, method, "/admin/coupons/1", body)).toEqual({
        status: 404,
        data: { detail: "Coupon not found" },
      });
    }
  });
});
